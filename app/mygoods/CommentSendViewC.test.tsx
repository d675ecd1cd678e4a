import http from 'http';
import type {AddressInfo} from 'net';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {launchImageLibrary} from 'react-native-image-picker';
import {renderScreen} from '../../test/screen';
import {callbackOf, pointHostsAt, sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {recordEvents, spyHUD} from '../../test/spies';
import {until} from '../../test/until';
import {advance} from '../../test/overlays';
import {pickPhotos, rememberedSelection} from '../platform/imagePicker';
import KpProgressHUD from '../tool/overlay/KpProgressHUD';
import {KpEvents} from '../tool/KpEvents';
import {MAX_PHOTO_BYTES} from './commentRules';
import {type MyGoodsDict, MyGoodsRequest} from './MyGoodsRequest';

const sandbox = sandboxForTests();
const events = recordEvents(['NoticeRefreshRootUserInfo', 'NoticeRefreshMyGoods']);
const {giveGoods, shipOrders} = require('../../sandbox/routes/mygoods');
const library = launchImageLibrary as jest.Mock;

const asset = (n: number, base64 = 'aGVsbG8=') => ({
  uri: `file://photo${n}.jpg`,
  base64,
  type: 'image/jpeg',
});

/** A received order of the user, as the awaiting-review list shows it. */
async function receivedOrder(): Promise<MyGoodsDict> {
  const user = await loginSandboxUser(sandbox.current);
  giveGoods(sandbox.current.state, user, [{name: 'RGB 机械键盘', price: 399}]);
  await callbackOf(d =>
    MyGoodsRequest.requestInKindExchangeSubmitData(
      {
        itemid: 7001,
        name: '张三',
        contact: '13800001111',
        num: 1,
        addr: '人民路 8 号',
        area: '上海市 市辖区 长宁区',
      },
      false,
      d,
    ),
  );
  shipOrders(sandbox.current.state);
  const [order] = sandbox.current.state.exchanges;
  await callbackOf(d => MyGoodsRequest.requestConfirmReceiptData(order.id, d));
  return {
    id: order.id,
    itemid: order.itemid,
    boxid: order.boxid,
    name: order.goodsName,
    ordernum: order.ordernum,
  };
}

const press = async (text: string) => {
  await until(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
  await act(async () => fireEvent.press(screen.getAllByText(text).pop()!));
};
const addPhotos = async (...assets: ReturnType<typeof asset>[]) => {
  library.mockResolvedValueOnce({assets});
  await act(async () => fireEvent.press(screen.getByTestId('comment-add-image')));
  await until(() => expect(library).toHaveBeenCalled());
};

afterEach(() => {
  library.mockClear();
});

describe('review', () => {
  it('sends the text, the photos in order and the anonymity flag once, then reloads the lists', async () => {
    const product = await receivedOrder();
    const view = await renderScreen('CommentSendViewC', {title: '发表晒单', product});
    await addPhotos(asset(1), asset(2));
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(2);
    // picking again starts from the two and the new one comes after them
    await addPhotos(asset(3, 'd29ybGQ='));
    expect(library.mock.calls[1][0]).toMatchObject({selectionLimit: 1, includeBase64: true});
    expect(screen.queryByTestId('comment-add-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('comment-delete-0')));
    await press('删除');
    await until(() => expect(screen.getAllByTestId('comment-photo')).toHaveLength(2));
    expect(screen.getByTestId('comment-add-image')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('comment-content'), '  '));
    await act(async () => {
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
    });
    await press('确定');
    await until(() => expect(screen.getByText('晒单成功！')).toBeTruthy());
    const sent = sandbox.current.requests('/commentimg');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      ordernum: product.ordernum,
      boxid: product.boxid,
      itemid: product.itemid,
      content: '  ',
      anonymous: '1',
      img: ['aGVsbG8=', 'd29ybGQ='],
    });
    expect(events.names()).toEqual(['NoticeRefreshRootUserInfo']);
    await press('确定');
    expect(events.seen).toContainEqual(['NoticeRefreshMyGoods', 3]);
    await until(() => expect(view.current().name).toBe('盲盒'));
    await until(() => expect(rememberedSelection()).toEqual([]));
  });

  it('an empty text sends nothing; a failed upload keeps the text and the photos', async () => {
    const product = await receivedOrder();
    await renderScreen('CommentSendViewC', {title: '发表晒单', product});
    await press('立即发表');
    await until(() => expect(screen.getByText('请输入评论内容！')).toBeTruthy());
    await press('确定');
    await addPhotos(asset(1));
    await act(async () => fireEvent.changeText(screen.getByTestId('comment-content'), '好'));
    await act(async () => fireEvent.press(screen.getByTestId('comment-incognito')));
    sandbox.current.script('/commentimg', {code: 40055, msg: '图片过大'}, {times: 1});
    await press('立即发表');
    await press('确定');
    await until(() => expect(screen.getByText('图片过大')).toBeTruthy());
    expect(sandbox.current.requests('/commentimg')[0].body).toMatchObject({anonymous: '0'});
    expect(screen.getByTestId('comment-content').props.value).toBe('好');
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(1);
  });

  describe('an upload that never answers', () => {
    let server: http.Server;
    const received: string[] = [];
    beforeEach(async () => {
      received.length = 0;
      server = http.createServer(req => received.push(req.url ?? ''));
      await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    });
    afterEach(() => {
      jest.restoreAllMocks();
      server.closeAllConnections();
      server.close();
    });

    it('ends as a failed one once its time is up: the alert, no spinner, text and photos kept', async () => {
      const product = await receivedOrder();
      jest.useFakeTimers();
      await renderScreen('CommentSendViewC', {title: '发表晒单', product});
      await addPhotos(asset(1));
      await act(async () => fireEvent.changeText(screen.getByTestId('comment-content'), '好'));
      await pointHostsAt([`http://127.0.0.1:${(server.address() as AddressInfo).port}`]);
      await press('立即发表');
      advance(0);
      await press('确定');
      await until(() => received.some(url => url.startsWith('/commentimg?')));
      advance(0);
      expect(screen.getByText('提交中...')).toBeTruthy();
      const hidden = jest.spyOn(KpProgressHUD, '_hiddenHUD');
      advance(60000);
      await until(() => hidden.mock.calls.length > 0);
      advance(0);
      expect(screen.getByText('图片上传失败')).toBeTruthy();
      expect(screen.queryByText('提交中...')).toBeNull();
      expect(screen.queryByTestId('hud-layer')).toBeNull();
      expect(screen.getByTestId('comment-content').props.value).toBe('好');
      expect(screen.getAllByTestId('comment-photo')).toHaveLength(1);
    });
  });

  it('a photo that cannot be read or is too large is left out with a clear message', async () => {
    const product = await receivedOrder();
    const hud = spyHUD();
    await renderScreen('CommentSendViewC', {title: '发表晒单', product});
    await addPhotos(asset(1, ''), asset(2));
    await until(() => expect(hud.lastToast()).toEqual(['图片读取失败，请重新选择', 'fail']));
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(1);
    const huge = 'A'.repeat(Math.ceil((MAX_PHOTO_BYTES + 3) / 3) * 4);
    await addPhotos(asset(3, huge));
    await until(() => expect(hud.lastToast()).toEqual(['图片不能超过5M，请重新选择', 'fail']));
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(1);
  });

  it('leaving asks first, also with nothing typed', async () => {
    const product = await receivedOrder();
    const view = await renderScreen('CommentSendViewC', {title: '发表晒单', product});
    await act(async () => fireEvent.press(screen.getByTestId('comment-back')));
    await until(() => expect(screen.getByText('是否确定退出？')).toBeTruthy());
    await press('退出');
    await until(() => expect(view.current().name).toBe('盲盒'));
  });
});

describe('awaiting review', () => {
  it('lists type 5, opens a row for review and reloads when a review is posted', async () => {
    const product = await receivedOrder();
    const view = await renderScreen('WaitCommentViewC', {title: '待评价'});
    await until(() => expect(screen.getByText('RGB 机械键盘')).toBeTruthy());
    expect(screen.getByText('晒单')).toBeTruthy();
    await until(() => expect(screen.getByText('为你推荐')).toBeTruthy());
    const asked = () => sandbox.current.requests('/mygoodslist').filter(r => r.params.type === '5');
    expect(asked()).toHaveLength(1);
    await act(async () => KpEvents.emit('NoticeRefreshMyGoods', 3));
    await until(() => expect(asked()).toHaveLength(2));
    expect(asked()[1].params.page).toBe('1');
    await act(async () => fireEvent.press(screen.getByText('RGB 机械键盘')));
    await until(() => expect(view.current().name).toBe('CommentSendViewC'));
    expect(view.current().params).toMatchObject({product: {ordernum: product.ordernum}});
  });
});

describe('photo picker', () => {
  it('asks for the photos still allowed and reports a cancel and a missing picker', async () => {
    library.mockResolvedValueOnce({assets: [asset(1), asset(2), asset(3), asset(4)]});
    const picked = await pickPhotos({maxFiles: 3, quality: 50});
    expect(picked).toMatchObject({kind: 'picked', photos: [{uri: 'file://photo1.jpg'}, {}, {}]});
    expect(library.mock.calls[0][0]).toMatchObject({selectionLimit: 3, quality: 0.5});
    library.mockResolvedValueOnce({didCancel: true});
    library.mockRejectedValueOnce(new Error('no native module'));
    const {clearRememberedSelection} = require('../platform/imagePicker');
    clearRememberedSelection();
    expect(await pickPhotos({maxFiles: 3, quality: 50})).toEqual({kind: 'cancelled'});
    expect(await pickPhotos({maxFiles: 3, quality: 50})).toMatchObject({kind: 'failed'});
  });
});
