/*
 * Drives the alert, support notice and quality review routes over HTTP and websocket against one
 * server shared by the whole file. The review cases work as a loop: v1/getDadosValidacao offers a
 * vehicle, v1/setValidacao stores a verdict on it, and the next offer moves on. Verdicts stay in
 * the shared database, so the cases that store them clear shop 140 through a test route, and later
 * cases count on finding it empty.
 */
import { describe, expect, it } from 'vitest';
import { conectaSocket, servidorDoArquivo } from './helpers';

/**
 * The test routes must be on: the support reply and the reading and clearing of verdicts go
 * through teste/ addresses.
 */
const s = servidorDoArquivo({ testRoutes: true });

describe('v1/getAlertas and v1/getDadosValidacao', () => {
  it.each([
    [101, 2],
    [103, 0],
  ])('shop %i has %i alert steps', async (idLoja, n) => {
    const u = await s.sessao('admin@zanvira.test');
    const r = await s.api('POST', 'v1/getAlertas', {
      token: u.token,
      body: { idLoja },
      headers: { idLoja: String(idLoja) },
    });
    expect(r.status).toBe(200);
    // Shop 103 must still answer an etapas list, as a length check of 0 fails on a missing one.
    expect(r.body.alerta.etapas).toHaveLength(n);
  });

  it("refuses another group's shop", async () => {
    const u = await s.sessao('admin@zanvira.test');
    // No idLoja header is sent, so the refusal rests on the shop in the body.
    expect(
      (await s.api('POST', 'v1/getAlertas', { token: u.token, body: { idLoja: 201 } })).status,
    ).toBe(403);
  });

  it('answers an offer record for a brand, and an empty one for an unknown brand', async () => {
    const u = await s.sessao('qualidade@zanvira.test');
    const r = await s.api('POST', 'v1/getDadosValidacao', {
      token: u.token,
      body: { marca: 'Valtara', idLoja: 102 },
    });
    expect(r.status).toBe(200);
    for (const k of ['oleo_motor', 'filtro_oleo', 'filtro_ar', 'filtro_ac', 'filtro_combustivel'])
      expect(Array.isArray(r.body[k])).toBe(true);
    expect(r.body.veiculo).toMatchObject({ marca: 'Valtara' });
    expect(Array.isArray(r.body.pneus.dianteiro)).toBe(true);
    const vazio = await s.api('POST', 'v1/getDadosValidacao', {
      token: u.token,
      body: { marca: 'Nenhuma', idLoja: 102 },
    });
    expect(vazio.body).toEqual({});
  });
});

describe('support notice', () => {
  it("reaches users of the ticket's CNPJ only, with {cnpj, id_ticket}", async () => {
    const dois = await s.sessao('qualidade@zanvira.test');
    const outro = await s.sessao('outro@zanvira.test');
    const cnpj = dois.lojas.find((l) => l.codConcessionaria === 102).cnpj as string;
    const topico = 'teste-eventoNotificacaoApp-1';
    // Both sockets are connected and listening before the support reply is posted, because a
    // listener gets only what is emitted after it is attached.
    const a = await conectaSocket(s, dois.token);
    const b = await conectaSocket(s, outro.token);
    const recebidos: unknown[] = [];
    const outros: unknown[] = [];
    a.on(topico, (m: unknown) => recebidos.push(m));
    b.on(topico, (m: unknown) => outros.push(m));
    const r = await s.api('POST', 'teste/suporte/resposta', {
      token: dois.token,
      body: { cnpj, id_ticket: 77, texto: 'Resolvido' },
    });
    expect(r.status).toBe(200);
    // The notice travels over the websocket apart from the HTTP reply, so it may arrive after the
    // 200 and is polled for.
    await expect.poll(() => recebidos.length).toBe(1);
    expect(recebidos[0]).toEqual({ cnpj, id_ticket: 77 });
    expect(outros).toEqual([]);
    a.close();
    b.close();
  });
});

