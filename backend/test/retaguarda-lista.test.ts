/*
 * Holds the back office's quotes list to the rows of a plain sorting query, antiga, while the list
 * itself walks its own index and searches through a trigram index. The shared database is filled
 * and indexed once, and the groups then compare pages, query plans, searched texts after each
 * write, migrations and the rows' JSON. A write only notes the quote as pending and a separate
 * catch-up updates the trigram index, so several tests repeat a search before and after it. Tests
 * that add quotes to the shared database delete them at their end, because others expect exact ids
 * and counts.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { migra, openDb, PASTAS, type Db } from '../src/db';
import {
  FATIA_SQL,
  INTERVALO_ATRASADO_MS,
  PENDENTES_POR_VEZ,
  indexacaoAParte,
  indexaPendentes,
  indexaTodos,
} from '../src/db/busca';
import { orcamentos, type OrcamentoRow } from '../src/db/orcamentos';
import {
  CANDIDATOS_MAXIMOS,
  LISTA_SQL,
  padraoLike,
  PRODUTOS_PAGINA_SQL,
  retaguarda,
} from '../src/db/retaguarda';
import { LOJA_OFICINA, LOJA_PRODUTOS, LOJA_REDE } from '../src/db/seed/180-retaguarda';
import { TEXTO_CURTO } from '../src/limites';
import {
  dataLocal,
  ESCOPOS,
  ESTADOS_INTEGRACAO,
  linhaDaLista,
  textoDaLinha,
} from '../src/retaguarda';
import { isRecord, textoAparado, textoOuNumero, type Registro } from '../src/corpo';
import { json } from '../src/db';
import { loadSettings } from '../src/settings';
import { servidorDoArquivo } from './helpers';

const s = servidorDoArquivo();
const LIMITE = 20;

/** The list's query as it was (a sort of the scope's rows, the search on each row's record): the reference. */
function antiga(
  db: Db,
  loja: number,
  escopo: string,
  texto: string,
  inicio: number,
  limite: number,
) {
  const estados = ESCOPOS[escopo]!;
  const params: Record<string, unknown> = { loja, limite, inicio };
  estados.forEach((e, i) => (params[`e${i}`] = e));
  // The plate is compared both as stored and without hyphens, so kxy0012 finds KXY-0012. ESCAPE
  // gives the pattern an escape character, which a literal % or _ in the text needs. json_extract
  // raises an error on malformed JSON, so the rows read here must hold valid records.
  const busca = texto
    ? ` AND (placa LIKE @t ESCAPE '\\' OR replace(placa, '-', '') LIKE @t ESCAPE '\\'
      OR cliente LIKE @t ESCAPE '\\' OR json_extract(dados, '$.modeloVeiculo') LIKE @t ESCAPE '\\')`
    : '';
  if (texto) params['t'] = padraoLike(texto);
  // The id breaks ties between equal creation times, without which rows could swap between pages.
  // A limite of -1 means no limit in SQLite, which callers use to get a whole scope.
  return db
    .prepare(
      `SELECT id, cod_concessionaria, id_usuario, status, id_versao, criado_em, dados FROM orcamentos
        WHERE cod_concessionaria = @loja AND status IN (${estados.map((_, i) => `@e${i}`).join(', ')})${busca}
        ORDER BY criado_em DESC, id DESC LIMIT @limite OFFSET @inicio`,
    )
    .all(params) as OrcamentoRow[];
}

/**
 * 'Outro' belongs to no scope, so its rows must stay out of the three-way comparison of pages
 * whatever text they match.
 */
const STATUS = [...Object.values(ESCOPOS).flat(), 'Outro'];
/**
 * Names chosen to strain the search: accented letters, whose case SQLite's LIKE does not fold, the
 * wildcards % and _, the escape character itself, both kinds of quote, and an emoji that takes two
 * UTF-16 units.
 */
const CLIENTES = [
  'José Ávila',
  'JOSÉ ÁVILA',
  'Çaça Úrsula',
  '100% Óleo',
  'under_score',
  'barra\\invertida',
  'aspas "duplas"',
  "O'Brien",
  'Carro 🚗🚗🚗',
  '',
];
/**
 * Numbers and null reach the record as JSON values; undefined marks a record that has no
 * modeloVeiculo key.
 */
const MODELOS: unknown[] = ['Brisa 1.0 Flex', 'BRISA 2.0', 'Vento É', 2020, 1.5, null, undefined];

/**
 * Shop 180's seeded quotes and 1,300 more (every status, plates with and without hyphen, odd customers and models,
 * creation times shared by several rows), and a few of shop 181 that match the same texts.
 */
function preenche(db: Db): void {
  const ins = db.prepare(
    `INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, cliente, criado_em, atualizado_em, dados)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?)`,
  );
  // One transaction for all the inserts, so SQLite commits once and not 1,330 times.
  db.transaction(() => {
    for (let i = 0; i < 1300; i++) {
      // Every 13th row has no plate, every other fifth one a lower-case plate without hyphen, the
      // rest a padded one: row 5 gives kxy55 and row 12 gives KXY-0012.
      const placa =
        i % 13 === 0 ? '' : i % 5 === 0 ? `kxy${i % 10}${i}` : `KXY-${String(i).padStart(4, '0')}`;
      const modelo = MODELOS[i % MODELOS.length];
      const dados = JSON.stringify(modelo === undefined ? { id: i } : { modeloVeiculo: modelo });
      // Three rows in a row share a minute, so their order rests on the id. Minutes past 59 roll
      // over into the next hours: row 1299 gets minute 433, which is 19:13.
      const criado = new Date(Date.UTC(2026, 5, 1, 12, Math.floor(i / 3))).toISOString();
      ins.run(
        LOJA_REDE,
        STATUS[i % STATUS.length],
        placa,
        CLIENTES[i % CLIENTES.length],
        criado,
        criado,
        dados,
      );
    }
    // Created a day after the rows above, these would come first in the other shop's pages if the
    // shop filter were lost.
    for (let i = 0; i < 30; i++)
      ins.run(
        LOJA_OFICINA,
        STATUS[i % STATUS.length],
        `KXY-9${i}`,
        CLIENTES[i % 10],
        '2026-06-02T00:00:00.000Z',
        '',
        '{"modeloVeiculo":"Brisa 1.0 Flex"}',
      );
  })();
}

