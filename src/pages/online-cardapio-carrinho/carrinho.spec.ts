/*
 * Checks the cart's arithmetic and its layout and document-name rules on plain records, with no
 * page or server. The loading tests send packages through `carrega` and then read the records they
 * passed in, because the cart functions change them in place. For the same reason the builders
 * make new records on each call. Other tests call one function directly, or chain a few where a
 * later step depends on what an earlier one left, as with adding and then removing a line.
 */
import { montaParcelas } from '@comum/parcelas';
import { removeritem } from '../../app/cardapio';
import type { ItenModel, PacoteModel } from '../../app/models/cardapio.model';
import {
  acaoVoltar,
  adicionaItem,
  caminhoDocumento,
  chaveAlternativa,
  comparar,
  criaPacotePadrao,
  deslize,
  getFormattedPrice,
  type Layout,
  linhaPneu,
  opcoesFiltros,
  organizaPacotes,
  pacoteUnico,
  porFiltro,
  primeiraRevisao,
  regraLargura,
  removeSemAlternativas,
  revisao,
  rotuloAlternativa,
  temPreco,
  ultimoSegmento,
} from './carrinho';
import { nomeArquivoChecklist } from '../shared/documento';

/**
 * The line is not dynamic, so its empty `arrayDinamico` does not get it dropped; `extra` is spread
 * last and overrides any default.
 */
const oleo = (extra: ItenModel = {}): ItenModel => ({
  servico: 'Óleo do Motor',
  dinamico: 'N',
  tipo: 1,
  ativo: 1,
  preco: 100,
  arrayDinamico: [],
  ...extra,
});

/**
 * The code "PV1" and type 2 differ from what `pacoteUnico` writes, so a test can tell a package
 * that went through it. `valor` starts at 0 because organising replaces it with the sum of the
 * lines.
 */
const umPacote = (itens: ItenModel[], extra: PacoteModel = {}): PacoteModel => ({
  nomePacote: 'Completo',
  tipoPacote: 2,
  codigoPacote: 'PV1',
  qtdParcelas: 3,
  parcelaPadrao: 2,
  jurosApos: 0,
  jurosDe: 0,
  valor: 0,
  itens,
  ...extra,
});

/**
 * Four separate empty records per call: organising fills them in place, so shared ones would carry
 * a default filter from one test into the next.
 */
const padroes = () => porFiltro<ItenModel>(() => ({}));

/** The cart's loading of one revision: organise, filter options, drop, one package, review. */
function carrega(pacotes: PacoteModel[], filtros = {}) {
  // The order matters. The stock must be gathered while all packages are still there, and the
  // review must come last because it moves `valor` up or down from the sum already stored.
  const p = padroes();
  const org = organizaPacotes(pacotes, p)!;
  const opcoes = opcoesFiltros(filtros, org.estoque);
  const rev = { revisao: 'R1', pacotes };
  removeSemAlternativas(pacotes, filtros, p);
  pacoteUnico(rev);
  // Read from `rev` and not from the `pacotes` argument: for an empty list `pacoteUnico` puts a
  // new array into the revision.
  revisao(rev.pacotes!);
  return { pacote: rev.pacotes![0], rev, padroes: p, org, opcoes };
}

