/**
 * The entry of a fixed table for a key from outside (a reply, a request, typed text). Only the table's own keys
 * count: an inherited name ("__proto__", "constructor", "toString"...) finds nothing, as does a key that is no
 * text or number.
 */
export function daTabela<T extends object>(tabela: T, chave: unknown): T[keyof T] | undefined {
  if (typeof chave !== 'string' && typeof chave !== 'number') return undefined;
  return Object.hasOwn(tabela, chave)
    ? (tabela as Record<PropertyKey, T[keyof T]>)[chave]
    : undefined;
}
