/*
 * Checks that undefined, null and the empty text count as empty, while a space, zero, false and an
 * empty list do not.
 */
import { vazio } from './vazio';

describe('vazio', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
    [[], false],
  ])('%j → %s', (v, esperado) => {
    expect(vazio(v)).toBe(esperado);
  });
});
