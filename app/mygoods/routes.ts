import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  MyGoodsViewC: {load: () => import('./MyGoodsViewC')},
  GoodsExchangeViewC: {load: () => import('./GoodsExchangeViewC')},
  DrawSucceedViewC: {load: () => import('./DrawSucceedViewC')},
  LogisticsDetailsViewC: {load: () => import('./LogisticsDetailsViewC')},
  CommentSendViewC: {
    load: () => import('./CommentSendViewC'),
    options: {gestureEnabled: false},
  },
  WaitCommentViewC: {load: () => import('./WaitCommentViewC')},
};
