/** Pure rules of the support conversation: time order and the comment a send appends. */

export interface Comentario {
  id?: unknown;
  id_cargo?: unknown;
  description?: unknown;
  created_at?: unknown;
  [campo: string]: unknown;
}

/** `id_cargo` of the shop's own comments. */
export const CARGO_LOJA = 3;

const tempo = (c: Comentario) => {
  const t = new Date(String(c?.created_at ?? '')).getTime();
  return Number.isNaN(t) ? 0 : t;
};

/** Sorts the list in place by creation time, oldest first, and returns it. */
export function orderBy<T extends Comentario>(lista: T[]): T[] {
  return lista.sort((a, b) => tempo(a) - tempo(b));
}

/**
 * The list after a send: a new list with the returned comment, unless a refresh already listed it
 * (same `id`); a comment without `id` is always appended.
 */
export function comComentario<T extends Comentario>(
  lista: readonly T[] | null | undefined,
  c: T,
): T[] {
  const atual = Array.isArray(lista) ? [...lista] : [];
  const jaListado = c.id !== undefined && c.id !== null && atual.some((x) => x?.id === c.id);
  return orderBy(jaListado ? atual : [...atual, c]);
}
