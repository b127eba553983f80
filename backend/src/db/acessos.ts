/* Other roads in: QR access codes, pending partner sign-ups and the partner brands. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/**
 * Looks up QR access codes, holds partner sign-ups under the hash of a secret until they are
 * finished or expire, and lists partner brands. Statements are prepared per database, and callers
 * pass in the current time, so expiry follows their clock. A sign-up is inserted, read back by its
 * hash and then deleted by that same hash.
 */
export interface MarcaParceira {
  id: number;
  tipo: string;
  nome: string;
}

export const acessos = porBanco((db: Db) => {
  // The window is half-open: with valido_de 100 and valido_ate 200, a code works at 100 and 199
  // but not at 200.
  const qr = db.prepare(
    'SELECT id_grupo, id_usuario FROM qrcode_acessos WHERE codigo = ? AND valido_de <= ? AND valido_ate > ?',
  );
  const foraDoGrupo = db.prepare(
    `SELECT COUNT(*) AS n FROM usuario_lojas ul JOIN lojas l ON l.cod_concessionaria = ul.cod_concessionaria
      WHERE ul.id_usuario = ? AND l.id_grupo <> ?`,
  );
  const limpaPendentes = db.prepare('DELETE FROM cadastros_pendentes WHERE expira_em <= ?');
  const inserePendente = db.prepare(
    'INSERT INTO cadastros_pendentes (segredo_hash, dados, expira_em) VALUES (?, ?, ?)',
  );
  // Expiry is not tested here: an expired row is still returned until the next insert purges it,
  // so expira_em comes back for the caller to compare.
  const pendente = db.prepare(
    'SELECT dados, expira_em FROM cadastros_pendentes WHERE segredo_hash = ?',
  );
  const apagaPendente = db.prepare('DELETE FROM cadastros_pendentes WHERE segredo_hash = ?');
  const marcas = db.prepare('SELECT id, tipo, nome FROM marcas_parceiras ORDER BY id');

  return {
    /** The code's group and account, while the code is valid. */
    qr: (codigo: string, agora: number) =>
      qr.get(codigo, agora, agora) as { id_grupo: number; id_usuario: number } | undefined,
    /** How many of the user's shops lie outside the group. */
    lojasForaDoGrupo: (usuario: number, grupo: number) =>
      (foraDoGrupo.get(usuario, grupo) as { n: number }).n,
    inserePendente(segredoHash: string, dados: string, expiraEm: number, agora: number) {
      limpaPendentes.run(agora);
      inserePendente.run(segredoHash, dados, expiraEm);
    },
    pendente: (segredoHash: string) =>
      pendente.get(segredoHash) as { dados: string; expira_em: number } | undefined,
    apagaPendente: (segredoHash: string) => apagaPendente.run(segredoHash),
    marcasParceiras: () => marcas.all() as MarcaParceira[],
  };
});
