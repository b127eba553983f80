import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Settings } from '../settings';

export type Db = Database.Database;

/** A seed file's default export; runs once, on a new database, in file-name order. */
export type Seed = (db: Db, settings: Settings) => void | Promise<void>;

const here = import.meta.dirname;

const sortedFiles = (dir: string, re: RegExp) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => re.test(f))
        .sort()
    : [];

/** Opens (and on first use creates and seeds) the database file. */
export async function openDb(file: string, settings: Settings): Promise<Db> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS _meta (key TEXT PRIMARY KEY, value TEXT)');
  for (const f of sortedFiles(join(here, 'schema'), /\.sql$/)) {
    db.exec(readFileSync(join(here, 'schema', f), 'utf8'));
  }
  const seeded = db.prepare("SELECT value FROM _meta WHERE key = 'seeded'").get();
  if (!seeded) {
    for (const f of sortedFiles(join(here, 'seed'), /\.ts$/)) {
      const mod = (await import(pathToFileURL(join(here, 'seed', f)).href)) as { default?: Seed };
      if (typeof mod.default !== 'function') continue;
      const run = mod.default;
      db.exec('BEGIN');
      try {
        await run(db, settings);
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw new Error(`seed ${f} failed: ${(e as Error).message}`);
      }
    }
    db.prepare("INSERT INTO _meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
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
