/**
 * Arithmetic of the cart: one package built from a menu reply, its option lists, the review of its
 * marks, additions and removals. The functions change the given records in place (the pre-order
 * receives those very records) and count a package's lines by the menu's rule (`valorContado`).
 */
import { formataDecimal, formataReais, lerValor } from '@comum/money';
import * as grade from '../shared/grade-pacotes';
import { daTabela } from '@comum/tabela';
import {
  adicionarItemCardapio,
  codigoDe,
  numeroOuZero,
  parcelas,
  precoDe,
  qtdOpcoes,
  recalculaParcelas,
  somaPacote,
} from '../../app/cardapio';
import type {
  AdicionaisModel,
  FiltroModel,
  FiltrosModel,
  ItemDinamicoModel,
  ItenModel,
  PacoteModel,
} from '../../app/models/cardapio.model';
import type { ModeloModel } from '../../app/models/modelo.model';

type TipoFiltro = 'filtroOleo' | 'filtroAr' | 'filtroAc' | 'filtroCombustivel';

const TIPOS_FILTRO: readonly TipoFiltro[] = [
  'filtroOleo',
  'filtroAr',
  'filtroAc',
  'filtroCombustivel',
];

/** Name a line takes from its chosen filter alternative: this prefix and the alternative's name. */
const PREFIXO_FILTRO: Readonly<Record<TipoFiltro, string>> = {
  filtroOleo: 'Filtro de Óleo - ',
  filtroAr: 'Filtro de Ar - ',
  filtroAc: 'Filtro de Ar Condicionado - ',
  filtroCombustivel: 'Filtro de Combustível - ',
};

/** Lines whose drop (no alternatives) names the kind's default filter after the catalogue. */
const LINHA_DO_FILTRO: Readonly<Record<string, TipoFiltro>> = {
  'Filtro de Óleo do Motor': 'filtroOleo',
  'Filtro de Ar do Motor': 'filtroAr',
  'Filtro de Pólen': 'filtroAc',
  'Filtro de Combustível': 'filtroCombustivel',
};

export type PorFiltro<T> = Record<TipoFiltro, T>;

/** The cart's menu reply: the menu's, its tyre a single line record. */
export type ModeloCarrinho = Omit<ModeloModel, 'pneus'> & { pneus?: ItenModel };

/** One revision of the reply's older list: its label and packages. */
export interface RevisaoCarrinho {
  revisao?: string;
  pacotes?: PacoteModel[];
}

/** What `organizaPacotes` gathers besides the packages it changes. */
interface Organizacao {
  /** The last package's oil options. */
  oleos: ItenModel[];
  /** The stock options of each filter kind, over all packages. */
  estoque: PorFiltro<ItenModel[]>;
}

export function porFiltro<T>(f: () => T): PorFiltro<T> {
  return {
    filtroOleo: f(),
    filtroAr: f(),
    filtroAc: f(),
    filtroCombustivel: f(),
  };
}

function ehFiltro(tipo: unknown): tipo is TipoFiltro {
  return TIPOS_FILTRO.includes(tipo as TipoFiltro);
}

/** Records count as equal when their JSON texts are. */
export function jaTemObjetoNoArray(arr: unknown[], busca: unknown): boolean {
  const texto = JSON.stringify(busca);
  return arr.some((x) => JSON.stringify(x) === texto);
}

function juntaSemRepetir(arr: ItenModel[], item: ItenModel): void {
  if (!jaTemObjetoNoArray(arr, item)) arr.push(item);
}

/** The exchange key of an alternative: code, kind and name joined by "@". */
export function chaveAlternativa(alt: ItemDinamicoModel): string {
  return `${alt.codPersonalizado ?? ''}@${alt.tipo ?? ''}@${alt.nome ?? ''}`;
}

/** The exchange choice's label: name, "  -  R$ " and the price with two decimals. */
export function rotuloAlternativa(alt: ItemDinamicoModel): string {
  return `${alt.nome ?? ''}  -  R$ ${formataDecimal(lerValor(alt.valor))}`;
}

