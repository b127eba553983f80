/*
 * Pins down the arithmetic and line rules of a service menu, from instalment texts and line names
 * up to the quote that is saved. Small builders make lines with round prices, and most scenarios
 * put them in three packages, run the build, apply one action and compare the package sums. The
 * functions under test change packages and lines in place, so each scenario starts from freshly
 * built data and reads results off the same objects. Order matters inside a scenario: marks,
 * additions and removals act on sums that an earlier build has set.
 */
import {
  LinhaCalc,
  PacoteCalc,
  addPneu,
  adicionaEmTodos,
  aplicaDesconto,
  aplicaProdutoEstoque,
  aplicaRetornoHub,
  bloqueadoSemEstoque,
  desmarcaItem,
  itemDoOrcamento,
  juntaPneus,
  lePrecoPneu,
  marcaCardapiosIntegracao,
  marcaItem,
  mesclaAchados,
  mostraLixeira,
  nomeDaMarca,
  nomeRiscado,
  orcamentoDoPacote,
  ordenaCardapios,
  organizaPacotes,
  parcelas,
  podeAlternar,
  posicaoCardapioSemDados,
  removeDinamicosSemAlternativas,
  removeritem,
  revisao,
  temIndicacao,
  testaItemDinamico,
  trataNome,
  trocaItem,
  verificaEstoque,
} from './cardapio';

/**
 * With 'N' a dynamic line without stock is unmarked by the organisation; with 'S' it stays marked
 * and counted. Tests that need a line with stock 0 to count in the sum pass LOJA_S.
 */
const LOJA_N = { vendaEstoqueNegativo: 'N' };
const LOJA_S = { vendaEstoqueNegativo: 'S' };

/** One line: a marked composition line that the user may toggle. */
const LINHA: LinhaCalc = {
  tipo: 1,
  ativo: 1,
  dinamico: 'N',
  fabrica: 0,
  marcado: 0,
  desmarcar: 1,
  preco: 0,
};

/**
 * Worth 100 in every sum: qtd 4 goes into the displayed name and does not multiply the price.
 * Fields in extra replace whole values, so passing arrayDinamico swaps the entire list of
 * alternatives. The list is created anew on each call, so packages don't share it.
 */
function oleo(extra: Partial<LinhaCalc> = {}): LinhaCalc {
  return {
    ...LINHA,
    codAgregados: 1,
    servico: 'Óleo',
    preco: 100,
    dinamico: 'S',
    tipoItem: 'oleo',
    qtd: 4,
    arrayDinamico: [
      {
        tipo: 'oleo',
        nome: 'Lubrivo 5W30',
        marca: 'Lubrivo',
        padrao: 'S',
        estoque: 10,
        codItemLoja: 'OL1',
      },
    ],
    ...extra,
  };
}
/**
 * Worth 30, which makes 130 the usual sum together with the oil line. The alternative's name lacks
 * the words "Filtro de", so the naming rule has to add brand and kind.
 */
function filtro(extra: Partial<LinhaCalc> = {}): LinhaCalc {
  return {
    ...LINHA,
    codAgregados: 2,
    servico: 'Filtro de Óleo do Motor',
    preco: 30,
    dinamico: 'S',
    tipoItem: 'filtroOleo',
    arrayDinamico: [{ tipo: 'filtroOleo', nome: 'PSL 55', marca: 'XY', padrao: 'S', estoque: 3 }],
    ...extra,
  };
}
/**
 * Optional (tipo 0) and unmarked, so it adds nothing until marked. Its surcharge is a percentage:
 * 50 plus 10% is 55, which takes a package from 130 to 185.
 */
function opcional(extra: Partial<LinhaCalc> = {}): LinhaCalc {
  return {
    ...LINHA,
    codAgregados: 3,
    servico: 'Aditivo',
    tipo: 0,
    ativo: 0,
    preco: 50,
    acrecimoA: 10,
    ...extra,
  };
}
/**
 * Three options and no interest by default, so each instalment is simply the sum divided by its
 * number. The array passed in is kept as the package's own list, which lets a test check that the
 * build edits it in place.
 */
