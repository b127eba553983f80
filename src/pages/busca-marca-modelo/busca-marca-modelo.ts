/** Pure parts of the home page: year lists by fuel and the other brands. */

interface AnoEntrada {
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

/** Other brands: entries whose priority reads as 99, in catalogue order. */
export function outrasMarcas<T extends { prioridade?: unknown }>(catalogo: readonly T[]): T[] {
  return catalogo.filter((m) => Number(m.prioridade) === 99);
}