// The inserts only note the quotes; indexing them here lets the first test below count matches in
// the trigram index itself.
beforeAll(() => {
  preenche(s.built.db);
  indexaTodos(s.built.db);
});

/**
 * A trigram index cannot answer fewer than three characters, so the shortest texts have to be
 * found another way. Two emoji are still only two characters although their JavaScript length is
 * 4, so a check on length alone would send them to the index.
 */
const TEXTOS = [
  'a',
  'A',
  'é',
  'É',
  'ç',
  '1',
  '-',
  '%',
  '_',
  '\\',
  '"',
  "'",
  '🚗',
  'ab',
  'KX',
  'xy',
  '🚗🚗',
  'kxy',
  'KXY-1',
  'kxy1',
  'Y-12',
  'xy-12',
  '0123',
  'KGG-1A01',
  'kgg1a01',
  'Cliente A0',
  'José',
  'josé',
  'JOSÉ',
  'jos',
  'ávila',
  'Ávila',
  'ÇAÇA',
  'çaça',
  'Çaça',
  '100%',
  '0% Ó',
  'e_s',
  'r_s',
  'a\\i',
  'as "d',
  '"du',
  "O'B",
  'brisa',
  'Brisa 1.0',
  'brisa 2',
  'vento é',
  'VENTO É',
  '2020',
  '020',
  '1.5',
  'null',
  'undefined',
  '🚗🚗🚗',
  'zzzz',
  'QZV9',
];

describe('quotes list: the same rows as the sorting query it replaced', () => {
  it('the texts reach each of the search roads: too short for the index, common, and narrowed by it', () => {
    const db = s.built.db;
    // The double quotes make the text one FTS5 phrase; without them the hyphen in KXY-12 would be
    // read as query syntax.
    const noIndice = (t: string) =>
      (
        db
          .prepare(
            'SELECT count(*) AS n FROM orcamentos_trigramas WHERE orcamentos_trigramas MATCH ?',
          )
          .get(`"${t}"`) as { n: number }
      ).n;
    // kxy reaches the candidate limit, so the index does not narrow it enough. KXY-12 stays under
    // that limit but exceeds one page, so its candidates must still be sorted and cut. If the fill
    // data or the limit changes, these three checks show whether the texts still cover both roads.
    expect(noIndice('kxy')).toBeGreaterThanOrEqual(CANDIDATOS_MAXIMOS);
    expect(noIndice('KXY-12')).toBeLessThan(CANDIDATOS_MAXIMOS);
    expect(noIndice('KXY-12')).toBeGreaterThan(LIMITE);
  });

  it.each(TEXTOS.map((t) => [t]))(
    'search %j: pages 1 and 2, the last and the one past it',
    (texto) => {
      const db = s.built.db;
      for (const escopo of Object.keys(ESCOPOS)) {
        const todas = antiga(db, LOJA_REDE, escopo, texto, 0, -1).length;
        // With 45 rows the last page is 3 and pages 1 to 4 are compared. With no rows Math.max
        // keeps the last page at 1, and the Set drops the repeats, leaving pages 1 and 2.
        const ultima = Math.max(1, Math.ceil(todas / LIMITE));
        for (const pagina of new Set([1, 2, ultima, ultima + 1]))
          expect(
            retaguarda(db).orcamentosPagina(LOJA_REDE, escopo, texto, pagina, LIMITE),
            `${escopo}, page ${pagina} of ${todas} rows`,
          ).toEqual(antiga(db, LOJA_REDE, escopo, texto, (pagina - 1) * LIMITE, LIMITE));
      }
    },
  );

  it('without a search text, every page of every scope, the seeded rows among them', () => {
    const db = s.built.db;
    for (const escopo of Object.keys(ESCOPOS)) {
      const todas = antiga(db, LOJA_REDE, escopo, '', 0, -1);
      expect(todas.length).toBeGreaterThan(10 * LIMITE);
      // Asks for one page more than the rows fill: 205 rows take 11 pages, so 12 are read and the
      // twelfth must be empty.
      const paginas = Array.from({ length: Math.ceil(todas.length / LIMITE) + 1 }, (_, i) =>
        retaguarda(db).orcamentosPagina(LOJA_REDE, escopo, '', i + 1, LIMITE),
      );
      expect(paginas.flat()).toEqual(todas);
      expect(paginas.at(-1)).toEqual([]);
    }
  });
});

const antigaPagina = (db: Db, escopo: string) => antiga(db, LOJA_REDE, escopo, '', 0, LIMITE);

/** The query plan's steps of a statement, as one text per step. */
const plano = (db: Db, sql: string, params: Record<string, unknown> | unknown[]) =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(params) as { detail: string }[]).map(
    (r) => r.detail,
  );

