/*
 * Checks how repeated failures block further tries, first over HTTP with the default and with
 * small limits, then on the `Tentativas` class with a clock set by hand. Requests leave from
 * different loopback addresses, which keeps the counts of tests sharing a server apart. A new test
 * on the same server therefore needs an address no other test uses. Failures count per account and
 * address together and also per address alone, so each test is built to reach one of the two
 * limits.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../src/db/seed/001-core';
import { MSG_MUITAS_TENTATIVAS, Tentativas } from '../src/tentativas';
import { startServer, type TestServer } from './helpers';

/**
 * The `v1/` routes answer a block in this array form, whereas `authApp` puts the same message in
 * an object with `login: false`.
 */
const MUITAS = [{ retorno: MSG_MUITAS_TENTATIVAS }];

/** A JSON POST under /api sent from a given loopback address (127.0.0.0/8 all reach the server). */
function postDe(
  s: TestServer,
  origem: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<Awaited<ReturnType<TestServer['api']>>> {
  const url = new URL(s.url);
  // Serialized once so that the length header and the body agree. The header counts bytes, not
  // characters: an accented letter takes two bytes in UTF-8, and a character count would cut the
  // body short.
  const texto = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: '/api/' + path,
        localAddress: origem,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(texto),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let t = '';
        res.on('data', (c) => (t += c));
        // An empty answer becomes an empty string, since `JSON.parse` would throw on it.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: t ? JSON.parse(t) : '', text: t }),
        );
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(texto);
  });
}

const entra = (s: TestServer, origem: string, login: string, password: string) =>
  postDe(s, origem, 'authApp', { login, password });

describe('failed sign-ins with the default settings', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.close());

  it('ten wrong passwords in a row stop the account from that address, right password included', async () => {
    // All ten failures still get the ordinary message; the block shows from the eleventh try on.
    for (let i = 0; i < 10; i++) {
      const r = await entra(s, '127.0.0.1', 'vendedor@zanvira.test', `errada${i}`);
      expect(r.body).toEqual({ login: false, message: 'E-mail ou senha inválidos.' });
    }
    // The login is now in capitals and still meets the count built up in lower case, so changing
    // the case of an e-mail doesn't start a new count.
    for (const senha of ['errada', DEMO_PASSWORD])
      expect((await entra(s, '127.0.0.1', 'VENDEDOR@zanvira.test', senha)).body).toEqual({
        login: false,
        message: MSG_MUITAS_TENTATIVAS,
      });
    // the same account from elsewhere, and another account from the same address, still sign in
    expect((await entra(s, '127.0.0.2', 'vendedor@zanvira.test', DEMO_PASSWORD)).body.login).toBe(
      true,
    );
    expect((await entra(s, '127.0.0.1', 'admin@zanvira.test', DEMO_PASSWORD)).body.login).toBe(
      true,
    );
  });
});

