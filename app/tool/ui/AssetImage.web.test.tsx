import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {AssetImage, assetUri} from './AssetImage.web';

describe('web asset picture', () => {
  it.each([
    ['a URL string', '/assets/tab.png', '/assets/tab.png'],
    ['a source object', {uri: '/assets/tab.png'}, '/assets/tab.png'],
    ['a source without a uri', {width: 3}, null],
    ['an asset number', 7, null],
  ])('%s', (_label, source, uri) => {
    expect(assetUri(source as never)).toBe(uri);
  });

  it('draws the picture stretched over its box, and an empty box without one', () => {
    const drawn = () =>
      StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style) as object;
    render(<AssetImage source={'/assets/a".png' as never} style={{width: 24, height: 24}} />);
    expect(drawn()).toMatchObject({
      width: 24,
      height: 24,
      backgroundImage: 'url("/assets/a%22.png")',
      backgroundSize: '100% 100%',
    });
    render(<AssetImage source={7} style={{width: 24, height: 24}} />);
    expect(drawn()).toEqual({width: 24, height: 24});
  });
});
