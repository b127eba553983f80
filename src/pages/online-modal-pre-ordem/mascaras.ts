import { aplicaMascara, mascaraCpf } from '../../app/helpers/masks';
import type { AtendimentoPreOrdem } from './pre-ordem';

/*
 * The typed fields of the pre-order: what each one keeps of what is typed (plate, odometer, e-mail, state) and the
 * rules that read them (a valid plate, the odometer's ceiling and saved form, the document's mask).
 */

/** The odometer text without its first dot ("12.345" → "12345"). */
export function kmSemPonto<T>(km: T): T | string {
  return typeof km === 'string' && km.includes('.') ? km.replace('.', '') : km;
}

/** The odometer ceiling of the form: above 999990 the field reads "999.990". */
export function limitaKm(km: unknown): unknown {
  const n = Number(String(km ?? '').replace(/\./g, ''));
  return Number.isFinite(n) && n > 999990 ? '999.990' : km;
}

/** Old (AAA-0000) or Mercosur (AAA-0A00) plate with its hyphen. */
export function validaplaca(placa: unknown): boolean {
  return typeof placa === 'string' && /[A-Za-z]{3}-\d[A-Za-z0-9]\d{2}/.test(placa);
}

/** An 11-digit document from a lookup written in the typed form "000.000.000-00". */
export function remascaraCpf<T>(documento: T): T | string {
  return typeof documento === 'string' && /^\d{11}$/.test(documento)
    ? aplicaMascara(documento, mascaraCpf)
    : documento;
}

/** The plate as typed, in upper case. */
export function placaDigitada(atendimento: AtendimentoPreOrdem, valor: unknown): void {
  atendimento['veiculo'].placa = String(valor ?? '').toUpperCase();
}

/** An odometer above the ceiling is brought down to it once the field has taken the typed text. */
export function verificaKm(atendimento: AtendimentoPreOrdem): void {
  const v = atendimento['veiculo'];
  const limitado = limitaKm(v.km);
  if (limitado !== v.km) setTimeout(() => (v.km = limitado as string));
}

/** The e-mail in lower case, on the vehicle and the customer alike. */
export function emailDigitado(atendimento: AtendimentoPreOrdem, valor: unknown): void {
  const email = String(valor ?? '').toLowerCase();
  atendimento['veiculo'].email = email;
  atendimento['cliente'].email = email;
}

/** The address's state in upper case. */
export function ufDigitada(atendimento: AtendimentoPreOrdem, valor: unknown): void {
  atendimento['cliente'].endereco.uf = String(valor ?? '').toUpperCase();
}
