#!/usr/bin/env node
// The production build the stand-in serves (`npm run build`), then its post-build step.
// Arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { BUILD_ENV } from './build-env.mjs';
import { postbuild } from './postbuild.mjs';

const build = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...BUILD_ENV },
});
if (build.status !== 0) process.exit(build.status ?? 1);
await postbuild('dist/app/browser');
