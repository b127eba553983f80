/** Pure parts of the home page: year lists by fuel and the unread-replies list. */

export interface AnoEntrada {
  ano?: string;
  [campo: string]: unknown;
}

/** Petrol and diesel years of a brand, in catalogue order; other fuel words go to neither. */
export function anosPorCombustivel(anomodelo: unknown): {
  gasolina: AnoEntrada[];
  diesel: AnoEntrada[];
} {
  const gasolina: AnoEntrada[] = [];
  const diesel: AnoEntrada[] = [];
  if (!Array.isArray(anomodelo)) return { gasolina, diesel };
  for (const a of anomodelo as AnoEntrada[]) {
    const combustivel = String(a?.ano ?? '').split(' ')[1];
    if (combustivel === 'Gasolina') gasolina.push(a);
    else if (combustivel === 'Diesel') diesel.push(a);
  }
  return { gasolina, diesel };
}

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

/** Other brands: entries whose priority reads as 99, in catalogue order. */
export function outrasMarcas<T extends { prioridade?: unknown }>(catalogo: readonly T[]): T[] {
  return catalogo.filter((m) => Number(m.prioridade) === 99);
}
