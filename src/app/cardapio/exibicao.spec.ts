import type { ItenModel } from '../models/cardapio.model';
import { mostraLixeira, nomeRiscado, testaItemDinamico, verificaEstoque } from './exibicao';
import { LOJA_N, LOJA_S } from '../../testing/cardapio';

describe('display tests', () => {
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
