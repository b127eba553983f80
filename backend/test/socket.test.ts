/*
 * Opens real socket.io clients against a running server and checks who may connect, which topics
 * reach which shop, and when a connection is dropped. Tests sign in over HTTP, connect with the
 * token, attach listeners and then trigger an emit through a route or directly through the
 * server's context. Since silence can't be awaited, a marker message is sent afterwards and its
 * arrival shows that earlier messages have been delivered. Clients stay open until the end of the
 * file, so sockets of earlier tests still receive emits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
const sockets: Socket[] = [];

beforeAll(async () => {
  s = await startServer({ testRoutes: true });
});
afterAll(async () => {
  for (const c of sockets) c.close();
  await s.close();
});

function cliente(
  token: string | undefined,
  transports: ('websocket' | 'polling')[] = ['websocket'],
): Promise<Socket> {
  // forceNew gives each client its own connection, where the library could otherwise share one per
  // URL. With reconnection off, a refused or dropped client stays down instead of retrying.
  const c = connect(s.url, {
    auth: token ? { token } : {},
    transports,
    reconnection: false,
    forceNew: true,
  });
  // Stored before the outcome is known, so refused clients are closed at the end too.
  sockets.push(c);
  return new Promise((resolve, reject) => {
    c.on('connect', () => resolve(c));
    c.on('connect_error', (e) => reject(e));
  });
}

/** Collects the topics a socket hears. */
const ouvinte = (c: Socket) => {
  const got: string[] = [];
  c.onAny((topic: string) => got.push(topic));
  return got;
};

/** Messages on one connection arrive in order: once a marker sent now has arrived, every earlier emit has too. */
async function assentar(...pares: [Socket, number][]): Promise<void> {
  await Promise.all(
    pares.map(([c, loja]) => {
      // The listener goes on before the emit, so the marker can't slip past it.
      const heard = new Promise((r) => c.once('marcador', r));
      s.built.ctx.emit.toLoja(loja, 'marcador', {});
      return heard;
    }),
  );
}
/**
 * A marker goes to the whole shop, so it also lands in the lists of sockets that weren't waiting
 * for it.
 */
const semMarcador = (l: string[]) => l.filter((t) => t !== 'marcador');

