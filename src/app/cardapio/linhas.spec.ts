/*
 * Each case edits rows through the functions of `linhas` or `addPneu` and then checks that the
 * three packages still agree row by row. Totals are followed from a base that is usually oil 100
 * plus filter 30, with three instalment options. Some edits update the sums themselves, while hub
 * results, exchanges and stock products leave that to a later build, so the stock case organises
 * and builds again before reading totals.
 */
import type { PneusModel } from '../models/cardapio.model';
import {
  adicionaEmTodos,
  aplicaDesconto,
  aplicaProdutoEstoque,
  aplicaRetornoHub,
  mesclaAchados,
  removeritem,
  trocaItem,
} from './linhas';
import { mostraLixeira } from './exibicao';
import { organizaPacotes } from './montagem';
import { addPneu } from './pneus';
import { marcaItem } from './somas';
import {
  LINHA,
  LOJA_N,
  LOJA_S,
  descs,
  filtro,
  monta,
  oleo,
  opcional,
  tresPacotes,
  valores,
} from '../../testing/cardapio';

describe('additions keep rows aligned', () => {
  it('adds a line to every package with its instalment options', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    // The price text reads as 10.5, giving 140.5, and `qtdParcelas` 1 raises the options from
    // three to four: 140.5 / 4 = 35.125, shown as 35,13.
    adicionaEmTodos(ps, { ...LINHA, ativo: 2, preco: '10,50', qtdParcelas: 1 }, 'fim');
    expect(valores(ps)).toEqual([140.5, 140.5, 140.5]);
    expect(ps.map((p) => p.itens!.length)).toEqual([3, 3, 3]);
    expect(ps[0].qtdParcelas).toBe(4);
    expect(descs(ps[0])[3]).toBe('4 x R$ 35,13');
  });

  it('addPneu: 350 × 4 = 1400 in front of every package, and two taps add two lines', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    const pneu: PneusModel = { nome: 'Pneu 175/70 R13', preco: 350 };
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
    // The chosen tyre record is itself updated. Its `qtdParcelas` of 0 is why the option count
    // stays at three below.
    expect(pneu).toMatchObject({ ativo: 2, tipo: 3, qtd: 4, qtdParcelas: 0, desmarcar: 1 });
    expect(valores(ps)).toEqual([1530, 1530, 1530]);
    // All packages hold the same tyre record, so a change made to it through one package shows in
    // the others.
    expect(ps.every((p) => p.itens![0] === linha)).toBe(true);
    expect(ps[0].parcelas!.length).toBe(3);
    // Choosing the tyre again makes a new line in front; the earlier one keeps its own quantity
    // and name.
    addPneu(ps, pneu, 2);
    expect(ps[0].itens!.slice(0, 2).map((l) => l.servico)).toEqual([
      '2x Pneu 175/70 R13',
      '4x Pneu 175/70 R13',
    ]);
  });

  // a price typed in the prompt stays text; the lines read it, an empty or unreadable one as 0
  it.each([
    ['350,00', 700],
    ['1.400,50', 2801],
    ['275.50', 551],
    ['', 0],
    ['0', 0],
  ])('a tyre priced %j chosen twice gives a line of %s', (preco, total) => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    monta(ps);
    // In "1.400,50" the dot separates thousands, so two tyres cost 2801, while in "275.50" it is
    // the decimal mark and two cost 551.
    const linha = addPneu(ps, { nome: 'Pneu 175/70 R13', preco }, 2);
    expect([linha.preco, linha.valorPeca]).toEqual([total, String(total)]);
    expect(valores(ps)).toEqual([130 + total, 130 + total, 130 + total]);
  });

  it('hub: a list goes on top in reverse order, one extra line at the end; each package its own copies', () => {
    const ps = tresPacotes(() => [oleo()]);
    // The lines are put in front one at a time, so the last of the list ends on top.
    aplicaRetornoHub(ps, [
      { servico: 'A', tipo: 2, ativo: 2, preco: 1 },
      { servico: 'B', tipo: 2, ativo: 2, preco: 2 },
      { servico: 'C', tipo: 2, ativo: 2, preco: 3 },
    ]);
    expect(ps[0].itens!.map((l) => l.servico)).toEqual(['C', 'B', 'A', 'Óleo']);
    expect(ps[0].itens![0]).not.toBe(ps[1].itens![0]);
    expect(ps[0].itens![0].arrayDinamico).toEqual([]);
    // `tipo` 2 sends D to the end, and `tipo` 1 puts E in front.
    aplicaRetornoHub(ps, { servico: 'D', tipo: 2, ativo: 2, preco: 4 });
    aplicaRetornoHub(ps, { servico: 'E', tipo: 1, ativo: 1, preco: 5 });
    expect(ps[2].itens!.map((l) => l.servico)).toEqual(['E', 'C', 'B', 'A', 'Óleo', 'D']);
  });

  it('exchange replaces the line by key in every package with its own copy, alternatives shared', () => {
    const ps = tresPacotes(() => [oleo(), filtro()]);
    const ret = oleo({
      servico: 'Novo',
      arrayDinamico: [{ tipo: 'oleo', nome: 'N', padrao: 'S', estoque: 1 }],
    });
    // The line is found by `codAgregados`, and each package gets a shallow copy: later marks can
    // differ between packages, but a change to the alternatives list reaches all of them.
    trocaItem(ps, ret);
    expect(ps.map((p) => p.itens![0].servico)).toEqual(['Novo', 'Novo', 'Novo']);
    expect(ps[0].itens![0]).not.toBe(ps[1].itens![0]);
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
    // This step records the quantity and shares the list with the chosen product added, but copies
    // the line's old name. The new name appears after the organise and build steps that follow.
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
    // The total stays 100 + 20: the product's own 35,00 does not enter the sum.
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
    // The three findings take the three routes: "filtro_ar" matches the line kind "filtroAr" in
    // its underscored form, the chosen "palheta" matches no line and is added, and "bateria" is
    // neither, so it is returned.
    const resto = mesclaAchados(ps, achados);
    expect(ps[0].itens![1]).toMatchObject({ statusColor: '#ed2b46', imagem: 'foto.jpg' });
    expect(ps[0].itens![2]).toMatchObject({ servico: 'Palheta', statusColor: '#edcd2b' });
    expect(valores(ps)).toEqual([155, 155, 155]);
    expect(ps[0].qtdParcelas).toBe(4);
    expect(resto.map((a) => a.tipoItem)).toEqual(['bateria']);
    // later builds keep the added finding counted and coloured
    monta(ps);
    // Building again must not count the finding twice: 130 + 25 stays 155.
    expect(valores(ps)).toEqual([155, 155, 155]);
    expect(ps[0].itens![2].statusColor).toBe('#edcd2b');
  });
});

