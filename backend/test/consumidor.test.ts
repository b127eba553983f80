/*
 * Looks up and registers customers in the two places the routes serve, the integration and the
 * shop's own base, and looks up postal codes. One server and one salesperson's token serve the
 * first group, while the pre-order group signs in with its own accounts for shops 150 and 151.
 * Since the tests share the database, a customer registered by one of them is there for those that
 * follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENTE_INTEGRACAO, CLIENTE_PROPRIO } from '../src/db/seed/005-clientes';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let vendedor: string; // shop 101

beforeAll(async () => {
  s = await startServer();
  vendedor = await s.login('vendedor@zanvira.test');
});
afterAll(() => s.close());

describe('customers and CEP', () => {
  // Turns eleven bare digits into the printed CPF form: '11144477735' becomes '111.444.777-35'. It
  // does not check its input, so a shorter text gives a broken mask.
  const mask = (d: string) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;

  // Both spellings must reach the same customer, and the answer carries the document bare
  // whichever one was sent.
  it.each([
    ['masked', mask(CLIENTE_INTEGRACAO.documento)],
    ['bare', CLIENTE_INTEGRACAO.documento],
  ])('finds an integration customer by a %s CPF, with codigoExtra', async (_n, documento) => {
    const r = await s.api('POST', 'v1/getClienteIntegracao', {
      token: vendedor,
      body: { documento, idLoja: 101, loja: {}, tipoIntegracao: 'relvano' },
    });
    expect(r.body).toMatchObject({
      clienteEncontrado: true,
      cliente: {
        nome: CLIENTE_INTEGRACAO.nome,
        documento: CLIENTE_INTEGRACAO.documento,
        codigoExtra: 'INT-000001',
        genero: 'O',
        cep: expect.any(String),
      },
    });
  });

  it('answers nobody found with a message', async () => {
    // The two registration tests below use this same CPF on the same server, so this lookup has to
    // run before them to find nobody.
    const r = await s.api('POST', 'v1/getClienteIntegracao', {
      token: vendedor,
      body: { documento: '111.444.777-35', idLoja: 101 },
    });
    expect(r.body).toEqual({
      clienteEncontrado: false,
      cliente: null,
      message: 'Cliente não encontrado',
    });
  });

  it('finds an own-base customer and registers a new one', async () => {
    const f = await s.api('POST', 'v1/getCliente', {
      token: vendedor,
      body: { documento: mask(CLIENTE_PROPRIO.documento), idLoja: 101 },
    });
    expect(f.body).toMatchObject({
      clienteEncontrado: true,
      cliente: { nome: CLIENTE_PROPRIO.nome, email: CLIENTE_PROPRIO.email },
    });
    // The extra code belongs to integration customers; its absence here tells an own-base answer
    // from the one in the first test.
    expect(f.body.cliente).not.toHaveProperty('codigoExtra');
    const novo = {
      nome: 'Novo Cliente',
      documento: '111.444.777-35',
      telefone: '',
      email: 'n@x.test',
      genero: null,
      nascimento: '01/01/1990',
    };
    const c = await s.api('POST', 'v1/cadastraCliente', {
      token: vendedor,
      body: { dados: { cliente: novo, endereco: { cep: '01310930' } }, idLoja: 101 },
    });
    expect(c.status).toBe(200);
    // Registered with the mask and looked up bare, so the test fails unless both forms lead to one
    // key. The cep checked afterwards was sent under endereco and comes back inside the customer.
    const again = await s.api('POST', 'v1/getCliente', {
      token: vendedor,
      body: { documento: '11144477735', idLoja: 101 },
    });
    expect(again.body.cliente).toMatchObject({ nome: 'Novo Cliente', cep: '01310930' });
    // Eleven equal digits satisfy the CPF check-digit sums (both remainders give 1), so this
    // refusal needs a rule of its own besides the arithmetic.
    const invalid = await s.api('POST', 'v1/cadastraCliente', {
      token: vendedor,
      body: { dados: { cliente: { ...novo, documento: '111.111.111-11' } }, idLoja: 101 },
    });
    expect(invalid.status).toBe(400);
  });

  it('registers through the integration, or answers the refusal record', async () => {
    const ok = await s.api('POST', 'v1/cadastraClienteIntegracao', {
      token: vendedor,
      body: {
        cliente: { cliente: { nome: 'Zé', documento: '111.444.777-35' }, endereco: {} },
        idLoja: 101,
        tipoIntegracao: null,
        loja: {},
      },
    });
    expect(ok.body.cliente).toMatchObject({
      chaveAcesso: expect.stringMatching(/^INT-/),
      documento: '11144477735',
      cadastroFeito: true,
    });
    // The integration reports a refusal inside the body, as cadastroFeito false with a null
    // documento, where v1/cadastraCliente answers 400. A caller has to read the record to learn
    // that nothing was registered.
    const no = await s.api('POST', 'v1/cadastraClienteIntegracao', {
      token: vendedor,
      body: { cliente: { cliente: { nome: 'Zé', documento: '000.000.000-00' } }, idLoja: 101 },
    });
    expect(no.body.cliente).toMatchObject({
      documento: null,
      cadastroFeito: false,
      mensagem: expect.any(String),
      dados: { message: expect.any(String) },
    });
  });

  // Masked and bare forms give the same address. 99999999 has the right length but no address, and
  // an empty text also counts as not found.
  it.each([
    ['01310-930', true],
    ['01310930', true],
    ['99999999', false],
    ['', false],
  ])('buscaCep %s → found %s', async (cep, found) => {
    const r = await s.api('POST', 'v1/buscaCep', { token: vendedor, body: { cep } });
    expect(r.body.cepEncontrado).toBe(found);
    if (found)
      expect(r.body.endereco).toMatchObject({ cep: '01310930', uf: 'SP', cidade: 'São Paulo' });
  });
});

describe('the pre-order block', () => {
  it('refuses, without texts, the registration of the seeded customer meant for it', async () => {
    const { CPF_RECUSA_SEM_TEXTO } = await import('../src/db/seed/150-preordem');
    const token = await s.login('preordem.integracao@zanvira.test');
    const r = await s.api('POST', 'v1/cadastraClienteIntegracao', {
      token,
      body: {
        idLoja: 151,
        cliente: {
          cliente: { nome: 'Recusa Sem Texto', documento: CPF_RECUSA_SEM_TEXTO },
          endereco: {},
        },
      },
    });
    // An exact comparison: neither mensagem nor dados may be present, unlike the refusal above
    // that carries both. The app's fallback for a refusal without texts can be tried with this
    // customer.
    expect(r.body).toEqual({
      cliente: { chaveAcesso: null, documento: null, cadastroFeito: false },
    });
  });

  it('finds the own-base customer of shop 150 by its CPF', async () => {
    const { CLIENTE_PREORDEM } = await import('../src/db/seed/150-preordem');
    const token = await s.login('preordem.vendedor@zanvira.test');
    const r = await s.api('POST', 'v1/getCliente', {
      token,
      body: { documento: CLIENTE_PREORDEM.documento, idLoja: 150 },
    });
    expect(r.body).toMatchObject({
      clienteEncontrado: true,
      cliente: { nome: CLIENTE_PREORDEM.nome },
    });
  });
});
