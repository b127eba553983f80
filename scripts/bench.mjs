#!/usr/bin/env node
// npm run bench (not a test): every speed figure of the app against a reference taken in the same run
// on the same machine, with each run's raw values. The reference for the browser figures is the empty
// shell in bench/shell/, built from the installed packages and served by the stand-in like the app;
// beside it, the shell given the framework modules of the app's home page, a build of its own.
// Exits non-zero, printing no table, when any measurement fails.
//   BENCH_PORT (default 8190): the app's stand-in; the shell's takes BENCH_PORT + 2 and the home
//   modules' shell BENCH_PORT + 4 (each uses the next port for its object store).
//   BENCH_OUT (default dist/bench): build folders. --no-build reuses them.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, standIn, startBundle, startModules } from '../bench/builds.mjs';
import {
  appMemoryAndMark,
  appSession,
  checklistSession,
  checklistSummary,
  chromiumPath,
  jsBeforeUsable,
  launch,
  lighthouse,
  median,
  percentile,
  shellSession,
  signedInProfile,
} from '../bench/browser.mjs';
import { addQuotes, menuLoad, menuRequest, quotesListLoad } from '../bench/load.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const OUT = resolve(process.env.BENCH_OUT ?? 'dist/bench');
const LIGHTHOUSE_RUNS = 3;
/** Rounds of each timed figure, each round running the app and its reference in turn. */
const ROUNDS = 2;
/** Rounds of each load figure: the median of three sets one stray round aside. */
const LOAD_ROUNDS = 3;
/** Starts and plates per round. */
const RUNS = 5;
/**
 * Must stay above 1: the per-trip figures of the memory row divide by TRIPS − 1, the trips made
 * after the one-trip baseline.
 */
const TRIPS = 20;
const TAPS = 10;
/**
 * Spread into both menu loads and the quotes-list load, so their figures come from the same
 * pressure and can be read against each other.
 */
const LOAD = { amount: 4000, connections: 100, rounds: LOAD_ROUNDS };
const QUOTES = 12000;
const LIST_QUOTES = 50000;
/**
 * The account and plate shared by the menu's load request, the browser session and the memory run;
 * the login alone also makes the signed-in Lighthouse profile.
 */
const ROAD = { login: 'rota@zanvira.test', placa: 'QZV-1A23' };
// shop 190 goes from the plate to its entry checklist
const CHECKLIST = { login: 'checklist.vendedor@zanvira.test', placa: 'KHH-1A01' };
/**
 * Relative to the working directory, like the bench/shell builds, so the bench has to start from
 * the repository root.
 */
const ARITHMETIC = 'src/app/cardapio/cardapio.bench.ts';
/** Plate → menu at 4x CPU before the first page changes (median, ms): the figure not to fall behind. */
const MENU_ANTES_MS = 736;

/**
 * Filled by row() while main() runs and printed only once it has resolved, so the order of the
 * row() calls is the order of the table.
 */
const rows = [];
/**
 * Divides by 1024 where kb divides by 1000: 150000 bytes read 146.5 KiB here and 150.0 kB there.
 * The two units should not be mixed within a row.
 */
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;
/**
 * A ratio such as x(300, 200) gives 1.50×. A zero, missing or NaN reference gives a dash instead
 * of Infinity or NaN.
 */
const x = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '—');
const p5099 = (l) => `p50 ${ms(l.p50)} / p99 ${ms(l.p99)}`;
/**
 * One row of the table. `holds`: true or false against its target (a missed one is marked in the
 * table and named in the closing lines), undefined when the row has no target that can fail.
 */
function row(figure, value, reference, ratio, target, raw = '', holds = undefined) {
  rows.push({ figure, value, reference, ratio, target, raw, holds });
}
/** Notes printed under the table: what holds a missed target back. */
const notes = [];
function step(text) {
  console.log(`\n… ${text}`);
}
/**
 * Keeps the raw list as `all` beside the percentiles, since the raw column prints every sample.
 */
const times = (l) => ({ p50: percentile(l, 50), p99: percentile(l, 99), all: l });

/**
 * A route's load row against the static route of the same run (`compareLoad`'s result): p50 and p99
 * of each, the p99 ratio, held to `factor` ×.
 */
