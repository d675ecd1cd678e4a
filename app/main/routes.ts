import type {RouteTable} from './RouteTable';

/** Screens of this area, by route name. */
export const routes: RouteTable = {};
