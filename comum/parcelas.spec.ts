/*
 * Checks instalment options from the sum to the displayed text, and the way back from a text to
 * its count. The option list is built from the single-instalment functions, so a change in the
 * interest rule shows up in both groups of cases.
 */
import { describe, expect, it } from 'vitest';
import { descricaoParcela, montaParcelas, qtdParcelasDoTexto, valorParcela } from './parcelas';

describe('montaParcelas', () => {
  // The fourth option adds 10% to the whole sum once: 300 becomes 330, and 330 / 4 is 82.50.
  // Options 1 to 3 divide the plain 300.
  it('charges the interest once from the jurosApos-th instalment on', () => {
    expect(montaParcelas(300, 4, 4, 10)).toEqual([
      { parc: 1, desc: '1 x R$ 300,00' },
      { parc: 2, desc: '2 x R$ 150,00' },
      { parc: 3, desc: '3 x R$ 100,00' },
      { parc: 4, desc: '4 x R$ 82,50' },
    ]);
  });

  it.each([
    [
      'jurosApos 0 never charges interest',
      300,
      3,
      0,
      50,
      ['1 x R$ 300,00', '2 x R$ 150,00', '3 x R$ 100,00'],
    ],
    ['interest from the first instalment', 100, 2, 1, 10, ['1 x R$ 110,00', '2 x R$ 55,00']],
    [
      'amounts and settings as texts',
      '1.234,56',
      '2',
      '2',
      '0',
      ['1 x R$ 1234,56', '2 x R$ 617,28'],
    ],
    ['a third rounds to cents', 100, 3, 0, 0, ['1 x R$ 100,00', '2 x R$ 50,00', '3 x R$ 33,33']],
    ['no options', 300, 0, 0, 0, []],
    ['unreadable count', 300, undefined, 0, 0, []],
    ['empty sum', '', 2, 0, 0, ['1 x R$ 0,00', '2 x R$ 0,00']],
  ])('%s', (_caso, valor, qtd, apos, juros, textos) => {
    expect(montaParcelas(valor, qtd, apos, juros).map((p) => p.desc)).toEqual(textos);
  });
});

describe('valorParcela and descricaoParcela', () => {
  // Five instalments still share 330, giving 66, because the interest does not grow with the
  // count. The amount is compared with a tolerance since it is an unrounded division; rounding to
  // cents happens only in the text.
  it.each([
    [300, 4, 4, 10, 82.5, '4 x R$ 82,50'],
    [300, 3, 4, 10, 100, '3 x R$ 100,00'],
    [300, 5, 4, 10, 66, '5 x R$ 66,00'],
    [99.9, 1, 0, 0, 99.9, '1 x R$ 99,90'],
  ])('%j in %j (after %j at %j%%) → %j', (valor, p, apos, juros, numero, texto) => {
    expect(valorParcela(valor, p, apos, juros)).toBeCloseTo(numero, 10);
    expect(descricaoParcela(valor, p, apos, juros)).toBe(texto);
  });
});

describe('qtdParcelasDoTexto', () => {
  // A count of 0 or a missing one falls back to 1, which keeps the result usable as a divisor.
  it.each([
    ['4 x R$ 82,50', 4],
    ['10 x R$ 30,00', 10],
    ['  3 x R$ 1,00', 3],
    ['1', 1],
    ['', 1],
    ['   ', 1],
    ['x R$ 10,00', 1],
    ['0 x R$ 10,00', 1],
    [null, 1],
    [undefined, 1],
    [6, 6],
    [0, 1],
  ])('%j → %j', (texto, qtd) => {
    expect(qtdParcelasDoTexto(texto)).toBe(qtd);
  });
});
