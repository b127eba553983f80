/* The point-of-sale stand-in: its answers by plate and its copies of transmitted tickets. */
import type { Db } from './index';
import { porBanco } from './preparadas';

interface PdvPlacaRow {
  placa: string;
  cenario: string;
  veiculo: string;
}

export const pdv = porBanco((db: Db) => {
  const placa = db.prepare('SELECT placa, cenario, veiculo FROM pdv_placas WHERE placa = ?');
  const copia = db.prepare(
    'SELECT id_orcamento, pago, dados FROM pdv_atendimentos WHERE id_orcamento = ?',
  );
  // A second copy of the same ticket replaces `pago` and `dados` but leaves `criado_em` alone, so
  // the row keeps the time of its first copy.
  const gravaCopia = db.prepare(
    `INSERT INTO pdv_atendimentos (id_orcamento, pago, dados, criado_em) VALUES (?, ?, ?, ?)
     ON CONFLICT(id_orcamento) DO UPDATE SET pago = excluded.pago, dados = excluded.dados`,
  );
  return {
    // The plate is bound as received, without the upper-casing and blank removal that historico.ts
    // applies.
    placa: (p: string) => placa.get(p) as PdvPlacaRow | undefined,
    copia: (id: number) =>
      copia.get(id) as { id_orcamento: number; pago: number; dados: string } | undefined,
    // `pago` goes in as 1 or 0 and `copia` hands it back as that number, not as a boolean.
    gravaCopia: (id: number, pago: boolean, dados: string, agora: string) =>
      gravaCopia.run(id, pago ? 1 : 0, dados, agora),
  };
});
