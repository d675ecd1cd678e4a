import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  AnyWebViewC: {load: () => import('./AnyWebViewC')},
};
