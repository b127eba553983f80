/*
 * Runs the server on a database in a fresh temporary folder and checks who moves commits from the
 * write-ahead log into the file. One table test reads the setting on the server's own connection,
 * with the worker and without it. The other writes a burst and watches the file grow, then closes
 * the server and reads the rows back. The growth must be seen before the close, because closing
 * the last connection folds the log into the file as well.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../src/server';

const pastas: string[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing its folders over, so the next test starts with
  // an empty one and no folder is removed twice.
  for (const p of pastas.splice(0)) rmSync(p, { recursive: true, force: true });
});

async function servidor(checkpoints: boolean) {
  const dir = mkdtempSync(join(tmpdir(), 'zanvira-ckpt-'));
  pastas.push(dir);
  const arquivo = join(dir, 'test.db');
  const built = await buildServer({
    dbFile: arquivo,
    checkpoints,
    settings: { dataDir: dir, env: 'teste', appDir: join(dir, 'app'), s3Port: 0 },
  });
  return { built, arquivo };
}

/** Writes about 4 MB in commits of 100 rows, as a burst of requests does. */
function escreve(db: Database.Database): void {
  db.exec('CREATE TABLE carga (id INTEGER PRIMARY KEY, t TEXT)');
  const insere = db.prepare('INSERT INTO carga (t) VALUES (?)');
  const lote = db.transaction(() => {
    for (let i = 0; i < 100; i++) insere.run('x'.repeat(1000));
  });
  // 40 commits of 100 rows of 1000 characters make 4000 rows and 4,000,000 characters; the growth
  // check (over 3,000,000 bytes) and the final count depend on these numbers.
  for (let i = 0; i < 40; i++) lote();
}

describe('checkpoints of the database file', () => {
  it.each([
    { n: 'a worker', com: true, paginas: 0 },
    { n: 'no worker', com: false, paginas: 1000 },
  ])(
    'with $n, the connection checkpoints itself every $paginas pages (0: never)',
    async ({ com, paginas }) => {
      const { built } = await servidor(com);
      try {
        expect(built.db.pragma('wal_autocheckpoint', { simple: true })).toBe(paginas);
      } finally {
        await built.close();
      }
    },
  );

  it('copies the commits of the server into the file off its thread, and leaves nothing on close', async () => {
    const { built, arquivo } = await servidor(true);
    const antes = statSync(arquivo).size;
    try {
      escreve(built.db);
      // the log grows past the connection's own bound, and the worker copies it into the file
      await vi.waitFor(() => expect(statSync(arquivo).size).toBeGreaterThan(antes + 3_000_000), {
        timeout: 20_000,
        interval: 20,
      });
    } finally {
      await built.close();
    }
    // the worker closed its connection: the server's, the last one, folded the log away
    expect(existsSync(`${arquivo}-wal`)).toBe(false);
    const lido = new Database(arquivo, { readonly: true });
    expect(lido.prepare('SELECT count(*) FROM carga').pluck().get()).toBe(4000);
    lido.close();
  });
});
