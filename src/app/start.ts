import { PAGE_REGISTRY } from './page-registry';
import { deTextoJson } from '../providers/configuracao-concessionaria/sign-in-keys';
import type { NavService } from './navigation';

/** The start address's fragment `#/<segment>?query`, read once as the app starts. */
const START_HASH = typeof location !== 'undefined' ? location.hash : '';

export function startSegment(hash: string = START_HASH): string {
  const m = /^#\/([^?]*)/.exec(hash);
  if (!m) return '';
  try {
    return decodeURIComponent(m[1]);
  } catch {
    // a malformed escape names no page; the start goes on without it
    return '';
  }
}

/** A registered segment in the start address opens that page first, with nothing behind it. */
export async function startLink(nav: NavService, hash: string = START_HASH): Promise<boolean> {
  const seg = startSegment(hash);
  if (!seg) return false;
  const row = nav.rowBySegment(seg);
  if (!row) return false;
  return nav.setRoot(row.name);
}

declare global {
  interface Window {
    /**
     * The stored shop record's text as index.html's start script read it: null when nothing is
     * stored, undefined when it could not tell.
     */
    zanviraLoja?: Promise<string | null | undefined>;
    /** The store's mark of a stored shop, as the start script found it (`MARCA_INICIO`). */
    zanviraMarcaLoja?: boolean;
  }
}

/**
 * The stored shop record's text, from index.html's early read when it found one or found nothing
 * stored, else from the store itself (`lerDoArmazenamento`): the same key either way, so the root
 * page chosen is the same.
 */
export function lojaGuardada(
  lerDoArmazenamento: () => Promise<string | undefined>,
  cedo: Promise<string | null | undefined> | undefined = typeof window !== 'undefined'
    ? window.zanviraLoja
    : undefined,
): Promise<string | undefined> {
  if (!cedo) return lerDoArmazenamento();
  return cedo.then(
    (texto) => (texto === null ? undefined : (texto ?? lerDoArmazenamento())),
    () => lerDoArmazenamento(),
  );
}

/** The page a stored shop opens first (MyApp). */
export const PAGINA_COM_LOJA = 'BuscaMarcaModeloPage';

/**
 * Whether the start script found the store's mark of a stored shop and the address names no page:
 * the home page is then the first page, chosen (and its code loaded) before the store's answer. A
 * mark gone stale (no shop found) only delays the login page: the home page sends it there.
 */
export function lojaMarcada(
  marca: boolean | undefined = typeof window !== 'undefined' ? window.zanviraMarcaLoja : undefined,
  hash: string = START_HASH,
): boolean {
  return marca === true && !startSegment(hash);
}

function carregaPaginaComLoja(): Promise<unknown> | undefined {
  anunciaPagina(PAGINA_COM_LOJA);
  return PAGE_REGISTRY.find((r) => r.name === PAGINA_COM_LOJA)?.load?.();
}

/**
 * Before the app boots: when the start script found a stored shop (or the store's mark of one, at once)
 * and the address names no page, the home page is the first page, so its code starts loading now,
 * beside the boot, instead of once the root component asks for it (the module is then already there).
 */
export function antecipaPaginaInicial(
  cedo: Promise<string | null | undefined> | undefined = typeof window !== 'undefined'
    ? window.zanviraLoja
    : undefined,
  hash: string = START_HASH,
  marcada: boolean = lojaMarcada(undefined, hash),
): Promise<unknown> {
  if (!cedo || startSegment(hash)) return Promise.resolve(undefined);
  if (marcada) return Promise.resolve(carregaPaginaComLoja()).catch(() => undefined);
  return cedo
    .then((texto) => (deTextoJson(texto) ? carregaPaginaComLoja() : undefined))
    .catch(() => undefined);
}

/** Requests of the back-end client under way; preloading waits while any is. */
export const rede = { emCurso: 0 };

interface PreloadOptions {
  /** Resolves once the window has loaded. */
  loaded?: Promise<unknown>;
  /** Loads the overlays (alert, loading, toast): right after the first page, before any page. */
  overlays?: () => Promise<unknown>;
  /** Resolves once the first page has been drawn (`depoisDoDesenho`). */
  drawn?: () => Promise<void>;
  /** Resolves once the first page's images have arrived and its content is painted (`pintada`). */
  painted?: () => Promise<void>;
  /** Runs first, once the first page has entered and been drawn and the window has loaded. */
  usable?: () => void;
  /** Starts the browser's history and tab handling: beside the overlays; no page waits for it. */
  history?: () => Promise<unknown>;
  /** Resolves once the network is quiet and the main thread idle. */
  quiet?: () => Promise<void>;
}

