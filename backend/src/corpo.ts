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

/** A positive whole id, as a number or a text of digits; null for anything else. */
export function id(v: unknown): number | null {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
