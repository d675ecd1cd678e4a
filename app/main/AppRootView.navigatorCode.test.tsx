import React from 'react';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {sandboxForTests} from '../../test/sandbox';
import AppRootView from './AppRootView';
import * as AppGlobals from './AppGlobals';

// The web build brings the navigation tree in a chunk of its own; here its arrival is held.
const mockCode: {arrive: () => void; loaded: boolean} = {arrive: () => {}, loaded: false};
jest.mock('./loadMainNavigator', () => {
  const {Text: MockText} = require('react-native');
  const MockNavigator = () => <MockText>navigation-tree</MockText>;
  return {
    mainNavigator: () => (mockCode.loaded ? MockNavigator : undefined),
    loadMainNavigator: () =>
      new Promise<void>(resolve => {
        mockCode.arrive = () => {
          mockCode.loaded = true;
          resolve();
        };
      }),
  };
});
jest.mock('../login/LoginBridges', () => ({
  registerLoginBridges: jest.fn(),
  startMobVerifyPreCheck: jest.fn(),
}));

const sandbox = sandboxForTests();

beforeEach(() => {
  AppGlobals.resetAppGlobals();
  mockCode.loaded = false;
});

function renderRoot() {
  render(
    <RootSiblingParent>
      <AppRootView />
    </RootSiblingParent>,
  );
}

const configured = () =>
  waitFor(() => expect(AppGlobals.AppProtocolUrl).toBe(sandbox.current.state.appcfg.protocol));

describe('the navigation tree arriving after the configuration', () => {
  it('keeps the spinner until its code is there, then draws it', async () => {
    renderRoot();
    await configured();
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    await act(async () => mockCode.arrive());
    expect(screen.getByText('navigation-tree')).toBeTruthy();
    expect(screen.queryByTestId('root-loading')).toBeNull();
  });

  it('does not wait for it to show the maintenance page', async () => {
    sandbox.current.state.appcfg.sys = {enable: 1, msg: '维护'};
    renderRoot();
    expect(await screen.findByTestId('maintenance-page')).toBeTruthy();
    await act(async () => mockCode.arrive());
    expect(screen.getByText('维护')).toBeTruthy();
    expect(screen.queryByText('navigation-tree')).toBeNull();
  });
});
