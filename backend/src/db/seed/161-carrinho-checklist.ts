import type { Db } from '../index';

/*
 * The cart's checklist: shop 161 holds a filled entry checklist (questionnaire 12) of plate KEE-1A03, whose
 * vehicle record carries its PDF address as `urlchecklist`, relative to the stand-in's API base ("api/").
 */

export const PLACA_CHECKLIST_CARRINHO = 'KEE1A03';

/** Prefix of the address; the checklist's code follows it. */
export const URL_CHECKLIST_CARRINHO = 'api/v1/checklist/imprimir?codCheckList=';

export default async function seed(db: Db): Promise<void> {
  const veiculo = db
    .prepare(
      'SELECT p.cor, v.marca, v.modelo FROM placas p JOIN versoes v ON v.id = p.id_versao WHERE p.placa = ?',
    )
    .get(PLACA_CHECKLIST_CARRINHO) as { cor: string; marca: string; modelo: string } | undefined;
  if (!veiculo) return;
  const agora = new Date().toISOString();
  const cod = Number(
    db
      .prepare(
        `INSERT INTO checklists (id_questionario, cod_concessionaria, id_usuario, tipo, status, dados, criado_em, atualizado_em)
         VALUES (12, 161, 162, '', '1', '{}', ?, ?)`,
      )
      .run(agora, agora).lastInsertRowid,
  );
  const dados = {
    codCheckList: cod,
    codConcessionaria: 161,
    idUsuario: 162,
    status: '1',
    placa: 'KEE-1A03',
    km: '12345',
    cliente: 'Cliente Carrinho',
    ...veiculo,
    oleo_nivel: 'Bom',
    filtro_ar_estado: 'Regular',
    palhetas: 'Bom',
    observacoes: 'Checklist de demonstração do carrinho.',
  };
  db.prepare('UPDATE checklists SET dados = ? WHERE cod_checklist = ?').run(
    JSON.stringify(dados),
    cod,
  );
  db.prepare('UPDATE placas SET urlchecklist = ? WHERE placa = ?').run(
    URL_CHECKLIST_CARRINHO + cod,
    PLACA_CHECKLIST_CARRINHO,
  );
}
