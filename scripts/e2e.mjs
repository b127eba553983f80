#!/usr/bin/env node
// Builds the app's test configuration once, then runs the browser specs against it and the stand-in.
// E2E_OUT=<dir> builds into a folder of its own (runs side by side in one tree then never share chunks);
// E2E_PORT picks the stand-in's port (default 8199, the object store takes the next one).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { BUILD_ENV } from './build-env.mjs';
import { postbuild } from './postbuild.mjs';

const env = { ...process.env, ...BUILD_ENV };
const args = ['ng', 'build', '--configuration', 'e2e'];
if (env.E2E_OUT) {
  args.push('--output-path', env.E2E_OUT);
  env.E2E_APP_DIR = join(env.E2E_OUT, 'browser');
}
const build = spawnSync('npx', args, { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
await postbuild(env.E2E_APP_DIR ?? 'dist/e2e/browser');
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