describe('quality verdicts (v1/setValidacao) and the next vehicle', () => {
  const LOJA = 140;
  const headers = { idLoja: String(LOJA) };
  const proximo = (token: string, marca = 'Dravik') =>
    s.api('POST', 'v1/getDadosValidacao', { token, headers, body: { marca, idLoja: LOJA } });
  // The body carries no shop; h replaces the header so that a case can name another one.
  const verdict = (token: string, body: unknown, h: Record<string, string> = headers) =>
    s.api('POST', 'v1/setValidacao', { token, headers: h, body });
  const limpa = () => s.api('DELETE', `teste/validacoes?loja=${LOJA}`);

  it('refuses both routes to a user whose stored role is not "qualidade"', async () => {
    const vendedor = await s.login('ofertas.vendedor@zanvira.test');
    expect((await proximo(vendedor)).status).toBe(403);
    const r = await verdict(vendedor, { aprovado: true, fipe: '960002-5', ano: '2020 Gasolina' });
    expect(r.status).toBe(403);
    expect(r.body[0].retorno).toBeTruthy();
  });

  it('walks a brand: each verdict stored in order, the keys as sent, then an empty reply', async () => {
    await limpa();
    const t = await s.login('ofertas.qualidade@zanvira.test');
    const vistos: string[] = [];
    const enviados = [
      { aprovado: true },
      { aprovado: false, itens: ['filtro_de_ar', 'lubrificante'] },
      { aprovado: false, itens: ['filtro_de_ac'] },
    ];
    // Fipe and year are taken from each offer and sent back with the verdict, which is what makes
    // the next call offer another vehicle.
    for (const e of enviados) {
      const o = await proximo(t);
      expect(o.status).toBe(200);
      vistos.push(`${o.body.veiculo.fipe} ${o.body.veiculo.ano}`);
      const r = await verdict(t, { ...e, fipe: o.body.veiculo.fipe, ano: o.body.veiculo.ano });
      expect(r.status).toBe(200);
    }
    // Three distinct pairs for three verdicts: a judged vehicle is not offered again.
    expect(new Set(vistos).size).toBe(3);
    expect((await proximo(t)).body).toEqual({});
    const v = (await s.api('GET', `teste/validacoes?loja=${LOJA}`)).body as any[];
    expect(v.map((x) => [x.aprovado, x.itens])).toEqual([
      [true, []],
      [false, ['filtro_de_ar', 'lubrificante']],
      [false, ['filtro_de_ac']],
    ]);
    // Clearing returns the count removed and puts the brand's vehicles back on offer.
    expect((await limpa()).body).toEqual({ removidas: 3 });
    expect((await proximo(t)).body.veiculo.marca).toBe('Dravik');
  });

  it.each([
    ['an unknown key', { aprovado: false, itens: ['pneu'] }],
    ['a key twice', { aprovado: false, itens: ['lubrificante', 'lubrificante'] }],
    ['a refusal without keys', { aprovado: false, itens: [] }],
    ['a text verdict', { aprovado: 'true' }],
    ['no verdict', {}],
    ['a version not in the catalogue', { aprovado: true, fipe: '000000-0' }],
  ])('answers 400 to %s', async (_, corpo) => {
    const t = await s.login('ofertas.qualidade@zanvira.test');
    const o = await proximo(t);
    // corpo is spread last so that the final case can replace the valid fipe; in the others the
    // verdict or its keys are the only thing wrong.
    const r = await verdict(t, { fipe: o.body.veiculo.fipe, ano: o.body.veiculo.ano, ...corpo });
    expect(r.status).toBe(400);
    // A refused verdict must leave no row; this needs the shop empty beforehand, which is why the
    // storing cases clean up.
    expect((await s.api('GET', `teste/validacoes?loja=${LOJA}`)).body).toEqual([]);
  });

  it("takes the shop from the idLoja header, refusing one that is not the reviewer's", async () => {
    const t = await s.login('ofertas.qualidade@zanvira.test');
    const o = await proximo(t);
    const corpo = { aprovado: true, fipe: o.body.veiculo.fipe, ano: o.body.veiculo.ano };
    expect((await verdict(t, corpo, { idLoja: '102' })).status).toBe(403);
    expect((await verdict(t, corpo)).status).toBe(200);
    await limpa();
  });
});
