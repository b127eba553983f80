#!/usr/bin/env node
// The production build the stand-in serves (`npm run build`), then its post-build step.
// Arguments go to `ng build`.
import { ngBuild } from './build-env.mjs';

await ngBuild(process.argv.slice(2), 'dist/app/browser');
