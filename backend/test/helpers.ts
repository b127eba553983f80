import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { buildServer, type Built } from '../src/server';
import { DEMO_PASSWORD } from '../src/db/seed/001-core';

export interface TestServer {
  url: string;
  built: Built;
  /** Signs a demo user in and returns the bearer token. */
  login(email: string): Promise<string>;
  /** JSON request under /api with an optional token and headers; body may be a record or raw text. */
  api(
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any; text: string }>;
  /** Signs a demo user in: the token, the user id and the shop records of the reply. */
  sessao(email: string): Promise<{ token: string; id: number; lojas: any[] }>;
  /** Opens a car's menu with shop 101's header and answers the reply, failing on any status but 200. */
  abreCardapio(token: string, body?: Record<string, unknown>): Promise<any>;
  close(): Promise<void>;
}

export interface ServerOptions {
  testRoutes?: boolean;
  objectStore?: boolean;
  settings?: Record<string, unknown>;
}

/** A seeded car of shop 101, as the menu request names it. */
export const BRISA = {
  carro: 'Brisa 1.0 Flex 4p',
  ano: '2022 Gasolina',
  fipe: '910001-0',
  idLoja: 101,
  placa: 'QZV-1A23',
};

/** An oil line of a quote save, as the menu page sends it. */
export const ITEM_OLEO = {
  codItemLoja: 'OL-530',
  descricao: '4 - Óleo Lunara',
  fabrica: 0,
  ativo: 1,
  valor: '102,00',
  categoria: 'cardapio',
  codAgregados: 100,
  qtd: 4,
  desconto: null,
  tipoItem: 'oleo',
};

export async function startServer(opts: ServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'zanvira-test-'));
  const built = await buildServer({
    dbFile: join(dir, 'test.db'),
    testRoutes: opts.testRoutes ?? false,
    objectStore: opts.objectStore ?? false,
    settings: { dataDir: dir, env: 'teste', appDir: join(dir, 'app'), s3Port: 0, ...opts.settings },
  });
  await built.app.listen({ port: 0, host: '127.0.0.1' });
  const addr = built.app.server.address();
  const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const api: TestServer['api'] = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.token) headers['authorization'] = `Bearer ${o.token}`;
    let body: string | undefined;
    if (o.raw !== undefined) body = o.raw;
    else if (o.body !== undefined) {
      body = JSON.stringify(o.body);
      headers['content-type'] ??= 'application/json';
    }
    const r = await fetch(url + '/api/' + path.replace(/^\//, ''), { method, headers, body });
    const text = await r.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : '';
    } catch {
      /* text reply */
    }
    return { status: r.status, body: parsed, text };
  };
  return {
    url,
    built,
    api,
    async login(email) {
      const r = await api('POST', 'authApp', {
        body: { login: email, password: DEMO_PASSWORD, devicename: 'browser', versao: '1.9.6' },
      });
      if (!r.body?.login) throw new Error(`login failed for ${email}: ${r.text}`);
      return r.body.dadosUsuario.token as string;
    },
    async sessao(email) {
      const r = await api('POST', 'authApp', { body: { login: email, password: DEMO_PASSWORD } });
      return {
        token: r.body.dadosUsuario.token as string,
        id: r.body.dadosUsuario.id as number,
        lojas: r.body.dadosLoja,
      };
    },
    async abreCardapio(token, body = BRISA) {
      const r = await api('POST', 'v1/getCardapio', { token, body, headers: { idLoja: '101' } });
      expect(r.status, r.text).toBe(200);
      return r.body;
    },
    async close() {
      await built.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The server of one test file: started before its first case, closed after its last. */
export function servidorDoArquivo(opts: ServerOptions = {}): TestServer {
  let atual: TestServer | undefined;
  beforeAll(async () => {
    atual = await startServer(opts);
  });
  afterAll(() => atual?.close());
  const de = () => {
    if (!atual) throw new Error('the file server is read before its start');
    return atual;
  };
  return {
    get url() {
      return de().url;
    },
    get built() {
      return de().built;
    },
    login: (email) => de().login(email),
    api: (method, path, o) => de().api(method, path, o),
    sessao: (email) => de().sessao(email),
    abreCardapio: (token, body) => de().abreCardapio(token, body),
    close: () => de().close(),
  };
}

/** A websocket connection to the server with a user's token, resolved once connected (a refusal rejects). */
export function conectaSocket(s: TestServer, token: string): Promise<Socket> {
  return new Promise((ok, erro) => {
    const c = io(s.url, { auth: { token }, transports: ['websocket'], reconnection: false });
    c.on('connect', () => ok(c));
    c.on('connect_error', erro);
  });
}

/** A request with the path sent byte for byte (fetch would normalise dots and slashes). */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  opts: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; text: string }> {
  const u = new URL(base);
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  const headers = { ...(body ? { 'content-type': 'application/json' } : {}), ...opts.headers };
  return new Promise((resolve, reject) => {
    const r = request({ host: u.hostname, port: u.port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    r.on('error', reject);
    r.end(body);
  });
}
