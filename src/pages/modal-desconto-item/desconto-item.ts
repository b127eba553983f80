import { formaPonto, lerValor } from '@comum/money';
import type { ModoDesconto } from '../modal-desconto-pacote/desconto-pacote';

/** What the modal reads and writes of a menu line. */
export interface LinhaDescontoItem {
  servico?: string;
  preco?: number | string | null;
  valorPeca?: number | string | null;
  precoOriginal?: number | string | null;
  valorAlterado?: number | string | null;
  valorDesconto?: number | null;
}

export const MSG_DESCONTO_APLICADO = 'Desconto já aplicado.';
export const MSG_MAIOR_QUE_PECA = 'Valor do desconto maior que o valor da peça.';
export const MSG_CEM_POR_CENTO = 'Desconto maior ou igual a 100%';

/**
 * Rewrites each price in the point form, in place: "1.234,56" becomes "1234.56", "35,90" "35.90",
 * a number its plain text, so every later reading keeps the whole amount.
 */
export function precosEmPonto(linhas: LinhaDescontoItem[]): void {
  for (const l of linhas) {
    if (typeof l.preco === 'number' || typeof l.preco === 'string') l.preco = formaPonto(l.preco);
  }
}

function informado(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** A card is drawn for a line priced above 0 that carries a part value of 0 or more ("" counts 0). */
export function listavel(l: LinhaDescontoItem): boolean {
  if (l.valorPeca === undefined || l.valorPeca === null) return false;
  return lerValor(l.preco) > 0 && lerValor(l.valorPeca) >= 0;
}

/** Whether the line was discounted before: it never opens a panel again. */
export function jaDescontado(l: LinhaDescontoItem): boolean {
  return informado(l.precoOriginal);
}

/** The search: a non-blank text keeps the lines whose label holds it, ignoring case only. */
export function filtraLinhas<T extends LinhaDescontoItem>(
  linhas: T[],
  texto: string | null | undefined,
): T[] {
  if (!texto || texto.trim() === '') return linhas;
  const busca = texto.toLowerCase();
  return linhas.filter((l) =>
    String(l.servico ?? '')
      .toLowerCase()
      .includes(busca),
  );
}

/**
 * The percentage field on every change: only digits, "." and ","; the first "," as the point; the number
 * at its start to two decimals in plain text (12.5), or empty; above a shop maximum, the maximum.
 */
export function normalizaPercentual(texto: string, maximo: number): string {
  const limpo = String(texto ?? '')
    .replace(/[^\d.,]/g, '')
    .replace(',', '.');
  const n = parseFloat(limpo);
  if (limpo === '' || !Number.isFinite(n)) return '';
  const arredondado = Math.round(n * 100 + 1e-7) / 100;
  if (maximo > 0 && arredondado > maximo) return String(maximo);
  return String(arredondado);
}

/** Whether the number a text starts with (its other characters dropped) exceeds a cap. */
export function acimaDoMaximo(texto: string, maximo: number): boolean {
  const n = parseFloat(
    String(texto ?? '')
      .replace(/[^\d.,]/g, '')
      .replace(',', '.'),
  );
  return maximo > 0 && n > maximo;
}

export interface EntradaDescontoItem {
  modo: ModoDesconto;
  /** The money field's text, or its initial 0. */
  valor: unknown;
  porcent: string;
}

type ResultadoDescontoItem = { alerta: string } | { preco: string; desconto: number };

/** The discounted price and the amount, unrounded; an alert when the check refuses. */
export function calculaDescontoItem(
  linha: LinhaDescontoItem,
  e: EntradaDescontoItem,
): ResultadoDescontoItem {
  const preco = lerValor(linha.preco);
  let quanto: number;
  if (e.modo === '$') {
    quanto = lerValor(e.valor);
    if (preco - quanto < 0) return { alerta: MSG_MAIOR_QUE_PECA };
  } else {
    const pct = parseFloat(String(e.porcent ?? '').replace(',', '.'));
    const p = Number.isFinite(pct) ? pct : 0;
    if (p >= 100) return { alerta: MSG_CEM_POR_CENTO };
    quanto = (preco / 100) * p;
  }
  return { preco: String(preco - quanto), desconto: quanto };
}

/** Writes the result on the line itself: the price before the first discount kept, the new price twice. */
export function aplicaNaLinha(
  linha: LinhaDescontoItem,
  r: { preco: string; desconto: number },
): LinhaDescontoItem {
  if (!informado(linha.precoOriginal)) linha.precoOriginal = linha.preco;
  linha.preco = r.preco;
  linha.valorAlterado = r.preco;
  linha.valorDesconto = r.desconto;
  return linha;
}

/** "Aplicar" stays off while the amount is empty or 0 ("0,00" enables it), or the percentage empty or 0. */
export function aplicarDesabilitado(e: EntradaDescontoItem): boolean {
  if (e.modo === '$')
    return e.valor === '' || e.valor === 0 || e.valor === null || e.valor === undefined;
  return !e.porcent || Number(e.porcent) === 0;
}

/** The price a card shows: the price before the discount less the discount, or the price. */
export function precoDoCartao(l: LinhaDescontoItem): { riscado?: number; preco: number } {
  if (lerValor(l.valorDesconto) > 0) {
    const antes = informado(l.precoOriginal) ? lerValor(l.precoOriginal) : lerValor(l.preco);
    return { riscado: antes, preco: antes - lerValor(l.valorDesconto) };
  }
  return { preco: lerValor(l.preco) };
}
