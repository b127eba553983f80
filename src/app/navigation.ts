import { DestroyRef, ElementRef, Injectable, Injector, Type, inject } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { HistoryBook, type HistoryLike } from './history';
import { ModalHostComponent } from './modal-host.component';
import { PAGE_REGISTRY, PageRow } from './page-registry';
import { anunciaPagina } from './start';
import { installTestHooks } from './test-hooks';

/** The part of ion-nav that the page stack uses. */
export interface NavLike {
  push(component: unknown, params?: Record<string, unknown>, opts?: NavOptions): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: unknown, params?: Record<string, unknown>): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getByIndex?(index: number): Promise<unknown>;
  removeIndex?(startIndex: number, removeCount?: number): Promise<boolean>;
  getActive?(): Promise<{ element?: unknown } | undefined>;
}

/** What a page tells the page stack about its own controls (see `pageHooks`). */
export interface PageHooks {
  /** What the browser's Back runs on this page: its own back or close control. Default: one page back. */
  back?(): unknown;
  /** Whether closing or reloading the tab asks first while this page is open. */
  guardsUnload?(): boolean;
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

export interface ModalResult<T = any> {
  data?: T;
  role?: string;
}

export interface ModalOptions {
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  /** Called with the modal element once it is on screen. */
  onPresent?: (modal: HTMLIonModalElement) => void;
}

type NavParams = Record<string, unknown>;

/** Controls of the open pages that declared them, by the page's element. */
@Injectable({ providedIn: 'root' })
export class PageHookRegistry {
  readonly all = new Map<unknown, PageHooks>();

  /** Registers a page's controls; the returned call takes them away. */
  register(element: unknown, hooks: PageHooks): () => void {
    this.all.set(element, hooks);
    return () => {
      if (this.all.get(element) === hooks) this.all.delete(element);
    };
  }
}

/**
 * Page stack over the registry: push, root, modal and pop by page id.
 * Parameters are handed over by reference; ion-nav sets each one onto the page instance.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);
  private rootNav?: NavLike;
  /** Open modals, innermost last, each with the ion-nav it hosts and the text fields typed into. */
  private readonly modals: ModalEntry[] = [];
  private readonly hooks = inject(PageHookRegistry);
  private book?: HistoryBook;
  private syncing: Promise<unknown> = Promise.resolve();
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private enter!: () => void;
  /** Page changes asked for and not finished yet. */
  private changing = 0;
  private pageEntered = false;
  /** Start work of open pages that may lead on to another page. */
  private readonly holds = new Set<Promise<unknown>>();
  /**
   * Resolves once a page has entered with no page change and no held start work under way, so a
   * page that passes straight on to another (the home page without a shop) is not the first page.
   */
  readonly firstPageEntered = new Promise<void>((r) => (this.enter = r));

  registerRoot(nav: NavLike): void {
    this.rootNav = nav;
    // No-op outside the browser-test build.
    installTestHooks(this.injector);
  }

  row(name: string): PageRow | undefined {
    return PAGE_REGISTRY.find((r) => r.name === name);
  }

  rowBySegment(segment: string): PageRow | undefined {
    return PAGE_REGISTRY.find((r) => r.segment === segment);
  }

  /** Loads a page's chunk once; undefined for an unknown id or a page that is not built. */
  async resolve(name: string): Promise<Type<unknown> | undefined> {
    const row = this.row(name);
    if (!row?.load) {
      console.warn(`Página não registrada: ${name}`);
      return undefined;
    }
    let p = this.loaded.get(name);
    if (!p) {
      anunciaPagina(name);
      p = row.load();
      this.loaded.set(name, p);
      p.catch(() => this.loaded.delete(name));
    }
    try {
      return await p;
    } catch (e) {
      console.warn(`Falha ao carregar ${name}`, e);
      return undefined;
    }
  }

  /** The stack a push acts on: the innermost modal's own, else the root one. */
  private topNav(): NavLike | undefined {
    for (let i = this.modals.length - 1; i >= 0; i--) {
      const nav = this.modals[i].nav;
      if (nav) return nav;
    }
    return this.rootNav;
  }

