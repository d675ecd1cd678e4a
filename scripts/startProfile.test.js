const {decodeMappings} = require('./startProfile');

describe('decodeMappings', () => {
  test('reads relative fields across segments and lines, with multi-digit and negative values', () => {
    // line 1: column 0 -> source 0 line 0 column 0; column 9 -> column 9
    // line 2: the generated column starts again, the source column runs on: column 0 -> line 1
    // column 10; column 16 (a two-digit value) -> column 9 (a step of -1)
    expect(decodeMappings('AAAA,SAAS;AACC,gBAAD')).toEqual([
      [
        [0, 0, 0, 0, -1],
        [9, 0, 0, 9, -1],
      ],
      [
        [0, 0, 1, 10, -1],
        [16, 0, 1, 9, -1],
      ],
    ]);
  });

  test('keeps the name and source indexes running and skips segments without a source', () => {
    // a name 0, a bare column segment, then source +1 with name +1; an empty second line
    expect(decodeMappings('AAAAA,E,ECAAC;')).toEqual([
      [
        [0, 0, 0, 0, 0],
        [4, 1, 0, 0, 1],
      ],
      [],
    ]);
  });
});
