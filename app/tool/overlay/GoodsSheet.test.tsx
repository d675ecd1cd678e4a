import {BackHandler} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../../test/overlays';
import LBGoodsDetailsView from '../../luckybox/LBGoodsDetailsView';
import IntegralGoodsDetailsView from '../../integralmall/IntegralGoodsDetailsView';
import GoodsDetailsView from '../../mygoods/GoodsDetailsView';

type Sheet = {
  what: string;
  show: (item: Record<string, unknown>, callback: (answer: unknown) => void) => void;
  animating: () => boolean;
  item: Record<string, unknown>;
  /** The texts the sheet draws for `item`, its name first. */
  lines: string[];
  ids: {mask: string; panel: string; close: string};
  /** Each button, found by test id or text, and the answer it gives. */
  buttons: Array<[button: string, answer: unknown]>;
};

// The three goods sheets: each shows its item, ignores a second show while it is up, hands a
// button's answer over once it has slid out, and closes without an answer by its mask, its cross
// and the back key.
const sheets: Sheet[] = [
  {
    what: 'box goods sheet',
    show: (item, callback) => LBGoodsDetailsView.show(item, callback),
    animating: () => LBGoodsDetailsView.animating,
    item: {
      itemid: 7,
      name: '限定款潮玩手办',
      icon: 'https://x/7.png',
      price: '699.00',
      info: '全新',
    },
    lines: ['限定款潮玩手办', '价值: 699.00元', '全新'],
    ids: {mask: 'goods-detail-mask', panel: 'goods-detail-panel', close: 'goods-detail-close'},
    buttons: [['goods-detail-boxes', '1']],
  },
  {
    what: 'points goods sheet',
    show: (item, callback) => IntegralGoodsDetailsView._show(item, callback),
    animating: () => IntegralGoodsDetailsView.animating,
    item: {itemid: 7002, name: '折叠手机支架', price: '15.90', point: 300, volume: 640},
    lines: ['折叠手机支架', '300积分 直接兑换', '已兑换640份'],
    ids: {mask: 'points-sheet-mask', panel: 'points-sheet', close: 'points-sheet-close'},
    buttons: [
      ['points-sheet-exchange', '2'],
      ['points-sheet-boxes', '1'],
    ],
  },
  {
    what: 'owned goods sheet',
    show: (item, callback) => GoodsDetailsView._show(item, callback),
    animating: () => GoodsDetailsView.animating,
    item: {id: 31, name: '萌趣公仔钥匙扣', price: '19.90', info: '全新未拆'},
    lines: ['萌趣公仔钥匙扣', '价值：19.90元', '全新未拆'],
    ids: {mask: 'owned-goods-mask', panel: 'owned-goods-sheet', close: 'owned-goods-close'},
    buttons: [
      ['前往发货', 3],
      ['一键回收', 1],
      ['再来一发', 0],
    ],
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  renderOverlayHost();
});

const press = (button: string) =>
  fireEvent.press(screen.queryByTestId(button) ?? screen.getByText(button));

describe.each(sheets)('$what', sheet => {
  function show(callback = jest.fn()) {
    act(() => sheet.show(sheet.item, callback));
    advance(400);
    return callback;
  }

  it('shows its item and ignores a second show while it is up', () => {
    show();
    const other = jest.fn();
    act(() => sheet.show({name: '别的'}, other));
    advance(400);
    for (const line of sheet.lines) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('each button gives its answer', () => {
    for (const [button, answer] of sheet.buttons) {
      const callback = show();
      press(button);
      advance(400);
      expect(callback.mock.calls).toEqual([[answer]]);
    }
  });

  it('gives one answer, the first tapped, once it has slid out; taps while it closes do nothing', () => {
    const callback = show();
    const [[first, answer]] = sheet.buttons;
    press(first);
    for (const [button] of sheet.buttons) {
      press(button);
    }
    advance(300);
    expect(sheet.animating()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    advance(100);
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(screen.queryByTestId(sheet.ids.panel)).toBeNull();
  });

  it.each([
    ['mask', 'mask'],
    ['cross', 'close'],
    ['back key', null],
  ] as const)('the %s closes it without an answer', (_, id) => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const callback = show();
    if (id === null) {
      const onBack = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
      let consumed = false;
      act(() => {
        consumed = onBack();
      });
      expect(consumed).toBe(true);
    } else {
      press(sheet.ids[id]);
    }
    advance(400);
    expect(screen.queryByTestId(sheet.ids.panel)).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    add.mockRestore();
  });
});
