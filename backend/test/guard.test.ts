/*
 * Sends the same requests under different spellings of the address and checks that the token and
 * shop checks hold for them. One table pairs each spelling with a status, and both the guarded
 * routes and the open sign-in route run through it. The cases share one server; the last starts a
 * second one, since the test routes are switched when a server is built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../src/db/seed/001-core';
import { rawRequest, startServer, type TestServer } from './helpers';

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());

// Each spelling of the `/api/` prefix: 401 where the router reaches the route, 404 where it does not.
const grafias: [string, (resto: string) => string, number][] = [
  ['an encoded letter in the prefix', (r) => `/%61pi/${r}`, 401],
  ['an encoded letter in the route', (r) => `/api/${r.replace('v1/', 'v%31/')}`, 401],
  ['upper case', (r) => `/API/${r}`, 404],
  ['a doubled leading slash', (r) => `//api/${r}`, 404],
  ['a dot segment', (r) => `/api/./${r}`, 404],
  ['an encoded slash', (r) => `/api%2F${r.replace(/\//g, '%2F')}`, 404],
];

describe('the token check, whatever the spelling of the address', () => {
  const guardadas: [string, string, unknown][] = [
    ['GET', 'v1/marcamodelo', undefined],
    ['POST', 'v1/buscaCep', { cep: '01001000' }],
    ['POST', 'v1/verificaVersaoApp', {}],
    ['POST', 'v1/checklist/presign', { operacao: 'get', chave: 'checklist_12/2027/0/1/km.jpg' }],
  ];

  // Crosses the four routes with the six spellings, 24 cases; the tuple puts method, route and
  // spelling name first because the title fills its %s in that order.
  it.each(
    guardadas.flatMap(([m, r, b]) => grafias.map(([n, g, st]) => [m, r, n, g, st, b] as const)),
  )(
    '%s %s with %s answers no data without a token',
    async (method, rota, _n, grafia, status, body) => {
      const r = await rawRequest(s.url, method, grafia(rota), { body });
      expect(r.status).toBe(status);
      if (status === 401)
        expect(JSON.parse(r.text)).toEqual({
          mensagem: 'Acesso expirado, faça o login novamente.',
        });
    },
  );

  it.each(grafias)(
    'an open route with %s is reached as an open route or not at all',
    async (_n, grafia, status) => {
      const r = await rawRequest(s.url, 'POST', grafia('authApp'), {
        body: { login: 'vendedor@zanvira.test', password: DEMO_PASSWORD },
      });
      // A 401 in the table means the router finds the route, so the open sign-in must answer 200
      // here although no token is sent.
      if (status === 401) {
        expect(r.status).toBe(200);
        expect(JSON.parse(r.text).login).toBe(true);
      } else expect(r.status).toBe(404);
    },
  );

  it('checks the id headers on a route reached through an encoded prefix', async () => {
    const token = await s.login('vendedor@zanvira.test');
    const r = await rawRequest(s.url, 'GET', '/%61pi/v1/marcamodelo', {
      headers: { authorization: `Bearer ${token}`, idLoja: '201' },
    });
    // The token is valid, so this refusal comes from the idLoja header 201.
    expect(r.status).toBe(403);
  });

  it('mounts the test-only routes only with the setting, however spelled', async () => {
    const comRotas = await startServer({ testRoutes: true });
    // The finally closes the second server even when an expectation throws, which also removes its
    // temporary directory.
    try {
      for (const p of ['/api/teste/usuario/restaura', '/%61pi/teste/usuario/restaura']) {
        const body = { email: 'ninguem@zanvira.test' };
        expect((await rawRequest(comRotas.url, 'POST', p, { body })).status).toBe(200);
        expect((await rawRequest(s.url, 'POST', p, { body })).status).toBe(404);
      }
    } finally {
      await comRotas.close();
    }
  });
});
