/* The quotes list's trigram index brought up to date off the write path (the writes only note what it lacks). */
import type { Db } from './index';
import { porBanco } from './preparadas';

/** Most noted quotes one catch-up indexes (a slice costs about 1–2 ms; up to ~10 ms at 50,000 quotes). */
export const PENDENTES_POR_VEZ = 250;

/** How often the server catches the index up while quotes are noted (ms). */
export const INTERVALO_INDICE_MS = 100;

/** The wait before the next slice while a whole slice was still noted (a burst of writes): catches up ~40,000 a second. */
export const INTERVALO_ATRASADO_MS = 5;

/**
 * A slice's texts into the index: the noted ids up to the slice's last, each one's searched texts by its id. The noted
 * ids lead the join (CROSS JOIN keeps that order): led by `orcamentos_busca`, the planner walks every quote up to the
 * slice's last id, all of them already indexed, to find the few noted (a slice then costs more with every quote).
 */
export const FATIA_SQL = `INSERT INTO orcamentos_trigramas (rowid, placa, placa_compacta, cliente, modelo)
  SELECT b.id, b.placa, b.placa_compacta, b.cliente, b.modelo
  FROM orcamentos_busca_pendentes p CROSS JOIN orcamentos_busca b ON b.id = p.id WHERE p.id <= ?`;

const indexacao = porBanco((db: Db) => {
  // the last id of the next slice: the slice is the noted ids up to it
  const ate = db
    .prepare('SELECT max(id) FROM (SELECT id FROM orcamentos_busca_pendentes ORDER BY id LIMIT ?)')
    .pluck();
  const ids = db.prepare('SELECT id FROM orcamentos_busca_pendentes WHERE id <= ?').pluck();
  // an id the index does not hold is a no-op; one it holds twice would never go, so each goes before it is added
  const apaga = db.prepare('DELETE FROM orcamentos_trigramas WHERE rowid = ?');
  const insere = db.prepare(FATIA_SQL);
  const feitos = db.prepare('DELETE FROM orcamentos_busca_pendentes WHERE id <= ?');
  return db.transaction((maximo: number): number => {
    const ultimo = ate.get(maximo) as number | null;
    if (ultimo === null) return 0;
    const fatia = ids.all(ultimo) as number[];
    for (const id of fatia) apaga.run(id);
    insere.run(ultimo);
    feitos.run(ultimo);
    return fatia.length;
  });
});

/**
 * Indexes up to `maximo` of the noted quotes (lowest ids first) in one transaction: each one's entry replaced by
 * its texts of now, or dropped when the quote is gone. Returns how many it took.
 */
export function indexaPendentes(db: Db, maximo = PENDENTES_POR_VEZ): number {
  return indexacao(db)(maximo);
}

/**
 * Indexes every noted quote, slice by slice (a start with quotes noted by the last run); nothing on a database
 * without the index (other migration folders: tests).
 */
export function indexaTodos(db: Db): void {
  const tem = db
    .prepare(
      "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'orcamentos_busca_pendentes'",
    )
    .get();
  if (tem) while (indexaPendentes(db) > 0);
}

export interface Indexacao {
  stop(): void;
}

/**
 * Catches the index up in slices on a timer that never keeps the process up: one slice per round, between requests,
 * so no request waits behind more than one; rounds come quicker while a whole slice is still noted. A round that
 * finds a transaction open (a seed's) waits for the next.
 */
export function indexacaoAParte(db: Db, intervalo = INTERVALO_INDICE_MS): Indexacao {
  let parado = false;
  let t: NodeJS.Timeout;
  const rodada = (): void => {
    let feitos = 0;
    if (db.open && !db.inTransaction) {
      try {
        feitos = indexaPendentes(db);
      } catch (e) {
        // the noted ids stay; the next round tries them again
        console.error('índice da lista de orçamentos:', e);
      }
    }
    if (parado) return;
    // behind after a burst: the next slice soon, still one between requests
    t = setTimeout(rodada, feitos >= PENDENTES_POR_VEZ ? INTERVALO_ATRASADO_MS : intervalo);
    t.unref();
  };
  t = setTimeout(rodada, intervalo);
  t.unref();
  return {
    stop: () => {
      parado = true;
      clearTimeout(t);
    },
  };
}
