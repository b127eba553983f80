/*
 * Runs a real server and checks how quotes get stored: what the record and its columns hold, which
 * socket topics go out, and what remains when a write fails. A second user of the same shop
 * listens on a socket and collects topics in a shared list that topicos() drains, so a test drains
 * it before the step under check and again after it. The server and its database are shared too,
 * which is why row counts are compared with a count taken earlier in the same test and why the
 * failure triggers are dropped in a finally. The last test counts prepared statements on that same
 * database.
 */
import type { FastifyRequest } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abreOrcamento, criaOrcamento, gravaOrcamento, lerOrcamento } from '../src/atendimentos';
import { acharVersao, identidadeDe } from '../src/cardapio';
import { BRISA, startServer, type TestServer } from './helpers';

let s: TestServer;
let token: string; // the saver, shop 101
let ouvido: Socket; // another user of shop 101
/**
 * Filled by the onAny listener and emptied by topicos(). Entries a test leaves here are returned
 * by the next drain, whichever test makes it.
 */
const ouvidos: [string, unknown][] = [];

beforeAll(async () => {
  s = await startServer({ testRoutes: true });
  token = await s.login('vendedor@zanvira.test');
  ouvido = connect(s.url, {
    auth: { token: await s.login('admin@zanvira.test') },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  // Wait for the connection before any test writes: an emit sent earlier would not reach this
  // socket.
  await new Promise<void>((r) => ouvido.on('connect', () => r()));
  ouvido.onAny((topic: string, payload: unknown) => {
    // The marker is only a fence for topicos(), so it stays out of the list and the tests can
    // compare the list exactly.
    if (topic !== 'marcador') ouvidos.push([topic, payload]);
  });
});
afterAll(async () => {
  ouvido.close();
  await s.close();
});

/** The topics heard since the last call (a marker sent now arrives after every earlier emit). */
async function topicos(): Promise<[string, unknown][]> {
  // The listener must exist before the marker is emitted, or the marker could pass unheard and the
  // await would hang.
  const chegou = new Promise((r) => ouvido.once('marcador', r));
  s.built.ctx.emit.toLoja(101, 'marcador', {});
  await chegou;
  // splice(0) returns the entries and empties the same array in place, which the listener keeps
  // pushing to.
  return ouvidos.splice(0);
}

async function abreCardapio(): Promise<number> {
  const r = await s.api('POST', 'v1/getCardapio', { token, body: BRISA });
  expect(r.status, r.text).toBe(200);
  return r.body.idOrcamento;
}

/**
 * Amounts are text with a decimal comma and cover the whole line: 102,00 + 34,90 gives the 136,90
 * sent as the quote's total below, without multiplying the oil by its qtd of 4.
 */
const ITENS = [
  { codItemLoja: 'OL-530', descricao: 'Óleo', valor: '102,00', qtd: 4, categoria: 'cardapio' },
  { codItemLoja: 'FO-11', descricao: 'Filtro', valor: '34,90', qtd: 1, categoria: 'cardapio' },
];

const salvaDoMenu = (idOrcamento: number | null) => ({
  idOrcamento,
  idAtendimento: null,
  statusOrcamento: 'Aberto',
  codConcessionaria: 101,
  codChecklist: null,
  veiculo: { placa: 'QZV-1A23', modelo: 'Brisa 1.0 Flex 4p', fipe: '910001-0' },
  orcamento: { tipoAcao: 'Orcamento', pacote: 'Completo', itens: ITENS, valor: '136,90' },
  cliente: { nome: 'Ana Souza', documento: null, telefone: null, email: null, ultilizaLgpd: 'S' },
});

/** Each way a quote is saved: returns its id once saved. */
const gravacoes: [string, () => Promise<number>][] = [
  [
    'the ticket writer (v1/atualizaAtendimento)',
    async () => {
      const id = await abreCardapio();
      // Opening the quote is not the step under check, so whatever it emitted is dropped here.
      await topicos();
      const at = (await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: id } }))
        .body;
      // The stored record names an item by nome, so it is copied from descricao. No id is sent:
      // the ids 1 and 2 expected later have to come from the server.
      const itens = ITENS.map((i) => ({ ...i, nome: i.descricao, valor: 1 }));
      const r = await s.api('POST', 'v1/atualizaAtendimento', {
        token,
        body: { ...at, cliente: 'Ana Souza', itens },
      });
      expect(r.body.atualizado).toBe(true);
      return id;
    },
  ],
  [
    'the menu save of an open quote (salvaOrcamento/)',
    async () => {
      const id = await abreCardapio();
      await topicos();
      const r = await s.api('POST', 'salvaOrcamento/', { token, body: salvaDoMenu(id) });
      expect(r.status, r.text).toBe(200);
      // The reply repeats the id that was sent, so the save went to the open quote instead of a
      // new one.
      expect(r.body.idOrcamento).toBe(id);
      return id;
    },
  ],
];

