/*
 * These cases pin the menu-level helpers on small literal records, with no shared setup between
 * them. The ordering case runs marking before sorting, because `marcaCardapiosIntegracao` rewrites
 * the `padrao` flags that `ordenaCardapios` reads. The other cases check lookups and joins by
 * their return value alone.
 */
import type { ItenModel } from '../models/cardapio.model';
import {
  marcaCardapiosIntegracao,
  ordenaCardapios,
  posicaoCardapioSemDados,
  temIndicacao,
} from './cardapios';
import { nomeDaMarca } from './nomes';
import { juntaPneus } from './pneus';
import { oleo, pacote } from '../../testing/cardapio';

describe('menus of the reply', () => {
  it('sorts "S" first keeping the order, and group 97 keeps only the last integration menu as default', () => {
    const cs = [
      { nome: 'a', padrao: 'N' },
      { nome: 'b', padrao: 'S', integracao: 1 },
      { nome: 'c', padrao: 'N', integracao: 1 },
      { nome: 'd', padrao: 'S' },
    ];
    marcaCardapiosIntegracao(cs);
    // Both b and c are set to "S" first, then the second pass clears every menu except c, so d
    // loses the "S" it came with although it is no integration menu.
    expect(cs.map((c) => [c.nome, c.padrao])).toEqual([
      ['a', 'N'],
      ['b', 'N'],
      ['c', 'S'],
      ['d', 'N'],
    ]);
    expect(ordenaCardapios(cs).map((c) => c.nome)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('finds recommendations only in dynamic oils and filters with alternatives', () => {
    const menu = (itens: ItenModel[]) => [{ id: 1, pacotes: [pacote(itens)] }];
    expect(temIndicacao(menu([oleo()]))).toBe(true);
    expect(temIndicacao(menu([oleo({ tipoItem: 'outros' }), oleo({ tipoItem: 'estoque' })]))).toBe(
      false,
    );
    // A dynamic oil without a list of alternatives fails the array test, so it recommends nothing.
    expect(temIndicacao(menu([oleo({ arrayDinamico: undefined })]))).toBe(false);
    // The result is an index, not an id: 1 is the place of the first of two matches.
    expect(posicaoCardapioSemDados([{ id: 3 }, { id: -1 }, { id: -1 }])).toBe(1);
    expect(posicaoCardapioSemDados([{ id: 3 }])).toBe(-1);
  });

  it('joins tyre lists and names the brand picture', () => {
    const a = [{ nome: 'A' }];
    expect(juntaPneus({ dianteiro: a, traseiro: [{ nome: 'A' }] })).toEqual(a);
    expect(juntaPneus({ dianteiro: a, traseiro: [{ nome: 'B' }] })).toEqual([
      { nome: 'A' },
      { nome: 'B' },
    ]);
    expect(juntaPneus({ traseiro: [{ nome: 'B' }] })).toEqual([{ nome: 'B' }]);
    expect(nomeDaMarca('Land Rover Sport')).toBe('Land-Rover Sport');
  });
});
