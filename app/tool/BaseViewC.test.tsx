import React from 'react';
import fs from 'fs';
import path from 'path';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import BaseViewC, {type BaseViewProps, type KpNavigation} from './BaseViewC';
import KpAlertView from './overlay/KpAlertView';
import {KpEvents} from './KpEvents';
import {resetAppGlobals, setKpCanMobVerify} from '../main/AppGlobals';
import {resetUserSession, setKpUserInfo} from './UserSession';
import {onEvent} from '../platform/analytics';
import {openURL} from '../platform/linking';
import {exitApp} from '../platform/exitApp';
import {KpGreyTextColor} from '../main/GlobalStyle';

let mockDebug = false;
jest.mock('../main/AppConfig', () => ({
  ...jest.requireActual('../main/AppConfig'),
  get KpIsDebug() {
    return mockDebug;
  },
}));
jest.mock('../platform/analytics', () => ({onEvent: jest.fn()}));
jest.mock('../platform/exitApp', () => ({exitApp: jest.fn()}));
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));

class Screen extends BaseViewC<'AnyWebViewC', {content?: (self: Screen) => React.ReactNode}> {
  override render() {
    return <>{this.props.content?.(this)}</>;
  }
}

function renderScreen(content?: (self: Screen) => React.ReactNode) {
  const navigation = {navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn()};
  const ref = React.createRef<Screen>();
  render(
    <Screen
      ref={ref}
      navigation={navigation as unknown as KpNavigation<'AnyWebViewC'>}
      route={{key: 'k', name: 'AnyWebViewC'}}
      content={content}
    />,
  );
  return {navigation, self: ref.current!};
}

const mobVerify: Array<{isLogin: string}> = [];
KpEvents.on('NoticePushMobMobileVerify', p => mobVerify.push(p));

beforeEach(() => {
  jest.clearAllMocks();
  resetAppGlobals();
  resetUserSession();
  mobVerify.length = 0;
  mockDebug = false;
});

describe('a push, and the same push in the next case', () => {
  // both cases stand at one moment on the clock, as fake clocks that start at the real time may
  const now = Date.now();
  afterEach(() => jest.restoreAllMocks());

  it.each(['one case', 'the next case'])('%s pushes the box', () => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const {navigation, self} = renderScreen();
    self._pushToVC('LuckyBoxViewC', {boxid: 1001});
    expect(navigation.push).toHaveBeenCalledWith('LuckyBoxViewC', {boxid: 1001});
  });
});

