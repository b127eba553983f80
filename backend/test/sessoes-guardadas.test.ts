/*
 * Signs in over HTTP and posts to one route as a user claiming a shop, to pin down when the server
 * may reuse a session it has already read. The usual path is a first request that succeeds, a
 * change to the token, the user or the shop link, and a second request whose status tells whether
 * the change was seen: 401 for a dead session, 403 for a shop the user lacks. One server and
 * database serve all the tests, so changes to users and shops are undone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { usuarios } from '../src/db/usuarios';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());
// Without this the frozen Date.now of one test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

const ADMIN = 'admin@zanvira.test';
const ADMIN_ID = 2;

/** A signed-in request of the admin, claiming `loja` in the header. */
const pede = (token: string, loja = '102') =>
  s.api('POST', 'v1/gravaLog', { token, body: { acao: 'Login' }, headers: { idLoja: loja } });

describe('sessions kept between requests', () => {
  it('reads a live session once, not at every request', async () => {
    const token = await s.login(ADMIN);
    expect((await pede(token)).status).toBe(200);
    // Set after the first request, whose read is allowed. The spy sees the server's reads only if
    // usuarios() returns the same object for the same database; the last test, which counts 2
    // calls, would fail otherwise.
    const lidas = vi.spyOn(usuarios(s.built.db), 'doToken');
    for (let i = 0; i < 3; i++) expect((await pede(token)).status).toBe(200);
    expect(lidas).not.toHaveBeenCalled();
  });

  it.each<[string, (token: string) => void, (() => void) | undefined, number]>([
    ['the token revoked', (t) => s.built.ctx.auth.revokeToken(t), undefined, 401],
    [
      'the user blocked',
      () => s.built.ctx.auth.bloqueiaUsuario(ADMIN_ID),
      () => s.built.db.prepare('UPDATE usuarios SET bloqueado = 0 WHERE id = ?').run(ADMIN_ID),
      401,
    ],
    [
      'the token ended by a write',
      () => s.built.db.prepare('UPDATE tokens SET expira_em = ?').run(Date.now() - 1000),
      undefined,
      401,
    ],
    [
      'the claimed shop taken from the user',
      () =>
        s.built.db
          .prepare('DELETE FROM usuario_lojas WHERE id_usuario = ? AND cod_concessionaria = 102')
          .run(ADMIN_ID),
      () => usuarios(s.built.db).ligaLoja(ADMIN_ID, 102, 1),
      403,
    ],
  ])('is not served after %s', async (_n, muda, restaura, status) => {
    const token = await s.login(ADMIN);
    // This request makes the server read the session first; without it the next one would be a
    // fresh read and prove nothing.
    expect((await pede(token)).status).toBe(200);
    muda(token);
    try {
      expect((await pede(token)).status).toBe(status);
    } finally {
      // Runs even when the expectation fails, because later tests sign in as the same admin.
      restaura?.();
    }
  });

  it('ends when the token does, with no write', async () => {
    const token = await s.login(ADMIN);
    expect((await pede(token)).status).toBe(200);
    const fim = Number(
      s.built.db
        .prepare('SELECT max(expira_em) FROM tokens WHERE id_usuario = ?')
        .pluck()
        .get(ADMIN_ID),
    );
    // The clock stands exactly at the expiry, so a token is already dead when now equals
    // expira_em.
    vi.spyOn(Date, 'now').mockReturnValue(fim);
    expect((await pede(token)).status).toBe(401);
  });

  it('serves a shop given to the user after the session was read', async () => {
    const token = await s.login('vendedor@zanvira.test');
    expect((await pede(token, '101')).status).toBe(200);
    // The refusal must not stick: the same token gets 200 once the link exists.
    expect((await pede(token, '102')).status).toBe(403);
    usuarios(s.built.db).ligaLoja(1, 102, 1);
    try {
      expect((await pede(token, '102')).status).toBe(200);
    } finally {
      s.built.db
        .prepare('DELETE FROM usuario_lojas WHERE id_usuario = 1 AND cod_concessionaria = 102')
        .run();
    }
  });

  it('keeps nothing for an unknown token: each request looks it up again', async () => {
    const lidas = vi.spyOn(usuarios(s.built.db), 'doToken');
    for (let i = 0; i < 2; i++) expect((await pede('nao-existe')).status).toBe(401);
    expect(lidas).toHaveBeenCalledTimes(2);
  });
});
