import type { Db } from '../index';
import { PLACA_COM_HISTORICO, PLACA_SEM_HISTORICO } from './130-descontos';
import { LOJAS_CARRINHO } from './160-carrinho';
import { PLACA_GERENCIA_ANDAMENTO } from './181-retaguarda-pdv';

/*
 * Demo rows the earlier seeds left pointing nowhere:
 * - the service-history plates of shop 130 and the back office's quote in progress reach the plate search
 *   (the Brisa 1.0 of QZV-1A23);
 * - the cart reads a custom service's or a tyre's `imagem` as a file of the app's service-picture folder,
 *   so those rows name the files shipped there instead of the stand-in's media addresses (the menu page
 *   shows its tyres by address and keeps them);
 * - the back-office quotes carry the brand of their vehicle, not its model.
 * Kessun is seeded with `prioridade` "12" on purpose: a brand whose priority holds both digits shows in both
 * grids of the home page.
 */

export default function seed(db: Db): void {
  const versao = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  if (versao) {
    const insP = db.prepare(
      "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
    );
    for (const p of [PLACA_COM_HISTORICO, PLACA_SEM_HISTORICO, PLACA_GERENCIA_ANDAMENTO])
      insP.run(p.replace('-', ''), versao.id_versao);
  }

  const servicos = db.prepare('SELECT id, dados FROM servicos_personalizados').all() as {
    id: number;
    dados: string;
  }[];
  const upServico = db.prepare('UPDATE servicos_personalizados SET dados = ? WHERE id = ?');
  for (const s of servicos) {
    const rec = JSON.parse(s.dados) as { imagem?: unknown };
    if (typeof rec.imagem !== 'string' || !rec.imagem.startsWith('media/servicos/')) continue;
    rec.imagem = rec.imagem.slice('media/servicos/'.length);
    upServico.run(JSON.stringify(rec), s.id);
  }

  const upPneu = db.prepare(
    "UPDATE pneus SET imagem = 'pneu-padrao.png' WHERE cod_concessionaria = ? AND imagem = 'media/pneus/pneu-padrao.png'",
  );
  for (const [, l] of LOJAS_CARRINHO) upPneu.run(l.codConcessionaria);

  const orcs = db
    .prepare(
      "SELECT id, dados FROM orcamentos WHERE json_extract(dados, '$.marcaVeiculo') = 'Brisa'",
    )
    .all() as { id: number; dados: string }[];
  const upOrc = db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?');
  for (const o of orcs) {
    const rec = JSON.parse(o.dados) as { marcaVeiculo?: string; veiculo?: { marca?: string } };
    rec.marcaVeiculo = 'Valtara';
    if (rec.veiculo?.marca === 'Brisa') rec.veiculo.marca = 'Valtara';
    upOrc.run(JSON.stringify(rec), o.id);
  }
}
