/** The part of the browser's `history` the page stack uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** Key of the entry's position in the states this app writes. */
const CHAVE = 'zanviraPilha';

/** The position an entry of this app carries; undefined for an entry that is not one of ours. */
export function posicaoDe(state: unknown): number | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const v = (state as Record<string, unknown>)[CHAVE];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * One browser history entry per page layer above the root (each pushed page, each open modal), all at the
 * same address: the entries are pushed without a URL, so neither the fragment nor the path changes.
 * Entries carry their position; the root's entry is `raiz`, the one the browser is on `atual`.
 */
export class HistoryBook {
  private raiz: number;
  private atual: number;
  /** Layers open, as last told. */
  private camadas = 0;
  /** A traversal asked for and not arrived yet: nothing is pushed or asked meanwhile. */
  private indo = false;

  constructor(private readonly h: HistoryLike) {
    // a reload keeps the entries behind this one: positions go on from it
    this.raiz = posicaoDe(h.state) ?? 0;
    this.atual = this.raiz;
    h.replaceState({ [CHAVE]: this.raiz }, '');
  }

  /** Entries above the root's. */
  get profundidade(): number {
    return this.atual - this.raiz;
  }

  /** Brings the entries to the layers open: pushes the missing ones, goes back over the extra ones. */
  sync(camadas: number): void {
    this.camadas = Math.max(0, camadas);
    if (this.indo) return;
    const alvo = this.raiz + this.camadas;
    while (this.atual < alvo) this.h.pushState({ [CHAVE]: ++this.atual }, '');
    if (this.atual > alvo) {
      this.indo = true;
      this.h.go(alvo - this.atual);
    }
  }

  /**
   * The browser moved to another entry. True when the user went back while layers were open: the caller
   * runs the top layer's own back control. The entries are put back at once (Forward over them), so a page
   * that control keeps keeps its entry, and one it closes has its entry taken away by the next `sync`.
   */
  popped(state: unknown): boolean {
    const p = posicaoDe(state);
    if (this.indo) {
      // our own traversal arrived (or the user's, in its place): settle, then match the layers again
      this.indo = false;
      if (p !== undefined) this.atual = p;
      this.sync(this.camadas);
      return false;
    }
    // an entry that is not ours (a fragment typed in the address bar), or the one we are on
    if (p === undefined || p === this.atual) return false;
    if (p > this.atual) {
      // Forward onto an entry left by a closed layer: back to the layers open
      this.atual = p;
      this.sync(this.camadas);
      return false;
    }
    // behind the root: an entry of before a reload; it is the root from now on
    if (p < this.raiz) this.raiz = p;
    const antes = this.atual;
    this.atual = p;
    if (this.camadas === 0) {
      this.sync(0);
      return false;
    }
    // back onto the entries left, which are still there: no entry is added outside a user's tap
    // (the browser would let the next Back skip the root's entry)
    this.indo = true;
    this.h.go(Math.min(antes, this.raiz + this.camadas) - p);
    return true;
  }
}
