import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {until} from '../../test/until';
import {setConfigurationValues} from '../main/AppGlobals';
import {scaled} from '../main/GlobalStyle';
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

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const open = () => renderScreen('ShareQRCodeViewC', {title: '分享下载'});
const tap = async (label: string, shares: number) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await until(() => expect(share).toHaveBeenCalledTimes(shares));
};

describe('share poster', () => {
  it('draws the QR code of the share address centred in the white square on the poster; none without an address', async () => {
    await open();
    const qr = screen.getByTestId('poster-qr');
    let square = qr.parent;
    while (square && styleOf(square).position !== 'absolute') {
      square = square.parent;
    }
    const box = styleOf(square!);
    const poster = styleOf(screen.getByTestId('share-poster'));
    const inset = Number(box.padding);
    expect(inset).toBeGreaterThan(0);
    expect(box.height).toBe(box.width);
    expect(qr.props).toMatchObject({
      width: Number(box.width) - 2 * inset,
      height: Number(box.width) - 2 * inset,
    });
    expect(
      Math.abs(Number(box.left) + Number(box.width) / 2 - Number(poster.width) / 2),
    ).toBeLessThanOrEqual(scaled(1));
    expect(Number(box.top) + Number(box.height)).toBeLessThan(Number(poster.height));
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
    await until(() => expect(capture).toHaveBeenCalledTimes(1));
    expect(share).not.toHaveBeenCalled();
  });
});

describe('poster layout', () => {
  it.each([true, false])(
    'tall %p: the QR code fits in its square, the square in the poster',
    tall => {
      const layout = posterLayout(tall, 375, 812);
      expect(layout.qrSide).toBeGreaterThan(0);
      expect(layout.qrSide).toBeLessThan(layout.squareSide);
      expect(layout.squareLeft).toBeGreaterThan(0);
      expect(layout.squareTop + layout.squareSide).toBeLessThan(layout.height);
    },
  );

  it('the tall poster is taller, its QR code larger, on the same centre line; it alone has the heading', () => {
    const tall = posterLayout(true, 375, 812);
    const short = posterLayout(false, 375, 812);
    expect(tall.height).toBeGreaterThan(short.height);
    expect(tall.qrSide).toBeGreaterThan(short.qrSide);
    expect(tall.squareLeft * 2 + tall.squareSide).toBe(short.squareLeft * 2 + short.squareSide);
    expect([tall.heading, short.heading]).toEqual([true, false]);
  });

  it.each([
    [600, 1000, true],
    [768, 1024, true],
    [590, 1000, false],
    [375, 812, false],
    [375, 0, false],
  ])(
    '%i x %i is wide: %p; a wide screen tightens the targets and keeps the poster',
    (w, h, wide) => {
      for (const tall of [true, false]) {
        const narrow = posterLayout(tall, 375, 667);
        const {targetsTop, labelTop, ...poster} = posterLayout(tall, w, h);
        const {targetsTop: narrowTop, labelTop: narrowLabel, ...narrowPoster} = narrow;
        expect(poster).toEqual(narrowPoster);
        if (wide) {
          expect(targetsTop).toBeLessThan(narrowTop);
          expect(labelTop).toBeLessThan(narrowLabel);
        } else {
          expect([targetsTop, labelTop]).toEqual([narrowTop, narrowLabel]);
        }
      }
    },
  );
});
