/*
 * Builds CNPJs from 12 digits and CPFs from 9 with the seed's own functions and passes the results
 * to the shared validators, so a wrong check digit in either builder fails here.
 */
import { describe, expect, it } from 'vitest';
import { validaCnpj, validaCpf } from '@comum/documentos';
import { cnpj, cpf } from '../src/db/seed/005-clientes';

describe('seed documents', () => {
  it.each([
    ['114447770001', '11444777000161'],
    ['618203370001', '61820337000130'],
  ])('cnpj(%s) adds the check digits: %s', (doze, esperado) => {
    expect(cnpj(doze)).toBe(esperado);
    expect(esperado).toHaveLength(14);
    expect(validaCnpj(esperado)).toBe(true);
  });

  // a block's shops: "00" + N + "0" + shop + "0001"
  it('the CNPJs of two shops of a block differ and are valid', () => {
    // The bases differ only in their eighth digit, 0 against 1.
    const [a, b] = ['001201200001', '001201210001'].map(cnpj);
    expect(a).not.toBe(b);
    expect([validaCnpj(a!), validaCnpj(b!)]).toEqual([true, true]);
  });

  it.each(['529982247', '153509460', '120000001'])('cpf(%s) is a valid CPF', (nove) => {
    expect(validaCpf(cpf(nove))).toBe(true);
  });
});
