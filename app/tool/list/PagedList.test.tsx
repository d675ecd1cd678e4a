import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {PageDone, PagingRule} from './listPaging';
import {PagedList} from './PagedList';
import {PagedListBinding} from './PagedListBinding';

type Row = {id: number};
type State = {goodsArr: Row[]; showFoot: number | undefined; loaded: boolean};
const rows = (n: number, from = 0): Row[] => Array.from({length: n}, (_, i) => ({id: from + i}));

let asked: Array<{page: number; done: PageDone<Row>}>;
let unmounted: jest.Mock;

/** A class screen with one paged list, as the app's screens hold them. */
class ListScreen extends React.Component<{rule?: PagingRule}, State> {
  override state: State = {goodsArr: [], showFoot: 0, loaded: false};
  private readonly unmountWork: Array<() => void> = [];
  list = new PagedListBinding<Row, State>(this, {
    rule: this.props.rule,
    fetch: (page, done) => asked.push({page, done}),
    toState: paging => ({
      goodsArr: paging.rows,
      showFoot: paging.showFoot,
      loaded: paging.loaded,
    }),
  });

  override componentDidMount() {
    this.list.reload();
  }

  override componentWillUnmount() {
    this.unmountWork.forEach(end => end());
    unmounted();
  }

  whenUnmounting(end: () => void) {
    this.unmountWork.push(end);
  }

  renderItem = ({item}: {item: Row}) => <Text>{`行${item.id}`}</Text>;

  override render() {
    return this.state.loaded ? (
      <PagedList
        testID="list"
        list={this.list}
        data={this.state.goodsArr}
        renderItem={this.renderItem}
        keyExtractor={row => String(row.id)}
      />
    ) : (
      <Text>加载中...</Text>
    );
  }
}

beforeEach(() => {
  asked = [];
  unmounted = jest.fn();
});

const reply = (list: Row[] | null) =>
  act(async () => {
    asked[asked.length - 1].done(list);
  });
const endNotice = () => act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
const fling = () => act(async () => fireEvent(screen.getByTestId('list'), 'momentumScrollBegin'));
const pull = () =>
  act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());

describe('paged list under the footer rule', () => {
  it('writes the pages into the screen state and draws the footer of each state', async () => {
    render(<ListScreen />);
    await reply(rows(10));
    expect(screen.getByText('行9')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    await endNotice();
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    await reply([]);
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    await pull();
    await reply(rows(3, 50));
    expect(screen.getByText('行50')).toBeTruthy();
    expect(screen.queryByText('行0')).toBeNull();
    expect(asked.map(a => a.page)).toEqual([1, 2, 1]);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.1);
  });

  it("stops the pager on unmount and still runs the screen's own unmount", async () => {
    const errors = jest.spyOn(console, 'error');
    const ref = React.createRef<ListScreen>();
    const view = render(<ListScreen ref={ref} />);
    // the list takes part in the screen's unmount without replacing the screen's method
    expect(Object.hasOwn(ref.current!, 'componentWillUnmount')).toBe(false);
    view.unmount();
    expect(asked[0].done(rows(10))).toBe(false);
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('paged list under the line rule', () => {
  it('loads more only after a fling, keeps its own loading line and has no pull-to-refresh', async () => {
    render(<ListScreen rule="line" />);
    await reply(rows(10));
    expect(screen.getByText(' 正在加载更多数据...', {normalizer: s => s})).toBeTruthy();
    expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
    await endNotice();
    expect(asked).toHaveLength(1);
    await fling();
    await endNotice();
    await endNotice();
    expect(asked.map(a => a.page)).toEqual([1, 2]);
    await reply(rows(2, 10));
    expect(screen.getByTestId('list-line-empty')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.01);
  });
});
