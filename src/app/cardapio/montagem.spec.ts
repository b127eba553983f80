/*
 * Exercises package building from raw lines to displayed totals. The first group calls
 * `organizaPacotes` directly and reads the names, codes, stock and marks it writes into the line
 * records. The second group goes through `monta`, then marks or unmarks lines and builds again,
 * since a rebuild must return to the package's composition. Both rely on records changing in
 * place, so the assertions read the very objects passed in.
 */
import { organizaPacotes } from './montagem';
import { desmarcaItem, marcaItem } from './somas';
import {
  LINHA,
  LOJA_N,
  LOJA_S,
  descs,
  filtro,
  monta,
  oleo,
  opcional,
  pacote,
  tresPacotes,
  valores,
} from '../../testing/cardapio';

describe('organizaPacotes', () => {
  it('sums marked numbers, point texts, comma texts and empty texts; unmarked lines count nothing', () => {
    const p = pacote([
      { ...LINHA, preco: 10 },
      { ...LINHA, preco: '20.5' },
      { ...LINHA, preco: '' },
      { ...LINHA, preco: '45,90' },
      { ...LINHA, ativo: 2, preco: 3 },
      { ...LINHA, ativo: 0, preco: 7 },
    ]);
    organizaPacotes([p], LOJA_N);
    // 10 + 20.5 + 0 + 45.9 + 3 = 79.4: `ativo` 2 counts like 1, while the 7 at `ativo` 0 is
    // skipped. The comparison is approximate because decimal fractions are summed in floating
    // point.
    expect(p.valor).toBeCloseTo(79.4, 10);
    expect(p.itens![2].preco).toBe(0);
  });

  it('names a dynamic line after its chosen alternative and takes its shop code and stock', () => {
    const [p] = [pacote([oleo(), filtro()])];
    organizaPacotes([p], LOJA_N);
    expect(p.itens![0].servico).toBe('4 - Lubrivo 5W30');
    expect(p.itens![0].codItemLoja).toBe('OL1');
    expect(p.itens![1].servico).toBe('XY - Filtro de Óleo PSL 55');
    expect(p.itens![0].valorPeca).toBe(100);
  });

  it('lets the last "S" alternative win and keeps the name for an "outros" choice', () => {
    const l = oleo({
      arrayDinamico: [
        { tipo: 'oleo', nome: 'A', padrao: 'S', estoque: 1, codItemLoja: 'A1' },
        { tipo: 'oleo', nome: 'B', padrao: 'S', estoque: 0, codItemLoja: 'B1' },
      ],
    });
    organizaPacotes([pacote([l])], LOJA_S);
    // Each "S" alternative overwrites the name, code and stock in list order, so B replaces what A
    // wrote, including its stock of 0.
    expect([l.servico, l.codItemLoja, l.estoque]).toEqual(['4 - B', 'B1', 0]);
    const outros = oleo({
      servico: 'Guarda',
      arrayDinamico: [{ tipo: 'outros', nome: 'X', padrao: 'S', estoque: 1 }],
    });
    organizaPacotes([pacote([outros])], LOJA_N);
    expect(outros.servico).toBe('Guarda');
  });

  it.each([
    ['N', 0, 0],
    ['S', 1, 100],
  ])('stock rule with vendaEstoqueNegativo %s: ativo %s, sum %s', (venda, ativo, soma) => {
    // The alternative has no `estoque`, which counts as no stock: the line's stock becomes 0, and
    // only a shop with "S" keeps it marked.
    const l = oleo({ arrayDinamico: [{ tipo: 'oleo', nome: 'A', padrao: 'S' }] });
    const p = pacote([l]);
    organizaPacotes([p], { vendaEstoqueNegativo: venda });
    expect([l.ativo, p.valor]).toEqual([ativo, soma]);
  });

  it('re-marks alternatives by the chosen-product key and carries the changed price', () => {
    const l = oleo({
      // the exchange modal may hand the typed price over as text
      valorAlterado: '80.5' as unknown as number,
      arrayDinamico: [
        { tipo: 'oleo', nome: 'A', padrao: 'S', codPersonalizado: 11, estoque: 1 },
        { tipo: 'oleo', nome: 'B', padrao: 'N', codPersonalizado: 12, estoque: 1 },
      ],
    });
    // The key splits into code 12, kind "oleo" and name "B". A is visited first and still names
    // the line; then B matches, the marks are rewritten, and B's new "S" is read in the same pass,
    // so its name wins.
    organizaPacotes([pacote([l])], LOJA_N, '12@oleo@B');
    expect(l.arrayDinamico!.map((a) => a.padrao)).toEqual(['N', 'S']);
    expect(l.arrayDinamico![1].valor).toBe(80.5);
    // The raw text is copied to both alternatives, while `valor` above is the parsed number and is
    // set only on the chosen one.
    expect(l.arrayDinamico!.map((a) => a.valorAlterado)).toEqual(['80.5', '80.5']);
    expect(l.servico).toBe('4 - B');
  });
});

