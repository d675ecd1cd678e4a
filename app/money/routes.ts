import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  DiamondRecordViewC: {load: () => import('./DiamondRecordViewC')},
  RefundViewC: {load: () => import('./RefundViewC')},
  RefundSucceedViewC: {load: () => import('./RefundSucceedViewC')},
};
