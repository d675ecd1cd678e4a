import type {RouteTable} from '../main/RouteTable';
import {KpMainBGColor} from '../main/GlobalStyle';
import AuthLoginViewC from './AuthLoginViewC';
import BindingPhoneViewC from './BindingPhoneViewC';
import LoginViewC from './LoginViewC';

/** Screens of this area, by route name. */
export const routes: RouteTable = {
  LoginViewC: {
    component: LoginViewC,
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
  BindingPhoneViewC: {component: BindingPhoneViewC},
  AuthLoginViewC: {component: AuthLoginViewC},
};
