import { formataParcela, lerValor } from './money';

/** One instalment option: its count and its text ("4 x R$ 82,50"). */
export interface Parcela {
  parc: number;
  desc: string;
}

function inteiro(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Amount of one instalment when the sum is paid in `p` instalments: the sum divided by `p`,
 * with `jurosDe` percent added once to the sum from the `jurosApos`-th instalment on
 * (`jurosApos` 0 never charges interest).
 */
export function valorParcela(
  valor: unknown,
  p: number,
  jurosApos: unknown,
  jurosDe: unknown,
): number {
  const total = lerValor(valor);
  const apos = inteiro(jurosApos);
  const comJuros = apos !== 0 && p >= apos;
  const base = comJuros ? total + (total * lerValor(jurosDe)) / 100 : total;
  return base / p;
}

/** The option text of `p` instalments: "4 x R$ 82,50". */
export function descricaoParcela(
  valor: unknown,
  p: number,
  jurosApos: unknown,
  jurosDe: unknown,
): string {
  return formataParcela(p, valorParcela(valor, p, jurosApos, jurosDe));
}

/** The instalment options 1 to `qtdParcelas` of a sum. */
export function montaParcelas(
  valor: unknown,
  qtdParcelas: unknown,
  jurosApos: unknown,
  jurosDe: unknown,
): Parcela[] {
  const opcoes: Parcela[] = [];
  const qtd = inteiro(qtdParcelas);
  for (let p = 1; p <= qtd; p++) {
    opcoes.push({ parc: p, desc: descricaoParcela(valor, p, jurosApos, jurosDe) });
  }
  return opcoes;
}

/**
 * The instalment count of a ticket's `parcelas` text ("4 x R$ 82,50" → 4): the part before the
 * first blank. Empty or unreadable texts count as one instalment, so sums are never divided by 0.
 */
export function qtdParcelasDoTexto(parcelas: unknown): number {
  if (typeof parcelas === 'number') {
    return parcelas >= 1 ? Math.trunc(parcelas) : 1;
  }
  if (typeof parcelas !== 'string') {
    return 1;
  }
  const primeiro = parcelas.trim().split(/\s/)[0];
  const n = /^\d+$/.test(primeiro) ? Number(primeiro) : 0;
  return n >= 1 ? n : 1;
}
