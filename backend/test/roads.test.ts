/*
 * Checks three ways to get a session besides the ordinary password login: an access code, a signed
 * portal link and a two-step shop sign-up. One server is started before the tests and shared, so
 * rows written by one test are still there for the next. Requests go through `s.api`, while
 * `s.built.db` is read directly to see what was really stored. The link functions are also called
 * on their own with fixed clock values. The sign-up passes `usuario`, `loja` and `marcas` from its
 * first answer into its second request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linkPortal, paresPortal, verificaPares } from '../src/routes/b2b';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ testRoutes: true });
});
afterAll(() => s.close());

describe('v1/qrcodeLogin', () => {
  // The session belongs to the code's own account: the typed e-mail ends up only in the visit row,
  // and the shop list is that account's single shop 101.
  it('signs the code account in whatever name and e-mail are typed, and records them', async () => {
    const r = await s.api('POST', 'v1/qrcodeLogin', {
      body: {
        codigoAcesso: 'DEF',
        nome: 'Visita',
        email: 'admin@zanvira.test',
        telefone: '(11) 91234-5678',
        grupo: 'G1',
      },
    });
    expect(r.status).toBe(200);
    expect(r.body.dadosUsuario).toMatchObject({ email: 'qrcode@zanvira.test' });
    expect(r.body.dadosLoja.map((l: any) => l.codConcessionaria)).toEqual([101]);
    const visita = s.built.db
      .prepare("SELECT * FROM qrcode_visitas WHERE codigo = 'DEF'")
      .get() as any;
    expect(visita).toMatchObject({ nome: 'Visita', email: 'admin@zanvira.test', grupo: 'G1' });
    // A 200 from another route shows that the returned token opens a working session.
    const token = r.body.dadosUsuario.token;
    expect((await s.api('POST', 'v1/gravaLog', { token, body: { acao: 'x' } })).status).toBe(200);
  });

  // Four different causes must give one identical answer. The last row types a name and an e-mail
  // but no code, so those fields alone open nothing.
  it.each([
    ['unknown', { codigoAcesso: 'ABC' }],
    ['expired', { codigoAcesso: 'VENCIDO' }],
    ['not valid yet', { codigoAcesso: 'FUTURO' }],
    ['missing', { email: 'admin@zanvira.test', nome: 'Rogélio Antunhas' }],
  ])('refuses a %s code with 400 [{retorno}]', async (_n, body) => {
    const r = await s.api('POST', 'v1/qrcodeLogin', { body });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ retorno: 'Código de acesso inválido ou expirado.' }]);
  });

  it('the code account has no password road', async () => {
    const r = await s.api('POST', 'authApp', {
      body: { login: 'qrcode@zanvira.test', password: '!' },
    });
    expect(r.body.login).toBe(false);
  });
});

describe('authAppIntegracao', () => {
  // A function, because the `it.each` table below is built while tests are collected, before
  // `beforeAll` has assigned `s`.
  const segredo = () => s.built.settings.portalSecret;

  it('signs a well-signed fresh pair set in, with both shops', async () => {
    const r = await s.api('POST', 'authAppIntegracao', {
      body: paresPortal(segredo(), 'portal@zanvira.test'),
    });
    expect(r.status).toBe(200);
    expect(r.body.dadosUsuario.email).toBe('portal@zanvira.test');
    expect(r.body.dadosLoja).toHaveLength(2);
  });

  // Read once at collection, so when a case runs the expired link is slightly over 16 minutes old
  // and the future one slightly under 5 minutes ahead.
  const agora = Date.now();
  it.each([
    ['a plain user id', () => ({ idUsuario: '61' })],
    ['a login without signature', () => ({ login: 'portal@zanvira.test' })],
    [
      'an expired link',
      () => paresPortal(segredo(), 'portal@zanvira.test', agora - 16 * 60 * 1000),
    ],
    [
      'a link from the future',
      () => paresPortal(segredo(), 'portal@zanvira.test', agora + 5 * 60 * 1000),
    ],
    [
      'a tampered login',
      () => ({ ...paresPortal(segredo(), 'portal@zanvira.test'), login: 'admin@zanvira.test' }),
    ],
    ['another secret', () => paresPortal('outro', 'portal@zanvira.test')],
    ['an unknown login', () => paresPortal(segredo(), 'ninguem@zanvira.test')],
  ])('refuses %s with 403', async (_n, pares) => {
    // The pairs are built here, with the server running. In the tampered case the later `login`
    // key overrides the signed one, leaving a signature made for a different login.
    const r = await s.api('POST', 'authAppIntegracao', { body: pares() });
    expect(r.status).toBe(403);
    expect(r.body).toEqual([{ retorno: 'Link do portal inválido ou expirado.' }]);
  });

  it('the demo link tool makes a start link whose pairs, read as the app reads them, pass the check', () => {
    // The plus sign is the delicate part: `decodeURIComponent` leaves "+" alone, while form
    // decoding would turn it into a space and the signature would no longer fit the login.
    const link = linkPortal('http://localhost:8100/', 'k', 'um+dois@b.c', 1_000_000_000_000);
    expect(link.startsWith('http://localhost:8100/#/b2b-grevant?')).toBe(true);
    // the app decodes the whole address once, then splits at "?", "&" and the first "="
    const pares = Object.fromEntries(
      decodeURIComponent(link)
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=').slice(0, 2)),
    );
    expect(Object.keys(pares)).toEqual(['login', 'ts', 'sig']);
    expect(verificaPares('k', pares, 60, 1_000_000_010_000)).toBe('um+dois@b.c');
  });

  it('verificaPares accepts a link within its lifetime only', () => {
    // The lifetime is in seconds but the clock values are in milliseconds: with a limit of 60, an
    // age of 59 s returns the login and 61 s returns undefined.
    const p = paresPortal('k', 'a@b.c', 1_000_000_000_000);
    expect(verificaPares('k', p, 60, 1_000_000_059_000)).toBe('a@b.c');
    expect(verificaPares('k', p, 60, 1_000_000_061_000)).toBeUndefined();
  });
});

describe('sign-up', () => {
  // Valid baseline data. The refusal cases below change one field each and must run before the
  // finish test, which registers this e-mail; later starts need an address of their own.
  const dados = {
    nome: 'Oficina Nova Leste',
    documento: '11.444.777/0001-61',
    telefone: '(11) 98765-4321',
    email: 'nova@parceiro.test',
    senha: 'segredo1',
  };

  // Runs the first step and returns its answer, which the second step sends back. The status check
  // here makes a failed start show up before the finish is tried.
  async function comeca(extra: Record<string, unknown> = {}) {
    const r = await s.api('POST', 'v1/cadastraLojaApp', { body: { ...dados, ...extra } });
    expect(r.status).toBe(200);
    return r.body;
  }

  // Marks the first brand of each kind as both partner and main, which the finish requires. It
  // changes the given lists in place and returns the same object.
  function marcaPrimeira(marcas: Record<string, any[]>) {
    for (const lista of Object.values(marcas)) {
      lista[0].parceiro = true;
      lista[0].principal = true;
    }
    return marcas;
  }

  it('answers a bare boolean for the e-mail check', async () => {
    expect(
      (
        await s.api('POST', 'v1/verificaSeExisteEmail', {
          body: { email: 'vendedor@zanvira.test' },
        })
      ).body,
    ).toBe(true);
    expect(
      (await s.api('POST', 'v1/verificaSeExisteEmail', { body: { email: 'livre@parceiro.test' } }))
        .body,
    ).toBe(false);
  });

  // The repeated-digit CPF has arithmetically correct check digits, so it needs a rule of its own.
  // The CNPJ is the valid one with its last digit changed from 1 to 2, and the phone has 10 digits
  // instead of 11.
  it.each([
    ['a short name', { nome: 'Ana' }],
    ['a repeated-digit CPF', { documento: '111.111.111-11' }],
    ['a CNPJ with wrong digits', { documento: '11.444.777/0001-62' }],
    ['an incomplete phone', { telefone: '(11) 9876-4321' }],
    ['a registered e-mail', { email: 'vendedor@zanvira.test' }],
  ])('refuses %s with 400', async (_n, extra) => {
    const r = await s.api('POST', 'v1/cadastraLojaApp', { body: { ...dados, ...extra } });
    expect(r.status).toBe(400);
    expect(r.body[0]).toHaveProperty('retorno');
  });

  it('an abandoned first half creates nothing and locks no e-mail', async () => {
    // An equal count before and after shows that the first step adds no user; the account is
    // created by the finish.
    const antes = (s.built.db.prepare('SELECT COUNT(*) AS n FROM usuarios').get() as any).n;
    const r = await comeca({ email: 'abandono@parceiro.test' });
    expect(Object.keys(r.marcas)).toEqual([
      'oleoMotor',
      'filtroOleo',
      'filtroAr',
      'filtroAc',
      'filtroCombustivel',
    ]);
    expect(r.usuario.segredoCadastro).toMatch(/^[\w-]{40,}$/);
    expect((s.built.db.prepare('SELECT COUNT(*) AS n FROM usuarios').get() as any).n).toBe(antes);
    expect(
      (
        await s.api('POST', 'v1/verificaSeExisteEmail', {
          body: { email: 'abandono@parceiro.test' },
        })
      ).body,
    ).toBe(false);
    // Starting again with the same address must still give 200, which `comeca` itself checks.
    await comeca({ email: 'abandono@parceiro.test' });
  });

  it('the finish consumes the secret once and signs the new user in', async () => {
    const r = await comeca();
    const body = { usuario: r.usuario, loja: r.loja, marcas: marcaPrimeira(r.marcas) };
    const f = await s.api('POST', 'v1/finalizaCadastroLojaApp', { body });
    expect(f.status).toBe(200);
    expect(f.body.dadosUsuario).toMatchObject({ email: dados.email, token: expect.any(String) });
    const loja = f.body.dadosLoja[0];
    expect(loja).toMatchObject({ nomeFantasia: dados.nome, cnpj: '11444777000161' });
    const parcerias = s.built.db
      .prepare('SELECT * FROM loja_marcas_parceiras WHERE cod_concessionaria = ?')
      .all(loja.codConcessionaria);
    // Five kinds with one marked partner each make five rows.
    expect(parcerias).toHaveLength(5);
    expect(
      (
        await s.api('POST', 'v1/gravaLog', {
          token: f.body.dadosUsuario.token,
          body: { acao: 'x' },
        })
      ).status,
    ).toBe(200);
    // the password works afterwards; the secret does not work twice
    const login = await s.api('POST', 'authApp', {
      body: { login: dados.email, password: dados.senha },
    });
    expect(login.body.login).toBe(true);
    const again = await s.api('POST', 'v1/finalizaCadastroLojaApp', { body });
    expect(again.status).toBe(400);
  });

  // The forged secret has 43 characters, so it fits the shape checked above and must fail on its
  // value. In the main-brand case the spread runs first, so `filtroAr` keeps its partner mark and
  // loses only `principal`. Brand 999 carries both marks, leaving the id as the only thing wrong.
  it.each([
    [
      'no secret',
      (r: any) => ({
        usuario: { ...r.usuario, segredoCadastro: undefined },
        loja: r.loja,
        marcas: marcaPrimeira(r.marcas),
      }),
    ],
    [
      'a forged secret',
      (r: any) => ({
        usuario: { ...r.usuario, segredoCadastro: 'x'.repeat(43) },
        loja: r.loja,
        marcas: marcaPrimeira(r.marcas),
      }),
    ],
    [
      'a kind without a main brand',
      (r: any) => ({
        ...r,
        marcas: {
          ...marcaPrimeira(r.marcas),
          filtroAr: r.marcas.filtroAr.map((m: any) => ({ ...m, principal: false })),
        },
      }),
    ],
    [
      'an unknown brand id',
      (r: any) => ({
        ...r,
        marcas: {
          ...marcaPrimeira(r.marcas),
          oleoMotor: [{ id: 999, nome: 'X', parceiro: true, principal: true }],
        },
      }),
    ],
  ])('refuses a finish with %s and creates nothing', async (_n, monta) => {
    // A fresh address per case keeps the start from being refused as already registered, and lets
    // the last line look for exactly this user.
    const email = `recusa${Math.random().toString(36).slice(2, 8)}@parceiro.test`;
    const r = await comeca({ email });
    const f = await s.api('POST', 'v1/finalizaCadastroLojaApp', { body: monta(r) });
    expect(f.status).toBe(400);
    expect(s.built.db.prepare('SELECT 1 FROM usuarios WHERE email = ?').get(email)).toBeUndefined();
  });
});