describe('quotes list: query plans', () => {
  const base = { loja: LOJA_REDE, escopo: 'aberto', limite: LIMITE, inicio: 40 * LIMITE };

  it.each([
    ['a page', LISTA_SQL.pagina, base],
    ['a page checked on the searched texts', LISTA_SQL.paginaBuscada, { ...base, t: '%k%' }],
  ])('%s walks the list index in its order, no sort', (_n, sql, params) => {
    const passos = plano(s.built.db, sql, params);
    expect(passos[0]).toBe(
      'SEARCH o USING INDEX orcamentos_lista (cod_concessionaria=? AND escopo=?)',
    );
    // TEMP B-TREE is SQLite sorting rows itself, and SCAN o is a walk of the table without a
    // search. Either would make a page cost as much as reading the shop's whole list.
    expect(passos.join('\n')).not.toMatch(/TEMP B-TREE|SCAN o\b/);
  });

  it('a narrow search reads the searched texts’ index, then only the rows it names', () => {
    const db = s.built.db;
    // The plan says SCAN for any virtual table; the M after the index number is what shows that
    // the MATCH reaches the full-text index.
    expect(
      plano(db, LISTA_SQL.candidatos, { frase: '"KXY-12"', maximo: CANDIDATOS_MAXIMOS }),
    ).toEqual([expect.stringMatching(/^SCAN orcamentos_trigramas VIRTUAL TABLE INDEX 0:M/)]);
    // The steps are compared word for word, so an SQLite upgrade that phrases or orders its plans
    // differently fails here even if the query is as fast as before.
    expect(plano(db, LISTA_SQL.achados, { ...base, t: '%KXY-12%', ids: '[1, 2]' })).toEqual([
      'SEARCH orcamentos USING INTEGER PRIMARY KEY (rowid=?)',
      'LIST SUBQUERY 1',
      'SCAN j VIRTUAL TABLE INDEX 1:',
      'SEARCH b USING INTEGER PRIMARY KEY (rowid=?)',
      'SEARCH o USING INTEGER PRIMARY KEY (rowid=?)',
      // the named rows' ids alone (fewer than CANDIDATOS_MAXIMOS), then the page's rows
      'USE TEMP B-TREE FOR ORDER BY',
      'USE TEMP B-TREE FOR ORDER BY',
    ]);
    // Pins the inner selection to ids, so that the first sort does not carry every candidate's
    // dados along.
    expect(LISTA_SQL.achados).toMatch(/IN \(SELECT o\.id FROM/);
  });

  it("a catch-up slice reads the noted ids, then each one's texts by its id: never every quote", () => {
    expect(plano(s.built.db, FATIA_SQL, [1000])).toEqual([
      'SEARCH p USING INTEGER PRIMARY KEY (rowid<?)',
      'SEARCH b USING INTEGER PRIMARY KEY (rowid=?)',
    ]);
  });

  // '%%' is the pattern of an empty search and matches any text.
  it('the products page walks its own index, no sort', () => {
    const passos = plano(s.built.db, PRODUTOS_PAGINA_SQL, {
      loja: LOJA_PRODUTOS,
      t: '%%',
      limite: LIMITE,
      inicio: 0,
    });
    expect(passos[0]).toBe('SEARCH p USING INDEX produtos_lista (cod_concessionaria=?)');
    expect(passos.join('\n')).not.toMatch(/TEMP B-TREE/);
  });
});

describe('quotes list: the searched texts follow every write', () => {
  // Reads the derived row straight from its table, without the list's search in between; the
  // result is undefined once the row is gone.
  const busca = (db: Db, id: number) =>
    db
      .prepare(
        'SELECT placa, placa_compacta, cliente, modelo FROM orcamentos_busca WHERE rowid = ?',
      )
      .get(id);
  const achados = (texto: string) =>
    retaguarda(s.built.db)
      .orcamentosPagina(LOJA_OFICINA, 'aberto', texto, 1, LIMITE)
      .map((r) => r.id);

  it('a new row, its record and columns written, an item removal, a deletion', () => {
    const db = s.built.db;
    const id = Number(
      db
        .prepare(
          `INSERT INTO orcamentos (cod_concessionaria, status, placa, cliente, criado_em, atualizado_em, dados)
           VALUES (?, 'Aberto', 'QWE-1A11', 'Primeiro Nome', '2026-07-01T00:00:00Z', '', '{}')`,
        )
        .run(LOJA_OFICINA).lastInsertRowid,
    );
    expect(busca(db, id)).toEqual({
      placa: 'QWE-1A11',
      placa_compacta: 'QWE1A11',
      cliente: 'Primeiro Nome',
      modelo: null,
    });
    const rec = { modeloVeiculo: 'Solara 1.6' };
    // A bare UPDATE, not the repository's writer, so the searched model has to follow inside the
    // database itself.
    db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?').run(JSON.stringify(rec), id);
    expect(achados('solara')).toEqual([id]);

    // the record's one writer
    const colunas = {
      status: 'Aberto',
      placa: 'RTY2B22',
      fipe: '',
      ano: '',
      cliente: 'Outro Nome',
    };
    orcamentos(db).grava(id, colunas, JSON.stringify({ modeloVeiculo: 'Vento' }), 'agora');
    expect(busca(db, id)).toEqual({
      placa: 'RTY2B22',
      placa_compacta: 'RTY2B22',
      cliente: 'Outro Nome',
      modelo: 'Vento',
    });
    // The texts that grava replaced, the first plate and the Solara model, must stop matching at
    // once, with no catch-up called in this test.
    expect(achados('QWE')).toEqual([]);
    expect(achados('solara')).toEqual([]);
    expect(achados('outro nome')).toEqual([id]);
    expect(achados('ty2b')).toEqual([id]);

    // an item removal keeps the columns and the model
    orcamentos(db).gravaDados(id, JSON.stringify({ modeloVeiculo: 'Vento', itens: [] }), 'depois');
    expect(achados('vento')).toEqual([id]);
    // A record that cannot be parsed still gets written; only its searched model becomes null.
    orcamentos(db).gravaDados(id, 'não é JSON', 'depois');
    expect(busca(db, id)).toMatchObject({ modelo: null });

    // a scope change moves the row between lists
    orcamentos(db).grava(id, { ...colunas, status: 'Cancelado' }, '{}', 'agora');
    expect(achados('outro nome')).toEqual([]);
    expect(
      retaguarda(db).orcamentosPagina(LOJA_OFICINA, 'fechado', 'outro nome', 1, LIMITE)[0]?.id,
    ).toBe(id);

    db.prepare('DELETE FROM orcamentos WHERE id = ?').run(id);
    expect(busca(db, id)).toBeUndefined();
  });

  it('each status is in its scope’s list and a status of no scope in none', () => {
    const db = s.built.db;
    const escopoDe = db.prepare('SELECT escopo FROM orcamentos WHERE id = ?').pluck();
    const ins = db.prepare(
      `INSERT INTO orcamentos (cod_concessionaria, status, criado_em, atualizado_em, dados)
       VALUES (?, ?, '2026-07-01T00:00:00Z', '', '{}')`,
    );
    // The match on status is exact: 'aberto' in lower case is the name of a scope and not a
    // status, so it gets no scope.
    const casos = [
      ...Object.entries(ESCOPOS).flatMap(([escopo, estados]) => estados.map((e) => [e, escopo])),
      ['Outro', null],
      ['aberto', null],
      ['', null],
    ];
    for (const [status, escopo] of casos) {
      const id = Number(ins.run(LOJA_OFICINA, status).lastInsertRowid);
      expect(escopoDe.get(id), status!).toBe(escopo);
      db.prepare('DELETE FROM orcamentos WHERE id = ?').run(id);
    }
  });
});

describe('quotes list: the migration', () => {
  const pastas: string[] = [];
  afterAll(() => pastas.forEach((p) => rmSync(p, { recursive: true, force: true })));

  it('fills the searched texts of the rows a database already holds', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zanvira-lista-'));
    pastas.push(dir);
    // migra takes both folders from p. The seed folder stays empty, so no seeds run, and the
    // migrations folder holds just the files linked so far.
    const p = { migracoes: join(dir, 'migrations'), sementes: join(dir, 'seed') };
    mkdirSync(p.migracoes);
    mkdirSync(p.sementes);
    const arquivos = readdirSync(PASTAS.migracoes).sort();
    // File names sort by their numeric prefix, so linking those that come before the 230- file
    // builds the database as it stands just before that migration.
    const esta = arquivos.find((f) => f.startsWith('230-'))!;
    const liga = (f: string) => symlinkSync(join(PASTAS.migracoes, f), join(p.migracoes, f));
    arquivos.filter((f) => f < esta).forEach(liga);
    const db = new Database(join(dir, 'x.db'));
    const settings = loadSettings({ dataDir: dir });
    await migra(db, settings, p);
    // the rows' shop is beside the point here
    db.pragma('foreign_keys = OFF');
    const ins = db.prepare(
      `INSERT INTO orcamentos (cod_concessionaria, status, placa, cliente, criado_em, atualizado_em, dados)
       VALUES (1, ?, ?, ?, ?, '', ?)`,
    );
    // One row for each kind of record: a text model, no model, a number as model, and JSON that
    // does not parse, which must come out as null without stopping the migration.
    const linhas = [
      ['Aberto', 'ABC-1D23', 'Ana', '2026-01-02', '{"modeloVeiculo":"Brisa"}'],
      ['Fechado', '', '', '2026-01-03', '{}'],
      ['Andamento', 'XYZ9K88', 'Bruno', '2026-01-01', '{"modeloVeiculo":2020}'],
      ['Aberto', 'DEF-4G56', 'Carla', '2026-01-04', 'quebrado'],
    ];
    for (const l of linhas) ins.run(...l);

    liga(esta);
    // Files applied in the first run are not applied again, so the newly linked one is the only
    // name returned.
    expect((await migra(db, settings, p)).migracoes).toEqual([esta]);
    expect(
      db
        .prepare(
          'SELECT rowid AS id, placa, placa_compacta, cliente, modelo FROM orcamentos_busca ORDER BY rowid',
        )
        .all(),
    ).toEqual([
      { id: 1, placa: 'ABC-1D23', placa_compacta: 'ABC1D23', cliente: 'Ana', modelo: 'Brisa' },
      { id: 2, placa: '', placa_compacta: '', cliente: '', modelo: null },
      { id: 3, placa: 'XYZ9K88', placa_compacta: 'XYZ9K88', cliente: 'Bruno', modelo: 2020 },
      { id: 4, placa: 'DEF-4G56', placa_compacta: 'DEF4G56', cliente: 'Carla', modelo: null },
    ]);
    // the list reads what the later migrations made of them
    arquivos.filter((f) => f > esta).forEach(liga);
    await migra(db, settings, p);
    const lista = (escopo: string, texto: string) =>
      retaguarda(db)
        .orcamentosPagina(1, escopo, texto, 1, LIMITE)
        .map((r) => r.id);
    // Newest first: row 4 is dated 01-04 and row 1 01-02, while rows 2 and 3 belong to other
    // scopes.
    expect(lista('aberto', '')).toEqual([4, 1]);
    expect(lista('aberto', 'abc1')).toEqual([1]);
    // Model 2020 is kept as a number, yet part of it typed as text finds the row.
    expect(lista('andamento', '202')).toEqual([3]);
    db.close();
  });
});

