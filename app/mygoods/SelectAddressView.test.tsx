import {BackHandler} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {advance, renderOverlayHost} from '../../test/overlays';
import SelectAddressView from './SelectAddressView';

const FULL = '上海市 市辖区 长宁区';
let back: jest.SpyInstance;

async function open(areaStr: string) {
  const callback = jest.fn();
  renderOverlayHost();
  await act(async () => SelectAddressView._show(areaStr, callback));
  advance(350);
  return callback;
}
const tap = async (testID: string) => {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  advance(0);
};
const levels = () => [1, 2, 3].map(i => screen.getByTestId(`area-level-${i}`));
const isPicked = (name: string) =>
  JSON.stringify(within(screen.getByTestId(`area-${name}`)).getByText(name).props.style).includes(
    'bold',
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
});

describe('area picker', () => {
  it('goes from the provinces to a district and hands the names over once it has slid out', async () => {
    const callback = await open('');
    expect(levels()).toHaveLength(3);
    expect(screen.getByText('选择省份')).toBeTruthy();
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByText('选择地区')).toBeTruthy();
    expect(screen.getByTestId('area-北京市')).toBeTruthy();
    await tap('area-上海市');
    await tap('area-市辖区');
    await tap('area-长宁区');
    await tap('area-徐汇区'); // ignored while sliding out
    advance(340);
    expect(callback).not.toHaveBeenCalled();
    advance(10);
    expect(callback.mock.calls).toEqual([[FULL]]);
    expect(SelectAddressView.host.isShown).toBe(false);
  });

  it('opens a full area on its districts with its district picked; another district keeps the rest', async () => {
    const callback = await open(FULL);
    expect(isPicked('长宁区')).toBe(true);
    expect(isPicked('徐汇区')).toBe(false);
    await tap('area-徐汇区');
    advance(350);
    expect(callback).toHaveBeenCalledWith('上海市 市辖区 徐汇区');
  });

  it('a new province drops the city; the same city again keeps the district picked', async () => {
    await open(FULL);
    await tap('area-level-2');
    await tap('area-市辖区');
    expect(isPicked('长宁区')).toBe(true);
    await tap('area-level-1');
    await tap('area-北京市');
    expect(screen.getByText('选择城市')).toBeTruthy();
    expect(screen.getByText('选择地区')).toBeTruthy();
    await tap('area-level-3'); // nothing picked there any more
    expect(screen.getByTestId('area-市辖区')).toBeTruthy();
    expect(screen.queryByTestId('area-长宁区')).toBeNull();
  });

  it('an area not in the table opens on the provinces with nothing picked', async () => {
    const callback = await open('火星省 某市 某区');
    expect(screen.getByText('选择省份')).toBeTruthy();
    expect(screen.getByTestId('area-北京市')).toBeTruthy();
    await tap('area-上海市');
    await tap('area-市辖区');
    await tap('area-长宁区');
    advance(350);
    expect(callback).toHaveBeenCalledWith(FULL);
  });

  it.each([
    ['the mask', () => tap('area-mask')],
    ['the close button', () => tap('area-close')],
    [
      'the back key',
      async () => {
        const onBack = back.mock.calls[back.mock.calls.length - 1][1] as () => boolean;
        let consumed = false;
        await act(async () => {
          consumed = onBack();
        });
        expect(consumed).toBe(true);
      },
    ],
  ])('closing by %s reports nothing', async (_label, close) => {
    back = jest.spyOn(BackHandler, 'addEventListener');
    const callback = await open(FULL);
    await close();
    advance(350);
    expect(SelectAddressView.host.isShown).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
