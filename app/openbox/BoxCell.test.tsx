import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {BoxCell} from './BoxCell';
import {LuckyBoxCell, luckyBoxCellMargins} from './LuckyBoxCell';

describe('box card', () => {
  it.each([
    ['type 1: the figure alone', 1, false],
    ['type 0: ￥ and the figure', 0, true],
    ['type "0"', '0', true],
    ['no type', undefined, true],
  ])('%s', (_label, type, yuan) => {
    render(<BoxCell itemDict={{id: 1, name: '盲盒', price: '39.9', type}} />);
    expect(screen.queryByText('￥') !== null).toBe(yuan);
    expect(screen.getByText('39.9')).toBeTruthy();
  });

  it.each([
    ['5 characters: no tag', '10-99', false],
    ['6 characters: a tag', '10-999', true],
  ])('range of %s', (_label, range, tag) => {
    render(<BoxCell itemDict={{id: 1, name: 'x', range}} />);
    expect(screen.queryByText(`  ${range}  `) !== null).toBe(tag);
  });

  it('shows count and wishes, calls back on a tap, and survives a box without name or price', () => {
    const click = jest.fn();
    render(
      <BoxCell
        itemDict={{id: 7, name: 'Gaming 外设盲盒', total: 12, volume: 345, price: 59}}
        cellClick={click}
      />,
    );
    expect(screen.getByText('共12款')).toBeTruthy();
    expect(screen.getByText('345许愿成功')).toBeTruthy();
    fireEvent.press(screen.getByText('Gaming 外设盲盒'));
    expect(click).toHaveBeenCalledTimes(1);
    render(<BoxCell itemDict={{id: 8}} />);
    expect(screen.getByTestId('box-cell-8')).toBeTruthy();
  });

  it('draws the same elements for every box, so that a list cell taking another box builds none', () => {
    type Node = ReturnType<typeof screen.toJSON>;
    const shape = (node: Node | string): unknown =>
      node === null || typeof node === 'string' || Array.isArray(node)
        ? null
        : [node.type, (node.children ?? []).filter(c => typeof c !== 'string').map(shape)];
    const boxes = [
      {id: 1, name: '潮玩手办福袋', range: '20-2000元', price: 29, type: 0, total: 9, volume: 5},
      {id: 2, name: 'iPhone 15 惊喜盲盒 限定款 第二期', price: 99, type: 1},
      {id: 3, name: '', range: '10-99'},
      {id: 4},
    ];
    const shapes = boxes.map(box => {
      render(<BoxCell itemDict={box} />);
      const drawn = shape(screen.toJSON());
      screen.unmount();
      return drawn;
    });
    shapes.forEach(drawn => expect(drawn).toEqual(shapes[0]));
  });
});

describe('lucky box cell', () => {
  it('shows the range tag in place of the count in a row, and both in a two-column card', () => {
    const box = {id: 3, name: '潮玩', total: 9, range: '20-2000元', price: 29};
    render(<LuckyBoxCell goodDict={box} index={0} cell_type="hot" />);
    expect(screen.getByText('  20-2000元  ')).toBeTruthy();
    expect(screen.queryByText('共9款')).toBeNull();
    screen.unmount();
    const click = jest.fn();
    render(<LuckyBoxCell goodDict={box} index={0} cell_type="mobile" clickGoods={click} />);
    expect(screen.getByText('  20-2000元  ')).toBeTruthy();
    expect(screen.getByText('共9款')).toBeTruthy();
    fireEvent.press(screen.getByText('潮玩'));
    expect(click).toHaveBeenCalledWith(box);
  });

  it.each([
    [3, {left: 10, top: 5}],
    [1, {left: 5, top: 0}],
    [0, {left: 10, top: 0}],
  ])('three-column cell at index %i has margins %o', (index, margins) => {
    expect(luckyBoxCellMargins('new', index)).toEqual(margins);
  });
});
