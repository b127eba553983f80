#!/usr/bin/env node
// The dev loop: the Angular dev server (live reload) in front of the stand-in. Uses the stand-in already
// answering on PORT (default 8100), or starts one through tsx with its default settings and data folder
// (the bucket's CORS also allows the dev server's origin). Arguments go to `ng serve` (e.g. `-- --port 4300`).
import { spawn } from 'node:child_process';

// The tools are started without npx, so that a stop reaches them.
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const port = Number(process.env['PORT'] ?? 8100);
const target = `http://localhost:${port}`;
const args = process.argv.slice(2);
const portArg = args.findIndex((a) => a === '--port' || a.startsWith('--port='));
const devPort =
  portArg < 0
    ? 4200
    : Number(args[portArg].includes('=') ? args[portArg].split('=')[1] : args[portArg + 1]);

async function answers() {
  try {
    return (await fetch(`${target}/settings.json`)).ok;
  } catch {
    return false;
  }
}

let standIn = null;
if (await answers()) {
  console.log(`dev: using the stand-in already running at ${target}`);
} else {
  console.log(`dev: starting the stand-in at ${target}`);
  const env = { ...process.env };
  env['APP_ORIGIN'] ??= [port, devPort]
    .flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`])
    .join(',');
  standIn = spawn(bin('tsx'), ['backend/src/main.ts'], { stdio: 'inherit', env });
  standIn.on('exit', (code) => {
    console.error(`dev: the stand-in stopped (exit ${code})`);
    process.exit(code ?? 1);
  });
  const until = Date.now() + 60000;
  while (!(await answers())) {
    if (Date.now() > until) {
      console.error(`dev: the stand-in did not answer at ${target}/settings.json within 60 s`);
      standIn.kill('SIGTERM');
      process.exit(1);
    }
    await new Promise((r) => setTimeout(r, 300));
  }
}

const serve = spawn(bin('ng'), ['serve', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ZANVIRA_DEV_TARGET: target },
});
const stop = () => {
  standIn?.removeAllListeners('exit');
  serve.kill('SIGTERM');
  standIn?.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
serve.on('exit', (code) => {
  standIn?.removeAllListeners('exit');
  standIn?.kill('SIGTERM');
  process.exit(code ?? 0);
});
