import type {RouteTable} from '../main/RouteTable';
import {KpMainBGColor} from '../main/GlobalStyle';

/** Screens of this area, by route name; an entry without a screen shows a placeholder. */
export const routes: RouteTable = {
  LoginViewC: {
    load: () => import('./LoginViewC'),
    options: {
      title: '',
      headerStyle: {
        backgroundColor: KpMainBGColor,
        shadowOpacity: 0,
        elevation: 0,
        borderBottomWidth: 0,
      },
    },
  },
  BindingPhoneViewC: {load: () => import('./BindingPhoneViewC')},
  AuthLoginViewC: {load: () => import('./AuthLoginViewC')},
};
