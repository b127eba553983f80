import { lerValor } from '@comum/money';

export type ModoDesconto = '%' | '$';

/** What the modal reads of a package. */
export interface PacoteDesconto {
  nomePacote?: string;
  valor?: number | string;
  desconto?: number | string | null;
}

/** The pair the modal hands back: the zero line for the other packages, the discount line for the chosen one. */
interface LinhaDescontoPacote {
  ativo: number;
  tipo: number;
  dinamico: 'N';
  servico: string;
  preco: number;
  desconto: number;
}

export const MSG_MAIOR_QUE_PACOTE = 'Desconto maior que o valor do pacote.';
export const MSG_PACOTE_COM_DESCONTO = 'Pacote já possui um desconto cadastrado.';

/** The number at the start of a text, as the browser reads one ("12,5" gives 12); none gives NaN. */
function numeroNoInicio(texto: unknown): number {
  return parseFloat(String(texto ?? ''));
}

/** Cents, half away from zero, with the bias that absorbs binary noise (68.975 gives 68.98). */
function duasCasas(n: number): number {
  return Math.sign(n) * (Math.round(Math.abs(n) * 100 + 1e-7) / 100);
}

/** Rewrites each package's numeric `valor` as its text, in place, as the modal does on opening. */
export function valoresComoTexto(pacotes: PacoteDesconto[]): void {
  for (const p of pacotes) if (typeof p.valor === 'number') p.valor = String(p.valor);
}

/** Whether the package carries a discount above 0 (cents included). */
function temDesconto(p: PacoteDesconto): boolean {
  return lerValor(p.desconto) > 0;
}

/**
 * The percentage clamp: only with a shop maximum; the number at the start of the text (its "%" dropped)
 * above the maximum gives the maximum as plain text; anything else stays as typed.
 */
export function limitaPercentual(texto: string, maximo: number): string {
  if (!(maximo > 0)) return texto;
  const n = numeroNoInicio(texto.replace(/%/g, ''));
  return n > maximo ? String(maximo) : texto;
}

/** Whole percentage of the field: the number at its start, halves up (12.5 gives 13, 12,5 gives 12). */
export function percentualInteiro(texto: string): number {
  const n = numeroNoInicio(texto);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

/** The zero line and the discount line of a discount named `nome` of `valorTexto` ("15.00"). */
function linhasDoDesconto(
  nome: string,
  valorTexto: string,
): [LinhaDescontoPacote, LinhaDescontoPacote] {
  const valor = Number(valorTexto);
  return [
    { ativo: 0, tipo: 0, dinamico: 'N', servico: nome, preco: 0, desconto: 0 },
    { ativo: 1, tipo: 1, dinamico: 'N', servico: nome, preco: 0 - valor, desconto: valor },
  ];
}

export interface EntradaDescontoPacote {
  modo: ModoDesconto;
  /** The money field's text ("1.234,56") or its initial 0. */
  valor: unknown;
  /** The percentage field's text. */
  porcent: string;
  nome: string;
}

type ResultadoDescontoPacote =
  { alerta: string } | { linhas: [LinhaDescontoPacote, LinhaDescontoPacote] };

/** "Aplicar" on a package: the amount mode checks the value first, the percentage mode the discount first. */
export function calculaDescontoPacote(
  pacote: PacoteDesconto,
  e: EntradaDescontoPacote,
): ResultadoDescontoPacote {
  const valor = lerValor(pacote.valor);
  let quanto: number;
  if (e.modo === '$') {
    quanto = lerValor(e.valor);
    if (quanto > valor) return { alerta: MSG_MAIOR_QUE_PACOTE };
    if (temDesconto(pacote)) return { alerta: MSG_PACOTE_COM_DESCONTO };
  } else {
    if (temDesconto(pacote)) return { alerta: MSG_PACOTE_COM_DESCONTO };
    quanto = (percentualInteiro(e.porcent) / 100) * valor;
    if (quanto > valor) return { alerta: MSG_MAIOR_QUE_PACOTE };
  }
  return { linhas: linhasDoDesconto(e.nome, duasCasas(quanto).toFixed(2)) };
}

/** "Aplicar" stays off without a name, and without an amount (empty or 0) or a percentage (empty). */
export function aplicarDesabilitado(e: EntradaDescontoPacote): boolean {
  if (!e.nome) return true;
  if (e.modo === '$')
    return e.valor === '' || e.valor === 0 || e.valor === null || e.valor === undefined;
  return !e.porcent;
}

/** The price a card shows: the value, or with a discount the value plus the discount (struck: the discount). */
export function precoDoCartao(p: PacoteDesconto): number {
  const desconto = lerValor(p.desconto);
  return lerValor(p.valor) + desconto;
}
