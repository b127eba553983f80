import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Auth, AuthUser } from './auth';
import type { Db } from './db';
import { lojas as lojasDb } from './db/lojas';

interface SocketData {
  user: AuthUser;
  token: string;
}

export type SocketServer = Server<
  Record<string, never>,
  Record<string, (...a: unknown[]) => void>,
  Record<string, never>,
  SocketData
>;

/** socket.io on the HTTP server; a connection must present a live token in its handshake `auth`. */
export function attachSocket(http: HttpServer, auth: Auth): SocketServer {
  const io: SocketServer = new Server(http, {
    cors: { origin: true, credentials: false },
    serveClient: false,
  });
  io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const user = typeof token === 'string' ? auth.userFromToken(token) : null;
    if (!user) return next(new Error('unauthorized'));
    socket.data.user = user;
    socket.data.token = token as string;
    next();
  });
  return io;
}

export interface Emitter {
  /** `<Env>-<event>-<id>` */
  topic(event: string, id: string | number): string;
  /** To the connections of users of the shop, except those signed with `exceptToken` (the saver's). */
  toLoja(
    idLoja: number | string,
    topic: string,
    payload?: unknown,
    exceptToken?: string | null,
  ): number;
  /** To the connections of users of any shop with that CNPJ. */
  toCnpj(cnpj: string, topic: string, payload?: unknown, exceptToken?: string | null): number;
}

export function makeEmitter(io: SocketServer, db: Db, env: string): Emitter {
  const send = (
    match: (u: AuthUser) => boolean,
    topic: string,
    payload: unknown,
    exceptToken?: string | null,
  ) => {
    let n = 0;
    for (const s of io.of('/').sockets.values()) {
      if (!s.data.user || (exceptToken && s.data.token === exceptToken)) continue;
      if (!match(s.data.user)) continue;
      s.emit(topic, payload ?? {});
      n++;
    }
    return n;
  };
  return {
    topic: (event, id) => `${env}-${event}-${id}`,
    toLoja: (idLoja, topic, payload, exceptToken) => {
      const id = Number(idLoja);
      return send((u) => u.lojas.includes(id), topic, payload, exceptToken);
    },
    toCnpj: (cnpj, topic, payload, exceptToken) => {
      const digits = String(cnpj).replace(/\D/g, '');
      const lojas = lojasDb(db)
        .cnpjs()
        .filter((r) => String(r.cnpj).replace(/\D/g, '') === digits)
        .map((r) => r.c);
      return send((u) => u.lojas.some((l) => lojas.includes(l)), topic, payload, exceptToken);
    },
  };
}
