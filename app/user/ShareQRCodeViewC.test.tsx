import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {setConfigurationValues} from '../main/AppGlobals';
import {KpIsIphoneX, KpScreenH, KpScreenW, scaled} from '../main/GlobalStyle';
import type {AppConfDict} from '../main/AppConfRequest';
import {readFileBase64} from '../platform/fileBase64';
import {captureViewToJpg} from '../platform/viewCapture';
import PublicClass from '../tool/PublicClass';
import {posterLayout} from './posterLayout';
import {forgetSharePoster} from './sharePoster';
import {renderScreen} from '../../test/screen';
import {sandboxForTests} from '../../test/sandbox';

jest.mock('../platform/viewCapture', () => ({captureViewToJpg: jest.fn()}));
jest.mock('../platform/fileBase64', () => ({readFileBase64: jest.fn()}));

sandboxForTests();

const capture = captureViewToJpg as jest.Mock;
const read = readFileBase64 as jest.Mock;
let share: jest.SpyInstance;
let files: Set<string>;

beforeEach(() => {
  forgetSharePoster();
  files = new Set();
  let n = 0;
  capture.mockReset().mockImplementation(async () => {
    const path = `/tmp/poster-${++n}.jpg`;
    files.add(path);
    return path;
  });
  read.mockReset().mockImplementation(async (path: string) => {
    if (!files.has(path)) {
      throw new Error('no such file');
    }
    return 'base64';
  });
  share = jest.spyOn(PublicClass, 'shareToWxOrQQ').mockImplementation(() => {});
  setConfigurationValues({share: {url: 'https://luckybox.example/s'}} as AppConfDict);
});
afterEach(() => share.mockRestore());

const open = () => renderScreen('ShareQRCodeViewC', {title: '分享下载'});
const tap = async (label: string, shares: number) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(shares));
};

describe('share poster', () => {
  it('draws the QR code of the share address at its size; none without an address', async () => {
    await open();
    const qr = screen.getByTestId('poster-qr');
    const side = scaled(posterLayout(KpIsIphoneX, KpScreenW, KpScreenH).qrSide);
    expect(qr.props).toMatchObject({width: side, height: side});
    const [path] = qr.findAll(node => (node.type as unknown) === 'RNSVGPath');
    expect(String(path.props.d).length).toBeGreaterThan(100);
    setConfigurationValues({} as AppConfDict);
    await open();
    expect(screen.queryByTestId('poster-qr')).toBeNull();
    expect(screen.getByTestId('share-poster')).toBeTruthy();
  });

  it('captures once per run: later taps and visits share the same file', async () => {
    await open();
    await tap('微信', 1);
    await tap('朋友圈', 2);
    await open();
    await tap('QQ空间', 3);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(share.mock.calls.map(c => c[0])).toEqual([
      {isImage: true, path: '/tmp/poster-1.jpg', shareType: 'wx'},
      {isImage: true, path: '/tmp/poster-1.jpg', shareType: 'pyq'},
      {isImage: true, path: '/tmp/poster-1.jpg', shareType: 'qzone'},
    ]);
  });

  it('captures again once the file is gone, or the cache was cleared', async () => {
    await open();
    await tap('QQ', 1);
    files.clear();
    await tap('QQ', 2);
    forgetSharePoster();
    await tap('微信', 3);
    expect(capture).toHaveBeenCalledTimes(3);
    expect(share.mock.calls.map(c => c[0].path)).toEqual([
      '/tmp/poster-1.jpg',
      '/tmp/poster-2.jpg',
      '/tmp/poster-3.jpg',
    ]);
  });

  it('an address too long for a QR code leaves the poster without one, still shared', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setConfigurationValues({
      share: {url: `https://luckybox.example/s?ref=${'a'.repeat(2400)}`},
    } as AppConfDict);
    await open();
    warn.mockRestore();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByTestId('share-poster')).toBeTruthy();
    expect(screen.queryByTestId('poster-qr')).toBeNull();
    await tap('微信', 1);
  });

  it('a capture that fails shares nothing', async () => {
    capture.mockResolvedValue(null);
    await open();
    await act(async () => fireEvent.press(screen.getByText('微信')));
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    expect(share).not.toHaveBeenCalled();
  });
});

describe('poster layout', () => {
  it.each([
    [
      true,
      375,
      812,
      {
        height: 513,
        squareLeft: 93,
        squareTop: 240,
        squareSide: 160,
        qrSide: 140,
        heading: true,
        targetsTop: 24,
        labelTop: 11,
      },
    ],
    [
      false,
      375,
      667,
      {
        height: 450,
        squareLeft: 108,
        squareTop: 220,
        squareSide: 130,
        qrSide: 110,
        heading: false,
        targetsTop: 24,
        labelTop: 11,
      },
    ],
    [false, 768, 1024, {height: 450, heading: false, targetsTop: 5, labelTop: 2}],
  ])('tall %p, %i x %i', (tall, w, h, expected) => {
    expect(posterLayout(tall, w, h)).toMatchObject(expected);
  });
});
