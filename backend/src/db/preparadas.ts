import type { Statement } from 'better-sqlite3';
import type { Db } from './index';

/**
 * One set of prepared statements per database: `make` runs at the first use on a database and its result is kept,
 * so no statement is prepared per request or inside a loop.
 */
export function porBanco<T>(make: (db: Db) => T): (db: Db) => T {
  const feitos = new WeakMap<Db, T>();
  return (db) => {
    let t = feitos.get(db);
    if (!t) feitos.set(db, (t = make(db)));
    return t;
  };
}

/** Statements whose text varies among a few forms, each prepared once per database and text. */
export function porTexto(db: Db): (sql: string) => Statement<unknown[]> {
  const feitas = new Map<string, Statement<unknown[]>>();
  return (sql) => {
    let st = feitas.get(sql);
    if (!st) feitas.set(sql, (st = db.prepare<unknown[]>(sql)));
    return st;
  };
}
