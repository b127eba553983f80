/*
 * Checks over HTTP what a partner sees and edits: their own user record, their shop, and the
 * shop's brand lists per kind of product. Most edits are verified by loading the page data again
 * through cadastro(), not by the reply to the save. The tests share one server, so those that
 * write use different accounts and shops from the ones whose seeded values are compared.
 */
import { describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();

/**
 * Logs in and loads the page data. The body must carry the token user's own id and a shop of that
 * user, otherwise the answer is a 403, so the login result is returned for tests that go on to
 * send further requests.
 */
const cadastro = async (email: string, loja: number) => {
  const u = await s.sessao(email);
  const r = await s.api('POST', 'v1/exibirCadastro', {
    token: u.token,
    body: { id: u.id, codConcessionaria: loja },
  });
  return { u, r };
};

const nomes = (lista: any[]) => lista.map((m) => m.nome);

describe('v1/exibirCadastro', () => {
  it('answers the token user, the shop and its brand lists as saved', async () => {
    const { u, r } = await cadastro('parceiro.admin@zanvira.test', 210);
    expect(r.status).toBe(200);
    // An exact comparison: an extra field of the user in the reply would fail it.
    expect(r.body.usuario).toEqual([
      {
        id: u.id,
        name: 'Parceiro Administrador',
        email: 'parceiro.admin@zanvira.test',
        documento: expect.stringMatching(/^\d{11}$/),
        telefone: '(11) 92100-0210',
      },
    ]);
    expect(r.body.loja).toEqual([
      {
        nomeFantasia: 'Parceiro Centro Automotivo',
        razaoSocial: 'Parceiro Centro Automotivo Ltda',
        cnpj: expect.stringMatching(/^00210210/),
        email: 'loja210@parceiro.test',
        telefone: '(11) 4210-0210',
        endereco: 'Rua dos Parceiros, 210 - São Paulo/SP',
      },
    ]);
    const m = r.body.marcas;
    // a kind the shop never set up is missing; a saved empty kind is an empty list
    expect(Object.keys(m)).toEqual(['oleoMotor', 'filtroOleo', 'filtroAr', 'filtroAc']);
    expect(m.filtroAc).toEqual([]);
    // Two brands are principal at once, and both flags and the order come back just as saved.
    expect(m.oleoMotor.map((e: any) => [e.nome, e.parceiro, e.principal])).toEqual([
      ['Lubrivo Norte', true, true],
      ['Vaselo', true, true],
      ['Oleomar', false, false],
    ]);
    // One flag is the text 'true' beside a real boolean: the saved value is passed through without
    // conversion, so readers of this list must accept both.
    expect(m.filtroOleo.map((e: any) => e.principal)).toEqual([true, 'true']);
    expect(m.oleoMotor.every((e: any) => Number.isInteger(e.id))).toBe(true);
  });

  it('offers every known brand, unmarked, to a shop that never chose any', async () => {
    const { r } = await cadastro('parceiro.vendedor@zanvira.test', 211);
    // With no choice stored the reply has all five kinds, whereas shop 210 above, which has chosen
    // some, gets only the kinds it saved.
    expect(Object.keys(r.body.marcas)).toHaveLength(5);
    expect(nomes(r.body.marcas.oleoMotor)).toEqual(
      expect.arrayContaining(['Lubrivo Norte', 'Vaselo', 'Oleomar', 'Motorvia', 'Graxalta']),
    );
    expect(r.body.marcas.oleoMotor.some((e: any) => e.parceiro || e.principal)).toBe(false);
  });

  it("lists the sign-up's partner rows first, then the kind's other brands; other kinds are missing", async () => {
    const db = s.built.db;
    // The id is looked up by kind and name instead of being written into the test.
    const vaselo = db
      .prepare("SELECT id FROM marcas_parceiras WHERE tipo = 'oleoMotor' AND nome = 'Vaselo'")
      .get() as { id: number };
    // The row holds no partner flag: its existence is what makes the brand parceiro in the reply,
    // and principal 1 becomes true.
    db.prepare(
      'INSERT INTO loja_marcas_parceiras (cod_concessionaria, id_marca, principal) VALUES (215, ?, 1)',
    ).run(vaselo.id);
    const { r } = await cadastro('parceiro.uma@zanvira.test', 215);
    // One partner row counts as having chosen, so only its kind is listed, unlike the shop with no
    // rows at all.
    expect(Object.keys(r.body.marcas)).toEqual(['oleoMotor']);
    const [primeira, ...resto] = r.body.marcas.oleoMotor;
    expect(primeira).toEqual({ id: vaselo.id, nome: 'Vaselo', parceiro: true, principal: true });
    // The expected list is built from resto itself, so this checks the flags only and would pass
    // on an empty list; the length check after it closes that gap.
    expect(resto.map((m: any) => [m.parceiro, m.principal])).toEqual(
      resto.map(() => [false, false]),
    );
    // Five oil brands are known and Vaselo moved to the front, which leaves four.
    expect(resto).toHaveLength(4);
  });

  // The bodies are functions because the user's id is known only after login. The third case has
  // the right id and fails on the shop alone.
  it.each([
    ['another user id', (id: number) => ({ id: id + 1, codConcessionaria: 210 })],
    ['no user id', () => ({ codConcessionaria: 210 })],
    ['a shop of another user', (id: number) => ({ id, codConcessionaria: 101 })],
  ])('refuses %s with 403 [{retorno}]', async (_, corpo) => {
    const u = await s.sessao('parceiro.admin@zanvira.test');
    const r = await s.api('POST', 'v1/exibirCadastro', { token: u.token, body: corpo(u.id) });
    expect(r.status).toBe(403);
    expect(r.body[0].retorno).toBeTruthy();
  });
});

describe('v1/editarUsuario', () => {
  it("edits only the token user's record and shows it on the next load", async () => {
    const u = await s.sessao('parceiro.dados@zanvira.test');
    const corpo = {
      documento: '11.444.777/0001-61',
      email: 'parceiro.dados@zanvira.test',
      id: u.id,
      name: 'Dados Alterados',
      telefone: '(11) 98888-7777',
    };
    expect((await s.api('POST', 'v1/editarUsuario', { token: u.token, body: corpo })).status).toBe(
      200,
    );
    // Loaded again after the edit, to show that the values were stored, punctuation included.
    const { r } = await cadastro('parceiro.dados@zanvira.test', 213);
    expect(r.body.usuario[0]).toEqual({
      id: u.id,
      name: 'Dados Alterados',
      email: 'parceiro.dados@zanvira.test',
      documento: '11.444.777/0001-61',
      telefone: '(11) 98888-7777',
    });
    // The token is still the same user's; only the id in the body points elsewhere, and the edit
    // is refused instead of being applied to either record.
    const outro = await s.api('POST', 'v1/editarUsuario', {
      token: u.token,
      body: { ...corpo, id: 210 },
    });
    expect(outro.status).toBe(403);
  });

  // The address belongs to another account in lower case and is sent partly in capitals, so a
  // comparison that respects case would let the duplicate in.
  it("refuses another user's e-mail with 400 [{retorno}], whatever its case", async () => {
    const u = await s.sessao('parceiro.dados@zanvira.test');
    const r = await s.api('POST', 'v1/editarUsuario', {
      token: u.token,
      body: {
        id: u.id,
        email: 'PARCEIRO.ADMIN@zanvira.test',
        name: 'x',
        documento: '',
        telefone: '',
      },
    });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ retorno: 'Este e-mail já está cadastrado.' }]);
  });
});

