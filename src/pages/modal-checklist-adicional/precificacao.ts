/* Pricing rows of a finished additional checklist as extra-item entries. */
import { nomeDoTipo, type ItemPrecificado } from '../../providers/checklist/checklist';
import { lerValor } from '@comum/money';

/** An extra-item entry (`AlaCarteModel`: a new one carries `tipo` 2). */
export interface EntradaAdicional {
  tipo: 2;
  servico: string;
  tipoItem: unknown;
  statusColor: unknown;
  qtd: '1';
  qtdParcelas: 1;
  /** 0 until priced, then the text typed in the prompt. */
  preco: number | string;
  codItemLoja?: string;
  adicionaCardapio?: boolean;
  ativo?: 2;
}

/** How many entries the list shows. */
export const FATIA = 15;

function base(row: ItemPrecificado): Omit<EntradaAdicional, 'preco'> {
  return {
    tipo: 2,
    servico: nomeDoTipo(row.tipo),
    tipoItem: row.tipo,
    statusColor: row.status,
    qtd: '1',
    qtdParcelas: 1,
  };
}

/** A finding outside the menu: off at 0 until the attendant prices it. */
export function entradaFora(row: ItemPrecificado): EntradaAdicional {
  return { ...base(row), preco: 0, adicionaCardapio: false, ativo: 2 };
}

/** A finding of a kind the menu holds: the menu item's price. */
export function entradaDoCardapio(row: ItemPrecificado): EntradaAdicional {
  return { ...base(row), preco: row.item?.preco as number | string };
}

/** The typed price as typed, or undefined when it is empty or reads below 1. */
export function precoDigitado(valor: unknown): string | undefined {
  if (valor === null || valor === undefined) return undefined;
  const texto = String(valor);
  return lerValor(texto.trim()) >= 1 ? texto : undefined;
}
