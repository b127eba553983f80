import type { Db } from '../index';
import { LOJAS_RETAGUARDA, LOJA_REDE, PLACA_FECHADA } from './180-retaguarda';

/*
 * Block 18, the point of sale: shop 186 "Retaguarda Gerência", a copy of shop 180 (group 82, with the integration)
 * where user 182 (`retaguarda.gerencia`) manages and transmits, apart from the list checks of shop 180: a ticket in
 * progress (KGG-5N01) and a "Fechado" row never transmitted (KGG-5F01) that the point of sale opens and marks paid,
 * as it does shop 180's newest "Fechado" row (KGG-1F01).
 */

export const LOJA_GERENCIA = 186;
export const PLACA_GERENCIA_ANDAMENTO = 'KGG-5N01';
export const PLACA_GERENCIA_FECHADA = 'KGG-5F01';

/** What the point of sale's plate lookup returns for the back office's plates. */
export const VEICULO_PDV_RETAGUARDA = {
  marca: 'Lunara',
  modelo: 'Brisa 1.0',
  motor: '1.0',
  chaveVeiculo: 'BRS-10',
  tipoCombustivel: 'Flex',
  tipoCambio: 'Manual',
  tipoHodometro: 'KM',
  anoFabricacao: '2022',
  anoModelo: '2022',
};

export default function seed(db: Db): void {
  const rede = LOJAS_RETAGUARDA.find((l) => l.codConcessionaria === LOJA_REDE)!;
  const loja = {
    ...rede,
    codConcessionaria: LOJA_GERENCIA,
    nomeFantasia: 'Retaguarda Gerência',
    cnpj: '00180186000153',
    codAcesso: `RTG${LOJA_GERENCIA}`,
  };
  db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  ).run(
    LOJA_GERENCIA,
    (rede as { idGrupo?: number }).idGrupo ?? 1,
    loja.cnpj,
    loja.nomeFantasia,
    JSON.stringify(loja),
  );
  db.prepare('UPDATE usuario_lojas SET cod_concessionaria = ? WHERE id_usuario = 182').run(
    LOJA_GERENCIA,
  );

  // the two rows, copies of shop 180's first rows of their scopes with their own plates
  const copia = db.prepare(
    `INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados)
     SELECT ?, 182, status, ?, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados FROM orcamentos
      WHERE cod_concessionaria = ? AND placa = ?`,
  );
  const grava = db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?');
  for (const [de, para] of [
    ['KGG-1N01', PLACA_GERENCIA_ANDAMENTO],
    [PLACA_FECHADA, PLACA_GERENCIA_FECHADA],
  ] as const) {
    const id = Number(copia.run(LOJA_GERENCIA, para, LOJA_REDE, de).lastInsertRowid);
    const row = db.prepare('SELECT dados FROM orcamentos WHERE id = ?').get(id) as {
      dados: string;
    };
    const rec = JSON.parse(row.dados) as Record<string, unknown>;
    rec['id'] = id;
    rec['codConcessionaria'] = LOJA_GERENCIA;
    rec['placaVeiculo'] = para;
    rec['veiculo'] = { ...(rec['veiculo'] as object), placa: para };
    rec['consultor'] = 'Gil Gerência';
    rec['idUsuario'] = '182';
    grava.run(JSON.stringify(rec), id);
  }

  const insPdv = db.prepare(
    "INSERT OR IGNORE INTO pdv_placas (placa, cenario, veiculo) VALUES (?, 'pago', ?)",
  );
  for (const p of [PLACA_FECHADA, PLACA_GERENCIA_FECHADA])
    insPdv.run(p.replace('-', ''), JSON.stringify(VEICULO_PDV_RETAGUARDA));
}
