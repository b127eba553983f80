/*
 * Pins the shop name search: substring match, case ignored, accents and spaces significant.
 */
import { filtraLojas } from './busca-loja';

/**
 * The record without a name is kept only when the search text is empty.
 */
const LOJAS = [
  { nomeFantasia: 'Minha Loja Centro' },
  { nomeFantasia: 'Loja São Paulo' },
  {},
  { nomeFantasia: 'Oficina Sul' },
];

describe('filtraLojas', () => {
  it.each([
    ['', [0, 1, 2, 3]],
    [undefined, [0, 1, 2, 3]],
    ['LOJA', [0, 1]],
    ['loja c', [0]],
    ['loja  c', []],
    ['sao', []],
    ['São', [1]],
    [' sul', [3]],
    ['xyz', []],
  ])('%j keeps %j', (texto, idx) => {
    expect(filtraLojas(LOJAS, texto as string | undefined)).toEqual(idx.map((i) => LOJAS[i]));
  });

  it('keeps the given order and the same records', () => {
    const r = filtraLojas([LOJAS[3], LOJAS[0]], 'o');
    // toBe compares identity, so copies of the records would fail here.
    expect(r[0]).toBe(LOJAS[3]);
    expect(r[1]).toBe(LOJAS[0]);
  });
});
