import type { NavLayers, NavLike } from './navigation';
import { PageHookRegistry, type PageHooks } from './page-hooks';

export { PageHookRegistry };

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

/**
 * Overlays that hold a choice above the pages, as the page framework finds the top one. The progress
 * overlay is not one: Back goes past it, as taps on the page's controls do.
 */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-modal,ion-picker-legacy,ion-popover';

/** Text fields whose typing arms the tab-closing question inside a modal. */
const SEM_TEXTO = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * The browser's history and tab over the page stack's layers: one history entry per pushed page and
 * open modal (at the same address), the top page's own back control on the browser's Back, and the
 * question before the tab closes while a guarded page is open. Loaded once the first page is usable.
 */
export class BrowserHistory {
  private book?: HistoryBook;
  private syncing: Promise<unknown> = Promise.resolve();
  /** Text fields typed into, by the modal they are in. */
  private readonly typed = new WeakMap<
    HTMLIonModalElement,
    Set<HTMLInputElement | HTMLTextAreaElement>
  >();

  constructor(
    private readonly nav: NavLayers,
    /** Controls of the open pages that declared them, by the page's element. */
    private readonly hooks: ReadonlyMap<unknown, PageHooks>,
  ) {}

  /** Listens to the window and brings its entries to the layers already open. */
  listen(w: Window): this {
    if (this.book) return this;
    const book = new HistoryBook(w.history as HistoryLike);
    this.book = book;
    w.addEventListener('popstate', (e) => {
      if (book.popped(e.state)) void this.back();
    });
    // every stack change, a page's own back button and a page taken out of its stack included; the
    // event does not bubble, so it is caught on its way down
    w.document.addEventListener('ionNavDidChange', () => this.sync(), true);
    w.document.addEventListener('input', (e) => this.typedInto(e.target), true);
    w.addEventListener('beforeunload', (e) => {
      if (!this.guardsUnload()) return;
      e.preventDefault();
      // older browsers ask only with a return value set
      e.returnValue = '';
    });
    this.sync();
    return this;
  }

  /** Brings the history entries to the layers open once the stacks have settled. */
  sync(): void {
    const book = this.book;
    if (!book) return;
    this.syncing = this.syncing
      .then(() => this.layers())
      .then((n) => book.sync(n))
      .catch((e) => console.warn('Histórico do navegador', e));
  }

  /** Layers above the root page: each page pushed on a stack and each modal (with the pages it pushed). */
  async layers(): Promise<number> {
    let n = Math.max(0, (await depth(this.nav.root)) - 1);
    for (const m of [...this.nav.modals]) n += Math.max(1, await depth(m.nav));
    return n;
  }

  /**
   * The browser's Back: the top overlay closes as a tap outside it would (one that ignores such taps
   * stays); else the open side menu closes; else the top layer's own control runs: a page's registered
   * `back`, else one page back; a modal's root page closes the modal without a result.
   */
  async back(doc: Document = document): Promise<void> {
    const modals = this.nav.modals;
    const top = topOverlay(doc);
    if (top && !modals.some((m) => m.el === top)) {
      if (top.backdropDismiss) await top.dismiss(undefined, 'backdrop');
      return;
    }
    const modal = modals.find((m) => m.el === top) ?? modals[modals.length - 1];
    if (!modal) {
      // the side menu loads with the first shop: an element not yet defined is not open
      const menu = doc.querySelector('ion-menu');
      if (typeof menu?.isOpen === 'function' && (await menu.isOpen())) {
        await menu.close();
        return;
      }
    }
    const nav = modal ? modal.nav : this.nav.root;
    const paginas = await depth(nav);
    // the root page: the browser's Back leaves the app
    if (!modal && paginas < 2) return;
    const hook = await this.hookOf(nav);
    if (hook?.back) {
      await hook.back();
    } else if (nav && paginas > 1) {
      await this.nav.pop(nav);
    } else if (modal) {
      await modal.el.dismiss(undefined, 'backdrop');
    }
    this.sync();
  }

  /** Whether closing the tab asks first: a guarded page is open, or a modal holds typed text. */
  guardsUnload(): boolean {
    for (const [el, h] of this.hooks) {
      if (el instanceof Node && !el.isConnected) continue;
      if (h.guardsUnload?.()) return true;
    }
    return this.nav.modals.some((m) =>
      [...(this.typed.get(m.el) ?? [])].some((f) => f.isConnected && f.value.trim() !== ''),
    );
  }

  private async hookOf(nav: NavLike | undefined): Promise<PageHooks | undefined> {
    const view = await nav?.getActive?.();
    return view?.element ? this.hooks.get(view.element) : undefined;
  }

  private typedInto(target: EventTarget | null): void {
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return;
    if (target instanceof HTMLInputElement && SEM_TEXTO.has(target.type)) return;
    const host = target.closest('ion-modal');
    if (!host || !this.nav.modals.some((m) => m.el === host)) return;
    let fields = this.typed.get(host);
    if (!fields) this.typed.set(host, (fields = new Set()));
    fields.add(target);
  }
}

/** Pages on a stack; a stack that cannot list them counts one behind when it can go back. */
async function depth(nav: NavLike | undefined): Promise<number> {
  if (!nav) return 0;
  if (!nav.getByIndex) return (await nav.canGoBack()) ? 2 : 1;
  let n = 0;
  while (await nav.getByIndex(n)) n++;
  return n;
}

/** The overlay the user sees on top, as the page framework finds it: the last one presented. */
function topOverlay(doc: Document): HTMLIonModalElement | undefined {
  const all = [...doc.querySelectorAll<HTMLIonModalElement>(OVERLAYS)].filter(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  return all[all.length - 1];
}
