import AsyncStorage from '@react-native-async-storage/async-storage';
import {AppConfRequest} from './AppConfRequest';
import {KpEvents} from '../tool/KpEvents';
import {HOST_ARR_KEY} from '../tool/net/NetUtils';
import type {AlertMsgDict} from '../tool/overlay/AlertMsgDict';
import {callbackOf, sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';
import {repliesHandled} from '../../test/inFlight';

const sandbox = sandboxForTests();

describe('configuration', () => {
  it.each([
    [
      'a list of origins replaces the host list',
      ['https://a.example.com', 'http://b.example.com:81'],
      true,
    ],
    ['null leaves it', null, false],
    ['a text leaves it', 'https://a.example.com', false],
    ['a list with a path in it leaves it', ['https://a.example.com/x'], false],
    ['a list with another scheme leaves it', ['file:///etc/passwd'], false],
  ])('%s', async (_name, hostArr, replaced) => {
    const before = await AsyncStorage.getItem(HOST_ARR_KEY);
    sandbox.current.state.appcfg.host_arr = hostArr;
    const result = await callbackOf<Record<string, unknown>>(done =>
      AppConfRequest.requestOpenAppConfData(done),
    );
    expect(result.errorCode).toBeUndefined();
    const after = await AsyncStorage.getItem(HOST_ARR_KEY);
    expect(after).toBe(replaced ? JSON.stringify(hostArr) : before);
  });

  it('a failed configuration raises no alert and calls back the failure', async () => {
    sandbox.current.script('/appcfg', {__status: 500});
    const alert = jest.fn();
    const off = KpEvents.on('NoticeMainShowAlertView', alert);
    const result = await callbackOf<Record<string, unknown>>(done =>
      AppConfRequest.requestOpenAppConfData(done),
    );
    off();
    expect(result.errorCode).toBe(500);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('open-screen advert', () => {
  it('stores the reply before the callback, so a read inside it finds the new one', async () => {
    sandbox.current.state.ad = {enable: 1, countdown: 5, img: 'x.png'};
    const seen = await callbackOf<string | null>(done =>
      AppConfRequest.requestOpenScreenADData(() => {
        AsyncStorage.getItem('ScreenADInfo').then(done);
      }),
    );
    expect(JSON.parse(seen!)).toMatchObject({enable: 1, countdown: 5});
  });
});

describe('start-up notice', () => {
  async function start(): Promise<AlertMsgDict[]> {
    const shown: AlertMsgDict[] = [];
    const off = KpEvents.on('NoticeMainShowAlertView', a => shown.push(a));
    const before = sandbox.current.requests('/notice').length;
    AppConfRequest.requestNoticeMessageData();
    await until(() => sandbox.current.requests('/notice').length > before);
    await repliesHandled();
    off();
    return shown;
  }

  it('is shown showcount times per content, and again when the content changes', async () => {
    sandbox.current.state.notice = {
      display: '1',
      content: 'A',
      showcount: 2,
      type: 'none',
      title: 'T',
    };
    expect(await start()).toHaveLength(1);
    expect(await start()).toHaveLength(1);
    expect(await start()).toHaveLength(0);
    sandbox.current.state.notice.content = 'B';
    expect(await start()).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem('historyNotice'))!)).toEqual({
      count: 1,
      content: 'B',
    });
  });

  it('display "0" is never shown and leaves the counter alone; showcount -1 has no limit', async () => {
    sandbox.current.state.notice = {display: '0', content: 'A', showcount: -1};
    expect(await start()).toHaveLength(0);
    expect(await AsyncStorage.getItem('historyNotice')).toBeNull();
    sandbox.current.state.notice.display = 1;
    for (let i = 0; i < 3; i++) {
      expect(await start()).toHaveLength(1);
    }
  });

  it.each([
    ['close', undefined, undefined],
    ['none', undefined, undefined],
    ['openin', '查看详情', true],
  ])('type %s builds its buttons', async (type, done, cancel) => {
    sandbox.current.state.notice = {
      display: '1',
      content: type,
      showcount: -1,
      type,
      url: 'https://x.example.com',
      title: 'T',
    };
    const [alert] = await start();
    expect(alert).toMatchObject({act: 'notice', msg: type, type, align: 'center'});
    expect(alert.done).toBe(done);
    expect(alert.cancel).toBe(cancel);
    expect(alert.cancelText).toBe(done ? '确定' : undefined);
  });

  it('a stored counter that does not parse starts again', async () => {
    await AsyncStorage.setItem('historyNotice', '{broken');
    sandbox.current.state.notice = {display: '1', content: 'A', showcount: 1, type: 'none'};
    expect(await start()).toHaveLength(1);
  });
});
