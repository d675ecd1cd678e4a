import type {RouteTable} from '../main/RouteTable';
import ClassifyDetailViewC from './ClassifyDetailViewC';
import ClassifyViewC from './ClassifyViewC';
import OpenBoxGoodsSiftViewC from './OpenBoxGoodsSiftViewC';
import OpenBoxGoodsViewC from './OpenBoxGoodsViewC';
import OpenBoxIndexViewC from './OpenBoxIndexViewC';
import OpenBoxSearchViewC from './OpenBoxSearchViewC';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  盲盒: {component: OpenBoxIndexViewC},
  分类: {component: ClassifyViewC},
  OpenBoxGoodsViewC: {component: OpenBoxGoodsViewC},
  OpenBoxSearchViewC: {component: OpenBoxSearchViewC, options: {headerShown: false}},
  OpenBoxGoodsSiftViewC: {component: OpenBoxGoodsSiftViewC, options: {headerShown: false}},
  ClassifyDetailViewC: {component: ClassifyDetailViewC},
  OpenBoxGoodsHotViewC: {},
  OpenBoxCommentViewC: {},
};
