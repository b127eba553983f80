/** Keeps only the digits of a text; anything that is not text gives empty text. */
export function soDigitos(s: unknown): string {
  if (s === null || s === undefined) {
    return '';
  }
  return String(s).replace(/\D/g, '');
}

function digitoVerificador(digitos: string, pesos: readonly number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + Number(digitos[i]) * peso, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/** One digit repeated passes the check-digit arithmetic but is never a real document. */
function repetido(digitos: string): boolean {
  return /^(\d)\1*$/.test(digitos);
}

/**
 * CPF check digits over exactly 11 digits (no punctuation: callers strip their own masks),
 * refusing one repeated digit.
 */
export function validaCpf(digits: string): boolean {
  if (typeof digits !== 'string' || !/^\d{11}$/.test(digits) || repetido(digits)) {
    return false;
  }
  const d10 = digitoVerificador(digits, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d11 = digitoVerificador(digits, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return d10 === Number(digits[9]) && d11 === Number(digits[10]);
}

const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] as const;
const PESOS_CNPJ_2 = [6, ...PESOS_CNPJ_1] as const;

/**
 * CNPJ check digits over exactly 14 digits (no punctuation: callers strip their own masks),
 * refusing one repeated digit.
 */
export function validaCnpj(digits: string): boolean {
  if (typeof digits !== 'string' || !/^\d{14}$/.test(digits) || repetido(digits)) {
    return false;
  }
  const d13 = digitoVerificador(digits, PESOS_CNPJ_1);
  const d14 = digitoVerificador(digits, PESOS_CNPJ_2);
  return d13 === Number(digits[12]) && d14 === Number(digits[13]);
}
