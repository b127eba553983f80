import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { NavOptions } from '@ionic/core';
import { cargaUnica } from './helpers/carga';
import type { BrowserHistory } from './history';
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

interface ModalResult<T = unknown> {
  data?: T;
  role?: string;
}

interface ModalOptions {
  cssClass?: string | string[];
  backdropDismiss?: boolean;
  /** Called with the modal element once it is on screen. */
  onPresent?: (modal: HTMLIonModalElement) => void;
}

type NavParams = Record<string, unknown>;

/** An open modal: its element and the stack it hosts. */
interface OpenModal {
  el: HTMLIonModalElement;
  nav?: NavLike;
}

/** The page stack's layers as the browser history's module reads them (live, never copied). */
export interface NavLayers {
  readonly root: NavLike | undefined;
  /** Open modals, innermost last. */
  readonly modals: readonly OpenModal[];
  /** One page back on a stack; a transition that fails is false. */
  pop(nav: NavLike): Promise<boolean>;
}

/**
 * The modal controller, loaded once when first asked for (with the modal's component, outside the
 * start bundle); a load that failed (offline) is tried again at the next ask.
 */
export const CARREGA_MODAL = new InjectionToken<() => Promise<Pick<ModalController, 'create'>>>(
  'carrega o controle de modais',
  {
    providedIn: 'root',
    factory: () => {
      const ambiente = inject(EnvironmentInjector);
      return cargaUnica(() =>
        import('./modal-controller').then((m) =>
          createEnvironmentInjector([m.ModalController], ambiente).get(m.ModalController),
        ),
      );
    },
  },
);

/**
 * Page stack over the registry: push, root, modal and pop by page id.
 * Parameters are handed over by reference; ion-nav sets each one onto the page instance.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  /** The modal controller: the root component loads it with the overlays, after the first page. */
  readonly modalCtrl = inject(CARREGA_MODAL);
  private readonly injector = inject(Injector);
  private rootNav?: NavLike;
  /** Open modals, innermost last, each with the ion-nav it hosts. */
  private readonly modals: OpenModal[] = [];
  /** The browser history's module, once loaded. */
  private history?: BrowserHistory;
  private tracking?: Promise<BrowserHistory>;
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
  private usavel!: () => void;
  /** Resolves once the first page has entered, been painted and has its images (`marcaUsavel`). */
  readonly firstPageUsable = new Promise<void>((r) => (this.usavel = r));

  /** The start tells the first page is usable: the work it defers (clients, socket) may load. */
  marcaUsavel(): void {
    this.usavel();
  }

  private pedeMenu!: () => void;
  /** Resolves once a page asks for the side menu (`menuLateral`). */
  readonly menuPedido = new Promise<void>((r) => (this.pedeMenu = r));
  private menuDesenhado!: () => void;
  private readonly menuPronto = new Promise<void>((r) => (this.menuDesenhado = r));

  /**
   * The side menu loads once the first page is usable; a page that opens it sooner asks for it here
   * and opens it once it is in the page (or once the root has told there is none to draw).
   */
  menuLateral(): Promise<void> {
    this.pedeMenu();
    return this.menuPronto;
  }

  /** The side menu is in the page, or the root draws none. */
  marcaMenuPronto(): void {
    this.menuDesenhado();
  }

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
    // the row's loader loads once; its page's chunks are hinted once
    anunciaPagina(name);
    try {
      return await row.load();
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
  async openModal<T = unknown>(
    name: string,
    params: NavParams = {},
    opts: ModalOptions = {},
  ): Promise<ModalResult<T> | undefined> {
    const page = await this.resolve(name);
    if (!page) return undefined;
    const entry: OpenModal = { el: undefined as unknown as HTMLIonModalElement };
    let closed: Promise<{ data?: T; role?: string }>;
    try {
      const ctrl = await this.modalCtrl();
      const el = await ctrl.create({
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
      // a closing modal takes no more pages: a push during its leave animation goes beneath it
      void el.onWillDismiss?.().then(() => this.forget(entry));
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

  private forget(entry: OpenModal): void {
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

  /**
   * Closes the innermost modal, which takes no more pages from now on: a push that follows goes on the
   * stack beneath it at once, even while the modal is still being presented (it closes once it is).
   */
  fechaModal(): Promise<boolean> {
    const top = this.modals[this.modals.length - 1];
    if (!top) return Promise.resolve(false);
    this.forget(top);
    return top.el.dismiss().catch(() => false);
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

  // ---- the browser's history and tab (their own chunk) ----

  /**
   * Loads the browser history's module (once) and starts it on the layers already open: one history
   * entry per pushed page and open modal (at the same address), the top page's own back control on the
   * browser's Back, the question before the tab closes while a guarded page is open. Called once the
   * first page is usable.
   */
  trackHistory(w: Window = window): Promise<BrowserHistory> {
    return (this.tracking ??= import('./history').then(
      (m) =>
        (this.history = new m.BrowserHistory(
          this.openLayers(),
          this.injector.get(m.PageHookRegistry).all,
        ).listen(w)),
    ));
  }

  /** Tells the browser history that a layer changed; nothing until its module has loaded. */
  syncHistory(): void {
    this.history?.sync();
  }

  /** The open layers, as the browser history's module reads them. */
  openLayers(): NavLayers {
    const root = () => this.rootNav;
    return {
      get root() {
        return root();
      },
      modals: this.modals,
      pop: (stack) => transicao('pop', () => stack.pop()),
    };
  }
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
