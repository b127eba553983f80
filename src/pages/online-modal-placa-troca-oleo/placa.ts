/** Plate form: three letters, hyphen, a digit, a letter or digit, two digits (old and Mercosur forms). */
const FORMA_PLACA = /[a-zA-Z]{3}-\d[a-zA-Z0-9]\d{2}/;

/** Whether the text holds a plate in either form (searched anywhere, as the field is 8 long). */
export function placaValida(placa: string | null | undefined): boolean {
  return !!placa && FORMA_PLACA.test(placa);
}

/**
 * The plate field as typed: upper case, letters and digits alike, a hyphen after the third
 * character, eight characters at most.
 */
export function formataPlaca(texto: string | null | undefined): string {
  const limpo = (texto ?? '').toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 7);
  return limpo.length > 3 ? `${limpo.slice(0, 3)}-${limpo.slice(3)}` : limpo;
}
