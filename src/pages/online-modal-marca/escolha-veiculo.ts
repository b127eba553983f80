/** Pure steps of the brand, fuel, year and version chooser. */

export interface AnoLike {
  ano?: string;
  versoes?: VersaoLike[];
}

export interface VersaoLike {
  modelo?: string;
  fipe?: string;
  possuidados?: unknown;
}

export interface MarcaLike {
  marca?: string;
  imagem?: string;
  anomodelo?: AnoLike[] | unknown;
}

interface AnosPorCombustivel<T extends AnoLike = AnoLike> {
  gasolina: T[];
  diesel: T[];
}

/** Second word of the year text, split at single blanks ("2015 Gasolina" → "Gasolina"). */
function palavraCombustivel(ano: unknown): string | undefined {
  return typeof ano === 'string' ? ano.split(' ')[1] : undefined;
}

/** First word of the year text: the year shown. */
export function anoDoTexto(ano: unknown): string {
  return typeof ano === 'string' ? ano.split(' ')[0] : '';
}

/** Splits a brand's years by the exact fuel words "Gasolina" and "Diesel"; other fuels go nowhere. */
export function separaCombustivel<T extends AnoLike>(anomodelo: unknown): AnosPorCombustivel<T> {
  const gasolina: T[] = [];
  const diesel: T[] = [];
  if (!Array.isArray(anomodelo)) return { gasolina, diesel };
  for (const a of anomodelo as T[]) {
    const w = palavraCombustivel(a?.ano);
    if (w === 'Gasolina') gasolina.push(a);
    else if (w === 'Diesel') diesel.push(a);
  }
  return { gasolina, diesel };
}

/**
 * The search of the brand, year and version steps: the text as typed (no trimming), both sides
 * in lower case, a substring match; blanks only (or nothing) give the whole list.
 */
export function filtraPorTexto<T>(
  lista: readonly T[],
  texto: string | null | undefined,
  campo: (e: T) => unknown,
): T[] {
  if (!texto || texto.trim() === '') return [...lista];
  const busca = texto.toLowerCase();
  return lista.filter((e) => {
    const v = campo(e);
    return typeof v === 'string' && v.toLowerCase().includes(busca);
  });
}

/**
 * Numeric value of `possuidados`: true 1, false 0, a number itself, a text the number it holds.
 * Anything else (absent, not a number) ranks last.
 */
function valorPossuidados(v: unknown): number {
  if (v === true) return 1;
  if (v === false) return 0;
  if (typeof v === 'number') return Number.isNaN(v) ? Number.NEGATIVE_INFINITY : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isNaN(n) ? Number.NEGATIVE_INFINITY : n;
  }
  return Number.NEGATIVE_INFINITY;
}

/** Versions by `possuidados`, highest first; equal values keep the catalogue order (stable sort). */
export function ordenaVersoes<T extends VersaoLike>(versoes: unknown): T[] {
  if (!Array.isArray(versoes)) return [];
  return [...(versoes as T[])].sort((a, b) => {
    const va = valorPossuidados(a?.possuidados);
    const vb = valorPossuidados(b?.possuidados);
    if (va === vb) return 0;
    return vb > va ? 1 : -1;
  });
}

export interface ConsultaVeiculo {
  veiculo?: Record<string, unknown>;
  ano?: string;
  idLoja?: unknown;
  placa?: string;
  idAtendimento?: unknown;
  carro?: string;
  fipe?: string;
  [k: string]: unknown;
}

/** Leaves out the fields without a value, as JSON text does for undefined. */
function semVazios<T extends Record<string, unknown>>(r: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(r)) if (v !== undefined && v !== null && v !== '') out[k] = v;
  return out as T;
}

/** The vehicle query of a version chosen in the catalogue. */
export function consultaDaVersao(p: {
  marca?: string;
  ano?: string;
  versao: VersaoLike;
  placa?: string;
  idLoja?: unknown;
  idAtendimento?: unknown;
}): ConsultaVeiculo {
  const veiculo = semVazios({
    fipe: p.versao.fipe,
    ano: p.ano,
    placa: p.placa,
    modelo: p.versao.modelo,
    marca: p.marca,
  });
  return semVazios({
    veiculo,
    ano: p.ano,
    idLoja: p.idLoja,
    placa: p.placa,
    idAtendimento: p.idAtendimento,
  }) as ConsultaVeiculo;
}
