/* Users, their shops, bearer tokens and push ids. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/** A user row as the sign-in roads read it. */
export interface UsuarioRow {
  id: number;
  nome: string;
  email: string;
  senha_hash: string;
  cargo: string;
  nivel: number;
  /**
   * Stored as 0 or 1: the writers below turn their boolean argument into the number, so true is
   * kept as 1.
   */
  primeiro_acesso: number;
  /**
   * A text flag, not a number like its neighbours; a password change sets it to 'N'.
   */
  resetar_senha: string;
  /**
   * 0 lets the user through the active-only queries; 1 hides the row from them, while the plain
   * lookups by id or e-mail still return it.
   */
  bloqueado: number;
  mensagem_bloqueio: string;
  cod_consultor: string;
  cpf: string;
}

/**
 * The statements are prepared when this callback runs and the returned methods close over them, so
 * the tables and columns named here must exist by then: SQLite refuses to prepare against a
 * missing one.
 */
export const usuarios = porBanco((db: Db) => {
  const porEmail = db.prepare('SELECT * FROM usuarios WHERE email = ?');
  const ativoPorEmail = db.prepare('SELECT * FROM usuarios WHERE email = ? AND bloqueado = 0');
  const porId = db.prepare('SELECT * FROM usuarios WHERE id = ?');
  const ativoPorId = db.prepare('SELECT * FROM usuarios WHERE id = ? AND bloqueado = 0');
  const emailExiste = db.prepare('SELECT 1 FROM usuarios WHERE email = ?');
  // Shops sharing the same ordem, which is what ligaLoja's default of 0 produces, fall back on the
  // code: 30 and 12, both at 0, come out as 12, 30.
  const lojas = db.prepare(
    'SELECT cod_concessionaria FROM usuario_lojas WHERE id_usuario = ? ORDER BY ordem, cod_concessionaria',
  );
  // The id breaks ties between equal names, so the LIMIT cuts at the same place on every call.
  const daLoja = db.prepare(
    `SELECT u.id, u.nome, u.cargo FROM usuarios u JOIN usuario_lojas ul ON ul.id_usuario = u.id
      WHERE ul.cod_concessionaria = ? AND u.bloqueado = 0 ORDER BY u.nome, u.id LIMIT ?`,
  );
  // The hash and the reset flag change in one statement, so a new password can't be stored with
  // the old flag still standing. primeiro_acesso and the user's tokens are left as they are.
  const trocaSenha = db.prepare(
    "UPDATE usuarios SET senha_hash = ?, resetar_senha = 'N' WHERE id = ?",
  );
  const primeiroAcesso = db.prepare('UPDATE usuarios SET primeiro_acesso = ? WHERE id = ?');
  const restaura = db.prepare(
    'UPDATE usuarios SET senha_hash = ?, resetar_senha = ?, primeiro_acesso = ? WHERE email = ?',
  );
  const insereAdmin = db.prepare(
    "INSERT INTO usuarios (nome, email, senha_hash, cargo, nivel, cpf) VALUES (?, ?, ?, 'admin', 200, ?)",
  );
  const ligaLoja = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  // The bound is inclusive: a token whose expira_em equals the given time is deleted.
  const limpaTokens = db.prepare('DELETE FROM tokens WHERE expira_em <= ?');
  const insereToken = db.prepare(
    'INSERT INTO tokens (hash, id_usuario, criado_em, expira_em) VALUES (?, ?, ?, ?)',
  );
  const apagaToken = db.prepare('DELETE FROM tokens WHERE hash = ?');
  const hashesDe = db.prepare('SELECT hash FROM tokens WHERE id_usuario = ?');
  // The user's token rows stay; doToken stops finding them because it asks for bloqueado = 0.
  const bloqueia = db.prepare('UPDATE usuarios SET bloqueado = 1 WHERE id = ?');
  // Expiry isn't tested here: expira_em comes back with the row for the caller to compare. The
  // shops are gathered in a subquery, so a user with three shops still gives one row, and one with
  // none gives '[]'.
  const doToken = db.prepare(
    `SELECT u.id, u.nome, u.email, u.cargo, u.nivel, t.expira_em,
        (SELECT json_group_array(ul.cod_concessionaria ORDER BY ul.ordem, ul.cod_concessionaria)
           FROM usuario_lojas ul WHERE ul.id_usuario = u.id) AS lojas
       FROM tokens t JOIN usuarios u ON u.id = t.id_usuario
      WHERE t.hash = ? AND u.bloqueado = 0`,
  );
  const versaoSessoes = db.prepare('SELECT versao FROM sessoes_versao WHERE id = 1').pluck();
  // The conflict target needs a unique index on the pair. A repeated pair refreshes its device and
  // time; the same push id under another user is a separate row.
  const gravaFcm = db.prepare(
    `INSERT INTO tokens_fcm (id_usuario, token_fcm, dispositivo, atualizado_em) VALUES (?, ?, ?, ?)
     ON CONFLICT (id_usuario, token_fcm) DO UPDATE SET dispositivo = excluded.dispositivo, atualizado_em = excluded.atualizado_em`,
  );

  return {
    porEmail: (email: string) => porEmail.get(email) as UsuarioRow | undefined,
    /** Not blocked. */
    ativoPorEmail: (email: string) => ativoPorEmail.get(email) as UsuarioRow | undefined,
    porId: (id: number) => porId.get(id) as UsuarioRow | undefined,
    ativoPorId: (id: number) => ativoPorId.get(id) as UsuarioRow | undefined,
    emailExiste: (email: string) => !!emailExiste.get(email),
    /** The user's shop codes, in their order. */
    lojas: (id: number) =>
      (lojas.all(id) as { cod_concessionaria: number }[]).map((r) => r.cod_concessionaria),
    /** A shop's active users, by name. */
    daLoja: (loja: number, limite: number) =>
      daLoja.all(loja, limite) as { id: number; nome: string; cargo: string }[],
    trocaSenha: (id: number, hash: string) => trocaSenha.run(hash, id),
    primeiroAcesso: (id: number, ainda: boolean) => primeiroAcesso.run(ainda ? 1 : 0, id),
    /** Test runs: a demo user's password and road flags as seeded. */
    restaura: (email: string, hash: string, resetarSenha: string, primeiro: boolean) =>
      restaura.run(hash, resetarSenha, primeiro ? 1 : 0, email).changes,
    /** A partner's administrator (the sign-up's finish). */
    insereAdmin: (nome: string, email: string, hash: string, cpf: string) =>
      Number(insereAdmin.run(nome, email, hash, cpf).lastInsertRowid),
    ligaLoja: (id: number, loja: number, ordem = 0) => ligaLoja.run(id, loja, ordem),
    /** Stores a token's keyed hash, dropping the expired ones. */
    insereToken(hash: string, id: number, agora: number, expiraEm: number) {
      // Expired rows of all users go first, measured against the same clock value that becomes the
      // new row's criado_em; agora and expiraEm must therefore share one unit.
      limpaTokens.run(agora);
      insereToken.run(hash, id, agora, expiraEm);
    },
    apagaToken: (hash: string) => apagaToken.run(hash),
    /** The keyed hashes of a user's tokens. */
    hashesDe: (id: number) => (hashesDe.all(id) as { hash: string }[]).map((r) => r.hash),
    bloqueia: (id: number) => bloqueia.run(id),
    doToken: (hash: string) =>
      doToken.get(hash) as
        | {
            id: number;
            nome: string;
            email: string;
            cargo: string;
            nivel: number;
            expira_em: number;
            /** The user's shop codes in their order, as a JSON array. */
            lojas: string;
          }
        | undefined,
    /** Moves on with every write of a token, a user or a user's shop (migration 250-versao-sessoes). */
    versaoSessoes: () => Number(versaoSessoes.get()),
    gravaFcm: (id: number, fcm: string, dispositivo: string, agora: string) =>
      gravaFcm.run(id, fcm, dispositivo, agora),
  };
});
