import type {RouteTable} from '../main/RouteTable';
import {recordDetailOptions} from './recordDetailOptions';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  LuckyBoxViewC: {
    load: () => import('./LuckyBoxViewC'),
    lightStatusBar: true,
    options: {headerShown: false},
  },
  OpenBoxCommentViewC: {load: () => import('./OpenBoxCommentViewC')},
  LuckyBoxSelViewC: {
    load: () => import('./LuckyBoxSelViewC'),
    lightStatusBar: true,
    options: {headerShown: false, gestureEnabled: false},
  },
  LuckyBoxOpenViewC: {
    load: () => import('./LuckyBoxOpenViewC'),
    lightStatusBar: true,
    options: {headerShown: false, gestureEnabled: false},
  },
  LuckyBoxRecordViewC: {load: () => import('./LuckyBoxRecordViewC')},
  LBRecordDetailViewC: {
    load: () => import('./LBRecordDetailViewC'),
    lightStatusBar: true,
    options: recordDetailOptions,
  },
};