describe('search text bound', () => {
  it.each([
    ['v1/getOrcamentoPaginado', LOJA_REDE, 'retaguarda.lista@zanvira.test', { status: 'aberto' }],
    ['v1/produtoPaginado', LOJA_PRODUTOS, 'retaguarda.produtos@zanvira.test', {}],
  ])(
    '%s: a text over the short-text bound is refused before the query',
    async (rota, loja, login, corpo) => {
      const token = await s.login(login);
      const pede = (input: unknown) =>
        s.api('POST', rota, {
          token,
          headers: { idLoja: String(loja) },
          body: { pagina: 1, limite: LIMITE, input, ...corpo },
        });
      // A text of exactly TEXTO_CURTO characters still passes, as do a number and null.
      for (const input of ['x'.repeat(TEXTO_CURTO), ' KGG ', 12345, null])
        expect((await pede(input)).status, String(input).slice(0, 10)).toBe(200);
      // The first is one character over the bound. SQLite by default also refuses a LIKE pattern
      // longer than 50,000 bytes, which is why a long text has to be stopped with a 400 before it
      // becomes a pattern.
      for (const input of ['x'.repeat(TEXTO_CURTO + 1), 'x'.repeat(49_999), '%'.repeat(60_000)]) {
        const r = await pede(input);
        expect(r.status).toBe(400);
        expect(r.body).toEqual([
          { retorno: `Texto longo demais em input (máximo ${TEXTO_CURTO} caracteres).` },
        ]);
      }
    },
  );
});

