/*
 * Pins the check-digit validators and the digit stripper to tables of examples, each input going
 * straight to the function and its result compared exactly. The validators are held to bare digits
 * of the exact length, so a masked number is refused even when its digits are right. The stripper
 * takes masked text as well as null, undefined and numbers.
 */
import { describe, expect, it } from 'vitest';
import { soDigitos, validaCnpj, validaCpf } from './documentos';

const repetidos = (n: number) => Array.from({ length: 10 }, (_, d) => String(d).repeat(n));

describe('validaCpf', () => {
  // For 12345678909 the first weighted sum is 210, which leaves 1 modulo 11, so the check digit is
  // 0.
  it.each(['52998224725', '11144477735', '12345678909', '00000000191'])('accepts %s', (cpf) => {
    expect(validaCpf(cpf)).toBe(true);
  });

  it.each([
    ['52998224724', 'wrong second digit'],
    ['52998224715', 'wrong first digit'],
    ['12345678900', 'wrong digits'],
    ['529.982.247-25', 'masked'],
    ['5299822472', 'ten digits'],
    ['529982247250', 'twelve digits'],
    ['', 'empty'],
  ])('refuses %s (%s)', (cpf) => {
    expect(validaCpf(cpf)).toBe(false);
  });

  it.each(repetidos(11))('refuses the repeated digit %s', (cpf) => {
    expect(validaCpf(cpf)).toBe(false);
  });
});

describe('validaCnpj', () => {
  it.each(['11222333000181', '11444777000161', '00000000000191', '45723174000110'])(
    'accepts %s',
    (cnpj) => {
      expect(validaCnpj(cnpj)).toBe(true);
    },
  );

  it.each([
    ['11222333000182', 'wrong second digit'],
    ['11222333000191', 'wrong first digit'],
    ['11.222.333/0001-81', 'masked'],
    ['1122233300018', 'thirteen digits'],
    ['52998224725', 'a CPF'],
    ['', 'empty'],
  ])('refuses %s (%s)', (cnpj) => {
    expect(validaCnpj(cnpj)).toBe(false);
  });

  // Fourteen zeros give sums of 0 and check digits of 0, so only the repeated-digit guard refuses
  // them.
  it.each(repetidos(14))('refuses the repeated digit %s', (cnpj) => {
    expect(validaCnpj(cnpj)).toBe(false);
  });
});

describe('soDigitos', () => {
  it.each([
    ['529.982.247-25', '52998224725'],
    ['11.222.333/0001-81', '11222333000181'],
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [123, '123'],
  ])('%j → %j', (entrada, saida) => {
    expect(soDigitos(entrada)).toBe(saida);
  });
});
