/*
 * Checks the ticket page's routes and the point-of-sale routes against seeded tickets, which are
 * looked up by shop and plate because their ids are not fixed here. Four users of different shops
 * sign in once, and their tokens serve the whole file. idDaPlaca turns a plate into a ticket id
 * and `le` reads that ticket through the API, so a test can compare what is stored before and
 * after a call. The point-of-sale tests pair `abre`, which transmits a ticket, with `confere`,
 * which asks whether a copy of it is held.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { orcamentos } from '../src/db/orcamentos';
import { mesclaItens } from '../src/routes/atendimento';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();
let vendedor: string; // shop 172
let grupo82: string; // shop 170
let semErp: string; // shop 174
let outro: string; // shop 201

beforeAll(async () => {
  // Promise.all keeps the order of the list whichever sign-in finishes first, so names and logins
  // must stay in the same order.
  [vendedor, grupo82, semErp, outro] = await Promise.all([
    s.login('atendimento.vendedor@zanvira.test'),
    s.login('atendimento.grupo82@zanvira.test'),
    s.login('atendimento.semerp@zanvira.test'),
    s.login('outro@zanvira.test'),
  ]);
});

/** The seeded ticket of a plate. */
function idDaPlaca(loja: number, placa: string): number {
  const r = orcamentos(s.built.db).daLoja(loja, placa)[0];
  // Fails with the plate in the message, so a missing seed row is not mistaken for a fault in the
  // route under test.
  if (!r) throw new Error(`sem atendimento para ${placa}`);
  return r.id;
}

/**
 * Returns the body without checking the status. For a refused read that is the error array, whose
 * `itens` is undefined.
 */
const le = async (token: string, id: number) =>
  (await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: id } })).body;

describe('mesclaItens', () => {
  const guardados = [
    { id: 1, nome: 'A', status: 'orcado' },
    { id: 2, nome: 'B', status: 'orcar' },
  ];
  // The last column lists the statuses after merging, in stored order with new items at the end.
  // Sending id 1 as vendido gives vendido, orcar; an item without id makes a third entry.
  it.each([
    [
      'a sent item replaces the stored one',
      [{ id: 1, nome: 'A', status: 'vendido' }],
      ['vendido', 'orcar'],
    ],
    ['a stored item the body lacks stays', [], ['orcado', 'orcar']],
    ['an unknown id is ignored', [{ id: 9, nome: 'Z', status: 'vendido' }], ['orcado', 'orcar']],
    [
      'an item without id is added',
      [{ nome: 'N', status: 'orcado' }],
      ['orcado', 'orcar', 'orcado'],
    ],
  ])('%s', (_caso, enviados, status) => {
    expect(mesclaItens(guardados, enviados).map((i: any) => i.status)).toEqual(status);
  });
  it('a body without a list keeps the stored items', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(mesclaItens(guardados, undefined)).toBe(guardados);
  });
});

