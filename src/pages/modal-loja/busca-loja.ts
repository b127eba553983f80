/** Shops whose name holds the search text as one run, ignoring only letter case; empty text keeps all. */
export function filtraLojas<T extends { nomeFantasia?: string | null }>(
  lojas: readonly T[],
  texto?: string | null,
): T[] {
  if (!texto) return [...lojas];
  const alvo = texto.toLowerCase();
  return lojas.filter(
    (l) => typeof l.nomeFantasia === 'string' && l.nomeFantasia.toLowerCase().includes(alvo),
  );
}
