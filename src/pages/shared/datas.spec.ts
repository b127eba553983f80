/*
 * Checks dataHora with dates, ISO text, milliseconds and non-dates.
 */
import { dataHora } from './datas';

describe('dataHora', () => {
  // Months count from 0, so 10 is November.
  const d = new Date(2026, 10, 20, 9, 5, 7);
  it.each([
    [d, ' - ', false, '20/11/2026 - 09:05'],
    [d.toISOString(), ' ', true, '20/11/2026 09:05:07'],
    [d.getTime(), ' - ', false, '20/11/2026 - 09:05'],
    ['ontem', ' - ', false, 'ontem'],
    ['', ' - ', false, ''],
    [null, ' ', true, ''],
  ])('%s with "%s" → "%s"', (v, sep, seg, texto) =>
    expect(dataHora(v, sep, seg as boolean)).toBe(texto),
  );
});
