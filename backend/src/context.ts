import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Auth, type AuthUser } from './auth';
import type { Db } from './db';
import type { Emitter, SocketServer } from './socket';
import type { Settings } from './settings';
import { Tentativas } from './tentativas';
import { canonicalJson, sameRecord } from './canonical';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set on every route that is not anonymous. */
    user?: AuthUser;
    /** The bearer token of the request, when it carried a live one. */
    token?: string;
    /** The body as received, before parsing. */
    rawBody?: string;
  }
  interface FastifyContextConfig {
    /** Reached without a token (sign-in roads); stale bearer and id headers are ignored. */
    anonymous?: boolean;
  }
}

/** What every route file receives. Keep it stable: other route files rely on it. */
export interface RouteContext {
  db: Db;
  settings: Settings;
  auth: Auth;
  io: SocketServer;
  emit: Emitter;
  /** Failed-attempt counts of the sign-in roads. */
  tentativas: Tentativas;
  /** The user of the request (throws 401 when there is none). */
  user(req: FastifyRequest): AuthUser;
  /** The user of a live bearer token, if any; for anonymous routes that do more for a signed-in caller. */
  optionalUser(req: FastifyRequest): AuthUser | null;
  /** Checks a claimed shop code against the user's shops; 403 `[{retorno}]` when it is not theirs. */
  requireLoja(req: FastifyRequest, idLoja: unknown): number;
  /** The request's shop: the claimed one (header `idLoja`, else `fallback`), checked; else the user's first. */
  lojaDe(req: FastifyRequest, fallback?: unknown): number;
  /** Side-service routes: their `Token` header must be the configured token (besides the bearer). */
  requireSideToken(req: FastifyRequest, kind: 'checklist' | 'notificacoes'): void;
  canonicalJson: typeof canonicalJson;
  sameRecord: typeof sameRecord;
  errors: {
    HttpError: typeof HttpError;
    badRequest: typeof badRequest;
    forbidden: typeof forbidden;
    notFound: typeof notFound;
    unauthorized: typeof unauthorized;
  };
}

export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;

const filled = (v: unknown) =>
  v !== undefined &&
  v !== null &&
  String(v).trim() !== '' &&
  String(v) !== 'undefined' &&
  String(v) !== 'null';

export function makeContext(
  db: Db,
  settings: Settings,
  auth: Auth,
  io: SocketServer,
  emit: Emitter,
  sameToken: (a: string | undefined, b: string) => boolean,
): RouteContext {
  const ctx: RouteContext = {
    db,
    settings,
    auth,
    io,
    emit,
    tentativas: new Tentativas(settings),
    user(req) {
      if (!req.user) throw unauthorized();
      return req.user;
    },
    optionalUser(req) {
      if (req.user) return req.user;
      const m = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''));
      return m ? auth.userFromToken(m[1]) : null;
    },
    requireLoja(req, idLoja) {
      const u = ctx.user(req);
      const id = Number(String(idLoja ?? '').trim());
      if (!Number.isInteger(id) || !u.lojas.includes(id))
        throw forbidden('Loja não permitida para este usuário.');
      return id;
    },
    lojaDe(req, fallback) {
      const u = ctx.user(req);
      const h = req.headers['idloja'];
      const claim = Array.isArray(h) ? h[0] : h;
      if (filled(claim)) return ctx.requireLoja(req, claim);
      if (filled(fallback)) return ctx.requireLoja(req, fallback);
      if (!u.lojas.length) throw forbidden('Usuário sem loja.');
      return u.lojas[0]!;
    },
    requireSideToken(req, kind) {
      const want = kind === 'checklist' ? settings.tokenChecklist : settings.tokenNotificacoes;
      const h = req.headers['token'];
      if (!sameToken(Array.isArray(h) ? h[0] : h, want)) throw unauthorized('Token inválido.');
      ctx.user(req);
    },
    canonicalJson,
    sameRecord,
    errors: { HttpError, badRequest, forbidden, notFound, unauthorized },
  };
  return ctx;
}

export { filled };