  /** Pushes a page on the innermost stack; `opts` picks its transition (e.g. an animation builder). */
  async push(name: string, params: NavParams = {}, opts?: NavOptions): Promise<boolean> {
    this.changing++;
    const page = await this.resolve(name);
    const nav = this.topNav();
    if (!page || !nav) return this.entered(false);
    return this.entered(
      await transicao(name, () => (opts ? nav.push(page, params, opts) : nav.push(page, params))),
    );
  }

  /** Makes a page the root of the app's stack and closes the modals open at the time of asking. */
  async setRoot(name: string, params: NavParams = {}): Promise<boolean> {
    const open = this.modals.map((m) => m.el);
    this.changing++;
    const page = await this.resolve(name);
    if (!page || !this.rootNav) return this.entered(false);
    const rootNav = this.rootNav;
    const done = this.entered(await transicao(name, () => rootNav.setRoot(page, params)));
    await Promise.all(open.map((el) => el.dismiss(undefined, 'root').catch(() => false)));
    return done;
  }

  /** Opens a page as a modal that hosts its own stack; resolves with its result when it closes. */
  async openModal<T = any>(
    name: string,
    params: NavParams = {},
    opts: ModalOptions = {},
  ): Promise<ModalResult<T> | undefined> {
    const page = await this.resolve(name);
    if (!page) return undefined;
    const entry: ModalEntry = {
      el: undefined as unknown as HTMLIonModalElement,
      typed: new Set(),
    };
    let closed: Promise<{ data?: T; role?: string }>;
    try {
      const el = await this.modalCtrl.create({
        component: ModalHostComponent,
        componentProps: {
          root: page,
          rootParams: params,
          navReady: (nav: NavLike) => (entry.nav = nav),
        },
        cssClass: opts.cssClass,
        backdropDismiss: opts.backdropDismiss ?? true,
      });
      entry.el = el;
      this.modals.push(entry);
      this.syncHistory();
      closed = el.onDidDismiss<T>();
      void closed.finally(() => this.forget(entry));
      await el.present();
      opts.onPresent?.(el);
    } catch (e) {
      console.warn(`Falha ao abrir ${name}`, e);
      this.forget(entry);
      return undefined;
    }
    const r = await closed;
    return { data: r.data, role: r.role };
  }

  /** A page's start work that may change the page (the home page's shop read) holds the first page. */
  holdFirstPage(work: Promise<unknown>): void {
    this.holds.add(work);
    const done = () => {
      this.holds.delete(work);
      this.settle();
    };
    work.then(done, done);
  }

  private entered(done: boolean): boolean {
    this.changing--;
    this.syncHistory();
    if (done) this.pageEntered = true;
    this.settle();
    return done;
  }

  private settle(): void {
    if (this.pageEntered && this.changing === 0 && this.holds.size === 0) this.enter();
  }

  private forget(entry: ModalEntry): void {
    const i = this.modals.indexOf(entry);
    if (i >= 0) this.modals.splice(i, 1);
    this.syncHistory();
  }

  /** Closes the innermost modal with a result. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.modals[this.modals.length - 1];
    if (!top) return false;
    return top.el.dismiss(data, role);
  }

  /** Pushes a page and takes the one it covers off the stack, so going back from it skips that one. */
  async pushSubstituindo(name: string, params: NavParams = {}): Promise<boolean> {
    const nav = this.topNav();
    if (!(await this.push(name, params))) return false;
    if (!nav?.getByIndex || !nav.removeIndex) return true;
    let total = 0;
    while (await nav.getByIndex(total)) total++;
    if (total >= 2) await nav.removeIndex(total - 2, 1);
    this.syncHistory();
    return true;
  }

  /** Goes back one page on the innermost stack, when there is a page behind. */
  async pop(): Promise<boolean> {
    const nav = this.topNav();
    if (!nav || !(await nav.canGoBack())) return false;
    const done = await transicao('pop', () => nav.pop());
    this.syncHistory();
    return done;
  }

  /** Whether a modal is open. */
  get modalOpen(): boolean {
    return this.modals.length > 0;
  }

  // ---- the browser's history and tab ----

