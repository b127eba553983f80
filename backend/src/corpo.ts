/*
 * Readers of request-body fields, one name per meaning. Routes read a field through the reader of what it means,
 * never with a local helper; passwords and secrets are read with `texto`, which never trims.
 */

export type Registro = Record<string, unknown>;

export const isRecord = (v: unknown): v is Registro =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A record, or an empty one for anything else (a body or a nested block). */
export const registro = (v: unknown): Registro => (isRecord(v) ? v : {});

/** The records of a list, or none. */
export const registros = (v: unknown): Registro[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** Any value as text, exactly as sent (passwords, secrets, codes): null and undefined are empty. */
export const texto = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** A text or a number as text, blanks around it removed; anything else is empty. */
export const textoAparado = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** A text or a number as text, untouched (copies of record fields into columns); anything else is empty. */
export const textoOuNumero = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** Only a text, blanks around it removed; numbers and the rest are empty. */
export const soTexto = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The digits of a text or number (documents, phones, postal codes). */
export const digitos = (v: unknown): string => textoAparado(v).replace(/\D/g, '');

/** Digits with at most one "," or "." among them ("12", "1,5", ".5"): no sign, exponent or "0x". */
const NUMERO_DIGITADO = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * A count typed in a plain field (a stock, a labour time): a finite number from 0 below `maximo`, as a number or
 * as such a text; null for anything else ("NaN", "1e3", "0x10", "-1", true, lists, records).
 */
export function numeroDigitado(v: unknown, maximo: number): number | null {
  const t = typeof v === 'string' ? v.trim() : '';
  const n = typeof v === 'number' ? v : NUMERO_DIGITADO.test(t) ? Number(t.replace(',', '.')) : NaN;
  return Number.isFinite(n) && n >= 0 && n < maximo ? n + 0 : null;
}

/** A positive whole id, as a number or a text of digits; null for anything else. */
export function id(v: unknown): number | null {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
