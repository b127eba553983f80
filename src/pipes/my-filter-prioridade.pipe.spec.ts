/*
 * Checks the catalogue filter by priority, including calls with a missing argument.
 */
import { MyFilterPrioridadePipe } from './my-filter-prioridade.pipe';

const CAT = [
  { marca: 'A', prioridade: '1' },
  { marca: 'B', prioridade: '2' },
  { marca: 'C', prioridade: '12' },
  { marca: 'D', prioridade: '99' },
  { marca: 'E' },
];

describe('MyFilterPrioridadePipe', () => {
  const pipe = new MyFilterPrioridadePipe();
  // Matching is by substring: 1 is found in '1' and '12', and 2 in '2' and '12'. 'E' has no
  // priority, so it never appears.
  it.each([
    [1, ['A', 'C']],
    [2, ['B', 'C']],
    [99, ['D']],
  ])('priority %i keeps %j in catalogue order', (p, marcas) => {
    expect(pipe.transform(CAT, { prioridade: p }).map((m: any) => m.marca)).toEqual(marcas);
  });

  it('returns the list itself when an argument is missing', () => {
    expect(pipe.transform(CAT, undefined)).toBe(CAT);
    expect(pipe.transform(undefined, { prioridade: 1 })).toBeUndefined();
  });
});
