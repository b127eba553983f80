import type { AuthUser } from './auth';
import type { Db } from './db';
import { json } from './db';

interface UsuarioRow {
  id: number;
  nome: string;
  email: string;
  cargo: string;
  nivel: number;
  cod_consultor: string;
  cpf: string;
}

/** The stored shop record, or null. */
export function lojaDados(db: Db, cod: number | string): Record<string, unknown> | null {
  const row = db
    .prepare('SELECT dados FROM lojas WHERE cod_concessionaria = ?')
    .get(Number(cod)) as { dados: string } | undefined;
  return row ? json<Record<string, unknown>>(row.dados, {}) : null;
}

/** The shop record as sent to a user: the signed-in person's fields copied in. */
export function lojaParaUsuario(
  db: Db,
  cod: number,
  user: Pick<AuthUser, 'id'>,
): Record<string, unknown> | null {
  const loja = lojaDados(db, cod);
  if (!loja) return null;
  const u = db
    .prepare('SELECT id, nome, email, cargo, nivel, cod_consultor, cpf FROM usuarios WHERE id = ?')
    .get(user.id) as UsuarioRow | undefined;
  if (!u) return loja;
  return {
    ...loja,
    consultor: u.nome,
    cargoUsuario: u.cargo,
    email_consultor: u.email,
    cod_consultor: u.cod_consultor,
    cpf_consultor: u.cpf,
  };
}

export function grupoDaLoja(db: Db, cod: number): number | null {
  const row = db.prepare('SELECT id_grupo FROM lojas WHERE cod_concessionaria = ?').get(cod) as
    { id_grupo: number } | undefined;
  return row ? row.id_grupo : null;
}
