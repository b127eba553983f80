import {
  maskitoInitialCalibrationPlugin,
  maskitoTransform,
  type MaskitoElementPredicate,
  type MaskitoMaskExpression,
  type MaskitoOptions,
  type MaskitoPostprocessor,
} from '@maskito/core';
import { maskitoDateOptionsGenerator, maskitoNumberOptionsGenerator } from '@maskito/kit';
import { formataDecimal } from '@comum/money';

const D = /\d/;
const ALFANUM = /[A-Za-z0-9]/;

function padrao(modelo: string, coringa: RegExp = D): MaskitoMaskExpression {
  return Array.from(modelo, (c) => (c === '0' ? coringa : c));
}

const CPF = padrao('000.000.000-00');
const CNPJ = padrao('00.000.000/0000-00');

// A document is checked in its masked form: one typed before its field's mask is ready (the mask
// waits for the field's own input) is put in that form, and the field told, once the mask is on.
const AJUSTA_NO_INICIO = [maskitoInitialCalibrationPlugin()];

/** CPF "000.000.000-00" (14 characters). */
export const mascaraCpf: MaskitoOptions = { mask: CPF, plugins: AJUSTA_NO_INICIO };

/** CNPJ "00.000.000/0000-00" (18 characters). */
export const mascaraCnpj: MaskitoOptions = { mask: CNPJ, plugins: AJUSTA_NO_INICIO };

/** Person or company document: the CPF form up to 11 digits, the CNPJ form beyond. */
export const mascaraDocumento: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 11 ? CNPJ : CPF),
  plugins: AJUSTA_NO_INICIO,
};

/** Mobile phone "(00) 00000-0000" (15 characters when complete). */
export const mascaraTelefone: MaskitoOptions = { mask: padrao('(00) 00000-0000') };

/** Postcode "00000-000". */
export const mascaraCep: MaskitoOptions = { mask: padrao('00000-000') };

/** Date "DD/MM/YYYY". */
export const mascaraData: MaskitoOptions = maskitoDateOptionsGenerator({
  mode: 'dd/mm/yyyy',
  separator: '/',
});

/** Digits only, any length. */
export const mascaraSoDigitos: MaskitoOptions = { mask: /^\d*$/ };

const maiusculas: MaskitoPostprocessor = ({ value, selection }) => ({
  value: value.toUpperCase(),
  selection,
});

/**
 * Plate: letters and digits alike in every position (old and Mercosur forms), a hyphen after the
 * third character, eight characters at most; upper case unless the caller keeps the typed case.
 */
export function mascaraPlaca(emMaiusculas = true): MaskitoOptions {
  return {
    mask: padrao('000-0000', ALFANUM),
    postprocessors: emMaiusculas ? [maiusculas] : [],
  };
}

/** Odometer: dots between thousands, no decimals, never negative. */
export const mascaraKm: MaskitoOptions = maskitoNumberOptionsGenerator({
  thousandSeparator: '.',
  decimalSeparator: ',',
  maximumFractionDigits: 0,
  min: 0,
});

interface OpcoesMascaraDinheiro {
  /** Text kept in front of the amount, e.g. "R$ ". */
  prefix?: string;
  /** Smallest amount accepted; negative amounts are allowed unless this says otherwise. */
  min?: number;
}

/**
 * Money: "." between thousands and "," before exactly two decimals, so every masked amount
 * carries its comma and `lerValor` reads it right (typing 1500 gives "1.500,00").
 */
export function mascaraDinheiro(opcoes: OpcoesMascaraDinheiro = {}): MaskitoOptions {
  return maskitoNumberOptionsGenerator({
    thousandSeparator: '.',
    decimalSeparator: ',',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    ...(opcoes.prefix !== undefined ? { prefix: opcoes.prefix } : {}),
    ...(opcoes.min !== undefined ? { min: opcoes.min } : {}),
  });
}

/** Masks a value programmatically, as the input would show it after typing. */
export function aplicaMascara(text: unknown, options: MaskitoOptions): string {
  if (text === null || text === undefined) {
    return '';
  }
  return maskitoTransform(String(text), options);
}

/** For `[maskitoElement]` on an `ion-input`: the mask must act on its inner native input. */
export const predicadoIonInput: MaskitoElementPredicate = (el) =>
  (el as unknown as { getInputElement(): Promise<HTMLInputElement> }).getInputElement();

/** An amount prefilled in a money field, in the mask's form (12.5 → "12,50"); empty or missing stays empty. */
export function dinheiroNaMascara(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  return aplicaMascara(formataDecimal(v), mascaraDinheiro());
}
