/*
 * Exercises sign-in and the account, shop and notification routes over HTTP against one server
 * shared by the whole file. Cases sign in through `sessao`, which yields the token, user id and
 * shops that the later calls need. Because the database is shared too, the groups that change a
 * password or the first-access flag restore that user when they finish. The last group also opens
 * sockets, to see who receives a notice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io as connectSocket } from 'socket.io-client';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  // the refusal tables send many wrong passwords from one address
  s = await startServer({ testRoutes: true, settings: { limiteFalhasConta: 100 } });
});
afterAll(() => s.close());

/**
 * Signs in with the common demo password and keeps what the cases use. It does not check the
 * status: after a refused sign-in, reading `dadosUsuario.token` would most likely throw, so the
 * account must still have that password when this is called.
 */
async function sessao(email: string) {
  const r = await s.api('POST', 'authApp', { body: { login: email, password: 'Zanvira@2027' } });
  return {
    token: r.body.dadosUsuario.token as string,
    id: r.body.dadosUsuario.id as number,
    lojas: r.body.dadosLoja as any[],
  };
}

describe('atualizaDados', () => {
  it('answers the shop as one record with the signed-in user fields', async () => {
    const u = await sessao('admin@zanvira.test');
    const r = await s.api('POST', 'atualizaDados', {
      token: u.token,
      body: { idUsuario: u.id, idLoja: 102 },
    });
    expect(r.status).toBe(200);
    expect(Array.isArray(r.body.dadosLoja)).toBe(false);
    expect(r.body.dadosLoja).toMatchObject({ codConcessionaria: 102, cargoUsuario: 'superAdmin' });
  });

  // The row's `body` is spread after the user's own id. The first row therefore keeps the right
  // user and changes only the shop, while the second replaces the id with 999 and asks for shop
  // 101.
  it.each([
    ["another group's shop", { idLoja: 201 }, 403],
    ['another user id', { idUsuario: 999, idLoja: 101 }, 403],
  ])('refuses %s', async (_n, body, status) => {
    const u = await sessao('admin@zanvira.test');
    const r = await s.api('POST', 'atualizaDados', {
      token: u.token,
      body: { idUsuario: u.id, ...body },
    });
    expect(r.status).toBe(status);
    // Refusals come as a list of `{ retorno }` records, unlike the success answer, which is a
    // single object.
    expect(r.body[0]).toHaveProperty('retorno');
  });

  it('needs a token', async () => {
    expect(
      (await s.api('POST', 'atualizaDados', { body: { idUsuario: 1, idLoja: 101 } })).status,
    ).toBe(401);
  });
});

describe('v1/resetaSenha', () => {
  // The group leaves this account with a different password and the flag at 'N'; the restore puts
  // the account back and sets the flag to 'S' again.
  afterAll(() =>
    s.api('POST', 'test/usuario/restaura', {
      body: { email: 'reset@zanvira.test', resetarSenha: 'S' },
    }),
  );

  // Each row pairs a value with the exact messages, in order. 'cento%' has six characters, so only
  // its format is refused; 'cem%' has four and gets both messages, the length one first. Values
  // that are not text get the format message alone, whatever their length: 123 and 123456 are
  // answered alike.
  it.each([
    ['', ['A senha não pode estar vazia!']],
    ['com espaco', ['Formato da senha não permitido!']],
    ['cento%', ['Formato da senha não permitido!']],
    // the sign-up's rule: text of at least 6 characters
    ['1', ['A senha precisa de ao menos 6 caracteres.']],
    ['12345', ['A senha precisa de ao menos 6 caracteres.']],
    ['cem%', ['A senha precisa de ao menos 6 caracteres.', 'Formato da senha não permitido!']],
    [123, ['Formato da senha não permitido!']],
    [123456, ['Formato da senha não permitido!']],
    [['abcdef'], ['Formato da senha não permitido!']],
  ])('refuses %j', async (senha, retornos) => {
    // Signing in with the demo password for every row also shows that the rows before it left the
    // password unchanged.
    const u = await sessao('reset@zanvira.test');
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id, senha },
    });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(retornos.map((retorno) => ({ retorno })));
    // The refused value must not have become the password. `String` turns it into what a careless
    // store would have kept: 123456 becomes '123456' and ['abcdef'] becomes 'abcdef'.
    const entra = await s.api('POST', 'authApp', {
      body: { login: 'reset@zanvira.test', password: String(senha) },
    });
    expect(entra.body.login).toBe(false);
  });

  // Has to stay after the refusal table: once it has run, `sessao` can no longer sign this user in
  // until the group's restore.
  it('stores a hash of the new password and clears the flag', async () => {
    const u = await sessao('reset@zanvira.test');
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id, senha: 'Nova#2027' },
    });
    expect(r.status).toBe(200);
    // Reads the row itself, since the answer alone could not show whether the password was stored
    // as plain text.
    const row = s.built.db
      .prepare('SELECT senha_hash, resetar_senha FROM usuarios WHERE id = ?')
      .get(u.id) as any;
    expect(row.resetar_senha).toBe('N');
    expect(row.senha_hash).not.toContain('Nova#2027');
    // Signing in with the new password proves that the stored hash matches it, and that the
    // cleared flag reaches the client.
    const novo = await s.api('POST', 'authApp', {
      body: { login: 'reset@zanvira.test', password: 'Nova#2027' },
    });
    expect(novo.body.login).toBe(true);
    expect(novo.body.dadosUsuario.resetarSenha).toBe('N');
  });

  it("refuses to change another user's password", async () => {
    const u = await sessao('vendedor@zanvira.test');
    // 'x' would also fail the length rule with 400, so the 403 shows that the user check decides
    // first.
    const r = await s.api('POST', 'v1/resetaSenha', {
      token: u.token,
      body: { idUsuario: u.id + 1, senha: 'x' },
    });
    expect(r.status).toBe(403);
  });
});

