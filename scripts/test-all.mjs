#!/usr/bin/env node
// Runs the checks (format, lint, the import rule, type checks), then every test runner in turn, and sums their
// counts into one closing line: each check counts as one passed or one failed.
// `node scripts/test-all.mjs [name...]` runs only the named ones (e.g. `lint`, `types`, `app`).
import { spawn } from 'node:child_process';

const checks = [
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  // pages and the root component reach the back end only through providers
  { name: 'imports', cmd: 'node', args: ['scripts/check-imports.mjs'] },
  ...[
    ['app', 'tsconfig.app.json'],
    ['app specs', 'tsconfig.spec.json'],
    ['stand-in', 'backend/tsconfig.json'],
    ['browser specs', 'e2e/tsconfig.json'],
  ].map(([what, project]) => ({
    name: 'types',
    label: `types: ${what}`,
    cmd: 'npx',
    args: ['tsc', '--noEmit', '-p', project],
  })),
];

const runners = [
  { name: 'app', cmd: 'npx', args: ['ng', 'test', '--watch=false', '--no-progress'] },
  { name: 'backend', cmd: 'npx', args: ['vitest', 'run', '--config', 'backend/vitest.config.ts'] },
  { name: 'e2e', cmd: 'node', args: ['scripts/e2e.mjs'] },
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;

function run({ name, cmd, args, env = {} }, echo = true) {
  return new Promise((resolve) => {
    let out = '';
    const p = spawn(cmd, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0', ...env },
    });
    const take = (d) => {
      if (echo) process.stdout.write(d);
      out += d.toString();
    };
    p.stdout.on('data', take);
    p.stderr.on('data', take);
    p.on('close', (code) => resolve({ name, code, out }));
  });
}

function counts(name, out) {
  // eslint-disable-next-line no-control-regex -- strips the terminal's colour codes
  const text = out.replace(/\x1b\[[0-9;]*m/g, '');
  if (name === 'e2e') {
    const p = /(\d+) passed/.exec(text.match(/^\s*\d+ passed.*$/m)?.[0] ?? '');
    const f = text.match(/^\s*(\d+) failed/m);
    // a case that passed only on a retry (a --retries run) counts as failed
    const fl = text.match(/^\s*(\d+) flaky/m);
    return { p: p ? +p[1] : 0, f: (f ? +f[1] : 0) + (fl ? +fl[1] : 0) };
  }
  const line = [...text.matchAll(/^\s*Tests\s+(.*)$/gm)].pop()?.[1] ?? '';
  const p = /(\d+) passed/.exec(line);
  const f = /(\d+) failed/.exec(line);
  return { p: p ? +p[1] : 0, f: f ? +f[1] : 0 };
}

// The checks run side by side; each one's output is shown whole when it fails, its last line when it passes.
const picked = checks.filter((c) => !only.length || only.includes(c.name));
if (picked.length) console.log('\n=== checks ===');
// NO_COLOR as well: Prettier's colours take any FORCE_COLOR as a yes.
const results = await Promise.all(picked.map((c) => run({ ...c, env: { NO_COLOR: '1' } }, false)));
picked.forEach((c, i) => {
  const { code, out } = results[i];
  const label = c.label ?? c.name;
  if (code === 0) {
    passed++;
    const last = (out.trim().split('\n').pop() ?? '').replace(/^✖\s*/, '');
    console.log(`ok   ${label}${last ? `: ${last}` : ''}`);
  } else {
    failed++;
    console.log(
      `\n--- ${label} failed (exit ${code}) ---\n${out.trimEnd()}\n--- end of ${label} ---\n`,
    );
  }
});

for (const r of runners) {
  if (only.length && !only.includes(r.name)) continue;
  console.log(`\n=== ${r.name} ===`);
  const { code, out } = await run(r);
  const c = counts(r.name, out);
  // A runner that failed without reporting a failing test still counts as one failure.
  if (code !== 0 && c.f === 0) c.f = 1;
  passed += c.p;
  failed += c.f;
  console.log(`=== ${r.name}: ${c.p} passed, ${c.f} failed (exit ${code}) ===`);
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