describe('cart loading', () => {
  it.each([
    ['without surcharge', 0, 100],
    // the line is unmarked at price plus the surcharge it holds, so organise counts it so too
    ['with surcharge 10', 10, 100],
  ])('an optional line arriving marked %s leaves the value at the oil', (_n, acrecimo, valor) => {
    const { pacote } = carrega([
      umPacote([
        oleo(),
        { servico: 'Lavagem', tipo: 0, ativo: 1, preco: 50, acrecimoValor: acrecimo },
      ]),
    ]);
    // With surcharge 10 the sum is 100 + 50 + 10 = 160, and unmarking takes 60 away, leaving 100.
    // Counting the line at 50 when summing but at 60 when unmarking would leave 90.
    expect(pacote.valor).toBe(valor);
    expect(pacote.itens![1].ativo).toBe(0);
  });

  it('a dropped marked line without alternatives leaves its price behind', () => {
    const { pacote } = carrega([
      umPacote(
        [
          oleo(),
          {
            servico: 'Filtro de Pólen',
            dinamico: 'S',
            tipo: 1,
            ativo: 1,
            preco: 30,
            arrayDinamico: [],
          },
        ],
        { qtdParcelas: 3, parcelaPadrao: 1 },
      ),
    ]);
    expect(pacote.itens!.map((i) => i.servico)).toEqual(['Óleo do Motor']);
    // Organising counts 100 + 30 = 130; only the second sum, made after the drop, brings the value
    // to 100.
    expect(pacote.valor).toBe(100);
    expect(pacote.parcelas!.map((p) => p.desc)).toEqual([
      '1 x R$ 100,00',
      '2 x R$ 50,00',
      '3 x R$ 33,33',
    ]);
  });

  it('an unmarked package line is marked and joins the value; other roles follow their mark', () => {
    const { pacote } = carrega([
      umPacote([
        oleo({ ativo: 0 }),
        { servico: 'Extra', tipo: 2, ativo: 1, preco: 20 },
        { servico: 'Outro', tipo: 2, ativo: 0, preco: 5, acrecimoA: 10 },
      ]),
    ]);
    // The sum before the review is 20, from "Extra" alone; marking the oil then adds 100.
    expect(pacote.valor).toBe(120);
    expect(pacote.itens!.map((i) => [i.ativo, i.tipo])).toEqual([
      [1, 1],
      [1, 1],
      [0, 0],
    ]);
    // The surcharge is a percentage of the line's price, 5 * 10 / 100, and is computed for
    // unmarked lines too.
    expect(pacote.itens![2].acrecimoValor).toBe(0.5);
  });

  it('reads amounts with the one reader: texts with a comma, thousands dots', () => {
    const linha: ItenModel = {
      servico: 'Filtro de Óleo do Motor',
      dinamico: 'S',
      tipo: 1,
      ativo: 1,
      valorMO: '10,00',
      arrayDinamico: [
        { tipo: 'filtroOleo', nome: 'X', valor: '25,50', padrao: 'S', codPersonalizado: 1 },
        { tipo: 'filtroOleo', nome: 'Y', valor: '1.234,56', padrao: 'N', codPersonalizado: 2 },
      ],
    };
    const { pacote, padroes: p, org } = carrega([umPacote([linha])]);
    expect(linha.servico).toBe('Filtro de Óleo - X');
    expect(linha.valorPeca).toBe(25.5);
    // The chosen alternative's 25.5 plus the line's `valorMO` of 10. The default filter record
    // checked below gets 25.5 without that addition.
    expect(linha.preco).toBe(35.5);
    expect(pacote.valor).toBe(35.5);
    expect(p.filtroOleo).toMatchObject({ servico: 'X', preco: 25.5, valorPeca: '25.5', ativo: 2 });
    expect(org.estoque.filtroOleo.map((o) => [o.servico, o.preco])).toEqual([
      ['X', '25,50'],
      ['Y', '1.234,56'],
    ]);
    // The alternatives are copied as well, since a plain spread would share them and switching
    // `padrao` would also change `linha`.
    const outra = { ...linha, arrayDinamico: linha.arrayDinamico!.map((a) => ({ ...a })) };
    outra.arrayDinamico![1].padrao = 'S';
    outra.arrayDinamico![0].padrao = 'N';
    organizaPacotes([umPacote([outra])], padroes());
    // 1234.56 + 10: the price is rebuilt from the alternative and `valorMO`, so the 35.5 left by
    // the first pass does not add up.
    expect(outra.preco).toBe(1244.56);
  });

  it('names lines by kind, gathers oils per package and stock once over packages', () => {
    // Functions and not constants, because each package needs its own lines: organising renames
    // them and sets their prices in place.
    const alts = () => [
      { tipo: 'oleo', nome: 'Keltra 5W30', marca: 'KELTRA', valor: '160,00', padrao: 'S' },
      { tipo: 'oleo', nome: 'Brenlo 5W30', marca: 'BRENLO', valor: '150,00', padrao: 'N' },
    ];
    const filtro = () => [{ tipo: 'filtroAr', nome: 'AR-1', valor: '40', padrao: 'S' }];
    const linhas = () => [
      { servico: 'Óleo', dinamico: 'S', tipo: 1, ativo: 1, arrayDinamico: alts() },
      { servico: 'Ar', dinamico: 'S', tipo: 1, ativo: 1, arrayDinamico: filtro() },
      { servico: 'Velas', dinamico: 'S', tipo: 1, ativo: 0, arrayDinamico: filtro(), preco: 9 },
      {
        servico: 'Palheta',
        dinamico: 'S',
        tipo: 1,
        ativo: 1,
        arrayDinamico: [{ tipo: 'estoque', nome: 'Vistra', valor: '5', padrao: 'S' }],
      },
    ];
    const pacotes = [umPacote(linhas()), umPacote(linhas())];
    const org = organizaPacotes(pacotes, padroes())!;
    expect(pacotes[0].itens!.map((i) => i.servico)).toEqual([
      'Keltra 5W30',
      'Filtro de Ar - AR-1',
      'Velas',
      'Vistra',
    ]);
    // the unmarked line keeps its price and adds no stock option of its own
    expect(pacotes[0].itens![2].preco).toBe(9);
    // The oil list restarts with each package, so this is the last package's. It holds the
    // alternatives that are not chosen as well.
    expect(org.oleos.map((o) => [o.servico, o.marca, o.ativo])).toEqual([
      ['Keltra 5W30', 'KELTRA', 2],
      ['Brenlo 5W30', 'BRENLO', 2],
    ]);
    // Both packages offer the same filter; options with equal JSON text are kept once.
    expect(org.estoque.filtroAr).toHaveLength(1);
    // 160 + 40 + 5; the unmarked line's 9 is not counted.
    expect(pacotes[1].valor).toBe(205);
  });

  // Code and kind decide whether a line is touched, and the name then decides which alternative is
  // chosen. In the second row the code matches but the kind does not, so the line keeps its choice
  // and its price of 160.
  it.each([
    ['matching key', '2@oleo@Brenlo', ['N', 'S'], 150],
    ['kind that matches no alternative', '2@filtroAr@Brenlo', ['S', 'N'], 160],
  ])('an exchange key: %s', (_n, chave, marcas, preco) => {
    const linha: ItenModel = {
      dinamico: 'S',
      tipo: 1,
      ativo: 1,
      arrayDinamico: [
        { tipo: 'oleo', nome: 'Keltra', valor: '160', padrao: 'S', codPersonalizado: 1 },
        { tipo: 'oleo', nome: 'Brenlo', valor: '150', padrao: 'N', codPersonalizado: 2 },
      ],
    };
    organizaPacotes([umPacote([linha])], padroes(), chave);
    expect(linha.arrayDinamico!.map((a) => a.padrao)).toEqual(marcas);
    expect(linha.preco).toBe(preco);
  });

  it('anything but a list is left alone', () => {
    expect(organizaPacotes(undefined, padroes())).toBeUndefined();
  });

  it('filter options: stock first, then the catalogue; default names from a dropped line', () => {
    const filtros = {
      filtroAc: [
        { produto: 'AC-1', marca: 'A', marcaPadrao: true },
        { produto: 'AC-2', marca: 'B', marcaPadrao: true },
        { produto: 'AC-3', marca: 'C', marcaPadrao: false },
      ],
      filtroAr: [],
    };
    const estoque = porFiltro<ItenModel[]>(() => []);
    estoque.filtroAc.push({ tipo: 1, servico: 'Estoque', preco: '10' });
    const opcoes = opcoesFiltros(filtros, estoque);
    expect(opcoes.filtroAc.map((o) => o.servico)).toEqual(['Estoque', 'AC-1', 'AC-2', 'AC-3']);
    // A catalogue option carries no price, so `temPreco` is false for it and adding it leads to
    // the loose-item form.
    expect(opcoes.filtroAc[1]).toEqual({ tipo: 1, servico: 'AC-1', marca: 'A' });
    expect(opcoes.filtroAr).toEqual([]);
    const p = padroes();
    // Set beforehand to show that the drop rewrites only the name and keeps the rest of the
    // default record.
    p.filtroAc.preco = 3;
    removeSemAlternativas(
      [umPacote([{ servico: 'Filtro de Pólen', dinamico: 'S', ativo: 1, tipo: 1 }])],
      filtros,
      p,
    );
    // Two entries are preferred and the last one, "AC-2", wins.
    expect(p.filtroAc).toEqual({ servico: 'AC-2', preco: 3 });
    expect(p.filtroAr).toEqual({});
  });
});

