/*
 * Checks the plate search, the likeness rule behind its suggestions, and the seeded shops that
 * depend on both. A search gives either one exact vehicle or a list of similar ones, and the exact
 * vehicle is then passed on to the menu request, which also opens a quote. The rest confirms what
 * the sign-in reports for certain shops and that customers are found through the right route. The
 * tests share one server and one default token, both set up in `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outraForma, pareceCom } from '../src/routes/veiculos';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startServer();
  token = await s.login('vendedor@zanvira.test');
});
afterAll(() => s.close());

/**
 * The default token is read at each call, after `beforeAll` has set it. Passing undefined would
 * bring the default back, so this helper can't send a request without a token.
 */
const busca = (placa: unknown, t = token) =>
  s.api('POST', 'v1/buscaPlacaBackend', { token: t, body: { placa } });

describe('plate search', () => {
  // The second value of each row is there for the test title, and the callback takes just the
  // plate.
  it.each([
    ['ABC-1D23', 'Mercosur'],
    ['ABC-1234', 'old'],
    ['abc-1d23', 'lower case'],
  ])('finds %s (%s form) exactly, with its version', async (placa) => {
    const r = await busca(placa);
    expect(r.status).toBe(200);
    // The answer gives the plate in capitals even when it was searched in lower case.
    expect(r.body.veiculoExato).toMatchObject({ placa: placa.toUpperCase() });
    // Fits codes such as 910001-0: a 9, four digits, a 1, then a hyphen and one digit. The year
    // below is four digits and one word, as in '2022 Gasolina'.
    expect(r.body.veiculoExato.fipe).toMatch(/^9\d{4}1-\d$/);
    expect(r.body.veiculoExato.ano).toMatch(/^\d{4} \S+$/);
    expect(r.body.veiculoExato.modelo).toBeTruthy();
    expect(r.body.veiculosParecidos).toEqual([]);
  });

  it('lists plates one character apart when none matches', async () => {
    const r = await busca('SIM-1A10');
    expect(r.body.veiculoExato).toBeNull();
    // Both differ from SIM-1A10 in the last character alone, and the order of the list is checked
    // as well.
    expect(r.body.veiculosParecidos.map((v: any) => v.placa)).toEqual(['SIM-1A11', 'SIM-1A12']);
    expect(r.body.veiculosParecidos[1]).toMatchObject({ ano: '2022 Diesel', marca: 'Dravik' });
  });

  it("a similar vehicle carries its version's possuidados: 0 for one without service data", async () => {
    const r = await busca('SND-1A10');
    expect(r.body.veiculoExato).toBeNull();
    expect(r.body.veiculosParecidos.map((v: any) => [v.placa, v.modelo, v.possuidados])).toEqual([
      ['SND-1A11', 'Brisa 1.0 Flex 4p', 0],
      ['SND-1A12', 'Lumo 1.3 Hatch', 1],
    ]);
    // The exact match carries the same field, so it can be read alike from either part of the
    // answer.
    expect((await busca('ABC-1D23')).body.veiculoExato.possuidados).toBe(1);
  });

  it('lists the same plate in the other form as similar', async () => {
    const r = await busca('OLD-4567');
    expect(r.body.veiculoExato).toBeNull();
    // The two forms differ in the fifth character, where the digit 5 and the letter F stand for
    // each other (0 is A, 1 is B, and so on up to 5 is F).
    expect(r.body.veiculosParecidos.map((v: any) => v.placa)).toEqual(['OLD-4F67']);
  });

  it('answers nothing for an unknown plate', async () => {
    const r = await busca('ZZZ-9Z99');
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ veiculoExato: null, veiculosParecidos: [] });
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The number
  // and null have to be refused like bad text instead of causing a server error, and the last case
  // starts with a good plate, so matching the beginning isn't enough.
  it.each([[''], ['AB-1234'], ['ABC-12345'], [42], [null], ["ABC-1D23' OR 1=1 --"]])(
    'refuses %j with a reason',
    async (placa) => {
      const r = await busca(placa);
      expect(r.status).toBe(400);
      expect(r.body[0].retorno).toBeTruthy();
    },
  );

  it('needs a signed-in user', async () => {
    // Calls the API directly, because `busca` would fill in the default token.
    const r = await s.api('POST', 'v1/buscaPlacaBackend', { body: { placa: 'ABC-1D23' } });
    expect(r.status).toBe(401);
  });

  it('seeds the reception shops with their users', async () => {
    const t = await s.login('recepcao@zanvira.test');
    // Posts to `authApp` directly because the shop settings in its answer are needed here, not
    // just a token.
    const r = await s.api('POST', 'authApp', {
      body: { login: 'integracao@zanvira.test', password: 'Zanvira@2027', devicename: 'browser' },
    });
    expect(r.body.dadosLoja[0]).toMatchObject({
      codConcessionaria: 105,
      formularioDeRecepcao: 'S',
      temIntegracaoClientes: true,
      codGrupo: 97,
    });
    expect((await busca('ABC-1D23', t)).status).toBe(200);
  });

  it('seeds a menu-road user of shop 108: no reception form, no checklist', async () => {
    const r = await s.api('POST', 'authApp', {
      body: { login: 'rota@zanvira.test', password: 'Zanvira@2027', devicename: 'browser' },
    });
    expect(r.body.dadosLoja).toHaveLength(1);
    expect(r.body.dadosLoja[0]).toMatchObject({
      codConcessionaria: 108,
      formularioDeRecepcao: 'N',
      checklist: 0,
      buscaplaca: 1,
    });
  });
});

