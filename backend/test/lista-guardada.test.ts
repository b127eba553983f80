/*
 * Checks that quote lists served from kept copies equal those built anew from the database. Two
 * layers are tested: whole pages, tied to a version number per shop that quote writes move on, and
 * the text of single rows, rebuilt when the row or the time zone changes. The page cases read,
 * write to the database directly, then read again and compare with a fresh build. The last case
 * follows a new quote through its record, columns and search row. All share one database, so
 * earlier writes stay in place.
 */
import { describe, expect, it } from 'vitest';
import type { Db } from '../src/db';
import type { OrcamentoRow } from '../src/db/orcamentos';
import {
  BYTES_GUARDADOS,
  linhasGuardadas,
  paginasGuardadas,
  retaguarda,
} from '../src/db/retaguarda';
import { LOJA_OFICINA, LOJA_REDE } from '../src/db/seed/180-retaguarda';
import { textoDaLinha } from '../src/retaguarda';
import { BRISA, servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();

/** The page as built from the rows, with no kept copy: what every reply must equal. */
function fresca(db: Db, loja: number, escopo: string, texto: string, pagina: number) {
  // The page size 20 must equal the limite sent by pagina, or the two texts can't match.
  const rows = retaguarda(db).orcamentosPagina(loja, escopo, texto, pagina, 20);
  const fuso = s.built.settings.fusoHorario;
  return `{"orcamentos":[${rows.map((r) => textoDaLinha(r, fuso)).join(',')}]}`;
}

/**
 * A shop with no row in orcamentos_versao is absent here, and the comparison below takes that as
 * version 0.
 */
const versoes = (db: Db) =>
  Object.fromEntries(
    (
      db.prepare('SELECT cod_concessionaria, versao FROM orcamentos_versao').all() as {
        cod_concessionaria: number;
        versao: number;
      }[]
    ).map((r) => [r.cod_concessionaria, r.versao]),
  );

/** The newest open quote of the shop (the first row of its first page). */
const primeiro = (db: Db, loja = LOJA_REDE) =>
  retaguarda(db).orcamentosPagina(loja, 'aberto', '', 1, 1)[0]!;

/**
 * The 2099 stamps make the row the newest, so it comes first on page 1 and the write shows in the
 * reply.
 */
const insere = (db: Db, loja: number, cliente: string) =>
  db
    .prepare(
      `INSERT INTO orcamentos (cod_concessionaria, status, placa, cliente, criado_em, atualizado_em, dados)
       VALUES (?, 'Aberto', 'TST-9Z99', ?, '2099-01-01T12:00:00.000Z', '2099-01-01T12:00:00.000Z', ?)`,
    )
    .run(loja, cliente, JSON.stringify({ cliente, placaVeiculo: 'TST-9Z99' }));

/** Writes of a quote of shop 180, by any writer, and the shops whose version each moves on. */
const ESCRITAS: [string, (db: Db) => void, number[]][] = [
  ['a new quote', (db) => void insere(db, LOJA_REDE, 'Quitéria Nova'), [LOJA_REDE]],
  [
    'a status change',
    (db) =>
      db.prepare("UPDATE orcamentos SET status = 'Fechado' WHERE id = ?").run(primeiro(db).id),
    [LOJA_REDE],
  ],
  [
    'a record change',
    (db) => {
      const o = primeiro(db);
      const rec = { ...JSON.parse(o.dados), cliente: 'Renata Regravada', valor: 77 };
      db.prepare('UPDATE orcamentos SET cliente = ?, dados = ? WHERE id = ?').run(
        rec.cliente,
        JSON.stringify(rec),
        o.id,
      );
    },
    [LOJA_REDE],
  ],
  [
    'a move to another shop',
    (db) =>
      db
        .prepare('UPDATE orcamentos SET cod_concessionaria = ? WHERE id = ?')
        .run(LOJA_OFICINA, primeiro(db).id),
    [LOJA_REDE, LOJA_OFICINA],
  ],
  [
    'a removal',
    (db) => db.prepare('DELETE FROM orcamentos WHERE id = ?').run(primeiro(db).id),
    [LOJA_REDE],
  ],
];

describe('quotes list pages kept built', () => {
  // Returns the raw text, not the parsed body, so that pages are compared character for character.
  const pagina = async (token: string, extra: Record<string, unknown> = {}) => {
    const r = await s.api('POST', 'v1/getOrcamentoPaginado', {
      token,
      headers: { idLoja: String(LOJA_REDE) },
      body: { pagina: 1, limite: 20, status: 'aberto', ...extra },
    });
    expect(r.status, r.text).toBe(200);
    return r.text;
  };

  // The cases run in order on the same rows: each starts from what the write before it left, so
  // primeiro looks up the first quote afresh.
  it.each(ESCRITAS)(
    'after %s the reply is the page built anew, kept or not',
    async (_nome, escreve, movidas) => {
      const db = s.built.db;
      const token = await s.login('retaguarda.lista@zanvira.test');
      const antes = await pagina(token);
      expect(antes).toBe(fresca(db, LOJA_REDE, 'aberto', '', 1));
      expect(await pagina(token)).toBe(antes);
      // Versions are read after the page has been requested, so the difference counts the write
      // alone.
      const v0 = versoes(db);
      escreve(db);
      const v1 = versoes(db);
      // A shop in movidas moves by exactly 1 and the other stays: a new quote gives +1 and 0, a
      // move between the shops +1 and +1.
      for (const loja of [LOJA_REDE, LOJA_OFICINA])
        expect(v1[loja] ?? 0, `shop ${loja}`).toBe(
          (v0[loja] ?? 0) + (movidas.includes(loja) ? 1 : 0),
        );
      const depois = await pagina(token);
      // Without this, a write that doesn't show on the page would let a stale copy pass the next
      // check.
      expect(depois).not.toBe(antes);
      expect(depois).toBe(fresca(db, LOJA_REDE, 'aberto', '', 1));
    },
  );

  it('a search kept built follows a changed customer; a write in another shop leaves it kept', async () => {
    const db = s.built.db;
    const token = await s.login('retaguarda.lista@zanvira.test');
    // Asks first, so that the empty page has already been built when the matching quote arrives.
    expect(await pagina(token, { input: 'Zuleica' })).toBe('{"orcamentos":[]}');
    const id = Number(insere(db, LOJA_REDE, 'Zuleica Zanetti').lastInsertRowid);
    const achada = JSON.parse(await pagina(token, { input: 'Zuleica' })).orcamentos;
    expect(achada.map((o: { id: number }) => o.id)).toEqual([id]);
    const kept = paginasGuardadas(db).guardadas;
    const v = versoes(db)[LOJA_REDE];
    insere(db, LOJA_OFICINA, 'Zuleica Outra');
    expect(versoes(db)[LOJA_REDE]).toBe(v);
    expect(await pagina(token, { input: 'Zuleica' })).toBe(
      fresca(db, LOJA_REDE, 'aberto', 'Zuleica', 1),
    );
    expect(paginasGuardadas(db).guardadas).toBe(kept);
  });

  it('keeps at most its bound of bytes, the least recently used going first', () => {
    const db = s.built.db;
    const guarda = paginasGuardadas(db);
    const mega = Buffer.alloc(1024 * 1024, 'x');
    const feitas: string[] = [];
    // The callback runs only when the page has to be built, so feitas lists each build.
    const pede = (chave: string) =>
      guarda.pagina(LOJA_OFICINA, chave, () => {
        feitas.push(chave);
        return mega;
      });
    // Four pages more than fit: a bound of 8 MiB, for example, would give 12 pages of 1 MiB,
    // pushing out at least the first four.
    const n = Math.floor(BYTES_GUARDADOS / mega.length) + 4;
    for (let i = 0; i < n; i++) pede(`grande-${i}`);
    pede('grande-0');
    expect(feitas.filter((c) => c === 'grande-0')).toHaveLength(2);
    pede(`grande-${n - 1}`);
    expect(feitas.filter((c) => c === `grande-${n - 1}`)).toHaveLength(1);
    expect(guarda.guardadas).toBeLessThan(n);
  });
});

describe('a quote row kept with its list text', () => {
  const base: OrcamentoRow = {
    id: 990_001,
    cod_concessionaria: LOJA_REDE,
    id_usuario: 1,
    status: 'Andamento',
    id_versao: null,
    criado_em: '2026-03-08T05:30:00.000Z',
    dados: JSON.stringify({ cliente: 'Ana', valor: 10 }),
  };
  const FUSO = 'America/Sao_Paulo';
  let caso = 0;

  it.each([
    ['the same row', {}, FUSO, false],
    ['another status of the same scope', { status: 'Precificar' }, FUSO, true],
    ['another creation stamp', { criado_em: '2026-03-08T06:30:00.000Z' }, FUSO, true],
    [
      'a record of the same length',
      { dados: JSON.stringify({ cliente: 'Bia', valor: 10 }) },
      FUSO,
      true,
    ],
    ['another time zone', {}, 'UTC', true],
  ] as [string, Partial<OrcamentoRow>, string, boolean][])(
    '%s: rebuilt %s',
    (_nome, muda, fuso, refeita) => {
      const linhas = linhasGuardadas(s.built.db);
      // A new id for each case, or a text kept by an earlier case could be found.
      const row = { ...base, id: base.id + ++caso };
      const texto = (r: OrcamentoRow, f: string) => textoDaLinha(r, f);
      let feitas = 0;
      const pede = (r: OrcamentoRow, f: string) =>
        linhas.texto(r, f, () => {
          feitas++;
          return texto(r, f);
        });
      expect(pede(row, FUSO)).toBe(texto(row, FUSO));
      const outra = { ...row, ...muda };
      expect(pede(outra, fuso)).toBe(texto(outra, fuso));
      // The first request has to build, so 1 means the second was served from the kept text and 2
      // that it was rebuilt. The change from Ana to Bia keeps the record's length, so comparing
      // lengths alone would miss it.
      expect(feitas).toBe(refeita ? 2 : 1);
    },
  );
});

describe('a new quote', () => {
  it('is written in one row with its record, its columns copied out of it, its id never reused', async () => {
    const db = s.built.db;
    const token = await s.login('vendedor@zanvira.test');
    const { idOrcamento } = await s.abreCardapio(token, { ...BRISA, placa: 'QZV-7K55' });
    const row = db.prepare('SELECT * FROM orcamentos WHERE id = ?').get(idOrcamento) as Record<
      string,
      string | number
    >;
    const rec = JSON.parse(String(row['dados']));
    expect(rec).toMatchObject({
      id: idOrcamento,
      codConcessionaria: 101,
      data: row['criado_em'],
      atualizadoEm: row['atualizado_em'],
      status: 'Aberto',
    });
    expect([row['status'], row['placa'], row['cliente']]).toEqual([
      rec.status,
      rec.veiculo.placa,
      rec.cliente,
    ]);
    // The search row has the quote's id as its rowid and holds the plate a second time without the
    // hyphen.
    expect(
      db
        .prepare('SELECT placa, placa_compacta FROM orcamentos_busca WHERE rowid = ?')
        .get(idOrcamento),
    ).toEqual({ placa: 'QZV-7K55', placa_compacta: 'QZV7K55' });
    // Deletes the newest row because SQLite can hand out the highest rowid again after a delete
    // unless the table forbids it.
    db.prepare('DELETE FROM orcamentos WHERE id = ?').run(idOrcamento);
    const seguinte = (await s.abreCardapio(token, BRISA)).idOrcamento;
    expect(seguinte).toBeGreaterThan(idOrcamento);
  });
});