function pacote(itens: LinhaCalc[], extra: Partial<PacoteCalc> = {}): PacoteCalc {
  return {
    itens,
    qtdParcelas: 3,
    parcelaPadrao: 1,
    jurosApos: 0,
    jurosDe: 0,
    tipoPacote: 1,
    ...extra,
  };
}
/** Three aligned packages, each with its own copies of the lines. */
function tresPacotes(linhas: () => LinhaCalc[]): PacoteCalc[] {
  // The factory runs once per package. Passing one ready array instead would make a mark set in
  // one package appear in all three, and the tests on separate sums would prove nothing.
  return [1, 2, 3].map((t) => pacote(linhas(), { tipoPacote: t }));
}
/** The build of one menu as the page runs it: organisation, drop, revision. */
function monta(pacotes: PacoteCalc[], loja = LOJA_N): PacoteCalc[] {
  // The steps are not interchangeable with the first one alone: in an 'N' shop the organisation
  // leaves a composition line without stock at ativo 0, and after the whole build it is back at 1.
  // Tests of the bare stock rule therefore call organizaPacotes by itself.
  organizaPacotes(pacotes, loja);
  removeDinamicosSemAlternativas(pacotes);
  revisao(pacotes);
  return pacotes;
}
const valores = (ps: PacoteCalc[]) => ps.map((p) => p.valor);
const descs = (p: PacoteCalc) => (p.parcelas ?? []).map((x) => x.desc);

