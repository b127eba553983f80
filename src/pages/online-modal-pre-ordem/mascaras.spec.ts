/*
 * Tables of input and expected result for the pre-order's pure form rules and its price text; no
 * page or service is needed.
 */
import { getFormattedPrice } from './pre-ordem';
import { kmSemPonto, limitaKm, remascaraCpf, validaplaca } from './mascaras';

describe('the form rules', () => {
  // Only the first dot goes, so "1.234.567" keeps its second one.
  it.each([
    ['12.345', '12345'],
    ['1.234.567', '1234.567'],
    ['999', '999'],
  ])('km %s is saved as %s', (km, salvo) => expect(kmSemPonto(km)).toBe(salvo));

  // 999995 is above 999990 and is cut down; 999990 itself is not, so the ceiling is inclusive.
  it.each([
    ['999.995', '999.990'],
    ['999.990', '999.990'],
    ['12.000', '12.000'],
  ])('odometer %s stays within %s', (km, fica) => expect(limitaKm(km)).toBe(fica));

  it.each([
    ['ABC-1234', true],
    ['abc-1d23', true],
    ['ABC-12', false],
    ['AB1-1234', false],
  ])('plate %s valid: %s', (placa, ok) => expect(validaplaca(placa)).toBe(ok));

  it.each([
    [12.5, 'R$ 12,50'],
    ['12.5', 'R$ 12,50'],
    ['12,50', 'R$ 0,00'],
    [null, 'R$ 0,00'],
    ['', 'R$ 0,00'],
  ])('price %s reads %s', (v, texto) => expect(getFormattedPrice(v)).toBe(texto));

  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    [null, null],
  ])('a looked-up document %s is kept as %s', (doc, fica) => expect(remascaraCpf(doc)).toBe(fica));
});
