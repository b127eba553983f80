import type { AuthUser } from './auth';
import type { Db } from './db';
import { json } from './db';
import { lojas } from './db/lojas';
import { usuarios } from './db/usuarios';

/** The stored shop record, or null. */
export function lojaDados(db: Db, cod: number | string): Record<string, unknown> | null {
  const dados = lojas(db).dados(Number(cod));
  return dados === undefined ? null : json<Record<string, unknown>>(dados, {});
}

/** The shop record as sent to a user: the signed-in person's fields copied in. */
export function lojaParaUsuario(
  db: Db,
  cod: number,
  user: Pick<AuthUser, 'id'>,
): Record<string, unknown> | null {
  const loja = lojaDados(db, cod);
  if (!loja) return null;
  const u = usuarios(db).porId(user.id);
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
  return lojas(db).grupo(cod);
}
