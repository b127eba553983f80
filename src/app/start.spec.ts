/*
 * Checks the start of the app: which page the address opens, when the other pages are preloaded,
 * and how a stored shop brings the home page forward. Preloading is driven by hand, with promises
 * the tests settle step by step, so the order of overlays, high rows and low rows shows up in one
 * array. The waits for a quiet network and for painted images run on a fake clock with browser
 * features stubbed. The code under test keeps state between calls, such as the request count,
 * which is put back afterwards.
 */
import { NavService } from './navigation';
import { PAGE_REGISTRY } from './page-registry';
import {
  anunciaPagina,
  antecipaPaginaInicial,
  lojaGuardada,
  lojaMarcada,
  marcadasPintadas,
  preloadPages,
  rede,
  redeQuieta,
  startLink,
  startSegment,
} from './start';

describe('start link', () => {
  // A segment is what stands between `#/` and the first `?`, decoded afterwards: `#/modal%2Dloja`
  // gives `modal-loja`. `#login` lacks the slash and `%E0%A4` is a cut-off UTF-8 sequence that
  // `decodeURIComponent` rejects, so both give the empty string.
  it.each([
    ['#/login', 'login'],
    ['#/b2b-grevant?token=a&x=1', 'b2b-grevant'],
    ['#/chatList', 'chatList'],
    ['#/', ''],
    ['', ''],
    ['#login', ''],
    ['#/modal%2Dloja', 'modal-loja'],
    ['#/login%E0%A4', ''],
  ])('%s names the segment "%s"', (hash, segment) => expect(startSegment(hash)).toBe(segment));

  function fakeNav(): NavService & { roots: string[] } {
    const roots: string[] = [];
    return {
      roots,
      rowBySegment: (s: string) => PAGE_REGISTRY.find((r) => r.segment === s),
      setRoot: async (n: string) => (roots.push(n), true),
    } as unknown as NavService & { roots: string[] };
  }

  // `ChatList` is registered under `chatList`, so the rule's own `chat-list` finds no row and
  // opens nothing.
  it.each([
    ['#/chatList?x=1', ['ChatList']],
    ['#/modal-menu-parceiro', ['MenuParceiroPage']],
    ['#/chat-list', []],
    ['#/nao-existe', []],
    ['#/%E0%A4', []],
    ['', []],
  ])('%s opens %j as the root', async (hash, roots) => {
    const nav = fakeNav();
    await startLink(nav, hash);
    expect(nav.roots).toEqual(roots);
  });
});

