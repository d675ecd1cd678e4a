import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  BargainSelectGiftViewC: {
    load: () => import('./BargainSelectGiftViewC'),
    options: {headerShown: false},
    lightStatusBar: true,
  },
  BargainDetailViewC: {
    load: () => import('./BargainDetailViewC'),
    options: {headerShown: false},
    lightStatusBar: true,
  },
};