describe('parcelas', () => {
  // Columns are value, number of options, first option with interest, and percentage. With 300 and
  // 10% from option 3, the third is 300 × 1.10 / 3 = 110,00, while option 2 stays at 150,00. A
  // start of 0 turns interest off, and a start of 1 charges even the single payment. Zero options
  // give an empty list, and thousands get no separator.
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

describe('trataNome', () => {
  // Columns are name, kind, quantity and brand. A filter name that already reads "Filtro de" is
  // kept whatever its case, even when it names another kind of filter. An absent brand still
  // leaves the separator in front. Oil takes the quantity as its prefix, with 0 and undefined both
  // read as 1; other kinds keep their name.
  it.each([
    ['PSL 55', 'filtroOleo', undefined, 'XY', 'XY - Filtro de Óleo PSL 55'],
    ['PSL 55', 'filtroOleo', undefined, undefined, ' - Filtro de Óleo PSL 55'],
    ['Filtro de oleo PSL 55', 'filtroOleo', undefined, 'XY', 'Filtro de oleo PSL 55'],
    ['FILTRO DE CABINE A1', 'filtroAr', undefined, 'XY', 'FILTRO DE CABINE A1'],
    ['A1', 'filtroAr', undefined, 'M', 'M - Filtro de Ar A1'],
    ['A1', 'filtroAc', undefined, 'M', 'M - Filtro de Cabine A1'],
    ['C1', 'filtroCombustivel', undefined, 'M', 'M - Filtro de Combustível C1'],
    ['5W30', 'oleo', 4.5, 'M', '4.5 - 5W30'],
    ['5W30', 'oleo', undefined, 'M', '1 - 5W30'],
    ['5W30', 'oleo', 0, 'M', '1 - 5W30'],
    ['Pneu', 'pneu', 2, 'M', 'Pneu'],
    ['Nome', undefined, 2, 'M', 'Nome'],
  ])('%s / %s / %s / %s', (n, k, q, b, esperado) => {
    expect(trataNome(n, k, q, b)).toBe(esperado);
  });
});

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
    // 10 + 20.5 + 0 + 45.90 + 3 = 79.4: ativo 2 counts like ativo 1, and the 7 with ativo 0 is
    // left out. The comparison is approximate because the sum is in floating point.
    expect(p.valor).toBeCloseTo(79.4, 10);
    // The empty text is replaced by the number 0 on the line itself, so later steps find a number
    // there.
    expect(p.itens![2].preco).toBe(0);
  });

  it('names a dynamic line after its chosen alternative and takes its shop code and stock', () => {
    const [p] = [pacote([oleo(), filtro()])];
    organizaPacotes([p], LOJA_N);
    expect(p.itens![0].servico).toBe('4 - Lubrivo 5W30');
    expect(p.itens![0].codItemLoja).toBe('OL1');
    expect(p.itens![1].servico).toBe('XY - Filtro de Óleo PSL 55');
    // The fixture sets no valorPeca; the organisation fills it with the whole price.
    expect(p.itens![0].valorPeca).toBe(100);
  });

  it('lets the last "S" alternative win and keeps the name for an "outros" choice', () => {
    const l = oleo({
      arrayDinamico: [
        { tipo: 'oleo', nome: 'A', padrao: 'S', estoque: 1, codItemLoja: 'A1' },
        { tipo: 'oleo', nome: 'B', padrao: 'S', estoque: 0, codItemLoja: 'B1' },
      ],
    });
    // B has stock 0, so the 'S' shop keeps the line marked. That stock is copied to the line along
    // with the shop code.
    organizaPacotes([pacote([l])], LOJA_S);
    expect([l.servico, l.codItemLoja, l.estoque]).toEqual(['4 - B', 'B1', 0]);
    // The line's own kind is still 'oleo' here; it is the alternative's kind 'outros' that keeps
    // the name from being replaced.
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
    // The alternative has no estoque at all, which counts as being out of stock, not as unknown
    // stock.
    const l = oleo({ arrayDinamico: [{ tipo: 'oleo', nome: 'A', padrao: 'S' }] });
    const p = pacote([l]);
    organizaPacotes([p], { vendaEstoqueNegativo: venda });
    expect([l.ativo, p.valor]).toEqual([ativo, soma]);
  });

  it('re-marks alternatives by the chosen-product key and carries the changed price', () => {
    const l = oleo({
      valorAlterado: '80.5',
      arrayDinamico: [
        { tipo: 'oleo', nome: 'A', padrao: 'S', codPersonalizado: 11, estoque: 1 },
        { tipo: 'oleo', nome: 'B', padrao: 'N', codPersonalizado: 12, estoque: 1 },
      ],
    });
    // The key joins codPersonalizado, tipo and nome with '@'. It moves the 'S' from A to B before
    // the line is named, so the new choice already shows in servico.
    organizaPacotes([pacote([l])], LOJA_N, '12@oleo@B');
    expect(l.arrayDinamico!.map((a) => a.padrao)).toEqual(['N', 'S']);
    // The chosen alternative gets the changed price as a number, while the text '80.5' is copied
    // to both alternatives, chosen or not.
    expect(l.arrayDinamico![1].valor).toBe(80.5);
    expect(l.arrayDinamico!.map((a) => a.valorAlterado)).toEqual(['80.5', '80.5']);
    expect(l.servico).toBe('4 - B');
  });
});

