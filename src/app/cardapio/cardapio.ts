/**
 * Arithmetic of the service menu: organisation of packages, revision, marks, additions, removal,
 * instalment options and line names. No UI here: the page calls these functions and they change the
 * given menu, package and line records in place (the opener, the pre-order and the saved quote hold
 * those very records), returning them for convenience.
 *
 * Every price is read with the app's one amount reader (`lerValor`), so "45,90" reads 45.9.
 */
import { formataDecimal, lerValor } from '../helpers/money';
import { montaParcelas } from '../helpers/parcelas';

/** A line alternative, as far as the menu reads it. */
export interface AlternativaCalc {
  tipo?: string;
  nome?: string;
  marca?: string;
  padrao?: string | boolean;
  valor?: number | string;
  valorAlterado?: number | string;
  codPersonalizado?: number | string;
  codItemLoja?: string | number;
  estoque?: number | boolean | string | null;
  qtd?: number | string;
  [campo: string]: unknown;
}

/** A package line, as far as the menu reads it. */
export interface LinhaCalc {
  tipo?: number | string;
  ativo?: number;
  dinamico?: string;
  arrayDinamico?: AlternativaCalc[] | null;
  tipoItem?: string | boolean;
  codAgregados?: number | string;
  servico?: string;
  preco?: number | string | null;
  qtd?: number | string;
  qtdAlterada?: number | string;
  codItemLoja?: string | number;
  estoque?: number | boolean | string | null;
  acrecimoA?: number | string;
  acrecimoValor?: number;
  valorPeca?: number | string | null;
  valor?: number | string | null;
  valorAlterado?: number | string | null;
  valorMO?: number | string | null;
  valorDesconto?: number | string | null;
  desconto?: number | string | null;
  qtdParcelas?: number;
  statusColor?: string;
  imagem?: string;
  fabrica?: number | string;
  [campo: string]: unknown;
}

export interface ParcelaCalc {
  desc: string;
  parc: number;
}

export interface PacoteCalc {
  itens?: LinhaCalc[];
  valor?: number;
  parcelas?: ParcelaCalc[];
  qtdParcelas?: number;
  parcelaPadrao?: number;
  parcelaExibida?: number;
  jurosApos?: number;
  jurosDe?: number;
  view?: number;
  desconto?: number | string;
  tipoPacote?: number;
  nomePacote?: string;
  [campo: string]: unknown;
}

export interface CardapioCalc {
  id?: number | string;
  pacotes?: PacoteCalc[];
  padrao?: string;
  exibirNoTopo?: string;
  integracao?: unknown;
  revisao?: string;
  tipoCardapio?: string;
  [campo: string]: unknown;
}

/** What the arithmetic needs of the shop record. */
export interface LojaCalc {
  vendaEstoqueNegativo?: string;
  [campo: string]: unknown;
}

/** A checklist finding handed over by the additional checklist. */
export interface AchadoCalc extends LinhaCalc {
  adicionaCardapio?: unknown;
}

// ---------------------------------------------------------------- small readings

/** The line's price as a number; an empty or unreadable price counts 0. */
export function precoDe(linha: LinhaCalc): number {
  return lerValor(linha.preco);
}

