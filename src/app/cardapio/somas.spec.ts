/*
 * Covers the arithmetic behind the menu: instalment options, the rules for toggling a line, and
 * how marks move a package's amount. Marking and unmarking update `valor` by a difference instead
 * of summing again, so both directions must use the same counted price.
 */
import type { ItenModel } from '../models/cardapio.model';
import { desmarcaItem, marcaItem, parcelas } from './somas';
import { bloqueadoSemEstoque, podeAlternar } from './exibicao';
import {
  LINHA,
  LOJA_N,
  LOJA_S,
  monta,
  oleo,
  opcional,
  pacote,
  tresPacotes,
  valores,
} from '../../testing/cardapio';

describe('parcelas', () => {
  // Interest is added once to the whole value, not per instalment: 300 at 10% is 330, so option 3
  // gives 110 and option 4 gives 82.50. A start of 0 turns interest off, and zero options give an
  // empty list.
  it.each([
    [300, 4, 3, 10, ['1 x R$ 300,00', '2 x R$ 150,00', '3 x R$ 110,00', '4 x R$ 82,50']],
    [300, 4, 4, 10, ['1 x R$ 300,00', '2 x R$ 150,00', '3 x R$ 100,00', '4 x R$ 82,50']],
    [300, 2, 0, 10, ['1 x R$ 300,00', '2 x R$ 150,00']],
    [300, 2, 1, 10, ['1 x R$ 330,00', '2 x R$ 165,00']],
    [1234.5, 1, 0, 0, ['1 x R$ 1234,50']],
    [100, 0, 0, 0, []],
    ['45,90', 1, 0, 0, ['1 x R$ 45,90']],
  ])('%s in %s options, interest from %s at %s%%', (valor, qtd, apos, de, esperado) => {
    const lista = parcelas(valor, qtd, apos, de);
    expect(lista.map((p) => p.desc)).toEqual(esperado);
    expect(lista.map((p) => p.parc)).toEqual(esperado.map((_, i) => i + 1));
  });
});

describe('marks', () => {
  it.each([
    [{ fabrica: 1 }, false],
    [{ fabrica: undefined }, false],
    [{ marcado: 1, desmarcar: 0 }, false],
    [{ marcado: 1, desmarcar: 1 }, true],
    [{ marcado: 0, desmarcar: 0 }, true],
  ])('podeAlternar %o → %s', (campos, esperado) => {
    expect(podeAlternar({ ...LINHA, ...campos })).toBe(esperado);
  });

  it.each([
    [oleo({ estoque: 0 }), LOJA_N, true],
    [oleo({ estoque: 0, ativo: 1 }), LOJA_S, false],
    [oleo({ estoque: 5 }), LOJA_N, false],
    [{ ...LINHA, estoque: 0 }, LOJA_N, false],
  ])('no-stock block %#', (linha, loja, esperado) => {
    expect(bloqueadoSemEstoque(linha, loja)).toBe(esperado);
  });

  it('unmarking an optional line with surcharge in package 2 lowers only package 2, by price plus surcharge', () => {
    const ps = tresPacotes(() => [oleo(), opcional({ preco: 100 })]);
    // The build has to come first, because it turns the surcharge percent into the value that
    // marking adds: 100 + 10 on top of 100 gives 210.
    monta(ps);
    marcaItem(ps[1], 1);
    expect(valores(ps)).toEqual([100, 210, 100]);
    desmarcaItem(ps[1], 1);
    expect(valores(ps)).toEqual([100, 100, 100]);
  });

  // Labour replaces the price only when a labour value is present and the part value reads as
  // zero; with a part of "10,00", or no labour, the 12 stays.
  it.each<[string, Partial<ItenModel>, number]>([
    ['labour only, no part value', { valorMO: '45,00' }, 45],
    ['labour only, part value 0', { valorMO: '45,00', valorPeca: 0 }, 45],
    ['labour only, empty part value', { valorMO: '45,00', valorPeca: '' }, 45],
    ['part and labour', { valorMO: '45,00', valorPeca: '10,00' }, 12],
    ['no labour value', { valorPeca: '' }, 12],
  ])(
    'unmarking a line, %s: priced again, the package lowered by its price',
    (_n, campos, preco) => {
      const linha: ItenModel = { ...LINHA, preco: 12, ...campos };
      const p = pacote([oleo(), linha]);
      p.valor = 112;
      // Unmarking takes the number of options from this list, so it must exist beforehand for two
      // options to be rebuilt.
      p.parcelas = parcelas(112, 2, 0, 0);
      desmarcaItem(p, 1);
      expect(linha.ativo).toBe(0);
      expect(linha.preco).toBe(preco);
      expect(p.valor).toBe(112 - preco);
      expect(p.parcelas?.map((o) => o.desc)).toEqual(
        parcelas(112 - preco, 2, 0, 0).map((o) => o.desc),
      );
    },
  );
});