describe('the one package', () => {
  it('a first revision with no packages gets "Meus Serviços" with twelve options of R$ 0,00', () => {
    const { pacote, rev } = carrega([]);
    expect(rev.pacotes).toHaveLength(1);
    // The default package starts with `parcelaExibida` 12; the review replaces it with
    // `parcelaPadrao`, which is 1.
    expect(pacote).toMatchObject({
      nomePacote: 'Meus Serviços',
      codigoPacote: 'COM',
      valor: 0,
      parcelaExibida: 1,
      itens: [],
    });
    expect(pacote.parcelas!.map((p) => p.desc)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1} x R$ 0,00`),
    );
  });

  it('a first revision with three packages keeps the first as the complete one', () => {
    const { rev } = carrega([
      umPacote([oleo()], { nomePacote: 'A' }),
      umPacote([oleo()], { nomePacote: 'B' }),
      umPacote([oleo()], { nomePacote: 'C' }),
    ]);
    expect(rev.pacotes!.map((p) => [p.nomePacote, p.codigoPacote, p.tipoPacote, p.view])).toEqual([
      ['A', 'COM', 1, 1],
    ]);
  });

  it.each([
    ['no revision list', {}],
    ['an empty revision list', { pacotes: [] }],
    ['a revision without packages', { pacotes: [{ revisao: 'R' }] }],
  ])('%s is read as one revision without packages', (_n, matriz: { pacotes?: unknown }) => {
    const rev = primeiraRevisao(matriz);
    expect(rev.pacotes).toEqual([]);
    // The same object, not a copy, so packages set on the revision later also appear in the reply.
    expect((matriz.pacotes as unknown[])[0]).toBe(rev);
  });

  it('the instalment rule charges interest once from its count on', () => {
    // From two instalments on, the total becomes 110 and is divided by the count: 110 / 2 = 55 and
    // 110 / 3 = 36,67. The 10 percent does not grow with the count.
    expect(montaParcelas(100, 3, 2, 10).map((p) => p.desc)).toEqual([
      '1 x R$ 100,00',
      '2 x R$ 55,00',
      '3 x R$ 36,67',
    ]);
  });

  it("adding counts the line's instalments; removing takes them and the price back", () => {
    const p = criaPacotePadrao();
    // A new default package has no `parcelas` list yet; the review builds its twelve options.
    revisao([p]);
    const pacotes = [p];
    adicionaItem(pacotes, { servico: '2 - Aditivo', preco: 50, tipo: 2, ativo: 2, qtdParcelas: 2 });
    expect([p.valor, p.parcelas!.length, p.qtdParcelas]).toEqual([50, 14, 14]);
    adicionaItem(pacotes, { servico: 'Sem parcelas', preco: '10,50', tipo: 2, ativo: 2 });
    expect([p.valor, p.parcelas!.length]).toEqual([60.5, 14]);
    removeritem(pacotes, p.itens![0], 0, 2);
    expect([p.valor, p.parcelas!.length, p.itens!.length]).toEqual([10.5, 12, 1]);
    // 10.5 / 12 = 0.875, shown rounded to 0,88.
    expect(p.parcelas![11].desc).toBe('12 x R$ 0,88');
  });

  it('a tyre press adds a new line of that many tyres and keeps the count', () => {
    const p = criaPacotePadrao();
    revisao([p]);
    const pneu: ItenModel = { servico: 'Pneu 175/70', preco: 400, imagem: 'p.png', video: 'v' };
    adicionaItem([p], linhaPneu(pneu, 3));
    adicionaItem([p], linhaPneu(pneu, 2));
    expect(p.itens!.map((i) => [i.servico, i.preco, i.tipo, i.ativo])).toEqual([
      ['3x Pneu 175/70', 1200, 2, 2],
      ['2x Pneu 175/70', 800, 2, 2],
    ]);
    expect([p.valor, p.parcelas!.length]).toEqual([2000, 12]);
    // The tyre record itself is stamped on each press, so `qtd` is that of the last one. Its price
    // stays 400 because the multiplied price goes only into the returned copy; otherwise the
    // second press would start from 1200.
    expect(pneu).toMatchObject({ ativo: 2, qtd: 2, tempo: '', video: undefined, preco: 400 });
  });

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0,00', false],
    ['12,5', true],
    [3, true],
  ])('price %j counts as given: %s', (preco, tem) => {
    expect(temPreco({ preco })).toBe(tem);
  });

  it.each([
    ['', 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [1234.5, 'R$ 1234,50'],
  ])('price %j shows %s', (v, texto) => {
    expect(getFormattedPrice(v)).toBe(texto);
  });

  it('an exchange choice is labelled by name and price and keyed by code, kind and name', () => {
    const alt = { codPersonalizado: 7, tipo: 'oleo', nome: 'Keltra', valor: '1.234,5' };
    expect(rotuloAlternativa(alt)).toBe('Keltra  -  R$ 1234,50');
    // The name comes last because the reader of the key joins everything after the second "@" back
    // together, so a name may contain that sign.
    expect(chaveAlternativa(alt)).toBe('7@oleo@Keltra');
  });
});

describe('cart layout', () => {
  const layout = (formatoview: number, tipoDispositivo: number, n: number): Layout => ({
    formatoview,
    tipoDispositivo,
    abriupacote: 0,
    pacotes: Array.from({ length: n }, (_, i) => ({ view: i === 0 ? 1 : 0 })),
  });
  const views = (l: Layout) => l.pacotes!.map((p) => p.view);

  // In the wide view a swipe opens the next package beside the first, while the compact view shows
  // it instead. With a single package, at the first one when swiping back, or for a direction
  // other than 2 and 4, nothing changes.
  it.each([
    // formatoview, device, packages, direction, abriupacote after, views after
    [1, 1, 1, 2, 0, [1]],
    [2, 2, 1, 2, 0, [1]],
    [2, 2, 3, 2, 1, [0, 1, 0]],
    [1, 1, 3, 2, 1, [1, 1, 0]],
    [1, 1, 3, 4, 0, [1, 0, 0]],
    [2, 2, 3, 7, 0, [1, 0, 0]],
  ])('view %i device %i, %i packages, swipe %i → %i', (f, d, n, dir, abre, v) => {
    const l = layout(f, d, n);
    deslize(l, dir);
    expect(l.abriupacote).toBe(abre);
    expect(views(l)).toEqual(v);
  });

  it('a swipe right in the compact view goes back one package', () => {
    const l = layout(2, 2, 3);
    deslize(l, 2);
    deslize(l, 4);
    expect([l.abriupacote, ...views(l)]).toEqual([0, 1, 0, 0]);
  });

  it('past the last package the compact view compares all packages on a large device', () => {
    const l = layout(2, 1, 2);
    // The first swipe reaches the last package; the second finds no next one, so the view turns
    // wide with both shown and `abriupacote` stays at 1.
    deslize(l, 2);
    deslize(l, 2);
    expect([l.formatoview, l.abriupacote, ...views(l)]).toEqual([1, 1, 1, 1]);
  });

  // loading compares the packages first; the width rule follows once the platform is ready
  it.each([
    ['celular', 500, 1, [2, 2]],
    ['iphone', 500, 2, [2, 2]],
    ['tablet', 500, 1, [1, 1]],
    ['tablet', 500, 2, [2, 1]],
    ['browser', 500, 1, [1, 1]],
    ['celular', 800, 1, [1, 1]],
  ])('%s %i px wide, shop layout %i → view and device %j', (disp, largura, modelo, esperado) => {
    const l = layout(modelo === 2 ? 2 : 1, 1, 1);
    comparar(l);
    regraLargura(l, disp, largura, modelo);
    expect([l.formatoview, l.tipoDispositivo]).toEqual(esperado);
  });

  it.each([
    [1, 'inicio'],
    [2, 'raiz'],
    ['3', 'raiz'],
    [4, undefined],
    [undefined, undefined],
  ])('back button with tipoApp %j: %s', (tipoApp, acao) => {
    // The value goes through `Number`, so the text "3" works like 3, and undefined becomes NaN,
    // which matches no case.
    expect(acaoVoltar(tipoApp)).toBe(acao);
  });
});

describe('document names', () => {
  // Segments are checked before they are encoded, and "/" stays the separator. A percent sign is
  // itself encoded, so "%2e%2e" decodes once to that literal text and not to "..".
  it.each([
    ['manual-brisa.pdf', 'manual-brisa.pdf'],
    ['termos/servico 1.pdf', 'termos/servico%201.pdf'],
    ['a?b#c.pdf', 'a%3Fb%23c.pdf'],
    ['..', undefined],
    ['../segredo.pdf', undefined],
    ['a/./b.pdf', undefined],
    ['a//b.pdf', undefined],
    ['pasta/', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['%2e%2e/x.pdf', '%252e%252e/x.pdf'],
  ])('%j → %j', (nome, caminho) => {
    expect(caminhoDocumento(nome)).toBe(caminho);
  });

  it('the device file is the last segment; the checklist file keeps only safe characters', () => {
    expect(ultimoSegmento('termos/servico.pdf')).toBe('servico.pdf');
    expect(nomeArquivoChecklist(12, 'KEE-1A01')).toBe('Checklist_12_Placa_KEE-1A01.pdf');
    // Slashes and blanks are removed while dots stay, so "1/../2" becomes "1..2" and can no longer
    // split into folders.
    expect(nomeArquivoChecklist('1/../2', 'A B')).toBe('Checklist_1..2_Placa_AB.pdf');
  });
});
