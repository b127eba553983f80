/*
 * Exercises page navigation against in-memory page stacks, modals and a browser window, so no real
 * Ionic overlay or session history takes part until the last case. The first group checks where
 * pushes, root changes and dismissals land, and when the first page counts as entered. The second
 * counts open layers, runs the Back action on the topmost one and matches browser history entries
 * to the count. Many cases leave a promise pending on purpose and release it by hand, so the order
 * of awaits and ticks is part of what they prove.
 */
import { ElementRef, EnvironmentInjector, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { BrowserHistory } from './history';
import { provideIonic } from './ionic-providers';
import { CARREGA_MODAL, NavLike, NavService } from './navigation';
import { PageHookRegistry, type PageHooks, pageHooks } from './page-hooks';
import { PAGE_REGISTRY } from './page-registry';

/** A page stack that records what it was asked. */
class FakeNav implements NavLike {
  /**
   * The last element is the visible page and index 0 the root page, so a length of 1 means there
   * is nothing to go back to.
   */
  stack: unknown[] = [];
  async push(c: unknown) {
    this.stack.push(c);
    return true;
  }
  async pop() {
    this.stack.pop();
    return true;
  }
  async setRoot(c: unknown) {
    this.stack = [c];
    return true;
  }
  async canGoBack() {
    return this.stack.length > 1;
  }
}

/**
 * Stands in for an overlay whose dismissal has two moments: leaving resolves when the dismissal
 * starts, closed when it ends with the data and role. Both are promises created with the object,
 * so a caller may subscribe before or after the dismissal.
 */
class FakeModal {
  dismissed?: { data: unknown; role?: string };
  private done!: (r: { data?: unknown; role?: string }) => void;
  /**
   * A promise executor runs at once, so done is already set when construction ends and dismiss can
   * call it at any time.
   */
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((r) => (this.done = r));
  constructor(readonly props: { navReady: (n: NavLike) => void }) {}
  async present() {
    // The modal's own page stack reaches the service only here, so a modal that was created but
    // not presented has no stack to push on.
    this.props.navReady(new FakeNav());
  }
  /** Set: a dismissal runs its leave animation until `finishLeave()`. */
  slowLeave = false;
  /**
   * Does nothing until a slow dismissal replaces it with the resolver of its own wait.
   */
  finishLeave = () => undefined as void;
  private willDone!: () => void;
  private readonly leaving = new Promise<void>((r) => (this.willDone = r));
  async dismiss(data?: unknown, role?: string) {
    this.dismissed = { data, role };
    // Announces the leave before the optional wait. Were it resolved after the wait, no test could
    // observe the time between the start and the end of a dismissal.
    this.willDone();
    if (this.slowLeave) await new Promise<void>((r) => (this.finishLeave = r));
    this.done({ data, role });
    return true;
  }
  onWillDismiss() {
    return this.leaving;
  }
  onDidDismiss() {
    return this.closed;
  }
}

/**
 * One component serves every page name, so these cases tell the outcome by the length of the stack
 * and not by which page is on it.
 */
const Pagina = class {};
/**
 * A timer callback runs after the queued promise callbacks have drained, so one tick lets a chain
 * of already resolved promises run to its end.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('NavService', () => {
  let nav: NavService;
  let root: FakeNav;
  let modals: FakeModal[];
  let failCreate: boolean;

  beforeEach(() => {
    modals = [];
    failCreate = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CARREGA_MODAL,
          useValue: async () => ({
            create: async (o: { componentProps: FakeModal['props'] }) => {
              if (failCreate) throw new Error('sem modal');
              // push returns the new length, so subtracting 1 indexes the modal just added: the
              // first one gives 1 - 1 = 0. The modal is thus both recorded for the test and
              // returned to the service.
              return modals[modals.push(new FakeModal(o.componentProps)) - 1];
            },
          }),
        },
      ],
    });
    nav = TestBed.inject(NavService);
    root = new FakeNav();
    nav.registerRoot(root);
    // Every row gets a loader here except one, which stays as the registry leaves unbuilt pages.
    vi.spyOn(nav, 'row').mockImplementation((n) => {
      // Gives three outcomes: a name absent from the registry yields undefined, EditaItemPage
      // yields a row without a loader, and any other known name yields a row that loads Pagina.
      const r = PAGE_REGISTRY.find((x) => x.name === n);
      return r && n !== 'EditaItemPage'
        ? { ...r, load: async () => Pagina }
        : r && { ...r, load: undefined };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The two names fail for different reasons, one having no registry row and the other a row
  // without a loader, yet callers must see the same results for both.
  it.each(['PaginaInexistente', 'EditaItemPage'])(
    '%s: push, root and modal fail and the stack stays',
    async (id) => {
      await nav.setRoot('LoginPage');
      expect(await nav.push(id)).toBe(false);
      expect(await nav.setRoot(id)).toBe(false);
      expect(await nav.openModal(id)).toBeUndefined();
      // The login page set at the start is still the only one: a failed root change must not empty
      // the stack.
      expect(root.stack).toHaveLength(1);
      expect(modals).toHaveLength(0);
    },
  );

  it('a modal in its leave animation takes no more pages: a push then goes beneath it', async () => {
    await nav.setRoot('LoginPage');
    const result = nav.openModal('ModalLojaPage');
    await tick();
    modals[0].slowLeave = true;
    // Not awaited here, because with slowLeave set the fake's dismissal stays pending until
    // finishLeave is called further down, and awaiting it would hang the test.
    const fechou = nav.dismiss();
    await tick();
    expect(nav.modalOpen).toBe(false);
    expect(await nav.push('ChatPage')).toBe(true);
    expect(root.stack).toHaveLength(2);
    modals[0].finishLeave();
    expect(await fechou).toBe(true);
    expect(await result).toEqual({ data: undefined, role: undefined });
  });

  it('a modal asked to close takes no more pages at once, before its leave starts (still being presented)', async () => {
    await nav.setRoot('LoginPage');
    const result = nav.openModal('ModalLojaPage');
    await tick();
    // its dismissal waits for the presentation to end, as an overlay's lock makes it
    let apresentado!: () => void;
    const emCena = new Promise<void>((r) => (apresentado = r));
    // Keeps the original method, bound to its modal, before the next statement replaces it; the
    // replacement can then call it without calling itself.
    const dismiss = modals[0].dismiss.bind(modals[0]);
    modals[0].dismiss = async (data?: unknown, role?: string) => {
      await emCena;
      return dismiss(data, role);
    };
    const fechou = nav.fechaModal();
    // Read with no await in between, so the modal must stop counting as open within the call to
    // fechaModal itself, not in a later callback.
    expect(nav.modalOpen).toBe(false);
    expect(await nav.push('ChatPage')).toBe(true);
    expect(root.stack).toHaveLength(2);
    // Shows that the push above reached the root stack while the modal's real dismissal had not
    // even begun.
    expect(modals[0].dismissed).toBeUndefined();
    apresentado();
    expect(await fechou).toBe(true);
    expect(await result).toEqual({ data: undefined, role: undefined });
    // With no modal left to close, the answer is false and nothing is thrown.
    expect(await nav.fechaModal()).toBe(false);
  });

  it('pushes onto the innermost modal, and onto the root stack once it closes', async () => {
    await nav.setRoot('LoginPage');
    const result = nav.openModal('ModalLojaPage');
    await tick();
    expect(await nav.push('ChatPage')).toBe(true);
    // The modal's stack is not kept by the fake, so the unchanged root length is the evidence that
    // the push went into the modal.
    expect(root.stack).toHaveLength(1);
    await nav.dismiss({ escolha: 1 }, 'ok');
    expect(await result).toEqual({ data: { escolha: 1 }, role: 'ok' });
    expect(nav.modalOpen).toBe(false);
    await nav.push('ChatPage');
    expect(root.stack).toHaveLength(2);
  });

  it('a root change closes the modals open when it is asked, not one opened after', async () => {
    void nav.openModal('ModalLojaPage');
    await tick();
    // Left pending so that the second modal is requested before the root change finishes. The
    // modals to close must therefore be picked when setRoot is called; picking them at the end
    // would take the new one too.
    const rooted = nav.setRoot('BuscaMarcaModeloPage');
    void nav.openModal('SlideBoasVindasPage');
    await rooted;
    await tick();
    // The first modal was dismissed with the role "root"; the second was never dismissed, so its
    // role reads undefined.
    expect(modals.map((m) => m.dismissed?.role)).toEqual(['root', undefined]);
    expect(root.stack).toEqual([Pagina]);
    expect(nav.modalOpen).toBe(true);
  });

  it('a modal that cannot be created resolves nothing and leaves no modal behind', async () => {
    failCreate = true;
    expect(await nav.openModal('ModalLojaPage')).toBeUndefined();
    expect(nav.modalOpen).toBe(false);
  });

  it('a transition that fails resolves false instead of throwing, so callers such as the sign-out go on', async () => {
    const erro = () => Promise.reject(new Error('página quebrada'));
    root.setRoot = erro;
    // Both transitions reject, as a page that throws while being built would make them do.
    root.push = erro;
    await expect(nav.setRoot('LoginPage')).resolves.toBe(false);
    await expect(nav.push('LoginPage')).resolves.toBe(false);
  });

  it('tells that the first page entered only once a root change has succeeded', async () => {
    let entered = false;
    // A promise's state cannot be read directly, so a callback sets a flag and a tick gives that
    // callback time to run before each check.
    void nav.firstPageEntered.then(() => (entered = true));
    expect(await nav.setRoot('EditaItemPage')).toBe(false);
    await tick();
    expect(entered).toBe(false);
    await nav.setRoot('LoginPage');
    await tick();
    expect(entered).toBe(true);
  });

  it('a page asking for the side menu before the start loads it waits until it is drawn', async () => {
    let pedido = false;
    let pronto = false;
    void nav.menuPedido.then(() => (pedido = true));
    void nav.menuLateral().then(() => (pronto = true));
    await tick();
    // Asking for the menu resolves menuPedido straight away, which tells the start code to load
    // it, while the asker keeps waiting for marcaMenuPronto.
    expect([pedido, pronto]).toEqual([true, false]);
    nav.marcaMenuPronto();
    await tick();
    expect(pronto).toBe(true);
    // once drawn, a later ask resolves at once
    await expect(nav.menuLateral()).resolves.toBeUndefined();
  });

  it('a page that passes straight on to another is not the first page entered', async () => {
    let entered = false;
    void nav.firstPageEntered.then(() => (entered = true));
    let finish!: (ok: boolean) => void;
    let calls = 0;
    // the second transition is held until the test lets it finish
    root.setRoot = async () => calls++ === 0 || new Promise<boolean>((r) => (finish = r));
    // Both root changes are asked for before either is awaited, as when the home page sends the
    // user on to the login page during its own entry.
    const home = nav.setRoot('BuscaMarcaModeloPage');
    const login = nav.setRoot('LoginPage');
    await home;
    await tick();
    // The first transition has succeeded by now, but a newer one is still pending, so the first
    // page must not be reported yet.
    expect(entered).toBe(false);
    finish(true);
    await login;
    await tick();
    expect(entered).toBe(true);
  });

  it("a page's start work holds the first page; the page change it asks for is waited for", async () => {
    let entered = false;
    void nav.firstPageEntered.then(() => (entered = true));
    let leitura!: () => void;
    const lida = new Promise<void>((r) => (leitura = r));
    // Bound before the method is replaced, so the replacement can still perform the plain root
    // change.
    const setRoot = root.setRoot.bind(root);
    // the home page starts its shop read as it is built, and goes on to the login page without one
    root.setRoot = (c) => {
      // The stack is empty only at the first root change, so the login page does not place a
      // second hold. The held promise ends without waiting for the login change it starts, because
      // of the void; the service has to notice that change by itself.
      if (root.stack.length === 0)
        nav.holdFirstPage(lida.then(() => void nav.setRoot('LoginPage')));
      return setRoot(c);
    };
    await nav.setRoot('BuscaMarcaModeloPage');
    await tick();
    expect(entered).toBe(false);
    leitura();
    // Two turns give the held work and then the root change it starts time to settle.
    await tick();
    await tick();
    expect(entered).toBe(true);
  });

  it('pop goes back only when there is a page behind', async () => {
    await nav.setRoot('LoginPage');
    expect(await nav.pop()).toBe(false);
    await nav.push('ChatPage');
    expect(await nav.pop()).toBe(true);
    expect(root.stack).toHaveLength(1);
  });
});

/** A page stack whose pages are elements, as ion-nav's views are. */
class ElementNav extends FakeNav {
  override async push(c: unknown) {
    // A given page is stored as it is; a new element is made only when the argument is null or
    // undefined.
    this.stack.push(c ?? document.createElement('div'));
    return true;
  }
  async getByIndex(i: number) {
    return this.stack[i];
  }
  async getActive() {
    return { element: this.stack[this.stack.length - 1] };
  }
}

/** A window with a session history of its own, whose listeners the test calls. */
function fakeWindow() {
  // Begins as a fresh tab does, with one entry whose state is null; i is the index of the current
  // entry.
  const entries: unknown[] = [null];
  let i = 0;
  const listeners: Record<string, (e: any) => void> = {};
  // go only records what was asked. The position moves when the test calls arrive, because a real
  // traversal also completes later, with a popstate event.
  const history = {
    get state() {
      return entries[i];
    },
    pushState: vi.fn((d: unknown) => {
      // Drops the entries ahead of the current one, as a browser does. With entries null, a, b and
      // i at 1, pushing c leaves null, a, c and moves i to 2.
      entries.splice(i + 1);
      entries.push(d);
      i++;
    }),
    replaceState: (d: unknown) => (entries[i] = d),
    go: vi.fn(),
  };
  const w = {
    history,
    // Holds one listener per event type, a later one replacing the earlier. The helpers below call
    // these listeners directly, so trackHistory must have run first.
    addEventListener: (t: string, f: (e: any) => void) => (listeners[t] = f),
    document: { addEventListener: vi.fn() },
  };
  return {
    w: w as unknown as Window,
    history,
    /** The user's Back: the entry behind, then its popstate. */
    back() {
      i--;
      listeners['popstate']({ state: entries[i] });
    },
    /** A traversal asked for arrives. */
    arrive(delta: number) {
      i += delta;
      listeners['popstate']({ state: entries[i] });
    },
    // Reports whether the listener called preventDefault, which is how a page asks the browser to
    // confirm leaving.
    unload() {
      const e = { preventDefault: vi.fn(), returnValue: 'x' };
      listeners['beforeunload'](e);
      return e.preventDefault.mock.calls.length > 0;
    },
  };
}

describe('NavService and the browser history', () => {
  let nav: NavService;
  let hooks: PageHookRegistry;
  /** The browser history's module on this page stack, not listening to a window. */
  let history: BrowserHistory;
  let root: ElementNav;
  let modals: (FakeModal & { nav?: ElementNav })[];
  // Page elements are attached to the document, since a page outside it is not asked whether it
  // guards against closing the tab.
  const el = () => document.body.appendChild(document.createElement('div'));

  beforeEach(() => {
    modals = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CARREGA_MODAL,
          useValue: async () => ({
            create: async (o: { componentProps: FakeModal['props'] }) => {
              const m: FakeModal & { nav?: ElementNav } = new FakeModal({
                navReady: () => undefined,
              });
              m.present = async () => {
                m.nav = new ElementNav();
                // Starts with the modal's own first page. That page adds no layer beyond the
                // modal's, so only pages pushed after it count.
                m.nav.stack = [el()];
                o.componentProps.navReady(m.nav);
              };
              vi.spyOn(m, 'dismiss');
              return modals[modals.push(m) - 1];
            },
          }),
        },
      ],
    });
    nav = TestBed.inject(NavService);
    hooks = TestBed.inject(PageHookRegistry);
    root = new ElementNav();
    root.stack = [el()];
    nav.registerRoot(root);
    // Shares the service's open layers and the registered page controls, so layers and back can be
    // called directly without any window events.
    history = new BrowserHistory(nav.openLayers(), hooks.all);
    vi.spyOn(nav, 'resolve').mockResolvedValue(Pagina as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An alert or menu left in the document would take the Back action of the next case.
  afterEach(() => document.querySelectorAll('ion-alert, ion-menu').forEach((a) => a.remove()));

  /** Pushes a page element on a stack, with the controls it declares. */
  const pagina = (stack: ElementNav, h?: PageHooks) => {
    const p = el();
    // Goes straight to the stack and bypasses the service, so the browser entries do not follow
    // until trackHistory or syncHistory is called.
    stack.stack.push(p);
    if (h) hooks.register(p, h);
    return p;
  };

  const abreModal = async () => {
    // The promise of openModal settles only when the modal closes, so it is left pending and the
    // next line waits for the modal's stack instead.
    void nav.openModal('ChatPage');
    await vi.waitFor(() => expect(modals.at(-1)?.nav).toBeDefined());
    return modals.at(-1)!;
  };

  // Worked through: the root page counts 0, two pushed pages make 2, the modal makes 3 and the
  // page pushed inside it makes 4.
  it('counts one layer per pushed page and per modal, with the pages pushed inside it', async () => {
    expect(await history.layers()).toBe(0);
    pagina(root);
    pagina(root);
    expect(await history.layers()).toBe(2);
    const m = await abreModal();
    expect(await history.layers()).toBe(3);
    pagina(m.nav!);
    expect(await history.layers()).toBe(4);
  });

  // Each row arranges the open layers and returns a function with its checks, which runs after
  // Back. The description in the row becomes the test title.
  it.each<[string, (r: { back: Mock<() => unknown> }) => Promise<() => void>]>([
    [
      'a pushed page with its own control: that control runs, the page stays',
      async ({ back }) => {
        pagina(root, { back });
        return () => {
          expect(back).toHaveBeenCalledTimes(1);
          expect(root.stack).toHaveLength(2);
        };
      },
    ],
    [
      'a pushed page without one: one page back',
      async ({ back }) => {
        pagina(root);
        return () => {
          expect(root.stack).toHaveLength(1);
          expect(back).not.toHaveBeenCalled();
        };
      },
    ],
    [
      'the root page: nothing runs, its own control neither',
      async ({ back }) => {
        // The control is registered on the root page itself, which shows that a control alone is
        // not enough: with no layer open, Back has nothing to act on.
        hooks.register(root.stack[0], { back });
        return () => {
          expect(back).not.toHaveBeenCalled();
          expect(root.stack).toHaveLength(1);
        };
      },
    ],
    [
      'a modal: it closes without a result, the page under it stays',
      async ({ back }) => {
        pagina(root, { back });
        const m = await abreModal();
        return () => {
          expect(m.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
          expect(back).not.toHaveBeenCalled();
          expect(root.stack).toHaveLength(2);
        };
      },
    ],
    [
      'a page pushed inside a modal: one page back inside it, the modal stays',
      async () => {
        const m = await abreModal();
        pagina(m.nav!);
        return () => {
          expect(m.nav!.stack).toHaveLength(1);
          expect(m.dismiss).not.toHaveBeenCalled();
        };
      },
    ],
    [
      "a modal's page with its own control: that control runs instead",
      async ({ back }) => {
        const m = await abreModal();
        // Registered on the modal's first page, where Back would otherwise dismiss the whole
        // modal.
        hooks.register(m.nav!.stack[0], { back });
        return () => {
          expect(back).toHaveBeenCalledTimes(1);
          expect(m.dismiss).not.toHaveBeenCalled();
        };
      },
    ],
    [
      'an alert on top: it closes as a tap outside would, the page control does not run',
      async ({ back }) => {
        pagina(root, { back });
        const a = document.body.appendChild(document.createElement('ion-alert')) as any;
        a.backdropDismiss = true;
        a.dismiss = vi.fn(async () => true);
        return () => {
          expect(a.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
          expect(back).not.toHaveBeenCalled();
        };
      },
    ],
    [
      'an alert that ignores taps outside (a save in progress): nothing happens',
      async ({ back }) => {
        pagina(root, { back });
        const a = document.body.appendChild(document.createElement('ion-alert')) as any;
        // This flag is the only difference in the alert's setup from the previous row. The alert
        // still absorbs the Back action, so the page beneath must stay as well.
        a.backdropDismiss = false;
        a.dismiss = vi.fn(async () => true);
        return () => {
          expect(a.dismiss).not.toHaveBeenCalled();
          expect(back).not.toHaveBeenCalled();
          expect(root.stack).toHaveLength(2);
        };
      },
    ],
    [
      'the side menu open: it closes, the page control does not run',
      async ({ back }) => {
        pagina(root, { back });
        const menu = document.body.appendChild(document.createElement('ion-menu')) as any;
        menu.isOpen = async () => true;
        menu.close = vi.fn(async () => true);
        return () => {
          expect(menu.close).toHaveBeenCalled();
          expect(back).not.toHaveBeenCalled();
        };
      },
    ],
  ])('Back: %s', async (_, arrange) => {
    const back = vi.fn<() => unknown>();
    const check = await arrange({ back });
    await history.back();
    check();
  });

  it('runs the top control on the browser Back, puts its entry back, and takes it away once the page closes', async () => {
    const f = fakeWindow();
    const back = vi.fn<() => unknown>();
    const p = pagina(root, { back });
    // One pushed page is open, so tracking has to add exactly one history entry.
    await nav.trackHistory(f.w);
    await vi.waitFor(() => expect(f.history.pushState).toHaveBeenCalledTimes(1));
    // Moves from entry 1 to entry 0 and fires popstate; the page is still open, so entries and
    // layers now disagree by one.
    f.back();
    // put back by going forward over it: no entry is added outside a tap
    expect(f.history.go).toHaveBeenCalledWith(1);
    expect(f.history.pushState).toHaveBeenCalledTimes(1);
    // Completes the forward step, so the current entry is number 1 again before the page's control
    // is expected to have run.
    f.arrive(1);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // the control closed the page
    root.stack.splice(root.stack.indexOf(p), 1);
    nav.syncHistory();
    // No layer is left while one entry remains, so the history has to step back by one.
    await vi.waitFor(() => expect(f.history.go).toHaveBeenCalledWith(-1));
  });

  it('asks before the tab closes only while an open page says so', async () => {
    const f = fakeWindow();
    await nav.trackHistory(f.w);
    expect(f.unload()).toBe(false);
    let guarda = true;
    // The guard is a function over a variable, so the flips below prove that it is asked at every
    // unload and not read once at registration.
    const p = pagina(root, { guardsUnload: () => guarda });
    expect(f.unload()).toBe(true);
    guarda = false;
    expect(f.unload()).toBe(false);
    guarda = true;
    // a page taken off the document no longer counts
    p.remove();
    expect(f.unload()).toBe(false);
  });

  it('loads once, and brings the entries to the layers opened before it loaded', async () => {
    const f = fakeWindow();
    // nothing to tell yet
    nav.syncHistory();
    // Adds the first layer and the modal after it the second, both before any window is tracked,
    // so the state stays null until then.
    await nav.push('ChatPage');
    await abreModal();
    expect(f.history.state).toBeNull();
    const loading = nav.trackHistory(f.w);
    // A second call while the first is still loading must return the same promise, or the
    // listeners could be attached twice.
    expect(nav.trackHistory(f.w)).toBe(loading);
    await loading;
    await vi.waitFor(() => expect(f.history.pushState).toHaveBeenCalledTimes(2));
    // The state of the newest entry carries its layer number, 2 here for the page plus the modal.
    expect(f.history.state).toEqual({ zanviraPilha: 2 });
    expect(f.history.go).not.toHaveBeenCalled();
  });

  it('pageHooks registers the controls of the page element until the page is destroyed', () => {
    const host = el();
    // Imitates the injector of a page component: pageHooks finds its host element through
    // ElementRef, and the remaining services come from the parent.
    const injector = Injector.create({
      providers: [{ provide: ElementRef, useValue: new ElementRef(host) }],
      parent: TestBed.inject(EnvironmentInjector),
    });
    const h: PageHooks = { guardsUnload: () => true };
    runInInjectionContext(injector, () => pageHooks(h));
    expect(hooks.all.get(host)).toBe(h);
    // Ends the page's lifetime. An entry that outlived it would keep a removed element in the map.
    (injector as unknown as { destroy(): void }).destroy();
    expect(hooks.all.has(host)).toBe(false);
    // made outside a view: nothing to register, nothing fails
    expect(TestBed.runInInjectionContext(() => pageHooks(h))).toBe(h);
  });
});

describe('CARREGA_MODAL', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the modal controller once, with its component defined', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const carrega = TestBed.inject(CARREGA_MODAL);
    // Both calls start before either finishes, so an equal result shows that concurrent callers
    // share one load.
    const [a, b] = await Promise.all([carrega(), carrega()]);
    expect(a).toBe(b);
    expect(typeof a.create).toBe('function');
    // The controller creates ion-modal elements, so the tag must be defined by the time the loader
    // resolves.
    expect(customElements.get('ion-modal')).toBeDefined();
  });
});