describe('the ticket page routes', () => {
  it('reads the creation time, and a save echoing it changes nothing', async () => {
    const id = idDaPlaca(172, 'KFF-1A05');
    const at = await le(vendedor, id);
    expect(at.created_at).toBe('2026-12-30T12:30:00.000Z');
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: at });
    expect(r.body.atualizado).toBe(false);
    // Only the read returns the creation time; the reply to a save leaves it out.
    expect(r.body.atendimento.created_at).toBeUndefined();
  });

  it('a save lacking an item keeps it; only excluirItemOrcamento removes it', async () => {
    const id = idDaPlaca(172, 'KFF-1A03');
    const at = await le(vendedor, id);
    // Drops item 5 from the copy that is sent, while index 2, item 3, is changed. The save must
    // store that change and still keep all five items.
    const semUltimo = { ...at, itens: at.itens.slice(0, -1) };
    semUltimo.itens[2] = { ...semUltimo.itens[2], status: 'vendido' };
    await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: semUltimo });
    const depois = await le(vendedor, id);
    expect(depois.itens.map((i: any) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(depois.itens[2].status).toBe('vendido');

    const r = await s.api('POST', 'excluirItemOrcamento', {
      token: vendedor,
      body: { idItem: 5, idOrcamento: id },
    });
    expect(r.status).toBe(200);
    expect((await le(vendedor, id)).itens.map((i: any) => i.id)).toEqual([1, 2, 3, 4]);
    const outraVez = await s.api('POST', 'excluirItemOrcamento', {
      token: vendedor,
      body: { idItem: 5, idOrcamento: id },
    });
    // Item 5 is already gone, so removing it again is an error and not a silent success.
    expect(outraVez.status).toBe(400);
  });

  it.each([
    ['v1/getAtendimento', (id: number) => ({ idAtendimento: id })],
    ['excluirItemOrcamento', (id: number) => ({ idItem: 1, idOrcamento: id })],
    [
      'v1/getArrayItensIndicados',
      (id: number) => ({ atendimento: { id }, item: { tipoItem: 'oleo' } }),
    ],
    ['alteraOrcamento', (id: number) => ({ idOrcamento: id, estado: 'fechado' })],
  ])("%s refuses another shop's ticket as an unknown one", async (path, body) => {
    const id = idDaPlaca(172, 'KFF-1A06');
    const r = await s.api('POST', path, { token: outro, body: body(id) });
    expect(r.status).toBe(400);
    // Same status and text as for an id that does not exist, so the reply does not reveal that
    // another shop has this ticket.
    expect(r.body).toEqual([{ retorno: 'Atendimento não encontrado.' }]);
    expect((await le(vendedor, id)).itens).toHaveLength(3);
  });

  it.each([
    ['fechado', 200, 'Fechado'],
    ['Andamento', 200, 'Andamento'],
    ['cancelado', 400, 'Andamento'],
    ['Pendente Aprovação', 400, 'Andamento'],
  ])('alteraOrcamento maps "%s"', async (estado, status, guardado) => {
    const id = idDaPlaca(174, 'KFF-1C03');
    // Puts the ticket back to Andamento before each case. For the two refused states the expected
    // result is that this value is still stored, whatever the previous case left behind.
    await s.api('POST', 'alteraOrcamento', {
      token: semErp,
      body: { idOrcamento: id, estado: 'Andamento' },
    });
    const r = await s.api('POST', 'alteraOrcamento', {
      token: semErp,
      body: { idOrcamento: id, estado },
    });
    expect(r.status).toBe(status);
    expect((await le(semErp, id)).status).toBe(guardado);
  });

  it('offers alternatives of the item kind from the shop products; a kind without any, none', async () => {
    const id = idDaPlaca(172, 'KFF-1A01');
    const pede = async (tipoItem: string) =>
      (
        await s.api('POST', 'v1/getArrayItensIndicados', {
          token: vendedor,
          body: { loja: { codConcessionaria: 999 }, atendimento: { id }, item: { tipoItem } },
        })
      ).body.data;
    const oleos = await pede('oleo');
    expect(oleos).toContainEqual(
      expect.objectContaining({
        nome: 'Óleo Sintético Lunara 5W30',
        tipo: 'oleo',
        codItemLoja: 'OL-530',
        valorUnitario: '40,00',
        padrao: 'N',
      }),
    );
    // Products with a zero price are offered too, not filtered out.
    expect(oleos.some((o: any) => o.valorUnitario === '0,00')).toBe(true);
    // The kind is asked for as filtro_ar and comes back as filtroAr, so both spellings have to
    // lead to the same products.
    expect(await pede('filtro_ar')).toContainEqual(
      expect.objectContaining({ valor: '45,90', estoque: 0, tipo: 'filtroAr' }),
    );
    expect(await pede('filtroCombustivel')).toEqual([]);
  });

  it("lists a shop's users with id, name and role only, and refuses another shop", async () => {
    const r = await s.api('POST', 'v1/getUsuariosLoja', { token: vendedor, body: { idLoja: 172 } });
    expect(r.body.usuarios).toContainEqual({
      id: 176,
      name: 'Atendimento Documentos',
      cargo: 'gerente',
    });
    // Comparing the complete key list makes any further user field in the reply fail the test.
    expect(Object.keys(r.body.usuarios[0]).sort()).toEqual(['cargo', 'id', 'name']);
    const alheia = await s.api('POST', 'v1/getUsuariosLoja', {
      token: vendedor,
      body: { idLoja: 101 },
    });
    expect(alheia.status).toBe(403);
  });
});

