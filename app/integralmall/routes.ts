import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  兑换: {load: () => import('./IntegralMallViewC')},
  IntegralRecordViewC: {load: () => import('./IntegralRecordViewC')},
};
