/** A field with nothing in it: absent, null or the empty text (zero and false are values). */
export function vazio(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}
