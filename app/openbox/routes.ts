import type {RouteTable} from '../main/RouteTable';
import ClassifyDetailViewC from './ClassifyDetailViewC';
import ClassifyViewC from './ClassifyViewC';
import OpenBoxGoodsSiftViewC from './OpenBoxGoodsSiftViewC';
import OpenBoxGoodsViewC from './OpenBoxGoodsViewC';
import OpenBoxIndexViewC from './OpenBoxIndexViewC';
import OpenBoxSearchViewC from './OpenBoxSearchViewC';

/** Screens of this area, by route name. */
export const routes: RouteTable = {
  OpenBoxIndexViewC: {component: OpenBoxIndexViewC, tab: '盲盒'},
  ClassifyViewC: {component: ClassifyViewC, tab: '分类'},
  OpenBoxGoodsViewC: {component: OpenBoxGoodsViewC},
  OpenBoxSearchViewC: {component: OpenBoxSearchViewC, options: {headerShown: false}},
  OpenBoxGoodsSiftViewC: {component: OpenBoxGoodsSiftViewC, options: {headerShown: false}},
  ClassifyDetailViewC: {component: ClassifyDetailViewC},
};
