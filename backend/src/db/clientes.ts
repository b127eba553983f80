/* Customers: the shop's own base and the point-of-sale integration's base (shared by a group). */
import type { Db } from './index';
import { porBanco } from './preparadas';

export const clientes = porBanco((db: Db) => {
  const integracao = db.prepare(
    'SELECT chave_acesso, dados FROM clientes_integracao WHERE id_grupo = ? AND documento = ?',
  );
  const proprio = db.prepare(
    'SELECT dados FROM clientes WHERE cod_concessionaria = ? AND documento = ?',
  );
  const atualizaIntegracao = db.prepare(
    'UPDATE clientes_integracao SET dados = ?, atualizado_em = ? WHERE id_grupo = ? AND documento = ?',
  );
  const insereIntegracao = db.prepare(
    "INSERT INTO clientes_integracao (id_grupo, documento, chave_acesso, dados, atualizado_em) VALUES (?, ?, ?, '{}', ?)",
  );
  const chaveIntegracao = db.prepare(
    'UPDATE clientes_integracao SET chave_acesso = ?, dados = ? WHERE id = ?',
  );
  const gravaProprio = db.prepare(
    `INSERT INTO clientes (cod_concessionaria, documento, dados, atualizado_em) VALUES (?, ?, ?, ?)
     ON CONFLICT (cod_concessionaria, documento) DO UPDATE SET dados = excluded.dados, atualizado_em = excluded.atualizado_em`,
  );

  return {
    daIntegracao: (grupo: number | null, doc: string) =>
      integracao.get(grupo, doc) as { chave_acesso: string; dados: string } | undefined,
    proprio: (loja: number, doc: string) =>
      (proprio.get(loja, doc) as { dados: string } | undefined)?.dados,
    /**
     * Stores a customer in the integration's base and returns its access key: the existing one, or a new
     * `INT-nnnnnn` made from the row's id (row and key in one transaction). `dados` receives the key.
     */
    gravaIntegracao: db.transaction(
      (grupo: number, doc: string, dados: (chave: string) => string, agora: string): string => {
        const existente = integracao.get(grupo, doc) as { chave_acesso: string } | undefined;
        if (existente) {
          atualizaIntegracao.run(dados(existente.chave_acesso), agora, grupo, doc);
          return existente.chave_acesso;
        }
        const r = insereIntegracao.run(grupo, doc, `tmp-${doc}-${Date.now()}`, agora);
        const chave = `INT-${String(r.lastInsertRowid).padStart(6, '0')}`;
        chaveIntegracao.run(chave, dados(chave), r.lastInsertRowid);
        return chave;
      },
    ),
    gravaProprio: (loja: number, doc: string, dados: string, agora: string) =>
      gravaProprio.run(loja, doc, dados, agora),
  };
});
