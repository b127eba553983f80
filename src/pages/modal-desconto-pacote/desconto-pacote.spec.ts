/*
 * Exercises the package discount rules as plain functions, with no modal or component involved.
 * The main table sends amounts and percentages through `calculaDescontoPacote` and expects either
 * an alert text or the pair of lines, which holds both the order of the two refusals and the
 * rounding. Smaller tables cover the percentage clamp and the state of the "Aplicar" button. The
 * last test follows package values from their rewriting as text to the price read back from them.
 */
import {
  MSG_MAIOR_QUE_PACOTE,
  MSG_PACOTE_COM_DESCONTO,
  aplicarDesabilitado,
  calculaDescontoPacote,
  limitaPercentual,
  percentualInteiro,
  precoDoCartao,
  valoresComoTexto,
  type EntradaDescontoPacote,
  type PacoteDesconto,
} from './desconto-pacote';

/**
 * The defaults are a named percentage discount with nothing typed, so a case states only what it
 * changes. The spread comes last so that the case wins over them.
 */
const entrada = (e: Partial<EntradaDescontoPacote>): EntradaDescontoPacote => ({
  modo: '%',
  valor: 0,
  porcent: '',
  nome: 'Cortesia',
  ...e,
});

describe('package discount', () => {
  it.each<[string, PacoteDesconto, Partial<EntradaDescontoPacote>, string | number]>([
    // amount mode checks the value first, percentage mode the discount first
    [
      '$ above the value, with a discount',
      { valor: '100', desconto: 5 },
      { modo: '$', valor: '150,00' },
      MSG_MAIOR_QUE_PACOTE,
    ],
    [
      '% above the value, with a discount',
      { valor: '100', desconto: 5 },
      { porcent: '150' },
      MSG_PACOTE_COM_DESCONTO,
    ],
    ['$ equal to the value', { valor: '100' }, { modo: '$', valor: '100,00' }, 100],
    ['100 %', { valor: '300' }, { porcent: '100' }, 300],
    ['100.4 % counts as 100', { valor: '300' }, { porcent: '100.4' }, 300],
    ['100.5 % counts as 101', { valor: '300' }, { porcent: '100.5' }, MSG_MAIOR_QUE_PACOTE],
    ['9.6 % counts as 10', { valor: '300' }, { porcent: '9.6' }, 30],
    ['12.5 % counts as 13', { valor: '100' }, { porcent: '12.5' }, 13],
    ['a comma ends the number: 12,5 gives 12', { valor: '100' }, { porcent: '12,5' }, 12],
    ['a typed 9,6 gives 9, never 96', { valor: '300' }, { porcent: '9,6' }, 27],
    [
      'cents of a discount refuse another',
      { valor: '100', desconto: 0.01 },
      { modo: '$', valor: '1,00' },
      MSG_PACOTE_COM_DESCONTO,
    ],
    ['a thousands amount', { valor: '1234.5' }, { modo: '$', valor: '1.234,50' }, 1234.5],
    ['0,00 gives a line of 0', { valor: '100' }, { modo: '$', valor: '0,00' }, 0],
    ['two decimals of a percentage', { valor: '275.9' }, { porcent: '25' }, 68.98],
  ])('%s', (_n, pacote, e, esperado) => {
    // For 25 % of 275.9 the product is 68.975, which `duasCasas` brings to 68.98 before the lines
    // are built.
    const r = calculaDescontoPacote(pacote, entrada(e));
    // The type of the expected value picks the check: a text is an alert, a number the discount.
    // For an expected 0, `-esperado` is -0, which `toEqual` tells apart from 0, so `|| 0` turns it
    // into the plain 0 that `0 - valor` gives.
    if (typeof esperado === 'string') expect(r).toEqual({ alerta: esperado });
    else
      expect(r).toEqual({
        linhas: [
          { ativo: 0, tipo: 0, dinamico: 'N', servico: 'Cortesia', preco: 0, desconto: 0 },
          {
            ativo: 1,
            tipo: 1,
            dinamico: 'N',
            servico: 'Cortesia',
            preco: -esperado || 0,
            desconto: esperado,
          },
        ],
      });
  });

  it('a name of blanks is a name, taken as typed', () => {
    const r = calculaDescontoPacote(
      { valor: '10' },
      entrada({ nome: '  ', modo: '$', valor: '1,00' }),
    );
    // Were the result an alert, the left side would be false and the comparison would fail.
    expect('linhas' in r && r.linhas[1].servico).toBe('  ');
    expect(aplicarDesabilitado(entrada({ nome: '  ', porcent: '5' }))).toBe(false);
  });

  // Within the cap the text comes back unrounded, '9.6' and not '10': rounding belongs to
  // `percentualInteiro`, at the time of the calculation.
  it.each<[string, string, number, string]>([
    ['above the cap', '25', 10, '10'],
    ['within the cap, as typed', '9.6', 10, '9.6'],
    ['its % sign dropped to read it', '25%', 10, '10'],
    ['no cap: no clamp', '250', 0, '250'],
  ])('clamp: %s', (_n, texto, maximo, esperado) => {
    expect(limitaPercentual(texto, maximo)).toBe(esperado);
  });

  // The money field tells an untouched 0, a number, from a typed '0,00', a text that enables the
  // button.
  it.each<[Partial<EntradaDescontoPacote>, boolean]>([
    [{ nome: '', porcent: '5' }, true],
    [{ porcent: '' }, true],
    [{ porcent: '0' }, false],
    [{ modo: '$', valor: 0 }, true],
    [{ modo: '$', valor: '' }, true],
    [{ modo: '$', valor: '0,00' }, false],
  ])('"Aplicar" disabled for %o: %s', (e, desabilitado) => {
    expect(aplicarDesabilitado(entrada(e))).toBe(desabilitado);
  });

  // The text '1234.5' has a dot as its decimal mark, and `lerValor` must read it back as 1234.5,
  // not as thousands. The second card adds 90 and 10 to show 100.
  it('values become texts that still read whole; a card shows value plus discount', () => {
    const pacotes: PacoteDesconto[] = [{ valor: 1234.5 }, { valor: 90, desconto: 10 }];
    valoresComoTexto(pacotes);
    expect(pacotes.map((p) => p.valor)).toEqual(['1234.5', '90']);
    expect(precoDoCartao(pacotes[0])).toBe(1234.5);
    expect(precoDoCartao(pacotes[1])).toBe(100);
    expect(percentualInteiro('')).toBe(0);
  });
});
