import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  CouponCenterViewC: {load: () => import('./CouponCenterViewC')},
  CouponSelViewC: {load: () => import('./CouponSelViewC')},
  CouponRecordViewC: {load: () => import('./CouponRecordViewC')},
  MyCouponViewC: {load: () => import('./MyCouponViewC')},
};
