import type {RouteTable} from '../main/RouteTable';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  我的: {load: () => import('./UserCenterViewC'), lightStatusBar: true},
  SetCenterViewC: {load: () => import('./SetCenterViewC')},
  AboutUsViewC: {load: () => import('./AboutUsViewC')},
  MessageViewC: {load: () => import('./MessageViewC')},
  BrowseRecodeViewC: {load: () => import('./BrowseRecodeViewC')},
  ShareQRCodeViewC: {load: () => import('./ShareQRCodeViewC')},
};
