/*
 * Serves a temporary build folder through the real server and checks the headers and bytes that
 * come back. The folder holds hashed and unhashed names, with and without compressed copies, so
 * each request shows which copy is chosen and which cache rule applies. Requests go through a bare
 * HTTP client because the tests need the body still compressed, and a helper decodes it for
 * comparison with the source text. The last tests cover media and settings, which don't come from
 * that folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

/**
 * Repetition makes the text compress well: 20 characters times 200 is 4000, and a compressed reply
 * must stay under a quarter of that, 1000 bytes.
 */
const JS = 'export const x = 1;\n'.repeat(200);
const HTML = '<!doctype html><title>Zanvira</title>' + '<p>x</p>'.repeat(200);

/** A build folder as scripts/postbuild.mjs leaves it: text files beside their .br and .gz copies. */
function appFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zanvira-app-'));
  // With compressed set to false only the plain file exists, so a request that accepts br must
  // still get it unencoded.
  const put = (name: string, text: string, compressed = true) => {
    writeFileSync(join(dir, name), text);
    if (!compressed) return;
    writeFileSync(join(dir, name + '.br'), brotliCompressSync(text));
    writeFileSync(join(dir, name + '.gz'), gzipSync(text));
  };
  mkdirSync(join(dir, 'assets'));
  put('index.html', HTML);
  put('main-ABCDEF12.js', JS);
  put('chunk-Z9Y8X7W6.js', JS);
  // A hash may itself contain "_" and "-".
  put('chunk-B8fwc_-m.js', JS);
  put('styles-QWERTY12.css', 'a{color:red}'.repeat(200));
  put('main.js', JS);
  put('favicon.ico', 'icone', false);
  put('assets/logo.svg', '<svg/>', false);
  // Ends in eight letters like a hash, yet is expected to be revalidated and not kept for a year.
  put('assets/anim-abcdefgh.js', JS);
  return dir;
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A plain GET that leaves the body as sent (fetch would decode it). */
function raw(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Adds no accept-encoding of its own, so a call without headers asks for the plain form.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    }).on('error', reject);
  });
}

function decoded(r: Reply): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

/**
 * 31536000 seconds is 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('built app files', () => {
  let s: TestServer;
  let dir: string;
  beforeAll(async () => {
    // The folder has to exist before the server starts, because its path is passed in the
    // settings.
    dir = appFolder();
    s = await startServer({ settings: { appDir: dir } });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Brotli wins whenever it is accepted, whatever the order: "gzip, br" still gives br. Gzip comes
  // next, and "identity" gets the plain file with no content-encoding header.
  it.each([
    ['/main-ABCDEF12.js', 'br, gzip', 'br', JS, 'javascript'],
    ['/main-ABCDEF12.js', 'gzip, deflate', 'gzip', JS, 'javascript'],
    ['/main-ABCDEF12.js', 'identity', undefined, JS, 'javascript'],
    ['/chunk-Z9Y8X7W6.js', 'gzip, br', 'br', JS, 'javascript'],
    ['/chunk-B8fwc_-m.js', 'br', 'br', JS, 'javascript'],
    ['/styles-QWERTY12.css', 'gzip', 'gzip', 'a{color:red}'.repeat(200), 'css'],
  ])(
    'hashed %s asked with "%s" comes as %s, kept for a year',
    async (path, accept, encoding, text, type) => {
      const r = await raw(s.url + path, { 'accept-encoding': accept });
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      expect(r.headers['content-type']).toContain(type);
      expect(r.headers['cache-control']).toBe(IMMUTABLE);
      // Expected on the plain reply too: without it a shared cache could hand a br body to a
      // client that can't decode it.
      expect(r.headers['vary']).toMatch(/accept-encoding/i);
      expect(decoded(r)).toBe(text);
      if (encoding) expect(r.body.length).toBeLessThan(text.length / 4);
    },
  );

  it.each([
    ['/', 'br', 'br'],
    ['/index.html', 'gzip', 'gzip'],
    ['/main.js', 'br', 'br'],
    ['/favicon.ico', 'br', undefined],
    ['/assets/logo.svg', 'br', undefined],
    ['/assets/anim-abcdefgh.js', 'br', 'br'],
  ])('%s (no hash in its name) is revalidated', async (path, accept, encoding) => {
    const r = await raw(s.url + path, { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe('no-cache');
    // Sends the etag back with the same accept-encoding, so the same copy is compared and 304
    // spares the body. A missing etag would become the text "undefined" and fail the check.
    const again = await raw(s.url + path, {
      'accept-encoding': accept,
      'if-none-match': String(r.headers['etag']),
    });
    expect(again.status).toBe(304);
  });

  it('the index page reads the same compressed or not', async () => {
    const [br, plain] = await Promise.all([
      raw(s.url + '/', { 'accept-encoding': 'br' }),
      raw(s.url + '/'),
    ]);
    expect(decoded(br)).toBe(HTML);
    expect(plain.body.toString()).toBe(HTML);
    expect(plain.headers['content-type']).toContain('text/html');
  });

  it('public media are revalidated', async () => {
    const r = await raw(s.url + '/media/Pelvanor/logos/zanvira-bandeira.webp');
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe('no-cache');
  });

  it('/settings.json stays uncached', async () => {
    const r = await raw(s.url + '/settings.json');
    // Stricter than no-cache, which lets a browser keep a copy as long as it asks again; no-store
    // forbids keeping one.
    expect(r.headers['cache-control']).toBe('no-store');
  });
});
