/**
 * Rows, stock rules and results of the item exchange: the line's alternatives ordered and valued, the
 * shop's oils as entries, litres steps, names, and the line rebuilt around a choice. No UI here; the
 * menu's exchange modal and the ticket's call these functions, which change the given records in place.
 *
 * Every amount is read with the app's one reader (`lerValor`); prices computed here are stored as the
 * number's shortest text with a point, unrounded.
 */
import { lerValor } from '@comum/money';
import { lowerCaseSemAscento, semEstoque, trataNome } from '../../app/cardapio';

/** An alternative of a line, as the exchange reads and writes it. */
export interface Alternativa {
  nome?: string;
  marca?: string;
  tipo?: string;
  codItemLoja?: string | number;
  codPersonalizado?: string | number;
  estoque?: number | boolean | string | null;
  padrao?: string | boolean;
  qtd?: number | string;
  qtdAlterada?: number | string;
  valor?: number | string;
  valorUnitario?: number | string;
  valorAlterado?: number | string;
  valorPeca?: number | string;
  razao?: number | string;
  indicado?: boolean | number;
  imagem?: string;
  valorMo?: number | string;
  tempoMo?: number | string;
  [campo: string]: unknown;
}

/** The menu line being exchanged; every field it holds is carried into the result. */
export interface LinhaTroca {
  arrayDinamico?: Alternativa[] | null;
  tipoItem?: string | boolean;
  qtd?: number | string;
  desconto?: number | string | null;
  valorMO?: number | string | null;
  valorAlterado?: number | string | null;
  [campo: string]: unknown;
}

/** An oil of `v1/getMaisOpcoesOleo`. */
interface OleoLoja {
  codProdutoLoja?: string | number;
  produto?: string;
  preco?: number | string;
  marca?: string | null;
  razao?: number | string | null;
}

/** What the exchange needs of the shop record. */
export interface LojaTroca {
  oleoFracionado?: string;
  alterarValor?: string;
  vendaEstoqueNegativo?: string;
}

