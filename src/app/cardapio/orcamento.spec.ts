/*
 * Checks the quote body built from a package: interest goes into the item values, while the total
 * stays plain.
 */
import { itemDoOrcamento, orcamentoDoPacote } from './orcamento';
import { LINHA, monta, oleo, opcional, pacote } from '../../testing/cardapio';

describe('quote save', () => {
  it.each([
    [100, 2, '102,00'],
    [100, 0, '100,00'],
    ['45,90', 0, '45,90'],
  ])('item priced %s at jurosDe %s is sent as %s', (preco, juros, valor) => {
    expect(itemDoOrcamento({ ...LINHA, preco }, juros).valor).toBe(valor);
  });

  it('sends every item with ativo 1, the plain total and the first option; discounts with cents', () => {
    const p = pacote([oleo(), opcional({ valorDesconto: 5 })], { jurosDe: 2 });
    monta([p]);
    const o = orcamentoDoPacote(p);
    // The unmarked optional line is also sent with `ativo` 1, at 50 plus 2% = 51, yet the total
    // below remains 100 because it comes from the package's `valor`.
    expect(o.itens.map((i) => [i.ativo, i.valor, i.desconto])).toEqual([
      [1, '102,00', null],
      [1, '51,00', '5,00'],
    ]);
    expect(o.valor).toBe('100,00');
    expect(o.parcelas).toBe('1 x R$ 100,00');
  });

  it('a package without instalment options is saved with no instalment choice', () => {
    const p = pacote([oleo()], { qtdParcelas: 0 });
    monta([p]);
    expect(orcamentoDoPacote(p).parcelas).toBe('');
  });
});
