/*
 * Exercises the functions behind the menu picker: which menus are listed, which items serve as
 * reference, how returned items are screened and how the refusal text is built. The screening
 * tests share one reference list and vary the kind, the dinamico flag and the alternatives of the
 * incoming records.
 */
import {
  ItemKit,
  MenuKit,
  itensDeReferencia,
  menusListados,
  mensagemRecusa,
  recusaUm,
  triaLista,
} from './selecao-cardapio';

const oleoNaTela: ItemKit = { servico: 'Óleo', tipoItem: 'oleo', dinamico: 'S' };
const filtroNaTela: ItemKit = { servico: 'Filtro', tipoItem: 'filtroOleo', dinamico: 'S' };
const menu = (nome: string, itens: ItemKit[] = []): MenuKit => ({ nome, pacotes: [{ itens }] });

describe('menus listed', () => {
  it('every other menu with packages, the one on show left out', () => {
    // With index 1 on show, B is left out for being current and 'Vazio' for having no packages; C
    // keeps its original index 3 although it is second in the result.
    const cardapios = [menu('A'), menu('B'), { nome: 'Vazio', pacotes: [] }, menu('C')];
    expect(menusListados(cardapios, 1).map((m) => [m.menu.nome, m.indice])).toEqual([
      ['A', 0],
      ['C', 3],
    ]);
    expect(menusListados([menu('Só')], 0)).toEqual([]);
    expect(itensDeReferencia([menu('A', [oleoNaTela])], 0)).toEqual([oleoNaTela]);
  });
});

describe('screening', () => {
  // Two entries share the kind 'oleo' so that the test can prove a refused record is reported
  // once, not once per match.
  const referencia = [oleoNaTela, { ...oleoNaTela, servico: 'Outro óleo' }, filtroNaTela];

  it('a list refuses records with alternatives whose kind is on show, each once', () => {
    // Its own kind 'outros' is not on show; the last alternative turns it into 'oleo', which is.
    // The earlier 'filtroAr' plays no part.
    const oleoKit: ItemKit = {
      servico: 'Óleo do kit',
      dinamico: 'S',
      tipoItem: 'outros',
      arrayDinamico: [{ tipo: 'filtroAr' }, { tipo: 'oleo' }],
    };
    const lavagem: ItemKit = { servico: 'Lavagem', dinamico: 'N', tipoItem: 'outros' };
    // Let through by its kind: 'estoque' is exempt even with dinamico 'S'.
    const estoque: ItemKit = { servico: 'Palheta', dinamico: 'S', tipoItem: 'estoque' };
    // Its kind is on show, yet 'N' keeps it out of the refusals.
    const fixoOleo: ItemKit = { servico: 'Óleo fixo', dinamico: 'N', tipoItem: 'oleo' };
    const { aceitos, recusados } = triaLista([oleoKit, lavagem, estoque, fixoOleo], referencia);
    expect(oleoKit.tipoItem).toBe('oleo');
    expect(recusados).toEqual([oleoKit]);
    expect(aceitos).toEqual([lavagem, estoque, fixoOleo]);
  });

  it('a wholly refused list leaves nothing', () => {
    const r = triaLista([{ ...oleoNaTela }, { ...filtroNaTela }], referencia);
    expect(r.aceitos).toEqual([]);
    expect(r.recusados).toHaveLength(2);
  });

  it.each([
    ['dinamico "S" of a kind on show', { dinamico: 'S', tipoItem: 'oleo' }, true],
    ['dinamico unset of a kind on show', { tipoItem: 'oleo' }, true],
    ['a fixed item', { dinamico: 'N', tipoItem: 'oleo' }, false],
    ['a stock item', { dinamico: 'S', tipoItem: 'estoque' }, false],
    ['a kind not on show', { dinamico: 'S', tipoItem: 'pneu' }, false],
    [
      'kind from its last alternative',
      { dinamico: 'S', arrayDinamico: [{ tipo: 'filtroOleo' }] },
      true,
    ],
  ])('one record, %s: refused %j', (_caso, item, recusado) => {
    expect(recusaUm({ servico: 'x', ...item }, referencia)).toBe(recusado);
  });

  it('an unset kind equals an unset kind', () => {
    // Both kinds are undefined and so compare equal, and an unset dinamico is not 'N', so the
    // record is refused.
    expect(recusaUm({ servico: 'x' }, [{ servico: 'y' }])).toBe(true);
    expect(triaLista([{ servico: 'x', dinamico: 'N' }], [{ servico: 'y' }]).recusados).toEqual([]);
  });

  it('names the refused items as plain text', () => {
    // Only the item's name is escaped; the surrounding paragraph and list remain markup.
    expect(mensagemRecusa('Sub:', [{ servico: '<b>Óleo</b>' }])).toBe(
      '<p>Sub:</p><ul><li>&lt;b&gt;Óleo&lt;/b&gt;</li></ul>',
    );
  });
});
