/* Past tickets of the shops' point-of-sale integrations, by shop and plate. */
import type { Db } from './index';
import { porBanco } from './preparadas';

interface AtendimentoIntegracao {
  dataAtendimento: string;
  quilometragemVeiculo: string;
  itens: unknown[];
}

/** Plates are kept and matched in upper case without blanks. */
function placaNormalizada(placa: string): string {
  return placa.replace(/\s/g, '').toUpperCase();
}

export const historico = porBanco((db: Db) => {
  const porPlaca = db.prepare(
    `SELECT data_atendimento, quilometragem, itens FROM atendimentos_integracao
     WHERE cod_concessionaria = ? AND tipo_integracao = ? AND placa = ?
     ORDER BY data_atendimento DESC, id DESC`,
  );
  const insere = db.prepare(
    `INSERT INTO atendimentos_integracao (cod_concessionaria, tipo_integracao, placa, data_atendimento, quilometragem, itens)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  return {
    /** The shop's tickets of one integration for a plate, newest first. */
    doVeiculo(loja: number, tipoIntegracao: string, placa: string): AtendimentoIntegracao[] {
      const rows = porPlaca.all(loja, tipoIntegracao, placaNormalizada(placa)) as {
        data_atendimento: string;
        quilometragem: string;
        itens: string;
      }[];
      return rows.map((r) => ({
        dataAtendimento: r.data_atendimento,
        quilometragemVeiculo: r.quilometragem,
        itens: JSON.parse(r.itens) as unknown[],
      }));
    },
    insere(
      loja: number,
      tipoIntegracao: string,
      placa: string,
      data: string,
      km: string,
      itens: unknown[],
    ): void {
      insere.run(loja, tipoIntegracao, placaNormalizada(placa), data, km, JSON.stringify(itens));
    },
  };
});