describe('quotes list: the rows as text', () => {
  /** A list row as the lists built it before: one object literal, the vehicle spread first. */
  function linhaAntiga(row: OrcamentoRow, fuso: string): Registro {
    const rec = json<Registro>(row.dados, {});
    const v = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
    // Key order is part of the result. The spread comes first, so a vehicle key such as id keeps
    // the place it had in the vehicle but takes the row's value from the later property.
    return {
      ...v,
      id: row.id,
      status: row.status,
      statusIntegracao: ESTADOS_INTEGRACAO.includes(textoOuNumero(rec['statusIntegracao']))
        ? textoOuNumero(rec['statusIntegracao'])
        : '',
      placa: textoOuNumero(v['placa']) || textoOuNumero(rec['placaVeiculo']),
      cliente: textoOuNumero(rec['cliente']),
      modelo: textoOuNumero(rec['modeloVeiculo']) || textoOuNumero(v['modelo']),
      marca: textoOuNumero(rec['marcaVeiculo']) || textoOuNumero(v['marca']),
      ano:
        textoOuNumero(v['anocombustivel']) ||
        textoOuNumero(v['ano']) ||
        textoAparado(rec['anoVeiculo']),
      consultor: textoOuNumero(rec['consultor']),
      pacote: textoOuNumero(rec['nomePacote']),
      valor: rec['valor'] ?? 0,
      data: dataLocal(row.criado_em, fuso),
    };
  }
  const veiculo = {
    placa: 'KGG-1A01',
    marca: 'Valtara',
    modelo: 'Brisa 1.0 Flex 4p',
    fipe: '910001-0',
    ano: '2022 Gasolina',
    anocombustivel: '2022 Gasolina',
    carter_com_filtro: 3.5,
  };

  // In the last case the computed ['__proto__'] creates an ordinary own key instead of setting the
  // prototype, so it survives JSON.stringify and must come out as plain data. The keys '10' and
  // '2' are there because JavaScript puts integer-like keys first, in ascending order, however
  // they were written.
  it.each([
    ['no record', ''],
    ['a record without vehicle', {}],
    ['a vehicle that is a list', { veiculo: [1, 2], placaVeiculo: 'ABC-1234', valor: null }],
    [
      'the menu’s record',
      {
        veiculo,
        statusIntegracao: 'transmitido',
        cliente: 'Ana "A" \u2028',
        modeloVeiculo: 'Brisa',
        marcaVeiculo: '',
        consultor: 'Lívia',
        nomePacote: 'Completo',
        valor: 275.9,
        itens: [{ nome: 'Óleo' }],
      },
    ],
    [
      'a vehicle holding the row’s own fields, odd keys and values',
      {
        veiculo: {
          '10': 'dez',
          id: 'x',
          status: 1,
          ['__proto__']: { poluido: true },
          placa: 1234,
          valor: 'v',
          data: null,
          '2': 'dois',
          ano: '',
          anocombustivel: 0,
        },
        statusIntegracao: 'outro',
        cliente: 42,
        valor: { total: 1 },
        anoVeiculo: '  2020  ',
      },
    ],
  ])('%s: the same JSON as the one literal', (_n, dados) => {
    // The second value is no date, so an unreadable creation time must also give the same output.
    for (const criado_em of ['2026-06-01T15:04:05.000Z', 'não é data']) {
      const row: OrcamentoRow = {
        id: 7,
        cod_concessionaria: 180,
        id_usuario: 1,
        status: 'Aberto',
        id_versao: null,
        criado_em,
        dados: typeof dados === 'string' ? dados : JSON.stringify(dados),
      };
      // Compared as strings because toEqual ignores key order. The function that builds text and
      // the one that builds an object must both match it.
      const esperado = JSON.stringify(linhaAntiga(row, 'America/Sao_Paulo'));
      expect(textoDaLinha(row, 'America/Sao_Paulo')).toBe(esperado);
      expect(JSON.stringify(linhaDaLista(row, 'America/Sao_Paulo'))).toBe(esperado);
    }
  });

  it('the route sends them as before', async () => {
    const token = await s.login('retaguarda.lista@zanvira.test');
    const r = await s.api('POST', 'v1/getOrcamentoPaginado', {
      token,
      headers: { idLoja: String(LOJA_REDE) },
      body: { pagina: 1, limite: LIMITE, status: 'fechado' },
    });
    expect(r.status).toBe(200);
    // The expected rows use the server's own time zone setting, and the whole reply is compared as
    // text, so key order and escaping count here too.
    const esperado = antigaPagina(s.built.db, 'fechado').map((row) =>
      linhaAntiga(row, s.built.settings.fusoHorario),
    );
    expect(r.text).toBe(JSON.stringify({ orcamentos: esperado }));
  });
});