const brisa = { carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0', idLoja: 101 };

describe('socket server', () => {
  it.each([
    ['no token', undefined],
    ['a wrong token', 'nao-existe'],
  ])('refuses a handshake with %s', async (_n, token) => {
    await expect(cliente(token)).rejects.toThrow(/unauthorized/);
  });

  it('accepts a live token over long-polling too (the client default)', async () => {
    const c = await cliente(await s.login('vendedor@zanvira.test'), ['polling', 'websocket']);
    expect(c.connected).toBe(true);
  });

  it('refuses a handshake with an expired token', async () => {
    const token = await s.login('reset@zanvira.test');
    s.built.db.prepare('UPDATE tokens SET expira_em = ? WHERE id_usuario = 5').run(Date.now() - 1);
    await expect(cliente(token)).rejects.toThrow(/unauthorized/);
  });

  it("tells shop A's other users of a ticket change, not shop B's and not the saver", async () => {
    const [saverTok, colegaTok, outroTok] = await Promise.all([
      s.login('vendedor@zanvira.test'),
      s.login('admin@zanvira.test'),
      s.login('outro@zanvira.test'),
    ]);
    const [saver, colega, outro] = await Promise.all([
      cliente(saverTok),
      cliente(colegaTok),
      cliente(outroTok),
    ]);
    const [gotSaver, gotColega, gotOutro] = [ouvinte(saver), ouvinte(colega), ouvinte(outro)];

    const m = (await s.api('POST', 'v1/getCardapio', { token: saverTok, body: brisa })).body;
    const topicoAt = `teste-atendimento-${m.idOrcamento}`;
    // Waits for the messages of the ticket's creation, so that emptying the lists below leaves
    // nothing of it to arrive late at the colleague.
    await assentar([colega, 101]);
    expect(gotColega).toContain('teste-visualizaOrcamento-101');
    gotColega.length = 0;
    gotSaver.length = 0;

    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: saverTok,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    const heard = new Promise((r) => colega.once(topicoAt, r));
    await s.api('POST', 'v1/atualizaAtendimento', {
      token: saverTok,
      body: { ...at, cliente: 'Mudou' },
    });
    await heard;
    // An exact list: one save gives the ticket's topic first and the shop's topic second, each
    // once.
    expect(gotColega).toEqual([topicoAt, 'teste-visualizaOrcamento-101']);

    // The same record again, re-serialised with its keys in another order: nothing is emitted.
    gotColega.length = 0;
    // gotSaver isn't emptied again and gotOutro never was, so their final checks cover the real
    // save as well as this repeated one.
    const salvo = (
      await s.api('POST', 'v1/getAtendimento', {
        token: saverTok,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    const invertido = Object.fromEntries(Object.entries(salvo).reverse());
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: saverTok, body: invertido });
    expect(r.body.atualizado).toBe(false);
    // Each socket waits for a marker of its own shop; the empty lists below mean something only
    // after that.
    await assentar([colega, 101], [saver, 101], [outro, 201]);
    expect(semMarcador(gotColega)).toEqual([]);
    expect(semMarcador(gotSaver)).toEqual([]);
    expect(semMarcador(gotOutro)).toEqual([]);
  });

  it('adicionaItensAoOrcamento reaches the ticket topic', async () => {
    const [saverTok, colegaTok] = await Promise.all([
      s.login('vendedor@zanvira.test'),
      s.login('qualidade@zanvira.test'),
    ]);
    const colega = await cliente(colegaTok);
    const m = (await s.api('POST', 'v1/getCardapio', { token: saverTok, body: brisa })).body;
    // Listening starts before the POST, since a message sent earlier would be lost and the promise
    // would never settle.
    const heard = new Promise((r) => colega.once(`teste-atendimento-${m.idOrcamento}`, r));
    await s.api('POST', 'adicionaItensAoOrcamento', {
      token: saverTok,
      body: {
        idAtendimento: m.idOrcamento,
        itens: [{ tipo: 'bateria', status: 'Ruim', preco: 10, campo: 'bateria' }],
      },
    });
    await expect(heard).resolves.toBeDefined();
  });

  it('sends the support notice to users of a shop with that CNPJ only', async () => {
    const [aTok, bTok] = await Promise.all([
      s.login('vendedor@zanvira.test'),
      s.login('outro@zanvira.test'),
    ]);
    const [a, b] = await Promise.all([cliente(aTok), cliente(bTok)]);
    const [gotA, gotB] = [ouvinte(a), ouvinte(b)];
    // The CNPJ is passed with punctuation here and as bare digits in the payload.
    const n = s.built.ctx.emit.toCnpj(
      '11.444.777/0001-61',
      s.built.ctx.emit.topic('eventoNotificacaoApp', 1),
      { cnpj: '11444777000161', id_ticket: 9 },
    );
    // A minimum, not an exact count: sockets left open by earlier tests may belong to the same
    // shop.
    expect(n).toBeGreaterThanOrEqual(1);
    await assentar([a, 101], [b, 201]);
    expect(gotA).toContain('teste-eventoNotificacaoApp-1');
    expect(semMarcador(gotB)).toEqual([]);
  });
});

/** The reason a socket was dropped for. */
const fim = (c: Socket) => new Promise<string>((r) => c.once('disconnect', r));

describe('a connection ends with its token', () => {
  const usuario = (email: string) =>
    (s.built.db.prepare('SELECT id FROM usuarios WHERE email = ?').get(email) as { id: number }).id;

  // The last value says whether the user's second session must fall too: a block ends both, while
  // a sign-out or a revocation ends one token and leaves the other connected.
  it.each<[string, string, (token: string, id: number) => Promise<unknown> | void, boolean]>([
    [
      'a sign-out',
      'recepcao@zanvira.test',
      (token) => s.api('POST', 'teste/token/expira', { token }),
      false,
    ],
    [
      'a revocation',
      'integracao@zanvira.test',
      (token) => s.built.ctx.auth.revokeToken(token),
      false,
    ],
    ['a block', 'rota@zanvira.test', (_t, id) => s.built.ctx.auth.bloqueiaUsuario(id), true],
  ])('%s drops the connection', async (_n, email, encerra, todas) => {
    const id = usuario(email);
    const loja = s.built.ctx.auth.lojasDoUsuario(id)[0]!;
    // Two sign-ins of one user, used as two separate sessions.
    const [tok, outroTok] = await Promise.all([s.login(email), s.login(email)]);
    const [c, outra] = await Promise.all([cliente(tok), cliente(outroTok)]);
    const got = ouvinte(c);
    // Both drop listeners are attached before the session is ended, as the disconnect event fires
    // only once.
    const caiu = fim(c);
    const outraCaiu = todas ? fim(outra) : null;
    try {
      await encerra(tok, id);
      expect(await caiu).toBe('io server disconnect');
      s.built.ctx.emit.toLoja(loja, 'depois', {});
      // When the other session should survive, its marker proves that it is still connected and
      // still served, and that the emit above has gone out.
      if (outraCaiu) expect(await outraCaiu).toBe('io server disconnect');
      else await assentar([outra, loja]);
      expect(got).not.toContain('depois');
      await expect(cliente(tok)).rejects.toThrow(/unauthorized/);
    } finally {
      // Undoes the block; for the other two cases it changes nothing that matters.
      s.built.db.prepare('UPDATE usuarios SET bloqueado = 0 WHERE id = ?').run(id);
    }
  });

  it("drops the connection at the token's expiry, and only that token's", async () => {
    const email = 'tablet@zanvira.test';
    const tok = await s.login(email);
    // Must run before the second sign-in: it shortens every token the user has at this point to
    // 1.5 seconds, so the later token keeps its normal life. The first client has to connect
    // within that time.
    s.built.db
      .prepare('UPDATE tokens SET expira_em = ? WHERE id_usuario = ?')
      .run(Date.now() + 1500, usuario(email));
    const outroTok = await s.login(email);
    const [c, outra] = await Promise.all([cliente(tok), cliente(outroTok)]);
    expect(await fim(c)).toBe('io server disconnect');
    // Sent after the first socket has dropped, so its arrival shows that the second outlived the
    // other token.
    await assentar([outra, 109]);
    expect(outra.connected).toBe(true);
  });
});