/** Applies an exchange key to every dynamic line that is not unmarked. */
function aplicaChave(pacotes: PacoteModel[], chave: string): void {
  const [codigo, tipo, ...resto] = chave.split('@');
  const nome = resto.join('@');
  for (const pacote of pacotes) {
    for (const linha of pacote.itens ?? []) {
      if (linha.dinamico !== 'S' || linha.ativo === 0 || !Array.isArray(linha.arrayDinamico))
        continue;
      const tem = linha.arrayDinamico.some(
        (a) => String(a.codPersonalizado ?? '') === codigo && a.tipo === tipo,
      );
      if (!tem) continue;
      for (const a of linha.arrayDinamico) a.padrao = a.nome === nome ? 'S' : 'N';
    }
  }
}

/**
 * Names, prices and option lists from the chosen alternatives; each package's `valor` becomes what
 * it counts for its lines (a marked optional line at price plus surcharge). The default filter
 * records of `padroes` are filled in place. Anything but a list yields nothing.
 */
export function organizaPacotes(
  pacotes: unknown,
  padroes: PorFiltro<ItenModel>,
  chave?: string | null,
): Organizacao | undefined {
  if (!Array.isArray(pacotes)) return undefined;
  const lista = pacotes as PacoteModel[];
  const estoque = porFiltro<ItenModel[]>(() => []);
  let oleos: ItenModel[] = [];
  if (chave) aplicaChave(lista, chave);
  for (const pacote of lista) {
    oleos = [];
    for (const linha of pacote.itens ?? []) {
      if (linha.ativo === 0) continue;
      if (linha.dinamico === 'S' && Array.isArray(linha.arrayDinamico)) {
        for (const alt of linha.arrayDinamico) {
          const escolhida = alt.padrao === 'S';
          if (ehFiltro(alt.tipo)) {
            if (escolhida) {
              const preco = lerValor(alt.valor);
              Object.assign(padroes[alt.tipo], {
                servico: alt.nome,
                preco,
                qtdParcelas: 0,
                acrecimoValor: 0,
                valorPeca: String(preco),
                tipo: 2,
                ativo: 2,
                qtd: '1',
              });
              linha.servico = PREFIXO_FILTRO[alt.tipo] + (alt.nome ?? '');
            }
            juntaSemRepetir(estoque[alt.tipo], {
              tipo: 1,
              servico: alt.nome,
              preco: alt.valor,
              qtdParcelas: 0,
              qtd: '1',
            });
          } else if (alt.tipo === 'oleo') {
            if (escolhida) linha.servico = alt.nome;
            juntaSemRepetir(oleos, {
              tipo: 2,
              ativo: 2,
              servico: alt.nome,
              preco: alt.valor,
              qtdParcelas: 0,
              qtd: '1',
              marca: alt.marca,
            });
          } else if (escolhida) {
            linha.servico = alt.nome;
          }
          if (escolhida && alt.valor !== undefined && alt.valor !== null && alt.valor !== '') {
            linha.valorPeca = lerValor(alt.valor);
            linha.preco = linha.valorPeca + lerValor(linha.valorMO);
          }
        }
      }
      if (linha.preco === '') linha.preco = 0;
    }
    pacote.valor = somaPacote(pacote);
  }
  return { oleos, estoque };
}

/** The options of each filter kind: its stock options, then one per catalogue entry. */
export function opcoesFiltros(
  filtros: FiltrosModel | null | undefined,
  estoque: PorFiltro<ItenModel[]>,
): PorFiltro<ItenModel[]> {
  const opcoes = porFiltro<ItenModel[]>(() => []);
  for (const tipo of TIPOS_FILTRO) {
    const catalogo = filtros?.[tipo];
    if (!Array.isArray(catalogo) || catalogo.length === 0) continue;
    opcoes[tipo] = [
      ...estoque[tipo],
      ...catalogo.map((e: FiltroModel) => ({ tipo: 1, servico: e.produto, marca: e.marca })),
    ];
  }
  return opcoes;
}

/**
 * Drops the dynamic lines without alternatives, names the default filter of a dropped filter line
 * after the kind's last preferred catalogue entry, and sums each package again over what is left.
 */