/** Every write of a record naming "registro-que-falha" fails (a new quote's row is written with its record). */
function falhaRegistro(): void {
  // Two triggers are needed because a new quote arrives by INSERT and a later save by UPDATE. The
  // first fires only for updates that set dados. RAISE(ABORT) undoes the failing statement and
  // surfaces as an SQL error.
  for (const [nome, quando] of [
    ['falha_registro', 'UPDATE OF dados'],
    ['falha_registro_novo', 'INSERT'],
  ])
    s.built.db.exec(`CREATE TRIGGER ${nome} BEFORE ${quando} ON orcamentos
      WHEN NEW.dados LIKE '%registro-que-falha%' BEGIN SELECT RAISE(ABORT, 'disco cheio'); END`);
}
/**
 * DROP TRIGGER without IF EXISTS throws when the trigger is absent, so falhaRegistro() must have
 * completed first; the tests call it just before their try.
 */
const semFalha = () =>
  s.built.db.exec('DROP TRIGGER falha_registro; DROP TRIGGER falha_registro_novo');

describe('one quote writer', () => {
  it.each(gravacoes)('%s: ids, stamp, customer column, list and both topics', async (_n, grava) => {
    const id = await grava();
    const rec = (await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: id } }))
      .body;
    expect(rec).toMatchObject({ id, codConcessionaria: 101, cliente: 'Ana Souza' });
    expect(rec.itens.map((i: { id: number }) => i.id)).toEqual([1, 2]);
    // Date.parse gives NaN for a missing or malformed date and NaN > 0 is false, so this also
    // proves the stamp is a readable date.
    expect(Date.parse(rec.atualizadoEm)).toBeGreaterThan(0);
    expect(Date.parse(rec.data)).toBeGreaterThan(0);
    const row = s.built.db
      .prepare('SELECT cliente, placa, status FROM orcamentos WHERE id = ?')
      .get(id);
    expect(row).toEqual({ cliente: 'Ana Souza', placa: 'QZV-1A23', status: rec.status });
    // Other tests use the same plate and shop, so the list may hold more quotes; only the presence
    // of this one is checked.
    const lista = (await s.api('GET', 'teste/orcamentos?loja=101&placa=QZV-1A23')).body;
    expect(lista).toContainEqual({ id, status: rec.status });
    // An exact comparison: one topic for the quote, then one for the shop, with no repeats.
    expect(await topicos()).toEqual([
      [`teste-atendimento-${id}`, { idAtendimento: id }],
      ['teste-visualizaOrcamento-101', { idLoja: 101 }],
    ]);
  });

  it('a menu save that changes nothing tells nobody and keeps the stamp', async () => {
    const id = await abreCardapio();
    // The first save does change the fresh quote. The second sends an identical body, so by then
    // nothing is left to change.
    await s.api('POST', 'salvaOrcamento/', { token, body: salvaDoMenu(id) });
    const antes = (await s.api('GET', `teste/orcamento/${id}`)).body.dados;
    await topicos();
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: salvaDoMenu(id) });
    // The whole record is compared, atualizadoEm included, so a renewed stamp alone would fail
    // this.
    expect(r.body.atendimento).toEqual(antes);
    expect(await topicos()).toEqual([]);
  });

  it('a new quote whose record cannot be written leaves no row behind', async () => {
    const conta = () =>
      (s.built.db.prepare('SELECT COUNT(*) AS n FROM orcamentos').get() as { n: number }).n;
    const n = conta();
    falhaRegistro();
    try {
      // the menu request opens the quote (a save never does: it needs the quote's id)
      const r = await s.api('POST', 'v1/getCardapio', {
        token,
        body: {
          carro: 'Brisa 1.0 Flex 4p',
          ano: '2022 Gasolina',
          fipe: '910001-0',
          idLoja: 101,
          placa: 'registro-que-falha',
        },
      });
      // The plate is part of the stored record, so the marker text in it trips the INSERT trigger
      // and the request ends in a 500.
      expect(r.status).toBe(500);
      expect(conta()).toBe(n);
      expect(await topicos()).toEqual([]);
    } finally {
      // The triggers live in the shared database: left behind, they would make the next CREATE
      // TRIGGER of the same name fail.
      semFalha();
    }
  });

  it('stores the fields in the order given, an own "__proto__" one as a field; id, shop and date are the row\'s', async () => {
    const id = await abreCardapio();
    const ctx = s.built.ctx;
    // The functions are called directly here, without HTTP, so the request is cut down to the user
    // and the token.
    const req = { user: ctx.auth.userFromToken(token)!, token } as FastifyRequest;
    const { row, rec: antigo } = lerOrcamento(ctx, req, id);
    // Parsed from text on purpose: JSON.parse makes "__proto__" an own property, while an object
    // literal would set the prototype instead.
    const novo = JSON.parse(
      '{"status":"Aberto","__proto__":{"x":1},"id":999,"created_at":"ontem","itens":[{"nome":"a"}],"cliente":"Bia"}',
    );
    expect(gravaOrcamento(ctx, req, row, antigo, novo)).toBe(true);
    const gravado = JSON.parse(lerOrcamento(ctx, req, id).row.dados);
    // Fields keep the order given and missing ones are appended. The id stays in its place but 999
    // is replaced by the row's id, and created_at is not stored.
    expect(Object.keys(gravado)).toEqual([
      'status',
      '__proto__',
      'id',
      'itens',
      'cliente',
      'codConcessionaria',
      'data',
      'atualizadoEm',
    ]);
    expect(gravado).toMatchObject({
      id,
      codConcessionaria: 101,
      data: antigo['data'],
      itens: [{ nome: 'a', id: 1 }],
    });
    // The descriptor looks at own properties only, so the inherited prototype cannot stand in for
    // a lost field.
    expect(Object.getOwnPropertyDescriptor(gravado, '__proto__')?.value).toEqual({ x: 1 });
    await topicos();
  });
});

