/* Help desk: the support notices' replies, the tickets and their comments. */
import type { Db } from './index';
import { porBanco } from './preparadas';

/**
 * `cnpj_digitos` is left out: it serves as search key only, and callers get `cnpj` as it was
 * written.
 */
export interface TicketRow {
  id: number;
  cnpj: string;
  categoria: string;
  descricao: string;
  dados: string;
  criado_em: string;
}

export interface ComentarioRow {
  id: number;
  id_ticket: number;
  id_cargo: number;
  descricao: string;
  criado_em: string;
}

/**
 * The statements are prepared once per run of this callback and shared by the methods it returns.
 */
export const suporte = porBanco((db: Db) => {
  const resposta = db.prepare(
    'INSERT INTO suporte_respostas (id_ticket, cnpj, autor, texto, criado_em) VALUES (?, ?, ?, ?, ?)',
  );
  const ticketsDoCnpj = db.prepare(
    'SELECT id, cnpj, categoria, descricao, dados, criado_em FROM suporte_tickets WHERE cnpj_digitos = ? ORDER BY id',
  );
  const ticket = db.prepare(
    'SELECT id, cnpj, categoria, descricao, dados, criado_em FROM suporte_tickets WHERE id = ?',
  );
  // Fetches the comments of all the CNPJ's tickets in one query, through the join, instead of one
  // query per ticket.
  const comentariosDoCnpj = db.prepare(
    `SELECT c.id, c.id_ticket, c.id_cargo, c.descricao, c.criado_em
       FROM suporte_comentarios c JOIN suporte_tickets t ON t.id = c.id_ticket
      WHERE t.cnpj_digitos = ? ORDER BY c.id`,
  );
  const insereTicket = db.prepare(
    `INSERT INTO suporte_tickets (cnpj, cnpj_digitos, categoria, descricao, dados, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insereComentario = db.prepare(
    'INSERT INTO suporte_comentarios (id_ticket, id_cargo, descricao, criado_em) VALUES (?, ?, ?, ?)',
  );
  const comentario = db.prepare(
    'SELECT id, id_ticket, id_cargo, descricao, criado_em FROM suporte_comentarios WHERE id = ?',
  );
  // Last means highest id, not latest time: for seeded ticket 2101 it is the 13:10 comment,
  // although one of 13:20 exists.
  const ultimo = db.prepare(
    'SELECT id, id_ticket, id_cargo, descricao, criado_em FROM suporte_comentarios WHERE id_ticket = ? ORDER BY id DESC LIMIT 1',
  );
  // Turns "12.345.678/0001-90" into "12345678000190", so a CNPJ matches with or without
  // punctuation.
  const digitos = (s: string) => s.replace(/\D/g, '');

  return {
    // Replies go to a table of their own, so they appear neither in `doCnpj` nor in `ultimo`.
    registraResposta: (idTicket: number, cnpj: string, autor: string, texto: string) =>
      Number(resposta.run(idTicket, cnpj, autor, texto, new Date().toISOString()).lastInsertRowid),
    /** A CNPJ's tickets (by its digits), oldest first, with their comments in storage order. */
    doCnpj(cnpj: string): { ticket: TicketRow; comentarios: ComentarioRow[] }[] {
      const d = digitos(cnpj);
      // Groups the comments by ticket, keeping the id order of the query; a ticket without
      // comments has no entry and gets an empty list below.
      const porTicket = new Map<number, ComentarioRow[]>();
      for (const c of comentariosDoCnpj.all(d) as ComentarioRow[])
        porTicket.set(c.id_ticket, [...(porTicket.get(c.id_ticket) ?? []), c]);
      return (ticketsDoCnpj.all(d) as TicketRow[]).map((t) => ({
        ticket: t,
        comentarios: porTicket.get(t.id) ?? [],
      }));
    },
    ticket: (id: number) => ticket.get(id) as TicketRow | undefined,
    // Keeps the CNPJ as typed and adds its digits, the form `doCnpj` searches by; returns the new
    // id.
    criaTicket: (t: { cnpj: string; categoria: string; descricao: string; dados: string }) =>
      Number(
        insereTicket.run(
          t.cnpj,
          digitos(t.cnpj),
          t.categoria,
          t.descricao,
          t.dados,
          new Date().toISOString(),
        ).lastInsertRowid,
      ),
    /** The last comment stored on a ticket. */
    ultimo: (idTicket: number) => ultimo.get(idTicket) as ComentarioRow | undefined,
    /** Stores a comment now and returns it. */
    comenta(idTicket: number, idCargo: number, descricao: string): ComentarioRow {
      const id = Number(
        insereComentario.run(idTicket, idCargo, descricao, new Date().toISOString())
          .lastInsertRowid,
      );
      // Read back by its new id, so the caller gets the row as stored, including its id and time.
      return comentario.get(id) as ComentarioRow;
    },
  };
});
