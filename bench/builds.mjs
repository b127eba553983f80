// Production builds the bench measures (the app and the empty shell in bench/shell/), each finished
// by the same post-build step the stand-in's other builds get, and the stand-in that serves them.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_ENV } from '../scripts/build-env.mjs';
import { postbuild, startFiles } from '../scripts/postbuild.mjs';

const require = createRequire(import.meta.url);
const { Architect } = require('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = require('@angular-devkit/architect/node');
const { logging, workspaces } = require('@angular-devkit/core');
const { NodeJsSyncHost } = require('@angular-devkit/core/node');

/** Builds a workspace's project for production into `out`; returns the browser folder. */
export async function build(root, project, out) {
  // read by the builder when it first loads, so before the first build of the process
  Object.assign(process.env, BUILD_ENV);
  const { workspace } = await workspaces.readWorkspace(
    root,
    workspaces.createWorkspaceHost(new NodeJsSyncHost()),
  );
  const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root));
  const logger = new logging.Logger('bench');
  logger.subscribe((e) => e.level === 'error' && console.error(e.message));
  rmSync(out, { recursive: true, force: true });
  const overrides = { outputPath: out, budgets: [], progress: false, statsJson: true };
  const target = { project, target: 'build' };
  if (project === 'zanvira') target.configuration = 'production';
  const run = await architect.scheduleTarget(target, overrides, { logger });
  const result = await run.result;
  await run.stop();
  if (!result.success) throw new Error(`build of ${project} failed`);
  const dir = existsSync(join(out, 'browser')) ? join(out, 'browser') : out;
  await postbuild(dir);
  return dir;
}

/** The start files (index.html's scripts and style sheets and their static imports), gzip. */
export function startBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const css = [...html.matchAll(/<link\b[^>]*?href="([^"]+\.css)"/g)].map((m) => m[1]);
  const files = [...new Set([...startFiles(dir, html), ...css])];
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.length, raw, gz };
}

/** Raw bytes of the start files by package (or `src`), from the build's stats. */
function bytesByPackage(dir, out) {
  const stats = join(out, 'stats.json');
  if (!existsSync(stats)) return undefined;
  const { outputs } = JSON.parse(readFileSync(stats, 'utf8'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = new Set(startFiles(dir, html));
  const by = new Map();
  for (const [file, o] of Object.entries(outputs)) {
    if (!start.has(file.split('/').pop())) continue;
    for (const [input, i] of Object.entries(o.inputs ?? {})) {
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
      const k = m ? m[1] : input.startsWith('src/') ? 'src' : 'other';
      by.set(k, (by.get(k) ?? 0) + i.bytesInOutput);
    }
  }
  return by;
}

/** The packages the app's start files hold beyond the shell's, largest first, as one line. */
export function startModules(appDir, appOut, shellDir, shellOut) {
  const a = bytesByPackage(appDir, appOut);
  if (!a) return undefined;
  const s = bytesByPackage(shellDir, shellOut) ?? new Map();
  return [...a]
    .map(([k, n]) => [k, n - (s.get(k) ?? 0)])
    .filter(([, n]) => n > 1000)
    .sort((x, y) => y[1] - x[1])
    .map(([k, n]) => `${k} +${(n / 1000).toFixed(1)} kB`)
    .join(', ');
}

/**
 * Starts the stand-in on its own port, data folder and app folder; resolves once it answers. With
 * `testRoutes`, its test-only routes answer too (on loopback alone).
 */
export async function standIn(appDir, port, { testRoutes = false } = {}) {
  const url = `http://localhost:${port}`;
  const busy = await fetch(url + '/settings.json').then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${port} is taken: set BENCH_PORT to a free one`);
  const data = mkdtempSync(join(tmpdir(), 'zanvira-bench-'));
  // one process (no npx or tsx wrapper), so stopping it stops the server
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      S3_PORT: String(port + 1),
      HOST: '127.0.0.1',
      DATA_DIR: data,
      APP_DIR: resolve(appDir),
      LOG: '',
      ZANVIRA_TEST_ROUTES: testRoutes ? '1' : '',
    },
  });
  let err = '';
  child.stderr.on('data', (d) => (err += d));
  // a bench that ends by a failure still stops its servers
  const orphan = () => child.kill('SIGKILL');
  process.once('exit', orphan);
  const stop = async () => {
    process.off('exit', orphan);
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    }
    rmSync(data, { recursive: true, force: true });
  };
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url + '/settings.json')).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  await stop();
  throw new Error(`stand-in on ${port} did not start: ${err.trim()}`);
}
