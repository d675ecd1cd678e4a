import React from 'react';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, render} from '@testing-library/react-native';
import {until} from './until';
import MainNavigator from '../app/main/MainNavigator';
import {TapGuardRoot} from '../app/tool/overlay/TapGuardRoot';
import {navigateTo, navigationRef} from '../app/main/navigationRef';
import type {KpNavigableName, KpNavigateParams} from '../app/main/RouteTable';

const fakeTimers = () => typeof (setTimeout as {clock?: unknown}).clock === 'object';

/** Lets a screen transition finish, on whichever clock the test runs. */
export async function settleTransition(ms = 400): Promise<void> {
  if (fakeTimers()) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  } else {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
  }
}

/**
 * The app's real navigation tree (stack, tab bar, every registered screen) under the overlay host
 * and the app's root (`tapAt` of ./overlays taps through it).
 */
export async function renderNavigator() {
  const view = render(
    <TapGuardRoot>
      <RootSiblingParent>
        <MainNavigator />
      </RootSiblingParent>
    </TapGuardRoot>,
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
  return {
    ...view,
    /** Navigates the app's way (return to a route on the stack, tabs by label). */
    async navigate<N extends KpNavigableName>(name: N, params?: KpNavigateParams<N>) {
      await act(async () => {
        navigateTo(null, name, params);
      });
      await settleTransition();
    },
    async goBack() {
      await act(async () => {
        navigationRef.goBack();
      });
      await settleTransition();
    },
    /** The route on display: the active route at each level. */
    current() {
      const route = navigationRef.getCurrentRoute();
      return {name: route?.name, params: route?.params as Record<string, unknown> | undefined};
    },
    /** The route names of the screen stack, bottom first. */
    stack(): string[] {
      return navigationRef.getRootState()?.routes.map(r => r.name) ?? [];
    },
  };
}
