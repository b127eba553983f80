/*
 * Checks the breakdown's arithmetic and display rules on plain records, without the page. The
 * table covers which amount a line adds to the total; the second test covers money format, hidden
 * lines, the struck price and the quantity.
 */
import { formataMoeda } from '@comum/money';
import { linhaOculta, mostraOriginal, quantidade, totalPacote } from './precos';

describe('package price breakdown', () => {
  it.each([
    [
      'unmarked lines count',
      [
        { preco: 90, ativo: 1 },
        { preco: 10, ativo: 0 },
      ],
      100,
    ],
    ['a changed price counts instead of the price', [{ preco: 100, valorAlterado: '80' }], 80],
    ['a zero changed price falls back to the price', [{ preco: 100, valorAlterado: 0 }], 100],
    ['a package discount lowers the total', [{ preco: 130 }, { preco: -20 }], 110],
    ['texts with a comma are read too', [{ preco: '45,90' }, { preco: '' }], 45.9],
    ['no lines', [], 0],
  ])('%s', (_n, itens, total) => {
    // Compared with a tolerance because the amounts are summed as floating-point numbers.
    expect(totalPacote(itens)).toBeCloseTo(total, 10);
  });

  it('shows money in the locale form, hides zero-discount lines, strikes the original price and prefers the chosen quantity', () => {
    expect(formataMoeda(totalPacote([{ preco: 1234.5 }]))).toBe('R$ 1.234,50');
    // Hiding a line is a matter of display: `totalPacote` does not consult this rule.
    expect(linhaOculta({ valorDesconto: 0 })).toBe(true);
    expect(linhaOculta({ valorDesconto: 15 })).toBe(false);
    expect(mostraOriginal({ valorDesconto: 15, precoOriginal: 100 })).toBe(true);
    expect(mostraOriginal({ valorDesconto: 15, precoOriginal: 0 })).toBe(false);
    expect(quantidade({ qtd: 4, qtdAlterada: 2 })).toBe(2);
    // An empty changed quantity counts as not set, so the line's own 4 is used.
    expect(quantidade({ qtd: 4, qtdAlterada: '' })).toBe(4);
  });
});