/** No stock: absent, zero, false (or a zero text). */
export function semEstoque(estoque: unknown): boolean {
  if (!estoque) return true;
  if (typeof estoque === 'string') return Number(estoque) === 0 || estoque.trim() === '';
  return false;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A code field (`tipo`, `fabrica`...) as a number; absent or empty is NaN so it matches no code. */
function codigo(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** What a package counts for one of its lines: nothing unmarked; price plus surcharge for a marked optional line. */
export function valorContado(linha: LinhaCalc): number {
  if (!linha.ativo) return 0;
  if (codigo(linha.tipo) === 0 && linha.ativo === 1)
    return precoDe(linha) + (linha.acrecimoValor || 0);
  return precoDe(linha);
}

/** Price counted by a mark or unmark: the price, plus the surcharge value for an optional line. */
function precoMarcacao(linha: LinhaCalc): number {
  return codigo(linha.tipo) === 0 ? precoDe(linha) + (linha.acrecimoValor || 0) : precoDe(linha);
}

// ---------------------------------------------------------------- instalments and names

/**
 * Instalment options of a total: for p = 1..qtd, value / p, or the value with `jurosDe` percent added once
 * when `jurosApos` is not 0 and p is at least `jurosApos`. Texts keep two decimals without grouping.
 */
export function parcelas(
  valor: unknown,
  qtdParcelas: unknown,
  jurosApos: unknown,
  jurosDe: unknown,
): ParcelaCalc[] {
  return montaParcelas(valor, qtdParcelas, jurosApos, jurosDe) as ParcelaCalc[];
}

/** Lower case, canonical decomposition, combining marks dropped. */
export function lowerCaseSemAscento(nome: unknown): string {
  if (nome === null || nome === undefined) return '';
  return String(nome)
    .toLocaleLowerCase('pt-BR')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const NOMES_DE_FILTRO = [
  'Filtro de Óleo',
  'Filtro de Ar',
  'Filtro de Pólen',
  'Filtro de Combustível',
  'filtro de ar condicionado',
  'filtro de cabine',
].map(lowerCaseSemAscento);

const ROTULO_FILTRO: Record<string, string> = {
  filtroOleo: ' - Filtro de Óleo ',
  filtroAr: ' - Filtro de Ar ',
  filtroAc: ' - Filtro de Cabine ',
  filtroCombustivel: ' - Filtro de Combustível ',
};

/** Display name of a line that stands for a chosen oil or filter. */
export function trataNome(nome: unknown, tipo?: unknown, qtd?: unknown, marca?: unknown): string {
  const n = nome === null || nome === undefined ? '' : String(nome);
  if (!tipo) return n;
  if (tipo === 'oleo') {
    const q = qtd === undefined || qtd === null || qtd === '' || num(qtd) === 0 ? 1 : qtd;
    return `${q} - ${n}`;
  }
  const dobrado = lowerCaseSemAscento(n);
  if (NOMES_DE_FILTRO.some((f) => dobrado.includes(f))) return n;
  const rotulo = ROTULO_FILTRO[String(tipo)];
  if (!rotulo) return n;
  const b = marca === null || marca === undefined ? '' : String(marca);
  return `${b}${rotulo}${n}`;
}

/** New `servico` of a dynamic line after its chosen alternative; undefined keeps the name. */
function nomePelaAlternativa(linha: LinhaCalc, alt: AlternativaCalc): string | undefined {
  switch (alt.tipo) {
    case 'filtroOleo':
    case 'filtroAr':
    case 'filtroAc':
    case 'filtroCombustivel':
      return trataNome(alt.nome, alt.tipo, undefined, alt.marca);
    case 'oleo':
      return trataNome(alt.nome, 'oleo', linha.qtd, alt.marca);
    case 'outros':
      return undefined;
    default:
      return alt.nome === undefined || alt.nome === null ? '' : String(alt.nome);
  }
}

// ---------------------------------------------------------------- organisation

function recalculaParcelas(pacote: PacoteCalc, qtd: number): void {
  pacote.parcelas = parcelas(pacote.valor, qtd, pacote.jurosApos, pacote.jurosDe);
}

function qtdOpcoes(pacote: PacoteCalc): number {
  return pacote.parcelas?.length ?? 0;
}

/** Sum of what a package counts for its lines. */
export function somaPacote(pacote: PacoteCalc): number {
  let soma = 0;
  for (const linha of pacote.itens ?? []) soma += valorContado(linha);
  return soma;
}

/** Applies a chosen-product key ("code@kind@name") to the alternatives of one line. */
function aplicaChave(linha: LinhaCalc, alt: AlternativaCalc, chave: string): void {
  const [codigo, tipo, ...resto] = chave.split('@');
  const nome = resto.join('@');
  // loose compare: the number 12 equals the text "12"
  if (alt.codPersonalizado === undefined || alt.codPersonalizado === null) return;
  if (String(alt.codPersonalizado) !== codigo || alt.tipo !== tipo) return;
  const temAlterado =
    linha.valorAlterado !== undefined &&
    linha.valorAlterado !== null &&
    linha.valorAlterado !== '' &&
    linha.valorAlterado !== 0;
  for (const a of linha.arrayDinamico ?? []) {
    a.padrao = a.nome === nome ? 'S' : 'N';
    if (a.padrao === 'S' && temAlterado) a.valor = lerValor(linha.valorAlterado);
    a.valorAlterado = temAlterado ? (linha.valorAlterado as number | string) : 0;
  }
}

/**
 * Organises and sums packages in place: each dynamic line is named after its chosen alternative and takes
 * its shop code and stock, a line without sellable stock is unmarked, and each package's `valor` becomes the
 * sum of what it counts (a marked optional line at price plus surcharge, so later unmarks stay consistent).
 */
export function organizaPacotes(
  pacotes: PacoteCalc[],
  loja: LojaCalc,
  chave?: string | null,
  linhaTrocada?: LinhaCalc | null,
): PacoteCalc[] {
  const vendeSemEstoque = loja?.vendaEstoqueNegativo === 'S';
  const listaTrocada =
    linhaTrocada &&
    (linhaTrocada.tipo === 'oleo' || linhaTrocada.tipoItem === 'oleo') &&
    Array.isArray(linhaTrocada.arrayDinamico) &&
    linhaTrocada.arrayDinamico.length > 0
      ? linhaTrocada.arrayDinamico
      : null;
  for (const pacote of pacotes) {
    for (const linha of pacote.itens ?? []) {
      if (linha.dinamico === 'S') {
        if (linha.valorPeca === undefined || linha.valorPeca === null) {
          linha.valorPeca = linha.preco;
          linha.valor = linha.preco;
        }
        if (Array.isArray(linha.arrayDinamico)) {
          if (listaTrocada && linha.tipoItem === 'oleo') linha.arrayDinamico = listaTrocada;
          for (const alt of linha.arrayDinamico) {
            linha.tipoItem = alt.tipo;
            if (chave) aplicaChave(linha, alt, chave);
            if (alt.padrao === 'S') {
              const nome = nomePelaAlternativa(linha, alt);
              if (nome !== undefined) linha.servico = nome;
              if (alt.codItemLoja) linha.codItemLoja = alt.codItemLoja;
              linha.estoque = semEstoque(alt.estoque) ? 0 : alt.estoque;
            }
          }
        }
        if (semEstoque(linha.estoque) && !vendeSemEstoque) linha.ativo = 0;
      }
      if (linha.preco === '') linha.preco = 0;
    }
    pacote.valor = somaPacote(pacote);
  }
  return pacotes;
}

/**
 * Drops the dynamic lines without alternatives (stock lines stay) and sums each package again, so a
 * dropped marked line leaves no price behind.
 */
export function removeDinamicosSemAlternativas(pacotes: PacoteCalc[]): void {
  for (const pacote of pacotes) {
    const itens = pacote.itens;
    if (!itens) continue;
    // in place: holders of the package's line list keep seeing it
    for (let i = itens.length - 1; i >= 0; i--) {
      const l = itens[i];
      const semAlternativas = !(Array.isArray(l.arrayDinamico) && l.arrayDinamico.length > 0);
      if (l.dinamico === 'S' && semAlternativas && l.tipoItem !== 'estoque') itens.splice(i, 1);
    }
    pacote.valor = somaPacote(pacote);
  }
}

// ---------------------------------------------------------------- marks

/** Marks the line at `row` of the package: adds its counted price and rebuilds the options with the same count. */
export function marcaItem(pacote: PacoteCalc, row: number): void {
  const linha = pacote.itens?.[row];
  if (!linha) return;
  linha.ativo = 1;
  pacote.valor = (pacote.valor ?? 0) + precoMarcacao(linha);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}

/** Unmarks the line at `row`; a labour-only line is first priced at its part plus labour value. */
export function desmarcaItem(pacote: PacoteCalc, row: number): void {
  const linha = pacote.itens?.[row];
  if (!linha) return;
  linha.ativo = 0;
  const temMO = linha.valorMO !== undefined && linha.valorMO !== null && linha.valorMO !== '';
  if (temMO && !lerValor(linha.valorPeca)) {
    linha.preco = lerValor(linha.valorPeca) + lerValor(linha.valorMO);
  }
  pacote.valor = (pacote.valor ?? 0) - precoMarcacao(linha);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}

/** Whether a tap may toggle the line: `fabrica` 0 and either not fixed by the menu or `desmarcar` 1. */
export function podeAlternar(linha: LinhaCalc): boolean {
  return (
    codigo(linha.fabrica) === 0 &&
    (codigo(linha['marcado']) === 0 || codigo(linha['desmarcar']) === 1)
  );
}

/** A dynamic line that cannot be sold: no stock in a shop that does not sell without stock. */
export function bloqueadoSemEstoque(linha: LinhaCalc, loja: LojaCalc): boolean {
  return semEstoque(linha.estoque) && linha.dinamico === 'S' && loja?.vendaEstoqueNegativo !== 'S';
}

// ---------------------------------------------------------------- revision and findings

/** Status colour of a checklist finding. */
export function corStatus(status: unknown): string | undefined {
  if (status === 'Ruim') return '#ed2b46';
  if (status === 'Regular') return '#edcd2b';
  return undefined;
}

/** `filtroAr` → "filtro_ar": every capital becomes "_" and its lower case. */
export function formaSublinhada(tipo: string): string {
  return tipo.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/**
 * Puts each package back to its composition: marked optional lines unmarked, unmarked package lines marked,
 * other roles normalised, surcharge values computed; then the default instalment count, fresh options and
 * only the first package visible.
 */
export function revisao(pacotes: PacoteCalc[]): void {
  pacotes.forEach((pacote, p) => {
    const itens = pacote.itens ?? [];
    for (let r = 0; r < itens.length; r++) {
      const linha = itens[r];
      const tipo = codigo(linha.tipo);
      if (tipo === 0 && linha.ativo === 1) desmarcaItem(pacote, r);
      else if (tipo === 1 && linha.ativo === 0) marcaItem(pacote, r);
      else if (tipo !== 0 && tipo !== 1) {
        if (linha.ativo === 1) linha.tipo = 1;
        else if (linha.tipoItem !== 'pneu') linha.tipo = 0;
      }
      const acrescimo = num(linha.acrecimoA);
      linha.acrecimoValor = acrescimo > 0 ? (precoDe(linha) * acrescimo) / 100 : 0;
    }
    pacote.parcelaExibida = pacote.parcelaPadrao;
    recalculaParcelas(pacote, num(pacote.qtdParcelas));
    pacote.view = p === 0 ? 1 : 0;
  });
}

/**
 * Adds one line to every package (the same record in each): the count of options grows by the line's
 * `qtdParcelas`, the total by its price. Tyres and findings go in front or at the end as the caller says.
 */
export function adicionaEmTodos(
  pacotes: PacoteCalc[],
  linha: LinhaCalc,
  onde: 'inicio' | 'fim' = 'fim',
): void {
  for (const pacote of pacotes) {
    pacote.itens ??= [];
    if (onde === 'inicio') pacote.itens.unshift(linha);
    else pacote.itens.push(linha);
    const qtd = qtdOpcoes(pacote) + num(linha.qtdParcelas);
    pacote.valor = (pacote.valor ?? 0) + precoDe(linha);
    recalculaParcelas(pacote, qtd);
    pacote.qtdParcelas = qtd;
  }
}

/** `adicionarItemCardapio`: appends one line to every package. */
export function adicionarItemCardapio(pacotes: PacoteCalc[], linha: LinhaCalc): void {
  adicionaEmTodos(pacotes, linha, 'fim');
}

/**
 * Merges checklist findings: one that matches a first-package line by kind colours it and takes its picture;
 * one chosen for the menu is added to every package; both leave the list. Returns what is left.
 */
export function mesclaAchados(pacotes: PacoteCalc[], achados: AchadoCalc[]): AchadoCalc[] {
  const primeiro = pacotes[0];
  const resto: AchadoCalc[] = [];
  for (const achado of achados) {
    const cor = corStatus(achado.statusColor);
    const linha = (primeiro?.itens ?? []).find(
      (l) =>
        typeof l.tipoItem === 'string' &&
        l.tipoItem !== '' &&
        formaSublinhada(l.tipoItem) === achado.tipoItem,
    );
    if (linha) {
      linha.statusColor = cor;
      linha.imagem = achado.imagem as string | undefined;
      continue;
    }
    if (achado.adicionaCardapio) {
      achado.statusColor = cor;
      adicionarItemCardapio(pacotes, achado);
      continue;
    }
    resto.push(achado);
  }
  return resto;
}

// ---------------------------------------------------------------- removal and tyres

/** Whether the row index and kind of a removal were given (row 0 and kind 0 count). */
export function informado(v: unknown): boolean {
  return v !== null && v !== undefined;
}

export interface GrupoAdicional {
  grupo?: string;
  itens?: LinhaCalc[] | null;
  [campo: string]: unknown;
}

/**
 * Removes a row from every package. Each package's total drops by what that package counted for the row
 * (nothing where unmarked; price plus surcharge for a marked optional line; the price otherwise), so a
 * package-discount line gives its negative amount back and resets that package's discount.
 */
export function removeritem(
  pacotes: PacoteCalc[],
  linha: LinhaCalc,
  row: number,
  tipo: unknown,
  adicionais?: GrupoAdicional[] | null,
): void {
  const menos = linha.qtdParcelas ? num(linha.qtdParcelas) : 0;
  for (const pacote of pacotes) {
    const qtd = qtdOpcoes(pacote) - menos;
    const daLinha = pacote.itens?.[row];
    let valor = pacote.valor ?? 0;
    if (daLinha) {
      const contado = valorContado(daLinha);
      valor -= contado;
      if (contado < 0) pacote.desconto = 0;
      pacote.itens!.splice(row, 1);
    }
    pacote.valor = valor;
    recalculaParcelas(pacote, qtd);
    pacote.qtdParcelas = qtd;
  }
  if (codigo(tipo) === 2 && Array.isArray(adicionais)) {
    for (const grupo of adicionais) {
      if (!Array.isArray(grupo.itens) || grupo.itens.length === 0) continue;
      const entrada = grupo.itens.find((e) => e.servico === linha.servico);
      if (entrada) entrada.ativo = 1;
    }
  }
}

/**
 * Adds a tyre in front of every package: the tyre record is marked as added and a line priced unit × quantity
 * is built from it (the same line record in every package). Returns that line.
 */
export function addPneu(
  pacotes: PacoteCalc[],
  pneu: LinhaCalc & { nome?: string },
  qtd: number,
): LinhaCalc {
  Object.assign(pneu, {
    acrecimoValor: 0,
    ativo: 2,
    extra: null,
    desmarcar: 1,
    qtd,
    qtdParcelas: 0,
    tempo: '',
    tipoOS: '',
    tipo: 3,
    video: null,
  });
  const unitario = lerValor(pneu.preco);
  const total = unitario * qtd;
  const linha: LinhaCalc = {
    ...pneu,
    valorPeca: String(total),
    precoUnitario: unitario,
    preco: total,
    valorMO: '0.0',
    servico: `${qtd}x ${pneu.nome ?? ''}`,
  };
  adicionaEmTodos(pacotes, linha, 'inicio');
  return linha;
}

/**
 * Reads a typed tyre price: a positive amount, or null when it is empty, unreadable or not above 0
 * (a numeric field gives "" for a text it cannot parse, which must not become a free tyre).
 */
export function lePrecoPneu(texto: unknown): number | null {
  const valor = lerValor(texto);
  return valor > 0 ? valor : null;
}

// ---------------------------------------------------------------- pickers' results

const CAMPOS_HUB = [
  'preco',
  'servico',
  'qtd',
  'valorPeca',
  'ativo',
  'desmarcar',
  'extra',
  'fabrica',
  'marcado',
  'qtdParcelas',
  'tipo',
  'tipoItem',
  'dinamico',
  'acrecimoValor',
  'arrayDinamico',
  'valorMO',
  'codAgregados',
  'codItemLoja',
] as const;

/** A new line from a hub result: the listed fields only, alternatives an empty list when missing. */
export function copiaLinhaHub(origem: LinhaCalc): LinhaCalc {
  const linha: LinhaCalc = {};
  for (const campo of CAMPOS_HUB) linha[campo] = origem[campo] as never;
  linha.arrayDinamico = origem.arrayDinamico ?? [];
  return linha;
}

/**
 * Applies what the add-item hub returned: a list goes in front of every package in reverse order (each package
 * its own copies); one line is appended when it is an extra (`tipo` 2) and put in front otherwise.
 * Sums come from the build that follows.
 */
export function aplicaRetornoHub(
  pacotes: PacoteCalc[],
  retorno: LinhaCalc | LinhaCalc[] | null | undefined,
): void {
  if (!retorno) return;
  if (Array.isArray(retorno)) {
    for (const pacote of pacotes) {
      pacote.itens ??= [];
      for (const l of retorno) pacote.itens.unshift(copiaLinhaHub(l));
    }
    return;
  }
  for (const pacote of pacotes) {
    pacote.itens ??= [];
    const copia = copiaLinhaHub(retorno);
    if (codigo(retorno.tipo) === 2) pacote.itens.push(copia);
    else pacote.itens.unshift(copia);
  }
}

/** Replaces, in every package, the line with the returned line's key by a copy (alternatives list shared). */
export function trocaItem(pacotes: PacoteCalc[], retorno: LinhaCalc): void {
  for (const pacote of pacotes) {
    const itens = pacote.itens ?? [];
    const i = itens.findIndex((l) => l.codAgregados === retorno.codAgregados);
    if (i >= 0) itens[i] = { ...retorno };
  }
}

/** Applies a stock product chosen for a stock line to that line and its copies in every package. */
export function aplicaProdutoEstoque(
  pacotes: PacoteCalc[],
  linha: LinhaCalc,
  alternativa: AlternativaCalc,
): void {
  linha.qtdAlterada = alternativa.qtd;
  linha.arrayDinamico ??= [];
  linha.arrayDinamico.push(alternativa);
  for (const pacote of pacotes) {
    for (const l of pacote.itens ?? []) {
      if (l.codAgregados !== linha.codAgregados) continue;
      l.acrecimoValor = linha.acrecimoValor;
      l.arrayDinamico = linha.arrayDinamico;
      l.codItemLoja = linha.codItemLoja;
      l['codigoMO'] = linha['codigoMO'];
      l['codigoPeca'] = linha['codigoPeca'];
      l['descricao'] = linha['descricao'] === 0 ? '' : linha['descricao'];
      l.preco = linha.preco;
      l.qtd = linha.qtd;
      l.qtdAlterada = linha.qtdAlterada;
      l.servico = linha.servico;
      l.valorMO = linha.valorMO;
      l.valorPeca = linha.valorPeca;
      l['video'] = linha['video'] === 0 ? '' : linha['video'];
      l.imagem = '';
    }
  }
}

/**
 * Applies the discount chooser's result. With a role (the package position as text) the package of that
 * `tipoPacote` gets the discount line and every other one the shared zero line; without a role a changed
 * line lowers the packages that count it. The caller organises the packages afterwards.
 */
export function aplicaDesconto(pacotes: PacoteCalc[], data: unknown, role?: string): void {
  if (!data) return;
  if (
    role !== undefined &&
    role !== null &&
    role !== '' &&
    /^\d+$/.test(role) &&
    Array.isArray(data)
  ) {
    const [zero, desconto] = data as LinhaCalc[];
    const alvo = Number(role) + 1;
    for (const pacote of pacotes) {
      pacote.itens ??= [];
      if (pacote.tipoPacote === alvo) {
        const quanto = lerValor(desconto.desconto);
        pacote.desconto = quanto;
        pacote.itens.push(desconto);
        pacote.valor = (pacote.valor ?? 0) - quanto;
        const qtd = qtdOpcoes(pacote);
        recalculaParcelas(pacote, qtd);
        pacote.qtdParcelas = qtd;
      } else {
        pacote.itens.push(zero);
      }
    }
    return;
  }
  if (Array.isArray(data)) return;
  const linha = data as LinhaCalc;
  pacotes.forEach((pacote, i) => {
    if (i === 0) return;
    for (const l of pacote.itens ?? []) {
      if (l.servico !== linha.servico) continue;
      l.desconto = linha.valorDesconto;
      l.valorAlterado = linha.valorAlterado;
      l.preco = linha.preco;
      if (l.ativo === 1 || l.ativo === 2) {
        pacote.valor = (pacote.valor ?? 0) - lerValor(linha.valorDesconto);
        const qtd = qtdOpcoes(pacote);
        recalculaParcelas(pacote, qtd);
        pacote.qtdParcelas = qtd;
      }
    }
  });
}

// ---------------------------------------------------------------- menus of the reply

/** Stable sort, in place: menus with `padrao` "S" first. */
export function ordenaCardapios<T extends CardapioCalc>(cardapios: T[]): T[] {
  const s = cardapios.filter((c) => c.padrao === 'S');
  const outros = cardapios.filter((c) => c.padrao !== 'S');
  cardapios.splice(0, cardapios.length, ...s, ...outros);
  return cardapios;
}

/** Group 97: the integration menus become tabs and defaults, and only the last of them stays the default. */
export function marcaCardapiosIntegracao(cardapios: CardapioCalc[]): void {
  const integrados = cardapios.filter((c) => !!c.integracao);
  for (const c of integrados) {
    c.exibirNoTopo = 'S';
    c.padrao = 'S';
  }
  if (integrados.length === 0) return;
  const ultimo = integrados[integrados.length - 1];
  for (const c of cardapios) {
    if (c !== ultimo) {
      c.padrao = 'N';
      c.exibirNoTopo = 'N';
    }
  }
}

/** Whether some line of some package of some menu recommends a product (a dynamic oil or filter with alternatives). */
export function temIndicacao(cardapios: CardapioCalc[] | null | undefined): boolean {
  for (const c of cardapios ?? []) {
    for (const p of c.pacotes ?? []) {
      for (const l of p.itens ?? []) {
        if (
          l.tipoItem !== 'outros' &&
          l.tipoItem !== 'estoque' &&
          l.dinamico === 'S' &&
          Array.isArray(l.arrayDinamico) &&
          l.arrayDinamico.length > 0
        ) {
          return true;
        }
      }
    }
  }
  return false;
}

/** Position of the first menu of `id` -1, or -1 when there is none. */
export function posicaoCardapioSemDados(cardapios: CardapioCalc[] | null | undefined): number {
  return (cardapios ?? []).findIndex((c) => Number(c.id) === -1);
}

/** Tyres of a tyre menu: front then rear, or the front alone when both lists are equal. */
export function juntaPneus<T>(
  pneus: { dianteiro?: T[] | null; traseiro?: T[] | null } | null | undefined,
): T[] {
  const dianteiro = pneus?.dianteiro ?? [];
  const traseiro = pneus?.traseiro ?? [];
  return JSON.stringify(dianteiro) === JSON.stringify(traseiro)
    ? [...dianteiro]
    : [...dianteiro, ...traseiro];
}

/** Brand picture name: the display name with its first blank (only) turned into a hyphen. */
export function nomeDaMarca(grupoExibicao: string): string {
  return grupoExibicao.replace(' ', '-');
}

// ---------------------------------------------------------------- display tests

export function testaItemDinamico(linha: LinhaCalc): boolean {
  return !(linha.dinamico === 'S' && precoDe(linha) === 0);
}

export function verificaEstoque(linha: LinhaCalc, loja: LojaCalc): boolean {
  if (linha.dinamico !== 'S') return false;
  if (loja?.vendaEstoqueNegativo === 'S') return true;
  return !semEstoque(linha.estoque);
}

export function nomeRiscado(linha: LinhaCalc, loja: LojaCalc): boolean {
  if (linha.dinamico !== 'S') return false;
  if (precoDe(linha) === 0) return true;
  return semEstoque(linha.estoque) && loja?.vendaEstoqueNegativo !== 'S';
}

/** Whether a menu row shows its trash: a discount not below 0 (absent or empty counts 0) and no changed price. */
export function mostraLixeira(linha: LinhaCalc): boolean {
  const d = linha.desconto;
  const desconto =
    d === null || d === undefined || d === '' ? 0 : typeof d === 'number' ? d : Number(d);
  const alterado =
    linha.valorAlterado !== undefined && linha.valorAlterado !== null && linha.valorAlterado !== '';
  return !(desconto < 0) && !alterado;
}

// ---------------------------------------------------------------- quote save

export interface ItemOrcamentoSalvo {
  codItemLoja: unknown;
  descricao: unknown;
  fabrica: unknown;
  ativo: 1;
  valor: string;
  categoria: 'cardapio';
  codAgregados: unknown;
  qtd: unknown;
  desconto: string | null;
  tipoItem: unknown;
}

/** One saved item: the package's interest is carried on each item's value (the quote's total stays plain). */
export function itemDoOrcamento(linha: LinhaCalc, jurosDe: unknown): ItemOrcamentoSalvo {
  const p = precoDe(linha);
  const j = num(jurosDe);
  const desconto = lerValor(linha.valorDesconto);
  return {
    codItemLoja: linha.codItemLoja,
    descricao: linha.servico,
    fabrica: linha.fabrica ? linha.fabrica : 0,
    ativo: 1,
    valor: formataDecimal(j > 0 ? p + (p * j) / 100 : p),
    categoria: 'cardapio',
    codAgregados: linha.codAgregados,
    qtd: linha.qtd,
    desconto: desconto ? formataDecimal(desconto) : null,
    tipoItem: linha.tipoItem,
  };
}

/** The quote record of a package: its lines, plain total and the text of its first instalment option (empty without options). */
export function orcamentoDoPacote(pacote: PacoteCalc) {
  if (!pacote || !Array.isArray(pacote.itens)) throw new Error('Pacote sem itens para salvar.');
  return {
    tipoAcao: 'Orcamento',
    pacote: 'Completo',
    itens: pacote.itens.map((l) => itemDoOrcamento(l, pacote.jurosDe)),
    valor: formataDecimal(pacote.valor ?? 0),
    assinatura: null,
    oleoNaoRecomendado: null,
    parcelas: pacote.parcelas?.[0]?.desc ?? '',
    valorOriginal: null,
    campanhaPromocao: null,
    porcentagemDesconto: null,
    codigoCupom: null,
    valorTotal: null,
    valorFinal: null,
    valorDesconto: null,
    observacao: null,
  };
}
