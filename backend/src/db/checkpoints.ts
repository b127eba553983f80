/* The write-ahead log copied into the database file by a worker thread, never in a request's commit. */
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Db } from './index';

/** SQLite's own bound (pages in the log) the server's connection goes back to when the worker is gone. */
const AUTOMATICO = 1000;

/** How often the worker copies what the log holds (ms). */
export const INTERVALO_MS = 100;

// the worker's own connection to the file: a passive checkpoint never waits for, nor holds up, the writer
const CODIGO = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.modulo);
const db = new Database(workerData.arquivo);
const copia = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // busy or closing: the next round copies it
  }
};
const t = setInterval(copia, workerData.intervalo);
parentPort.once('message', () => {
  clearInterval(t);
  copia();
  db.close();
  parentPort.close();
});
parentPort.postMessage('pronto');
`;

export interface Checkpoints {
  /** Stops the worker (its last copy made, its connection closed); the connection checkpoints on its own again. */
  stop(): Promise<void>;
}

/**
 * Moves the checkpoints of a database file in WAL mode to a worker thread with its own connection: a commit of
 * the server's connection (`db`) then only appends to the log, and copying the log into the file (about 7 ms per
 * thousand pages) no longer stalls the event loop. Should the worker end by a fault, `db` checkpoints at its
 * commits again, as it does when the worker cannot start.
 */
export async function checkpointsAParte(db: Db, arquivo: string): Promise<Checkpoints> {
  const worker = new Worker(CODIGO, {
    eval: true,
    workerData: {
      modulo: createRequire(import.meta.url).resolve('better-sqlite3'),
      arquivo,
      intervalo: INTERVALO_MS,
    },
  });
  let parando = false;
  const fim = new Promise<void>((resolve) => {
    const volta = () => {
      if (db.open) db.pragma(`wal_autocheckpoint = ${AUTOMATICO}`);
      resolve();
    };
    worker.once('exit', volta);
    worker.once('error', (e) => {
      if (!parando) console.error('checkpoints: o worker parou:', e);
    });
  });
  try {
    await new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', reject);
      worker.once('exit', () => reject(new Error('saiu antes de abrir o banco')));
    });
  } catch (e) {
    // the connection keeps checkpointing at its commits
    console.error('checkpoints: o worker não abriu:', e);
    await worker.terminate();
    return { stop: async () => {} };
  }
  // held until it answers (a start awaiting it has nothing else to keep the process up), then never holding it
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  return {
    async stop() {
      if (!parando) {
        parando = true;
        worker.postMessage('para');
      }
      await fim;
    },
  };
}
