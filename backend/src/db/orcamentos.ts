/* Quotes and tickets (`orcamentos`: the JSON record in `dados`, columns copied out for lists), item removals, signatures. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export interface OrcamentoRow {
  id: number;
  cod_concessionaria: number;
  id_usuario: number | null;
  status: string;
  id_versao: number | null;
  criado_em: string;
  dados: string;
}

/** The columns a record's write copies out of it. */
export interface ColunasOrcamento {
  status: string;
  placa: string;
  fipe: string;
  ano: string;
  cliente: string;
}

export const orcamentos = porBanco((db: Db) => {
  const porId = db.prepare(
    'SELECT id, cod_concessionaria, id_usuario, status, id_versao, criado_em, dados FROM orcamentos WHERE id = ?',
  );
  // the id AUTOINCREMENT gives the next row (read in the writer's transaction)
  const proximoId = db
    .prepare(
      `SELECT max(coalesce((SELECT seq FROM sqlite_sequence WHERE name = 'orcamentos'), 0),
        coalesce((SELECT max(id) FROM orcamentos), 0)) + 1`,
    )
    .pluck();
  // bound by position: a named binding looks each name up in an object, at every write
  const insereGravado = db.prepare(
    `INSERT INTO orcamentos (id, cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const grava = db.prepare(
    'UPDATE orcamentos SET status = ?, placa = ?, fipe = ?, ano = ?, cliente = ?, atualizado_em = ?, dados = ? WHERE id = ?',
  );
  const gravaDados = db.prepare('UPDATE orcamentos SET dados = ?, atualizado_em = ? WHERE id = ?');
  const daLoja = db.prepare(
    "SELECT id, status FROM orcamentos WHERE cod_concessionaria = ? AND (? = '' OR placa = ?) ORDER BY id",
  );
  const exclusao = db.prepare(
    'INSERT INTO exclusoes_item (id_orcamento, id_usuario, nome_item, removido, dados, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const exclusoes = db.prepare(
    'SELECT id_orcamento, nome_item, removido FROM exclusoes_item WHERE id_orcamento = ? ORDER BY id',
  );
  const gravaAssinatura = db.prepare(
    `INSERT INTO assinaturas_dados_nao_encontrado (id_orcamento, id_usuario, png, criado_em) VALUES (?, ?, ?, ?)
     ON CONFLICT(id_orcamento) DO UPDATE SET id_usuario = excluded.id_usuario, png = excluded.png, criado_em = excluded.criado_em`,
  );
  const assinatura = db.prepare(
    'SELECT png FROM assinaturas_dados_nao_encontrado WHERE id_orcamento = ?',
  );

  return {
    porId: (id: number) => porId.get(id) as OrcamentoRow | undefined,
    /** The id the next new row takes; read inside the transaction that inserts it. */
    proximoId: () => Number(proximoId.get()),
    /** A new row with its record, in one write (its id from `proximoId`, in the same transaction). */
    insereGravado: (
      c: ColunasOrcamento,
      r: {
        id: number;
        loja: number;
        usuario: number | null;
        versao: number | null;
        criado: string;
        agora: string;
        dados: string;
      },
    ) =>
      insereGravado.run(
        r.id,
        r.loja,
        r.usuario,
        c.status,
        c.placa,
        c.fipe,
        c.ano,
        r.versao,
        c.cliente,
        r.criado,
        r.agora,
        r.dados,
      ),
    grava: (id: number, c: ColunasOrcamento, dados: string, agora: string) =>
      grava.run(c.status, c.placa, c.fipe, c.ano, c.cliente, agora, dados, id),
    /** The record alone (item removals by name keep the columns). */
    gravaDados: (id: number, dados: string, agora: string) => gravaDados.run(dados, agora, id),
    daLoja: (loja: number, placa: string) =>
      daLoja.all(loja, placa, placa) as { id: number; status: string }[],
    registraExclusao: (
      idOrcamento: number,
      idUsuario: number,
      nome: string,
      removido: boolean,
      dados: string,
      agora: string,
    ) => exclusao.run(idOrcamento, idUsuario, nome, removido ? 1 : 0, dados, agora),
    exclusoes: (idOrcamento: number) =>
      exclusoes.all(idOrcamento) as { id_orcamento: number; nome_item: string; removido: number }[],
    gravaAssinatura: (idOrcamento: number, idUsuario: number, png: Buffer, agora: string) =>
      gravaAssinatura.run(idOrcamento, idUsuario, png, agora),
    assinatura: (idOrcamento: number) => assinatura.get(idOrcamento) as { png: Buffer } | undefined,
  };
});
