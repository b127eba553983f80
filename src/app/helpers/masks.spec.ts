/*
 * Checks the input masks by running text through them as a field would, and checks that masked
 * money can be read back as the same amount. `aplicaMascara` covers the formats,
 * `dinheiroNaMascara` the prefilled amounts, and `lerValor` is fed with what the money mask
 * produces. The masks are plain option objects, or functions returning them, so no field is
 * needed.
 */
import { maskitoTransform } from '@maskito/core';
import { lerValor } from '@comum/money';
import {
  aplicaMascara,
  dinheiroNaMascara,
  mascaraCep,
  mascaraCnpj,
  mascaraCpf,
  mascaraData,
  mascaraDinheiro,
  mascaraDocumento,
  mascaraKm,
  mascaraPlaca,
  mascaraSoDigitos,
  mascaraTelefone,
} from './masks';

describe('aplicaMascara', () => {
  // The document mask is chosen by counting digits, not characters. "529.982.247-251" has 12
  // digits, so it is laid out again in the CNPJ form, while "11.222.333/000" has 11 and goes back
  // to the CPF form. A partial phone number ends at its last digit, without the hyphen that would
  // follow. Money is padded to two decimals, so "82,5" becomes "82,50". The rows already masked
  // show that masking twice changes nothing.
  it.each([
    ['CPF', mascaraCpf, '52998224725', '529.982.247-25'],
    ['CPF, extra digits cut', mascaraCpf, '5299822472599', '529.982.247-25'],
    ['CNPJ', mascaraCnpj, '11222333000181', '11.222.333/0001-81'],
    ['document, 11 digits', mascaraDocumento, '52998224725', '529.982.247-25'],
    ['document, 12 digits', mascaraDocumento, '112223330001', '11.222.333/0001'],
    ['document, 14 digits', mascaraDocumento, '11222333000181', '11.222.333/0001-81'],
    [
      'document, masked CPF gets one more digit',
      mascaraDocumento,
      '529.982.247-251',
      '52.998.224/7251',
    ],
    ['phone', mascaraTelefone, '11987654321', '(11) 98765-4321'],
    ['phone, partial', mascaraTelefone, '1198765', '(11) 98765'],
    ['CEP', mascaraCep, '01310100', '01310-100'],
    ['date', mascaraData, '25121990', '25/12/1990'],
    ['plate, old form', mascaraPlaca(), 'abc1234', 'ABC-1234'],
    ['plate, Mercosur form', mascaraPlaca(), 'abc1d23', 'ABC-1D23'],
    ['plate, at most eight characters', mascaraPlaca(), 'ABC1D234', 'ABC-1D23'],
    ['plate, typed case kept', mascaraPlaca(false), 'abc1d23', 'abc-1d23'],
    ['plate, punctuation dropped', mascaraPlaca(), 'ab.c-1d2 3', 'ABC-1D23'],
    ['km', mascaraKm, '29997', '29.997'],
    ['km, millions', mascaraKm, '1234567', '1.234.567'],
    ['km, no decimals', mascaraKm, '120', '120'],
    ['digits only', mascaraSoDigitos, '123', '123'],
    ['document, back to 11 digits', mascaraDocumento, '11.222.333/000', '112.223.330-00'],
    ['money', mascaraDinheiro(), '1500', '1.500,00'],
    ['money, already masked', mascaraDinheiro(), '1.500,00', '1.500,00'],
    ['km, already masked', mascaraKm, '29.997', '29.997'],
    ['CPF, already masked', mascaraCpf, '529.982.247-25', '529.982.247-25'],
    ['money, prefixed', mascaraDinheiro({ prefix: 'R$ ' }), '82,5', 'R$ 82,50'],
  ])('%s: %j → %j', (_caso, opcoes, digitado, mascarado) => {
    expect(aplicaMascara(digitado, opcoes)).toBe(mascarado);
  });

  it.each([null, undefined])('gives empty text for %j', (valor) => {
    expect(aplicaMascara(valor, mascaraCpf)).toBe('');
  });

  it('money with a minimum of 0 drops the minus', () => {
    expect(aplicaMascara('-20', mascaraDinheiro({ min: 0 }))).toBe('20,00');
  });
});

describe('dinheiroNaMascara', () => {
  // Numbers and text in the Brazilian form both end with two decimals. Zero is an amount and gives
  // "0,00"; only missing or empty input leaves the field empty.
  it.each([
    [12.5, '12,50'],
    ['1.234,56', '1.234,56'],
    ['12,90', '12,90'],
    [0, '0,00'],
    ['', ''],
    [undefined, ''],
  ])('%j is prefilled as %j and reads back as the same amount', (valor, texto) => {
    expect(dinheiroNaMascara(valor)).toBe(texto);
    // Both sides go through `lerValor`, so the empty rows need no fixed amount: prefilling must
    // simply not change what is read.
    expect(lerValor(dinheiroNaMascara(valor))).toBe(lerValor(valor));
  });
});

describe('lerValor', () => {
  describe('reads what the money mask gives', () => {
    // The mask writes a negative amount with the minus sign U+2212, not the typed hyphen, so
    // `lerValor` has to understand that character as well.
    it.each([
      ['1500', '1.500,00', 1500],
      ['15', '15,00', 15],
      ['1234,5', '1.234,50', 1234.5],
      ['-20', '\u221220,00', -20],
    ])('typed %j', (digitado, mascarado, valor) => {
      const texto = maskitoTransform(digitado, mascaraDinheiro());
      expect(texto).toBe(mascarado);
      expect(lerValor(texto)).toBe(valor);
    });

    it.each([
      ['1500', 'R$ 1.500,00', 1500],
      ['1234,5', 'R$ 1.234,50', 1234.5],
    ])('typed %j with the "R$ " prefix', (digitado, mascarado, valor) => {
      // The prefix becomes part of the field's text, so `lerValor` must get past "R$ " to reach
      // the amount.
      const texto = maskitoTransform(digitado, mascaraDinheiro({ prefix: 'R$ ' }));
      expect(texto).toBe(mascarado);
      expect(lerValor(texto)).toBe(valor);
    });
  });
});
