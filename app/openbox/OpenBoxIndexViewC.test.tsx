import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import OpenBoxIndexViewC, {screenAdDecision} from './OpenBoxIndexViewC';
import {OpenBoxRequest, type BoxDict} from './OpenBoxRequest';
import {AppConfRequest} from '../main/AppConfRequest';
import {KpEvents} from '../tool/KpEvents';
import {onEvent} from '../platform/analytics';
import {navigations, renderScreenAlone} from '../../test/screen';
import {advance, renderOverlayHost} from '../../test/overlays';

jest.mock('../platform/analytics', () => ({onEvent: jest.fn()}));
jest.mock('../main/AppConfig', () => ({
  ...jest.requireActual('../main/AppConfig'),
  KpIsDebug: false,
}));

const boxes = (n: number, from = 0): BoxDict[] =>
  Array.from({length: n}, (_, i) => ({id: 2000 + from + i, name: `盒子${from + i}`, price: 10}));

type Pending = {page: number; reply: (rows: BoxDict[]) => void};
let adReply: (() => void) | undefined;
let pages: Pending[];
let consent: jest.Mock;
let offConsent: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  pages = [];
  adReply = undefined;
  jest.spyOn(AppConfRequest, 'requestOpenScreenADData').mockImplementation(cb => {
    adReply = () => cb({msg: ''});
  });
  jest.spyOn(AppConfRequest, 'requestNoticeMessageData').mockImplementation(() => {});
  jest.spyOn(OpenBoxRequest, 'requestOpenBoxIndexData').mockImplementation(cb =>
    pages.push({
      page: 1,
      reply: rows => cb({box: rows, wishlist: [], cate: [{name: '手机数码', cateid: 1}], msg: ''}),
    }),
  );
  jest
    .spyOn(OpenBoxRequest, 'requestOpenBoxIndexListData')
    .mockImplementation((page, _type, cb) =>
      pages.push({page, reply: rows => cb({box: rows, msg: ''})}),
    );
  consent = jest.fn();
  offConsent = KpEvents.on('NoticeShowAgreementView', consent);
});

afterEach(() => {
  offConsent();
  jest.restoreAllMocks();
});

const settle = () => act(async () => {});
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The advert draws into the overlay host: its queries go there. */
let overlays: ReturnType<typeof renderOverlayHost>;

async function mountHome() {
  overlays = renderOverlayHost();
  const view = renderScreenAlone(OpenBoxIndexViewC);
  await settle();
  return view;
}

async function answerStart(rows: BoxDict[]) {
  await act(async () => adReply!());
  await act(async () => pages.shift()!.reply(rows));
}

const storeAd = (ad: Record<string, unknown>) =>
  AsyncStorage.setItem(
    'ScreenADInfo',
    JSON.stringify({
      enable: 1,
      showcount: 2,
      countdown: 3,
      img: '',
      type: 'openin',
      url: 'https://ad.example.com/1',
      title: '',
      ...ad,
    }),
  );

describe('home tab start', () => {
  it('seeds the search history once, raises the invitation check and waits for advert and list', async () => {
    const bargain = jest.fn();
    const off = KpEvents.on('NoticeNavigateToBargainVC', bargain);
    await mountHome();
    off();
    expect(bargain).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem('search_history'))!)).toEqual({list: ['手机']});
    expect(OpenBoxRequest.requestOpenBoxIndexData).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
    await answerStart(boxes(10));
    expect(screen.getByTestId('box-cell-2000')).toBeTruthy();
  });

  it('keeps a stored empty history', async () => {
    await AsyncStorage.setItem('search_history', JSON.stringify({list: []}));
    await mountHome();
    expect(JSON.parse((await AsyncStorage.getItem('search_history'))!)).toEqual({list: []});
  });

  it('raises the consent event at 3000 ms when no advert takes it', async () => {
    await mountHome();
    await answerStart(boxes(3));
    await tick(2999);
    expect(consent).not.toHaveBeenCalled();
    await tick(1);
    expect(consent).toHaveBeenCalledTimes(1);
    await tick(10000);
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('hands the consent trigger to an advert decided before 3000 ms, which raises it as it closes', async () => {
    await storeAd({});
    await mountHome();
    await tick(1000);
    await answerStart(boxes(3));
    advance(0);
    expect(overlays.getByText('点击跳过(3s)')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('ScreenADInfoRecord'))!)).toMatchObject({
      nowcount: 1,
      url: 'https://ad.example.com/1',
    });
    await tick(2000);
    expect(consent).not.toHaveBeenCalled();
    await tick(2000);
    advance(1);
    expect(overlays.queryByTestId('open-screen-ad')).toBeNull();
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('lets an advert decided after 3000 ms close without a second consent event', async () => {
    await storeAd({countdown: 0});
    await mountHome();
    await tick(3500);
    expect(consent).toHaveBeenCalledTimes(1);
    await answerStart(boxes(3));
    advance(0);
    expect(overlays.getByTestId('open-screen-ad')).toBeTruthy();
    await tick(1000);
    advance(1);
    expect(overlays.queryByTestId('open-screen-ad')).toBeNull();
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('leaves the record untouched for a disabled advert', async () => {
    await storeAd({enable: 0});
    await AsyncStorage.setItem(
      'ScreenADInfoRecord',
      JSON.stringify({url: 'https://ad.example.com/1', nowcount: 1}),
    );
    await mountHome();
    await answerStart(boxes(3));
    advance(0);
    expect(overlays.queryByTestId('open-screen-ad')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('ScreenADInfoRecord'))!)).toEqual({
      url: 'https://ad.example.com/1',
      nowcount: 1,
    });
  });
});