export function removeSemAlternativas(
  pacotes: PacoteModel[],
  filtros: FiltrosModel | null | undefined,
  padroes: PorFiltro<ItenModel>,
): void {
  const nomes: Partial<PorFiltro<string | undefined>> = {};
  for (const pacote of pacotes) {
    const itens = pacote.itens;
    if (!itens) continue;
    for (let i = itens.length - 1; i >= 0; i--) {
      const l = itens[i];
      const semAlternativas = !(Array.isArray(l.arrayDinamico) && l.arrayDinamico.length > 0);
      if (l.dinamico !== 'S' || !semAlternativas) continue;
      itens.splice(i, 1);
      const tipo = daTabela(LINHA_DO_FILTRO, String(l.servico));
      if (!tipo) continue;
      const catalogo = filtros?.[tipo];
      const preferidas = Array.isArray(catalogo) ? catalogo.filter((e) => !!e.marcaPadrao) : [];
      if (preferidas.length > 0) nomes[tipo] = preferidas[preferidas.length - 1].produto;
    }
    pacote.valor = somaPacote(pacote);
  }
  for (const tipo of TIPOS_FILTRO) if (tipo in nomes) padroes[tipo].servico = nomes[tipo];
}

/** The empty package "Meus Serviços". */
export function criaPacotePadrao(): PacoteModel {
  return {
    nomePacote: 'Meus Serviços',
    codigoPacote: 'COM',
    tipoPacote: 1,
    view: 1,
    qtdParcelas: 12,
    parcelaPadrao: 1,
    parcelaExibida: 12,
    jurosApos: 0,
    jurosDe: 0,
    valor: 0,
    itens: [],
  };
}

/**
 * The first revision of the reply's older list. A reply without one is given one revision without
 * packages, so the cart shows its empty package.
 */
export function primeiraRevisao(matriz: { pacotes?: unknown }): RevisaoCarrinho {
  if (!Array.isArray(matriz.pacotes) || matriz.pacotes.length === 0) matriz.pacotes = [{}];
  const revisao = (matriz.pacotes as RevisaoCarrinho[])[0];
  if (!Array.isArray(revisao.pacotes)) revisao.pacotes = [];
  return revisao;
}

/** Leaves the revision one package: the empty one, or its first as the complete package. */
export function pacoteUnico(revisao: RevisaoCarrinho): void {
  const pacotes = revisao.pacotes ?? [];
  if (pacotes.length === 0) {
    revisao.pacotes = [criaPacotePadrao()];
    return;
  }
  const primeiro = pacotes[0];
  primeiro.codigoPacote = 'COM';
  primeiro.tipoPacote = 1;
  pacotes.splice(1);
  revisao.pacotes = pacotes;
}

/** Price a mark or unmark moves: the price, plus the held surcharge for an optional line. */
function precoDaMarca(item: ItenModel): number {
  return codigoDe(item.tipo) === 0 ? precoDe(item) + lerValor(item.acrecimoValor) : precoDe(item);
}

/** Marks the line: its price joins the value; the options keep their count. */
export function incluiitem(pacote: PacoteModel, item: ItenModel): void {
  item.ativo = 1;
  pacote.valor = lerValor(pacote.valor) + precoDaMarca(item);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}

/** Unmarks the line: its price leaves the value; the options keep their count. */
export function retiradaitem(pacote: PacoteModel, item: ItenModel): void {
  item.ativo = 0;
  pacote.valor = lerValor(pacote.valor) - precoDaMarca(item);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}

/**
 * Back to each package's composition: marked optional lines unmarked, unmarked package lines
 * marked, other roles set by their mark, surcharge values computed; then the default count, fresh
 * options and only the first package shown.
 */
export function revisao(pacotes: PacoteModel[]): void {
  pacotes.forEach((pacote, p) => {
    for (const item of pacote.itens ?? []) {
      const tipo = codigoDe(item.tipo);
      if (tipo === 0 && item.ativo === 1) retiradaitem(pacote, item);
      else if (tipo === 1 && item.ativo === 0) incluiitem(pacote, item);
      else if (tipo !== 0 && tipo !== 1) item.tipo = item.ativo === 1 ? 1 : 0;
      const acrescimo = numeroOuZero(item.acrecimoA);
      item.acrecimoValor = acrescimo > 0 ? (precoDe(item) * acrescimo) / 100 : 0;
    }
    pacote.parcelaExibida = pacote.parcelaPadrao;
    pacote.parcelas = parcelas(
      pacote.valor,
      numeroOuZero(pacote.qtdParcelas),
      pacote.jurosApos,
      pacote.jurosDe,
    );
    pacote.view = p === 0 ? 1 : 0;
  });
}

