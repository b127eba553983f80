// Browser figures: Lighthouse, the JS fetched before the first page is usable, start and menu
// timings at 4x CPU, memory after round trips (DevTools Protocol) and the mark's timing.
// The functions handed to the page run there, with the browser's globals:
/* global document, window, getComputedStyle, indexedDB, MutationObserver, IDBObjectStore */
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SANDBOX = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const SENHA = 'Zanvira@2027';
/** The home page's shop name until it has read the stored shop. */
const NOME_PROVISORIO = 'Minha Loja';
// Lighthouse's mobile device: the phone the app is measured on where a phone matters
const MOBILE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};
const DESKTOP = { viewport: { width: 1024, height: 768 }, locale: 'pt-BR' };

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The p-th percentile (nearest rank) of the values. */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};

/** The Chromium on PATH (or CHROMIUM_PATH); the bench fails without one. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found on PATH (or set CHROMIUM_PATH)');
}

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: SANDBOX });
}

/**
 * Lighthouse's mobile run of one address (default throttling), in its own process and profile: a new
 * one, or a copy of `from` (a signed-in profile, its HTTP cache left out) whose storage is kept.
 */
export function lighthouse(url, { from } = {}) {
  return new Promise((resolve, reject) => {
    const profile = mkdtempSync(join(tmpdir(), 'zanvira-lh-'));
    if (from)
      cpSync(from, profile, {
        recursive: true,
        filter: (f) => !/[/\\](Cache|Code Cache|GPUCache|Singleton\w*)$/.test(f),
      });
    const flags = ['--headless=new', ...SANDBOX, `--user-data-dir=${profile}`].join(' ');
    const p = spawn(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--output=json',
        '--output-path=stdout',
        '--only-categories=performance',
        ...(from ? ['--disable-storage-reset'] : []),
        `--chrome-flags=${flags}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    p.stdout.on('data', (d) => (out += d));
    p.stderr.on('data', (d) => (err += d));
    p.on('close', (code) => {
      rmSync(profile, { recursive: true, force: true });
      try {
        const r = JSON.parse(out);
        if (r.runtimeError) throw new Error(r.runtimeError.message);
        const a = r.audits;
        const score = r.categories.performance.score;
        const v = (k) => a[k].numericValue;
        if (
          score === null ||
          [v('largest-contentful-paint'), v('first-contentful-paint')].some((x) => !(x > 0))
        )
          throw new Error('Lighthouse gave no score');
        resolve({
          score: Math.round(score * 100),
          fcp: v('first-contentful-paint'),
          lcp: v('largest-contentful-paint'),
          tbt: v('total-blocking-time'),
          cls: v('cumulative-layout-shift'),
        });
      } catch (e) {
        reject(
          new Error(`Lighthouse failed on ${url} (exit ${code}): ${e.message} ${err.slice(-400)}`),
        );
      }
    });
  });
}

/** Waits in the page until `test` holds; resolves with the page's clock at that frame. */
function whenInPage(page, test, arg, timeout = 30000) {
  return page
    .waitForFunction(
      ([src, a]) => (new Function('a', `return (${src})(a)`)(a) ? performance.now() : false),
      [test.toString(), arg],
      { polling: 'raf', timeout },
    )
    .then((h) => h.jsonValue());
}

/**
 * Sets up the harness's in-page waiting before a timed interval starts: its first wait in a page
 * evaluates the harness's own script there (about 25 ms of the page's main thread at 4x CPU), which
 * would otherwise be counted in the interval it times.
 */
function preparaEspera(page) {
  return whenInPage(page, () => true);
}

/** Starts the console line in which a timed start reports the page's clock at its first frame on screen. */
const PRONTO = '__zanvira_pronto ';

/**
 * Times starts in `page` without the harness in them: from each document's first script, a frame-by-
 * frame check of `test(arg)` reports the page's clock on the console the first time it holds, so no
 * harness script (its first evaluation in a page costs about 25 ms of the main thread at 4x CPU)
 * runs in the page before a start is over. Resolves, once set up, with `start(url)`: it navigates
 * and resolves with that clock.
 */
async function cronometraInicios(page, test, arg) {
  await page.addInitScript(
    ([marca, src, a]) => {
      if (window !== window.top) return;
      const ok = new Function('a', `return (${src})(a)`);
      const passo = () => {
        if (ok(a)) console.log(marca + performance.now());
        else window.requestAnimationFrame(passo);
      };
      window.requestAnimationFrame(passo);
    },
    [PRONTO, test.toString(), arg],
  );
  return async function start(url) {
    const pronto = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(PRONTO),
      timeout: 30000,
    });
    await page.goto(url);
    return Number((await pronto).text().slice(PRONTO.length));
  };
}

const visible = (sel) => {
  const el = document.querySelector(sel);
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
};

/**
 * The login page's first button (Ionic has drawn it), the shell's heading, its form's button or its
 * home page's heading (drawn after its store read), on screen.
 */
const READY = {
  app: 'page-login ion-button.hydrated',
  shell: 'app-home h1',
  forma: 'app-forma ion-button.hydrated',
  inicio: 'app-inicio h1',
};

/** The socket client's code (its transport's name), in a script's text. */
const SOCKET_CLIENT = /engine\.io|socket\.io/;

/**
 * Script bytes (as sent) and requests started before the first page was usable, on the phone, and
 * whether one of them carried the socket client.
 */
export async function jsBeforeUsable(browser, url, kind) {
  const ctx = await browser.newContext(MOBILE);
  try {
    const page = await ctx.newPage();
    const textos = new Map();
    page.on('response', (r) => {
      if (/\.m?js(\?|$)/.test(r.url()))
        textos.set(
          r.url(),
          r.text().catch(() => ''),
        );
    });
    await page.goto(url);
    const t = await whenInPage(page, new Function('s', `return (${visible})(s)`), READY[kind]);
    // let the requests that had started finish, so their sizes are known
    await page.waitForTimeout(3000);
    const r = await page.evaluate((t) => {
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.m?js(\?|$)/.test(e.name));
      return {
        bytes: js.reduce((n, e) => n + e.transferSize, 0),
        requests: js.length,
        names: js.map((e) => e.name),
      };
    }, t);
    let socket = false;
    for (const n of r.names) if (SOCKET_CLIENT.test((await textos.get(n)) ?? '')) socket = true;
    return { bytes: r.bytes, requests: r.requests, socket };
  } finally {
    await ctx.close();
  }
}

async function cpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A shell in a desktop window at 4x CPU: `start()` times one navigation to its page (`kind`, a key of
 * READY) on screen.
 */
export async function shellSession(browser, url, kind = 'shell') {
  const ctx = await browser.newContext(DESKTOP);
  const page = await ctx.newPage();
  await cpu(page, 4);
  const inicio = await cronometraInicios(page, visible, READY[kind]);
  let n = 0;
  return {
    start: () => inicio(`${url}/?s=${n++}`),
    close: () => ctx.close(),
  };
}

/** A browser profile signed in as `login` with the shop stored, for starts after a stored sign-in. */
export async function signedInProfile(url, login) {
  const dir = mkdtempSync(join(tmpdir(), 'zanvira-perfil-'));
  const ctx = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: SANDBOX,
    ...MOBILE,
  });
  try {
    await entra(await ctx.newPage(), url, login);
  } finally {
    await ctx.close();
  }
  return dir;
}

const pagina = (page, tag) => page.locator(tag).last();

async function tapAlert(page, text, button) {
  const alerta = page.locator('ion-alert').filter({ hasText: text }).last();
  await alerta.waitFor();
  await alerta.getByRole('button', { name: button, exact: true }).click();
  await alerta.waitFor({ state: 'detached' });
}

/** Signs in through the login page; a one-shop user lands on the home page. */
async function entra(page, url, login) {
  await page.goto(url);
  await page.locator('page-login ion-button', { hasText: 'Fazer Login' }).click();
  const campo = (nome) =>
    page.locator('page-login ion-input').filter({ hasText: nome }).locator('input');
  await campo('Email').fill(login);
  await campo('Senha').fill(SENHA);
  await page.locator('page-login ion-button', { hasText: /^Entrar$/ }).click();
  await page.locator('.home-loja').filter({ hasText: /\S/ }).waitFor();
  // the activation does not wait for its writes: a start before they land would find no shop
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('zanvira');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          try {
            const get = open.result
              .transaction('_ionickv')
              .objectStore('_ionickv')
              .get('zanvira_02_22_.concessionaria');
            get.onsuccess = () => resolve(!!get.result);
            get.onerror = () => resolve(false);
          } catch {
            resolve(false);
          } finally {
            open.result.close();
          }
        };
      }),
    undefined,
    { polling: 200 },
  );
}

/** Home → plate → menu; resolves with the time from the plate's Enter to the menu on screen. */
async function abreMenu(page, placa) {
  await page.getByTestId('barra-placa').first().click();
  const campo = pagina(page, 'page-online-modal-placa-troca-oleo').locator(
    'ion-input.campo-placa input',
  );
  await campo.waitFor();
  await campo.pressSequentially(placa);
  await page.evaluate(() => {
    window.__enter = 0;
    document.addEventListener(
      'keydown',
      (e) => e.key === 'Enter' && (window.__enter ||= e.timeStamp),
      {
        capture: true,
        once: true,
      },
    );
  });
  await preparaEspera(page);
  await campo.press('Enter');
  const seen = await whenInPage(
    page,
    (p) => {
      const l = document.querySelector('page-online-cardapio-group-troca-oleo .linha-veiculo');
      return !!l && l.textContent.includes(p) && l.getBoundingClientRect().height > 0;
    },
    placa,
  );
  return seen - (await page.evaluate(() => window.__enter));
}

/** Menu → leave with its prompt answered → home. */
async function deixaMenu(page) {
  const menu = pagina(page, 'page-online-cardapio-group-troca-oleo');
  await menu.getByRole('button', { name: 'Fechar' }).click();
  await tapAlert(page, 'Deseja salvar suas escolhas nesse atendimento?', 'Descartar');
  const motivo = page.locator('ion-alert').filter({ hasText: 'Motivo do encerramento' }).last();
  await motivo.waitFor();
  await motivo.locator('.alert-radio-label').first().click();
  await tapAlert(page, 'Motivo do encerramento', 'Ok');
  await page.locator('page-online-cardapio-group-troca-oleo').waitFor({ state: 'detached' });
  await page.locator('.home-loja').filter({ hasText: /\S/ }).last().waitFor();
}

/** Counts short timers (under a second) scheduled and not yet run or cleared, as `__timersCurtos()`. */
function contaTimersCurtos() {
  const curtos = new Set();
  const agenda = window.setTimeout;
  const cancela = window.clearTimeout;
  window.setTimeout = (fn, ms, ...args) => {
    if (typeof fn !== 'function') return agenda(fn, ms, ...args);
    const id = agenda(
      (...a) => {
        curtos.delete(id);
        fn(...a);
      },
      ms,
      ...args,
    );
    if ((ms ?? 0) < 1000) curtos.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    if (id !== undefined) curtos.delete(id);
    cancela(id);
  };
  window.__timersCurtos = () => curtos.size;
}

/**
 * Lets go of what holds a closed page only for a moment: the menu gesture keeps the last tap's event
 * until the next tap (a tap on plain text), and short timers (a ripple's clean-up) hold what they touch.
 */
async function assenta(page) {
  await page.locator('page-busca-marca-modelo .home-loja').last().click();
  await page.waitForFunction(() => window.__timersCurtos?.() === 0, undefined, { polling: 50 });
}

/** Sizes in a heap snapshot by kind: V8's compiled code apart from the objects the page keeps. */
async function heapPorTipo(cdp) {
  const partes = [];
  const junta = (e) => partes.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', junta);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', junta);
  const { snapshot, nodes } = JSON.parse(partes.join(''));
  const campos = snapshot.meta.node_fields;
  const tipos = snapshot.meta.node_types[0];
  const [iTipo, iTam] = [campos.indexOf('type'), campos.indexOf('self_size')];
  let codigo = 0;
  let js = 0;
  for (let i = 0; i < nodes.length; i += campos.length) {
    const t = tipos[nodes[i + iTipo]];
    if (t === 'code') codigo += nodes[i + iTam];
    else if (t !== 'native' && t !== 'synthetic') js += nodes[i + iTam];
  }
  return { codigo, js };
}

/** Counts after repeated forced collections (until the heap stops shrinking, at most 5). */
async function memoria(cdp) {
  let antes = Infinity;
  let m = {};
  for (let i = 0; i < 5; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    if (i > 0 && m.JSHeapUsedSize >= antes) break;
    antes = m.JSHeapUsedSize;
  }
  const snap = await heapPorTipo(cdp);
  return {
    heap: m.JSHeapUsedSize,
    nodes: m.Nodes,
    listeners: m.JSEventListeners,
    code: snap.codigo,
    objects: snap.js,
  };
}

/**
 * The app after a stored sign-in, in a desktop window at 4x CPU: `home()` times a start to the home
 * page on screen with its shop and brands, `menu()` a plate's Enter to its menu on screen (and leaves
 * it back to home).
 */
export async function appSession(browser, url, { login, placa }) {
  const ctx = await browser.newContext(DESKTOP);
  const page = await ctx.newPage();
  await entra(page, url, login);
  const cdp = await cpu(page, 4);
  await cdp.send('Performance.enable');
  // the stored shop's name (the page shows a placeholder until it has read it) and its brands
  const inicio = await cronometraInicios(
    page,
    (placeholder) => {
      const pg = [...document.querySelectorAll('page-busca-marca-modelo')].pop();
      const el = pg?.querySelector('.home-loja');
      const nome = el?.textContent.trim();
      return (
        !!nome &&
        nome !== placeholder &&
        !!pg.querySelector('.home-grade .home-marca') &&
        el.getBoundingClientRect().height > 0
      );
    },
    NOME_PROVISORIO,
  );
  let n = 0;
  return {
    page,
    cdp,
    /** Navigation to the home page on screen; `parts`: when main and the home page's own chunks had arrived. */
    async home() {
      const t = await inicio(`${url}/?r=${n++}`);
      const parts = await page.evaluate(() => {
        const lista = document.getElementById('zanvira-paginas')?.textContent;
        const proprios = new Set(JSON.parse(lista || '{}').BuscaMarcaModeloPage ?? []);
        let main = 0;
        let pagina = 0;
        for (const e of performance.getEntriesByType('resource')) {
          const f = e.name.split('/').pop();
          if (/^main-/.test(f)) main = e.responseEnd;
          if (proprios.has(f)) pagina = Math.max(pagina, e.responseEnd);
        }
        return { main, pagina };
      });
      return { t, ...parts };
    },
    /** The plate's Enter to its menu on screen; `reply`: Enter to the end of the menu's reply. */
    async menu() {
      const t = await abreMenu(page, placa);
      const reply = await page.evaluate(() => {
        const e = performance
          .getEntriesByType('resource')
          .filter((r) => r.name.includes('/api/v1/getCardapio'))
          .pop();
        return e ? e.responseEnd - window.__enter : 0;
      });
      await deixaMenu(page);
      return { t, reply };
    },
    close: () => ctx.close(),
  };
}

/**
 * Memory after 1 and after `trips` round trips home → plate (typed key by key) → menu → leave → home,
 * each once the closed page is let go and after forced collections, then the mark: tap on a line's mark to the first frame showing the new package total.
 */
export async function appMemoryAndMark(session, url, { trips, taps, placa }) {
  const { page, cdp } = session;
  // memory: counts, not times, so the CPU runs at full speed
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.addInitScript(contaTimersCurtos);
  await page.goto(url + '/?m=1');
  await page.locator('.home-loja').filter({ hasText: /\S/ }).last().waitFor();
  await abreMenu(page, placa);
  await deixaMenu(page);
  await assenta(page);
  const um = await memoria(cdp);
  for (let i = 1; i < trips; i++) {
    await abreMenu(page, placa);
    await deixaMenu(page);
  }
  await assenta(page);
  const muitos = await memoria(cdp);

  await abreMenu(page, placa);
  const marca = await mark(page, cdp, taps);
  return { memory: { one: um, many: muitos, trips }, mark: marca };
}

/**
 * Taps the optional line of the second package (its mark changes that package's total) `taps`
 * times at 4x CPU. Script figure: the tap's event time to the end of the first frame after the
 * total changed; beside it the browser's Event Timing duration of the same taps.
 */
async function mark(page, cdp, taps) {
  const menu = 'page-online-cardapio-group-troca-oleo';
  const nomes = await page.locator(`${menu} .produtos .celula .nome`).allTextContents();
  const row = nomes.findIndex((n) => n.trim() === 'Aditivo do radiador');
  if (row < 0) throw new Error('menu line "Aditivo do radiador" not found');
  const icone = page.locator(`${menu} [data-pacote="1"] .celula.marca`).nth(row).locator('[icone]');
  await page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (e.interactionId) window.__events.push({ id: e.interactionId, d: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const script = [];
  for (let i = 0; i < taps; i++) {
    await page.evaluate((menu) => {
      const raiz = document.querySelector(`${menu} [data-pacote="1"] ion-select`)?.shadowRoot;
      if (!raiz) throw new Error('package total not found');
      window.__mark = new Promise((resolve) => {
        let t0 = 0;
        document.addEventListener('click', (e) => (t0 = e.timeStamp), {
          capture: true,
          once: true,
        });
        // the total is drawn in a frame's callbacks: the task after them follows that frame's paint
        const obs = new MutationObserver(() => {
          obs.disconnect();
          setTimeout(() => resolve(performance.now() - t0));
        });
        obs.observe(raiz, { subtree: true, childList: true, characterData: true });
      });
    }, menu);
    await icone.click();
    script.push(await page.evaluate(() => window.__mark));
    // the next tap after this one has settled
    await page.waitForTimeout(300);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events = await page.evaluate(() => window.__events);
  const porToque = new Map();
  for (const e of events) porToque.set(e.id, Math.max(porToque.get(e.id) ?? 0, e.d));
  const eventTiming = [...porToque.values()];
  return {
    script: median(script),
    eventTiming: eventTiming.length ? median(eventTiming) : 0,
    eventTimed: eventTiming.length,
  };
}

/** Notes when the store's read of the stored entry questionnaire has its value, as `__questionario`. */
function notaLeituraQuestionario() {
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (chave, ...resto) {
    const pedido = get.call(this, chave, ...resto);
    if (String(chave).endsWith('.checklistEntrada'))
      pedido.addEventListener('success', () => (window.__questionario = performance.now()));
    return pedido;
  };
}

/**
 * Plate → checklist at 4x CPU, in a window of its own: `start()` starts the app and opens the page
 * twice, at its first opening after the start (its module load included) and again at a second one,
 * each timed from Enter to the first answer field on screen with what each part waited for — the plate
 * lookup with the menu request, the module (to the page's element), the questionnaire (to the store's
 * read of it) and the drawing (to the first answer field on screen). The bench runs its starts in turn
 * with the menu road's plates, its reference.
 */
export async function checklistSession(browser, url, { login, placa }) {
  const ctx = await browser.newContext(DESKTOP);
  const page = await ctx.newPage();
  await entra(page, url, login);
  await page.addInitScript(notaLeituraQuestionario);
  await cpu(page, 4);
  let n = 0;
  return {
    async start() {
      await page.goto(url + '/?c=' + n++);
      await page.locator('.home-loja').filter({ hasText: /\S/ }).last().waitFor();
      await page.getByTestId('barra-placa').first().click();
      const campo = pagina(page, 'page-online-modal-placa-troca-oleo').locator(
        'ion-input.campo-placa input',
      );
      await campo.waitFor();
      await campo.pressSequentially(placa);
      const first = await abreChecklist(page, campo);
      await pagina(page, 'page-checklist').locator('ion-button.voltar').click();
      await page.locator('page-checklist').waitFor({ state: 'detached' });
      const second = await abreChecklist(page, campo);
      return { first, second };
    },
    close: () => ctx.close(),
  };
}

/** Checklist starts (`checklistSession`) as medians of each opening's parts, and their totals. */
export function checklistSummary(starts) {
  const resumo = (l) =>
    Object.fromEntries(Object.keys(l[0]).map((k) => [k, median(l.map((r) => r[k]))]));
  const first = starts.map((s) => s.first);
  const second = starts.map((s) => s.second);
  return {
    first: resumo(first),
    second: resumo(second),
    all: { first: first.map((r) => r.total), second: second.map((r) => r.total) },
  };
}

/** Enter on the plate to the checklist's first answer field on screen, with its parts. */
async function abreChecklist(page, campo) {
  await page.evaluate(() => {
    const marcas = (window.__checklist = { enter: 0 });
    window.__questionario = 0;
    document.addEventListener(
      'keydown',
      (e) => e.key === 'Enter' && (marcas.enter ||= e.timeStamp),
      {
        capture: true,
        once: true,
      },
    );
    const obs = new MutationObserver(() => {
      if (!document.querySelector('page-checklist')) return;
      marcas.modulo = performance.now();
      obs.disconnect();
    });
    obs.observe(document.body, { subtree: true, childList: true });
  });
  await preparaEspera(page);
  await campo.press('Enter');
  const usavel = await whenInPage(page, () => {
    const pg = [...document.querySelectorAll('page-checklist')].pop();
    // a page still entering is drawn transparent until its transition starts
    if (!pg || pg.classList.contains('ion-page-invisible')) return false;
    const campo = pg.querySelector('.pergunta input, .pergunta textarea');
    const r = campo?.getBoundingClientRect();
    return !!r && r.width > 0 && r.height > 0 && r.top < window.innerHeight;
  });
  return page.evaluate((usavel) => {
    const m = window.__checklist;
    const menu = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('v1/getCardapio') && e.startTime >= m.enter)
      .pop();
    const pedido = menu ? menu.responseEnd : m.enter;
    const lido = window.__questionario || m.modulo;
    return {
      total: usavel - m.enter,
      lookup: pedido - m.enter,
      module: m.modulo - pedido,
      questionnaire: lido - m.modulo,
      drawing: usavel - lido,
    };
  }, usavel);
}
