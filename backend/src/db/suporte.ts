/* Help-desk replies. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export const suporte = porBanco((db: Db) => {
  const resposta = db.prepare(
    'INSERT INTO suporte_respostas (id_ticket, cnpj, autor, texto, criado_em) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    registraResposta: (idTicket: number, cnpj: string, autor: string, texto: string) =>
      Number(resposta.run(idTicket, cnpj, autor, texto, new Date().toISOString()).lastInsertRowid),
  };
});