/** The extra groups' lines as the cart offers them: à la carte, marked unless added by hand. */
export function preparaAdicionais(grupos: AdicionaisModel[]): void {
  for (const grupo of grupos ?? []) {
    for (const e of grupo?.itens ?? []) {
      e.tipo = 2;
      if (e.ativo !== 2) e.ativo = 1;
    }
  }
}

/** Appends the line to every package; its `qtdParcelas` adds options, its price the value. */
export function adicionaItem(pacotes: PacoteModel[], item: ItenModel): void {
  adicionarItemCardapio(pacotes, item);
}

/** The tyre set to an added line, and the line of `qtd` tyres made from it. */
export function linhaPneu(pneu: ItenModel, qtd: number): ItenModel {
  Object.assign(pneu, {
    acrecimoValor: 0,
    ativo: 2,
    extra: undefined,
    desmarcar: 1,
    qtd,
    qtdParcelas: 0,
    tempo: '',
    tipoOS: '',
    tipo: 2,
    video: undefined,
  });
  return { ...pneu, preco: precoDe(pneu) * qtd, servico: `${qtd}x ${pneu.servico ?? ''}` };
}

/** An item with a price (neither missing, empty nor 0) goes in as it is; any other asks for one. */
export function temPreco(item: ItenModel | null | undefined): boolean {
  const p = item?.preco;
  return p !== undefined && p !== null && p !== '' && lerValor(p) !== 0;
}

/** "R$ 0,00" for an empty or unreadable price, else the price with a decimal comma. */
export function getFormattedPrice(price: unknown): string {
  return formataReais(price);
}

// ------------------------------------------------------------ layout

/** What the layout rules read and change. */
export interface Layout {
  /** 1 wide, 2 compact. */
  formatoview: number;
  /** 1 any device but a phone, 2 a phone. */
  tipoDispositivo: number;
  abriupacote: number;
  pacotes?: PacoteModel[];
}

export { formatoDaLoja, orientacao } from '../shared/grade-pacotes';

/** Once the platform is ready: a narrow screen of any device but a large one becomes a phone. */
export function regraLargura(
  layout: Layout,
  dispositivo: string | undefined,
  largura: number,
  modelocardapio: unknown,
): void {
  grade.regraLargura(layout, 'tipoDispositivo', dispositivo, largura, modelocardapio);
}

/** Every package side by side, except on a phone. */
export function comparar(layout: Layout): void {
  grade.comparar(layout, 'tipoDispositivo');
}

/** A swipe over the grid: 2 to the left, 4 to the right. */
export function deslize(layout: Layout, direcao: number): void {
  grade.deslize(layout, 'tipoDispositivo', direcao);
}

/** What the hardware back button does by the shop's `tipoApp`: the home page, the stack's root, or nothing. */
export function acaoVoltar(tipoApp: unknown): 'inicio' | 'raiz' | undefined {
  const t = Number(tipoApp);
  if (t === 1) return 'inicio';
  if (t === 2 || t === 3) return 'raiz';
  return undefined;
}

// ------------------------------------------------------------ documents

/**
 * A file name as an address path: each "/"-separated segment encoded. Nothing for an empty name or
 * one with an empty, "." or ".." segment.
 */
export function caminhoDocumento(nome: unknown): string | undefined {
  if (typeof nome !== 'string' || nome.trim() === '') return undefined;
  const segmentos = nome.split('/');
  if (segmentos.some((s) => s.trim() === '' || s === '.' || s === '..')) return undefined;
  return segmentos.map(encodeURIComponent).join('/');
}

/** The last segment of a file name, the device file's name. */
export function ultimoSegmento(nome: string): string {
  const partes = nome.split('/');
  return partes[partes.length - 1];
}

/** Joins a base address and a path, with one "/" between them. */
export function enderecoDocumento(base: string, pasta: string, caminho: string): string {
  return `${base.endsWith('/') ? base : base + '/'}${pasta}${caminho}`;
}
