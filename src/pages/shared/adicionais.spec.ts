/*
 * Checks that preparaAdicionais changes the catalogue it is given and copes with groups or lists
 * that are missing.
 */
import { preparaAdicionais } from './adicionais';

describe('add-on catalogue', () => {
  it('prepares the catalogue: product code as item code, extra kind, added items kept', () => {
    const adicionais = [
      {
        grupo: 'A',
        itens: [
          { codProdutoLoja: 'X', ativo: 2 },
          { codProdutoLoja: 'Y', ativo: 0 },
        ],
      },
      { grupo: 'B' },
    ];
    preparaAdicionais(adicionais);
    // The input itself is inspected: `ativo` 2 survives, while 0 becomes 1.
    expect(adicionais[0]!.itens).toEqual([
      { codProdutoLoja: 'X', codItemLoja: 'X', tipo: 2, ativo: 2 },
      { codProdutoLoja: 'Y', codItemLoja: 'Y', tipo: 2, ativo: 1 },
    ]);
  });

  it('no list: no groups', () => {
    expect(preparaAdicionais(undefined)).toEqual([]);
  });
});
