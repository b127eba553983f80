/*
 * Fixes how money amounts are read, written and judged, with tables that mix numbers, Brazilian
 * texts, dot-decimal texts and junk. The formatters take their input through the same reader, so a
 * reading rule changed there also shifts the expected texts here. The point-form writer and the
 * price check parse on their own, so their tables guard them separately.
 */
import { describe, expect, it } from 'vitest';
import {
  formaPonto,
  formataDecimal,
  formataMoeda,
  formataParcela,
  formataReais,
  lerValor,
  precoValido,
} from './money';

describe('lerValor', () => {
  // The comma decides how dots are read: "1.234,56" drops the dot and gives 1234.56, while "1.500"
  // has no comma and gives 1.5. "1.234.567" has two dots and no comma, matches no number form and
  // gives 0.
  it.each([
    [7, 7],
    [-3.5, -3.5],
    ['12,34', 12.34],
    ['20.5', 20.5],
    ['179.5', 179.5],
    ['12.50', 12.5],
    ['1.500', 1.5],
    ['1.234,56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['-20.00', -20],
    ['\u221212,34', -12.34],
    ['-1.234,56', -1234.56],
    ['R$ 1.234,50', 1234.5],
    ['R$\u00a012,00', 12],
    ['-R$ 20,00', -20],
    ['R$ \u221220,00', -20],
    ['  45  ', 45],
    ['12,', 12],
    [',50', 0.5],
    ['0,00', 0],
    ['-0,00', 0],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1,2,3', 0],
    ['1.234.567', 0],
    ['-', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [{}, 0],
  ])('reads %j as %j', (entrada, esperado) => {
    expect(lerValor(entrada)).toBe(esperado);
  });

  // "-0,00" parses to 0 and is then negated; Object.is tells -0 from 0, which === does not.
  it('never gives a negative zero', () => {
    expect(Object.is(lerValor('-0,00'), 0)).toBe(true);
    expect(Object.is(lerValor(-0), 0)).toBe(true);
  });
});

describe('money texts', () => {
  // 1.005 * 100 falls just under 100.5 in binary, so without the small bias it would round to 100
  // cents instead of 101. For -0.001 the cents round to 0 and the sign goes too. The sign of -20
  // follows "R$ " in the hand-built text but leads the locale text.
  it.each([
    [1234.5, '1234,50', 'R$ 1234,50', 'R$ 1.234,50'],
    [0, '0,00', 'R$ 0,00', 'R$ 0,00'],
    [82.5, '82,50', 'R$ 82,50', 'R$ 82,50'],
    [1.005, '1,01', 'R$ 1,01', 'R$ 1,01'],
    [100 / 3, '33,33', 'R$ 33,33', 'R$ 33,33'],
    [1234567.891, '1234567,89', 'R$ 1234567,89', 'R$ 1.234.567,89'],
    [-20, '-20,00', 'R$ -20,00', '-R$ 20,00'],
    [-0.001, '0,00', 'R$ 0,00', 'R$ 0,00'],
    ['1.234,5', '1234,50', 'R$ 1234,50', 'R$ 1.234,50'],
    ['179.5', '179,50', 'R$ 179,50', 'R$ 179,50'],
    ['', '0,00', 'R$ 0,00', 'R$ 0,00'],
    [null, '0,00', 'R$ 0,00', 'R$ 0,00'],
  ])('%j → %j, %j, %j', (valor, decimal, reais, moeda) => {
    expect(formataDecimal(valor)).toBe(decimal);
    expect(formataReais(valor)).toBe(reais);
    expect(formataMoeda(valor)).toBe(moeda);
  });

  it('uses plain blanks in the locale text', () => {
    expect(formataMoeda(1234.5)).not.toMatch(/[\u00a0\u202f]/);
  });

  it.each([
    [1, 1234.5, '1 x R$ 1234,50'],
    [4, 82.5, '4 x R$ 82,50'],
    [3, '100,00', '3 x R$ 100,00'],
  ])('instalment text %j x %j', (qtd, valor, texto) => {
    expect(formataParcela(qtd, valor)).toBe(texto);
  });
});

describe('reader and point-form writer on the amounts the pickers meet', () => {
  it.each([
    ['1.234,56', 1234.56, '1234.56'],
    ['12,50', 12.5, '12.50'],
    ['0,00', 0, '0.00'],
    ['35,90', 35.9, '35.90'],
    ['179.5', 179.5, '179.5'],
    ['', 0, ''],
    [undefined, 0, ''],
    [12.5, 12.5, '12.5'],
    ['1.234.567,89', 1234567.89, '1234567.89'],
  ])('%j reads %j and is written %j', (valor, lido, escrito) => {
    expect(lerValor(valor)).toBe(lido);
    expect(formaPonto(valor)).toBe(escrito);
    // the written form reads back as the same amount
    expect(lerValor(formaPonto(valor))).toBe(lido);
  });
});

describe('precoValido', () => {
  // Stricter than the reader: "12,345" has three decimals after the comma and "1.23,4" a dot group
  // of two digits, so both are refused, though the reader would give 12.345 and 123.4. Empty text
  // is refused rather than counted as 0.
  it.each([
    [12.5, true],
    [0, true],
    [-1, false],
    [Number.NaN, false],
    ['1.234,56', true],
    ['R$ 1.234,56', true],
    ['12,5', true],
    ['37,50', true],
    ['150.5', true],
    ['150', true],
    ['', false],
    ['   ', false],
    ['abc', false],
    ['12,345', false],
    ['1.23,4', false],
    ['1,2,3', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (v, esperado) => {
    expect(precoValido(v)).toBe(esperado);
  });

  it('every text it accepts, the reader reads as the price shown', () => {
    expect(lerValor('1.234,56')).toBe(1234.56);
    expect(lerValor('150.5')).toBe(150.5);
    expect(lerValor('12,5')).toBe(12.5);
  });
});
