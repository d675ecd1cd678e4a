// Screen tests: `renderScreen(route, params)` opens the route in the real navigator against the
// file's sandbox and returns the view, the navigator's helpers and `nav`, a record of what the
// screen asked of the navigation (`navigations(nav)`). The indicator and event spies are in
// ./spies, the one waiter `until` in ./until.
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {navigateTo, navigationRef} from '../app/main/navigationRef';
import type {
  KpNavigableName,
  KpNavigateParams,
  KpRouteName,
  KpRouteParams,
  ScreenComponent,
  ScreenProps,
} from '../app/main/RouteTable';
import {renderNavigator, settleTransition} from './navigation';

/** What a screen asked of the navigation, recorded call by call as on a navigation prop. */
export type NavigationSpy = {
  navigate: jest.Mock<void, [name: string, params?: object]>;
  push: jest.Mock<void, [name: string, params?: object]>;
  goBack: jest.Mock<void, []>;
  popToTop: jest.Mock<void, []>;
  setParams: jest.Mock<void, [params: object]>;
  /** Every other action. */
  dispatch: jest.Mock<void, [action: object]>;
};

type NavigatorView = Awaited<ReturnType<typeof renderNavigator>>;
type ScreenView = NavigatorView & {nav: NavigationSpy};

type Action = {type: string; payload?: {name?: string; params?: object}};

function record(spy: NavigationSpy, action: Action): void {
  const {name = '', params} = action.payload ?? {};
  switch (action.type) {
    case 'NAVIGATE':
      spy.navigate(name, params);
      break;
    case 'PUSH':
      spy.push(name, params);
      break;
    case 'GO_BACK':
    case 'POP':
      spy.goBack();
      break;
    case 'POP_TO_TOP':
      spy.popToTop();
      break;
    case 'SET_PARAMS':
      spy.setParams(params ?? {});
      break;
    default:
      spy.dispatch(action);
  }
}

let shown: {unmount: () => void; stopRecording: () => void} | undefined;

function closeShown(): void {
  shown?.stopRecording();
  shown?.unmount();
  shown = undefined;
}

afterEach(() => {
  shown?.stopRecording();
  shown = undefined;
});

/**
 * Opens a route the app's way in the app's real navigation tree (tab bar, stack, every registered
 * screen, the overlay host); its requests go to the file's sandbox (`sandboxForTests()`). The 盲盒
 * tab is the first screen and is drawn below any other. A second call starts a fresh tree, so
 * the screen mounts anew.
 */
export async function renderScreen<N extends KpNavigableName>(
  route: N,
  params?: KpNavigateParams<N>,
): Promise<ScreenView> {
  closeShown();
  const view = await renderNavigator();
  if (route !== '盲盒' || params !== undefined) {
    await act(async () => {
      navigateTo(null, route, params);
    });
    await settleTransition();
  }
  const nav: NavigationSpy = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
  };
  const stopRecording = navigationRef.addListener('__unsafe_action__', event => {
    record(nav, event.data.action as Action);
  });
  shown = {unmount: view.unmount, stopRecording};
  return {...view, nav};
}

/** The route and params of each navigate call, in order. */
export function navigations(nav: NavigationSpy): Array<{name: string; params?: object}> {
  return nav.navigate.mock.calls.map(([name, params]) => ({name, params}));
}

/** A navigation prop that records what a screen asks for and goes nowhere. */
export function fakeNavigation(): NavigationSpy & {
  setOptions: jest.Mock;
  canGoBack: () => boolean;
} {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
  };
}

/**
 * Renders a screen alone with a recording navigation prop, for a test that goes on using the
 * screen after it asked to navigate away (in the navigator the screen would then be covered).
 */
export function renderScreenAlone<R extends KpRouteName>(
  Screen: ScreenComponent<R>,
  params?: KpRouteParams[R],
  nav = fakeNavigation(),
) {
  const props = {navigation: nav, route: {key: 'test', name: 'test', params}};
  const view = render(<Screen {...(props as unknown as ScreenProps<R>)} />);
  return {...view, nav};
}
