import { Directive, type OnDestroy } from '@angular/core';

/** Paging of the pickers' long lists. */

/** Rows shown at first and added per page-through. */
const PAGINA = 15;

/** Page-through: 15 more rows when the list holds more than the rows on show; otherwise paging stops. */
export function proximaPagina(slice: number, total: number): { slice: number; desliga: boolean } {
  return total > slice ? { slice: slice + PAGINA, desliga: false } : { slice, desliga: true };
}

/** Rows on show when a list opens. */
function primeiraPagina(): number {
  return PAGINA;
}

/** A picker's paging state. */
interface Paginado {
  slice: number;
  pagingDesligado: boolean;
}

/**
 * The infinite scroll's page-through after `espera` ms: one more page while `total()` rows exceed the shown ones,
 * then paging stops; the scroll is told it is done. Returns the timer for the page to clear on close.
 */
function agendaPagina(
  dono: Paginado,
  ev: Event,
  total: () => number,
  espera: number,
): ReturnType<typeof setTimeout> {
  const alvo = ev.target as HTMLIonInfiniteScrollElement;
  return setTimeout(() => {
    const p = proximaPagina(dono.slice, total());
    dono.slice = p.slice;
    if (p.desliga) dono.pagingDesligado = true;
    void alvo?.complete?.();
  }, espera);
}

/**
 * A modal that shows a long list in slices: the paging state, the infinite scroll's page-through after the
 * page's delay over `totalPaginavel()` rows, and the pending page-through cleared on close.
 */
@Directive()
export abstract class TelaPaginada implements Paginado, OnDestroy {
  slice = primeiraPagina();
  pagingDesligado = false;
  /** Delay of a page-through, so the loading row is seen. */
  protected abstract readonly esperaPagina: number;
  private timerPagina?: ReturnType<typeof setTimeout>;

  /** The rows the list holds now, all of them. */
  protected abstract totalPaginavel(): number;

  pagina(ev: Event): void {
    this.timerPagina = agendaPagina(this, ev, () => this.totalPaginavel(), this.esperaPagina);
  }

  ngOnDestroy(): void {
    if (this.timerPagina) clearTimeout(this.timerPagina);
  }
}
