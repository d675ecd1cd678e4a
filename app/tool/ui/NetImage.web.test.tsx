import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {NetImage, cssUrl} from './NetImage.web';

describe('web picture', () => {
  it.each([
    ['a plain address', 'https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    ['a quote cannot end the url', 'https://x.example/a".png', 'url("https://x.example/a%22.png")'],
    [
      'nor a backslash or a line break',
      'https://x.example/a\\b\nc',
      'url("https://x.example/a%5Cb%0Ac")',
    ],
  ])('%s', (_label, uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });

  it('draws the picture as the background of its box, or a pale block without one', () => {
    const drawn = () =>
      StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style) as object;
    render(<NetImage uri="https://img.example.com/a.png" style={{width: 90, height: 90}} />);
    expect(drawn()).toMatchObject({
      width: 90,
      height: 90,
      backgroundImage: 'url("https://img.example.com/a.png")',
      backgroundSize: '100% 100%',
    });
    render(<NetImage uri={42} style={{width: 90, height: 90}} />);
    expect(drawn()).not.toHaveProperty('backgroundImage');
  });
});