function informado(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A quantity (litres, units) as a number; a comma counts as the point, unreadable is 0. */
export function quantidade(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const n = Number(v.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/** Whether a name says synthetic ("SINTÉTICO", "Sintético", "sintetico"). */
function ehSintetico(nome: unknown): boolean {
  return lowerCaseSemAscento(nome).includes('sintetico');
}

/** Stock as a number for ordering: true counts 1, false or missing 0. */
function estoqueNumero(estoque: unknown): number {
  if (estoque === true) return 1;
  const n = Number(estoque);
  return Number.isFinite(n) ? n : 0;
}

/** Synthetic first, the order among equals kept (the sort is stable). */
function sinteticosPrimeiro<T>(lista: T[], nome: (x: T) => unknown): T[] {
  return lista.sort((a, b) => Number(ehSintetico(nome(b))) - Number(ehSintetico(nome(a))));
}

/** Whether an entry cannot be chosen: no stock in a shop that does not sell without it. */
export function semEstoqueBloqueado(alt: Alternativa, loja: LojaTroca | null | undefined): boolean {
  return loja?.vendaEstoqueNegativo === 'N' && semEstoque(alt.estoque);
}

/** Kind of the modal: the first alternative's, else the line's own. */
export function tipoDaLinha(linha: LinhaTroca): string | undefined {
  const primeira = linha.arrayDinamico?.[0];
  if (primeira) return primeira.tipo;
  return typeof linha.tipoItem === 'string' ? linha.tipoItem : undefined;
}

/**
 * Opening: the line's own list valued and ordered in place (most stock first; for oils the synthetic
 * ones first among that order). A missing list counts as empty. Returns the list.
 */
export function preparaIndicados(linha: LinhaTroca): Alternativa[] {
  const lista = linha.arrayDinamico ?? [];
  for (const alt of lista) {
    if (alt.tipo === 'oleo') {
      if (!informado(alt.qtd) || quantidade(alt.qtd) === 0) alt.qtd = linha.qtd as number | string;
      const q = quantidade(alt.qtd);
      if (lerValor(alt.valorUnitario) === 0) {
        if (q > 0) alt.valorUnitario = String(lerValor(alt.valor) / q);
      } else {
        alt.valor = String(lerValor(alt.valorUnitario) * q);
      }
    }
    if (alt.valor !== undefined && alt.valor !== null) alt.valor = String(alt.valor);
  }
  lista.sort((a, b) => estoqueNumero(b.estoque) - estoqueNumero(a.estoque));
  if (lista[0]?.tipo === 'oleo') sinteticosPrimeiro(lista, (a) => a.nome);
  return lista;
}

/** Litres of a shop oil for the vehicle: the sump with filter over the pack size, rounded up; else 1. */
export function litrosDoOleo(razao: unknown, carterComFiltro: unknown): number {
  const r = quantidade(razao);
  const carter = quantidade(carterComFiltro);
  return carter > 0 && r > 1 ? Math.ceil(carter / r) : 1;
}

/** The shop's oils as entries of the all-oils list, synthetic first. */
export function todosOleos(resposta: unknown, carterComFiltro: unknown): Alternativa[] {
  if (!Array.isArray(resposta)) return [];
  const oleos = sinteticosPrimeiro([...(resposta as OleoLoja[])], (o) => o?.produto);
  return oleos.map((o) => {
    const qtd = litrosDoOleo(o.razao, carterComFiltro);
    const alt: Alternativa = {
      codItemLoja: o.codProdutoLoja,
      codPersonalizado: 0,
      estoque: true,
      marca: informado(o.marca) ? (o.marca as string) : 'Outros',
      nome: o.produto,
      padrao: 'N',
      qtd,
      qtdAlterada: qtd,
      tipo: 'oleo',
      valorPeca: o.preco,
      valorUnitario: o.preco,
      valor: String(lerValor(o.preco) * qtd),
      indicado: false,
    };
    if (quantidade(o.razao) !== 0) alt.razao = o.razao as number | string;
    return alt;
  });
}

/** Litres steps by tenths: the entry sold by tenths, or a shop that sells oil fractioned. */
function porDecimos(alt: Alternativa, loja: LojaTroca | null | undefined): boolean {
  return quantidade(alt.razao) === 0.1 || loja?.oleoFracionado === 'S';
}

const duasCasas = (n: number) => Math.round(n * 100) / 100;

/**
 * The entry's new quantity after a plus, a minus or a typed value: tenths or whole litres by the entry
 * and the shop; 0 or less (an empty entry too) becomes the smallest step. No upper limit.
 */
export function novaQuantidade(
  alt: Alternativa,
  loja: LojaTroca | null | undefined,
  acao: 'mais' | 'menos' | { digitado: unknown },
): number {
  const decimos = porDecimos(alt, loja);
  const q = quantidade(alt.qtd);
  let r: number;
  if (acao === 'mais') r = decimos ? duasCasas(q + 0.1) : Math.round(q + 1);
  else if (acao === 'menos') r = decimos ? duasCasas(q - 0.1) : Math.round(q - 1);
  else r = quantidade(acao.digitado);
  if (!(r > 0)) r = decimos ? 0.1 : 1;
  return r;
}

/** Revalues an entry at its quantity: with a unit price, `valor` and `valorAlterado` = unit × quantity. */
export function alteraValorItem(alt: Alternativa): Alternativa {
  alt.qtdAlterada = alt.qtd;
  if (lerValor(alt.valorUnitario) !== 0) {
    const valor = String(lerValor(alt.valorUnitario) * quantidade(alt.qtd));
    alt.valor = valor;
    alt.valorAlterado = valor;
  }
  return alt;
}

/** Sets an entry's quantity and revalues it. */
export function mudaQuantidade(
  alt: Alternativa,
  loja: LojaTroca | null | undefined,
  acao: 'mais' | 'menos' | { digitado: unknown },
): Alternativa {
  alt.qtd = novaQuantidade(alt, loja, acao);
  return alteraValorItem(alt);
}

/** The line name of a chosen alternative: "4 Litros - name" for an oil, the filter names by kind. */
export function nomeDaEscolha(alt: Alternativa): string {
  const nome = alt.nome === undefined || alt.nome === null ? '' : String(alt.nome);
  if (alt.tipo === 'oleo') {
    const q = informado(alt.qtd) && quantidade(alt.qtd) !== 0 ? alt.qtd : 1;
    return `${q} Litros - ${nome}`;
  }
  return trataNome(nome, alt.tipo, alt.qtd, alt.marca);
}

/** The shown rows: the list of the mode, filtered by name (any case), cut at the page size. */
export function linhasVisiveis(lista: Alternativa[], busca: string, slice: number): Alternativa[] {
  const t = (busca ?? '').toLowerCase();
  const filtrada = t
    ? lista.filter((a) =>
        String(a.nome ?? '')
          .toLowerCase()
          .includes(t),
      )
    : lista;
  return filtrada.slice(0, slice);
}

/** Same product: name, shop code (a text code equals the same number) and brand. */
function mesmaEntrada(a: Alternativa, b: Alternativa): boolean {
  return (
    a.nome === b.nome &&
    String(a.codItemLoja ?? '') === String(b.codItemLoja ?? '') &&
    a.marca === b.marca
  );
}

export type Escolha =
  /** No price in a shop that may not price it: the "Produto não disponível" alert. */
  | { tipo: 'indisponivel' }
  /** No usable price: the item editor opens for the copy (the entry now in the list). */
  | { tipo: 'editor'; copia: Alternativa; resultado: LinhaTroca }
  /** The line rebuilt around the choice. */
  | { tipo: 'fecha'; copia: Alternativa; resultado: LinhaTroca };

/** Whether the shop may price products itself ("sim" in any case). */
function podeAlterarValor(loja: LojaTroca | null | undefined): boolean {
  return String(loja?.alterarValor ?? '').toLowerCase() === 'sim';
}

/**
 * Chooses an entry: a copy marked "S" takes its place in the line's own list (or is appended), every
 * other entry "N", and the line is rebuilt from `atual` (the opened line, or the result of a choice
 * that went through the editor).
 *
 * - The price is the copy's value, less the line's discount, plus its labour. A line carrying an item
 *   discount (`valorAlterado`) gives a result without the discount and its marks, so the new product is
 *   priced whole everywhere and can be discounted again.
 * - A copy whose value or price reads 0 or less goes through the editor: a product is never sold for
 *   its labour alone.
 */
export function escolhe(
  atual: LinhaTroca,
  lista: Alternativa[],
  entrada: Alternativa,
  loja: LojaTroca | null | undefined,
): Escolha {
  const copia: Alternativa = { ...entrada };
  if (lerValor(copia.valor) <= 0 && !podeAlterarValor(loja)) return { tipo: 'indisponivel' };
  copia.padrao = 'S';
  for (const a of lista) a.padrao = 'N';
  const i = lista.findIndex((a) => mesmaEntrada(a, copia));
  if (i >= 0) lista[i] = copia;
  else lista.push(copia);

  const descontoItem = informado(atual.valorAlterado);
  let preco: number | string | undefined = copia.valor;
  if (!descontoItem && informado(atual.desconto))
    preco = lerValor(preco) - lerValor(atual.desconto);
  if (informado(atual.valorMO)) preco = lerValor(preco) + lerValor(atual.valorMO);

  const resultado: LinhaTroca = {
    ...atual,
    servico: nomeDaEscolha(copia),
    codItemLoja: copia.codItemLoja,
    imagem: copia.imagem,
    qtd: informado(copia.qtd) && quantidade(copia.qtd) !== 0 ? copia.qtd : 1,
    preco,
    valorPeca: informado(copia.valorUnitario) ? copia.valorUnitario : copia.valor,
    indicado: copia.indicado,
    arrayDinamico: lista,
  };
  if (copia.imagem === undefined) delete resultado['imagem'];
  if (copia.indicado === undefined) delete resultado['indicado'];
  delete resultado['codItem'];
  if (descontoItem) {
    delete resultado['precoOriginal'];
    delete resultado['valorAlterado'];
    delete resultado['valorDesconto'];
    resultado.desconto = 0;
  }
  if (lerValor(copia.valor) <= 0 || lerValor(preco) <= 0)
    return { tipo: 'editor', copia, resultado };
  return { tipo: 'fecha', copia, resultado };
}

/** The item editor's parameters for a copy. */
export function paraEditor(copia: Alternativa): Record<string, unknown> {
  return {
    nome: copia.nome,
    marca: copia.marca,
    codigo: copia.codItemLoja,
    qtd: copia.qtd,
    valorUnitario: copia.valorUnitario,
    valor: copia.valor,
    valorMo: copia.valorMo,
    tempoMo: copia.tempoMo,
  };
}

/** What the editor returned goes into the copy (its `valor` is not taken); then the copy is revalued. */
export function aplicaEditor(copia: Alternativa, r: Record<string, unknown>): Alternativa {
  copia.nome = r['nome'] as string;
  copia.marca = r['marca'] as string;
  copia.codItemLoja = r['codigo'] as string;
  copia.qtd = r['qtd'] as number | string;
  copia.valorUnitario = r['valorUnitario'] as number | string;
  copia.valorMo = r['valorMo'] as number | string;
  copia.tempoMo = r['tempoMo'] as number | string;
  return alteraValorItem(copia);
}

/** Closing by the close button: every alternative back to the line's quantity, revalued. */
export function voltaQuantidades(linha: LinhaTroca): void {
  for (const alt of linha.arrayDinamico ?? []) {
    alt.qtd = linha.qtd as number | string;
    alteraValorItem(alt);
  }
}
