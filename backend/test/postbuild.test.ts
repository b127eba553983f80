import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

type Graph = {
  scripts: string[];
  hints: string[];
  pages: Record<string, string[]>;
  waits: Record<string, string[]>;
};
interface PostBuild {
  startGraph(dir: string): Graph;
  hintStartFiles(dir: string, graph?: Graph): number;
  postbuild(dir: string): Promise<void>;
}
const postbuild = async () =>
  (await import(new URL('../../scripts/postbuild.mjs', import.meta.url).href)) as PostBuild;

const HTML =
  '<!doctype html><html><head><title>Zanvira</title></head><body>' +
  '<script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script></body></html>';

/**
 * A build as the builder leaves it: main loads each entry lazily; both first pages share one chunk,
 * each has its own, and the overlays and another page stay out of every start.
 */
const FILES: Record<string, string> = {
  'polyfills-A.js': 'var p=1;',
  'main-B.js':
    'import("./chunk-login.js");import("./chunk-home.js");import("./chunk-storage.js");import("./chunk-overlays.js");import("./chunk-shims.js");var m=1;export{m as a};',
  'chunk-storage.js':
    'import"./main-B.js";import{t as s}from"./chunk-kv.js";export{s as StorageProvider};',
  'chunk-kv.js': 'var k=1;const lib=()=>import(`./chunk-kvlib.js`);export{k as t};',
  'chunk-kvlib.js': 'import{t as b}from"./chunk-kvbase.js";var l=1;export{l as default};',
  'chunk-kvbase.js': 'var b=1;export{b as t};',
  'chunk-login.js':
    'import"./main-B.js";import{t as a}from"./chunk-ionic.js";import{t as b}from"./chunk-input.js";var L=class{};export{L as LoginPage};',
  'chunk-home.js':
    'import"./main-B.js";import{t as a}from"./chunk-ionic.js";import{t as c}from"./chunk-card.js";var H=class{};export{H as BuscaMarcaModeloPage};',
  'chunk-ionic.js': 'import"./chunk-deep.js";var i=1;export{i as t};',
  'chunk-deep.js': 'var d=1;export{d as t};',
  'chunk-input.js': 'var n=1;export{n as t};',
  'chunk-card.js': 'var c=1;export{c as t};',
  'chunk-overlays.js': 'var o=1;export{o as AlertController};',
  'chunk-shims.js': 'import{t as d}from"./chunk-deep.js";var s=1;export{s as startInputShims};',
};

/**
 * The home page beside a page opened later (sharing its footer) and the sign-up page a start link
 * opens (sharing its card).
 */
const WITH_OTHERS: Record<string, string> = {
  ...FILES,
  'main-B.js': FILES['main-B.js'].replace(
    'var m=1;',
    'import("./chunk-later.js");import("./chunk-cadastro.js");var m=1;',
  ),
  'chunk-home.js':
    'import"./main-B.js";import{t as a}from"./chunk-ionic.js";import{t as c}from"./chunk-card.js";import{t as f}from"./chunk-footer.js";var H=class{};export{H as BuscaMarcaModeloPage};',
  'chunk-footer.js': 'var f=1;export{f as t};',
  'chunk-later.js': 'import{t as f}from"./chunk-footer.js";var O=class{};export{O as OutraPage};',
  'chunk-cadastro.js':
    'import{t as c}from"./chunk-card.js";var C=class{};export{C as CadastroPage};',
};

/**
 * A build that runs: each module notes when it is evaluated; the pages read values through the shared
 * chunks and main.
 */
const RUNS: Record<string, string> = {
  'polyfills-A.js': 'globalThis.ordem=[];',
  'main-B.js':
    'globalThis.ordem.push("main");var m=1;function abre(p){return p==="login"?import("./chunk-login.js"):import(`./chunk-home.js`)}globalThis.abre=abre;export{m as a};',
  'chunk-deep.js': 'globalThis.ordem.push("deep");var d=1;export{d as t};',
  'chunk-ionic.js':
    'import{t as d}from"./chunk-deep.js";globalThis.ordem.push("ionic");var i=d+1;export{i as t};',
  'chunk-card.js': 'globalThis.ordem.push("card");var c=10;export{c as t};',
  'chunk-login.js':
    'import{a as m}from"./main-B.js";import{t as i}from"./chunk-ionic.js";globalThis.ordem.push("login");var L={v:i+m};export{L as LoginPage};',
  'chunk-home.js':
    'import{a as m}from"./main-B.js";import{t as i}from"./chunk-ionic.js";import{t as c}from"./chunk-card.js";globalThis.ordem.push("home");var H={v:i+m+c};export{H as BuscaMarcaModeloPage};',
};

