#!/usr/bin/env node
// Every back-end request goes through a provider: outside src/providers/, src/testing/ and the unit
// specs no source file names HttpProvider (type imports and import() included), HttpClient or
// XMLHttpRequest, or calls fetch. Listed exceptions below.
// What the app and the stand-in share lives in comum/ (alias `@comum/...`): no file of backend/ imports
// from src/; comum/ imports only itself (its specs vitest too) and type-checks with neither DOM nor
// Node types, so both sides can run it. Prints one failing line per finding.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const ROOT = process.argv[2] ?? 'src';
const REPO = dirname(ROOT);
const BACKEND = join(REPO, 'backend');
const COMUM = join(REPO, 'comum');
const ALIAS = '@comum/';
/** What the shared folder's specs may import besides the folder itself. */
const LIVRES_SPECS_COMUM = new Set(['vitest']);
const LIVRES = ['providers', 'testing'].map((d) => join(ROOT, d) + sep);
/** file → names it may use, each with its reason. */
const EXCECOES = {
  [join(ROOT, 'app', 'helpers', 'settings.ts')]: ['fetch'], // the settings read runs before any provider exists
};
const PROIBIDOS = new Set(['HttpProvider', 'HttpClient', 'XMLHttpRequest']);

function* arquivos(dir, aceita = (n) => n.endsWith('.ts') && !n.endsWith('.spec.ts')) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* arquivos(p, aceita);
    else if (aceita(e.name)) yield p;
  }
}

const CODIGO = (n) => /\.(ts|mts|cts|js|mjs|cjs)$/.test(n) && !n.endsWith('.d.ts');

/** Every module a file names (imports, re-exports, import(), require()), with its line. */
export function especificadores(texto) {
  const { importedFiles } = ts.preProcessFile(texto, true, true);
  return importedFiles.map((f) => ({
    nome: f.fileName,
    linha: texto.slice(0, f.pos).split('\n').length,
  }));
}

/** Whether `caminho` is `pasta` or inside it. */
const dentro = (caminho, pasta) => {
  const r = relative(resolve(pasta), resolve(caminho));
  return r === '' || (!r.startsWith('..') && !isAbsolute(r));
};

/** The path a module name reaches from `arquivo`: relative, absolute and `@comum/` names resolved, bare ones null. */
const alvo = (arquivo, nome) => {
  if (nome.startsWith(ALIAS)) return resolve(COMUM, nome.slice(ALIAS.length));
  return nome.startsWith('.') || nome.startsWith('/') ? resolve(dirname(arquivo), nome) : null;
};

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
// backend/ (stand-in, its tests, its tools) takes shared code from comum/, never from the app's folder
for (const f of existsSync(BACKEND) ? arquivos(BACKEND, CODIGO) : []) {
  for (const e of especificadores(readFileSync(f, 'utf8'))) {
    const a = alvo(f, e.nome);
    if ((a && dentro(a, ROOT)) || (!a && /^src\//.test(e.nome))) {
      falhas++;
      console.log(
        `${relative('.', f)}:${e.linha}: imports '${e.nome}' from src/ (take it from ${ALIAS}...)`,
      );
    }
  }
}

// comum/ uses only itself: no app, stand-in or package code
for (const f of existsSync(COMUM) ? arquivos(COMUM, CODIGO) : []) {
  const spec = f.endsWith('.spec.ts');
  for (const e of especificadores(readFileSync(f, 'utf8'))) {
    const a = alvo(f, e.nome);
    const ok = a ? dentro(a, COMUM) : spec && LIVRES_SPECS_COMUM.has(e.nome);
    if (!ok) {
      falhas++;
      console.log(
        `${relative('.', f)}:${e.linha}: imports '${e.nome}' (comum/ uses only comum/, so app and stand-in both run it)`,
      );
    }
  }
}

// ...and its sources type-check with the language's own library only (no DOM, no Node)
const CONFIG_COMUM = join(COMUM, 'tsconfig.json');
if (existsSync(CONFIG_COMUM)) {
  const host = { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} };
  const cfg = ts.getParsedCommandLineOfConfigFile(CONFIG_COMUM, {}, host);
  const programa = ts.createProgram({ rootNames: cfg.fileNames, options: cfg.options });
  const diags = [...cfg.errors, ...ts.getPreEmitDiagnostics(programa)];
  for (const d of diags) {
    falhas++;
    const texto = ts.flattenDiagnosticMessageText(d.messageText, ' ');
    if (!d.file) console.log(`${relative('.', CONFIG_COMUM)}: ${texto}`);
    else {
      const { line } = d.file.getLineAndCharacterOfPosition(d.start ?? 0);
      console.log(
        `${relative('.', d.file.fileName)}:${line + 1}: ${texto} (comum/ runs in browser and Node)`,
      );
    }
  }
}

if (falhas) {
  console.log(`import rule: ${falhas} finding(s)`);
  process.exit(1);
}
console.log(
  'import rule: no page or root file reaches the back end but through a provider; backend/ and src/ share through comum/ only',
);
