import React, {useEffect} from 'react';
import {Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BannerView} from '../ui/BannerView';
import {WaterfallList, assignSlots, itemsInBand, waterfallLayout} from './WaterfallList';

describe('waterfall layout', () => {
  it('puts each item in the lowest column, the left one on a tie', () => {
    const layout = waterfallLayout([100, 50, 30, 80, 10], 2);
    expect(layout.columns).toEqual([0, 1, 1, 1, 0]);
    expect(layout.tops).toEqual([0, 0, 50, 80, 100]);
    expect(layout.height).toBe(160);
    expect(itemsInBand(layout, 60, 90)).toEqual([0, 2, 3]);
  });

  it('keeps the slot of a key still drawn and gives a new key the lowest free one', () => {
    const before = new Map([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    expect([...assignSlots(before, ['c', 'd', 'b', 'e'])]).toEqual([
      ['b', 1],
      ['c', 2],
      ['d', 0],
      ['e', 3],
    ]);
  });

  it('finds the same items in a band as a look at every item would', () => {
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let run = 0; run < 20; run++) {
      const heights = Array.from({length: 60}, () => Math.floor(random() * 300));
      const layout = waterfallLayout(heights, 1 + (run % 3));
      const from = random() * layout.height;
      const to = from + random() * 900;
      const everyItem = heights
        .map((_, i) => i)
        .filter(i => layout.tops[i] < to && layout.tops[i] + layout.heights[i] > from);
      expect(itemsInBand(layout, from, to)).toEqual(everyItem);
    }
  });

  it('treats a broken height as zero', () => {
    expect(waterfallLayout([NaN, -5, 20], 2).height).toBe(20);
  });
});

describe('WaterfallList', () => {
  const data = Array.from({length: 500}, (_, i) => ({id: i}));
  const list = (onEndReached = jest.fn()) => (
    <WaterfallList
      testID="list"
      data={data}
      heightForItem={item => (item.id % 2 ? 200 : 260)}
      renderItem={({item}) => <Text testID={`cell-${item.id}`}>{item.id}</Text>}
      keyExtractor={item => String(item.id)}
      ListHeaderComponent={<Text>header</Text>}
      ListFooterComponent={<Text>footer</Text>}
      onEndReached={onEndReached}
    />
  );
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: {y, x: 0},
          contentSize: {height: 115000, width: 750},
          layoutMeasurement: {height: 1334, width: 750},
        },
      });
    });

  it('draws only the items near the visible part as it scrolls', () => {
    render(list());
    expect(screen.getByTestId('cell-0')).toBeTruthy();
    const drawnAtTop = screen.queryAllByTestId(/^cell-/).length;
    expect(drawnAtTop).toBeLessThan(50);
    scrollTo(50000);
    expect(screen.queryByTestId('cell-0')).toBeNull();
    expect(screen.getByTestId('cell-435')).toBeTruthy();
    expect(screen.queryAllByTestId(/^cell-/).length).toBeLessThan(50);
    expect(screen.getByText('header')).toBeTruthy();
    // The footer is drawn within half a visible length of the end only.
    expect(screen.queryByText('footer')).toBeNull();
    scrollTo(115000 - 1334 - 1334);
    expect(screen.queryByText('footer')).toBeNull();
    scrollTo(115000 - 1334 - 600);
    expect(screen.getByText('footer')).toBeTruthy();
  });

  it("holds the header's carousel while the header is scrolled out of sight", () => {
    jest.useFakeTimers();
    const shown: number[] = [];
    render(
      <WaterfallList
        testID="list"
        data={data}
        heightForItem={() => 200}
        renderItem={({item}) => <Text>{item.id}</Text>}
        ListHeaderComponent={
          <View testID="header">
            <BannerView
              data={['a', 'b', 'c']}
              renderItem={item => <Text>{`slide ${item}`}</Text>}
              width={300}
              height={36}
              autoplayInterval={1000}
              onIndexChanged={i => shown.push(i)}
            />
          </View>
        }
      />,
    );
    fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: {layout: {width: 750, height: 500}},
    });
    // A step: the interval, then the slide's move.
    const step = () => act(() => jest.advanceTimersByTime(1500));
    step();
    expect(shown).toEqual([1]);
    scrollTo(600);
    step();
    step();
    expect(shown).toEqual([1]);
    scrollTo(100);
    step();
    expect(shown).toEqual([1, 2]);
  });

  it('reports the end once per list of rows', () => {
    const end = jest.fn();
    render(list(end));
    scrollTo(1000);
    expect(end).not.toHaveBeenCalled();
    scrollTo(113000);
    scrollTo(113500);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('reports the end again once the list has left it and come back', () => {
    const end = jest.fn();
    render(list(end));
    scrollTo(113000);
    scrollTo(1000);
    scrollTo(113000);
    expect(end).toHaveBeenCalledTimes(2);
  });
});

