/*
 * Checks which addresses the server accepts connections on, by starting its entry point as a child
 * process and probing it over TCP. `inicia` resolves from the child's output or its exit, and
 * `aceita` then tries addresses on the reported port. Children and data directories are kept in
 * two shared lists for the closing hook to clean up. The last table calls `soLoopback` directly,
 * with no process.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import { lookup } from 'node:dns/promises';
import { soLoopback } from '../src/listen';
import { rawRequest } from './helpers';

const dirs: string[] = [];
const procs: ChildProcess[] = [];
afterAll(() => {
  // A null exit code marks a child that has not exited by itself; refused starts have already
  // ended.
  for (const p of procs) if (p.exitCode === null) p.kill('SIGTERM');
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** Starts the stand-in as `npm start` does; resolves its port once it listens, or its exit and output. */
function inicia(
  env: Record<string, string>,
): Promise<{ port?: number; code?: number; out: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'zanvira-listen-'));
  dirs.push(dir);
  // Port 0 lets the system pick a free port, so the real one is known only from the output. `env`
  // is spread last, so a case can override these values.
  const p = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    env: {
      PATH: process.env['PATH'] ?? '',
      DATA_DIR: dir,
      APP_DIR: join(dir, 'app'),
      PORT: '0',
      S3_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  procs.push(p);
  let out = '';
  return new Promise((resolve) => {
    // Output comes in chunks, so the pattern is tried on all the text so far. The first resolve
    // wins: a later exit changes nothing.
    const take = (d: Buffer) => {
      out += d.toString();
      const m = /Zanvira: http:\/\/localhost:(\d+)/.exec(out);
      if (m) resolve({ port: Number(m[1]), out });
    };
    p.stdout!.on('data', take);
    p.stderr!.on('data', take);
    // `code` is null when a signal ended the child; -1 stands in for it.
    p.on('exit', (code) => resolve({ code: code ?? -1, out }));
  });
}

/** Whether a TCP connection to that address and port is accepted. */
const aceita = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const c = connect({ host, port });
    c.once('connect', () => (c.destroy(), resolve(true)));
    c.once('error', () => resolve(false));
  });

const externo = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

describe('listening address', () => {
  it.each(['0.0.0.0', '::', '192.0.2.10'])(
    'refuses to start with the test-only routes on HOST %s',
    async (host) => {
      const r = await inicia({ HOST: host, ZANVIRA_TEST_ROUTES: '1' });
      expect(r.port).toBeUndefined();
      expect(r.code).toBe(1);
      expect(r.out).toContain('ZANVIRA_TEST_ROUTES=1 só com HOST de loopback');
    },
  );

  it('listens on loopback by default, test-only routes included, and nowhere else', async () => {
    const r = await inicia({ ZANVIRA_TEST_ROUTES: '1' });
    expect(r.port).toBeGreaterThan(0);
    const restaura = await rawRequest(
      `http://127.0.0.1:${r.port}`,
      'POST',
      '/api/teste/usuario/restaura',
      {
        body: { email: 'ninguem@zanvira.test' },
      },
    );
    expect(restaura.status).toBe(200);
    for (const a of await lookup('localhost', { all: true }))
      expect(await aceita(a.address, r.port!)).toBe(true);
    // Without an outside IPv4 address there is nothing to probe.
    if (externo) expect(await aceita(externo, r.port!)).toBe(false);
  });

  it.skipIf(!externo)('listens on every address with HOST 0.0.0.0', async () => {
    const r = await inicia({ HOST: '0.0.0.0' });
    expect(await aceita(externo!, r.port!)).toBe(true);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
  ])('%s is loopback: %s', async (host, want) => {
    expect(await soLoopback(host)).toBe(want);
  });
});
