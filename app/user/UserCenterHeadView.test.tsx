import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {resetUserSession, setKpUserInfo, setKpUserToken} from '../tool/UserSession';
import {UserCenterHeadView, type UserCenterHeadViewProps} from './UserCenterHeadView';

const props: UserCenterHeadViewProps = {
  funcArr: [],
  loginClick: jest.fn(),
  navButtonClick: jest.fn(),
  menuButtonClick: jest.fn(),
  activityClick: jest.fn(),
  funcButtonClick: jest.fn(),
};
const cardWith = (head: string) => {
  setKpUserInfo({uid: 1001, mobile: '13800001111', nickname: '小明', head});
  return <UserCenterHeadView {...props} />;
};

beforeEach(() => setKpUserToken('tok'));
afterEach(() => resetUserSession());

describe('the user card', () => {
  it('shows the default head when the head picture fails to load, and tries a new address', () => {
    const view = render(cardWith('https://x/broken.png'));
    expect(screen.queryByTestId('default-avatar')).toBeNull();
    fireEvent(screen.getByTestId('avatar-picture'), 'error', {nativeEvent: {error: '404'}});
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();

    view.rerender(cardWith('https://x/new.png'));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({uri: 'https://x/new.png'});
  });

  it('shows the default head for an empty head', () => {
    render(cardWith(''));
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });
});
