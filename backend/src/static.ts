import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import type { Settings } from './settings';

/** Names the build gives a content hash (`main-IGKJGOLU.js`, `chunk-4TSDTVAB.js`): never change. */
export const HASHED = /-[A-Z0-9]{8}\.(?:js|mjs|css)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// The built files sit beside their `.br` and `.gz` copies (scripts/postbuild.mjs).
const COMPRESSED = /\.(?:br|gz)$/;

function cacheRule(res: SetHeadersResponse, path: string): void {
  const name = basename(path).replace(COMPRESSED, '');
  res.setHeader('cache-control', HASHED.test(name) ? IMMUTABLE : REVALIDATE);
  res.setHeader('vary', 'accept-encoding');
}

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
      setHeaders: cacheRule,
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