describe('plate likeness', () => {
  // Swapping the fifth character between digit and letter counts as alike in both directions, and
  // so does one differing character. Equal plates are not alike, since they belong to the exact
  // match, and ABC1234 against ABD1235 differs in two places.
  it.each([
    ['ABC1234', 'ABC1C34', true],
    ['ABC1C34', 'ABC1234', true],
    ['ABC1234', 'ABC1235', true],
    ['ABC1234', 'ABC1234', false],
    ['ABC1234', 'ABD1235', false],
    ['ABC1K34', 'ABC1034', true],
  ])('%s ~ %s: %s', (a, b, esperado) => {
    expect(pareceCom(a, b)).toBe(esperado);
  });

  it('has no other form for a fifth letter past J', () => {
    // The letters A to J cover the digits 0 to 9, so K has no digit to turn into. ABC1K34 can
    // still resemble ABC1034 through the single-character rule.
    expect(outraForma('ABC1K34')).toBeUndefined();
  });
});

describe('reception shops', () => {
  it.each([
    ['recepcao@zanvira.test', 104],
    ['integracao@zanvira.test', 105],
  ])('%s gets menus for shop %i like shop 101 does, and a quote', async (email, loja) => {
    const t = await s.login(email);
    // The vehicle found by the search is passed on unchanged, so this also checks that the menu
    // request accepts what the search returns.
    const exato = (await busca('ABC-1D23', t)).body.veiculoExato;
    const r = await s.api('POST', 'v1/getCardapio', {
      token: t,
      headers: { idLoja: String(loja) },
      body: { veiculo: exato, ano: exato.ano, idLoja: loja, placa: 'ABC-1D23' },
    });
    expect(r.status).toBe(200);
    expect(r.body.idOrcamento).toBeGreaterThan(0);
    expect(r.body.cardapios.length).toBeGreaterThan(0);
  });

  it('finds the own-base customer of shop 104 and the integration customer of shop 105', async () => {
    const t4 = await s.login('recepcao@zanvira.test');
    const own = await s.api('POST', 'v1/getCliente', {
      token: t4,
      body: { documento: '529.982.247-25', idLoja: 104 },
    });
    expect(own.body).toMatchObject({
      clienteEncontrado: true,
      cliente: { nome: 'Ernestina Valquíria Prado', cep: '01310930' },
    });
    // Shop 105 uses another user and another route, which also takes the kind of integration; a
    // token from shop 104's user wouldn't test that path.
    const t5 = await s.login('integracao@zanvira.test');
    const integ = await s.api('POST', 'v1/getClienteIntegracao', {
      token: t5,
      body: { documento: '153.509.460-56', idLoja: 105, tipoIntegracao: 'relvano' },
    });
    expect(integ.body.clienteEncontrado).toBe(true);
  });

  it('finds nobody for a valid CPF that neither base holds', async () => {
    const t4 = await s.login('recepcao@zanvira.test');
    // The check digits of this CPF are right, so the request can't be turned away as malformed and
    // the lookup itself has to come back without a customer.
    const own = await s.api('POST', 'v1/getCliente', {
      token: t4,
      body: { documento: '111.444.777-35', idLoja: 104 },
    });
    expect(own.status).toBe(200);
    // Accepts false as well as a missing field, so it fixes only that no customer is reported as
    // found, together with the normal 200.
    expect(own.body.clienteEncontrado).not.toBe(true);
    const t5 = await s.login('integracao@zanvira.test');
    const integ = await s.api('POST', 'v1/getClienteIntegracao', {
      token: t5,
      body: { documento: '111.444.777-35', idLoja: 105, tipoIntegracao: 'relvano' },
    });
    expect(integ.status).toBe(200);
    expect(integ.body.clienteEncontrado).not.toBe(true);
  });
});
