import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name. */
export const routes: RouteTable = {};
