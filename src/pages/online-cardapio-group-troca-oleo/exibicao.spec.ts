/*
 * Checks how a line's mark is classed, how texts are cut and which menus get a tab.
 */
import type { ItenModel } from '../../app/models/cardapio.model';
import { classeMarca, corta, tabsVisiveis } from './exibicao';

describe('lines and tabs of the grid', () => {
  const vende = { vendaEstoqueNegativo: 'S' };
  it.each<[ItenModel, string]>([
    [{ ativo: 0, tipo: 1 }, 'checkno'],
    [{ ativo: 1, tipo: 1, preco: 10 }, 'checkokravendo'],
    [{ ativo: 1, tipo: 1, dinamico: 'S', preco: 0, estoque: 0 }, 'checkalacarte'],
    [{ ativo: 1, tipo: 0 }, 'checkalacarte'],
    [{ ativo: 2, tipo: 3 }, 'checkokravendo'],
    [{ ativo: 2, tipo: 2 }, 'checkalacarte'],
  ])('the mark of %j is %s', (item, classe) => {
    expect(classeMarca(item, {})).toBe(classe);
  });

  it('a dynamic line without stock counts as the package own where the shop sells without it', () => {
    // With `estoque: 0` and an empty shop record this kind of line was 'checkalacarte' above;
    // `vendaEstoqueNegativo` 'S' is what turns it.
    expect(classeMarca({ ativo: 1, tipo: 1, dinamico: 'S', preco: 0 }, vende)).toBe(
      'checkokravendo',
    );
  });

  it.each([
    [null, 3, ''],
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc...'],
  ])('%j cut to %s is %j', (t, n, r) => expect(corta(t, n)).toBe(r));

  it('tabs are the menus shown at the top that hold packages, with their index', () => {
    const menus = [
      { exibirNoTopo: 'S', pacotes: [{}] },
      { exibirNoTopo: 'N', pacotes: [{}] },
      { exibirNoTopo: 'S', pacotes: [] },
      { exibirNoTopo: 'S', pacotes: [{}] },
    ];
    // Indexes are taken before filtering, so the fourth menu keeps 3 although two menus before it
    // drop out. A tab needs that index to address the full list.
    expect(tabsVisiveis(menus).map((t) => t.indice)).toEqual([0, 3]);
  });
});
