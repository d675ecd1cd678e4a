import type {RouteTable} from './RouteTable';
import {routes as mainRoutes} from './routes';
import {routes as toolRoutes} from '../tool/routes';
import {routes as loginRoutes} from '../login/routes';
import {routes as openboxRoutes} from '../openbox/routes';
import {routes as luckyboxRoutes} from '../luckybox/routes';
import {routes as couponRoutes} from '../coupon/routes';
import {routes as mygoodsRoutes} from '../mygoods/routes';
import {routes as integralmallRoutes} from '../integralmall/routes';
import {routes as userRoutes} from '../user/routes';
import {routes as moneyRoutes} from '../money/routes';
import {routes as bargainRoutes} from '../bargain/routes';

/** The route table of every area, which the navigator draws. */
export const areaRoutes: readonly RouteTable[] = [
  mainRoutes,
  toolRoutes,
  loginRoutes,
  openboxRoutes,
  luckyboxRoutes,
  couponRoutes,
  mygoodsRoutes,
  integralmallRoutes,
  userRoutes,
  moneyRoutes,
  bargainRoutes,
];
