#!/usr/bin/env node
// After every build the stand-in serves: the chunks every start fetches become one chunk beside main;
// index.html hints (modulepreload) the start files and the chunks every start needs, and carries the
// chunk list of each possible first page for the app to hint once it has chosen that page (so a page's
// imports arrive in one round trip, and a start never fetches the other first page's code); then a
// brotli and a gzip copy of each text file for the stand-in to send as they are.
// Usage: node scripts/postbuild.mjs <browser output folder>
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { rollup } from 'rollup';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const MODULE_SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*><\/script>/g;
const HINT = /<link rel="modulepreload" href="[^"]+">/g;
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** Start files in load order: the module scripts of index.html, then their static imports. */
export function startFiles(dir, html = readFileSync(join(dir, 'index.html'), 'utf8')) {
  const files = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]);
  const seen = new Set(files);
  // dynamic import() chunks are not start files
  for (let i = 0; i < files.length; i++) {
    for (const m of readFileSync(join(dir, files[i]), 'utf8').matchAll(STATIC_IMPORT)) {
      if (!seen.has(m[1])) {
        seen.add(m[1]);
        files.push(m[1]);
      }
    }
  }
  return files;
}

/** The page a start with a stored shop opens first. */
const HOME = 'BuscaMarcaModeloPage';
/** Pages the root component chooses between at start: what both need is hinted for every start. */
const ROOT_PAGES = ['LoginPage', HOME];
/** Other pages a start link opens first (the sign-up page, the business portal). */
const LINK_PAGES = ['CadastroPage', 'B2bGrevantPage'];
/**
 * Chunks loaded at every start whichever the page: the root component's store and sign-in client, and
 * the page framework's own start modules (tap and focus handling, keyboard, back button). The native
 * bridge is not among them: a browser start never loads it.
 */
const START_ENTRIES = [
  'StorageProvider',
  'ConfiguracaoConcessionariaProvider',
  'startTapClick',
  'startFocusVisible',
  'startKeyboardAssist',
  'startHardwareBackButton',
  'startStatusTap',
  'createSwipeBackGesture',
];
/**
 * First pages that wait at once for what a start module loads lazily: the home page reads the store,
 * whose library loads with its first call (a signed-out start loads it after its first page).
 */
const LAZY_WAITS = { BuscaMarcaModeloPage: ['StorageProvider'] };
const DYNAMIC_IMPORT = /\bimport\(\s*[`"']\.\/([\w.-]+\.js)[`"']\s*\)/g;
/**
 * What the page framework loads at start on a phone or tablet alone (its input handling): listed
 * under `movel`, which the start script hints on such a device.
 */
const MOBILE_ENTRIES = ['startInputShims'];
const MANIFEST = /<script type="application\/json" id="zanvira-paginas">[^<]*<\/script>/g;

/** Each script of the folder with the chunks it imports statically. */
export function staticGraph(dir) {
  const graph = new Map();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js')))
    graph.set(f, [
      ...new Set([...readFileSync(join(dir, f), 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1])),
    ]);
  return graph;
}

function closure(graph, roots) {
  const seen = new Set();
  const todo = [...roots];
  while (todo.length) {
    const f = todo.pop();
    if (seen.has(f) || !graph.has(f)) continue;
    seen.add(f);
    todo.push(...graph.get(f));
  }
  return seen;
}

/** The chunk that exports `name` by its own name (a lazily loaded module's entry chunk). */
export function entryChunk(dir, graph, name) {
  const exported = new RegExp(`export\\s*\\{[^}]*(?:[{,\\s]|\\bas\\s+)${name}\\s*[,}]`);
  for (const f of graph.keys()) {
    if (exported.test(readFileSync(join(dir, f), 'utf8'))) return f;
  }
  return undefined;
}

/**
 * What a start fetches: `hints`, the chunks every start needs beyond the index's scripts (the start
 * files' static imports, what both root pages need, the chunks the root component loads at once);
 * `pages`, each first page's own chunks beyond those.
 */
export function startGraph(dir, html = readFileSync(join(dir, 'index.html'), 'utf8')) {
  const graph = staticGraph(dir);
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]);
  const start = closure(graph, scripts);
  const of = (name) => {
    const f = entryChunk(dir, graph, name);
    return f ? closure(graph, [f]) : undefined;
  };
  const roots = ROOT_PAGES.map(of).filter(Boolean);
  const every = new Set(start);
  for (const e of START_ENTRIES) for (const f of of(e) ?? []) every.add(f);
  if (roots.length) for (const f of roots[0]) if (roots.every((r) => r.has(f))) every.add(f);
  const lazily = (entry) => {
    const dyn = [];
    for (const f of of(entry) ?? [])
      if (!start.has(f))
        for (const m of readFileSync(join(dir, f), 'utf8').matchAll(DYNAMIC_IMPORT)) dyn.push(m[1]);
    return closure(graph, dyn);
  };
  const pages = {};
  const waits = {};
  for (const name of [...ROOT_PAGES, ...LINK_PAGES]) {
    const own = of(name);
    if (!own) continue;
    const lazy = new Set();
    for (const e of LAZY_WAITS[name] ?? []) for (const f of lazily(e)) lazy.add(f);
    pages[name] = [...new Set([...own, ...lazy])].filter((f) => !every.has(f)).sort();
    if (lazy.size) waits[name] = [...lazy].filter((f) => !every.has(f)).sort();
  }
  const movel = new Set();
  for (const e of MOBILE_ENTRIES) for (const f of of(e) ?? []) if (!every.has(f)) movel.add(f);
  if (movel.size) pages.movel = [...movel].sort();
  const hints = [...startFiles(dir, html), ...[...every].filter((f) => !start.has(f)).sort()];
  return { scripts, hints: hints.filter((f) => !scripts.includes(f)), pages, waits };
}

