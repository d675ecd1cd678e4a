import React from 'react';
import {render} from '@testing-library/react-native';

/** A navigation prop that records what a screen asks for. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
  };
}

/** The route and params of each app-style navigate call. */
export function navigations(
  nav: ReturnType<typeof fakeNavigation>,
): Array<{name: string; params?: unknown}> {
  return nav.navigate.mock.calls.map(([first, second]) =>
    typeof first === 'string'
      ? {name: first, params: second}
      : {name: first.name, params: first.params},
  );
}

/** Renders a screen class alone, with a recording navigation prop. */
export function renderScreen(Screen: React.ComponentType<any>, params?: object) {
  const nav = fakeNavigation();
  const view = render(<Screen navigation={nav} route={{key: 'test', name: 'test', params}} />);
  return {...view, nav};
}
