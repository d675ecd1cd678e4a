import {advertMarkersFor, pointsGridLines, shownAdvert, type PointsGridRow} from './pointsGrid';

const goods = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({itemid: from + i, name: `品${from + i}`}));
const advert = {type: 'openin', url: 'https://example.com/a', image: 'https://example.com/a.png'};

/** Each line as text: goods by id and grid place ("3@3"), the advert as "ad". */
function drawn(rows: PointsGridRow[]): string[] {
  return pointsGridLines(rows).map(line =>
    line.kind === 'advert'
      ? 'ad'
      : line.cells.map(c => `${String(c.item.itemid)}@${c.place}`).join(' '),
  );
}

describe('points grid', () => {
  it.each([
    ['a full first page with an advert', 9, advert, 3],
    ['a full first page without an advert', 9, undefined, 0],
    ['a short first page, whatever the advert', 8, advert, 0],
    ['a first page of more than 9 goods', 10, advert, 3],
  ])('%s', (_label, count, ad, markers) => {
    expect(advertMarkersFor(goods(count), ad)).toHaveLength(markers);
  });

  it('reads an advert without a picture, or with an empty one, as none', () => {
    expect(shownAdvert({...advert, image: ''})).toBeUndefined();
    expect(shownAdvert({type: 'openin'})).toBeUndefined();
    expect(shownAdvert(null)).toBeUndefined();
    expect(shownAdvert(advert)).toBe(advert);
  });

  it.each<[string, PointsGridRow[], string[]]>([
    [
      'the advert fills the fourth line; page 2 follows from place 12',
      [...goods(9), ...advertMarkersFor(goods(9), advert), ...goods(4, 9)],
      ['0@0 1@1 2@2', '3@3 4@4 5@5', '6@6 7@7 8@8', 'ad', '9@12 10@13 11@14', '12@15'],
    ],
    ['no advert: goods only', goods(5), ['0@0 1@1 2@2', '3@3 4@4']],
    [
      'markers after a partial line start a line of their own and are never goods',
      [...goods(10), ...advertMarkersFor(goods(10), advert), ...goods(2, 10)],
      ['0@0 1@1 2@2', '3@3 4@4 5@5', '6@6 7@7 8@8', '9@9', 'ad', '10@15 11@16'],
    ],
  ])('%s', (_label, rows, lines) => {
    expect(drawn(rows)).toEqual(lines);
  });
});
