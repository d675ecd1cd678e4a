import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import MainApp from './MainApp';
import {resetAppGlobals, setLuckyBoxPayStatus} from './AppGlobals';
import type {
  HotUpdateClient,
  HotUpdatePackage,
  HotUpdateProgress,
  HotUpdateSyncStatus,
} from '../platform/hotUpdate';

let mockRootMounts = 0;
let mockRootFault: Error | undefined;
jest.mock('./AppRootView', () => {
  const ReactInMock = require('react');
  const {Text} = require('react-native');
  return function MockRoot() {
    ReactInMock.useEffect(() => {
      mockRootMounts++;
    }, []);
    if (mockRootFault) {
      throw mockRootFault;
    }
    return <Text>root</Text>;
  };
});

type Pending<T> = {resolve: (v: T) => void; reject: (e: unknown) => void};
type SyncCall = Pending<HotUpdateSyncStatus> & {
  options: {installMode: string};
  onStatus: (s: HotUpdateSyncStatus) => void;
  onProgress: (p: HotUpdateProgress) => void;
};

function fakeClient() {
  const checks: Array<Pending<HotUpdatePackage | null>> = [];
  const syncs: SyncCall[] = [];
  const client: HotUpdateClient & {notifyAppReady: jest.Mock} = {
    notifyAppReady: jest.fn(),
    checkForUpdate: () => new Promise((resolve, reject) => checks.push({resolve, reject})),
    sync: (options, onStatus, onProgress) =>
      new Promise((resolve, reject) =>
        syncs.push({options, onStatus, onProgress, resolve, reject}),
      ),
  };
  return {client, checks, syncs};
}

let appStateListener: (s: AppStateStatus) => void = () => {};
beforeEach(() => {
  mockRootMounts = 0;
  mockRootFault = undefined;
  resetAppGlobals();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: AppStateStatus) => void;
    return {remove: () => {}} as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});
const rootShown = () => screen.queryByText('root') !== null;
const spinnerShown = () => screen.queryByTestId('update-gate') !== null;

async function appState(...states: AppStateStatus[]) {
  for (const s of states) {
    act(() => appStateListener(s));
  }
  await flush();
}

async function upToDateApp() {
  const fake = fakeClient();
  render(<MainApp hotUpdate={fake.client} />);
  fake.checks[0].resolve(null);
  await flush();
  expect(rootShown()).toBe(true);
  return fake;
}

describe('MainApp', () => {
  it('keeps a fault in drawing the root inside it: a message, and the root drawn again on demand', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockRootFault = new Error('root fault');
    const fake = fakeClient();
    render(<MainApp hotUpdate={fake.client} />);
    fake.checks[0].resolve(null);
    await flush();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('app root failed to draw', mockRootFault);
    mockRootFault = undefined;
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(rootShown()).toBe(true);
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it.each([
    ['no update waits', (p: Pending<HotUpdatePackage | null>) => p.resolve(null)],
    ['the question fails', (p: Pending<HotUpdatePackage | null>) => p.reject(new Error('offline'))],
  ])('shows the root when %s, after the ready notice', async (_case, answer) => {
    const {client, checks} = fakeClient();
    render(<MainApp hotUpdate={client} />);
    expect(client.notifyAppReady).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);
    answer(checks[0]);
    await flush();
    expect(rootShown()).toBe(true);
  });

  it.each([
    ['no update', () => null, true],
    ['a package', () => ({label: 'v2'}), false],
    [
      'a throw',
      () => {
        throw new Error('broken client');
      },
      true,
    ],
  ])('applies an answer given at once (%s) within the first render', (_case, answer, root) => {
    const {client, syncs} = fakeClient();
    client.checkForUpdate = answer;
    render(<MainApp hotUpdate={client} />);
    expect(rootShown()).toBe(root);
    expect(syncs).toHaveLength(root ? 0 : 1);
  });

  it('keeps the spinner while an update downloads and installs', async () => {
    const {client, checks, syncs} = fakeClient();
    render(<MainApp hotUpdate={client} />);
    checks[0].resolve({label: 'v2'});
    await flush();
    expect(syncs[0].options).toEqual({installMode: 'immediate'});
    for (const step of [
      () => syncs[0].onStatus('checking'),
      () => syncs[0].onProgress({receivedBytes: 10, totalBytes: 100}),
      () => syncs[0].onStatus('downloading'),
      () => syncs[0].onStatus('installing'),
      () => syncs[0].onStatus('installed'),
      () => syncs[0].resolve('installed'),
    ]) {
      act(step);
      await flush();
      expect(spinnerShown()).toBe(true);
    }
    expect(mockRootMounts).toBe(0);
  });

  it.each([
    ['reports up to date', (s: SyncCall) => s.onStatus('upToDate')],
    ['reports a failure', (s: SyncCall) => s.onStatus('failed')],
    ['fails', (s: SyncCall) => s.reject(new Error('bad package'))],
  ])('shows the root when the synchronisation %s', async (_case, end) => {
    const {client, checks, syncs} = fakeClient();
    render(<MainApp hotUpdate={client} />);
    checks[0].resolve({label: 'v2'});
    await flush();
    act(() => end(syncs[0]));
    await flush();
    expect(rootShown()).toBe(true);
  });

  it('checks again on return from the background, not while a payment runs', async () => {
    const {checks} = await upToDateApp();
    await appState('inactive', 'active');
    expect(checks).toHaveLength(1);

    setLuckyBoxPayStatus(true);
    await appState('background', 'active');
    expect(checks).toHaveLength(1);

    setLuckyBoxPayStatus(false);
    await appState('background', 'active');
    expect(checks).toHaveLength(2);
    checks[1].resolve(null);
    await flush();
    expect(mockRootMounts).toBe(1);
  });

  it('starts no second check before the first has answered', async () => {
    const {client, checks} = fakeClient();
    render(<MainApp hotUpdate={client} />);
    await appState('background', 'active');
    expect(checks).toHaveLength(1);
  });

  it('starts no second foreground check while one is still under way', async () => {
    const {checks, syncs} = await upToDateApp();
    await appState('background', 'active');
    await appState('background', 'active');
    expect(checks).toHaveLength(2);
    checks[1].resolve({label: 'v3'});
    await flush();
    await appState('background', 'active');
    expect(checks).toHaveLength(2);
    act(() => syncs[0].resolve('upToDate'));
    await flush();
    await appState('background', 'active');
    expect(checks).toHaveLength(3);
    expect(syncs).toHaveLength(1);
  });

  it('hides the root behind the spinner when a foreground check finds an update, and mounts it anew after', async () => {
    const {checks, syncs} = await upToDateApp();
    await appState('background', 'active');
    checks[1].resolve({label: 'v3'});
    await flush();
    expect(rootShown()).toBe(true);
    act(() => syncs[0].onStatus('checking'));
    expect(spinnerShown()).toBe(true);
    act(() => syncs[0].onStatus('upToDate'));
    expect(rootShown()).toBe(true);
    expect(mockRootMounts).toBe(2);
  });
});