describe('server-driven actions', () => {
  it.each([
    [
      {type: 'openin', url: 'https://m.example.com/a', title: '活动'},
      ['AnyWebViewC', {urlStr: 'https://m.example.com/a', title: '活动'}],
    ],
    [
      {type: 'navigate', pagename: 'MyCouponViewC', title: '我的优惠券'},
      ['MyCouponViewC', {title: '我的优惠券'}],
    ],
  ])('%j navigates', (action, [name, params]) => {
    const {navigation, self} = renderScreen();
    self._navigateJudgeToVC(action);
    expect(navigation.navigate).toHaveBeenCalledWith(name, params, {pop: true, merge: true});
  });

  it.each([
    {type: 'openin', url: ''},
    // eslint-disable-next-line no-script-url -- the unsafe address under test
    {type: 'openin', url: 'javascript:alert(1)'},
    {type: 'openout', url: ''},
    {type: 'openout', url: 'file:///etc/passwd'},
    {type: 'navigate', pagename: 'NoSuchViewC'},
    {type: 'navigate'},
    {type: 'share', url: 'https://m.example.com/'},
  ])('%j does nothing', action => {
    const {navigation, self} = renderScreen();
    self._navigateJudgeToVC(action);
    self._navigateJudgeToVC(null);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('opens "openout" in the browser and quits on "close"', () => {
    const {self} = renderScreen();
    self._navigateJudgeToVC({type: 'openout', url: 'https://m.example.com/out'});
    expect(openURL).toHaveBeenCalledWith('https://m.example.com/out');
    self._navigateJudgeToVC({type: 'close'});
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('switches tabs by label through the tab bar route', () => {
    const {navigation, self} = renderScreen();
    self._navigateToVC('兑换');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTab', {screen: '兑换'}, {pop: true});
  });
});

describe('login and binding routing', () => {
  it.each([
    // one-tap available, debug build, mobile on record: where login and binding lead
    [false, false, '', 'LoginViewC 登录', 'BindingPhoneViewC 绑定手机'],
    [true, true, '', 'LoginViewC 登录', 'BindingPhoneViewC 绑定手机'],
    [true, false, '', 'one-tap 1', 'one-tap 0'],
    [true, false, '13800000000', 'one-tap 1', 'BindingPhoneViewC 绑定手机'],
  ])('one-tap %s, debug %s, mobile "%s": %s, %s', (canMob, debug, mobile, login, binding) => {
    setKpCanMobVerify(canMob);
    mockDebug = debug;
    setKpUserInfo({uid: '1', mobile});
    const {navigation, self} = renderScreen();
    const outcome = (run: () => void) => {
      navigation.navigate.mockClear();
      mobVerify.length = 0;
      run();
      const opened = navigation.navigate.mock.calls.map(c => `${c[0]} ${c[1].title}`);
      return [...opened, ...mobVerify.map(p => `one-tap ${p.isLogin}`)];
    };
    expect(outcome(() => self._navigateToLoginVC())).toEqual([login]);
    expect(outcome(() => self._navigateToBindingVC())).toEqual([binding]);
  });
});

describe('helpers', () => {
  it.each([
    [null, undefined, {uid: '未登录', boxid: ''}],
    [{uid: ''}, 7, {uid: '未登录', boxid: 7}],
    [{uid: '1001'}, '12', {uid: '1001', boxid: '12'}],
  ])('TDClick with user %j and box %s', (user, boxId, values) => {
    setKpUserInfo(user);
    const {self} = renderScreen();
    self.TDClick('盲盒', boxId);
    expect(onEvent).toHaveBeenCalledWith('盲盒', '盲盒', values);
  });

  it('pops 10 ms after _headerNullGoBack', () => {
    jest.useFakeTimers();
    try {
      const {navigation, self} = renderScreen();
      self._headerNullGoBack();
      jest.advanceTimersByTime(9);
      expect(navigation.goBack).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows an alert with the text', () => {
    const show = jest.spyOn(KpAlertView, '_show').mockImplementation(() => {});
    renderScreen().self.showAlertMessage('出错了');
    expect(show).toHaveBeenCalledWith({msg: '出错了'});
    show.mockRestore();
  });

  it.each([
    [0, undefined, 'list-footer-loading', null],
    [1, undefined, 'list-footer-end', null],
    [2, undefined, 'list-footer-more', KpGreyTextColor],
    [2, 'red', 'list-footer-more', 'red'],
  ])('footer state %s colour %s', (state, color, testID, textColor) => {
    renderScreen(self => self._renderFooter(state, color));
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (textColor) {
      expect(screen.getByText('正在加载更多数据...')).toHaveStyle({color: textColor});
    } else {
      expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    }
  });

  it('draws no footer for an unknown state', () => {
    renderScreen(self => self._renderFooter(5));
    expect(screen.toJSON()).toBeNull();
  });

  it('sends the empty-goods link to the 盲盒 tab', () => {
    const tabs: string[] = [];
    const off = KpEvents.on('NoticeNavigateToTabbarVC', p => tabs.push(p.name));
    renderScreen(self => self._noDataGoodsView());
    expect(screen.getByText('-暂时没有物品-')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(' 盲盒 ', {normalizer: s => s})));
    off();
    expect(tabs).toEqual(['盲盒']);
  });
});

describe('alive', () => {
  class Shown extends BaseViewC<'AnyWebViewC'> {
    seenAtMount: boolean | undefined;
    override componentDidMount(): void {
      super.componentDidMount();
      this.seenAtMount = this.alive;
    }
    isAlive(): boolean {
      return this.alive;
    }
    override render() {
      return null;
    }
  }

  it('is true from mount to unmount, in a screen with its own lifecycle methods', () => {
    const ref = React.createRef<Shown>();
    const view = render(
      <Shown
        ref={ref}
        navigation={{} as KpNavigation<'AnyWebViewC'>}
        route={{key: 'k', name: 'AnyWebViewC'}}
      />,
    );
    const self = ref.current!;
    expect([self.seenAtMount, self.isAlive()]).toEqual([true, true]);
    view.unmount();
    expect(self.isAlive()).toBe(false);
  });

  it("runs the work handed to it as it unmounts, before the screen's own", () => {
    const order: string[] = [];
    class Ending extends BaseViewC<'AnyWebViewC'> {
      constructor(props: BaseViewProps<'AnyWebViewC'>) {
        super(props);
        this.whenUnmounting(() => order.push('first'));
        this.whenUnmounting(() => order.push('second'));
      }
      override componentWillUnmount(): void {
        super.componentWillUnmount();
        order.push('own');
      }
      override render() {
        return null;
      }
    }
    const view = render(
      <Ending
        navigation={{} as KpNavigation<'AnyWebViewC'>}
        route={{key: 'k', name: 'AnyWebViewC'}}
      />,
    );
    expect(order).toEqual([]);
    view.unmount();
    expect(order).toEqual(['first', 'second', 'own']);
  });

  it('holds in every screen: each lifecycle override calls the base first', () => {
    const appDir = path.join(__dirname, '..');
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          return sources(full);
        }
        return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
      });
    // Each class with its text, up to the next class of the file.
    const classes = sources(appDir).flatMap(file => {
      const text = fs.readFileSync(file, 'utf8');
      const starts = [...text.matchAll(/\bclass (\w+)\b[\s\S]*?\bextends ([\w.]+)/g)];
      return starts.map((m, i) => ({
        name: m[1],
        base: m[2],
        body: text.slice(m.index, starts[i + 1]?.index ?? text.length),
      }));
    });
    const screens = new Set(['BaseViewC']);
    for (let grown = true; grown;) {
      grown = false;
      for (const c of classes) {
        if (screens.has(c.base) && !screens.has(c.name)) {
          screens.add(c.name);
          grown = true;
        }
      }
    }
    const skipping = classes
      .filter(c => c.name !== 'BaseViewC' && screens.has(c.name))
      .flatMap(c =>
        [
          ...c.body.matchAll(
            /override (componentDidMount|componentWillUnmount)\(\): void \{\s*(\S+)/g,
          ),
        ]
          .filter(m => m[2] !== `super.${m[1]}();`)
          .map(m => `${c.name}.${m[1]}`),
      );
    expect(screens.size).toBeGreaterThan(30);
    expect(skipping).toEqual([]);
  });
});
