import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {setConfigurationValues} from '../main/AppGlobals';
import type {AppConfDict} from '../main/AppConfRequest';
import {KpUserInfo} from '../tool/UserSession';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';

const sandbox = sandboxForTests();

beforeEach(() => setConfigurationValues({refund: '余额可随时申请退款。'} as AppConfDict));

async function open(money = '35.50') {
  await loginSandboxUser(sandbox.current, {money});
  return renderScreen('RefundViewC', {title: '余额退款'});
}
const press = async (text: string) => {
  await until(() => expect(screen.getByText(text)).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const refundsSent = () => sandbox.current.requests('/refund').length;

describe('refund screen', () => {
  it('shows the balance in a field that cannot be edited, and the rules', async () => {
    await open();
    const field = screen.getByTestId('refund-amount');
    expect(field.props.value).toBe('35.50');
    expect(field.props.editable).toBe(false);
    expect(screen.getByTestId('refund-balance')).toHaveTextContent('￥35.50');
    expect(screen.getByText('余额可随时申请退款。')).toBeTruthy();
    await press('全部');
    expect(field.props.value).toBe('35.50');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open();
    await press('立即退款');
    await press('取消');
    await until(() => expect(screen.queryByText('是否确认退款？')).toBeNull());
    expect(refundsSent()).toBe(0);
  });

  it('under a double tap asks once and refunds once, then shows the result in its place', async () => {
    const view = await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('refund-submit'));
      fireEvent.press(screen.getByTestId('refund-submit'));
    });
    await press('确定');
    await until(() => expect(screen.getByText('退款成功')).toBeTruthy());
    await act(() => new Promise(r => setTimeout(r, 400)));
    expect(screen.queryByText('是否确认退款？')).toBeNull();
    expect(refundsSent()).toBe(1);
    expect(view.stack()).toEqual(['CreateTab', 'RefundSucceedViewC']);
    expect(screen.getAllByTestId('refund-row')).toHaveLength(2);
    expect(screen.getByText('28.40元')).toBeTruthy();
    expect(screen.getByText('7.10元')).toBeTruthy();
  });

  it('a failed refund is alerted, changes nothing shown, and asks again on the next tap', async () => {
    const view = await open('0.00');
    await press('立即退款');
    await press('确定');
    await until(() => expect(screen.getByText('当前余额为0，无可退款金额')).toBeTruthy());
    await press('确定');
    expect(view.current().name).toBe('RefundViewC');
    expect(screen.getByTestId('refund-balance')).toHaveTextContent('￥0.00');
    expect(KpUserInfo?.money).toBe('0.00');
    await press('立即退款');
    await until(() => expect(screen.getByText('是否确认退款？')).toBeTruthy());
    expect(refundsSent()).toBe(1);
  });
});

describe('refund result', () => {
  const info = {list: [{name: '微信', money: '5.00', icon: ''}], msg: '退款成功'};

  it('退款记录 opens the refund records on the tab bar', async () => {
    const view = await renderScreen('RefundSucceedViewC', {title: '', refundInfo: info});
    await press('退款记录');
    await until(() => expect(view.current().name).toBe('DiamondRecordViewC'));
    expect(view.stack()).toEqual(['CreateTab', 'DiamondRecordViewC']);
    expect(view.current().params).toEqual({title: '退款记录', type: 'refund'});
    await until(() => expect(screen.getByText('-暂时没有记录-')).toBeTruthy());
  });

  it('返回首页 shows the box home tab; an answer without a list shows no rows', async () => {
    const view = await renderScreen('RefundSucceedViewC', {title: '', refundInfo: {msg: 'ok'}});
    expect(screen.queryAllByTestId('refund-row')).toHaveLength(0);
    await press('返回首页');
    await until(() => expect(view.current().name).toBe('盲盒'));
  });
});