  /**
   * Keeps one history entry per pushed page and open modal (at the same address), runs the top page's own
   * back control on the browser's Back, and asks before the tab closes while a guarded page is open.
   * Called once by the root component, after `registerRoot`.
   */
  trackHistory(w: Window = window): void {
    if (this.book) return;
    const book = new HistoryBook(w.history as HistoryLike);
    this.book = book;
    w.addEventListener('popstate', (e) => {
      if (book.popped(e.state)) void this.back();
    });
    // every stack change, a page's own back button and a page taken out of its stack included; the
    // event does not bubble, so it is caught on its way down
    w.document.addEventListener('ionNavDidChange', () => this.syncHistory(), true);
    w.document.addEventListener('input', (e) => this.typedInto(e.target), true);
    w.addEventListener('beforeunload', (e) => {
      if (!this.guardsUnload()) return;
      e.preventDefault();
      // older browsers ask only with a return value set
      e.returnValue = '';
    });
    this.syncHistory();
  }

  /** Brings the history entries to the layers open once the stacks have settled. */
  syncHistory(): void {
    const book = this.book;
    if (!book) return;
    this.syncing = this.syncing
      .then(() => this.layers())
      .then((n) => book.sync(n))
      .catch((e) => console.warn('Histórico do navegador', e));
  }

  /** Layers above the root page: each page pushed on a stack and each modal (with the pages it pushed). */
  async layers(): Promise<number> {
    let n = Math.max(0, (await depth(this.rootNav)) - 1);
    for (const m of [...this.modals]) n += Math.max(1, await depth(m.nav));
    return n;
  }

  /**
   * The browser's Back: the top overlay closes as a tap outside it would (one that ignores such taps
   * stays); else the open side menu closes; else the top layer's own control runs: a page's registered
   * `back`, else one page back; a modal's root page closes the modal without a result.
   */
  async back(doc: Document = document): Promise<void> {
    const top = topOverlay(doc);
    if (top && !this.modals.some((m) => m.el === top)) {
      if (top.backdropDismiss) await top.dismiss(undefined, 'backdrop');
      return;
    }
    const modal = this.modals.find((m) => m.el === top) ?? this.modals[this.modals.length - 1];
    if (!modal) {
      // the side menu loads with the first shop: an element not yet defined is not open
      const menu = doc.querySelector('ion-menu');
      if (typeof menu?.isOpen === 'function' && (await menu.isOpen())) {
        await menu.close();
        return;
      }
    }
    const nav = modal ? modal.nav : this.rootNav;
    const paginas = await depth(nav);
    // the root page: the browser's Back leaves the app
    if (!modal && paginas < 2) return;
    const hook = await this.hookOf(nav);
    if (hook?.back) {
      await hook.back();
    } else if (nav && paginas > 1) {
      await transicao('pop', () => nav.pop());
    } else if (modal) {
      await modal.el.dismiss(undefined, 'backdrop');
    }
    this.syncHistory();
  }

  /** Whether closing the tab asks first: a guarded page is open, or a modal holds typed text. */
  guardsUnload(): boolean {
    for (const [el, h] of this.hooks.all) {
      if (el instanceof Node && !el.isConnected) continue;
      if (h.guardsUnload?.()) return true;
    }
    return this.modals.some((m) =>
      [...m.typed].some((f) => f.isConnected && f.value.trim() !== ''),
    );
  }

  private async hookOf(nav: NavLike | undefined): Promise<PageHooks | undefined> {
    const view = await nav?.getActive?.();
    return view?.element ? this.hooks.all.get(view.element) : undefined;
  }

  private typedInto(target: EventTarget | null): void {
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return;
    if (target instanceof HTMLInputElement && SEM_TEXTO.has(target.type)) return;
    const host = target.closest('ion-modal');
    this.modals.find((m) => m.el === host)?.typed.add(target);
  }
}

interface ModalEntry {
  el: HTMLIonModalElement;
  nav?: NavLike;
  /** Text fields typed into. */
  typed: Set<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Declares a page's own controls to the page stack (the browser's Back, the tab-closing question).
 * Called in the page's injection context, e.g. as a field initialiser.
 */
export function pageHooks(hooks: PageHooks): PageHooks {
  // a page made outside a view (a unit of its logic) has no element: nothing to find it by
  const element: unknown = inject(ElementRef, { optional: true })?.nativeElement;
  if (!element) return hooks;
  const release = inject(PageHookRegistry).register(element, hooks);
  inject(DestroyRef).onDestroy(release);
  return hooks;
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

/** A page transition that fails (a page that throws as it is created) is a failed navigation, not an error. */
async function transicao(name: string, run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run();
  } catch (e) {
    console.warn(`Falha ao abrir ${name}`, e);
    return false;
  }
}
