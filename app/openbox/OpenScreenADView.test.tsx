import React from 'react';
import {BackHandler} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {fireEvent, render, screen} from '@testing-library/react-native';
import OpenScreenADView, {adCountdown, type OpenScreenAdDict} from './OpenScreenADView';
import {KpEvents} from '../tool/KpEvents';
import {openURL} from '../platform/linking';
import {advance} from '../../test/overlays';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
}));

const ad = (fields: Partial<OpenScreenAdDict> = {}): OpenScreenAdDict => ({
  enable: true,
  countdown: 3,
  imageURL: 'https://img.example.com/ad.png',
  type: 'openin',
  url: '',
  title: '活动',
  canShowAgreementView: true,
  ...fields,
});

describe('open-screen advert', () => {
  let consent: jest.Mock;
  let web: jest.Mock;
  let offs: Array<() => void>;
  beforeEach(() => {
    jest.useFakeTimers();
    consent = jest.fn();
    web = jest.fn();
    offs = [
      KpEvents.on('NoticeShowAgreementView', consent),
      KpEvents.on('NoticeNavigateToWebVC', web),
    ];
  });
  afterEach(() => {
    offs.forEach(off => off());
  });
  /** Lets time run; what a timer changed is drawn by the overlay host one fake millisecond later. */
  const tick = (ms: number) => {
    advance(ms);
    advance(1);
  };
  const up = () => OpenScreenADView.host.isShown;
  /** The advert draws into the overlay host around the app, as on the home tab. */
  const show = (dict: OpenScreenAdDict) => {
    const view = render(
      <RootSiblingParent>
        <OpenScreenADView openScreenAdDict={dict} />
      </RootSiblingParent>,
    );
    advance(0);
    return view;
  };

  it('counts 3, 2, 1, 0 and closes 4 s after it appeared, raising the consent event once', () => {
    show(ad());
    for (const left of [3, 2, 1, 0]) {
      expect(screen.getByText(`点击跳过(${left}s)`)).toBeTruthy();
      tick(1000);
    }
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    expect(consent).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', 0, 1000],
    ['not a number, which counts as 3', 'abc', 4000],
  ])('countdown %s closes after its time', (_label, countdown, closesAt) => {
    show(ad({countdown}));
    advance(closesAt - 1);
    expect(up()).toBe(true);
    advance(1);
    expect(up()).toBe(false);
    advance(1);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
  });

  it('closes on skip at once and raises consent then, never again', () => {
    show(ad());
    tick(1000);
    fireEvent.press(screen.getByText('点击跳过(2s)'));
    advance(0);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    expect(consent).toHaveBeenCalledTimes(1);
    tick(10000);
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it('ignores a picture tap without a url', () => {
    show(ad({url: ''}));
    fireEvent.press(screen.getByTestId('open-screen-ad-picture'));
    expect(screen.getByTestId('open-screen-ad')).toBeTruthy();
    expect(web).not.toHaveBeenCalled();
  });

  it.each([
    ['openin opens the web screen', 'openin', 1, 0],
    ['openout opens the browser', 'openout', 0, 1],
    ['another type only closes', 'none', 0, 0],
  ])('a picture tap with a url: %s', (_label, type, webCalls, browserCalls) => {
    (openURL as jest.Mock).mockClear();
    show(ad({type, url: 'https://ad.example.com/x', title: '活动'}));
    fireEvent.press(screen.getByTestId('open-screen-ad-picture'));
    advance(0);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    expect(web).toHaveBeenCalledTimes(webCalls);
    if (webCalls) {
      expect(web).toHaveBeenCalledWith({urlStr: 'https://ad.example.com/x', title: '活动'});
    }
    expect(openURL).toHaveBeenCalledTimes(browserCalls);
  });

  it('raises nothing when it does not hold the consent trigger, and shows nothing when disabled', () => {
    show(ad({canShowAgreementView: false, countdown: 0}));
    tick(1000);
    show(ad({enable: false}));
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    tick(5000);
    expect(consent).not.toHaveBeenCalled();
  });

  it('keeps the back key while shown, closing nothing, and lets it go once closed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
    show(ad({countdown: 1}));
    expect(add).toHaveBeenCalledTimes(1);
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(true);
    tick(1000);
    expect(screen.getByText('点击跳过(0s)')).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('goes with the home tab, raising nothing', () => {
    const view = show(ad());
    tick(1000);
    view.rerender(<RootSiblingParent>{null}</RootSiblingParent>);
    advance(0);
    expect(screen.queryByTestId('open-screen-ad')).toBeNull();
    tick(5000);
    expect(consent).not.toHaveBeenCalled();
  });

  it.each([
    [3, 3],
    ['5', 5],
    [' ', 3],
    [null, 3],
    [Number.NaN, 3],
  ])('countdown %p starts at %i', (value, expected) => {
    expect(adCountdown(value)).toBe(expected);
  });
});