describe('post-build start hints', () => {
  let dir: string | undefined;
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  function build(files = FILES): string {
    dir = mkdtempSync(join(tmpdir(), 'zanvira-pb-'));
    writeFileSync(join(dir, 'index.html'), HTML);
    for (const [f, t] of Object.entries(files)) writeFileSync(join(dir, f), t);
    return dir;
  }

  const scripts = (d: string) => readdirSync(d).filter((f) => f.endsWith('.js'));
  const index = (d: string) => readFileSync(join(d, 'index.html'), 'utf8');
  const lists = (d: string) =>
    JSON.parse(/id="zanvira-paginas">([^<]*)</.exec(index(d))![1]) as Record<string, string[]>;
  const hinted = (d: string) =>
    [...index(d).matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

  it('merges what every start fetches into one hinted chunk; each first page keeps its own', async () => {
    const { postbuild: run } = await postbuild();
    const d = build();
    await run(d);
    const main = /src="(main-[\w-]+\.js)"/.exec(index(d))![1];
    // the shared framework chunk, its import and the store's two chunks are one request
    expect(hinted(d)).toHaveLength(1);
    const comum = hinted(d)[0];
    const pages = lists(d);
    for (const l of Object.values(pages)) expect(l).not.toContain(comum);
    // a page's own chunks that the same pages need become one: the login page's two, the home
    // page's card with its page, and the store's library with its import
    expect(pages['LoginPage']).toHaveLength(1);
    expect(pages['BuscaMarcaModeloPage']).toHaveLength(2);
    expect(pages['movel']).toHaveLength(1);
    // the overlays, loaded later, stay out of every list; nothing the merge read is left behind
    const listed = new Set([main, comum, ...Object.values(pages).flat()]);
    const rest = scripts(d).filter((f) => !listed.has(f) && f !== 'polyfills-A.js');
    expect(rest).toHaveLength(1);
    expect(readFileSync(join(d, rest[0]), 'utf8')).toContain('AlertController');
    for (const f of Object.keys(FILES).filter((f) => f.startsWith('chunk-')))
      expect(scripts(d)).not.toContain(f);
  });

  it("merges the home page's own chunks into one; what a start link's page shares with it stays apart", async () => {
    const { postbuild: run, startGraph } = await postbuild();
    expect(startGraph(build(WITH_OTHERS)).pages['BuscaMarcaModeloPage']).toHaveLength(5);
    rmSync(dir!, { recursive: true, force: true });
    const d = build(WITH_OTHERS);
    await run(d);
    const pages = lists(d);
    // its page with the footer it shares with a later page; the card; the store's library
    const home = pages['BuscaMarcaModeloPage'];
    expect(home).toHaveLength(3);
    const proprio = home.find((f) =>
      readFileSync(join(d, f), 'utf8').includes('BuscaMarcaModeloPage'),
    )!;
    expect(readFileSync(join(d, proprio), 'utf8')).toMatch(/var f\s*=\s*1/);
    // the sign-up start fetches the shared card alone, none of the home page's own code
    const cadastro = pages['CadastroPage'];
    expect(cadastro).toHaveLength(2);
    expect(cadastro).not.toContain(proprio);
    expect(cadastro.filter((f) => home.includes(f))).toHaveLength(1);
  });

  it('keeps what the merged build does and the order its modules run in', async () => {
    const { postbuild: run } = await postbuild();
    const d = build(RUNS);
    await run(d);
    const main = /src="(main-[\w-]+\.js)"/.exec(index(d))![1];
    const code = `
      await import('./polyfills-A.js');
      await import('./${main}');
      const login = await globalThis.abre('login');
      const home = await globalThis.abre('home');
      console.log(JSON.stringify({ login: login.LoginPage.v, home: home.BuscaMarcaModeloPage.v, ordem: globalThis.ordem }));`;
    writeFileSync(join(d, 'run.mjs'), code);
    const r = spawnSync(process.execPath, [join(d, 'run.mjs')], { encoding: 'utf8' });
    expect(r.stderr).toBe('');
    expect(JSON.parse(r.stdout)).toEqual({
      login: 3,
      home: 13,
      ordem: ['main', 'deep', 'ionic', 'login', 'card', 'home'],
    });
    // a second run finds nothing left to merge and leaves the build as it is
    const before = Object.fromEntries(scripts(d).map((f) => [f, readFileSync(join(d, f), 'utf8')]));
    await run(d);
    expect(
      Object.fromEntries(scripts(d).map((f) => [f, readFileSync(join(d, f), 'utf8')])),
    ).toEqual(before);
  });

  it('hints what every start needs; lists each first page with only its own chunks', async () => {
    const { startGraph } = await postbuild();
    const g = startGraph(build());
    expect(g.scripts).toEqual(['polyfills-A.js', 'main-B.js']);
    // the shared framework chunk and its import, and the store loaded at every start
    expect([...g.hints].sort()).toEqual([
      'chunk-deep.js',
      'chunk-ionic.js',
      'chunk-kv.js',
      'chunk-storage.js',
    ]);
    // a signed-in start never fetches the login page's chunks, nor a signed-out one the home page's;
    // the home page reads the store at once, so its library (loaded lazily) is on its list alone
    expect(g.pages).toEqual({
      LoginPage: ['chunk-input.js', 'chunk-login.js'],
      BuscaMarcaModeloPage: ['chunk-card.js', 'chunk-home.js', 'chunk-kvbase.js', 'chunk-kvlib.js'],
      // the framework's phone-only start module, beyond what every start has
      movel: ['chunk-shims.js'],
    });
    const every = new Set([...g.hints, ...Object.values(g.pages).flat()]);
    expect(every.has('chunk-overlays.js')).toBe(false);
  });

  it('writes the hints and the list into index.html once, however often it runs', async () => {
    const { hintStartFiles } = await postbuild();
    const d = build();
    hintStartFiles(d);
    hintStartFiles(d);
    const html = readFileSync(join(d, 'index.html'), 'utf8');
    expect(html.match(/rel="modulepreload" href="chunk-ionic\.js"/g)).toHaveLength(1);
    const lista = html.match(
      /<script type="application\/json" id="zanvira-paginas">([^<]*)<\/script><\/head>/g,
    );
    expect(lista).toHaveLength(1);
    const json = /id="zanvira-paginas">([^<]*)</.exec(html)![1];
    expect(JSON.parse(json).LoginPage).toEqual(['chunk-input.js', 'chunk-login.js']);
  });
});
