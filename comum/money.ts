/** Minus signs accepted in front of an amount: ASCII and the one the number mask writes. */
const SINAIS_NEGATIVOS = ['-', '\u2212'];

/**
 * The one reader for money amounts (prices, values, discounts).
 *
 * - a number is taken as it is (NaN and infinities count as unreadable);
 * - a leading "-" or "−" keeps the sign; an "R$" prefix and blanks are ignored;
 * - a text with a comma is Brazilian: dots group thousands, the comma is the decimal point;
 * - a text without a comma is a dot-decimal number, as the app's computed texts and the server send;
 * - anything else, empty included, is 0.
 *
 * Not for odometer readings or quantities, which follow their own rules.
 */
export function lerValor(v: unknown): number {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? semZeroNegativo(v) : 0;
  }
  if (typeof v !== 'string') {
    return 0;
  }
  let texto = v.replace(/\s/g, '');
  let negativo = false;
  const tiraSinal = () => {
    if (SINAIS_NEGATIVOS.includes(texto.charAt(0))) {
      negativo = !negativo;
      texto = texto.slice(1);
    }
  };
  tiraSinal();
  if (texto.startsWith('R$')) {
    texto = texto.slice(2);
    tiraSinal();
  }
  let numero: string;
  if (texto.includes(',')) {
    const [inteiro, decimais, ...resto] = texto.split(',');
    if (resto.length > 0) {
      return 0;
    }
    numero = `${inteiro.replace(/\./g, '')}.${decimais}`;
  } else {
    numero = texto;
  }
  if (!/^(\d+\.?\d*|\.\d+)$/.test(numero)) {
    return 0;
  }
  const valor = Number(numero);
  return semZeroNegativo(negativo ? -valor : valor);
}

function semZeroNegativo(n: number): number {
  return n === 0 ? 0 : n;
}

/** Rounds to cents, half away from zero; the tiny bias absorbs binary noise such as 1.005 * 100. */
function emCentavos(n: number): number {
  const centavos = Math.round(Math.abs(n) * 100 + 1e-7);
  return n < 0 && centavos !== 0 ? -centavos : centavos;
}

/** Two decimals with a decimal comma, no thousands grouping: "1234,50". */
export function formataDecimal(n: unknown): string {
  const centavos = emCentavos(lerValor(n));
  const sinal = centavos < 0 ? '-' : '';
  const abs = Math.abs(centavos);
  const inteiro = Math.floor(abs / 100);
  const resto = String(abs % 100).padStart(2, '0');
  return `${sinal}${inteiro},${resto}`;
}

/** The hand-built money text: "R$ 1234,50". */
export function formataReais(n: unknown): string {
  return `R$ ${formataDecimal(n)}`;
}

/** An instalment option's text: count, " x R$ " and the instalment amount ("4 x R$ 82,50"). */
export function formataParcela(qtd: number, valor: unknown): string {
  return `${qtd} x R$ ${formataDecimal(valor)}`;
}

const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The locale currency text "R$ 1.234,50", with plain blanks so texts compare. */
export function formataMoeda(n: unknown): string {
  return MOEDA.format(semZeroNegativo(emCentavos(lerValor(n)) / 100)).replace(
    /[\u00a0\u202f]/g,
    ' ',
  );
}

/**
 * An amount in the point form the back end stores: a number as its plain text, a Brazilian text with
 * its dots dropped and the comma as the point ("1.234,56" → "1234.56"); any other text as it is.
 */
export function formaPonto(v: unknown): string {
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') return '';
  if (!v.includes(',')) return v;
  return v.replace(/\./g, '').replace(',', '.');
}

/**
 * Whether a price is readable as one, beside `lerValor` (which reads anything unreadable as 0): a finite number
 * not below zero, or a text in the money mask's form ("1.234,56", "12,5", an "R$" in front allowed) or dot-decimal
 * ("12.50"). The empty text is not a price.
 */
export function precoValido(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0;
  if (typeof v !== 'string') return false;
  const t = v.trim().replace(/^R\$\s*/, '');
  return /^(\d{1,3}(\.\d{3})+|\d+)(,\d{1,2})?$/.test(t) || /^(\d+\.\d+|\.\d+)$/.test(t);
}