describe('preloading', () => {
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }
  // A zero timeout runs after the promise callbacks already queued, so the code under test has
  // gone as far as it can by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Starts `preloadPages` with its stages held open: `order` logs what was asked for, `pending`
  // holds the callbacks that finish a page, `quiets` those that end a quiet wait.
  function monta() {
    const order: string[] = [];
    const pending: (() => void)[] = [];
    const entered = deferred();
    const loaded = deferred();
    const overlays = deferred();
    const quiets: (() => void)[] = [];
    // the browser history's handling never finishes loading here: no page waits for it
    const history = vi.fn(() => new Promise<void>(() => undefined));
    const nav = {
      firstPageEntered: entered.promise,
      resolve: (n: string) =>
        new Promise<void>((r) => {
          order.push(n);
          pending.push(r);
        }),
    } as unknown as NavService;
    preloadPages(nav, {
      loaded: loaded.promise,
      overlays: () => (order.push('overlays'), overlays.promise),
      history,
      drawn: () => Promise.resolve(),
      quiet: () => new Promise<void>((r) => quiets.push(r)),
    });
    /** The network turns quiet for the group waiting on it. */
    const quiet = async () => {
      // The first settling lets the preload reach its quiet wait and register in `quiets`;
      // `splice(0)` releases the waiters and empties the list; the second lets the released group
      // ask for its pages.
      await settle();
      quiets.splice(0).forEach((r) => r());
      await settle();
    };
    return { order, pending, entered, loaded, overlays, history, quiets, quiet };
  }

  const rows = PAGE_REGISTRY.filter((r) => r.load);
  const high = rows.filter((r) => r.priority === 'high').map((r) => r.name);
  const low = rows.filter((r) => r.priority === 'low').map((r) => r.name);

  it.each([
    ['neither the first page nor the window load', false, false],
    ['only the first page entered', true, false],
    ['only the window load', false, true],
  ])('waits with %s: no overlays, no history handling, nothing loaded', async (_n, enter, load) => {
    const t = monta();
    if (enter) t.entered.resolve();
    if (load) t.loaded.resolve();
    await settle();
    expect(t.order).toEqual([]);
    expect(t.history).not.toHaveBeenCalled();
  });

  it('after both: the overlays and the history handling, then on a quiet network every high row, then every low row once the high ones are in, never an off row', async () => {
    const t = monta();
    t.loaded.resolve();
    t.entered.resolve();
    await settle();
    expect(t.order).toEqual(['overlays']);
    expect(t.history).toHaveBeenCalledTimes(1);
    // no page before the overlays are in
    await t.quiet();
    expect(t.order).toEqual(['overlays']);
    t.overlays.resolve();
    await settle();
    // nor while the network is busy
    expect(t.order).toEqual(['overlays']);
    await t.quiet();
    expect(high.length).toBeGreaterThan(0);
    expect(t.order).toEqual(['overlays', ...high]);
    // one high page still loading holds back every low one
    t.pending.slice(1).forEach((r) => r());
    // The first high page is still pending, so the group's `Promise.all` holds and no new quiet
    // wait exists to release.
    await t.quiet();
    expect(t.order).toEqual(['overlays', ...high]);
    // each group of low rows waits for a quiet network after the one before
    let loadedCount = 1 + high.length;
    // With 34 low rows in groups of 6 this runs six rounds, the last with 4 rows.
    while (t.order.length < 1 + high.length + low.length) {
      // The first round also finishes the high page held back above; settling a promise twice has
      // no effect.
      t.pending.splice(0).forEach((r) => r());
      await settle();
      expect(t.order).toHaveLength(loadedCount);
      await t.quiet();
      expect(t.order.length).toBeGreaterThan(loadedCount);
      loadedCount = t.order.length;
    }
    expect(t.order).toEqual(['overlays', ...high, ...low]);
    const off = new Set(PAGE_REGISTRY.filter((r) => r.priority === 'off').map((r) => r.name));
    expect(t.order.some((n) => off.has(n))).toBe(false);
  });

  it('after both, waits for the first page to be drawn before the overlays', async () => {
    const drawn = deferred();
    const order: string[] = [];
    const nav = {
      firstPageEntered: Promise.resolve(),
      resolve: async (n: string) => void order.push(n),
    } as unknown as NavService;
    const usable = vi.fn();
    preloadPages(nav, {
      loaded: Promise.resolve(),
      // `drawn` is awaited twice, before and after the paint wait, and both calls get this one
      // promise.
      drawn: () => drawn.promise,
      usable,
      overlays: async () => void order.push('overlays'),
      quiet: async () => undefined,
    });
    await settle();
    expect(order).toEqual([]);
    expect(usable).not.toHaveBeenCalled();
    drawn.resolve();
    await vi.waitFor(() => expect(order[0]).toBe('overlays'));
    expect(usable).toHaveBeenCalledTimes(1);
  });

  it('goes on to the pages when the overlays and the history handling fail to load (offline)', async () => {
    const order: string[] = [];
    const nav = {
      firstPageEntered: Promise.resolve(),
      resolve: async (n: string) => void order.push(n),
    } as unknown as NavService;
    preloadPages(nav, {
      loaded: Promise.resolve(),
      // `preloadPages` catches both rejections; an uncaught one from the overlays would end the
      // chain before the page loop.
      overlays: () => Promise.reject(new Error('offline')),
      history: () => Promise.reject(new Error('offline')),
      drawn: () => Promise.resolve(),
      quiet: async () => undefined,
    });
    await vi.waitFor(() => expect(order).toEqual([...high, ...low]));
  });
});

