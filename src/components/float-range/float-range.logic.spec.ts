/*
 * Checks the scale's arithmetic as tables of inputs and results, with no component involved. The
 * fuel step 12.499 returns in several groups because it is used in two ways: rounded to 12.5 for
 * snapping, but raw for the ticks and the walk, which rounds its result instead. The colour rows
 * sit on both sides of each limit.
 */
import {
  colorBand,
  positionToValue,
  quantum,
  rangeSetup,
  tickValues,
  walk,
} from './float-range.logic';

describe('position to value', () => {
  // In the third row 0.337 of the way from 10 to 60 is 26.85, which step 1 rounds to 27. With step
  // 25 the half-way point is 12.5, so 10 falls to 0 and 13 rises to 25.
  it.each([
    [0.025, 0, 12, 0.1, 0.3],
    [0.5, 0, 12, 0.1, 6],
    [0.337, 10, 60, 1, 27],
    [0.1, 0, 100, 25, 0],
    [0.13, 0, 100, 25, 25],
    [0.07, 0, 100, 12.499, 12.5],
    [0.88, 0, 100, 12.499, 87.5],
    [1, 0, 100, 12.499, 100],
  ])('r %s on [%s, %s] step %s gives %s', (r, min, max, step, v) =>
    expect(positionToValue(r, min, max, step)).toBe(v),
  );

  it('walks 12.499 as 12.5', () => expect(quantum(12.499)).toBe(12.5));
});

describe('minus and plus', () => {
  it('the nine-point fuel scale walks up to 100 and back', () => {
    const up: number[] = [];
    let v: number | undefined = 0;
    // Each result feeds the next step: 12.5 + 12.499 = 24.999 is rounded to 25, so the missing
    // 0.001 does not add up. The loop ends on the undefined given past 100.
    while ((v = walk(v, 12.499, 0, 100, 'sum')) !== undefined) up.push(v);
    expect(up).toEqual([12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100]);
    const down: number[] = [];
    v = 100;
    // The last step down gives 0.001, which rounds to 0 and is still on the scale.
    while ((v = walk(v, 12.499, 0, 100, 'decrease')) !== undefined) down.push(v);
    expect(down).toEqual([87.5, 75, 62.5, 50, 37.5, 25, 12.5, 0]);
  });

  // Empty starts from 0: plus then gives 1 on the pressure scale, below its minimum of 10, but a
  // valid 0.1 on the depth scale.
  it.each([
    ['pressure plus at 60', 60, 1, 10, 60, 'sum', undefined],
    ['pressure minus at 10', 10, 1, 10, 60, 'decrease', undefined],
    ['pressure plus from empty', '', 1, 10, 60, 'sum', undefined],
    ['depth plus from empty', '', 0.1, 0, 12, 'sum', 0.1],
    ['fuel plus from empty', '', 25, 0, 100, 'sum', 25],
    ['depth minus', 4, 0.1, 0, 12, 'decrease', 3.9],
  ] as const)('%s', (_n, value, step, min, max, dir, out) =>
    expect(walk(value, step, min, max, dir)).toBe(out),
  );
});

describe('colour bands', () => {
  // Pressure is the one scale with danger at both ends. Empty reads as 0 and so lands in the
  // lowest band.
  it.each([
    ['slider_profundidade', 1.5, 'danger'],
    ['slider_profundidade', 1.6, 'warning'],
    ['slider_profundidade', 4, 'warning'],
    ['slider_profundidade', 4.1, 'green'],
    ['slider_pressao', 25, 'danger'],
    ['slider_pressao', 26, 'green'],
    ['slider_pressao', 60, 'green'],
    ['slider_pressao', 61, 'danger'],
    ['combustivel', 0, 'danger'],
    ['combustivel', 12.5, 'danger'],
    ['combustivel', 25, 'warning'],
    ['combustivel', 50, 'warning'],
    ['combustivel', 62.5, 'green'],
    ['combustivel', 100, 'green'],
    ['slider_profundidade', '', 'danger'],
    ['slider_pressao', '', 'danger'],
    ['combustivel', '', 'danger'],
    ['text', 50, ''],
  ])('%s %s is %s', (kind, v, color) => expect(colorBand(kind, v)).toBe(color));
});

describe('ticks and setup', () => {
  it('depth has a tick at every whole number on its 0.1 step', () => {
    expect(tickValues('slider_profundidade', 0, 12, 0.1)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
  });

  it('fuel has one tick per option', () => {
    expect(tickValues('combustivel', 0, 100, 25)).toEqual([0, 25, 50, 75, 100]);
    const nove = tickValues('combustivel', 0, 100, 12.499);
    // 100 / 12.499 is just over 8, so eight steps and the start make nine ticks, the last at
    // 99.992 and not at 100.
    expect(nove).toHaveLength(9);
    expect(nove[8]).toBeCloseTo(99.992);
  });

  // The second column is the fuel step; the other kinds ignore it.
  it.each([
    ['slider_pressao', 25, { min: 10, max: 60, step: 1, pin: true }],
    ['slider_profundidade', 25, { min: 0, max: 12, step: 0.1, pin: true }],
    ['combustivel', 12.499, { min: 0, max: 100, step: 12.499, pin: false }],
    ['text', 25, undefined],
  ])('%s', (kind, fuel, setup) => expect(rangeSetup(kind, fuel)).toEqual(setup));
});