describe('build of a menu (organisation, drop, revision)', () => {
  it('puts each package back to its composition', () => {
    const ps = tresPacotes(() => [oleo({ ativo: 0 }), filtro(), opcional({ ativo: 1 })]);
    monta(ps);
    expect(ps.map((p) => p.itens!.map((l) => l.ativo))).toEqual([
      [1, 1, 0],
      [1, 1, 0],
      [1, 1, 0],
    ]);
    // The revision adds 100 for the oil line and takes off for the optional one exactly what the
    // sum had counted, leaving 100 + 30.
    expect(valores(ps)).toEqual([130, 130, 130]);
    expect(ps.map((p) => p.view)).toEqual([1, 0, 0]);
    expect(ps[0].parcelaExibida).toBe(1);
    expect(descs(ps[0])).toEqual(['1 x R$ 130,00', '2 x R$ 65,00', '3 x R$ 43,33']);
  });

  it('a marked optional line counts its surcharge, so a rebuild gives the composition back', () => {
    const ps = tresPacotes(() => [oleo(), filtro(), opcional()]);
    monta(ps);
    expect(valores(ps)).toEqual([130, 130, 130]);
    marcaItem(ps[1], 2);
    expect(valores(ps)).toEqual([130, 185, 130]);
    expect(descs(ps[1])[0]).toBe('1 x R$ 185,00');
    // switching tab and back organises and builds again
    organizaPacotes(ps, LOJA_N);
    // The sum must count the marked optional line at 50 + 5, because the revision then subtracts
    // 55: 185 - 55 = 130. Counting only the price would end at 125.
    monta(ps);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('a marked dynamic line without alternatives is dropped and leaves no price behind', () => {
    const p = pacote([oleo(), filtro({ arrayDinamico: [] })]);
    const itens = p.itens;
    monta([p], LOJA_S);
    // The line is spliced out of the existing array, so the reference taken before the build still
    // shows the package's lines.
    expect(p.itens).toBe(itens);
    expect(p.itens!.length).toBe(1);
    // The drop sums again before the revision, which only adds to or subtracts from `valor`;
    // otherwise the dropped 30 would remain.
    expect(p.valor).toBe(100);
  });

  it('keeps a stock line without alternatives', () => {
    const p = pacote([
      oleo(),
      { ...LINHA, dinamico: 'S', tipoItem: 'estoque', preco: 20, estoque: 0, grupo: 'G1' },
    ]);
    monta([p], LOJA_S);
    expect(p.itens!.length).toBe(2);
    expect(p.valor).toBe(120);
  });

  it('marks a composition line without stock again in an "N" shop; an optional one stays unmarked', () => {
    const semEstoque = [{ tipo: 'filtroOleo', nome: 'F', padrao: 'S', estoque: 0 }];
    const p = pacote([
      oleo(),
      filtro({ arrayDinamico: semEstoque }),
      opcional({ dinamico: 'S', tipoItem: 'filtroAr', arrayDinamico: semEstoque }),
    ]);
    monta([p]);
    // Organising unmarks the filter for lack of stock and the revision marks it again, adding its
    // 30 back. The optional line is already at 0, so the revision leaves it alone.
    expect(p.itens!.map((l) => l.ativo)).toEqual([1, 1, 0]);
    expect(p.valor).toBe(130);
  });

  it('normalises other roles: a marked extra becomes a package line, an added one optional, a tyre keeps its role', () => {
    const p = pacote([
      { ...LINHA, tipo: 2, ativo: 1, preco: 10 },
      { ...LINHA, tipo: 2, ativo: 2, preco: 20 },
      { ...LINHA, tipo: 3, ativo: 2, preco: 30, tipoItem: 'pneu' },
    ]);
    monta([p]);
    expect(p.itens!.map((l) => l.tipo)).toEqual([1, 0, 3]);
    expect(p.valor).toBe(60);
    // The second line is now optional but has `ativo` 2. The revision unmarks optional lines only
    // at `ativo` 1, so its 20 survives a second build.
    monta([p]);
    expect(p.valor).toBe(60);
  });

  it('unmarking a composition line lasts until the next build', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    desmarcaItem(ps[0], 1);
    expect(valores(ps)).toEqual([100, 130, 130]);
    // Organising alone would keep 100, since it sums the marks as they stand; the revision inside
    // the build marks the filter again.
    organizaPacotes(ps, LOJA_N);
    monta(ps);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('prices a labour-only line at its labour value when unmarked', () => {
    const p = pacote([{ ...LINHA, preco: 40, valorMO: '40', valorPeca: '' }]);
    monta([p]);
    desmarcaItem(p, 0);
    expect([p.itens![0].preco, p.valor]).toEqual([40, 0]);
  });
});
