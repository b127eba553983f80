/**
 * The ticket exchange's lists and result: the line's alternatives valued at opening, the stock-first order, the
 * search, the shop's stock products and oils as entries, one quantity for every entry, and the line completed
 * with the choice. Amounts are read with `lerValor`; the records are changed in place.
 */
import { lerValor } from '@comum/money';
import { semEstoque } from '../../app/cardapio';
import { formataDecimal } from '@comum/money';
import {
  quantidade,
  type Alternativa,
  type LinhaTroca,
} from '../online-modal-troca-itens/troca-itens';

export type { Alternativa, LinhaTroca };

/** An entry's price as a number, 0 when it reads as none. */
const preco = (v: unknown): number => lerValor(v);

/** A price computed here, held as text. */
const texto = (n: number): string => String(n);

/** Opening: the line's list (created when missing), each oil at the line's quantity and valued; returns the list. */
export function abreLinha(linha: LinhaTroca): Alternativa[] {
  if (!Array.isArray(linha.arrayDinamico)) linha.arrayDinamico = [];
  const lista = linha.arrayDinamico;
  const qtd = quantidade(linha.qtd);
  for (const a of lista) {
    if (a.tipo === 'oleo') {
      a.qtd = linha.qtd;
      a.qtdAlterada = linha.qtd;
      const unitario = preco(a.valorUnitario);
      if (unitario === 0) a.valorUnitario = texto(qtd ? preco(a.valor) / qtd : 0);
      else a.valor = unitario * qtd;
    }
    if (typeof a.valor === 'number') a.valor = texto(a.valor);
  }
  return lista;
}

/** Whether an entry is in stock (true, or a count above 0). */
function emEstoque(a: Alternativa): boolean {
  return !semEstoque(a.estoque);
}

/** In-stock entries first, each group in its order, applied to the list itself. */
export function ordenaEstoque(lista: Alternativa[]): Alternativa[] {
  return lista.sort((a, b) => Number(emEstoque(b)) - Number(emEstoque(a)));
}

/** The search: the base entries whose name, brand or value text holds the text, or whose value in reais does. */
export function filtra(base: Alternativa[], busca: string): Alternativa[] {
  const t = busca.trim().toLowerCase();
  if (!t) return base;
  return base.filter((a) => {
    const campos = [a.nome, a.marca, a.valor].map((v) => String(v ?? '').toLowerCase());
    return campos.some((c) => c.includes(t)) || formataDecimal(a.valor).includes(t);
  });
}

/** A product of the shop's stock or oil lists, as the back end sends it. */
interface ProdutoDaLoja {
  codProdutoLoja?: string | number;
  codProduto?: string | number;
  estoque?: unknown;
  produto?: string;
  tipoItem?: string;
  preco?: number | string;
}

/** A stock product of `v1/getProduto` as an entry. */
export function entradaEstoque(p: ProdutoDaLoja): Alternativa {
  return {
    codItemLoja: p['codProdutoLoja'],
    codPersonalizado: p['codProduto'],
    estoque: Number(p['estoque']) > 0,
    marca: 'outros',
    nome: p['produto'],
    padrao: 'N',
    tipo: p['tipoItem'],
    valor: p['preco'],
    preco: p['preco'],
  };
}

/** The shop's oils of `v1/getMaisOpcoesOleo` as entries at the working quantity. */
export function oleosDaLoja(resposta: unknown, qtd: unknown): Alternativa[] {
  const lista = Array.isArray(resposta) ? resposta : [];
  const n = quantidade(qtd);
  return lista
    .filter((o) => !!o && typeof o === 'object')
    .map((o: ProdutoDaLoja) => ({
      codItemLoja: o['codProdutoLoja'],
      codPersonalizado: 0,
      estoque: true,
      marca: 'Outros',
      nome: o['produto'],
      padrao: 'N',
      qtd: qtd as Alternativa['qtd'],
      qtdAlterada: qtd as Alternativa['qtdAlterada'],
      tipo: 'oleo',
      valorUnitario: o['preco'],
      valor: texto(preco(o['preco']) * n),
      valorPeca: texto(preco(o['preco']) * n),
    }));
}

/** One quantity for every entry: each takes it, and one with a unit price is valued at it. */
export function aplicaQuantidade(lista: Alternativa[], qtd: unknown): void {
  const n = quantidade(qtd);
  for (const a of lista) {
    a.qtd = qtd as Alternativa['qtd'];
    a.qtdAlterada = qtd as Alternativa['qtdAlterada'];
    const unitario = preco(a.valorUnitario);
    if (unitario !== 0) a.valor = texto(unitario * n);
  }
}

/** A typed quantity or price: a number above 0, or nothing (refused). */
export function numeroPositivo(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : quantidade(String(v ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A row's radio value: code, kind and name joined by "@". */
export function valorEscolha(a: Alternativa): string {
  return `${a.codPersonalizado ?? ''}@${a.tipo ?? ''}@${a.nome ?? ''}`;
}

/** The chosen name, the value's third part on. */
export function nomeEscolhido(valor: string): string {
  return valor.split('@').slice(2).join('@');
}

/**
 * Marks the choice in the line: its code from the entry on show, `padrao` true on the alternative of that name and
 * false on the others; an entry the list lacks is appended, marked. Returns the chosen entry.
 */
export function marcaEscolha(
  linha: LinhaTroca,
  naTela: Alternativa[],
  nome: string,
): Alternativa | undefined {
  const entrada = naTela.find((a) => a.nome === nome);
  if (!entrada) return undefined;
  linha['codItemLoja'] = entrada.codItemLoja;
  if (!Array.isArray(linha.arrayDinamico)) linha.arrayDinamico = [];
  let achou = false;
  for (const a of linha.arrayDinamico) {
    a.padrao = a.nome === nome;
    if (a.padrao) achou = true;
  }
  if (!achou) {
    entrada.padrao = true;
    linha.arrayDinamico.push(entrada);
  }
  return entrada;
}

/** The line completed with the settled price and quantity (the exchange's result). */
export function completaLinha(
  linha: LinhaTroca,
  r: {
    valor: string;
    qtd: unknown;
    valorAlterado: number | string;
    itensIndicados: Alternativa[];
    tipo: string | undefined;
    oleoNaoRecomendado?: boolean;
  },
): LinhaTroca {
  const total = preco(r.valorAlterado) * quantidade(r.qtd);
  linha['codItem'] = r.valor;
  linha['qtdAlterada'] = r.qtd;
  linha.valorAlterado = r.valorAlterado;
  linha['valorPeca'] = total;
  linha['valor'] = total;
  linha['itensIndicados'] = r.itensIndicados;
  linha['tipo'] = r.tipo;
  if (r.oleoNaoRecomendado !== undefined) linha['oleoNaoRecomendado'] = r.oleoNaoRecomendado;
  return linha;
}
