/*
 * Walks the two-step sign-up against one server shared by all cases here. The first call checks
 * the data and answers the user with a secret, the shop and the brand lists; the second sends them
 * back with brands marked, and only then are the user and shop created. The case that finishes
 * registers the address in dados, so cases after it have to start with another e-mail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ testRoutes: true });
});
afterAll(() => s.close());

describe('sign-up', () => {
  // A set of data that passes each check. The refusal rows replace one field of it, so a 400 can
  // be traced to that field.
  const dados = {
    nome: 'Oficina Nova Leste',
    documento: '11.444.777/0001-61',
    telefone: '(11) 98765-4321',
    email: 'nova@parceiro.test',
    senha: 'segredo1',
  };

  // Runs the first step and fails at once if it is refused, so callers can rely on having the
  // reply. Some cases use it for that check alone.
  async function comeca(extra: Record<string, unknown> = {}) {
    const r = await s.api('POST', 'v1/cadastraLojaApp', { body: { ...dados, ...extra } });
    expect(r.status).toBe(200);
    return r.body;
  }

  // Marks the first brand of each kind as partner and main, the least the finish accepts. It
  // changes the lists it is given and returns the same object, so the reply passed in is marked as
  // well.
  function marcaPrimeira(marcas: Record<string, any[]>) {
    for (const lista of Object.values(marcas)) {
      lista[0].parceiro = true;
      lista[0].principal = true;
    }
    return marcas;
  }

  it('answers a bare boolean for the e-mail check', async () => {
    // The body itself is true or false, with no record around it, so it is compared as a whole.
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

  // A CPF of eleven ones satisfies the check-digit sums, so it needs a rule of its own. The CNPJ
  // differs from the valid one in its last digit only, and the phone is one digit short.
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
    // The user count is taken before the first step and compared after it, which shows that the
    // step writes no user.
    const antes = (s.built.db.prepare('SELECT COUNT(*) AS n FROM usuarios').get() as any).n;
    const r = await comeca({ email: 'abandono@parceiro.test' });
    expect(Object.keys(r.marcas)).toEqual([
      'oleoMotor',
      'filtroOleo',
      'filtroAr',
      'filtroAc',
      'filtroCombustivel',
    ]);
    // The secret must have at least 40 characters, limited to letters, digits, underscore and
    // hyphen.
    expect(r.usuario.segredoCadastro).toMatch(/^[\w-]{40,}$/);
    expect((s.built.db.prepare('SELECT COUNT(*) AS n FROM usuarios').get() as any).n).toBe(antes);
    expect(
      (
        await s.api('POST', 'v1/verificaSeExisteEmail', {
          body: { email: 'abandono@parceiro.test' },
        })
      ).body,
    ).toBe(false);
    // The second start needs no expectation here because comeca itself demands a 200.
    await comeca({ email: 'abandono@parceiro.test' });
  });

  it('the finish consumes the secret once and signs the new user in', async () => {
    const r = await comeca();
    // The body is kept in a variable so that exactly the same finish can be sent again at the end
    // of the case.
    const body = { usuario: r.usuario, loja: r.loja, marcas: marcaPrimeira(r.marcas) };
    const f = await s.api('POST', 'v1/finalizaCadastroLojaApp', { body });
    expect(f.status).toBe(200);
    expect(f.body.dadosUsuario).toMatchObject({ email: dados.email, token: expect.any(String) });
    const loja = f.body.dadosLoja[0];
    // The shop's document is answered as bare digits, although it was typed with dots, slash and
    // hyphen.
    expect(loja).toMatchObject({ nomeFantasia: dados.nome, cnpj: '11444777000161' });
    const parcerias = s.built.db
      .prepare('SELECT * FROM loja_marcas_parceiras WHERE cod_concessionaria = ?')
      .all(loja.codConcessionaria);
    // marcaPrimeira marks one brand in each of the five kinds, so five partnership rows are
    // expected.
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

  // Each function turns the first reply into a faulty finish. The forged secret has a plausible
  // length and alphabet, so its form alone does not give it away. In the row without a main brand,
  // marcaPrimeira runs before the map and changes the shared lists, so those brands are still
  // partners and only principal is missing.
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
    // A random address gives each row a sign-up of its own, so the lookup at the end can only find
    // a user made by that row.
    const email = `recusa${Math.random().toString(36).slice(2, 8)}@parceiro.test`;
    const r = await comeca({ email });
    const f = await s.api('POST', 'v1/finalizaCadastroLojaApp', { body: monta(r) });
    expect(f.status).toBe(400);
    expect(s.built.db.prepare('SELECT 1 FROM usuarios WHERE email = ?').get(email)).toBeUndefined();
  });
});