describe('build of a menu (organisation, drop, revision)', () => {
  it('puts each package back to its composition', () => {
    // The marks start out wrong on purpose: the composition line is unmarked and the optional one
    // marked. The build must decide by tipo, not by the marks it finds.
    const ps = tresPacotes(() => [oleo({ ativo: 0 }), filtro(), opcional({ ativo: 1 })]);
    monta(ps);
    expect(ps.map((p) => p.itens!.map((l) => l.ativo))).toEqual([
      [1, 1, 0],
      [1, 1, 0],
      [1, 1, 0],
    ]);
    expect(valores(ps)).toEqual([130, 130, 130]);
    // Only the first package starts open.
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
    // The organisation now runs twice in a row before the revision. Repeating it must not add the
    // surcharge again or keep the 55 of the unmarked optional line.
    monta(ps);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('a marked dynamic line without alternatives is dropped and leaves no price behind', () => {
    const p = pacote([oleo(), filtro({ arrayDinamico: [] })]);
    const itens = p.itens;
    monta([p], LOJA_S);
    // The drop must shorten the existing array, not put a new one in the package, so a reference
    // taken before the build stays valid.
    expect(p.itens).toBe(itens);
    expect(p.itens!.length).toBe(1);
    expect(p.valor).toBe(100);
  });

  it('keeps a stock line without alternatives', () => {
    const p = pacote([
      oleo(),
      { ...LINHA, dinamico: 'S', tipoItem: 'estoque', preco: 20, estoque: 0, grupo: 'G1' },
    ]);
    // Kind 'estoque' is exempt from the drop although it has no alternatives. The 'S' shop lets it
    // count with stock 0: 100 + 20 = 120.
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
    // The second build guards the line turned optional: its tipo is now 0, but ativo 2 must keep
    // it counted. Resetting it like an ordinary optional line would lower the sum from 60 to 40.
    monta([p]);
    expect(p.valor).toBe(60);
  });

  it('unmarking a composition line lasts until the next build', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    desmarcaItem(ps[0], 1);
    expect(valores(ps)).toEqual([100, 130, 130]);
    organizaPacotes(ps, LOJA_N);
    monta(ps);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('prices a labour-only line at its labour value when unmarked', () => {
    const p = pacote([{ ...LINHA, preco: 40, valorMO: '40', valorPeca: '' }]);
    monta([p]);
    desmarcaItem(p, 0);
    // Unmarking takes the 40 out of the sum but leaves it as the line's price. The empty valorPeca
    // must not turn that price into 0.
    expect([p.itens![0].preco, p.valor]).toEqual([40, 0]);
  });
});

describe('marks', () => {
  // fabrica has to be exactly 0, so undefined blocks the toggle too. desmarcar matters only when
  // marcado is 1.
  it.each([
    [{ fabrica: 1 }, false],
    [{ fabrica: undefined }, false],
    [{ marcado: 1, desmarcar: 0 }, false],
    [{ marcado: 1, desmarcar: 1 }, true],
    [{ marcado: 0, desmarcar: 0 }, true],
  ])('podeAlternar %o → %s', (campos, esperado) => {
    expect(podeAlternar({ ...LINHA, ...campos })).toBe(esperado);
  });

  // The block needs a dynamic line, no stock and an 'N' shop together; the last case has stock 0
  // but is not dynamic, so it stays free.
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
    monta(ps);
    marcaItem(ps[1], 1);
    // 100 for the oil plus 100 × 1.10 for the optional line is 210. Unmarking has to take off the
    // same 110, otherwise 10 would stay in the sum.
    expect(valores(ps)).toEqual([100, 210, 100]);
    desmarcaItem(ps[1], 1);
    expect(valores(ps)).toEqual([100, 100, 100]);
  });
});

describe('additions keep rows aligned', () => {
  it('adds a line to every package with its instalment options', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    // The comma text is read as 10.5, giving 140.5 per package. The line's qtdParcelas of 1 is
    // added to the package's three options, and the new fourth one is 140.5 / 4 = 35.125, shown as
    // 35,13.
    adicionaEmTodos(ps, { ...LINHA, ativo: 2, preco: '10,50', qtdParcelas: 1 }, 'fim');
    expect(valores(ps)).toEqual([140.5, 140.5, 140.5]);
    expect(ps.map((p) => p.itens!.length)).toEqual([3, 3, 3]);
    expect(ps[0].qtdParcelas).toBe(4);
    expect(descs(ps[0])[3]).toBe('4 x R$ 35,13');
  });

  it('addPneu: 350 × 4 = 1400 in front of every package, and two taps add two lines', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    const pneu = { nome: 'Pneu 175/70 R13', preco: 350 } as LinhaCalc & { nome: string };
    const linha = addPneu(ps, pneu, 4);
    expect(linha).toMatchObject({
      preco: 1400,
      valorPeca: '1400',
      precoUnitario: 350,
      servico: '4x Pneu 175/70 R13',
      tipo: 3,
      ativo: 2,
      valorMO: '0.0',
    });
    // The tyre object passed in is changed as well, not just the line made from it. Its
    // qtdParcelas of 0 keeps the packages at three options.
    expect(pneu).toMatchObject({ ativo: 2, tipo: 3, qtd: 4, qtdParcelas: 0, desmarcar: 1 });
    expect(valores(ps)).toEqual([1530, 1530, 1530]);
    // All packages hold the very same line object here, unlike lines from the hub, so a field
    // changed through one package shows in the others.
    expect(ps.every((p) => p.itens![0] === linha)).toBe(true);
    expect(ps[0].parcelas!.length).toBe(3);
    // The tyre still carries qtd 4 from the first call; the quantity argument must win. The newer
    // line goes in front of the older one.
    addPneu(ps, pneu, 2);
    expect(ps[0].itens!.slice(0, 2).map((l) => l.servico)).toEqual([
      '2x Pneu 175/70 R13',
      '4x Pneu 175/70 R13',
    ]);
  });

  // A dot before a comma is a thousands separator. Empty, zero, negative and unreadable input all
  // give null, so a caller can tell "no price" from a usable number.
  it.each([
    ['350,00', 350],
    ['1.400,50', 1400.5],
    ['350', 350],
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
  ])('typed tyre price %j → %s', (texto, esperado) => {
    expect(lePrecoPneu(texto)).toBe(esperado);
  });

  it('hub: a list goes on top in reverse order, one extra line at the end; each package its own copies', () => {
    const ps = tresPacotes(() => [oleo()]);
    aplicaRetornoHub(ps, [
      { servico: 'A', tipo: 2, ativo: 2, preco: 1 },
      { servico: 'B', tipo: 2, ativo: 2, preco: 2 },
      { servico: 'C', tipo: 2, ativo: 2, preco: 3 },
    ]);
    // Each line of the list is put at the front in turn, so the last one ends on top.
    expect(ps[0].itens!.map((l) => l.servico)).toEqual(['C', 'B', 'A', 'Óleo']);
    expect(ps[0].itens![0]).not.toBe(ps[1].itens![0]);
    expect(ps[0].itens![0].arrayDinamico).toEqual([]);
    aplicaRetornoHub(ps, { servico: 'D', tipo: 2, ativo: 2, preco: 4 });
    // D, with tipo 2, went to the end, but a single line with tipo 1 goes to the front, as the
    // final order shows.
    aplicaRetornoHub(ps, { servico: 'E', tipo: 1, ativo: 1, preco: 5 });
    expect(ps[2].itens!.map((l) => l.servico)).toEqual(['E', 'C', 'B', 'A', 'Óleo', 'D']);
  });

  it('exchange replaces the line by key in every package with its own copy, alternatives shared', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    const ret = oleo({
      servico: 'Novo',
      arrayDinamico: [{ tipo: 'oleo', nome: 'N', padrao: 'S', estoque: 1 }],
    });
    trocaItem(ps, ret);
    expect(ps.map((p) => p.itens![0].servico)).toEqual(['Novo', 'Novo', 'Novo']);
    expect(ps[0].itens![0]).not.toBe(ps[1].itens![0]);
    // The line copies are separate but their list of alternatives is one array, so changing a
    // choice inside it reaches all three packages.
    expect(ps[0].itens![0].arrayDinamico).toBe(ps[1].itens![0].arrayDinamico);
  });

  it('a stock product renames the stock line in every package and keeps the sums', () => {
    const estoque = () => ({
      ...LINHA,
      codAgregados: 9,
      dinamico: 'S',
      tipoItem: 'estoque',
      preco: 20,
      estoque: 1,
      arrayDinamico: [] as never[],
    });
    const ps = tresPacotes(() => [oleo(), estoque()]);
    monta(ps, LOJA_S);
    const linha = ps[0].itens![1];
    // The line comes from the first package, yet its counterparts in the other two must change
    // too. The product's valor of 35,00 and qtd of 2 do not enter the sum, which stays at 100 +
    // 20.
    aplicaProdutoEstoque(ps, linha, {
      tipo: 'estoque',
      nome: 'Palheta X',
      padrao: 'S',
      estoque: true,
      qtd: 2,
      valor: '35,00',
      codItemLoja: 'P9',
    });
    organizaPacotes(ps, LOJA_S);
    monta(ps, LOJA_S);
    expect(ps.map((p) => p.itens![1].servico)).toEqual(['Palheta X', 'Palheta X', 'Palheta X']);
    expect(ps.map((p) => p.itens![1].qtdAlterada)).toEqual([2, 2, 2]);
    expect(valores(ps)).toEqual([120, 120, 120]);
  });
});

