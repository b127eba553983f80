const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a date in the device's time zone. */
export function diaMesAno(d: Date): string {
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "HH:mm" of a date in the device's time zone. */
export function horaMinuto(d: Date): string {
  return `${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/**
 * "dd/MM/yyyy" and "HH:mm" (or "HH:mm:ss") in the device's time zone, joined by `separador`.
 * No value is ""; a value that is no date is shown as received.
 */
export function dataHora(v: unknown, separador = ' - ', segundos = false): string {
  if (v === null || v === undefined || v === '') return '';
  const d = v instanceof Date ? v : new Date(v as string | number);
  if (Number.isNaN(d.getTime())) return String(v);
  const hora = horaMinuto(d);
  return `${diaMesAno(d)}${separador}` + (segundos ? `${hora}:${dois(d.getSeconds())}` : hora);
}
