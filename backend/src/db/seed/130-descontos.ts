import { hashPassword } from '../../auth';
import { historico } from '../historico';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { cnpj } from './005-clientes';
import { copiaCardapios } from './050-veiculos';

/*
 * Block 13, the rest of the menu (discounts and the service history): a copy of shop 101 (group 82, its menus)
 * whose point-of-sale integration holds past tickets, with discounts up to 10 % and the road straight to the
 * menu (no reception form, no checklist). Shop 101 stays as seeded (no integration kind, no maximum).
 * Plates: KBB-1A30 has three past tickets (one without items), KBB-1A31 none.
 */

export const LOJA_DESCONTOS = 130;
export const TIPO_INTEGRACAO_DESCONTOS = 'relvano';
export const PLACA_COM_HISTORICO = 'KBB-1A30';
export const PLACA_SEM_HISTORICO = 'KBB-1A31';

const LOJA = {
  ...LOJAS[0]!,
  codConcessionaria: LOJA_DESCONTOS,
  nomeFantasia: 'Descontos Troca de Óleo',
  cnpj: cnpj('00' + 13 + '0' + LOJA_DESCONTOS + '0001'),
  codAcesso: `DESC${LOJA_DESCONTOS}`,
  formularioDeRecepcao: 'N',
  checklist: 0,
  checklist_adicional: 0,
  tipoIntegracao: TIPO_INTEGRACAO_DESCONTOS,
  podeDesconto: 'Sim',
  maximoDesconto: 10,
  modelocardapio: 0,
};

const USUARIOS: [number, string, string][] = [
  [130, 'Dalva Historiadora', 'descontos.grupo82@zanvira.test'],
];

/** Past tickets, newest first as the integration sends them; times carry their offset. */
const ATENDIMENTOS: [string, string, { nome: string }[]][] = [
  [
    '2026-11-20T09:15:00-03:00',
    '48.210',
    [{ nome: 'Troca de óleo 5W30' }, { nome: 'Filtro de óleo' }, { nome: 'Filtro de ar' }],
  ],
  ['2026-06-02T14:40:00-03:00', '41.875', []],
  ['2025-12-11T08:05:00-03:00', '35.002', [{ nome: 'Troca de óleo 5W30' }]],
];

export default async function seed(db: Db): Promise<void> {
  db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  ).run(LOJA.codConcessionaria, LOJA.idGrupo, LOJA.cnpj, LOJA.nomeFantasia, JSON.stringify(LOJA));
  copiaCardapios(db, 101, LOJA_DESCONTOS);

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const [id, nome, email] of USUARIOS) {
    insU.run(id, nome, email, hash, String(id));
    insUL.run(id, LOJA_DESCONTOS);
  }

  for (const [data, km, itens] of ATENDIMENTOS)
    historico(db).insere(
      LOJA_DESCONTOS,
      TIPO_INTEGRACAO_DESCONTOS,
      PLACA_COM_HISTORICO,
      data,
      km,
      itens,
    );
}
