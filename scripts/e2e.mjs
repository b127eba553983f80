#!/usr/bin/env node
// Builds the app's test configuration once, then runs the browser specs against it and the stand-in.
// E2E_OUT=<dir> builds into a folder of its own (runs side by side in one tree then never share chunks);
// E2E_PORT picks the stand-in's port (default 8199, the object store takes the next one).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ngBuild } from './build-env.mjs';

const env = { ...process.env };
const args = ['--configuration', 'e2e'];
if (env.E2E_OUT) {
  args.push('--output-path', env.E2E_OUT);
  env.E2E_APP_DIR = join(env.E2E_OUT, 'browser');
}
await ngBuild(args, env.E2E_APP_DIR ?? 'dist/e2e/browser', env);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
