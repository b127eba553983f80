/*
 * Tests how a database file is brought up to date: which migrations and seeds run, in what order,
 * and what gets recorded in `_meta`. One case builds a file in the earlier layout with
 * `bancoAntigo` and takes it through three openings; the others call `migra` on small folders
 * written for the purpose. `metas` is the common probe, as comparing its rows before and after
 * shows whether a start applied anything. Temporary folders are collected in `pastas` and removed
 * at the end.
 */
import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { migra, openDb, PASTAS, SEMENTES_ANTERIORES, type Db, type Seed } from '../src/db';
import { buildServer } from '../src/server';
import { loadSettings } from '../src/settings';
import { DEMO_PASSWORD } from '../src/db/seed/001-core';

const pastas: string[] = [];
afterAll(() => pastas.forEach((p) => rmSync(p, { recursive: true, force: true })));
const temporaria = () => {
  const d = mkdtempSync(join(tmpdir(), 'zanvira-migra-'));
  pastas.push(d);
  return d;
};

/**
 * Sorted by key, so two snapshots can be compared as lists and the `migracao:` keys line up with
 * the sorted file names.
 */
const metas = (db: Db) =>
  db.prepare('SELECT key, value FROM _meta ORDER BY key').all() as { key: string; value: string }[];

/** The schema files of the stand-in before migrations were recorded (now its first migrations). */
const ESQUEMA_ANTERIOR = [
  '001-core.sql',
  '002-catalogo.sql',
  '003-cardapio.sql',
  '004-atendimento.sql',
  '005-checklist.sql',
  '020-cardapio-pagina.sql',
  '040-inicio.sql',
  '070-acessos.sql',
];

/** A database as the stand-in made it before migrations were recorded: its schema files, its seeds, `seeded`. */
async function bancoAntigo(file: string, dir: string): Promise<void> {
  // Uses the driver directly instead of `openDb`, which would migrate the file and record it, and
  // so destroy the state this helper has to produce.
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec('CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT)');
  for (const f of ESQUEMA_ANTERIOR) db.exec(readFileSync(join(PASTAS.migracoes, f), 'utf8'));
  const settings = loadSettings({ dataDir: dir });
  // Seeds run after all the schema files, since they insert into those tables.
  for (const f of SEMENTES_ANTERIORES) {
    // A dynamic import takes a URL; a bare absolute path fails on Windows, where the drive letter
    // reads as a scheme.
    const mod = (await import(pathToFileURL(join(PASTAS.sementes, f)).href)) as { default: Seed };
    // The transaction is opened by hand because the seed is awaited, and better-sqlite3's
    // `transaction()` does not accept async functions.
    db.exec('BEGIN');
    await mod.default(db, settings);
    db.exec('COMMIT');
  }
  // This single row is the only trace of seeding in the old layout: there are no `migracao:` or
  // `semente:` keys yet.
  db.prepare("INSERT INTO _meta (key, value) VALUES ('seeded', ?)").run('2026-12-01T00:00:00Z');
  db.close();
}