describe('WaterfallList drawing work', () => {
  const rows = Array.from({length: 300}, (_, i) => ({id: i}));
  let drawn: number[];
  let mounts: number;
  function Cell({id}: {id: number}) {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text testID={`cell-${id}`}>{id}</Text>;
  }
  const renderItem = ({item}: {item: {id: number}}) => {
    drawn.push(item.id);
    return <Cell id={item.id} />;
  };
  const list = (data: Array<{id: number}>) => (
    <WaterfallList
      testID="list"
      data={data}
      heightForItem={() => 200}
      renderItem={renderItem}
      keyExtractor={item => String(item.id)}
    />
  );
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: {y, x: 0},
          contentSize: {height: 30000, width: 750},
          layoutMeasurement: {height: 1334, width: 750},
        },
      });
    });

  beforeEach(() => {
    drawn = [];
    mounts = 0;
  });

  it('draws each item once on its way through, into the cells of the items that left', () => {
    render(list(rows));
    let most = 0;
    for (let y = 0; y <= 20000; y += 150) {
      scrollTo(y);
      most = Math.max(most, screen.queryAllByTestId(/^cell-/).length);
    }
    expect(screen.getByTestId('cell-200')).toBeTruthy();
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.length).toBeGreaterThan(200);
    // Cells are mounted for the most items in view at once, not for every item passed.
    expect(mounts).toBeLessThanOrEqual(most);
  });

  // Lets the cells that wait for later frames be drawn.
  const settle = async () => {
    for (let i = 0; i < 50; i++) {
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    }
  };

  it('draws the items in sight at once and those out of sight over the next frames', async () => {
    render(list(rows));
    // In sight from the top (1334 high and a step of 333): 9 rows of 2, and the nearest two
    // of the many out of sight.
    const atOnce = drawn.length;
    expect(atOnce).toBeGreaterThanOrEqual(14);
    expect(atOnce).toBeLessThanOrEqual(20);
    await settle();
    expect(drawn.length).toBeGreaterThan(atOnce + 5);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  it('keeps drawing ahead of a fast scroll, so that items near the view wait for no scroll step', async () => {
    render(list(rows));
    await settle();
    let atStep = 0;
    // A step of 200 a frame brings in two items a frame (rows of 200 in two columns).
    for (let y = 0; y <= 28000; y += 200) {
      const count = drawn.length;
      scrollTo(y);
      atStep = Math.max(atStep, drawn.length - count);
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    }
    expect(drawn.length).toBeGreaterThan(250);
    expect(new Set(drawn).size).toBe(drawn.length);
    // A scroll step draws only what the frames have not yet drawn: the next ones out of sight.
    expect(atStep).toBeLessThanOrEqual(2);
  });

  it('draws nothing again when rows are added out of sight', async () => {
    const view = render(list(rows.slice(0, 100)));
    await settle();
    const count = drawn.length;
    view.rerender(list(rows.slice(0, 110)));
    await settle();
    expect(drawn).toHaveLength(count);
  });
});
