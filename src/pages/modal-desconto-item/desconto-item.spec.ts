/*
 * Pins the arithmetic and text rules of a single-line discount through plain function calls, with
 * no Angular involved. The cases follow a discount's path: prices rewritten on opening, the
 * percentage field cleaned, the new price calculated, and the result written on the line. The
 * remaining cases cover which lines are listed, how the search matches and when the apply button
 * is off. Expected prices carry floating-point tails because the calculation does not round.
 */
import {
  MSG_CEM_POR_CENTO,
  MSG_MAIOR_QUE_PECA,
  acimaDoMaximo,
  aplicaNaLinha,
  aplicarDesabilitado,
  calculaDescontoItem,
  filtraLinhas,
  jaDescontado,
  listavel,
  normalizaPercentual,
  precosEmPonto,
  type EntradaDescontoItem,
  type LinhaDescontoItem,
} from './desconto-item';

describe('item discount', () => {
  // Trailing zeros survive ("35,90" gives "35.90"), a number becomes text, and a null price is
  // left alone.
  it('opening rewrites every price in the point form, thousands included', () => {
    const linhas: LinhaDescontoItem[] = [
      { preco: '1.234,56' },
      { preco: '35,90' },
      { preco: 160 },
      { preco: '45.9' },
      { preco: null },
    ];
    precosEmPonto(linhas);
    expect(linhas.map((l) => l.preco)).toEqual(['1234.56', '35.90', '160', '45.9', null]);
  });

  // The number column is the shop's cap, where 0 means no cap. "12,345" is read as 12.345, scaled
  // to about 1234.5 and rounded up to 1235, giving "12.35". A lone "." holds no number and empties
  // the field.
  it.each<[string, string, number, string]>([
    ['a decimal comma', '12,5', 0, '12.5'],
    ['two decimals at most', '12,345', 0, '12.35'],
    ['other characters dropped', '9a%', 0, '9'],
    ['nothing readable', '.', 0, ''],
    ['empty', '', 0, ''],
    ['above the cap', '25', 10, '10'],
    ['within the cap', '9.5', 10, '9.5'],
  ])('percentage field: %s', (_n, texto, maximo, esperado) => {
    expect(normalizaPercentual(texto, maximo)).toBe(esperado);
  });

  it('while typing only a number above the cap is replaced', () => {
    expect(acimaDoMaximo('25', 10)).toBe(true);
    // A half-typed "9," reads as 9, which is within the cap, so the comma is not taken away while
    // decimals are being typed.
    expect(acimaDoMaximo('9,', 10)).toBe(false);
    expect(acimaDoMaximo('25', 0)).toBe(false);
  });

  // Starts from an untouched percentage entry, so each case states just what it changes.
  const e = (x: Partial<EntradaDescontoItem>): EntradaDescontoItem => ({
    modo: '%',
    valor: 0,
    porcent: '',
    ...x,
  });
  // A string as the last element is the refusal message; a pair is the new price and the amount
  // taken off. An amount is refused only when it exceeds the price, so 30 off 30 gives "0",
  // whereas a percentage is refused from 100 upwards.
  it.each<[string, LinhaDescontoItem, Partial<EntradaDescontoItem>, string | [string, number]]>([
    ['99.99 % accepted', { preco: '100' }, { porcent: '99.99' }, ['0.010000000000005116', 99.99]],
    ['100 % refused', { preco: '100' }, { porcent: '100' }, MSG_CEM_POR_CENTO],
    [
      'an amount above the price refused',
      { preco: '30' },
      { modo: '$', valor: '30,01' },
      MSG_MAIOR_QUE_PECA,
    ],
    ['an amount equal to the price', { preco: '30' }, { modo: '$', valor: '30,00' }, ['0', 30]],
    ['0,00 keeps the price', { preco: '160' }, { modo: '$', valor: '0,00' }, ['160', 0]],
    ['R$ 5 off 160', { preco: '160' }, { modo: '$', valor: '5,00' }, ['155', 5]],
    [
      'a thousands price',
      { preco: '1234.56' },
      { modo: '$', valor: '1.000,00' },
      ['234.55999999999995', 1000],
    ],
  ])('%s', (_n, linha, x, esperado) => {
    const r = calculaDescontoItem(linha, e(x));
    if (typeof esperado === 'string') expect(r).toEqual({ alerta: esperado });
    else expect(r).toEqual({ preco: esperado[0], desconto: esperado[1] });
  });

  it('the result lands on the line itself; its first price is kept and blocks another discount', () => {
    const linha: LinhaDescontoItem = { servico: 'Óleo', preco: '160' };
    expect(jaDescontado(linha)).toBe(false);
    aplicaNaLinha(linha, { preco: '155', desconto: 5 });
    expect(linha).toEqual({
      servico: 'Óleo',
      preco: '155',
      precoOriginal: '160',
      valorAlterado: '155',
      valorDesconto: 5,
    });
    expect(jaDescontado(linha)).toBe(true);
    // A second write is not blocked here; the test shows that the first price, 160, is still not
    // overwritten by 155. Refusing a second discount is left to callers of jaDescontado.
    aplicaNaLinha(linha, { preco: '150', desconto: 5 });
    expect(linha.precoOriginal).toBe('160');
  });

  // An empty part value is read as 0 and passes, while null or a missing one is ruled out before
  // any number is read.
  it.each<[string, LinhaDescontoItem, boolean]>([
    ['a price and a part value', { preco: '10', valorPeca: '10,00' }, true],
    ['an empty part value counts 0', { preco: '10', valorPeca: '' }, true],
    ['no part value (a package-discount line)', { preco: '-10' }, false],
    ['a missing part value', { preco: '10', valorPeca: null }, false],
    ['a price of 0', { preco: '0', valorPeca: '0,00' }, false],
    ['a negative part value', { preco: '10', valorPeca: '-1' }, false],
  ])('listed: %s', (_n, l, esperado) => {
    expect(listavel(l)).toBe(esperado);
  });

  it('search keeps case-folded matches as typed, without folding accents; blank lists all', () => {
    const linhas = [
      { servico: 'Óleo do Motor' },
      { servico: 'Filtro de Óleo' },
      { servico: 'Filtro de Ar' },
    ];
    expect(filtraLinhas(linhas, 'óleo').map((l) => l.servico)).toEqual([
      'Óleo do Motor',
      'Filtro de Óleo',
    ]);
    expect(filtraLinhas(linhas, 'oleo')).toEqual([]);
    // The trailing space takes part in the match: "de " is found in both filter labels but not in
    // "Óleo do Motor".
    expect(filtraLinhas(linhas, 'de ')).toHaveLength(2);
    // A blank search returns the very same array, not a copy.
    expect(filtraLinhas(linhas, '   ')).toBe(linhas);
  });

  // The money field starts at the number 0, which keeps the button off. The text "0,00" means
  // something was typed, so it enables the button even though the price will not change.
  it.each<[Partial<EntradaDescontoItem>, boolean]>([
    [{ porcent: '' }, true],
    [{ porcent: '0' }, true],
    [{ porcent: '0.5' }, false],
    [{ modo: '$', valor: 0 }, true],
    [{ modo: '$', valor: '0,00' }, false],
  ])('"Aplicar" disabled for %o: %s', (x, desabilitado) => {
    expect(aplicarDesabilitado(e(x))).toBe(desabilitado);
  });
});
