/* Shops and groups: the JSON shop record in `dados`, identity columns copied out; the shop's alert. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/**
 * Statements are prepared once per database, at the first `lojas(db)`. The returned methods reuse
 * their names, so inside a method `dados` or `grupo` means the outer statement, unless a parameter
 * hides it as in `insere`.
 */
export const lojas = porBanco((db: Db) => {
  const dados = db.prepare('SELECT dados FROM lojas WHERE cod_concessionaria = ?');
  const grupo = db.prepare('SELECT id_grupo FROM lojas WHERE cod_concessionaria = ?');
  const cnpjs = db.prepare('SELECT cod_concessionaria AS c, cnpj FROM lojas');
  const insereGrupo = db.prepare('INSERT INTO grupos (nome) VALUES (?)');
  // An aggregate without GROUP BY yields one row even on an empty table, so `get()` finds a row
  // and `max` is null when there are no shops yet.
  const maiorCodigo = db.prepare('SELECT MAX(cod_concessionaria) AS max FROM lojas');
  const insere = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  const ligaMarca = db.prepare(
    'INSERT INTO loja_marcas_parceiras (cod_concessionaria, id_marca, principal) VALUES (?, ?, ?)',
  );
  const alerta = db.prepare('SELECT dados FROM alertas_loja WHERE cod_concessionaria = ?');

  return {
    /** The stored shop record's text, if the shop exists. */
    dados: (cod: number) => (dados.get(cod) as { dados: string } | undefined)?.dados,
    // Null covers both an unknown shop and a shop whose `id_grupo` is null; callers cannot tell
    // the two apart.
    grupo: (cod: number) => (grupo.get(cod) as { id_grupo: number } | undefined)?.id_grupo ?? null,
    cnpjs: () => cnpjs.all() as { c: number; cnpj: string }[],
    insereGrupo: (nome: string) => Number(insereGrupo.run(nome).lastInsertRowid),
    maiorCodigo: () => (maiorCodigo.get() as { max: number | null }).max,
    insere: (cod: number, grupo: number, cnpj: string, nome: string, dados: string) =>
      insere.run(cod, grupo, cnpj, nome, dados),
    // better-sqlite3 refuses to bind booleans, hence 1 or 0. This insert leaves `ordem`,
    // `parceiro` and `campos` to their column defaults.
    ligaMarca: (cod: number, marca: number, principal: boolean) =>
      ligaMarca.run(cod, marca, principal ? 1 : 0),
    alerta: (cod: number) => (alerta.get(cod) as { dados: string } | undefined)?.dados,
  };
});