/** index.html without its hints and first pages' lists. */
function bareIndex(dir) {
  return readFileSync(join(dir, 'index.html'), 'utf8').replace(HINT, '').replace(MANIFEST, '');
}

/**
 * index.html with a modulepreload hint per chunk every start needs and the first pages' lists
 * (`graph`: the folder's `startGraph`, or the one it had before its chunks were merged, renamed).
 */
export function hintStartFiles(dir, graph) {
  const file = join(dir, 'index.html');
  const html = bareIndex(dir);
  const { scripts, hints, pages } = graph ?? startGraph(dir, html);
  const links = hints.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const manifest = `<script type="application/json" id="zanvira-paginas">${JSON.stringify(pages)}</script>`;
  writeFileSync(file, html.replace('</head>', `${links}${manifest}</head>`));
  return scripts.length + hints.length;
}

const TEXT = /\.(?:js|mjs|css|html|json|svg|txt|ico|map|xml|webmanifest)$/;

function* textFiles(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* textFiles(p);
    else if (TEXT.test(e.name) && statSync(p).size >= 1024) yield p;
  }
}

/** Writes `<file>.br` and `<file>.gz` beside each text file of 1 kB or more. */
export async function compressFiles(dir) {
  const files = [...textFiles(dir)];
  await Promise.all(
    files.map(async (f) => {
      const buf = readFileSync(f);
      const [b, g] = await Promise.all([
        brotli(buf, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
          },
        }),
        gz(buf, { level: 9 }),
      ]);
      writeFileSync(f + '.br', b);
      writeFileSync(f + '.gz', g);
    }),
  );
  return files.map((f) => relative(dir, f));
}

/**
 * The home page's chunks on its list: `home`, those no other first page lists (its own code and what
 * it shares with pages opened later), which become one chunk; `shared`, those another first page
 * lists too, which stay as they are so that start fetches no more. The store's library, which it
 * waits for lazily, is in neither.
 */
function homeChunks(graph) {
  const lista = graph.pages[HOME] ?? [];
  const others = new Set(Object.entries(graph.pages).flatMap(([k, l]) => (k === HOME ? [] : l)));
  const lazy = new Set(graph.waits?.[HOME] ?? []);
  return {
    home: new Set(lista.filter((f) => !lazy.has(f) && !others.has(f))),
    shared: new Set(lista.filter((f) => others.has(f))),
  };
}

