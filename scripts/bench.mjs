#!/usr/bin/env node
// Builds the production app and prints the size of what the browser loads at start: the scripts and
// style sheets that index.html references, plus the static imports they pull in, raw and gzip.
// The budgets are a guardrail of `ng build`; the figure is measured here even when it crosses them.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

// CommonJS packages of the Angular CLI.
const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

const out = resolve(process.env.BENCH_OUT ?? 'dist/bench');
if (!process.argv.includes('--no-build')) {
  const root = process.cwd();
  const { workspace } = await workspaces.readWorkspace(
    root,
    workspaces.createWorkspaceHost(new NodeJsSyncHost()),
  );
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root));
  const logger = new logging.Logger('bench');
  logger.subscribe((e) => (e.level === 'error' ? console.error : console.log)(e.message));
  rmSync(out, { recursive: true, force: true });
  const run = await architect.scheduleTarget(
    { project: 'zanvira', target: 'build', configuration: 'production' },
    { outputPath: out, budgets: [], progress: false },
    { logger },
  );
  const result = await run.result;
  await run.stop();
  if (!result.success) {
    console.error('Production build failed');
    process.exit(1);
  }
}
const dir = existsSync(join(out, 'browser')) ? join(out, 'browser') : out;
const html = readFileSync(join(dir, 'index.html'), 'utf8');

const initial = new Set();
for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g))
  initial.add(m[1]);
// Static imports of the entry chunks are loaded at start too; dynamic import() chunks are not.
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const f = queue.pop();
  const code = readFileSync(join(dir, f), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  )) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}

let raw = 0;
let gz = 0;
const rows = [];
for (const f of [...initial].sort()) {
  const buf = readFileSync(join(dir, f));
  const g = gzipSync(buf, { level: 9 }).length;
  raw += buf.length;
  gz += g;
  rows.push([f, buf.length, g]);
}
const kb = (n) => (n / 1024).toFixed(1) + ' kB';
for (const [f, r, g] of rows)
  console.log(`${f.padEnd(40)} ${kb(r).padStart(10)} ${kb(g).padStart(10)}`);
console.log(
  `Initial bundle: ${kb(raw)} raw, ${kb(gz)} gzip (${raw} / ${gz} bytes, ${initial.size} files)`,
);

// Menu arithmetic: the median time of one organisation, drop and revision pass.
const { spawnSync } = await import('node:child_process');
const menu = spawnSync('npx', ['tsx', 'src/app/cardapio/cardapio.bench.ts'], {
  stdio: 'inherit',
});
if (menu.status !== 0) process.exit(menu.status ?? 1);