function loadRow(figure, r, factor = 2) {
  // The verdict compares the unrounded p99s, not the printed ratio. With a reference p99 of 20 ms
  // and factor 2 the limit is 40 ms, so a subject at 41 ms shows 2.05× and misses.
  row(
    figure,
    p5099(r.subject),
    `/settings.json ${p5099(r.reference)}`,
    `p99 ${x(r.subject.p99, r.reference.p99)}`,
    `p99 ≤ ${factor}×`,
    `rounds p99 ${r.subject.rounds.map((q) => ms(q.p99)).join(', ')} / ${r.reference.rounds.map((q) => ms(q.p99)).join(', ')}`,
    r.subject.p99 <= factor * r.reference.p99,
  );
}

/**
 * Builds, then measures in a fixed order, adding rows as it goes. The order matters: the seeded
 * loads and browser figures must be taken before addQuotes grows the database they run on. Any
 * throw leaves through the finally block, which shuts down whatever was started.
 */
async function main() {
  // The result is not used here; calling it first lets a failure to find the browser end the run
  // before the long builds.
  chromiumPath();
  const noBuild = process.argv.includes('--no-build');
  const appDir = join(OUT, 'app', 'browser');
  const shellDir = join(OUT, 'shell', 'browser');
  const inicioDir = join(OUT, 'shell-inicio', 'browser');
  if (noBuild && ![appDir, shellDir, inicioDir].every((d) => existsSync(d)))
    throw new Error(`--no-build: no builds in ${OUT}`);
  if (!noBuild) {
    step('building the app and the shells (production)');
    await build(process.cwd(), 'zanvira', join(OUT, 'app'));
    await build(resolve('bench/shell'), 'shell', join(OUT, 'shell'));
    await build(resolve('bench/shell'), 'shell-inicio', join(OUT, 'shell-inicio'));
  }

  const app = startBundle(appDir);
  const shell = startBundle(shellDir);
  // With a shell of 100 kB gzipped, the app holds up to 115 kB. The flag also decides whether the
  // module list is worked out below.
  const bundleHolds = app.gz <= 1.15 * shell.gz;
  row(
    'start bundle, gzip',
    `${kb(app.gz)} in ${app.files} files`,
    `${kb(shell.gz)} in ${shell.files} files`,
    x(app.gz, shell.gz),
    '≤ 1.15×, or the module list of what holds it',
    `raw ${kb(app.raw)} / ${kb(shell.raw)}`,
    bundleHolds,
  );
  // The list is made only for a missed target and goes to the notes under the table; when
  // startModules returns nothing, the row stands without a note.
  if (!bundleHolds) {
    const mods = startModules(appDir, join(OUT, 'app'), shellDir, join(OUT, 'shell'));
    if (mods)
      notes.push(
        `start bundle: what it holds beyond the shell's, by package (raw bytes before minifying): ${mods}`,
      );
  }

  step('arithmetic of a fresh menu, 5 × 80 and 5 × 800 lines');
  const arit = spawnSync('npx', ['tsx', ARITHMETIC], { encoding: 'utf8' });
  // A process that could not start or was killed by a signal has a null status, which fails this
  // test too.
  if (arit.status !== 0) throw new Error(`menu arithmetic failed: ${arit.stderr}`);
  // Only the last line of the output is parsed, so the bench may print other text first. That line
  // must be JSON with the keys 80 and 800, each a number of milliseconds.
  const conta = JSON.parse(arit.stdout.trim().split('\n').pop());

  // Declared outside the try so that finally can reach them. Each resource is recorded as soon as
  // it exists, so a failure halfway still releases the earlier ones.
  const servers = [];
  const profiles = [];
  let browser;
  try {
    // its test routes: the load rows' floors (a reply of the menu's size, and the menu's request, with nothing behind them)
    const a = await standIn(appDir, PORT, { testRoutes: true });
    servers.push(a);
    const sh = await standIn(shellDir, PORT + 2);
    servers.push(sh);
    const si = await standIn(inicioDir, PORT + 4);
    servers.push(si);

    step(
      `stand-in load on the seeded database (${LOAD.amount} requests, ${LOAD.connections} at once, warm-up and ${LOAD_ROUNDS} interleaved rounds)`,
    );
    // Taken once and reused for the load after the added quotes, so both loads send the same
    // request; its `bytes` also labels the floor rows.
    const req = await menuRequest(a.url, ROAD.login, ROAD.placa);
    // Has to come before addQuotes, which changes this same server's database. The result is held
    // until the full load is done, and the two are then reported side by side.
    const seeded = await menuLoad(a.url, req, { ...LOAD, floor: true });

    step(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs each, interleaved`);
    const perfil = await signedInProfile(a.url, ROAD.login);
    profiles.push(perfil);
    // Functions rather than results, so that nothing is measured until the loop below calls them
    // in its own order.
    const alvos = {
      app: () => lighthouse(a.url + '/'),
      shell: () => lighthouse(sh.url + '/'),
      forma: () => lighthouse(sh.url + '/?forma'),
      home: () => lighthouse(a.url + '/', { from: perfil }),
      inicio: () => lighthouse(si.url + '/'),
    };
    const lh = Object.fromEntries(Object.keys(alvos).map((k) => [k, []]));
    // Odd rounds run the targets backwards: app to inicio, inicio to app, then app to inicio
    // again. A machine that slows down or warms up during the run therefore does not always weigh
    // on the same target.
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      for (const k of i % 2 ? Object.keys(alvos).reverse() : Object.keys(alvos))
        lh[k].push(await alvos[k]());
    // The median is taken field by field, so the score and the LCP printed together may come from
    // different runs.
    const med = (k, f) => median(lh[k].map((r) => r[f]));
    const lhRaw = (k) => lh[k].map((r) => `${r.score} (LCP ${s(r.lcp)})`).join(', ');
    const lhFig = (k) =>
      `${med(k, 'score')} (FCP ${s(med(k, 'fcp'))}, LCP ${s(med(k, 'lcp'))}, TBT ${ms(med(k, 'tbt'))}, CLS ${med(k, 'cls').toFixed(3)})`;
    // Both pages are held to the same plain shell: if its median score is 98, a page holds at 96
    // and misses at 95.
    for (const [nome, k] of [
      ['login landing', 'app'],
      ['home after a stored sign-in, cold cache', 'home'],
    ])
      row(
        `Lighthouse mobile, ${nome}: score (median of ${LIGHTHOUSE_RUNS})`,
        lhFig(k),
        `shell ${med('shell', 'score')} (FCP ${s(med('shell', 'fcp'))}, LCP ${s(med('shell', 'lcp'))})`,
        `${med(k, 'score') - med('shell', 'score')} points`,
        '≥ shell − 2',
        `app ${lhRaw(k)}; shell ${lhRaw('shell')}`,
        med(k, 'score') >= med('shell', 'score') - 2,
      );
    // No verdict is passed, here or in the next row, so the holds column shows a dash. These rows
    // split the app's distance from the shell into what the framework modules cost and what the
    // app adds.
    row(
      `Lighthouse mobile, the shell given the login page's framework modules (inputs, buttons, card, icon, alert)`,
      lhFig('forma'),
      `login landing ${med('app', 'score')}`,
      `${med('app', 'score') - med('forma', 'score')} points (app − it)`,
      '— (what the framework alone costs)',
      lhRaw('forma'),
    );
    row(
      `Lighthouse mobile, the shell given the home page's framework modules (content, card, buttons, footer, menu controller, HTTP error, store)`,
      lhFig('inicio'),
      `home after a stored sign-in ${med('home', 'score')}`,
      `${med('home', 'score') - med('inicio', 'score')} points (app − it)`,
      '— (what the framework alone costs)',
      lhRaw('inicio'),
    );

    // Launched only after the Lighthouse runs, so this browser does not load the machine while
    // they are scored.
    browser = await launch();
    step('JS fetched before the first page is usable (a warm-up, then 3 each, interleaved)');
    const js = { app: [], shell: [], forma: [] };
    const jsUrl = { app: a.url + '/', shell: sh.url + '/', forma: sh.url + '/?forma' };
    // One discarded visit per page comes before the samples, so first-time costs of the browser
    // and the servers stay out of the medians.
    for (const k of Object.keys(js)) await jsBeforeUsable(browser, jsUrl[k], k);
    for (let i = 0; i < 3; i++)
      for (const k of Object.keys(js)) js[k].push(await jsBeforeUsable(browser, jsUrl[k], k));
    const jb = (k) => median(js[k].map((r) => r.bytes));
    const jr = (k) => median(js[k].map((r) => r.requests));
    // One run that fetched the socket client is enough to miss the target, whatever the byte
    // count; a median would hide it.
    const socket = js.app.some((r) => r.socket);
    row(
      'JS fetched before the login page is usable',
      `${kib(jb('app'))} in ${jr('app')} requests${socket ? ', the socket client among them' : ''}`,
      `shell ${kib(jb('shell'))} in ${jr('shell')}; with the login modules ${kib(jb('forma'))} in ${jr('forma')}`,
      `${x(jb('app'), jb('shell'))} (${x(jb('app'), jb('forma'))} of the shell with the modules)`,
      '≤ 1.3×, no socket client',
      `app ${js.app.map((r) => kib(r.bytes)).join(', ')}`,
      !socket && jb('app') <= 1.3 * jb('shell'),
    );

    step(
      `the menu road at 4× CPU: a warm-up, then ${ROUNDS} rounds of ${RUNS} shell starts, app starts, plates and plate → checklist starts in turn`,
    );
    const shellS = await shellSession(browser, sh.url);
    const inicioS = await shellSession(browser, si.url, 'inicio');
    const appS = await appSession(browser, a.url, ROAD);
    const ckS = await checklistSession(browser, a.url, CHECKLIST);
    const ref = [];
    const refInicio = [];
    const home = [];
    const menu = [];
    const checklist = [];
    // Warm-up calls, one for each kind of sample, with their results dropped. They run in the same
    // order as the timed loop.
    await shellS.start();
    await inicioS.start();
    await appS.home();
    await appS.menu();
    await ckS.start();
    // One sample of each kind per pass, 2 × 5 = 10 of each in all. Because they alternate, a slow
    // spell of the machine falls on the app and on its references alike.
    for (let r = 0; r < ROUNDS; r++)
      for (let i = 0; i < RUNS; i++) {
        ref.push(await shellS.start());
        refInicio.push(await inicioS.start());
        home.push(await appS.home());
        menu.push(await appS.menu());
        // the checklist's reference is the plate → menu of the same rounds
        checklist.push(await ckS.start());
      }
    // The app's session stays open, as the memory and mark run goes on using it; it is closed
    // right after that.
    await shellS.close();
    await inicioS.close();
    await ckS.close();
    const ti = times(refInicio);
    const tr = times(ref);
    const th = times(home.map((h) => h.t));
    const tm = times(menu.map((m) => m.t));
    // Median of one inner stage across the samples, used in the raw column to show where the time
    // of a start or a plate went.
    const p50 = (l) => ms(percentile(l, 50));
    row(
      `home after a stored sign-in / plate → menu, 4× CPU (${ROUNDS} × ${RUNS})`,
      `home p50 ${ms(th.p50)}, p99 ${ms(th.p99)} / menu p50 ${ms(tm.p50)}, p99 ${ms(tm.p99)}`,
      `shell start p50 ${ms(tr.p50)}, p99 ${ms(tr.p99)}`,
      `${x(th.p50, tr.p50)} / ${x(tm.p50, tr.p50)}`,
      `each ≤ 1.5× the shell's start (p50); menu p50 ≤ ${MENU_ANTES_MS} ms (before)`,
      `the shell given the home page's modules: start p50 ${ms(ti.p50)} (home ${x(th.p50, ti.p50)} of it); home ${th.all.map(ms).join(', ')} (p50: main in at ${p50(home.map((h) => h.main))}, the home page's own chunks at ${p50(home.map((h) => h.pagina))}); menu ${tm.all.map(ms).join(', ')} (p50: the menu's reply in at ${p50(menu.map((m) => m.reply))} after Enter)`,
      th.p50 <= 1.5 * tr.p50 && tm.p50 <= 1.5 * tr.p50 && tm.p50 <= MENU_ANTES_MS,
    );

    step(`${TRIPS} menu round trips and ${TAPS} marks`);
    const road = await appMemoryAndMark(appS, a.url, { trips: TRIPS, taps: TAPS, ...ROAD });
    await appS.close();
    // The baseline is the state after one trip, not a fresh page, so what the first visit loads
    // once is not counted as growth.
    const m1 = road.memory.one;
    const mn = road.memory.many;
    const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
    // The verdict covers objects, nodes and listeners; total heap and compiled code are shown but
    // not judged. For example, 1000 nodes after one trip and 1038 after twenty give 1.04×, which
    // holds, and 38 / 19 = 2.0 nodes kept per trip.
    row(
      `JS heap (objects, compiled code) / DOM nodes / listeners after ${TRIPS} round trips, plate typed key by key (settled, forced GC)`,
      `${mb(mn.heap)} (${mb(mn.objects)}, ${mb(mn.code)}) / ${mn.nodes} / ${mn.listeners}`,
      `one trip: ${mb(m1.heap)} (${mb(m1.objects)}, ${mb(m1.code)}) / ${m1.nodes} / ${m1.listeners}`,
      `${x(mn.heap, m1.heap)} (${x(mn.objects, m1.objects)}, ${x(mn.code, m1.code)}) / ${x(mn.nodes, m1.nodes)} / ${x(mn.listeners, m1.listeners)}`,
      '≤ 1.05× (objects) / ≤ 1.05× / ≤ 1.05×',
      `per trip kept: ${((mn.nodes - m1.nodes) / (TRIPS - 1)).toFixed(1)} nodes, ${((mn.listeners - m1.listeners) / (TRIPS - 1)).toFixed(1)} listeners, ${((mn.objects - m1.objects) / (TRIPS - 1) / 1000).toFixed(1)} kB of objects, ${((mn.code - m1.code) / (TRIPS - 1) / 1000).toFixed(1)} kB of compiled code`,
      mn.objects <= 1.05 * m1.objects &&
        mn.nodes <= 1.05 * m1.nodes &&
        mn.listeners <= 1.05 * m1.listeners,
    );
    // as many starts as the menu road's plates, run in turn with them
    const CK_RUNS = checklist.length;
    const ck = checklistSummary(checklist);
    const partes = (o) =>
      `lookup and menu request ${ms(o.lookup)}, module ${ms(o.module)}, questionnaire ${ms(o.questionnaire)}, drawing ${ms(o.drawing)}`;
    row(
      `plate → checklist usable, 4× CPU (median of ${CK_RUNS}): first opening after a start / second`,
      `${ms(ck.first.total)} / ${ms(ck.second.total)}`,
      `plate → menu p50 ${ms(tm.p50)}`,
      `${x(ck.first.total, tm.p50)} / ${x(ck.second.total, tm.p50)}`,
      '≤ 1× each',
      `first: ${partes(ck.first)}; second: ${partes(ck.second)}; first ${ck.all.first.map(ms).join(', ')}; second ${ck.all.second.map(ms).join(', ')}`,
      ck.first.total <= tm.p50 && ck.second.total <= tm.p50,
    );
    // Without a timed tap the Event Timing figure would have nothing behind it, so the whole run
    // fails instead of printing it.
    if (road.mark.eventTimed === 0) throw new Error('the browser timed none of the mark taps');
    row(
      `tap on a mark → first frame with the new total, 4× CPU (median of ${TAPS})`,
      `${ms(road.mark.script)} (Event Timing ${ms(road.mark.eventTiming)})`,
      '—',
      '—',
      '≤ 50 ms (script)',
      '',
      road.mark.script <= 50,
    );

    step(`stand-in load after ${QUOTES} quotes`);
    await addQuotes(a.url, req, QUOTES);
    const full = await menuLoad(a.url, req, { ...LOAD, floor: true });
    for (const [nome, l] of [
      ['seeded database', seeded],
      [`after ${QUOTES} more quotes`, full],
    ]) {
      // Uses loadRow's default factor, so the route's p99 may reach twice that of the static file.
      loadRow(`v1/getCardapio, ${LOAD.connections} at once (${LOAD.amount} requests), ${nome}`, l);
      // what the route costs before its own work: its reply's size alone, then its request too
      for (const [k, texto, alvo] of [
        [
          'floor',
          `the menu's reply size (${kb(req.bytes)}) answered from memory with nothing behind it`,
          "— (what the reply's size alone costs)",
        ],
        [
          'request',
          "the menu's own request (token, shop, body) answered the same way",
          '— (what the request and its reply cost before the route works)',
        ],
      ])
        row(
          `${texto}, same server and rounds, ${nome}`,
          p5099(l[k]),
          `/settings.json ${p5099(l.reference)}; v1/getCardapio p99 ${ms(l.subject.p99)}`,
          `p99 ${x(l[k].p99, l.reference.p99)} (v1/getCardapio ${x(l.subject.p99, l[k].p99)} of it)`,
          alvo,
          `rounds p99 ${l[k].rounds.map((q) => ms(q.p99)).join(', ')}`,
        );
    }

    step(
      `the quotes list, seeded and at ${LIST_QUOTES} quotes in one shop (${LOAD.connections} at once)`,
    );
    // Returns a seeded and a full measure, each with its own static reference (`settings`) and its
    // own count of quotes for the row's title.
    const lista = await quotesListLoad(a.url, { ...LOAD, quotes: LIST_QUOTES });
    const casos = [
      ['page1', 'no search text, page 1'],
      ['page100', 'no search text, page 100'],
      ['plate', 'search "7Q42" (a plate fragment, 1 row)'],
      ['none', 'search "XWZK-9" (no row)'],
    ];
    const pp = (m) => `${ms(m.p50)} / ${ms(m.p99)}`;
    for (const [estado, medida] of [
      ['seeded', lista.seeded],
      ['full', lista.full],
    ])
      for (const [k, nome] of casos) {
        // the seeded shop has no page 100
        if (estado === 'seeded' && k === 'page100') continue;
        // Page 100 has no seeded counterpart, so it is compared with the seeded page 1; the other
        // cases are compared with themselves.
        const antes = lista.seeded[k === 'page100' ? 'page1' : k];
        // Only the full shop's rows get this suffix: the p99 growth over the seeded shop and, for
        // page 100, its p50 against page 1 of the same shop, which shows what a deep page costs.
        const extra =
          estado === 'seeded'
            ? ''
            : `; ${x(medida[k].p99, antes.p99)} of the seeded shop's${k === 'page100' ? ' page 1' : ''} (flat)` +
              (k === 'page100' ? `; ${x(medida[k].p50, medida.page1.p50)} of page 1's p50` : '');
        row(
          `v1/getOrcamentoPaginado p50 / p99, ${LOAD.connections} at once, ${nome}, ${medida.quotes} open quotes`,
          pp(medida[k]),
          `/settings.json ${pp(medida.settings)}`,
          x(medida[k].p99, medida.settings.p99),
          '≤ 2× (p99)',
          `p99 of each round ${medida[k].raw.join(', ')}; static ${medida.settings.raw.join(', ')}${extra}`,
          medida[k].p99 <= 2 * medida.settings.p99,
        );
      }
  } finally {
    await browser?.close();
    for (const srv of servers) await srv.stop();
    for (const p of profiles) rmSync(p, { recursive: true, force: true });
  }
  // Reached only when everything above succeeded, since an error passes through finally and out of
  // main().
  row(
    'menu arithmetic, fresh menu: 5 × 80 / 5 × 800 lines (median)',
    `${conta['80'].toFixed(2)} ms / ${conta['800'].toFixed(2)} ms`,
    '—',
    `800 lines: ${x(conta['800'], conta['80'])} of 80`,
    '—',
  );
}

// Catches a rejection that nothing awaits, which the try around main() would not see; the run then
// ends with code 1 as well.
process.on('unhandledRejection', (e) => {
  console.error('\nbench failed:', e);
  process.exit(1);
});
// Exiting in the catch keeps a partial table from being printed: the code below runs only with
// every row in place.
try {
  await main();
} catch (e) {
  console.error(`\nbench failed: ${e.message}`);
  process.exit(1);
}
/**
 * Undefined is tested apart from false, so a row without a verdict is not shown as missed. A
 * missed target changes only this cell; the exit code stays 0.
 */
const mark = (h) => (h === undefined ? '—' : h ? 'holds' : '**missed**');
console.log('\n| figure | app | reference, same run | ratio | target | holds | raw values |');
console.log('|---|---|---|---|---|---|---|');
for (const r of rows)
  console.log(
    `| ${r.figure} | ${r.value} | ${r.reference} | ${r.ratio} | ${r.target} | ${mark(r.holds)} | ${r.raw} |`,
  );
for (const n of notes) console.log(`\n${n}`);
