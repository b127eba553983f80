/* Questionnaires, their item bindings, checklist answer records and their media. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/**
 * Stores questionnaire answers as JSON text beside the columns used to find them: shop, user,
 * quote, kind and status. A record is created first, its JSON is then replaced as a whole by later
 * updates, and media rows hang off it by cod_checklist. Questionnaires and their item bindings are
 * only read here. The JSON is never parsed in this code, so its shape is the caller's concern.
 */
export interface ChecklistRow {
  cod_checklist: number;
  id_questionario: number;
  cod_concessionaria: number;
  id_orcamento: number | null;
  dados: string;
}

export const checklists = porBanco((db: Db) => {
  const questionario = db.prepare('SELECT id, api, dados FROM questionarios WHERE id = ?');
  const porCodigo = db.prepare('SELECT * FROM checklists WHERE cod_checklist = ?');
  const atualiza = db.prepare(
    'UPDATE checklists SET dados = ?, status = ?, atualizado_em = ? WHERE cod_checklist = ?',
  );
  // The row starts with '{}' because its JSON may need the code, which exists only after the
  // insert; criado_em and atualizado_em start out equal.
  const insere = db.prepare(
    "INSERT INTO checklists (id_questionario, cod_concessionaria, id_usuario, id_orcamento, tipo, status, dados, criado_em, atualizado_em) VALUES (@questionario, @loja, @usuario, @orcamento, @tipo, @status, '{}', @agora, @agora)",
  );
  const gravaDados = db.prepare('UPDATE checklists SET dados = ? WHERE cod_checklist = ?');
  const midia = db.prepare(
    'INSERT INTO checklist_midias (cod_checklist, tipo, campo, pergunta, obs, url, modelo_checklist, criado_em) VALUES (@cod, @tipo, @campo, @pergunta, @obs, @url, @modelo, @agora)',
  );
  const midias = db.prepare(
    'SELECT tipo, campo, pergunta, obs, url FROM checklist_midias WHERE cod_checklist = ? ORDER BY id',
  );
  const daLoja = db.prepare(
    'SELECT * FROM checklists WHERE cod_concessionaria = ? ORDER BY cod_checklist',
  );
  // criado_em is compared with `desde` inclusively, and both are passed as text, so they must
  // share one sortable format. The highest code wins when several rows match. A record without a
  // quote never matches, since NULL equals nothing in SQL.
  const recente = db.prepare(
    `SELECT * FROM checklists
      WHERE id_orcamento = @orcamento AND id_questionario = @questionario AND cod_concessionaria = @loja
        AND id_usuario = @usuario AND tipo = @tipo AND criado_em >= @desde
      ORDER BY cod_checklist DESC LIMIT 1`,
  );
  const itens = db.prepare(
    'SELECT campo, tipo_item FROM questionario_itens WHERE id_questionario = ? ORDER BY rowid',
  );

  return {
    questionario: (id: number) =>
      questionario.get(id) as { id: number; api: string; dados: string } | undefined,
    porCodigo: (cod: number) => porCodigo.get(cod) as ChecklistRow | undefined,
    // The code comes first here but is bound last, in the order of the SQL placeholders. A code
    // that matches no row changes nothing and raises no error; the run result's `changes` tells.
    atualiza: (cod: number, dados: string, status: string, agora: string) =>
      atualiza.run(dados, status, agora, cod),
    /** A new answer record and its JSON (made from the new code), in one transaction. */
    cria: db.transaction(
      (
        r: {
          questionario: number;
          loja: number;
          usuario: number;
          orcamento: number | null;
          tipo: string;
          status: string;
          agora: string;
        },
        dados: (cod: number) => string,
      ): number => {
        // If `dados` throws, the insert is rolled back too, so no record is left holding the '{}'
        // placeholder. The callback must be synchronous, as better-sqlite3 transactions cannot
        // span an await.
        const cod = Number(insere.run(r).lastInsertRowid);
        gravaDados.run(dados(cod), cod);
        return cod;
      },
    ),
    insereMidia: (m: {
      cod: number;
      tipo: string;
      campo: string;
      pergunta: string;
      obs: string;
      url: string;
      modelo: string;
      agora: string;
    }) => Number(midia.run(m).lastInsertRowid),
    midias: (cod: number) =>
      midias.all(cod) as {
        tipo: string;
        campo: string;
        pergunta: string;
        obs: string;
        url: string;
      }[],
    daLoja: (loja: number) => daLoja.all(loja) as (ChecklistRow & { status: string })[],
    /** The newest record of a visit's questionnaire that this user created since `desde`. */
    recente: (r: {
      orcamento: number;
      questionario: number;
      loja: number;
      usuario: number;
      tipo: string;
      desde: string;
    }) => recente.get(r) as ChecklistRow | undefined,
    /** Which question answers call for which item kind. */
    itensDoQuestionario: (id: number) => itens.all(id) as { campo: string; tipo_item: string }[],
  };
});
