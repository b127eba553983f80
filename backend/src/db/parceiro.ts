/* Partner settings: the user's and the shop's registration data and the shop's preferred brands. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/** A known brand of a kind with the shop's entry of it, when the shop has one. */
export interface MarcaDaLoja {
  id: number;
  tipo: string;
  nome: string;
  /** 1 when the shop has an entry of this brand. */
  tem: number;
  ordem: number | null;
  parceiro: number | null;
  principal: number | null;
  campos: string | null;
}

/** An entry of a saved list, in the position sent. */
export interface EntradaMarca {
  idMarca: number;
  parceiro: boolean;
  principal: boolean;
  /** The entry's fields as sent, JSON. */
  campos: string;
}

export const parceiro = porBanco((db: Db) => {
  const usuario = db.prepare(
    'SELECT id, nome, email, cpf, telefone, documento FROM usuarios WHERE id = ?',
  );
  const editaUsuario = db.prepare(
    'UPDATE usuarios SET nome = ?, email = ?, telefone = ?, documento = ?, cpf = ? WHERE id = ?',
  );
  const outroComEmail = db.prepare('SELECT 1 FROM usuarios WHERE email = ? AND id <> ?');
  const editaLoja = db.prepare(
    'UPDATE lojas SET cnpj = ?, nome_fantasia = ?, dados = ? WHERE cod_concessionaria = ?',
  );
  const marcas = db.prepare(
    `SELECT m.id, m.tipo, m.nome, (l.id_marca IS NOT NULL) AS tem, l.ordem, l.parceiro, l.principal, l.campos
       FROM marcas_parceiras m
       LEFT JOIN loja_marcas_parceiras l ON l.id_marca = m.id AND l.cod_concessionaria = ?
      ORDER BY m.tipo, (l.id_marca IS NULL), (l.ordem IS NULL), l.ordem, m.id`,
  );
  const tipos = db.prepare('SELECT tipo FROM loja_marcas_tipos WHERE cod_concessionaria = ?');
  const marcasDoTipo = db.prepare('SELECT id, nome FROM marcas_parceiras WHERE tipo = ?');
  const apagaDoTipo = db.prepare(
    `DELETE FROM loja_marcas_parceiras WHERE cod_concessionaria = ?
        AND id_marca IN (SELECT id FROM marcas_parceiras WHERE tipo = ?)`,
  );
  const insere = db.prepare(
    `INSERT INTO loja_marcas_parceiras (cod_concessionaria, id_marca, principal, ordem, parceiro, campos)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const marcaTipo = db.prepare(
    'INSERT OR IGNORE INTO loja_marcas_tipos (cod_concessionaria, tipo) VALUES (?, ?)',
  );

  const gravaLista = db.transaction((cod: number, tipo: string, lista: EntradaMarca[]) => {
    apagaDoTipo.run(cod, tipo);
    lista.forEach((e, i) =>
      insere.run(cod, e.idMarca, e.principal ? 1 : 0, i, e.parceiro ? 1 : 0, e.campos),
    );
    marcaTipo.run(cod, tipo);
  });

  return {
    usuario: (id: number) =>
      usuario.get(id) as
        | {
            id: number;
            nome: string;
            email: string;
            cpf: string;
            telefone: string;
            documento: string | null;
          }
        | undefined,
    /** Whether another user signs in with this e-mail (compared as the column does, ignoring case). */
    emailDeOutro: (email: string, id: number) => !!outroComEmail.get(email, id),
    editaUsuario: (
      id: number,
      u: { nome: string; email: string; telefone: string; documento: string; cpf: string },
    ) => editaUsuario.run(u.nome, u.email, u.telefone, u.documento, u.cpf, id).changes,
    editaLoja: (cod: number, cnpj: string, nomeFantasia: string, dados: string) =>
      editaLoja.run(cnpj, nomeFantasia, dados, cod).changes,
    /** Every known brand with the shop's entry, by kind, the shop's entries first in their order. */
    marcas: (cod: number) => marcas.all(cod) as MarcaDaLoja[],
    /** Kinds whose list the shop has saved. */
    tiposGravados: (cod: number) =>
      new Set((tipos.all(cod) as { tipo: string }[]).map((r) => r.tipo)),
    marcasDoTipo: (tipo: string) => marcasDoTipo.all(tipo) as { id: number; nome: string }[],
    /** Replaces the shop's list of a kind with the entries in the order given. */
    gravaLista: (cod: number, tipo: string, lista: EntradaMarca[]) => gravaLista(cod, tipo, lista),
  };
});