describe('the point-of-sale stand-in', () => {
  const loja170 = { codConcessionaria: 170, tipoIntegracao: null };
  // Transmits a ticket. The shop is used both to find the ticket and as the claimed shop, so the
  // two agree unless a test builds its own request.
  const abre = (token: string, placa: string, loja: { codConcessionaria: number } = loja170) =>
    s.api('POST', 'v1/abreAtendimentoIntegracao', {
      token,
      body: {
        tipoIntegracao: null,
        atendimento: { id: idDaPlaca(loja.codConcessionaria, placa) },
        cliente: { documento: '170.000.002-00' },
        loja,
        erp: '7',
      },
    });
  const confere = (placa: string) =>
    s.api('POST', 'v1/getAtendimentoIntegracao', {
      token: grupo82,
      body: { atendimento: { id: idDaPlaca(170, placa) }, tipoIntegracao: null, loja: loja170 },
    });

  // The last column says whether a copy is held afterwards. KFF-1B02 leaves one although its
  // payment is not confirmed, while KFF-1B06 reports success and leaves none, so success alone
  // does not prove that the ticket was opened.
  it.each([
    ['KFF-1B01', { success: true, pagamentoConfirmado: true, aberturaFeita: true }, true],
    ['KFF-1B02', { success: true, pagamentoConfirmado: false, aberturaFeita: true }, true],
    ['KFF-1B03', { success: false, response: { code: 'VL001' } }, false],
    ['KFF-1B04', { success: false, response: { code: 'PD001' } }, false],
    ['KFF-1B06', { success: true }, false],
  ])('transmits %s', async (placa, resposta, copia) => {
    const r = await abre(grupo82, placa);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject(resposta);
    expect((await confere(placa)).body.temAtendimento).toBe(copia);
  });

  it('answers a refusal without a body as a 500', async () => {
    const r = await abre(grupo82, 'KFF-1B05');
    expect(r.status).toBe(500);
    // The raw text is checked because an empty reply has no JSON to parse.
    expect(r.text).toBe('');
  });

  it('holds the copy of a ticket transmitted before', async () => {
    // This file never transmits KFF-1C01, so the copy comes from the seeded data.
    const r = await confere('KFF-1C01');
    expect(r.body).toMatchObject({
      success: true,
      temAtendimento: true,
      response: [{ atendimento: { numero: 'PDV-PAGO' } }],
    });
  });

  // A failed lookup has three shapes: veiculos as an object with success false, an empty list
  // under success true, and success false at the top. A caller has to handle all of them.
  it.each([
    ['KFF1B07', { veiculos: { success: false } }],
    ['KFF1B08', { success: true, veiculos: [] }],
    ['KFF1B04', { success: false }],
    [
      'KFF-1B01',
      { success: true, veiculos: [{ dadosExtras: { tipoHodometro: 'KM', placa: 'KFF1B01' } }] },
    ],
  ])('looks plate %s up', async (placa, resposta) => {
    const r = await s.api('POST', 'v1/buscaPlacaIntegracao', {
      token: grupo82,
      body: { placa, tipoIntegracao: null, loja: loja170 },
    });
    expect(r.body).toMatchObject(resposta);
  });

  it('a shop without erp has its integration off; a claimed shop must be the user’s', async () => {
    const loja174 = { codConcessionaria: 174 };
    const r = await abre(semErp, 'KFF-1C03', loja174);
    expect(r.body).toMatchObject({ success: false, response: { code: 'IN001' } });
    const placa = await s.api('POST', 'v1/buscaPlacaIntegracao', {
      token: semErp,
      body: { placa: 'KFF1B01', loja: loja174 },
    });
    expect(placa.body.veiculos).toMatchObject({ success: false });
    const alheia = await s.api('POST', 'v1/buscaPlacaIntegracao', {
      token: vendedor,
      body: { placa: 'KFF1B01', loja: loja170 },
    });
    expect(alheia.status).toBe(403);
    // Shop 170 is the user's own, so the shop check passes; the ticket belongs to shop 172, which
    // gives a 400 and not a 403.
    const outraLoja = await s.api('POST', 'v1/getAtendimentoIntegracao', {
      token: grupo82,
      body: { atendimento: { id: idDaPlaca(172, 'KFF-1A06') }, loja: loja170 },
    });
    expect(outraLoja.status).toBe(400);
  });
});