describe('advert decision', () => {
  const ad = {enable: 1, showcount: 2, url: 'https://ad.example.com/1'};
  it.each([
    ['no record: shows, count 1', ad, null, 1],
    ['shown once of twice: shows, count 2', ad, {url: ad.url, nowcount: 1}, 2],
    ['shown twice of twice: no', ad, {url: ad.url, nowcount: 2}, undefined],
    ['a new url starts again', ad, {url: 'https://ad.example.com/old', nowcount: 5}, 1],
    ['a record without a count', ad, {url: ad.url}, 1],
    ['enable "1" as text', {...ad, enable: '1'}, null, 1],
    ['enable 0', {...ad, enable: 0}, null, undefined],
    ['showcount as text', {...ad, showcount: '3'}, {url: ad.url, nowcount: '2'}, 3],
    ['no advert stored', null, null, undefined],
  ])('%s', (_label, advert, record, count) => {
    const decision = screenAdDecision(advert, record);
    expect(decision.show ? decision.record.nowcount : undefined).toBe(count);
  });
});

describe('home list', () => {
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('home-box-list'), {
        nativeEvent: {
          contentOffset: {y, x: 0},
          contentSize: {height: 100500, width: 750},
          layoutMeasurement: {height: 1334, width: 750},
        },
      });
    });
  const scrollToEnd = () => scrollTo(100000);

  it('asks for nothing at the end after a short first page', async () => {
    await mountHome();
    await answerStart(boxes(7));
    scrollToEnd();
    expect(pages).toHaveLength(0);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
  });

  it('pages on, and drops a page reply that arrives after a pull-to-refresh started again', async () => {
    await mountHome();
    await answerStart(boxes(10));
    scrollToEnd();
    expect(pages.map(p => p.page)).toEqual([2]);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    const late = pages.shift()!;
    // A pull at the top of the list.
    scrollTo(0);
    await act(async () => {
      screen.getByTestId('home-box-list').props.refreshControl.props.onRefresh();
    });
    expect(OpenBoxRequest.requestOpenBoxIndexListData).toHaveBeenLastCalledWith(
      1,
      0,
      expect.any(Function),
    );
    const refresh = pages.shift()!;
    await act(async () => refresh.reply(boxes(4, 100)));
    await act(async () => late.reply(boxes(10, 10)));
    expect(screen.getByTestId('box-cell-2100')).toBeTruthy();
    expect(screen.queryByTestId('box-cell-2010')).toBeNull();
    expect(screen.queryByTestId('box-cell-2000')).toBeNull();
  });

  it('opens a box with an analytics click, and a category of the header', async () => {
    const {nav} = await mountHome();
    await answerStart(boxes(3));
    fireEvent.press(screen.getByText('盒子1'));
    fireEvent.press(screen.getByText('手机数码'));
    fireEvent.press(screen.getByText('搜索商品'));
    expect(navigations(nav)).toEqual([
      {name: 'LuckyBoxViewC', params: {boxid: 2001}},
      {name: 'OpenBoxGoodsViewC', params: {title: '手机数码', cateid: 1}},
      {name: 'OpenBoxSearchViewC', params: undefined},
    ]);
    expect(onEvent).toHaveBeenCalledWith('盲盒', '盲盒', {uid: '未登录', boxid: 2001});
    expect(onEvent).toHaveBeenCalledWith('盲盒-手机数码', '盲盒-手机数码', {
      uid: '未登录',
      boxid: '',
    });
  });

  it('shows an empty loaded list with an empty header after a failed start', async () => {
    jest
      .spyOn(OpenBoxRequest, 'requestOpenBoxIndexData')
      .mockImplementation(cb => cb({errorCode: 502, msg: '网络请求失败'}));
    await mountHome();
    await act(async () => adReply!());
    expect(screen.getByTestId('wish-header')).toBeTruthy();
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.queryByTestId('home-cate-0')).toBeNull();
    expect(screen.queryByTestId(/^box-cell-/)).toBeNull();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    scrollToEnd();
    expect(pages).toHaveLength(0);
  });

  it('ignores replies after unmount', async () => {
    const {unmount} = await mountHome();
    await act(async () => adReply!());
    const first = pages.shift()!;
    unmount();
    first.reply([]);
    expect(pages).toHaveLength(0);
  });
});