/** Low rows preloaded at once, each group after a quiet network. */
const LOTE = 6;

/**
 * Once the first page has entered and the window has loaded: the overlays and the browser history's
 * handling, then, each group when the network is quiet (so the page's own requests never wait behind
 * it), every "high" page, then every "low" one; "off" pages load on first open.
 */
export function preloadPages(nav: NavService, o: PreloadOptions = {}): void {
  const quiet = o.quiet ?? (() => redeQuieta());
  const drawn = o.drawn ?? depoisDoDesenho;
  const painted = o.painted ?? pintada;
  void Promise.all([nav.firstPageEntered, o.loaded ?? windowLoaded()]).then(async () => {
    await drawn();
    // the page's images share the network with nothing that comes after it, and are painted first
    await painted();
    await drawn();
    o.usable?.();
    void o.history?.().catch(() => undefined);
    await o.overlays?.().catch(() => undefined);
    for (const priority of ['high', 'low'] as const) {
      const rows = PAGE_REGISTRY.filter((r) => r.priority === priority && r.load);
      const lote = priority === 'high' ? rows.length : LOTE;
      for (let i = 0; i < rows.length; i += lote) {
        await quiet();
        if (i === 0 && priority === 'high') performance.mark(MARCA_PRELOAD);
        await Promise.all(rows.slice(i, i + lote).map((r) => nav.resolve(r.name)));
      }
    }
  });
}

/** Marks the start of preloading, so a browser check can see it came after the first page. */
const MARCA_PRELOAD = 'zanvira-preload';

/**
 * Resolves once no back-end request is under way, no image of the page is loading, no request other
 * than a script's has ended and the user has not typed, tapped or scrolled in the last `janela` ms,
 * and then the main thread is idle; all of it is checked again at that idle moment.
 */
export function redeQuieta(janela = 300): Promise<void> {
  observaPedidos();
  observaEntradas();
  return new Promise((resolve) => {
    const espera = () => janela - (performance.now() - Math.max(ultimoFim, ultimaEntrada));
    const calma = () => rede.emCurso === 0 && !imagemCarregando() && espera() <= 0;
    const tenta = () => {
      if (calma()) whenIdle(() => (calma() ? resolve() : tenta()));
      else setTimeout(tenta, Math.max(50, espera()));
    };
    tenta();
  });
}

/** When the user last typed, tapped or scrolled: the page's answer to it comes before any preload. */
let ultimaEntrada = 0;
let ouvindo = false;

function observaEntradas(): void {
  if (ouvindo) return;
  ouvindo = true;
  const marca = () => (ultimaEntrada = performance.now());
  for (const tipo of ['keydown', 'input', 'pointerdown', 'touchstart', 'wheel'])
    document.addEventListener(tipo, marca, { capture: true, passive: true });
}

/** When the last request other than a script's ended (an observer: the timing buffer fills up). */
let ultimoFim = 0;
let observando = false;

function observaPedidos(): void {
  if (observando || typeof PerformanceObserver === 'undefined') return;
  observando = true;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries() as PerformanceResourceTiming[])
      if (e.initiatorType !== 'script' && e.initiatorType !== 'link' && e.responseEnd > ultimoFim)
        ultimoFim = e.responseEnd;
  }).observe({ type: 'resource', buffered: true });
}

/**
 * Resolves once every image of the page that is loading has loaded or failed, the browser has
 * painted content, and the images on screen that the page marks `elementtiming` are painted
 * (`marcadasPintadas`); at most `limite` ms: a hidden page paints nothing.
 */