describe('v1/primeiroAcesso', () => {
  afterAll(() =>
    s.api('POST', 'test/usuario/restaura', {
      body: { email: 'primeiro@zanvira.test', primeiroAcesso: true },
    }),
  );

  it('ends the first access', async () => {
    const u = await sessao('primeiro@zanvira.test');
    const r = await s.api('POST', 'v1/primeiroAcesso', {
      token: u.token,
      body: { idUsuario: u.id, primeiroAcesso: false },
    });
    expect(r.status).toBe(200);
    // The flag is read from a fresh sign-in, which shows the change was stored and not merely
    // echoed.
    const again = await s.api('POST', 'authApp', {
      body: { login: 'primeiro@zanvira.test', password: 'Zanvira@2027' },
    });
    expect(again.body.dadosUsuario.primeiroAcesso).toBe(false);
  });
});

describe('v1/getAlertas and v1/getDadosValidacao', () => {
  // Shop 103 is the empty case: the answer still carries `alerta.etapas`, as a list of length 0.
  it.each([
    [101, 2],
    [103, 0],
  ])('shop %i has %i alert steps', async (idLoja, n) => {
    const u = await sessao('admin@zanvira.test');
    const r = await s.api('POST', 'v1/getAlertas', {
      token: u.token,
      body: { idLoja },
      headers: { idLoja: String(idLoja) },
    });
    expect(r.status).toBe(200);
    expect(r.body.alerta.etapas).toHaveLength(n);
  });

  it("refuses another group's shop", async () => {
    const u = await sessao('admin@zanvira.test');
    expect(
      (await s.api('POST', 'v1/getAlertas', { token: u.token, body: { idLoja: 201 } })).status,
    ).toBe(403);
  });

  it('answers an offer record for a brand, and an empty one for an unknown brand', async () => {
    const u = await sessao('qualidade@zanvira.test');
    const r = await s.api('POST', 'v1/getDadosValidacao', {
      token: u.token,
      body: { marca: 'Valtara', idLoja: 102 },
    });
    expect(r.status).toBe(200);
    for (const k of ['oleo_motor', 'filtro_oleo', 'filtro_ar', 'filtro_ac', 'filtro_combustivel'])
      expect(Array.isArray(r.body[k])).toBe(true);
    expect(r.body.veiculo).toMatchObject({ marca: 'Valtara' });
    expect(Array.isArray(r.body.pneus.dianteiro)).toBe(true);
    // An unknown brand is not an error: the body is an empty object, without the lists and
    // `veiculo` checked above.
    const vazio = await s.api('POST', 'v1/getDadosValidacao', {
      token: u.token,
      body: { marca: 'Nenhuma', idLoja: 102 },
    });
    expect(vazio.body).toEqual({});
  });
});

describe('support notice', () => {
  it("reaches users of the ticket's CNPJ only, with {cnpj, id_ticket}", async () => {
    const dois = await sessao('qualidade@zanvira.test');
    const outro = await sessao('outro@zanvira.test');
    // The CNPJ comes from the sign-in's shop list, so the case follows the seed data instead of
    // repeating a number.
    const cnpj = dois.lojas.find((l) => l.codConcessionaria === 102).cnpj as string;
    const topico = 'teste-eventoNotificacaoApp-1';
    const conecta = (token: string) =>
      new Promise<ReturnType<typeof connectSocket>>((ok, erro) => {
        // With reconnection off, a refused connection rejects the promise at once instead of being
        // retried in the background.
        const c = connectSocket(s.url, {
          auth: { token },
          transports: ['websocket'],
          reconnection: false,
        });
        c.on('connect', () => ok(c));
        c.on('connect_error', erro);
      });
    // Both sockets are connected and listening before the reply is posted; a notice sent earlier
    // would be missed.
    const a = await conecta(dois.token);
    const b = await conecta(outro.token);
    const recebidos: unknown[] = [];
    const outros: unknown[] = [];
    a.on(topico, (m: unknown) => recebidos.push(m));
    b.on(topico, (m: unknown) => outros.push(m));
    const r = await s.api('POST', 'test/suporte/resposta', {
      token: dois.token,
      body: { cnpj, id_ticket: 77, texto: 'Resolvido' },
    });
    expect(r.status).toBe(200);
    // The notice travels over the socket, separately from the HTTP answer, so it may arrive after
    // it and has to be polled for.
    await expect.poll(() => recebidos.length).toBe(1);
    // Exact equality matters here: the posted `texto` must not be part of the notice.
    expect(recebidos[0]).toEqual({ cnpj, id_ticket: 77 });
    expect(outros).toEqual([]);
    a.close();
    b.close();
  });
});
