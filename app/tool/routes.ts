import type {RouteTable} from '../main/RouteTable';
import AnyWebViewC from './AnyWebViewC';

/** Screens of this area, by route name. */
export const routes: RouteTable = {
  AnyWebViewC: {component: AnyWebViewC},
};
