/** The à-la-carte picker's search and the added item it builds in quantity mode. */
import { formataDecimal, lerValor } from '@comum/money';
import { quantidadeDigitada } from '../online-modal-avulso/avulso';

/** An item record the picker lists. */
export interface ItemAlacarte {
  servico?: string;
  ativo?: number | string;
  preco?: number | string;
  qtd?: number | string;
  video?: unknown;
  qtdParcelas?: number;
  [campo: string]: unknown;
}

/** Entries whose name (any case) or price text holds the text; blanks alone give the whole list. */
export function filtraAlacarte<T extends ItemAlacarte>(lista: T[], texto: string): T[] {
  const t = texto ?? '';
  if (t.trim() === '') return lista;
  const baixo = t.toLowerCase();
  return lista.filter(
    (i) =>
      String(i.servico ?? '')
        .toLowerCase()
        .includes(baixo) || String(i.preco ?? '').includes(t),
  );
}

/** "+" shows only on a marked record. */
export function podeAdicionar(item: ItemAlacarte): boolean {
  return Number(item.ativo) === 1;
}

/** Stock shown in red when it is zero or less. */
export function semEstoqueAlacarte(item: ItemAlacarte): boolean {
  return Number(item.qtd) <= 0;
}

/** A typed quantity that adds something: a number above zero. */
export function quantidadeValida(q: unknown): boolean {
  return quantidadeDigitada(q) > 0;
}

const COPIADOS = [
  'codigoMO',
  'codItemLoja',
  'codigoPeca',
  'extra',
  'imagem',
  'qtdParcelas',
  'tempo',
  'tipoOS',
  'video',
  'tipoItem',
] as const;

/** The new added item (`ativo` 2, `tipo` 2) of a chosen record at a typed quantity. */
export function novoItemAlacarte(
  item: ItemAlacarte,
  qtdDigitada: unknown,
): Record<string, unknown> {
  const q = quantidadeDigitada(qtdDigitada);
  // rounded to cents by the one money rule
  const preco = lerValor(formataDecimal(lerValor(item.preco) * q));
  const novo: Record<string, unknown> = {
    ativo: 2,
    tipo: 2,
    servico: `${qtdDigitada} - ${item.servico ?? ''}`,
    qtd: q.toFixed(1),
    preco,
    valorPeca: preco.toFixed(2),
    acrecimoValor: 0,
    desmarcar: 1,
  };
  for (const c of COPIADOS) novo[c] = item[c];
  return novo;
}