describe('quotes the menu opens in one turn', () => {
  const conta = () =>
    (s.built.db.prepare('SELECT COUNT(*) AS n FROM orcamentos').get() as { n: number }).n;
  const linha = (id: number) =>
    s.built.db
      .prepare(
        'SELECT cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, dados FROM orcamentos WHERE id = ?',
      )
      .get(id) as Record<string, unknown> & { dados: string };
  /** A stored quote without what differs between two quotes of the same vehicle: id and stamps. */
  const semCarimbos = (id: number) => {
    const { dados, ...colunas } = linha(id);
    // The query in linha already leaves out the id and date columns, so only the copies inside the
    // JSON need removing.
    const { id: _id, data: _data, atualizadoEm: _em, ...rec } = JSON.parse(dados);
    return { colunas, rec };
  };

  it('are written together once the turn ends, each as criaOrcamento stores it; one that fails fails alone', async () => {
    const ctx = s.built.ctx;
    const req = { user: ctx.auth.userFromToken(token)!, token } as FastifyRequest;
    const v = acharVersao(s.built.db, BRISA)!;
    const veiculo = (placa: string) => ({ ...identidadeDe(v, placa), cor: 'Prata' });
    // Written on its own by criaOrcamento, with the same vehicle and plate as the first quote of
    // the batch: this is the reference for the comparison below.
    const modelo = criaOrcamento(ctx, req, 101, v.id, veiculo('QZV-1A23'))['id'] as number;
    await topicos();
    const n = conta();
    falhaRegistro();
    try {
      // The three calls are made in one synchronous turn with no await between them; the middle
      // plate trips the trigger.
      const pedidos = ['QZV-1A23', 'registro-que-falha', 'ABC-1D23'].map((placa) =>
        abreOrcamento(ctx, req, 101, v.id, veiculo(placa)),
      );
      // nothing is written before the turn ends
      expect(conta()).toBe(n);
      // Promise.all would reject with the middle quote and hide the outcome of the other two.
      const [a, falha, c] = await Promise.allSettled(pedidos);
      expect(falha.status).toBe('rejected');
      expect(a.status).toBe('fulfilled');
      expect(c.status).toBe('fulfilled');
      const ids = [a, c].map((r) => (r as PromiseFulfilledResult<number>).value);
      expect(ids[0]).toBeGreaterThan(modelo);
      expect(ids[1]).toBeGreaterThan(ids[0]!);
      // Three were asked for and one failed, so n grows by 2. The reference quote was already
      // counted in n.
      expect(conta()).toBe(n + 2);
      expect(semCarimbos(ids[0]!)).toEqual(semCarimbos(modelo));
      expect(JSON.parse(linha(ids[0]!).dados)).toMatchObject({
        id: ids[0],
        codConcessionaria: 101,
      });
      expect(linha(ids[1]!)).toMatchObject({ placa: 'ABC-1D23' });
      // Each quote's two topics stay together, in id order, and the failed quote emits none.
      expect(await topicos()).toEqual(
        ids.flatMap((id) => [
          [`teste-atendimento-${id}`, { idAtendimento: id }],
          ['teste-visualizaOrcamento-101', { idLoja: 101 }],
        ]),
      );
    } finally {
      semFalha();
    }
  });

  it('menu requests sent at once each get their own quote and plate', async () => {
    // Plates repeat on purpose: requests for the same vehicle and plate must still open separate
    // quotes.
    const placas = ['QZV-1A23', 'ABC-1D23', 'QZV-1A23', 'ABC-1D23', 'QZV-1A23', 'ABC-1D23'];
    const n = conta();
    const respostas = await Promise.all(
      placas.map((placa) => s.api('POST', 'v1/getCardapio', { token, body: { ...BRISA, placa } })),
    );
    for (const r of respostas) expect(r.status, r.text).toBe(200);
    const ids = respostas.map((r) => r.body.idOrcamento as number);
    expect(new Set(ids).size).toBe(placas.length);
    expect(conta()).toBe(n + placas.length);
    // Promise.all keeps the request order, so index i pairs a reply with the plate it was asked
    // for.
    respostas.forEach((r, i) => {
      expect(r.body.veiculo.placa).toBe(placas[i]);
      expect(linha(ids[i]!)).toMatchObject({ placa: placas[i], cod_concessionaria: 101 });
      expect(JSON.parse(linha(ids[i]!).dados)).toMatchObject({
        id: ids[i],
        placaVeiculo: placas[i],
      });
    });
  });
});

describe('the data layer', () => {
  it('prepares each statement once: a repeated request prepares none', async () => {
    const pedidos = async () => {
      const id = await abreCardapio();
      await s.api('POST', 'salvaOrcamento/', { token, body: salvaDoMenu(id) });
      await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: id } });
      await s.api('POST', 'v1/buscaPlacaBackend', { token, body: { placa: 'QZV-1A23' } });
      await s.api('POST', 'v1/getProduto', { token, body: { parametro: 'filtro', idLoja: 101 } });
      await s.login('vendedor@zanvira.test');
    };
    // Warm-up: statements may be prepared on first use, so this run is not counted.
    await pedidos();
    const db = s.built.db;
    const original = db.prepare;
    let preparadas = 0;
    // Shadows prepare on this one database object. The original is invoked with db as its
    // receiver, since the method depends on it.
    db.prepare = ((sql: string) => {
      preparadas++;
      return original.call(db, sql);
    }) as typeof db.prepare;
    try {
      await pedidos();
    } finally {
      // Restored even when a request fails, so that later use of the database does not go through
      // the counter.
      db.prepare = original;
    }
    expect(preparadas).toBe(0);
  });
});