describe('failed attempts with small limits (3 per account and address, 6 per address)', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer({ settings: { limiteFalhasConta: 3, limiteFalhasEndereco: 6 } });
  });
  afterAll(() => s.close());

  it('a right password never counts and clears the account count', async () => {
    // Two rounds of two failures make four in total, above the account limit of 3. If the
    // successful sign-in didn't clear the count, the third failure would fill it and the fourth
    // try would get the block message instead of the ordinary one.
    for (let volta = 0; volta < 2; volta++) {
      for (let i = 0; i < 2; i++)
        expect((await entra(s, '127.0.0.3', 'qualidade@zanvira.test', 'x')).body.message).toBe(
          'E-mail ou senha inválidos.',
        );
      expect(
        (await entra(s, '127.0.0.3', 'qualidade@zanvira.test', DEMO_PASSWORD)).body.login,
      ).toBe(true);
    }
  });

  it('wrong passwords spread over accounts stop the address, unknown accounts included', async () => {
    // Six accounts with one failure each stay far below 3 per account, so only the address limit
    // of 6 can cause the block. The admin account tried next has no failure of its own.
    const contas = [
      'a@x.test',
      'b@x.test',
      'vendedor@zanvira.test',
      'c@x.test',
      'd@x.test',
      'e@x.test',
    ];
    for (const c of contas) expect((await entra(s, '127.0.0.4', c, 'x')).body.login).toBe(false);
    expect((await entra(s, '127.0.0.4', 'admin@zanvira.test', DEMO_PASSWORD)).body).toEqual({
      login: false,
      message: MSG_MUITAS_TENTATIVAS,
    });
  });

  it('v1/qrcodeLogin: wrong codes stop the address, a valid code included', async () => {
    for (let i = 0; i < 6; i++)
      expect(
        (await postDe(s, '127.0.0.5', 'v1/qrcodeLogin', { codigoAcesso: `X${i}` })).status,
      ).toBe(400);
    // A wrong code and a block both answer 400, so the body is what tells them apart. The same
    // code from another address then succeeds, which shows that it was the address that was
    // stopped.
    const r = await postDe(s, '127.0.0.5', 'v1/qrcodeLogin', { codigoAcesso: 'DEF' });
    expect(r).toMatchObject({ status: 400, body: MUITAS });
    expect((await postDe(s, '127.0.0.6', 'v1/qrcodeLogin', { codigoAcesso: 'DEF' })).status).toBe(
      200,
    );
  });

  it('v1/verificaSeExisteEmail: every check counts, and the sign-up shares the count', async () => {
    // These e-mails are free and the answer is a plain false, yet each check counts. Five of them
    // plus the refused sign-up below make the six the address is allowed.
    for (let i = 0; i < 5; i++)
      expect(
        (await postDe(s, '127.0.0.7', 'v1/verificaSeExisteEmail', { email: `p${i}@x.test` })).body,
      ).toBe(false);
    // a refused sign-up (an existing e-mail) is the sixth
    const recusa = await postDe(s, '127.0.0.7', 'v1/cadastraLojaApp', {
      nome: 'Oficina Nova Leste',
      documento: '11.444.777/0001-61',
      telefone: '(11) 98765-4321',
      email: 'vendedor@zanvira.test',
      senha: 'segredo1',
    });
    expect(recusa.body).toEqual([{ retorno: 'Este e-mail já está cadastrado.' }]);
    // Both routes have to be blocked, which shows they add to one count. The first would otherwise
    // say whether the e-mail exists.
    for (const [path, body] of [
      ['v1/verificaSeExisteEmail', { email: 'vendedor@zanvira.test' }],
      ['v1/cadastraLojaApp', { nome: 'Oficina', email: 'novo@x.test', senha: 'segredo1' }],
    ] as const)
      expect(await postDe(s, '127.0.0.7', path, body)).toMatchObject({ status: 400, body: MUITAS });
  });

  it('v1/resetaSenha: refusals of the rule stop the account from that address', async () => {
    // The sign-in comes first because the route needs its token and user id. Three refused
    // passwords then fill the account limit of 3 while the address is still below 6.
    const login = await entra(s, '127.0.0.8', 'reset@zanvira.test', DEMO_PASSWORD);
    const { token, id } = login.body.dadosUsuario;
    for (const senha of ['1', '12', 'a b c d']) {
      const r = await postDe(s, '127.0.0.8', 'v1/resetaSenha', { idUsuario: id, senha }, token);
      expect(r.status).toBe(400);
      // The rule's refusals are also 400, so this makes sure that none of the three was already
      // the block.
      expect(r.body).not.toEqual(MUITAS);
    }
    expect(
      await postDe(s, '127.0.0.8', 'v1/resetaSenha', { idUsuario: id, senha: 'Nova#2027' }, token),
    ).toMatchObject({ status: 400, body: MUITAS });
  });
});

describe('Tentativas', () => {
  it('forgets a count once its window has passed', () => {
    // The clock is in milliseconds while `janelaFalhas` is in seconds: 60 there matches 60,000
    // here.
    let agora = 0;
    const t = new Tentativas(
      { limiteFalhasConta: 2, limiteFalhasEndereco: 10, janelaFalhas: 60 },
      () => agora,
    );
    t.falhou('authApp', '1.2.3.4', 'a@x');
    agora = 30_000;
    t.falhou('authApp', '1.2.3.4', 'a@x');
    expect(t.esgotado('authApp', '1.2.3.4', 'a@x')).toBe(true);
    // The same address on another route isn't exhausted, and with no account given just the
    // address limit of 10 could apply.
    expect(t.esgotado('qrcodeLogin', '1.2.3.4')).toBe(false);
    // The window runs from the first failure at 0 and ends at exactly 60,000. If the second
    // failure at 30,000 restarted it, the account would stay blocked until 90,000.
    agora = 60_000;
    expect(t.esgotado('authApp', '1.2.3.4', 'a@x')).toBe(false);
  });
});