describe('quotes list: the search index catches up off the write path', () => {
  const LOJA = LOJA_OFICINA;
  const pendentes = (db: Db) =>
    db.prepare('SELECT id FROM orcamentos_busca_pendentes ORDER BY id').pluck().all() as number[];
  // Asks the trigram index alone, ignoring the pending notes, so it can miss a new quote or still
  // return a changed one until the catch-up has run.
  const noIndice = (db: Db, texto: string) =>
    db
      .prepare('SELECT rowid FROM orcamentos_trigramas WHERE orcamentos_trigramas MATCH ?')
      .pluck()
      .all(`"${texto}"`) as number[];
  // An FTS5 command written as an insert: it raises an error when it finds the index inconsistent,
  // so the call is itself the assertion.
  const integro = (db: Db) =>
    db.exec("INSERT INTO orcamentos_trigramas (orcamentos_trigramas) VALUES ('integrity-check')");
  const ids = (db: Db, texto: string, escopo = 'aberto', loja = LOJA) =>
    retaguarda(db)
      .orcamentosPagina(loja, escopo, texto, 1, LIMITE)
      .map((r) => r.id);
  // Every quote made here gets the same status and creation time, so among them the list falls
  // back to the id for its order.
  const novo = (db: Db, placa: string, cliente: string, dados: string, loja = LOJA) =>
    Number(
      db
        .prepare(
          `INSERT INTO orcamentos (cod_concessionaria, status, placa, cliente, criado_em, atualizado_em, dados)
           VALUES (?, 'Aberto', ?, ?, '2026-08-01T00:00:00Z', '', ?)`,
        )
        .run(loja, placa, cliente, dados).lastInsertRowid,
    );
  const colunas = { status: 'Aberto', fipe: '', ano: '' };

  it.each([
    ['the plate as stored', 'JHQ-4W71'],
    ['the plate without its hyphen', 'jhq4w7'],
    ['the customer', 'wanderléia q'],
    ['the model (ASCII case folded)', 'zéFIRO 1.4'],
  ])('a quote just written is found by %s, once, before and after the catch-up', (_n, texto) => {
    const db = s.built.db;
    // Empties the pending list first, so that the exact [id] expected below can only be the new
    // quote.
    indexaTodos(db);
    const id = novo(db, 'JHQ-4W71', 'Wanderléia Quintão', '{"modeloVeiculo":"Zéfiro 1.4"}');
    try {
      expect(pendentes(db)).toEqual([id]);
      // The index does not know the quote yet, so the search that follows has to find it through
      // the pending notes.
      expect(noIndice(db, 'JHQ')).toEqual([]);
      expect(ids(db, texto)).toEqual([id]);
      expect(indexaPendentes(db)).toBe(1);
      expect(pendentes(db)).toEqual([]);
      expect(noIndice(db, 'JHQ')).toEqual([id]);
      expect(ids(db, texto)).toEqual([id]);
    } finally {
      // Runs even when an assertion fails. The second call clears what the deletion left to index,
      // so the next case starts with nothing pending.
      db.prepare('DELETE FROM orcamentos WHERE id = ?').run(id);
      indexaTodos(db);
    }
  });

  it('a changed plate, customer and model: found by the new texts, never the old, before and after', () => {
    const db = s.built.db;
    const id = novo(db, 'MNB-5T60', 'Cleusa Antiga', '{"modeloVeiculo":"Córsega Velho"}');
    indexaTodos(db);
    const dados = JSON.stringify({ modeloVeiculo: 'Córsega Novo' });
    orcamentos(db).grava(id, { ...colunas, placa: 'MNB-5T69', cliente: 'Cleusa Nova' }, dados, 'x');
    // MNB-5T6 begins both the indexed plate MNB-5T60 and the new one MNB-5T69. The full old plate
    // is still in the index but no longer true of the row, so an index match has to be checked
    // against the current texts.
    const casos: [string, number[]][] = [
      ['MNB-5T6', [id]], // in the old entry and the new texts: still once
      ['mnb5t69', [id]],
      ['MNB-5T60', []],
      ['cleusa nova', [id]],
      ['antiga', []],
      ['córsega novo', [id]],
      ['velho', []],
    ];
    const achados = () => casos.map(([t]) => [t, ids(db, t)]);
    try {
      expect(noIndice(db, 'T60')).toEqual([id]); // the stale entry, until the catch-up
      expect(achados()).toEqual(casos);
      indexaTodos(db);
      expect(noIndice(db, 'T60')).toEqual([]);
      expect(noIndice(db, 'T69')).toEqual([id]);
      expect(achados()).toEqual(casos);
      integro(db);
    } finally {
      db.prepare('DELETE FROM orcamentos WHERE id = ?').run(id);
      indexaTodos(db);
    }
  });

  it('a deleted quote is never found, indexed or not', () => {
    const db = s.built.db;
    const indexado = novo(db, 'PLK-8U01', 'Deletado Um', '{}');
    indexaTodos(db);
    const pendente = novo(db, 'PLK-8U02', 'Deletado Dois', '{}');
    // One of the two was already indexed and the other still only noted, so both paths of the
    // search meet a missing quote.
    db.prepare('DELETE FROM orcamentos WHERE id IN (?, ?)').run(indexado, pendente);
    expect(
      db
        .prepare('SELECT count(*) FROM orcamentos_busca WHERE id IN (?, ?)')
        .pluck()
        .get(indexado, pendente),
    ).toBe(0);
    for (const t of ['PLK-8U0', 'plk8u01', 'deletado', 'Dois']) expect(ids(db, t), t).toEqual([]);
    indexaTodos(db);
    expect(noIndice(db, 'PLK')).toEqual([]);
    for (const t of ['PLK-8U0', 'deletado']) expect(ids(db, t), t).toEqual([]);
    integro(db);
  });

  it('the catch-up takes slices, and every search gives the same rows all along', () => {
    const db = s.built.db;
    indexaTodos(db);
    const ins = db.prepare(
      `INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, cliente, criado_em, atualizado_em, dados)
       VALUES (?, 1, ?, ?, ?, ?, '', ?)`,
    );
    // 620 is not a multiple of the slice size of 250 used below, so the last slice is a partial
    // one.
    const novos = db.transaction(() =>
      Array.from({ length: 620 }, (_, i) => {
        const modelo = MODELOS[i % MODELOS.length];
        const criado = new Date(Date.UTC(2026, 6, 1, 0, Math.floor(i / 2))).toISOString();
        return Number(
          ins.run(
            LOJA,
            STATUS[i % STATUS.length],
            i % 4 === 0 ? `zqp${i % 10}${i}` : `ZQP-${String(i).padStart(4, '0')}`,
            CLIENTES[i % CLIENTES.length],
            criado,
            JSON.stringify(modelo === undefined ? {} : { modeloVeiculo: modelo }),
          ).lastInsertRowid,
        );
      }),
    )();
    const textos = [
      '%',
      '_',
      'ab',
      'a',
      'zqp-01',
      'zqp10',
      'ZQP-06',
      '100%',
      'e_s',
      'brisa 2',
      '2020',
      'zzzz',
    ];
    const todas = () =>
      textos.flatMap((t) =>
        Object.keys(ESCOPOS).flatMap((escopo) =>
          [1, 2].map((pagina) => retaguarda(db).orcamentosPagina(LOJA, escopo, t, pagina, LIMITE)),
        ),
      );
    // The reference is computed once, because the catch-up changes the index and not the quotes.
    // Offsets 0 and 20 are pages 1 and 2 of todas, nested in the same order.
    const esperado = textos.flatMap((t) =>
      Object.keys(ESCOPOS).flatMap((escopo) =>
        [0, LIMITE].map((inicio) => antiga(db, LOJA, escopo, t, inicio, LIMITE)),
      ),
    );
    try {
      // Makes sure the comparison is not between empty lists: at least one page must be full.
      expect(esperado.some((p) => p.length === LIMITE)).toBe(true);
      const fatias: number[] = [];
      expect(todas()).toEqual(esperado); // all noted: the walk
      // Takes up to 250 noted quotes at a time until a call returns 0, repeating every search
      // after each slice. With 620 noted, the slices are 250, 250 and 120, so quotes already
      // indexed and quotes still pending are mixed in between.
      for (let n; (n = indexaPendentes(db, 250)) > 0;) {
        fatias.push(n);
        expect(todas(), `after ${fatias.length} slices`).toEqual(esperado);
      }
      expect(fatias).toEqual([250, 250, 120]);
      expect(pendentes(db)).toEqual([]);
      integro(db);
    } finally {
      // The ids travel as one JSON array in a single parameter, which avoids a placeholder for
      // each of the 620.
      db.prepare('DELETE FROM orcamentos WHERE id IN (SELECT value FROM json_each(?))').run(
        JSON.stringify(novos),
      );
      indexaTodos(db);
    }
  });

  it('the server catches the index up on its own', async () => {
    const db = s.built.db;
    const novos = db.transaction(() =>
      Array.from({ length: 400 }, (_, i) => novo(db, `SRV-${i}`, 'Servidor', '{}')),
    )();
    // Nothing is awaited between the inserts and this count, so the server's timer cannot have run
    // yet. It also needs an empty pending list from the tests before.
    expect(pendentes(db).length).toBe(400);
    try {
      // No indexing function is called here; polling every 20 ms for up to 5 seconds leaves the
      // work to the server's own rounds.
      await vi.waitFor(() => expect(pendentes(db)).toEqual([]), { timeout: 5000, interval: 20 });
      expect(noIndice(db, 'SRV').length).toBe(400);
    } finally {
      db.prepare('DELETE FROM orcamentos WHERE id IN (SELECT value FROM json_each(?))').run(
        JSON.stringify(novos),
      );
    }
  });
});

