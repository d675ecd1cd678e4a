import Clipboard from '@react-native-clipboard/clipboard';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';
import {loginSandboxUser} from '../../test/sandboxLogin';
import {spyHUD} from '../../test/spies';
import {expressStateText} from './LogisticsDetailsViewC';
import {repliesHandled} from '../../test/inFlight';

const sandbox = sandboxForTests();

const trace = (n: number) =>
  Array.from({length: n}, (_, k) => ({status: `第${k + 1}站`, time: `2026-12-0${k + 1}`}));

async function open(reply: Record<string, unknown>) {
  await loginSandboxUser(sandbox.current);
  sandbox.current.script('/expressinfo', {code: 10000, msg: '', data: reply}, {times: 1});
  await renderScreen('LogisticsDetailsViewC', {id: 3001, icon: '', title: '物流详情'});
}

describe('logistics', () => {
  it.each([
    ['0', '正在揽件'],
    ['3', '已签收'],
    ['6', '退件签收'],
    ['9', '运输中'],
    [undefined, '运输中'],
  ])('state %s reads %s', (state, text) => {
    expect(expressStateText(state)).toBe(text);
  });

  it('draws the trace in the order sent, the first as the current step and no line past the ends', async () => {
    await open({list: trace(3), state: '2', expressname: '顺丰速运', expressnum: 'SF1'});
    await until(() => expect(screen.getByText('物流状态：正在派件')).toBeTruthy());
    expect(sandbox.current.requests('/expressinfo')[0].params.exchangeid).toBe('3001');
    expect(screen.getByText('快递公司：顺丰速运')).toBeTruthy();
    expect(screen.getByTestId('trace-current')).toHaveTextContent(/第1站/);
    expect(screen.getAllByTestId('trace-step')).toHaveLength(2);
    expect(screen.getAllByTestId('line-above')).toHaveLength(2);
    expect(screen.getAllByTestId('line-below')).toHaveLength(2);
  });

  it('a single step has no line at all; 复制 copies even an empty waybill number', async () => {
    await open({list: trace(1), state: '0', expressname: '', expressnum: ''});
    const hud = spyHUD();
    await until(() => expect(screen.getByTestId('trace-current')).toBeTruthy());
    expect(screen.queryByTestId('line-above')).toBeNull();
    expect(screen.queryByTestId('line-below')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('copy-waybill')));
    expect(Clipboard.setString).toHaveBeenLastCalledWith('');
    expect(hud.lastToast()).toEqual(['运单号复制成功', 'succeed']);
  });

  it('shows trace steps, carrier and waybill sent as objects or lists as nothing', async () => {
    await open({
      list: [
        {status: {a: 1}, time: [1]},
        {status: '已揽件', time: {}},
      ],
      state: '1',
      expressname: {name: '顺丰'},
      expressnum: ['SF1'],
    });
    await until(() => screen.queryByText('快递公司：') !== null);
    expect(screen.getByText('快递单号：')).toBeTruthy();
    expect(screen.getByText('已揽件')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]|SF1/)).toBeNull();
  });

  it('a failed trace keeps the loading view', async () => {
    await loginSandboxUser(sandbox.current);
    await renderScreen('LogisticsDetailsViewC', {id: 99, title: '物流详情'});
    await until(() => expect(sandbox.current.requests('/expressinfo')).toHaveLength(1));
    await repliesHandled();
    expect(screen.getByTestId('load-progress')).toBeTruthy();
  });
});
