import '../../test/navigatorAlone';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {settleTransition} from '../../test/navigation';
import {renderScreen} from '../../test/screen';
import {KpScreenW} from '../main/GlobalStyle';
import {resetAppGlobals, setKpNowShowAgreement} from '../main/AppGlobals';
import {KpEvents} from './KpEvents';

let agreementEvents = 0;
KpEvents.on('NoticeShowAgreementView', () => agreementEvents++);
beforeEach(() => {
  resetAppGlobals();
  agreementEvents = 0;
});

describe('AnyWebViewC', () => {
  it('loads the page fresh under its title and follows the load progress', async () => {
    await renderScreen('AnyWebViewC', {
      urlStr: 'https://m.example.com/private',
      title: '隐私政策',
    });
    expect(screen.getByRole('heading', {name: '隐私政策'})).toBeTruthy();
    const web = screen.getByTestId('web-view');
    expect(web.props.source).toEqual({
      uri: 'https://m.example.com/private',
      method: 'GET',
      headers: {'Cache-Control': 'no-cache'},
    });
    expect(web.props).toMatchObject({
      domStorageEnabled: true,
      javaScriptEnabled: true,
      mixedContentMode: 'always',
      startInLoadingState: true,
      // a new window would open outside the load rule
      setSupportMultipleWindows: false,
    });
    expect(web.props.onMessage).toBeUndefined();
    expect(screen.getByTestId('web-progress')).toHaveStyle({width: 0});
    act(() => web.props.onLoadProgress({nativeEvent: {progress: 0.5}}));
    expect(screen.getByTestId('web-progress')).toHaveStyle({width: KpScreenW * 0.5});
    act(() => web.props.onLoadProgress({nativeEvent: {progress: 1}}));
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });

  it('loads the new page when it is returned to with another address', async () => {
    const nav = await renderScreen('AnyWebViewC', {
      urlStr: 'https://m.example.com/rule',
      title: '规则',
    });
    const web = screen.getByTestId('web-view');
    act(() => web.props.onLoadProgress({nativeEvent: {progress: 1}}));
    await nav.navigate('AnyWebViewC', {urlStr: 'https://m.example.com/news', title: '新闻'});
    expect(nav.stack()).toEqual(['CreateTab', 'AnyWebViewC']);
    expect(screen.getByRole('heading', {name: '新闻'})).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source.uri).toBe('https://m.example.com/news');
    expect(screen.getByTestId('web-progress')).toHaveStyle({width: 0});
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'on close with consent shown or given %s raises the consent trigger %s times',
    async (shown, times) => {
      setKpNowShowAgreement(shown);
      const nav = await renderScreen('AnyWebViewC', {
        urlStr: 'https://m.example.com/protocol',
        title: '服务协议',
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('nav-back'));
      });
      await settleTransition();
      expect(nav.stack()).toEqual(['CreateTab']);
      expect(agreementEvents).toBe(times);
    },
  );

  it.each([{urlStr: 'file:///data/app.db', title: '文件'}, {title: '无地址'}])(
    'loads no web view for %j',
    async params => {
      await renderScreen('AnyWebViewC', params);
      expect(screen.getByRole('heading', {name: params.title})).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  describe('in-page navigation', () => {
    // What the web view does with a load the page asks for: its own origin list first, then the
    // screen's rule; a refused load must not reach the system's open either. The web view's
    // module of that decision is not mocked; it is typed here by the fields it reads.
    type LoadRule = (request: {url: string; isTopFrame: boolean}) => boolean;
    const {createOnShouldStartLoadWithRequest, defaultOriginWhitelist} = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        loadRequest: (shouldStart: boolean) => void,
        originWhitelist: readonly string[],
        rule?: LoadRule,
      ) => (event: {
        nativeEvent: {url: string; isTopFrame: boolean; lockIdentifier: number};
      }) => void;
      defaultOriginWhitelist: readonly string[];
    }>('react-native-webview/lib/WebViewShared');

    async function loadOf(url: string, isTopFrame: boolean) {
      await renderScreen('AnyWebViewC', {urlStr: 'https://m.example.com/rule', title: '规则'});
      const {originWhitelist, onShouldStartLoadWithRequest} = screen.getByTestId('web-view').props;
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      const loadRequest = jest.fn();
      const shouldStart = createOnShouldStartLoadWithRequest(
        loadRequest,
        originWhitelist ?? defaultOriginWhitelist,
        onShouldStartLoadWithRequest,
      );
      shouldStart({nativeEvent: {url, isTopFrame, lockIdentifier: 1}});
      await act(async () => {});
      const handedOn = canOpen.mock.calls.length + open.mock.calls.length;
      canOpen.mockRestore();
      open.mockRestore();
      return {loads: loadRequest.mock.calls[0][0], handedOn};
    }

    it.each([
      ['https://m.example.com/next', true, true],
      ['http://m.example.com/next', true, true],
      // eslint-disable-next-line no-script-url -- the unsafe address under test
      ['javascript:alert(document.cookie)', true, false],
      ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false],
      ['file:///data/data/com.example/databases/app.db', true, false],
      ['weixin://dl/business', true, false],
      ['data:text/html,<script>alert(1)</script>', true, false],
      ['about:blank', true, false],
      ['about:blank', false, true],
      // eslint-disable-next-line no-script-url -- the unsafe address under test
      ['javascript:alert(1)', false, false],
    ])(
      '%s (top frame %s) loads: %s, and is never handed to the system',
      async (url, top, loads) => {
        expect(await loadOf(url, top)).toEqual({loads, handedOn: 0});
      },
    );
  });
});