function pintada(limite = 5000): Promise<void> {
  const pendentes = Array.from(document.images).filter((i) => !i.complete && i.loading !== 'lazy');
  const chegou = (img: HTMLImageElement) =>
    new Promise<void>((r) => {
      img.addEventListener('load', () => r(), { once: true });
      img.addEventListener('error', () => r(), { once: true });
    });
  const pinta = new Promise<void>((r) => {
    // a browser that does not time paints (or a test's document) tells nothing: go on
    if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return r();
    const o = new PerformanceObserver((l) => {
      if (!l.getEntriesByName('first-contentful-paint').length) return;
      o.disconnect();
      r();
    });
    try {
      o.observe({ type: 'paint', buffered: true });
    } catch {
      r();
    }
  });
  return Promise.race([
    Promise.all([...pendentes.map(chegou), pinta]).then(() => marcadasPintadas()),
    new Promise<void>((r) => setTimeout(r, limite)),
  ]);
}

/** An element's paint as the browser reports it (Element Timing). */
interface PinturaDeElemento extends PerformanceEntry {
  readonly element: Element | null;
}

/**
 * Resolves once each image on screen marked `elementtiming` has been painted, as the browser reports
 * it: an image that has arrived may reach the screen a few frames later. At once where the browser
 * does not report paints; an image that fails or leaves the page is not waited for; at most `limite`
 * ms.
 */
export function marcadasPintadas(limite = 1000): Promise<void> {
  const Observador = globalThis.PerformanceObserver;
  if (!Observador?.supportedEntryTypes?.includes('element')) return Promise.resolve();
  const naTela = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  const faltam = new Set(
    Array.from(document.querySelectorAll<HTMLImageElement>('img[elementtiming]')).filter(naTela),
  );
  const pintadas = new WeakSet<Element>();
  /** Drops the images painted, gone or failed; true once none is left. */
  const prontas = () => {
    for (const img of faltam)
      if (pintadas.has(img) || !img.isConnected || (img.complete && img.naturalWidth === 0))
        faltam.delete(img);
    return faltam.size === 0;
  };
  return new Promise<void>((resolve) => {
    if (prontas()) return resolve();
    const o = new Observador((l) => {
      for (const e of l.getEntries() as PinturaDeElemento[]) if (e.element) pintadas.add(e.element);
      if (prontas()) fim();
    });
    const prazo = setTimeout(fim, limite);
    function fim() {
      o.disconnect();
      clearTimeout(prazo);
      resolve();
    }
    for (const img of faltam)
      img.addEventListener(
        'error',
        () => {
          faltam.delete(img);
          if (prontas()) fim();
        },
        { once: true },
      );
    o.observe({ type: 'element', buffered: true });
  });
}

function imagemCarregando(): boolean {
  for (const img of Array.from(document.images))
    if (!img.complete && img.loading !== 'lazy') return true;
  return false;
}

/** Per document: the chunks of each first page (written into index.html by the post-build step), and those hinted. */
const listas = new WeakMap<
  Document,
  { paginas: Record<string, string[]>; anunciados: Set<string> }
>();

/**
 * Hints every chunk of a first page's code at once (`modulepreload`), so its imports arrive in one
 * round trip instead of one level after another. A page the build does not list adds none.
 */
export function anunciaPagina(name: string, doc: Document = document): void {
  let l = listas.get(doc);
  if (!l) {
    let paginas: Record<string, string[]> = {};
    try {
      paginas = JSON.parse(doc.getElementById('zanvira-paginas')?.textContent || '{}');
    } catch {
      // no list: the page's imports find their chunks themselves
    }
    l = { paginas, anunciados: new Set() };
    listas.set(doc, l);
  }
  const { paginas, anunciados } = l;
  for (const f of paginas[name] ?? []) {
    if (anunciados.has(f)) continue;
    anunciados.add(f);
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = f;
    doc.head.appendChild(link);
  }
}

function windowLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((r) => window.addEventListener('load', () => r(), { once: true }));
}

/**
 * Resolves once the next frame has been drawn and the main thread is idle (a hidden page, which
 * draws no frame, after a second).
 */
function depoisDoDesenho(): Promise<void> {
  return new Promise((r) => {
    let feito = false;
    const segue = () => {
      if (feito) return;
      feito = true;
      whenIdle(r);
    };
    requestAnimationFrame(segue);
    setTimeout(segue, 1000);
  });
}

function whenIdle(cb: () => void): void {
  const w = window as Window & {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void;
  };
  if (w.requestIdleCallback) w.requestIdleCallback(cb, { timeout: 3000 });
  else setTimeout(cb, 1000);
}
