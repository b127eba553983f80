/*
 * Tables of line and shop flags run against the pure display functions, which read a line and
 * change nothing. Price, stock and the two flags are varied to show where the answers part: a line
 * may be struck through yet not blocked, or blocked yet not struck through.
 */
import type { ItenModel } from '../models/cardapio.model';
import {
  bloqueadoSemEstoque,
  mostraLixeira,
  nomeRiscado,
  testaItemDinamico,
  verificaEstoque,
} from './exibicao';
import { LOJA_N, LOJA_S } from '../../testing/cardapio';

describe('display tests', () => {
  // A price of 0 strikes a dynamic line whatever its stock, but leaves a non-dynamic one alone, as
  // the last row shows. Rows two and three differ only in the shop.
  it.each([
    [{ dinamico: 'S', preco: 0 }, LOJA_N, false, false, true],
    [{ dinamico: 'S', preco: 10, estoque: 0 }, LOJA_N, true, false, true],
    [{ dinamico: 'S', preco: 10, estoque: 0 }, LOJA_S, true, true, false],
    [{ dinamico: 'S', preco: 10, estoque: 2 }, LOJA_N, true, true, false],
    [{ dinamico: 'N', preco: 0 }, LOJA_N, true, false, false],
  ])(
    '%o: testaItemDinamico %s, verificaEstoque %s, nomeRiscado %s',
    (l, loja, dinamico, estoque, riscado) => {
      expect(testaItemDinamico(l as ItenModel)).toBe(dinamico);
      expect(verificaEstoque(l as ItenModel, loja)).toBe(estoque);
      expect(nomeRiscado(l as ItenModel, loja)).toBe(riscado);
    },
  );

  // a dynamic line without stock; the tap block reads both flags as exactly "S"
  it.each<[string | undefined, string | undefined, boolean, boolean, boolean]>([
    ['S', 'S', true, false, false],
    ['S', 's', true, false, true],
    ['S', 'N', false, true, true],
    ['S', undefined, false, true, true],
    ['s', 'S', true, false, false],
    ['s', 's', true, false, false],
    ['s', 'N', false, true, false],
    ['s', undefined, false, true, false],
    ['N', 'S', false, false, false],
    ['N', 's', false, false, false],
    [undefined, 'N', false, false, false],
  ])(
    'dinamico %j, vendaEstoqueNegativo %j: verificaEstoque %s, nomeRiscado %s, tap blocked %s',
    (dinamico, venda, estoque, riscado, bloqueado) => {
      // The price is 10 so that the zero-price rule cannot decide; with stock 0, the flags alone
      // make the difference.
      const l = { dinamico, preco: 10, estoque: 0 } as ItenModel;
      const loja = { vendaEstoqueNegativo: venda };
      expect(verificaEstoque(l, loja)).toBe(estoque);
      expect(nomeRiscado(l, loja)).toBe(riscado);
      expect(bloqueadoSemEstoque(l, loja)).toBe(bloqueado);
    },
  );

  // A missing or null discount counts as 0 and keeps the trash; a negative one hides it, and so
  // does a changed price, even with discount 0.
  it.each([
    [{ desconto: 0 }, true],
    [{ desconto: null }, true],
    [{ desconto: 5 }, true],
    [{ desconto: -1 }, false],
    [{}, true],
    [{ desconto: 0, valorAlterado: '80.00' }, false],
  ])('trash on a menu row %o → %s', (l, esperado) => {
    expect(mostraLixeira(l as ItenModel)).toBe(esperado);
  });
});
