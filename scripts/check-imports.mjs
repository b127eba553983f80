#!/usr/bin/env node
// Every back-end request goes through a provider: outside src/providers/, src/testing/ and the unit
// specs no source file names HttpProvider (type imports and import() included), HttpClient or
// XMLHttpRequest, or calls fetch. Listed exceptions below. Prints one failing line per finding.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';

const ROOT = process.argv[2] ?? 'src';
const LIVRES = ['providers', 'testing'].map((d) => join(ROOT, d) + sep);
/** file → names it may use, each with its reason. */
const EXCECOES = {
  [join(ROOT, 'app', 'helpers', 'settings.ts')]: ['fetch'], // the settings read runs before any provider exists
};
const PROIBIDOS = new Set(['HttpProvider', 'HttpClient', 'XMLHttpRequest']);

function* arquivos(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* arquivos(p);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts')) yield p;
  }
}

/** The names of the rule a file uses, with their lines; comments and strings do not count. */
export function achados(texto) {
  const sc = ts.createScanner(ts.ScriptTarget.Latest, true, ts.LanguageVariant.Standard, texto);
  const out = [];
  let anterior = null;
  for (let t = sc.scan(); t !== ts.SyntaxKind.EndOfFileToken; t = sc.scan()) {
    if (anterior && t === ts.SyntaxKind.OpenParenToken && anterior.nome === 'fetch')
      out.push({ nome: 'fetch', linha: anterior.linha });
    anterior = null;
    if (t !== ts.SyntaxKind.Identifier) continue;
    const nome = sc.getTokenText();
    const linha = texto.slice(0, sc.getTokenStart()).split('\n').length;
    if (PROIBIDOS.has(nome)) out.push({ nome, linha });
    else if (nome === 'fetch') anterior = { nome, linha };
  }
  return out;
}

let falhas = 0;
for (const f of arquivos(ROOT)) {
  if (LIVRES.some((l) => f.startsWith(l))) continue;
  const permitidos = EXCECOES[f] ?? [];
  for (const a of achados(readFileSync(f, 'utf8'))) {
    if (permitidos.includes(a.nome)) continue;
    falhas++;
    console.log(
      `${relative('.', f)}:${a.linha}: ${a.nome} outside src/providers (call a provider method)`,
    );
  }
}
if (falhas) {
  console.log(`import rule: ${falhas} finding(s)`);
  process.exit(1);
}
console.log('import rule: no page or root file reaches the back end but through a provider');
