/*
 * Checks the product search and the oil list of the item pickers: what they match, how prices are
 * shown and which shops they refuse. Most requests go to seeded shop 120 with one shared sign-in,
 * and one case adds its own products to shop 121 so that the counts for shop 120 stay true. The
 * last case reads the database directly instead of going through a route.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_PRODUTOS } from '../src/routes/cardapio-online';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await startServer();
  token = await s.login('itens.hub@zanvira.test');
});
afterAll(() => s.close());

const produto = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  s.api('POST', 'v1/getProduto', { token, body, headers });

describe('v1/getProduto for the pickers', () => {
  it.each([
    ['lâmpada lumix', 40],
    ['LÂMPADA LUMIX', 40],
    ['lampada lumix', 0],
    ['7891200000017', 1],
    ['PALHETAS', 1],
  ])('%j finds %i products (case folded, accents kept)', async (parametro, n) => {
    const r = await produto({ parametro, idLoja: 120 });
    expect(r.status).toBe(200);
    expect(r.body.produtos).toHaveLength(n);
  });

  it('answers the back end money texts and numbers as stored', async () => {
    const r = await produto({ parametro: 'Dotra', idLoja: 120 });
    expect(r.body.produtos).toEqual([
      expect.objectContaining({ produto: 'Fluido de freio Dotra', preco: '12,90', estoque: 3 }),
    ]);
    // Found by its shop code. The price stays the number 112.5 while the one above stays the text
    // 12,90, so callers must take both.
    const r2 = await produto({ parametro: 'IT-1125', idLoja: 120 });
    expect(r2.body.produtos[0]).toMatchObject({ preco: 112.5, codProdutoLoja: 'IT-1125' });
  });

  it(`returns at most ${MAX_PRODUTOS} products`, async () => {
    const ins = s.built.db.prepare(
      "INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, tipo_item, preco) VALUES (121, ?, ?, 'outros', 1)",
    );
    // Inserts 50 rows beyond the cap, all matching the search, so a reply of exactly MAX_PRODUTOS
    // shows the cut.
    for (let i = 0; i < MAX_PRODUTOS + 50; i++) ins.run(`CAP-${i}`, `Parafuso ${i}`);
    // Shop 121 needs its own user, because the shared one is refused there.
    const tokenLivre = await s.login('itens.livre@zanvira.test');
    const r = await s.api('POST', 'v1/getProduto', {
      token: tokenLivre,
      body: { parametro: 'parafuso', idLoja: 121 },
    });
    expect(r.body.produtos).toHaveLength(MAX_PRODUTOS);
  });

  it('takes the search text as data, never as SQL', async () => {
    // Spliced into a query, the quote would end the literal and OR 1=1 would match every row; as
    // data it matches no product.
    const r = await produto({ parametro: "%' OR 1=1 --", idLoja: 120 });
    expect(r.status).toBe(200);
    expect(r.body.produtos).toEqual([]);
  });
});

describe('v1/getMaisOpcoesOleo', () => {
  it("answers the shop's oils as a bare list, prices as money texts", async () => {
    const r = await s.api('POST', 'v1/getMaisOpcoesOleo', { token, body: { idLoja: 120 } });
    expect(r.status).toBe(200);
    // Keyed by code so that the checks don't depend on the order of the list.
    const porCodigo = Object.fromEntries(r.body.map((o: any) => [o.codProdutoLoja, o]));
    expect(porCodigo['OL-K4']).toEqual({
      codProdutoLoja: 'OL-K4',
      produto: 'Óleo Sintético KELTRA 5W30 Galão',
      preco: '150,00',
      marca: 'KELTRA',
      razao: 4,
    });
    expect(porCodigo['OL-IMP'].preco).toBe('1.234,56');
    // An oil with no brand leaves the key out instead of sending null.
    expect(porCodigo['OL-00']).not.toHaveProperty('marca');
    expect(r.body.every((o: any) => typeof o.preco === 'string')).toBe(true);
  });
});

describe('a shop that is not the caller’s', () => {
  it.each([
    ['v1/getProduto', { parametro: 'oleo', idLoja: 108 }, {}],
    ['v1/getMaisOpcoesOleo', { idLoja: 121 }, {}],
    // the header names the caller's shop, the body another one
    ['v1/getMaisOpcoesOleo', { idLoja: 101 }, { idLoja: '120' }],
  ])('%s with %j is refused with 403', async (path, body, headers) => {
    const r = await s.api('POST', path, { token, body, headers });
    expect(r.status).toBe(403);
    // The body of a refusal is a list with the message in its first entry.
    expect(r.body[0].retorno).toEqual(expect.any(String));
  });

  it('needs a sign-in', async () => {
    const r = await s.api('POST', 'v1/getMaisOpcoesOleo', { body: { idLoja: 120 } });
    expect(r.status).toBe(401);
  });
});

describe('the block copies shop 108 and leaves it as seeded', () => {
  it('108 has none of the block products; 120 has them beside the copy', () => {
    const codigos = (loja: number) =>
      (
        s.built.db
          .prepare('SELECT cod_produto_loja FROM produtos WHERE cod_concessionaria = ?')
          .all(loja) as { cod_produto_loja: string }[]
      ).map((p) => p.cod_produto_loja);
    // A block product added to 108 instead of to its copy would fail here.
    expect(codigos(108)).not.toContain('OL-K4');
    expect(codigos(120)).toEqual(expect.arrayContaining(['OL-530', 'ES-01', 'OL-K4', 'IT-L40']));
  });
});