/**
 * Merges the chunks every start fetches (`startGraph`'s hints: the start files' static imports and
 * what every start needs) into one chunk beside main, which keeps its own code. The builder leaves
 * them as many small chunks, each a request: on a phone network each costs a round trip over the few
 * connections the browser opens to a host. The home page's own chunks (`homeChunks`) become one
 * chunk too, so a signed-in start fetches its page in a few requests; the other pages stay chunks of
 * their own, and the other chunks are split again by the pages that need them, as the builder splits
 * them. Rewrites index.html's main script and the build's stats (`../stats.json`, when there), and
 * returns `graph` with each file renamed to the chunk that now holds it; undefined when there was
 * nothing to merge (one chunk or none, or a folder already merged).
 */
export async function mergeStartChunks(dir, graph = startGraph(dir, bareIndex(dir))) {
  const main = graph.scripts.find((f) => /^main-[\w-]+\.js$/.test(f));
  const every = new Set(graph.hints);
  if (!main || every.size < 2) return undefined;
  const { home, shared } = homeChunks(graph);
  const grupo = (f) =>
    every.has(f)
      ? 'comum'
      : home.has(f)
        ? 'inicio'
        : shared.has(f)
          ? basename(f, '.js')
          : undefined;
  const used = new Set();
  const bundle = await rollup({
    input: join(dir, main),
    preserveEntrySignatures: 'strict',
    // the builder has shaken the code already: this only moves it between chunks
    treeshake: false,
    onwarn(w) {
      throw new Error(`merging the start chunks: ${w.message}`);
    },
    plugins: [
      {
        name: 'built-chunks',
        // the build's own chunks: any other import fails the merge
        resolveId(source, importer) {
          if (!importer) return source;
          const f = /^\.\/([\w.-]+\.js)$/.exec(source)?.[1];
          if (f && existsSync(join(dir, f))) return join(dir, f);
          throw new Error(`merging the start chunks: ${basename(importer)} imports ${source}`);
        },
        load(id) {
          used.add(basename(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      manualChunks: (id) => (id === join(dir, main) ? 'main' : grupo(basename(id))),
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((o) => o.type === 'chunk');
  const rename = new Map();
  for (const c of chunks)
    for (const id of Object.keys(c.modules)) rename.set(basename(id), c.fileName);
  for (const f of used)
    for (const x of ['', '.br', '.gz']) rmSync(join(dir, f + x), { force: true });
  for (const c of chunks) writeFileSync(join(dir, c.fileName), c.code);
  const index = join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace(`src="${main}"`, `src="${rename.get(main)}"`),
  );
  mergeStats(dir, rename);
  const to = (l) => [...new Set(l.map((f) => rename.get(f) ?? f))];
  const scripts = to(graph.scripts);
  const hints = to(graph.hints).filter((f) => !scripts.includes(f));
  const pages = {};
  for (const [k, l] of Object.entries(graph.pages))
    pages[k] = to(l)
      .filter((f) => !hints.includes(f) && !scripts.includes(f))
      .sort();
  return { scripts, hints, pages };
}

/** The build's stats (bench): each merged chunk lists the inputs of the chunks it holds. */
function mergeStats(dir, rename) {
  const file = join(dirname(dir), 'stats.json');
  if (!existsSync(file)) return;
  const stats = JSON.parse(readFileSync(file, 'utf8'));
  const outputs = {};
  for (const [f, o] of Object.entries(stats.outputs)) {
    const to = rename.get(f);
    if (!to) {
      outputs[f] = o;
      continue;
    }
    const n = (outputs[to] ??= { bytes: statSync(join(dir, to)).size, inputs: {} });
    for (const [i, v] of Object.entries(o.inputs ?? {})) {
      const had = n.inputs[i]?.bytesInOutput ?? 0;
      n.inputs[i] = { bytesInOutput: had + v.bytesInOutput };
    }
  }
  writeFileSync(file, JSON.stringify({ ...stats, outputs }));
}

export async function postbuild(dir) {
  const merged = await mergeStartChunks(dir);
  const hinted = hintStartFiles(dir, merged);
  const compressed = await compressFiles(dir);
  console.log(
    `postbuild ${dir}: ${hinted} start files hinted, ${compressed.length} files compressed`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/postbuild.mjs <browser output folder>');
    process.exit(2);
  }
  await postbuild(resolve(dir));
}
