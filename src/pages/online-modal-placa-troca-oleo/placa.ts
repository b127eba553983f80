/** Plate form: three letters, hyphen, a digit, a letter or digit, two digits (old and Mercosur forms). */
const FORMA_PLACA = /[a-zA-Z]{3}-\d[a-zA-Z0-9]\d{2}/;

/** Whether the text holds a plate in either form (searched anywhere, as the field is 8 long). */
export function placaValida(placa: string | null | undefined): boolean {
  return !!placa && FORMA_PLACA.test(placa);
}
