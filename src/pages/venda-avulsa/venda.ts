import { lerValor } from '@comum/money';

type Registro = Record<string, unknown>;

/** A line of the counter sale, as it is saved into the ticket. */
export interface LinhaVenda {
  idOrcamento: unknown;
  codItemLoja: unknown;
  nome: unknown;
  valor: number;
  valorUnitario: number;
  valorOriginal: number | null;
  valorPeca: unknown;
  valorMo: number;
  status: 'vendido';
  categoria: 'cardapio';
  qtd: unknown;
  tipoItem: unknown;
}

/** The line of an item a picker handed back. */
export function linhaDaVenda(item: Registro, idOrcamento: unknown): LinhaVenda {
  const original = item['valorOriginal'];
  return {
    idOrcamento,
    codItemLoja: item['codItemLoja'],
    nome: item['servico'],
    valor: lerValor(item['preco']),
    valorUnitario: lerValor(item['valorPeca']),
    valorOriginal: original === undefined || original === null ? null : lerValor(original),
    valorPeca: item['valorPeca'],
    valorMo: lerValor(item['valorMO']),
    status: 'vendido',
    categoria: 'cardapio',
    qtd: item['qtd'],
    tipoItem: item['tipoItem'],
  };
}

const centavos = (n: number) => Math.round(n * 100);

/** The sale sum, added in whole cents. */
export function somaVenda(itens: readonly { valor: unknown }[]): number {
  return itens.reduce((s, i) => s + centavos(lerValor(i.valor)), 0) / 100;
}

/** One instalment of the sum in `parcelas`, in whole cents, a half going up (100 in 3 → 33.33; 0.05 in 2 → 0.03). */
export function calculaParcela(soma: number, parcelas: number): number {
  const total = centavos(soma);
  return Math.floor((2 * total + parcelas) / (2 * parcelas)) / 100;
}

/** The instalment text as saved: the shortest form of the amount ("4 x R$ 37,5", "1 x R$ 100"). */
export function textoParcela(parcelas: number, soma: number): string {
  return `${parcelas} x R$ ${String(calculaParcela(soma, parcelas)).replace('.', ',')}`;
}

/** The largest instalment count offered. */
export const PARCELA_MAXIMA = 12;
