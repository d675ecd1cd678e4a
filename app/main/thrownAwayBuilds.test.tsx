import React from 'react';
import {Animated, View} from 'react-native';
import {render} from '@testing-library/react-native';
import * as AppConfig from './AppConfig';
import * as AppGlobals from './AppGlobals';
import AppRootView from './AppRootView';
import {areaRoutes} from './areaRoutes';
import MainNavigator from './MainNavigator';
import type {KpRouteName, RouteEntry, RouteTable, ScreenComponent, ScreenProps} from './RouteTable';
import * as LoginBridges from '../login/LoginBridges';
import * as loginRules from '../login/loginRules';
import * as UserSession from '../tool/UserSession';
import {LBAnimationClass} from '../luckybox/LBAnimationClass';
import * as OpenBoxHub from '../openbox/OpenBoxHub';
import {KpStorage} from '../platform/KpStorage';
import {KpEvents} from '../tool/KpEvents';
import * as NetUtils from '../tool/net/NetUtils';
import {fakeNavigation} from '../../test/screen';

// React may build a screen and throw the build away (a sibling that is not ready yet, a
// transition that starts again): only a screen that is shown may change what the app shares.

/** The app-wide values a build could change. */
const shared = {AppConfig, AppGlobals, LoginBridges, loginRules, UserSession, OpenBoxHub, NetUtils};
const animated: Record<string, Animated.Value> = {openBoxValue: LBAnimationClass.openBoxValue};

function snapshot(): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [module, exports] of Object.entries(shared)) {
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function') {
        values[`${module}.${name}`] = value;
      }
    }
  }
  for (const [name, value] of Object.entries(animated)) {
    values[name] = (value as unknown as {__getValue: () => number}).__getValue();
  }
  return values;
}

const never = new Promise<void>(() => {});
function NeverReady(): null {
  throw never;
}

/** Builds `element` beside a sibling that never gets ready, so React throws the build away. */
function buildAndThrowAway(element: React.ReactElement): void {
  render(
    <View>
      <React.Suspense fallback={null}>
        {element}
        <NeverReady />
      </React.Suspense>
    </View>,
  );
}

/** The screen of route `name` as the navigator draws it, with a recording navigation prop. */
function screenOf<R extends KpRouteName>(Screen: ScreenComponent<R>, name: R): React.JSX.Element {
  const props = {navigation: fakeNavigation(), route: {key: name, name, params: {title: name}}};
  return <Screen {...(props as unknown as ScreenProps<R>)} />;
}

const builds: Array<[string, () => React.JSX.Element]> = [
  ['MainNavigator', () => <MainNavigator />],
  ['AppRootView', () => <AppRootView />],
];

async function add<R extends KpRouteName>(table: RouteTable, name: R) {
  const entry = table[name] as RouteEntry<R> | undefined;
  const Screen = entry?.component ?? (await entry?.load?.())?.default;
  if (Screen) {
    builds.push([name, () => screenOf(Screen, name)]);
  }
}

beforeAll(async () => {
  for (const table of areaRoutes) {
    for (const name of Object.keys(table) as KpRouteName[]) {
      await add(table, name);
    }
  }
});

beforeEach(() => {
  jest.useFakeTimers();
  // Values other than the ones a build would set.
  AppGlobals.setIsShowGuideView(true);
  AppGlobals.setNowShowScreenName('我的');
  LBAnimationClass.openBoxValue.setValue(1);
});

it('building a screen that is never shown changes nothing app-wide', () => {
  expect(builds.length).toBeGreaterThan(30);
  const storage = (['setItem', 'setJSON', 'removeItem'] as const).map(m =>
    jest.spyOn(KpStorage, m),
  );
  const events = [jest.spyOn(KpEvents, 'on'), jest.spyOn(KpEvents, 'emit')];
  const requests = jest.spyOn(global, 'fetch');
  const changed = builds.flatMap(([name, element]) => {
    const before = snapshot();
    buildAndThrowAway(element());
    const after = snapshot();
    const what = [
      ...Object.keys(before).filter(key => !Object.is(after[key], before[key])),
      ...storage.filter(spy => spy.mock.calls.length > 0).map(() => 'storage'),
      ...events.filter(spy => spy.mock.calls.length > 0).map(() => 'events'),
      ...(requests.mock.calls.length > 0 ? ['request'] : []),
      ...(jest.getTimerCount() > 0 ? ['timer'] : []),
    ];
    jest.clearAllMocks();
    jest.clearAllTimers();
    return what.length > 0 ? [`${name}: ${what.join(', ')}`] : [];
  });
  expect(changed).toEqual([]);
});