describe('removeritem', () => {
  // The removal cases address rows by index: 0 is the oil, 1 the filter, 2 the optional line, and
  // anything appended starts at 3.
  function comOpcional() {
    const ps = tresPacotes(() => [oleo(), filtro(), opcional()]);
    monta(ps);
    return ps;
  }

  it('removing an optional line marked only in package 2 takes every package back to 130', () => {
    const ps = comOpcional();
    marcaItem(ps[1], 2);
    expect(valores(ps)).toEqual([130, 185, 130]);
    // The line passed in is the first package's unmarked one, yet each package subtracts what its
    // own row counted: 0, 55 and 0.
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
    // The amount taken off is the line's price, 40, so a part value of 0 does not leave the labour
    // behind in the total.
    removeritem(ps, ps[0].itens![2], 2, 1);
    expect(valores(ps)).toEqual([130, 130, 130]);
  });

  it('a package-discount line gives the discount back to its package; the zero lines keep the others', () => {
    const ps = comOpcional();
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
    // Row 3 counts -20.5 in the second package, and subtracting that lifts 109.5 back to 130. The
    // negative count is also what resets `desconto`; the zero lines change no total.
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
    // The total is 130 + 2 × 400 + 15. Removing the tyres leaves 145, and removing the finding
    // leaves 130 and takes its extra option away, from four to three.
    expect(valores(ps)).toEqual([945, 945, 945]);
    removeritem(ps, ps[0].itens![0], 0, 3);
    expect(valores(ps)).toEqual([145, 145, 145]);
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
    // Kind 2 together with the add-on list makes the removal look up the entry by `servico` and
    // set it from 2 back to 1; the empty group is skipped.
    removeritem(ps, ps[0].itens![3], 3, 2, adicionais);
    expect(adicionais[0].itens[0].ativo).toBe(1);
  });
});
