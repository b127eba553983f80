import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Auth, AuthUser } from './auth';
import type { Db } from './db';
import { lojas as lojasDb } from './db/lojas';

interface SocketData {
  user: AuthUser;
  expiraEm: number;
  salaToken: string;
}

export type SocketServer = Server<
  Record<string, never>,
  Record<string, (...a: unknown[]) => void>,
  Record<string, never>,
  SocketData
>;

/*
 * Sending goes through rooms only: `loja-<id>` for each shop of the connection's user and `token-<hash>` for its
 * token. Several processes can then share the rooms through socket.io's Redis adapter
 * (`io.adapter(createAdapter(pub, sub))` from `@socket.io/redis-adapter`) without changing the senders.
 */
const salaDaLoja = (idLoja: number | string) => `loja-${idLoja}`;

/** setTimeout fires at once past about 24.8 days; longer waits are taken in steps. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** Calls `fim` at the epoch time `ate`, re-arming past the timer limit; returns the cancel. */
export function aoChegar(ate: number, fim: () => void, agora: () => number = Date.now): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const arma = () => {
    const falta = ate - agora();
    if (falta <= 0) return fim();
    t = setTimeout(arma, Math.min(falta, MAX_TIMER_MS));
  };
  arma();
  return () => clearTimeout(t);
}

/**
 * socket.io on the HTTP server; a connection must present a live token in its handshake `auth`. It ends when
 * the token does: at its expiry by a timer, at a sign-out, revocation or block through the token's room.
 */
export function attachSocket(http: HttpServer, auth: Auth): SocketServer {
  const io: SocketServer = new Server(http, {
    cors: { origin: true, credentials: false },
    serveClient: false,
  });
  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const sessao = typeof token === 'string' ? auth.sessao(token) : null;
    if (!sessao) return next(new Error('unauthorized'));
    socket.data.user = sessao.user;
    socket.data.expiraEm = sessao.expiraEm;
    socket.data.salaToken = auth.salaDoToken(token as string);
    next();
  });
  io.on('connection', (socket) => {
    void socket.join([socket.data.salaToken, ...socket.data.user.lojas.map(salaDaLoja)]);
    const cancela = aoChegar(socket.data.expiraEm, () => socket.disconnect(true));
    socket.on('disconnect', cancela);
  });
  auth.aoEncerrar((salas) => io.in(salas).disconnectSockets(true));
  return io;
}

export interface Emitter {
  /** `<Env>-<event>-<id>` */
  topic(event: string, id: string | number): string;
  /**
   * To the connections of users of the shop, except those signed with `exceptToken` (the saver's);
   * returns how many connections of this process it reached.
   */
  toLoja(
    idLoja: number | string,
    topic: string,
    payload?: unknown,
    exceptToken?: string | null,
  ): number;
  /** To the connections of users of any shop with that CNPJ. */
  toCnpj(cnpj: string, topic: string, payload?: unknown, exceptToken?: string | null): number;
}

export function makeEmitter(io: SocketServer, db: Db, auth: Auth, env: string): Emitter {
  const send = (salas: string[], topic: string, payload: unknown, exceptToken?: string | null) => {
    const rooms = io.of('/').adapter.rooms;
    const ids = new Set(salas.flatMap((r) => [...(rooms.get(r) ?? [])]));
    if (ids.size === 0) return 0; // nobody to tell: no token hash, no packet
    const fora = exceptToken ? auth.salaDoToken(exceptToken) : null;
    if (fora) for (const id of rooms.get(fora) ?? []) ids.delete(id);
    if (!salas.length) return 0;
    (fora ? io.to(salas).except(fora) : io.to(salas)).emit(topic, payload ?? {});
    return ids.size;
  };
  return {
    topic: (event, id) => `${env}-${event}-${id}`,
    toLoja: (idLoja, topic, payload, exceptToken) =>
      send([salaDaLoja(Number(idLoja))], topic, payload, exceptToken),
    toCnpj: (cnpj, topic, payload, exceptToken) => {
      const digits = String(cnpj).replace(/\D/g, '');
      const lojas = lojasDb(db)
        .cnpjs()
        .filter((r) => String(r.cnpj).replace(/\D/g, '') === digits)
        .map((r) => salaDaLoja(r.c));
      return send(lojas, topic, payload, exceptToken);
    },
  };
}
