#!/usr/bin/env node
// npm run bench (not a test): every speed figure of the app against a reference taken in the same run
// on the same machine, with each run's raw values. The reference for the browser figures is the empty
// shell in bench/shell/, built from the installed packages and served by the stand-in like the app.
// Exits non-zero, printing no table, when any measurement fails.
//   BENCH_PORT (default 8190): the app's stand-in; the shell's takes BENCH_PORT + 2 (each uses the next
//   port for its object store). BENCH_OUT (default dist/bench): build folders. --no-build reuses them.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, standIn, startBundle } from '../bench/builds.mjs';
import {
  appRoad,
  checklistRoad,
  chromiumPath,
  jsBeforeUsable,
  launch,
  lighthouse,
  median,
  shellStart,
} from '../bench/browser.mjs';
import { addQuotes, menuLoad, menuRequest } from '../bench/load.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8190);
const OUT = resolve(process.env.BENCH_OUT ?? 'dist/bench');
const LIGHTHOUSE_RUNS = 3;
const RUNS = 5;
const TRIPS = 20;
const TAPS = 10;
const LOAD = { amount: 4000, connections: 100 };
const QUOTES = 12000;
const ROAD = { login: 'rota@zanvira.test', placa: 'QZV-1A23' };
// shop 190 goes from the plate to its entry checklist
const CHECKLIST = { login: 'checklist.vendedor@zanvira.test', placa: 'KHH-1A01' };
const ARITHMETIC = 'src/app/cardapio/cardapio.bench.ts';

const rows = [];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;
const x = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '—');
function row(figure, value, reference, ratio, target, raw = '') {
  rows.push({ figure, value, reference, ratio, target, raw });
}
function step(text) {
  console.log(`\n… ${text}`);
}

