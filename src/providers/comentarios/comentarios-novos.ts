/** Pure rules of the unread-replies list `arrayNewComments`. */

export interface ComentarioNovo {
  id: unknown;
  qtd: number;
}

/** The unread list after one more notice for a ticket (ids compared by value and type). */
export function somaComentario(
  lista: ComentarioNovo[] | null | undefined,
  idTicket: unknown,
): ComentarioNovo[] {
  if (!Array.isArray(lista)) return [{ id: idTicket, qtd: 1 }];
  const copia = lista.map((c) => ({ ...c }));
  const existente = copia.find((c) => c.id === idTicket);
  if (existente) existente.qtd = Number(existente.qtd) + 1;
  else copia.push({ id: idTicket, qtd: 1 });
  return copia;
}

/** Whether an entry's id, read as a number, is the ticket's. */
export function mesmoTicket(
  entrada: ComentarioNovo | null | undefined,
  idTicket: unknown,
): boolean {
  return (
    !!entrada &&
    entrada.id !== null &&
    entrada.id !== '' &&
    idTicket !== null &&
    idTicket !== '' &&
    Number(entrada.id) === Number(idTicket)
  );
}

/** The unread list without a ticket's entries. */
export function removeComentarios(lista: ComentarioNovo[], idTicket: unknown): ComentarioNovo[] {
  return lista.filter((c) => !mesmoTicket(c, idTicket));
}
