import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {lazyScreen} from './lazyScreen';
import {areaRoutes} from './areaRoutes';

const loaders = areaRoutes.flatMap(table =>
  Object.entries(table).flatMap(([name, entry]) => (entry.load ? [[name, entry.load]] : [])),
);

it.each(loaders)('%s: its screen module is at hand at once, as on the phones', (_name, load) => {
  const loaded: unknown = (load as () => unknown)();
  expect(loaded).not.toBeInstanceOf(Promise);
  expect(typeof (loaded as {default?: unknown}).default).toBe('function');
});

it('draws a screen that comes as a chunk once it has arrived, and makes it once', async () => {
  function Page({word}: {word: string}) {
    return <Text>{word}</Text>;
  }
  let arrive: (m: {default: typeof Page}) => void = () => {};
  const load = jest.fn(() => new Promise<{default: typeof Page}>(resolve => (arrive = resolve)));
  const getComponent = lazyScreen(load);
  const Screen = getComponent();
  expect(getComponent()).toBe(Screen);
  render(<Screen word="到了" />);
  expect(screen.queryByText('到了')).toBeNull();
  await act(async () => arrive({default: Page}));
  expect(screen.getByText('到了')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
