import type {RouteTable} from '../main/RouteTable';
import OpenBoxIndexViewC from './OpenBoxIndexViewC';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  盲盒: {component: OpenBoxIndexViewC},
  分类: {load: () => import('./ClassifyViewC')},
  OpenBoxGoodsViewC: {load: () => import('./OpenBoxGoodsViewC')},
  OpenBoxSearchViewC: {load: () => import('./OpenBoxSearchViewC'), options: {headerShown: false}},
  OpenBoxGoodsSiftViewC: {
    load: () => import('./OpenBoxGoodsSiftViewC'),
    options: {headerShown: false},
  },
  ClassifyDetailViewC: {load: () => import('./ClassifyDetailViewC')},
  OpenBoxGoodsHotViewC: {},
};
