#!/usr/bin/env node
// After every build the stand-in serves: a modulepreload hint in index.html for each start file (the
// builder hints only some, so the rest are found a round trip later), then a brotli and a gzip copy of
// each text file for the stand-in to send as they are.
// Usage: node scripts/postbuild.mjs <browser output folder>
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

/** index.html with one modulepreload hint per start file that is not a script tag, in its head. */
export function hintStartFiles(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scripts = new Set([...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]));
  const hints = startFiles(dir, html)
    .filter((f) => !scripts.has(f))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  const out = html.replace(HINT, '').replace('</head>', `${hints}</head>`);
  writeFileSync(file, out);
  return scripts.size + hints.split('<link').length - 1;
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

export async function postbuild(dir) {
  const hinted = hintStartFiles(dir);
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
