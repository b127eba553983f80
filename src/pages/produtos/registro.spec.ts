/*
 * Checks how the editing modal's result is merged into the product list: which row is replaced,
 * removed or put first, and when nothing changes.
 */
import { mesclaProduto, type ProdutoRegistro } from './registro';

const lista: ProdutoRegistro[] = [
  { codProduto: 1, produto: 'A' },
  { codProduto: 2, produto: 'B' },
];

describe('merging the editing modal result', () => {
  // One list serves every case because merging builds a new array instead of changing the given
  // one. Codes are compared strictly, so "1" does not delete the row with code 1.
  it.each([
    ['no result', undefined, ['A', 'B']],
    ['a result without product', { acao: 'salvou' }, ['A', 'B']],
    [
      'a new product',
      { acao: 'salvou', produto: { codProduto: 3, produto: 'C' } },
      ['C', 'A', 'B'],
    ],
    ['an edited one', { acao: 'salvou', produto: { codProduto: 2, produto: 'B2' } }, ['A', 'B2']],
    ['a deleted one', { acao: 'deletou', produto: { codProduto: 1, produto: 'A' } }, ['B']],
    ['a delete matching no row', { acao: 'deletou', produto: { codProduto: 9 } }, ['A', 'B']],
    ['a code of another type', { acao: 'deletou', produto: { codProduto: '1' } }, ['A', 'B']],
  ])('%s', (_caso, resultado, nomes) => {
    expect(mesclaProduto(lista, resultado).map((p) => p.produto)).toEqual(nomes);
  });

  it('the row takes a copy, not the reply object', () => {
    const produto = { codProduto: 2, produto: 'B3' };
    const [, b] = mesclaProduto(lista, { acao: 'salvou', produto });
    expect(b).toEqual(produto);
    // Later changes to the reply object must not reach the row.
    expect(b).not.toBe(produto);
  });
});