describe('checklist findings', () => {
  it('colours a line of the same kind and adds a chosen finding once', () => {
    const ps = tresPacotes(() => [
      oleo(),
      filtro({
        tipoItem: 'filtroAr',
        arrayDinamico: [{ tipo: 'filtroAr', nome: 'A1', padrao: 'S', estoque: 1 }],
      }),
    ]);
    monta(ps);
    const achados = [
      { tipoItem: 'filtro_ar', statusColor: 'Ruim', imagem: 'foto.jpg' },
      {
        tipoItem: 'palheta',
        statusColor: 'Regular',
        adicionaCardapio: true,
        servico: 'Palheta',
        preco: 25,
        qtdParcelas: 1,
        ativo: 2,
      },
      { tipoItem: 'bateria', statusColor: 'Bom' },
    ];
    // The three findings take different paths: filtro_ar matches the filtroAr line despite the
    // spelling and only colours it, palheta is added for 25 (130 + 25 = 155), and bateria does
    // neither, so it is handed back.
    const resto = mesclaAchados(ps, achados);
    expect(ps[0].itens![1]).toMatchObject({ statusColor: '#ed2b46', imagem: 'foto.jpg' });
    expect(ps[0].itens![2]).toMatchObject({ servico: 'Palheta', statusColor: '#edcd2b' });
    expect(valores(ps)).toEqual([155, 155, 155]);
    expect(ps[0].qtdParcelas).toBe(4);
    expect(resto.map((a) => a.tipoItem)).toEqual(['bateria']);
    // later builds keep the added finding counted and coloured
    monta(ps);
    expect(valores(ps)).toEqual([155, 155, 155]);
    expect(ps[0].itens![2].statusColor).toBe('#edcd2b');
  });
});