describe('migrations', () => {
  it('a database made before recorded migrations opens, migrates, serves, and a second start applies nothing', async () => {
    const dir = temporaria();
    const file = join(dir, 'antigo.db');
    await bancoAntigo(file, dir);
    const usuarios = (db: Db) =>
      (db.prepare('SELECT COUNT(*) AS n FROM usuarios').get() as { n: number }).n;

    const settings = loadSettings({ dataDir: dir });
    const primeiro = await openDb(file, settings);
    // Snapshot after the first opening; the later starts must leave `_meta` exactly like this.
    const depois = metas(primeiro);
    const n = usuarios(primeiro);
    primeiro.close();
    // Every file in the folder must be recorded, both those whose tables already existed and those
    // applied just now.
    expect(depois.filter((m) => m.key.startsWith('migracao:')).map((m) => m.key)).toEqual(
      readdirSync(PASTAS.migracoes)
        .sort()
        .map((f) => `migracao:${f}`),
    );
    // the seeds it already held are taken as run, not run again
    expect(depois.filter((m) => m.key.startsWith('semente:')).length).toBeGreaterThanOrEqual(10);

    // The second start goes through the whole server on the same file, so the sign-in and menu
    // calls below run on migrated data.
    const built = await buildServer({
      dbFile: file,
      settings: { dataDir: dir, env: 'teste', appDir: join(dir, 'app') },
    });
    try {
      await built.app.listen({ port: 0, host: '127.0.0.1' });
      const addr = built.app.server.address();
      const url = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/api/`;
      const login = await fetch(url + 'authApp', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'vendedor@zanvira.test', password: DEMO_PASSWORD }),
      }).then((r) => r.json());
      expect(login.login).toBe(true);
      const menu = await fetch(url + 'v1/getCardapio', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${login.dadosUsuario.token}`,
        },
        body: JSON.stringify({ fipe: '910001-0', ano: '2022 Gasolina', idLoja: 101 }),
      });
      expect(menu.status).toBe(200);
      // Equal counts show that the user seed did not run twice; equal `_meta` rows show that
      // nothing new was recorded.
      expect(usuarios(built.db)).toBe(n);
      expect(metas(built.db)).toEqual(depois);
    } finally {
      await built.close();
    }

    // The third opening calls `migra` directly because its return value names what was applied,
    // and here both lists must be empty.
    const terceiro = new Database(file);
    expect(await migra(terceiro, settings)).toEqual({ migracoes: [], sementes: [] });
    expect(metas(terceiro)).toEqual(depois);
    terceiro.close();
  });

  it('applies every file not yet recorded, whatever its number, once each', async () => {
    const dir = temporaria();
    // Passed to `migra` in place of the real folders, so the case controls exactly which files
    // exist.
    const p = { migracoes: join(dir, 'migrations'), sementes: join(dir, 'seed') };
    mkdirSync(p.migracoes);
    mkdirSync(p.sementes);
    const sql = (nome: string, corpo: string) => writeFileSync(join(p.migracoes, nome), corpo);
    // `JSON.stringify` writes the text as a quoted literal, so the generated module stays valid
    // whatever the text contains.
    const semente = (nome: string, texto: string) =>
      writeFileSync(
        join(p.sementes, nome),
        `export default (db) => { db.prepare('INSERT INTO notas (texto) VALUES (?)').run(${JSON.stringify(texto)}); };\n`,
      );
    // Numbers 002 and 020 are left free for the files that land later.
    sql('001-notas.sql', 'CREATE TABLE notas (id INTEGER PRIMARY KEY, texto TEXT);');
    sql('003-cor.sql', "ALTER TABLE notas ADD COLUMN cor TEXT NOT NULL DEFAULT '';");
    semente('010-a.ts', 'a');
    semente('030-c.ts', 'c');
    const settings = loadSettings({ dataDir: dir });
    const db = new Database(join(dir, 'x.db'));

    expect(await migra(db, settings, p)).toEqual({
      migracoes: ['001-notas.sql', '003-cor.sql'],
      sementes: ['010-a.ts', '030-c.ts'],
    });
    // files landed later with lower numbers
    sql('002-lido.sql', 'ALTER TABLE notas ADD COLUMN lido INTEGER NOT NULL DEFAULT 0;');
    semente('020-b.ts', 'b');
    // Only the late files run, although 003 and 030 are already recorded. A rule that ran just the
    // numbers above the highest recorded one would skip them.
    expect(await migra(db, settings, p)).toEqual({
      migracoes: ['002-lido.sql'],
      sementes: ['020-b.ts'],
    });
    expect(await migra(db, settings, p)).toEqual({ migracoes: [], sementes: [] });
    // Three rows mean each seed ran once. 'a' and 'c' were inserted before `lido` existed and get
    // 0 from its default; SQLite needs such a default to add a NOT NULL column.
    expect(db.prepare('SELECT texto, cor, lido FROM notas ORDER BY texto').all()).toEqual([
      { texto: 'a', cor: '', lido: 0 },
      { texto: 'b', cor: '', lido: 0 },
      { texto: 'c', cor: '', lido: 0 },
    ]);
    db.close();
  });

  it('a failing migration leaves nothing behind and is not recorded', async () => {
    const dir = temporaria();
    const p = { migracoes: join(dir, 'migrations'), sementes: join(dir, 'seed') };
    mkdirSync(p.migracoes);
    // The first statement succeeds and the second fails for want of its table, so `meia`
    // disappears only if the whole file is rolled back.
    writeFileSync(
      join(p.migracoes, '001-meia.sql'),
      'CREATE TABLE meia (id INTEGER); INSERT INTO nao_existe VALUES (1);',
    );
    const db = new Database(join(dir, 'x.db'));
    // The error has to name the file, so that whoever starts the server knows which migration
    // failed.
    await expect(migra(db, loadSettings({ dataDir: dir }), p)).rejects.toThrow('001-meia.sql');
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'meia'").get()).toBeUndefined();
    // `_meta` itself exists, or this query would throw; it just holds no record, so the file still
    // counts as pending.
    expect(metas(db)).toEqual([]);
    db.close();
  });
});