describe('a quiet network for the preloads', () => {
  beforeEach(() => {
    // `redeQuieta` compares `performance.now()` with the time of the last input and sleeps with
    // `setTimeout`, so both must follow the same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    // an idle moment 50 ms after asking
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 50));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    // Module state shared by the tests: a count left above zero would keep the next wait from
    // ending.
    rede.emCurso = 0;
  });

  function espera() {
    const feito = { ok: false };
    void redeQuieta(300).then(() => (feito.ok = true));
    /** Whether the wait has ended after `ms` more of the clock. */
    return async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return feito.ok;
    };
  }

  it.each([
    ['a key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'A' }))],
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['typed text', () => document.body.dispatchEvent(new Event('input', { bubbles: true }))],
  ])(
    'waits until 300 ms after %s, and again for one made while it waits for an idle moment',
    async (_n, entrada) => {
      entrada();
      const passa = espera();
      expect(await passa(250)).toBe(false);
      // quiet at 300, idle at 350: a new one at 340 starts the window again
      await vi.advanceTimersByTimeAsync(90);
      entrada();
      // From the input at 340 the window ends at 640 and the idle moment comes at 690, so the wait
      // is still on at 540 and over at 740.
      expect(await passa(200)).toBe(false);
      expect(await passa(200)).toBe(true);
    },
  );

  it('waits while a request of the back end is under way', async () => {
    rede.emCurso = 1;
    const passa = espera();
    expect(await passa(5000)).toBe(false);
    rede.emCurso = 0;
    // Once the input window has passed, the count is polled every 50 ms; with 50 ms more to the
    // idle moment, 100 ms is enough.
    expect(await passa(100)).toBe(true);
  });
});

describe("the first page's marked images on screen", () => {
  /** Element Timing as the browser gives it: `pinta(img)` reports that image's paint. */
  class Pinturas {
    /**
     * Without `element` in this list `marcadasPintadas` resolves at once and waits for no image.
     */
    static supportedEntryTypes = ['element'];
    static ativos: Pinturas[] = [];
    static pinta(img: Element) {
      for (const o of Pinturas.ativos) o.cb({ getEntries: () => [{ element: img }] });
    }
    constructor(private readonly cb: (l: { getEntries(): unknown[] }) => void) {}
    /**
     * Ignores the `buffered` option, so a paint counts here only when reported after the wait has
     * started.
     */
    observe() {
      Pinturas.ativos.push(this);
    }
    disconnect() {
      Pinturas.ativos = Pinturas.ativos.filter((o) => o !== this);
    }
  }
  const imagem = (o: { marcada?: boolean; naTela?: boolean } = {}) => {
    const img = document.createElement('img');
    if (o.marcada ?? true) img.setAttribute('elementtiming', 'marca');
    // A side of 0 fails the size test for being on screen; 10 puts the image at the top left
    // corner of the window.
    const lado = (o.naTela ?? true) ? 10 : 0;
    img.getBoundingClientRect = () =>
      ({ width: lado, height: lado, top: 0, left: 0, bottom: lado, right: lado }) as DOMRect;
    // an image that has arrived (no picture loads here)
    Object.defineProperty(img, 'naturalWidth', { value: 10 });
    // Must be in the document: the wait finds images with `querySelectorAll` and drops those no
    // longer connected.
    document.body.append(img);
    return img;
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('PerformanceObserver', Pinturas);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.replaceChildren();
    Pinturas.ativos = [];
  });
  function espera() {
    const feito = { ok: false };
    void marcadasPintadas(1000).then(() => (feito.ok = true));
    return async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      return feito.ok;
    };
  }

  it('waits until each marked image on screen is reported painted', async () => {
    const [a, b] = [imagem(), imagem()];
    // Neither this image, with no area, nor the next, without the mark, joins the set, so `a` and
    // `b` alone decide the end.
    imagem({ naTela: false });
    imagem({ marcada: false });
    const passa = espera();
    Pinturas.pinta(a);
    expect(await passa()).toBe(false);
    Pinturas.pinta(b);
    expect(await passa()).toBe(true);
  });

  it.each([
    ['fails', (img: HTMLImageElement) => img.dispatchEvent(new Event('error'))],
    ['leaves the page', (img: HTMLImageElement) => img.remove()],
  ])('an image that %s is not waited for', async (_n, some) => {
    const [a, b] = [imagem(), imagem()];
    const passa = espera();
    Pinturas.pinta(a);
    // An error drops the image at once through its own listener; a removal fires no event here,
    // and `isConnected` is read at the next report.
    some(b);
    // a removal is seen at the next report
    Pinturas.pinta(a);
    expect(await passa()).toBe(true);
  });

  it('goes on after its bound, and at once where paints are not reported', async () => {
    imagem();
    const passa = espera();
    expect(await passa(999)).toBe(false);
    expect(await passa(1)).toBe(true);
    vi.stubGlobal('PerformanceObserver', class {});
    // The fake clock stands still here, so this would hang if the call relied on its time limit.
    expect(await marcadasPintadas(1000).then(() => true)).toBe(true);
  });
});

