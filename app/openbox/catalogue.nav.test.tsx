import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderNavigator} from '../../test/navigation';
import {sandboxForTests} from '../../test/sandbox';
import {KpEvents} from '../tool/KpEvents';
import {resetAppGlobals} from '../main/AppGlobals';

const sandbox = sandboxForTests();

beforeEach(() => resetAppGlobals());

async function homeLoaded() {
  const nav = await renderNavigator();
  await until(() => expect(screen.getByTestId('box-cell-1000')).toBeTruthy());
  return nav;
}

describe('the catalogue in the navigation tree', () => {
  it('starts on the home tab, which opens a box screen and performs the hub events', async () => {
    const nav = await homeLoaded();
    expect(sandbox.current.requests('/adscreen')).toHaveLength(1);
    expect(sandbox.current.requests('/notice')).toHaveLength(1);
    expect(sandbox.current.requests('/invites/check')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('iPhone 15 惊喜盲盒')));
    expect(nav.current()).toMatchObject({name: 'LuckyBoxViewC', params: {boxid: 1000}});
    expect(screen.getByTestId(/^box-(empty|detail)$/)).toBeTruthy();

    await act(async () => KpEvents.emit('NoticeNavigateToTabbarVC', {name: '盲盒'}));
    expect(nav.current().name).toBe('盲盒');
    expect(nav.stack()).toEqual(['CreateTab']);

    await act(async () => KpEvents.emit('NoticeNavigateToLoginVC'));
    expect(nav.current().name).toBe('LoginViewC');
    await act(async () => KpEvents.emit('NoticeNavigateToPop'));
    expect(nav.stack()).toEqual(['CreateTab']);
  });

  it('lists a category from the header, sorted by the bar', async () => {
    const nav = await homeLoaded();
    await act(async () => fireEvent.press(screen.getByText('潮玩手办')));
    expect(nav.current()).toEqual({
      name: 'OpenBoxGoodsViewC',
      params: {title: '潮玩手办', cateid: 2},
    });
    await until(() => expect(screen.getByTestId('box-goods-list')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('价格')));
    await until(() => expect(sandbox.current.requests('/boxlist')).toHaveLength(2));
    expect(sandbox.current.requests('/boxlist').map(r => [r.params.cateid, r.params.type])).toEqual(
      [
        ['2', '0'],
        ['2', '4'],
      ],
    );
  });

  it('switches categories on the 分类 tab', async () => {
    await homeLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('tab-分类')));
    await until(() => expect(screen.getByText('手机好物 8 号')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('耳机')));
    await until(() => expect(screen.getByText('耳机好物 1 号')).toBeTruthy());
    expect(screen.queryByText('手机好物 8 号')).toBeNull();
    expect(sandbox.current.requests('/catedetail')[0].params).toMatchObject({
      cateid: '12',
      page: '1',
    });
  });
});