describe('removeritem', () => {
  // Each package starts at 130 with the optional line unmarked at index 2; the removal tests rely
  // on that position.
  function comOpcional() {
    const ps = tresPacotes(() => [oleo(), filtro(), opcional()]);
    monta(ps);
    return ps;
  }

  it('removing an optional line marked only in package 2 takes every package back to 130', () => {
    const ps = comOpcional();
    marcaItem(ps[1], 2);
    expect(valores(ps)).toEqual([130, 185, 130]);
    // The line passed belongs to the first package, where it is unmarked. The row goes from all
    // three, but each sum drops only by what was counted there: 55 in the second, nothing in the
    // others.
    removeritem(ps, ps[0].itens![2], 2, 0);
    expect(valores(ps)).toEqual([130, 130, 130]);
    expect(ps.map((p) => p.itens!.length)).toEqual([2, 2, 2]);
    expect(descs(ps[1])[0]).toBe('1 x R$ 130,00');
  });

  it('removing a 40 labour line with no part value and no discount takes it out of every sum', () => {
    const ps = tresPacotes(() => [
      oleo(),
      filtro(),
      {
        ...LINHA,
        codAgregados: 7,
        servico: 'Mão de obra',
        preco: 40,
        valorPeca: 0,
        valorMO: 40,
        desconto: 0,
      },
    ]);
    monta(ps);
    expect(valores(ps)).toEqual([170, 170, 170]);
    expect(mostraLixeira(ps[0].itens![2])).toBe(true);
    // With valorPeca at 0 the amount to take off must come from the labour value or the price: 170
    // - 40 = 130.
    removeritem(ps, ps[0].itens![2], 2, 1);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('a package-discount line gives the discount back to its package; the zero lines keep the others', () => {
    const ps = comOpcional();
    // '1' is the zero-based position of the discounted package. It receives the -20.5 line and the
    // others the zero line, so rows stay aligned and one index still removes the same entry
    // everywhere.
    aplicaDesconto(
      ps,
      [
        { ativo: 0, tipo: 0, dinamico: 'N', servico: 'Promo', preco: 0, desconto: 0 },
        { ativo: 1, tipo: 1, dinamico: 'N', servico: 'Promo', preco: -20.5, desconto: 20.5 },
      ],
      '1',
    );
    organizaPacotes(ps, LOJA_N);
    expect(valores(ps)).toEqual([130, 109.5, 130]);
    expect(ps[1].desconto).toBe(20.5);
    // Removal starts from the first package's zero line, yet the second package must get its 20.5
    // back and have its desconto reset.
    removeritem(ps, ps[0].itens![3], 3, 0);
    expect(valores(ps)).toEqual([130, 130, 130]);
    expect(ps[1].desconto).toBe(0);
    expect(ps.map((p) => p.itens!.length)).toEqual([3, 3, 3]);
  });

  it('removing two tyres at 400 lowers every sum by 800; a line with qtdParcelas 1 takes one option away', () => {
    const ps = comOpcional();
    addPneu(ps, { nome: 'P', preco: 400 } as never, 2);
    adicionaEmTodos(
      ps,
      { ...LINHA, ativo: 2, servico: 'Achado', preco: 15, qtdParcelas: 1 },
      'fim',
    );
    // 130 + 2 × 400 + 15 = 945. The finding also raised the options from three to four.
    expect(valores(ps)).toEqual([945, 945, 945]);
    removeritem(ps, ps[0].itens![0], 0, 3);
    expect(valores(ps)).toEqual([145, 145, 145]);
    // Removing the tyre shifted the rows, so the position is worked out again from the current
    // length.
    const achado = ps[0].itens![ps[0].itens!.length - 1];
    removeritem(ps, achado, ps[0].itens!.length - 1, 2);
    expect(valores(ps)).toEqual([130, 130, 130]);
    expect(ps[0].parcelas!.length).toBe(3);
  });

  it('an extra line can be chosen again from its add-on group', () => {
    const ps = comOpcional();
    const adicionais = [
      { grupo: 'G', itens: [{ servico: 'Palheta', ativo: 2 }] },
      { grupo: 'V', itens: [] },
    ];
    adicionaEmTodos(ps, { ...LINHA, ativo: 2, tipo: 2, servico: 'Palheta', preco: 5 }, 'fim');
    // The add-on entry shares the name Palheta with the removed line and goes from ativo 2 to 1.
    // The empty group checks that a group without items is tolerated.
    removeritem(ps, ps[0].itens![3], 3, 2, adicionais);
    expect(adicionais[0].itens[0].ativo).toBe(1);
  });
});

describe('display tests', () => {
  // The expected columns are testaItemDinamico, verificaEstoque and nomeRiscado. The last row
  // shows they are independent: a non-dynamic line priced 0 fails the stock test but its name is
  // not struck through.
  it.each([
    [{ dinamico: 'S', preco: 0 }, LOJA_N, false, false, true],
    [{ dinamico: 'S', preco: 10, estoque: 0 }, LOJA_N, true, false, true],
    [{ dinamico: 'S', preco: 10, estoque: 0 }, LOJA_S, true, true, false],
    [{ dinamico: 'S', preco: 10, estoque: 2 }, LOJA_N, true, true, false],
    [{ dinamico: 'N', preco: 0 }, LOJA_N, true, false, false],
  ])(
    '%o: testaItemDinamico %s, verificaEstoque %s, nomeRiscado %s',
    (l, loja, dinamico, estoque, riscado) => {
      expect(testaItemDinamico(l as LinhaCalc)).toBe(dinamico);
      expect(verificaEstoque(l as LinhaCalc, loja)).toBe(estoque);
      expect(nomeRiscado(l as LinhaCalc, loja)).toBe(riscado);
    },
  );

  // An absent or null desconto counts as no discount and keeps the trash visible. A negative one
  // hides it, and so does a changed price, even with desconto 0.
  it.each([
    [{ desconto: 0 }, true],
    [{ desconto: null }, true],
    [{ desconto: 5 }, true],
    [{ desconto: -1 }, false],
    [{}, true],
    [{ desconto: 0, valorAlterado: '80.00' }, false],
  ])('trash on a menu row %o → %s', (l, esperado) => {
    expect(mostraLixeira(l as LinhaCalc)).toBe(esperado);
  });
});

describe('menus of the reply', () => {
  it('sorts "S" first keeping the order, and group 97 keeps only the last integration menu as default', () => {
    const cs = [
      { nome: 'a', padrao: 'N' },
      { nome: 'b', padrao: 'S', integracao: 1 },
      { nome: 'c', padrao: 'N', integracao: 1 },
      { nome: 'd', padrao: 'S' },
    ];
    // Both b and c are integration menus; the later one takes the default, and d loses the 'S' it
    // came with.
    marcaCardapiosIntegracao(cs);
    expect(cs.map((c) => [c.nome, c.padrao])).toEqual([
      ['a', 'N'],
      ['b', 'N'],
      ['c', 'S'],
      ['d', 'N'],
    ]);
    expect(ordenaCardapios(cs).map((c) => c.nome)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('finds recommendations only in dynamic oils and filters with alternatives', () => {
    const menu = (itens: LinhaCalc[]) => [{ id: 1, pacotes: [pacote(itens)] }];
    expect(temIndicacao(menu([oleo()]))).toBe(true);
    expect(temIndicacao(menu([oleo({ tipoItem: 'outros' }), oleo({ tipoItem: 'estoque' })]))).toBe(
      false,
    );
    expect(temIndicacao(menu([oleo({ arrayDinamico: undefined })]))).toBe(false);
    // The result is the index of the first menu whose id is -1; without one it is -1, which here
    // means "not found" and not an id.
    expect(posicaoCardapioSemDados([{ id: 3 }, { id: -1 }, { id: -1 }])).toBe(1);
    expect(posicaoCardapioSemDados([{ id: 3 }])).toBe(-1);
  });

  it('joins tyre lists and names the brand picture', () => {
    const a = [{ nome: 'A' }];
    // The two tyres are different objects with equal content, so duplicates are not told apart by
    // reference. A list with only one axle is accepted too.
    expect(juntaPneus({ dianteiro: a, traseiro: [{ nome: 'A' }] })).toEqual(a);
    expect(juntaPneus({ dianteiro: a, traseiro: [{ nome: 'B' }] })).toEqual([
      { nome: 'A' },
      { nome: 'B' },
    ]);
    expect(juntaPneus({ traseiro: [{ nome: 'B' }] })).toEqual([{ nome: 'B' }]);
    // Only the first space becomes a hyphen.
    expect(nomeDaMarca('Land Rover Sport')).toBe('Land-Rover Sport');
  });
});

describe('quote save', () => {
  // jurosDe is applied straight to the item price: 100 × 1.02 = 102,00. The result is text with a
  // comma and two decimals, whether the price came as number or text.
  it.each([
    [100, 2, '102,00'],
    [100, 0, '100,00'],
    ['45,90', 0, '45,90'],
  ])('item priced %s at jurosDe %s is sent as %s', (preco, juros, valor) => {
    expect(itemDoOrcamento({ ...LINHA, preco }, juros).valor).toBe(valor);
  });

  it('sends every item with ativo 1, the plain total and the first option; discounts with cents', () => {
    const p = pacote([oleo(), opcional({ valorDesconto: 5 })], { jurosDe: 2 });
    monta([p]);
    const o = orcamentoDoPacote(p);
    // The optional line was not marked, yet it is sent with ativo 1 and priced 50 × 1.02 = 51,00,
    // without its 10% surcharge. An item without a discount sends null instead of a zero text.
    expect(o.itens.map((i) => [i.ativo, i.valor, i.desconto])).toEqual([
      [1, '102,00', null],
      [1, '51,00', '5,00'],
    ]);
    // The total is the package sum: neither the 2% on the items nor the unmarked optional line
    // enters it. The option text agrees, since jurosApos 0 leaves instalments free of interest.
    expect(o.valor).toBe('100,00');
    expect(o.parcelas).toBe('1 x R$ 100,00');
  });

  it('a package without instalment options is saved with no instalment choice', () => {
    const p = pacote([oleo()], { qtdParcelas: 0 });
    monta([p]);
    // With no options there is no first one to read, and the field must be an empty text, not
    // undefined.
    expect(orcamentoDoPacote(p).parcelas).toBe('');
  });
});