describe('first page hints', () => {
  it('adds one modulepreload link per chunk of the page the build lists, once, and none for another page', () => {
    // The page list is read once per document and kept, so a fresh document needs it in place
    // before the first hint.
    const doc = document.implementation.createHTMLDocument('x');
    const lista = doc.createElement('script');
    lista.type = 'application/json';
    lista.id = 'zanvira-paginas';
    lista.textContent = JSON.stringify({
      LoginPage: ['a.js', 'b.js'],
      BuscaMarcaModeloPage: ['c.js'],
    });
    doc.head.appendChild(lista);
    const links = () =>
      [...doc.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'));
    anunciaPagina('LoginPage', doc);
    anunciaPagina('LoginPage', doc);
    anunciaPagina('CheckListPage', doc);
    expect(links()).toEqual(['a.js', 'b.js']);
  });
});

describe('stored shop at start', () => {
  const LOJA = JSON.stringify({ codConcessionaria: 7 });

  // `null` and `undefined` differ: `null` says nothing is stored and spares the read, `undefined`
  // says the script could not tell, so the store is asked.
  it.each([
    ["the start script's record", () => Promise.resolve(LOJA), LOJA, 0],
    [
      'the store, when the start script found none',
      () => Promise.resolve(undefined),
      'guardada',
      1,
    ],
    [
      'the store, when the start script failed',
      () => Promise.reject(new Error('x')),
      'guardada',
      1,
    ],
    ['the store, without a start script read', () => undefined, 'guardada', 1],
    [
      'nothing, when the start script found nothing stored',
      () => Promise.resolve(null),
      undefined,
      0,
    ],
  ])('takes %s', async (_n, cedo, texto, leituras) => {
    const ler = vi.fn(async () => 'guardada');
    expect(await lojaGuardada(ler, cedo())).toBe(texto);
    expect(ler).toHaveBeenCalledTimes(leituras);
  });
});

describe('home page code before the boot', () => {
  const LOJA = JSON.stringify({ codConcessionaria: 7 });

  it('loads the home page for a stored shop found by the start script', async () => {
    const pagina = await antecipaPaginaInicial(Promise.resolve(LOJA), '');
    const { BuscaMarcaModeloPage } =
      await import('../pages/busca-marca-modelo/busca-marca-modelo.page');
    expect(pagina).toBe(BuscaMarcaModeloPage);
  });

  it('loads the home page at once with the mark of a stored shop, before the store answers', async () => {
    // This read never settles, so the test can end only if the mark alone starts the load.
    const pagina = await antecipaPaginaInicial(new Promise(() => undefined), '', true);
    const { BuscaMarcaModeloPage } =
      await import('../pages/busca-marca-modelo/busca-marca-modelo.page');
    expect(pagina).toBe(BuscaMarcaModeloPage);
  });

  // The mark must be exactly `true` and the address must name no segment; `undefined` falls back
  // to the window's mark, which these tests leave unset.
  it.each<[boolean | undefined, string, boolean]>([
    [true, '', true],
    [true, '#/login', false],
    [false, '', false],
    [undefined, '', false],
  ])('the mark %s with the address "%s" opens the home page first: %s', (marca, hash, sim) =>
    expect(lojaMarcada(marca, hash)).toBe(sim),
  );

  // The reads are functions so that the rejected promise is made inside its test, where
  // `antecipaPaginaInicial` turns it into `undefined`.
  it.each([
    ['without a start script read', () => undefined, ''],
    ['without a stored shop', () => Promise.resolve(undefined), ''],
    ['with a failed read', () => Promise.reject(new Error('x')), ''],
    ['when the address names a page', () => Promise.resolve(LOJA), '#/login'],
  ])('loads nothing %s', async (_n, cedo, hash) => {
    expect(await antecipaPaginaInicial(cedo(), hash)).toBeUndefined();
  });
});