describe('quotes list: the catch-up rounds', () => {
  it('a whole slice still noted brings the next round soon; a short one waits the interval', async () => {
    // A database of its own, because the running server's rounds would empty the shared one's
    // pending list at moments of their own.
    const db = await openDb(':memory:', loadSettings());
    // The order matters: openDb finishes on real time, and the fake clock is in place before
    // indexacaoAParte sets its first timer.
    vi.useFakeTimers();
    const parado = indexacaoAParte(db, 1000);
    try {
      const noted = () =>
        db.prepare('SELECT count(*) FROM orcamentos_busca_pendentes').pluck().get();
      const loja = db.prepare('SELECT cod_concessionaria FROM lojas LIMIT 1').pluck().get();
      indexaTodos(db);
      const insere = db.prepare(
        `INSERT INTO orcamentos (cod_concessionaria, status, placa, cliente, criado_em, atualizado_em, dados)
          VALUES (?, 'Aberto', ?, 'Rodada', '2027-01-01T00:00:00.000Z', '2027-01-01T00:00:00.000Z', '{}')`,
      );
      db.transaction(() => {
        for (let i = 0; i < 2 * PENDENTES_POR_VEZ + 10; i++) insere.run(loja, `RDA-${i}`);
      })();
      // Of the 2 × PENDENTES_POR_VEZ + 10 quotes, the round at 1,000 ms takes one slice. Two of
      // the short intervals are then enough for all the rest.
      await vi.advanceTimersByTimeAsync(1000);
      expect(noted()).toBe(PENDENTES_POR_VEZ + 10);
      await vi.advanceTimersByTimeAsync(2 * INTERVALO_ATRASADO_MS);
      expect(noted()).toBe(0);
      insere.run(loja, 'RDA-X');
      // With nothing left over, the pace is back to the long interval: ten short ones pass without
      // touching the new quote, and it goes within the next 1,000 ms.
      await vi.advanceTimersByTimeAsync(10 * INTERVALO_ATRASADO_MS);
      expect(noted()).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(noted()).toBe(0);
    } finally {
      // Stopped before the database is closed, so that no later round runs against a closed
      // connection.
      parado.stop();
      vi.useRealTimers();
      db.close();
    }
  });
});