describe('v1/editarLoja', () => {
  const corpo = (cod: number) => ({
    cnpj: '45.723.174/0001-10',
    email: 'nova@parceiro.test',
    endereco: 'Av. Nova, 1',
    nomeFantasia: 'Parceiro Renomeado',
    razaoSocial: 'Renomeado Ltda',
    telefone: '(11) 4000-0000',
    codConcessionaria: cod,
  });

  it('refuses a seller and a shop of another user with 403', async () => {
    const v = await s.login('parceiro.vendedor@zanvira.test');
    // The shop is the seller's own, so it is the role that is refused here.
    expect((await s.api('POST', 'v1/editarLoja', { token: v, body: corpo(211) })).status).toBe(403);
    const a = await s.login('parceiro.admin@zanvira.test');
    // Here the role is sufficient and the shop is not the user's.
    expect((await s.api('POST', 'v1/editarLoja', { token: a, body: corpo(214) })).status).toBe(403);
  });

  it('stores the record and its cnpj and trade-name columns', async () => {
    const a = await s.login('parceiro.cnpjs@zanvira.test');
    expect((await s.api('POST', 'v1/editarLoja', { token: a, body: corpo(212) })).status).toBe(200);
    // The cnpj and the trade name have columns of their own; the rest of the record is read from
    // the JSON in dados.
    const row = s.built.db
      .prepare('SELECT cnpj, nome_fantasia, dados FROM lojas WHERE cod_concessionaria = 212')
      .get() as { cnpj: string; nome_fantasia: string; dados: string };
    expect([row.cnpj, row.nome_fantasia]).toEqual(['45.723.174/0001-10', 'Parceiro Renomeado']);
    // erp is not among the fields sent, so the edit has to merge into the stored record; replacing
    // it would lose this value.
    expect(JSON.parse(row.dados)).toMatchObject({
      razaoSocial: 'Renomeado Ltda',
      endereco: 'Av. Nova, 1',
      erp: '7',
    });
  });
});

