/*
 * Bounds of what the write routes store: one place, each well above the largest value the app sends
 * (menu lines of tens to hundreds of reais, quantities of a few litres or units, a signature PNG of at most 1 MB).
 */

/** Magnitude of an amount in reais (a line, a total, a discount), exclusive: R$ 100 million. */
export const VALOR_MAXIMO = 100_000_000;
/** Digits before the decimal separator of a money text: keeps texts under the same bound. */
const DIGITOS_VALOR = 8;

/** A line's quantity (units, litres), exclusive; above 0. */
export const QTD_MAXIMA = 100_000;
const DIGITOS_QTD = 5;

/** A product's stock and labour time, exclusive; from 0. */
export const ESTOQUE_MAXIMO = 1_000_000;

/** A discount percentage, by magnitude. */
export const PERCENTUAL_MAXIMO = 100;

/** Texts, in characters. */
export const TEXTO_CURTO = 200; // names, codes, states, kinds, e-mail, phone, document, plate
export const TEXTO = 2_000; // descriptions, addresses, a question
export const TEXTO_LONGO = 20_000; // observations
export const URL_MAXIMA = 2_048;
export const SENHA_MAXIMA = 200;

/** A signature picture: at most 1 MB of PNG, as a base64 data URL (4/3 of the bytes, the prefix, some slack). */
const ASSINATURA_BYTES = 1024 * 1024;
export const TEXTO_ASSINATURA = Math.ceil((ASSINATURA_BYTES * 4) / 3) + 1_024;

/** Whole bodies stored as they come (the diagnostic log, the exit and plate-search reports), in bytes. */
export const CORPO_REGISTRO = 64 * 1024;

/**
 * Money texts the stand-in's amount reader reads: an optional sign and "R$", then "1234,50", "1.234,50" or "12.5";
 * the empty text reads as 0.
 */
export const TEXTO_DINHEIRO = new RegExp(
  String.raw`^\s*[-\u2212]?\s*(R\$\s*[-\u2212]?\s*)?` +
    String.raw`((\d{1,${DIGITOS_VALOR}}|\d{1,3}(\.\d{3}){1,2})(,\d*)?|\d{1,${DIGITOS_VALOR}}\.\d*|\.\d+)\s*$|^\s*$`,
);

/** A positive quantity as text: "4", "3.5", "0,5" (not "0", not "-1"). */
export const TEXTO_QTD = new RegExp(
  String.raw`^\s*(?=[\d.,]*[1-9])\d{0,${DIGITOS_QTD}}([.,]\d+)?\s*$`,
);

/** A percentage as text within the bound, sign allowed: "10", "12,5", "100". */
export const TEXTO_PERCENTUAL = /^\s*[-\u2212]?(100([.,]0*)?|\d{1,2}([.,]\d*)?)\s*$|^\s*$/;
