/** Paging of the pickers' long lists. */

/** Rows shown at first and added per page-through. */
export const PAGINA = 15;

/** Page-through: 15 more rows when the list holds more than the rows on show; otherwise paging stops. */
export function proximaPagina(slice: number, total: number): { slice: number; desliga: boolean } {
  return total > slice ? { slice: slice + PAGINA, desliga: false } : { slice, desliga: true };
}

/** Rows on show when a list opens. */
export function primeiraPagina(): number {
  return PAGINA;
}
