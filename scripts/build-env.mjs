// Settings every build the stand-in serves is made with (`npm run build`, the browser tests' build, the
// bench). The builder's chunk optimizer merges the many small shared chunks code splitting leaves: the
// start files become one script, and a page's code arrives in fewer requests.
import { spawnSync } from 'node:child_process';
import { postbuild } from './postbuild.mjs';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** `ng build` with these settings and `args`, then the post-build step on `dir`; exits on a failed build. */
export async function ngBuild(args, dir, env = process.env) {
  const build = spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...env, ...BUILD_ENV },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await postbuild(dir);
}
