import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Settings } from '../settings';
import { indexaTodos } from './busca';

export type Db = Database.Database;

/** A seed file's default export; runs once per database, in file-name order, after the migrations. */
export type Seed = (db: Db, settings: Settings) => void | Promise<void>;

/** A `.ts` migration's default export (a `.sql` migration is run as it is). */
type Migracao = (db: Db) => void;

const here = import.meta.dirname;

/** Where the numbered files live; tests point them elsewhere. */
interface Pastas {
  migracoes: string;
  sementes: string;
}

export const PASTAS: Pastas = { migracoes: join(here, 'migrations'), sementes: join(here, 'seed') };

/**
 * Seed files a database seeded before seeds were recorded one by one already holds
 * (such a database carries the `seeded` key and no `semente:` key).
 */
export const SEMENTES_ANTERIORES = [
  '001-core.ts',
  '002-catalogo.ts',
  '003-cardapio.ts',
  '004-checklist.ts',
  '005-clientes.ts',
  '006-orcamentos.ts',
  '020-cardapio-extra.ts',
  '040-inicio.ts',
  '050-veiculos.ts',
  '070-acessos.ts',
];

const numerados = (dir: string, re: RegExp) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => /^\d+-/.test(f) && re.test(f) && !/\.(test|spec)\.ts$/.test(f))
        .sort()
    : [];

/** What one start applied, by file name. */
interface Aplicados {
  migracoes: string[];
  sementes: string[];
}

/**
 * Applies every numbered migration, then every numbered seed, not yet recorded in `_meta`
 * (`migracao:<file>`, `semente:<file>`), each in its own transaction with its record.
 * Files are taken by name, not by the highest number applied, so a file that lands out of order still runs.
 */
export async function migra(db: Db, settings: Settings, pastas = PASTAS): Promise<Aplicados> {
  db.exec('CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT)');
  const feitos = new Set(
    (db.prepare('SELECT key FROM _meta').all() as { key: string }[]).map((r) => r.key),
  );
  const registra = db.prepare('INSERT INTO _meta (key, value) VALUES (?, ?)');
  const aplicados: Aplicados = { migracoes: [], sementes: [] };

  if (feitos.has('seeded') && ![...feitos].some((k) => k.startsWith('semente:'))) {
    const agora = new Date().toISOString();
    db.transaction(() => {
      for (const f of SEMENTES_ANTERIORES) {
        registra.run(`semente:${f}`, agora);
        feitos.add(`semente:${f}`);
      }
    })();
  }

  for (const f of numerados(pastas.migracoes, /\.(sql|ts)$/)) {
    if (feitos.has(`migracao:${f}`)) continue;
    const caminho = join(pastas.migracoes, f);
    let roda: Migracao;
    if (f.endsWith('.sql')) {
      const sql = readFileSync(caminho, 'utf8');
      roda = (d) => d.exec(sql);
    } else {
      const mod = (await import(pathToFileURL(caminho).href)) as { default?: Migracao };
      if (typeof mod.default !== 'function') throw new Error(`migração ${f} sem export default`);
      roda = mod.default;
    }
    try {
      db.transaction(() => {
        roda(db);
        registra.run(`migracao:${f}`, new Date().toISOString());
      })();
    } catch (e) {
      throw new Error(`migração ${f} falhou: ${(e as Error).message}`);
    }
    aplicados.migracoes.push(f);
  }

  for (const f of numerados(pastas.sementes, /\.ts$/)) {
    if (feitos.has(`semente:${f}`)) continue;
    const mod = (await import(pathToFileURL(join(pastas.sementes, f)).href)) as { default?: Seed };
    if (typeof mod.default !== 'function') continue;
    db.exec('BEGIN');
    try {
      await mod.default(db, settings);
      registra.run(`semente:${f}`, new Date().toISOString());
      db.exec('COMMIT');
    } catch (e) {
      db.exec('ROLLBACK');
      throw new Error(`seed ${f} failed: ${(e as Error).message}`);
    }
    aplicados.sementes.push(f);
  }
  return aplicados;
}

/** Opens the database file (created when new) and brings it up to date (see `migra`), its search index too. */
export async function openDb(file: string, settings: Settings, pastas = PASTAS): Promise<Db> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // better-sqlite3 builds SQLite with SQLITE_DEFAULT_WAL_SYNCHRONOUS=1, so under WAL `synchronous` is already
  // NORMAL: a commit is not synced to disk, a checkpoint is (a power loss can lose the last commits, never consistency)
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  try {
    await migra(db, settings, pastas);
    indexaTodos(db);
  } catch (e) {
    db.close();
    throw e;
  }
  return db;
}

/** Reads a JSON column; a broken or empty value reads as the fallback. */
export function json<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || !text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
