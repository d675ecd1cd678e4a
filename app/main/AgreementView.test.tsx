import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {renderOverlayHost} from '../../test/overlays';
import AgreementView from './AgreementView';
import {
  KpNowShowAgreement,
  resetAppGlobals,
  setConfigurationValues,
  setKpNowShowAgreement,
} from './AppGlobals';
import {KpEvents} from '../tool/KpEvents';
import {exitApp} from '../platform/exitApp';

jest.mock('../platform/exitApp', () => ({exitApp: jest.fn()}));

const pages: Array<{urlStr: string; title?: string}> = [];
KpEvents.on('NoticeNavigateToWebVC', p => pages.push(p));

beforeEach(() => {
  resetAppGlobals();
  pages.length = 0;
  setConfigurationValues({
    protocol: 'https://m.example.com/protocol',
    private: 'https://m.example.com/private',
  });
  renderOverlayHost();
  setKpNowShowAgreement(true);
});
afterEach(() => AgreementView._remove());

async function show(callback?: () => void) {
  act(() => AgreementView._show(callback));
  await until(() => expect(screen.getByTestId('agreement-view')).toBeTruthy());
}

describe('AgreementView', () => {
  it.each([
    ['《服务协议》', {urlStr: 'https://m.example.com/protocol', title: '服务协议'}],
    ['《隐私政策》', {urlStr: 'https://m.example.com/private', title: '隐私政策'}],
  ])('%s closes the dialog and opens the page', async (link, page) => {
    await show();
    act(() => fireEvent.press(screen.getByText(link)));
    await until(() => expect(screen.queryByTestId('agreement-view')).toBeNull());
    expect(pages).toEqual([page]);
    expect(KpNowShowAgreement).toBe(false);
    expect(await AsyncStorage.getItem('readed_agreenment')).toBeNull();
  });

  it('stores the consent on 同意并继续 and calls back once', async () => {
    const callback = jest.fn();
    await show(callback);
    act(() => fireEvent.press(screen.getByText('同意并继续')));
    await until(() => expect(screen.queryByTestId('agreement-view')).toBeNull());
    expect(JSON.parse((await AsyncStorage.getItem('readed_agreenment'))!)).toEqual({
      status: 'read',
    });
    expect(KpNowShowAgreement).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('quits on 不同意', async () => {
    await show();
    fireEvent.press(screen.getByText('不同意'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('readed_agreenment')).toBeNull();
  });
});