describe('brand saves', () => {
  it('stores the list in the order sent with its fields, one kind at a time', async () => {
    const { u, r } = await cadastro('parceiro.marcas@zanvira.test', 214);
    const lista = r.body.marcas.oleoMotor as any[];
    // Moves the fourth brand to the front: Oleomar, Vaselo, Lubrivo Norte, Motorvia, Graxalta
    // becomes Motorvia, Oleomar, Vaselo, Lubrivo Norte, Graxalta. The made-up field extra checks
    // that unknown fields survive the save.
    const movida = [lista[3], ...lista.slice(0, 3), lista[4]].map((e) => ({
      ...e,
      principal: false,
      extra: 'mantido',
    }));
    movida[0].principal = true;
    // The kind has two spellings: tipoParceiro is 'oleo' in the request, while the list is read
    // back under oleoMotor.
    const salva = await s.api('POST', 'v1/editarOleoMotor', {
      token: u.token,
      body: { idLoja: 214, tipoParceiro: 'oleo', parceiros: movida },
    });
    expect(salva.status).toBe(200);
    const depois = (await cadastro('parceiro.marcas@zanvira.test', 214)).r.body.marcas;
    expect(depois.oleoMotor.map((e: any) => [e.nome, e.principal, e.extra])).toEqual([
      ['Motorvia', true, 'mantido'],
      ['Oleomar', false, 'mantido'],
      ['Vaselo', false, 'mantido'],
      ['Lubrivo Norte', false, 'mantido'],
      ['Graxalta', false, 'mantido'],
    ]);
    // The other kind still holds its own brands, so saving one list leaves it alone.
    expect(nomes(depois.filtroOleo)).toEqual(['Filtrino', 'Filtrosul']);
  });

  // The seller is refused in their own shop because of the role, the administrator because shop
  // 214 is not theirs.
  it.each([
    ['a seller', 'parceiro.vendedor@zanvira.test', 'v1/editarFitroAr', 211, 403],
    ['another shop', 'parceiro.admin@zanvira.test', 'v1/editarFitroAr', 214, 403],
  ])('refuses %s', async (_, email, caminho, idLoja, status) => {
    const t = await s.login(email);
    const r = await s.api('POST', caminho, {
      token: t,
      body: { idLoja, tipoParceiro: 'filtroAr', parceiros: [] },
    });
    expect(r.status).toBe(status);
  });

  // extra is spread over a valid request, so the last case swaps the type for 'oleo' on the air
  // filter route, and the third leaves parceiros out altogether.
  it.each([
    ['a brand of another kind', { parceiros: [{ nome: 'Combufil', parceiro: true }] }],
    ['a brand twice', { parceiros: [{ nome: 'Arpuro' }, { nome: 'Arpuro' }] }],
    ['no list', {}],
    ["another kind's code", { tipoParceiro: 'oleo', parceiros: [] }],
  ])('answers 400 to %s and keeps the list', async (_, extra) => {
    const { u, r } = await cadastro('parceiro.admin@zanvira.test', 210);
    // Taken before the bad request and compared with a fresh load, so a partly applied list would
    // be noticed.
    const antes = r.body.marcas.filtroAr;
    const res = await s.api('POST', 'v1/editarFitroAr', {
      token: u.token,
      body: { idLoja: 210, tipoParceiro: 'filtroAr', ...extra },
    });
    expect(res.status).toBe(400);
    expect((await cadastro('parceiro.admin@zanvira.test', 210)).r.body.marcas.filtroAr).toEqual(
      antes,
    );
  });
});
