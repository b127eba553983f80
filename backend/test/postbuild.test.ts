import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

interface PostBuild {
  startGraph(dir: string): { scripts: string[]; hints: string[]; pages: Record<string, string[]> };
  hintStartFiles(dir: string): number;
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

describe('post-build start hints', () => {
  let dir: string | undefined;
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

  function build(): string {
    dir = mkdtempSync(join(tmpdir(), 'zanvira-pb-'));
    writeFileSync(join(dir, 'index.html'), HTML);
    for (const [f, t] of Object.entries(FILES)) writeFileSync(join(dir, f), t);
    return dir;
  }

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
