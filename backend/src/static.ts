import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import type { Settings } from './settings';

/** Names the build gives a content hash (`main-IGKJGOLU.js`, `chunk-B8fwc_-m.js`): never change. */
const HASHED = /-[\w-]{8}\.(?:js|mjs|css)$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The built files sit beside their `.br` and `.gz` copies (scripts/postbuild.mjs).
const COMPRESSED = /\.(?:br|gz)$/;

/** The builder writes its scripts and styles at the top of the app folder; `assets/` are copied as they are. */
const cacheRule = (appDir: string) => (res: SetHeadersResponse, path: string) => {
  const name = relative(appDir, path).replace(COMPRESSED, '');
  const hashed = !/[\\/]/.test(name) && HASHED.test(name);
  res.setHeader('cache-control', hashed ? IMMUTABLE : REVALIDATE);
  res.setHeader('vary', 'accept-encoding');
};

/**
 * The public media (`/media/`) and the built app (`/`): hashed app files are kept for a year,
 * everything else (index.html, assets/, the favicon, media) is revalidated by its ETag.
 */
export async function serveFiles(app: FastifyInstance, settings: Settings): Promise<void> {
  if (existsSync(settings.mediaDir)) {
    await app.register(fastifyStatic, {
      root: settings.mediaDir,
      prefix: '/media/',
      decorateReply: false,
      index: false,
      cacheControl: false,
      setHeaders: (res) => res.setHeader('cache-control', REVALIDATE),
    });
  }
  if (existsSync(settings.appDir)) {
    await app.register(fastifyStatic, {
      root: settings.appDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: cacheRule(settings.appDir),
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`App não compilado em ${settings.appDir}: rode "npm run build".`),
    );
  }
}