describe('quotes list: the index migration and a start with noted quotes', () => {
  const pastas: string[] = [];
  afterAll(() => pastas.forEach((p) => rmSync(p, { recursive: true, force: true })));
  const INDICE = readdirSync(PASTAS.migracoes).find((f) => f.startsWith('260-'))!;

  /** A database of the migrations before `ate` (all when null), no seeds, its shops beside the point. */
  async function banco(ate: string | null) {
    const dir = mkdtempSync(join(tmpdir(), 'zanvira-indice-'));
    pastas.push(dir);
    const p = { migracoes: join(dir, 'migrations'), sementes: join(dir, 'seed') };
    mkdirSync(p.migracoes);
    mkdirSync(p.sementes);
    const arquivos = readdirSync(PASTAS.migracoes).sort();
    const liga = (f: string) => symlinkSync(join(PASTAS.migracoes, f), join(p.migracoes, f));
    // Leaves out `ate` itself as well, so the database stops just before that migration; null
    // links every file.
    arquivos.filter((f) => ate === null || f < ate).forEach(liga);
    const file = join(dir, 'x.db');
    const settings = loadSettings({ dataDir: dir });
    const db = await openDb(file, settings, p);
    db.pragma('foreign_keys = OFF');
    return {
      db,
      file,
      settings,
      p,
      // Only links the remaining files, beginning with `ate`; nothing is applied until migra runs
      // again.
      resto: () => arquivos.filter((f) => ate !== null && f >= ate).forEach(liga),
    };
  }

  it('a database the previous migrations built keeps every search’s rows', async () => {
    const { db, settings, p, resto } = await banco(INDICE);
    preenche(db);
    // Updates and deletions spread thinly over the ids, so the migration meets a search index that
    // has seen more than inserts.
    db.prepare("UPDATE orcamentos SET placa = 'KXY-0000' WHERE id % 97 = 0").run();
    db.prepare('DELETE FROM orcamentos WHERE id % 89 = 0').run();
    resto();
    // resto links every file from this one on, so the expectation also says that it is the last
    // migration. Adding a later one means extending this list.
    expect((await migra(db, settings, p)).migracoes).toEqual([INDICE]);
    expect(db.prepare('SELECT count(*) FROM orcamentos_busca_pendentes').pluck().get()).toBe(0);
    // One searched row per remaining quote: the deletions above must not leave any behind.
    expect(db.prepare('SELECT count(*) FROM orcamentos_busca').pluck().get()).toBe(
      db.prepare('SELECT count(*) FROM orcamentos').pluck().get(),
    );
    db.exec("INSERT INTO orcamentos_trigramas (orcamentos_trigramas) VALUES ('integrity-check')");
    for (const texto of TEXTOS)
      for (const escopo of Object.keys(ESCOPOS))
        for (const inicio of [0, LIMITE])
          expect(
            retaguarda(db).orcamentosPagina(LOJA_REDE, escopo, texto, inicio / LIMITE + 1, LIMITE),
            `${texto} ${escopo} ${inicio}`,
          ).toEqual(antiga(db, LOJA_REDE, escopo, texto, inicio, LIMITE));
    db.close();
  });

  it('a database closed with quotes noted is caught up when it opens again', async () => {
    const { db, file, settings, p } = await banco(null);
    preenche(db);
    // 1,300 quotes of one shop and 30 of the other, all still noted because nothing has indexed
    // this database yet.
    expect(db.prepare('SELECT count(*) FROM orcamentos_busca_pendentes').pluck().get()).toBe(1330);
    db.close();
    const aberto = await openDb(file, settings, p);
    try {
      // Already zero when openDb returns, so the catch-up is part of opening and does not wait for
      // a timer.
      expect(aberto.prepare('SELECT count(*) FROM orcamentos_busca_pendentes').pluck().get()).toBe(
        0,
      );
      // The count shows that the notes were indexed and not merely dropped. Only the second shop's
      // plates, KXY-90 to KXY-929, contain kxy-9, as the padded ones of the first shop go no
      // further than KXY-1299.
      expect(
        aberto
          .prepare('SELECT count(*) FROM orcamentos_trigramas WHERE orcamentos_trigramas MATCH ?')
          .pluck()
          .get('"kxy-9"'),
      ).toBe(30);
    } finally {
      aberto.close();
    }
  });
});
