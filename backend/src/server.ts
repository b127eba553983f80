/*
 * The stand-in back end: one Fastify server with the main API under /api, socket.io on the same port,
 * the built app, /settings.json and the public media route.
 *
 * Extending it without touching this file:
 * - a route: add `routes/<area>.ts` with `export default async function (app, ctx) { app.post('/v1/x', ...) }`.
 *   Files are registered in name order under the prefix `/api` (so '/v1/x' answers the app's "v1/x").
 *   Every route needs a live bearer token (req.user) unless it declares `{ config: { anonymous: true } }`
 *   (checked on the matched route by `guard.ts`, whatever the address's spelling).
 *   Check a claimed shop with `ctx.requireLoja(req, id)` / `ctx.lojaDe(req)`; refuse with `throw ctx.errors.badRequest('...')`.
 *   Emit with `ctx.emit.toLoja(idLoja, ctx.emit.topic('atendimento', id), payload, req.token)`.
 *   A write route's body checks: its entry in `esquemas.ts` (bounds and text limits in `limites.ts`).
 *   Read body fields with the readers of `corpo.ts`; SQL lives in `db/<area>.ts`, prepared once per database.
 * - a table or column: add a new migration `db/migrations/<NNN>-<area>.sql` (or `.ts` exporting `default (db) => void`);
 *   never edit a released one. At start every migration not yet recorded in `_meta` runs once, in name order.
 * - demo data: add a new `db/seed/<NNN>-<area>.ts` exporting `default (db, settings) => void | Promise<void>`; it runs
 *   once per database (existing ones included) after the migrations, in name order; never edit a released seed.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Auth, sameSecret } from './auth';
import { makeContext, type RouteContext, type RouteModule } from './context';
import { guardaRotas } from './guard';
import { openDb, type Db } from './db';
import { indexacaoAParte } from './db/busca';
import { checkpointsAParte } from './db/checkpoints';
import { HttpError, retornos } from './errors';
import { aplicaEsquema, VALIDACAO } from './esquemas';
import { loadSettings, publicSettings, type Settings } from './settings';
import { attachSocket, makeEmitter, type SocketServer } from './socket';
import { serveFiles } from './static';
import testRoutes from './testing/routes';

interface BuildOptions {
  /** Database file; a new file is created; pending migrations and seeds are applied. */
  dbFile: string;
  appDir?: string;
  testRoutes?: boolean;
  /** Settings overrides (tests: dataDir in a temp folder, env name, token lifetime...). */
  settings?: Partial<Settings>;
  /** Starts the object store too (main does; tests that need it ask). */
  objectStore?: boolean;
  /** Checkpoints the database file's log in a worker thread, off the event loop (main does; tests that need it ask). */
  checkpoints?: boolean;
  logger?: boolean;
}

export interface Built {
  app: FastifyInstance;
  io: SocketServer;
  db: Db;
  settings: Settings;
  ctx: RouteContext;
  close(): Promise<void>;
}

const BODY_LIMIT = 20 * 1024 * 1024;

/** Whether a JSON text may hold a `__proto__` key: the name itself, or any `\u` escape. */
const protoPossivel = (text: string) => text.includes('__proto__') || text.includes('\\u');

export async function buildServer(opts: BuildOptions): Promise<Built> {
  const settings = loadSettings({
    ...(opts.appDir ? { appDir: opts.appDir } : {}),
    ...(opts.testRoutes !== undefined ? { testRoutes: opts.testRoutes } : {}),
    ...opts.settings,
  });
  const db = await openDb(opts.dbFile, settings);
  const checkpoints =
    opts.checkpoints && opts.dbFile !== ':memory:'
      ? await checkpointsAParte(db, opts.dbFile)
      : null;
  // the quotes list's search index caught up between requests, whatever the checkpoints
  const indexacao = indexacaoAParte(db);
  const auth = new Auth(db, settings);

  let store: { close(): Promise<void> } | null = null;
  if (opts.objectStore) {
    const { startObjectStore } = await import('./objects');
    const s = await startObjectStore(settings);
    settings.s3Endpoint = s.endpoint;
    store = s;
  }

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: BODY_LIMIT, ...VALIDACAO });
  app.addHook('onRoute', (rota) => aplicaEsquema('/api', rota));
  const io = attachSocket(app.server, auth);
  const emit = makeEmitter(io, db, auth, settings.env);
  const ctx = makeContext(db, settings, auth, io, emit, sameSecret);

  // Bodies: JSON (empty reads as nothing), anything else as text; the raw text is kept for echoes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    (req as FastifyRequest).rawBody = text;
    if (!text.trim()) return done(null, undefined);
    // The test route echoes whatever it is sent, valid JSON or not.
    if (settings.testRoutes && req.url.startsWith('/api/teste/responde')) return done(null, text);
    try {
      // Own "__proto__" keys are dropped so no later copy can turn them into a prototype. Such a key is
      // spelt out or written with \u escapes, so a text with neither skips the (slower) reviver.
      done(
        null,
        protoPossivel(text)
          ? JSON.parse(text, (k, v) => (k === '__proto__' ? undefined : v))
          : JSON.parse(text),
      );
    } catch {
      done(new HttpError(400, retornos('Corpo da requisição não é um JSON válido.')), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    (req as FastifyRequest).rawBody = body as string;
    done(null, body);
  });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send(err.body);
    const e = err as { statusCode?: number; code?: string; message?: string };
    const status = e.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(retornos('Conteúdo grande demais.'));
    if (status >= 400 && status < 500)
      return reply.code(status).send(retornos(e.message || 'Requisição inválida.'));
    console.error(`erro em ${req.method} ${req.url}:`, err);
    return reply.code(500).send(retornos('Erro interno do servidor.'));
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) return reply.code(404).send(retornos('Rota não encontrada.'));
    return reply.code(404).type('text/plain').send('Não encontrado');
  });

  app.get('/settings.json', async (_req, reply) =>
    reply.header('cache-control', 'no-store').send(publicSettings(settings)),
  );

  await app.register(
    async (api) => {
      guardaRotas(api, auth, ctx);
      if (settings.testRoutes) await testRoutes(api, ctx);
      const dir = join(import.meta.dirname, 'routes');
      const files = existsSync(dir)
        ? readdirSync(dir)
            .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
            .sort()
        : [];
      for (const f of files) {
        const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: RouteModule };
        if (typeof mod.default === 'function')
          await api.register(async (scope) => mod.default!(scope, ctx));
      }
    },
    { prefix: '/api' },
  );

  await serveFiles(app, settings);

  let closed = false;
  return {
    app,
    io,
    db,
    settings,
    ctx,
    async close() {
      if (closed) return;
      closed = true;
      io.close();
      await app.close();
      if (store) await store.close();
      indexacao.stop();
      if (checkpoints) await checkpoints.stop();
      db.close();
    },
  };
}
