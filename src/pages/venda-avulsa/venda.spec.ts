/*
 * Pins down the money arithmetic of the counter sale and the mapping of a picked item to a saved
 * line.
 */
import { calculaParcela, linhaDaVenda, somaVenda, textoParcela } from './venda';

describe('counter sale', () => {
  // 200 in 3 is floor((40000 + 3) / 6) = 6667 cents. The amount is rounded for one instalment, so
  // three of them make 200.01 rather than the sum.
  it.each([
    [100, 3, 33.33, '3 x R$ 33,33'],
    [200, 3, 66.67, '3 x R$ 66,67'],
    [0.05, 2, 0.03, '2 x R$ 0,03'],
    [2.01, 2, 1.01, '2 x R$ 1,01'],
    [150, 4, 37.5, '4 x R$ 37,5'],
    [100, 1, 100, '1 x R$ 100'],
    [0, 1, 0, '1 x R$ 0'],
  ])('%s in %s → %s, saved as %s', (soma, p, parcela, texto) => {
    expect(calculaParcela(soma, p)).toBe(parcela);
    expect(textoParcela(p, soma)).toBe(texto);
  });

  it('sums the lines in cents', () => {
    // Plain addition would give 0.30000000000000004; as cents it is 10 + 20 = 30.
    expect(somaVenda([{ valor: 0.1 }, { valor: 0.2 }])).toBe(0.3);
    expect(somaVenda([{ valor: 50 }, { valor: '30,00' }, { valor: 20 }])).toBe(100);
    expect(somaVenda([])).toBe(0);
  });

  it('a picked item becomes a sold line; an absent original value stays null', () => {
    // There is no valorMO here, and the line below still expects a valorMo of 0, not null.
    const hub = {
      servico: '1 - Palheta',
      preco: 30,
      valorPeca: '30.00',
      qtd: '1.0',
      codItemLoja: 'AD-1',
      tipoItem: 'outros',
    };
    expect(linhaDaVenda(hub, 7)).toEqual({
      idOrcamento: 7,
      codItemLoja: 'AD-1',
      nome: '1 - Palheta',
      valor: 30,
      valorUnitario: 30,
      valorOriginal: null,
      valorPeca: '30.00',
      valorMo: 0,
      status: 'vendido',
      categoria: 'cardapio',
      qtd: '1.0',
      tipoItem: 'outros',
    });
    expect(linhaDaVenda({ ...hub, valorOriginal: '1.234,56', valorMO: 5 }, 7)).toMatchObject({
      valorOriginal: 1234.56,
      valorMo: 5,
    });
  });
});
