import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {sandboxForTests} from '../../test/sandbox';
import {until} from '../../test/until';
import LBRecommendView from './LBRecommendView';
import {repliesHandled} from '../../test/inFlight';

const sandbox = sandboxForTests();

describe('LBRecommendView', () => {
  it('draws the first page once as cards and reports a tapped box', async () => {
    const click = jest.fn();
    render(<LBRecommendView cellClick={click} />);
    await until(() => screen.queryByTestId('lb-recommend') !== null);
    expect(screen.getAllByTestId(/^lucky-box-cell-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('lucky-box-cell-1004'));
    expect(click).toHaveBeenCalledWith(1004);
    expect(sandbox.current.requests('/boxrecommendlist').map(r => r.params.page)).toEqual(['1']);
  });

  it('an empty reply draws only the title', async () => {
    sandbox.current.script('/boxrecommendlist', {code: 10000, msg: '', data: {box: []}});
    render(<LBRecommendView />);
    await until(() => screen.queryByTestId('lb-recommend') !== null);
    expect(screen.getByText('为你推荐')).toBeTruthy();
    expect(screen.queryAllByTestId(/^lucky-box-cell-/)).toHaveLength(0);
  });

  it('a failure leaves an empty block of the placeholder height', async () => {
    sandbox.current.script('/boxrecommendlist', {code: 20001, msg: '失败'});
    const view = render(<LBRecommendView placeholderHeight={40} />);
    await until(() => sandbox.current.requests('/boxrecommendlist').length === 1);
    await repliesHandled();
    expect(screen.queryByTestId('lb-recommend')).toBeNull();
    expect(view.toJSON()).toMatchObject({props: {style: {height: 40}}});
  });
});