async function main() {
  chromiumPath();
  const noBuild = process.argv.includes('--no-build');
  const appDir = join(OUT, 'app', 'browser');
  const shellDir = join(OUT, 'shell', 'browser');
  if (noBuild && !(existsSync(appDir) && existsSync(shellDir)))
    throw new Error(`--no-build: no builds in ${OUT}`);
  if (!noBuild) {
    step('building the app and the shell (production)');
    await build(process.cwd(), 'zanvira', join(OUT, 'app'));
    await build(resolve('bench/shell'), 'shell', join(OUT, 'shell'));
  }

  const app = startBundle(appDir);
  const shell = startBundle(shellDir);
  row(
    'start bundle, gzip',
    `${kb(app.gz)} in ${app.files} files`,
    `${kb(shell.gz)} in ${shell.files} files`,
    x(app.gz, shell.gz),
    '≤ 1.15×',
    `raw ${kb(app.raw)} / ${kb(shell.raw)}`,
  );

  step('arithmetic of a fresh menu, 5 × 80 and 5 × 800 lines');
  const arit = spawnSync('npx', ['tsx', ARITHMETIC], { encoding: 'utf8' });
  if (arit.status !== 0) throw new Error(`menu arithmetic failed: ${arit.stderr}`);
  const conta = JSON.parse(arit.stdout.trim().split('\n').pop());

  const servers = [];
  let browser;
  try {
    const a = await standIn(appDir, PORT);
    servers.push(a);
    const sh = await standIn(shellDir, PORT + 2);
    servers.push(sh);

    step(
      `stand-in load on the seeded database (${LOAD.amount} requests, ${LOAD.connections} at once)`,
    );
    const req = await menuRequest(a.url, ROAD.login, ROAD.placa);
    const seeded = await menuLoad(a.url, req, LOAD);

    step(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs each`);
    const lh = { app: [], shell: [] };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lh.app.push(await lighthouse(a.url + '/'));
      lh.shell.push(await lighthouse(sh.url + '/'));
    }
    const med = (k, f) => median(lh[k].map((r) => r[f]));
    const lhRaw = (k) => lh[k].map((r) => `${r.score} (LCP ${s(r.lcp)})`).join(', ');
    row(
      'Lighthouse mobile, login landing: score (median of 3)',
      `${med('app', 'score')} (FCP ${s(med('app', 'fcp'))}, LCP ${s(med('app', 'lcp'))}, TBT ${ms(med('app', 'tbt'))}, CLS ${med('app', 'cls').toFixed(3)})`,
      `${med('shell', 'score')} (FCP ${s(med('shell', 'fcp'))}, LCP ${s(med('shell', 'lcp'))})`,
      `${med('app', 'score') - med('shell', 'score')} points`,
      '≥ shell − 2',
      `app ${lhRaw('app')}; shell ${lhRaw('shell')}`,
    );

    browser = await launch();
    step('JS fetched before the first page is usable');
    const jsA = [];
    const jsS = [];
    for (let i = 0; i < 3; i++) {
      jsA.push(await jsBeforeUsable(browser, a.url + '/', 'app'));
      jsS.push(await jsBeforeUsable(browser, sh.url + '/', 'shell'));
    }
    const jb = (l) => median(l.map((r) => r.bytes));
    const jr = (l) => median(l.map((r) => r.requests));
    row(
      'JS fetched before the login page is usable',
      `${kib(jb(jsA))} in ${jr(jsA)} requests`,
      `${kib(jb(jsS))} in ${jr(jsS)} requests`,
      x(jb(jsA), jb(jsS)),
      '≤ 1.3×',
      `app ${jsA.map((r) => kib(r.bytes)).join(', ')}`,
    );

    step(`the menu road: ${RUNS} starts and plates at 4× CPU, ${TRIPS} round trips, ${TAPS} marks`);
    const ref = await shellStart(browser, sh.url + '/', RUNS);
    const road = await appRoad(browser, a.url, { runs: RUNS, trips: TRIPS, taps: TAPS, ...ROAD });
    row(
      'home after a stored sign-in / plate → menu, 4× CPU (median of 5)',
      `${ms(road.home)} / ${ms(road.menu)}`,
      `shell start ${ms(ref)}`,
      `${x(road.home, ref)} / ${x(road.menu, ref)}`,
      'no worse than before (± 10 %)',
    );
    const m1 = road.memory.one;
    const mn = road.memory.many;
    const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
    row(
      `JS heap (objects, compiled code) / DOM nodes / listeners after ${TRIPS} round trips, plate typed key by key (settled, forced GC)`,
      `${mb(mn.heap)} (${mb(mn.objects)}, ${mb(mn.code)}) / ${mn.nodes} / ${mn.listeners}`,
      `one trip: ${mb(m1.heap)} (${mb(m1.objects)}, ${mb(m1.code)}) / ${m1.nodes} / ${m1.listeners}`,
      `${x(mn.heap, m1.heap)} (${x(mn.objects, m1.objects)}, ${x(mn.code, m1.code)}) / ${x(mn.nodes, m1.nodes)} / ${x(mn.listeners, m1.listeners)}`,
      '≤ 1.05× (objects) / ≤ 1.05× / ≤ 1.05×',
      `per trip kept: ${((mn.nodes - m1.nodes) / (TRIPS - 1)).toFixed(1)} nodes, ${((mn.listeners - m1.listeners) / (TRIPS - 1)).toFixed(1)} listeners, ${((mn.objects - m1.objects) / (TRIPS - 1) / 1000).toFixed(1)} kB of objects, ${((mn.code - m1.code) / (TRIPS - 1) / 1000).toFixed(1)} kB of compiled code`,
    );
    step(`plate → checklist at 4× CPU: ${RUNS} starts, a first and a second opening each`);
    const ck = await checklistRoad(browser, a.url, { runs: RUNS, ...CHECKLIST });
    const partes = (o) =>
      `lookup and menu request ${ms(o.lookup)}, module ${ms(o.module)}, questionnaire ${ms(o.questionnaire)}, drawing ${ms(o.drawing)}`;
    row(
      `plate → checklist usable, 4× CPU (median of ${RUNS}): first opening after a start / second`,
      `${ms(ck.first.total)} / ${ms(ck.second.total)}`,
      `plate → menu ${ms(road.menu)}`,
      `${x(ck.first.total, road.menu)} / ${x(ck.second.total, road.menu)}`,
      '≤ 1× each',
      `first: ${partes(ck.first)}; second: ${partes(ck.second)}`,
    );
    if (road.mark.eventTimed === 0) throw new Error('the browser timed none of the mark taps');
    row(
      `tap on a mark → first frame with the new total, 4× CPU (median of ${TAPS})`,
      `${ms(road.mark.script)} (Event Timing ${ms(road.mark.eventTiming)})`,
      '—',
      '—',
      '≤ 50 ms (script)',
    );

    step(`stand-in load after ${QUOTES} quotes`);
    await addQuotes(a.url, req, QUOTES);
    const full = await menuLoad(a.url, req, LOAD);
    for (const [nome, l] of [
      ['seeded database', seeded],
      [`after ${QUOTES} more quotes`, full],
    ])
      row(
        `v1/getCardapio p99, ${LOAD.connections} at once (${LOAD.amount} requests), ${nome}`,
        ms(l.menu),
        `/settings.json ${ms(l.settings)}`,
        x(l.menu, l.settings),
        '≤ 2×',
      );
  } finally {
    await browser?.close();
    for (const srv of servers) await srv.stop();
  }
  row(
    'menu arithmetic, fresh menu: 5 × 80 / 5 × 800 lines (median)',
    `${conta['80'].toFixed(2)} ms / ${conta['800'].toFixed(2)} ms`,
    '—',
    `800 lines: ${x(conta['800'], conta['80'])} of 80`,
    '—',
  );
}

process.on('unhandledRejection', (e) => {
  console.error('\nbench failed:', e);
  process.exit(1);
});
try {
  await main();
} catch (e) {
  console.error(`\nbench failed: ${e.message}`);
  process.exit(1);
}
console.log('\n| figure | app | reference, same run | ratio | target | raw values |');
console.log('|---|---|---|---|---|---|');
for (const r of rows)
  console.log(
    `| ${r.figure} | ${r.value} | ${r.reference} | ${r.ratio} | ${r.target} | ${r.raw} |`,
  );
