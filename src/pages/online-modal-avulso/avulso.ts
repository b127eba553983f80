/** Rules of the loose-item form: its modes, locks, the add button's rule, the checks and the record. */
import { lerValor } from '@comum/money';

export type ModoAvulso = 'novo' | 'produto' | 'precificacao' | 'estoque';

/** A product record of `v1/getProduto`. */
export interface ProdutoAvulso {
  produto?: string;
  preco?: number | string;
  codProdutoLoja?: string | number | null;
  tipoItem?: string;
  estoque?: unknown;
  [campo: string]: unknown;
}

/** What the form reads of the shop record. */
export interface LojaAvulso {
  codConcessionaria?: number | string;
  codGrupo?: number | string;
  alterarValor?: string;
  utilizaMO?: string;
}

/** The navigation parameters that choose the mode. */
interface ParametrosAvulso {
  _itemAvulso?: unknown;
  _atendimento?: unknown;
  _item?: unknown;
  _arrayItens?: unknown;
}

/** The mode by the parameters: product, stock alternative, ticket pricing, else a new item. */
export function modoAvulso(p: ParametrosAvulso): ModoAvulso {
  if (p._itemAvulso) return 'produto';
  if (p._item && p._arrayItens) return 'estoque';
  if (p._atendimento && p._item) return 'precificacao';
  return 'novo';
}

/** The network whose shops add only catalogue products and may not change prices. */
export function redeFechada(loja: LojaAvulso | null | undefined): boolean {
  return Number(loja?.codGrupo) === 82;
}

/** Prices locked after a product is chosen: a shop that may not change them, or the closed network. */
export function travaValores(loja: LojaAvulso | null | undefined): boolean {
  return loja?.alterarValor === 'Não' || redeFechada(loja);
}

/** "Adicionar" is enabled once the product value or the labour reads above zero. */
export function valorPositivo(valorProduto: unknown, maoDeObra: unknown): boolean {
  return lerValor(valorProduto) > 0 || lerValor(maoDeObra) > 0;
}

/** A quantity as typed, as a plain number (a comma counts as the point). */
export function quantidadeDigitada(q: unknown): number {
  if (typeof q === 'number') return q;
  if (typeof q !== 'string' || q.trim() === '') return NaN;
  return Number(q.trim().replace(',', '.'));
}

/** The first failed check, in the form's order: title and sub-title of its alert; none when all pass. */
export function falhaAvulso(
  descricao: unknown,
  valorProduto: unknown,
  qtd: unknown,
): { titulo: string; mensagem: string } | undefined {
  if (descricao === undefined || descricao === null || descricao === '')
    return {
      titulo: ':(  Dados ausentes',
      mensagem: 'Por favor , preencha a descrição do serviço/produto',
    };
  if (lerValor(valorProduto) < 0)
    return {
      titulo: ':(  Dados ausentes',
      mensagem: 'Por favor , preencha o valor do serviço/produto',
    };
  if (!(quantidadeDigitada(qtd) > 0))
    return {
      titulo: ':(  Dados não permitidos',
      mensagem: 'Por favor , preencha uma quantidade válida',
    };
  return undefined;
}

/** The fields the form holds when "Adicionar" runs. */
interface CamposAvulso {
  descricao: unknown;
  codigo: unknown;
  valorProduto: unknown;
  maoDeObra: unknown;
  qtd: unknown;
  tipoItem?: unknown;
}

/** The fixed fields of a line added by hand (a loose item or a custom tyre). */
export const CAMPOS_LINHA_EXTRA = {
  status: 'orcado',
  codigoMO: '',
  codigoPeca: '',
  tempo: '',
  tipoOS: '',
  extra: null,
  imagem: null,
  video: null,
  desmarcar: 1,
  qtdParcelas: 0,
} as const;

/** The item record the form hands back (an added extra line). */
export function registroAvulso(c: CamposAvulso): Record<string, unknown> {
  const unitario = lerValor(c.valorProduto);
  const mo = lerValor(c.maoDeObra);
  const preco = quantidadeDigitada(c.qtd) * unitario + mo;
  const r: Record<string, unknown> = {
    servico: `${c.qtd} - ${c.descricao}`,
    qtd: c.qtd,
    preco,
    valorPeca: unitario === 0 ? '0' : unitario.toFixed(2),
    valorMO: mo,
    valorOriginal: preco,
    acrecimoA: c.maoDeObra,
    codItemLoja: c.codigo ?? null,
    ativo: 2,
    tipo: 2,
    ...CAMPOS_LINHA_EXTRA,
  };
  if (c.tipoItem !== undefined) r['tipoItem'] = c.tipoItem;
  return r;
}
