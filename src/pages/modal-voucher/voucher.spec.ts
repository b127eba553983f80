/*
 * Pins down the pure functions behind the voucher modal: cleaning the code, reading leading
 * numbers, listing missing data, writing a grant into a ticket, wording refusals and deciding
 * whether a reply is a grant. They need no Angular setup, so each case passes plain values and
 * compares the result or the changed ticket.
 */
import {
  aplicaGrant,
  faltasVoucher,
  formataCupom,
  mensagemRecusa,
  numeroInicial,
  voucherConcedido,
} from './voucher';

describe('the voucher helpers', () => {
  // Letters are upper-cased, and hyphens, accented letters and the exclamation mark are dropped,
  // while spaces and underscores survive: 'ção_1!' keeps just 'o_1' and becomes 'O_1'.
  it.each([
    ['pre-15 ordem', 'PRE15 ORDEM'],
    ['ção_1!', 'O_1'],
    ['', ''],
  ])('code %s is sent as %s', (c, s) => expect(formataCupom(c)).toBe(s));

  // Reads the number at the start and ignores what follows, so '10,5%' stops at the comma and
  // gives 10; text that starts with letters gives undefined, not 0.
  it.each([
    [12, 12],
    ['0012', 12],
    ['12AB', 12],
    ['  7.5x', 7.5],
    ['OL-530', undefined],
    ['15%', 15],
    ['10,5%', 10],
    [null, undefined],
  ])('%s reads as %s', (v, n) => expect(numeroInicial(v)).toBe(n));

  it('lists what is missing in the order code, CPF, items', () => {
    expect(faltasVoucher('', '', [])).toEqual([
      'Código do cupom obrigatório',
      'CPF do consumidor obrigatório',
      'O atendimento não possui itens ',
    ]);
    // One item is enough, even an empty object; its content is not checked here.
    expect(faltasVoucher('X', '', [{}])).toEqual(['CPF do consumidor obrigatório']);
  });

  it('writes a grant into the ticket: codes as numbers, the last matching grant item wins', () => {
    // '0012' reads as 12 and so matches both grant items, the number 12 and the text '12'.
    const zeros = { codItemLoja: '0012', valor: 100 };
    // 'OL-12' has no leading number, so it matches nothing and must come out unchanged.
    const letra = { codItemLoja: 'OL-12', valor: 50 };
    const rec: Record<string, any> = { itens: [zeros, letra] };
    aplicaGrant(
      rec,
      {
        valorTotal: 150,
        valorTotalFinal: 140,
        valorTotalDesconto: 10,
        cupom: { tipoCampanha: 'Verão', descontoFormatado: ' 15%' },
        itens: [
          {
            codigoProduto: 12,
            valorFinal: 95,
            valorDesconto: 5,
            valorTotal: 100,
            valorUnitario: 100,
          },
          {
            codigoProduto: '12',
            valorFinal: 90,
            valorDesconto: 10,
            valorTotal: 100,
            valorUnitario: 100,
          },
        ],
      },
      'VERAO',
      '529.982.247-25',
    );
    // The ticket's valorTotal takes the discounted 140 while the 150 moves to valorOriginal, and '
    // 15%' is stored as the number 15.
    expect(rec).toMatchObject({
      valorOriginal: 150,
      valorTotal: 140,
      valorFinal: 140,
      valorDesconto: 10,
      porcentagemDesconto: 15,
      campanhaPromocao: 'Verão',
      codigoCupom: 'VERAO',
      documento: '529.982.247-25',
    });
    // 90 and 10 come from the second grant item, which overwrote the 95 and 5 of the first.
    expect(zeros).toMatchObject({ valor: 90, desconto: 10, valorPeca: 100, precoUnitario: 100 });
    expect(letra).toEqual({ codItemLoja: 'OL-12', valor: 50 });
  });

  it('refusal texts are plain text', () => {
    expect(mensagemRecusa('VV0003', '', [{ nome: '<i>Pneu</i>' }, { nome: 'Palheta' }])).toBe(
      'Os seguintes itens não estão homologados:<ul><li>&lt;i&gt;Pneu&lt;/i&gt;</li><li>Palheta</li></ul>',
    );
    // This code has a fixed text, so the server's 'x' is ignored; the code in the next check has
    // none and shows the server's message, escaped.
    expect(mensagemRecusa('VV0002', 'x', [])).toBe('O atendimento não possui itens');
    expect(mensagemRecusa('VV9', '<b>vencido</b>', [])).toBe('&lt;b&gt;vencido&lt;/b&gt;');
  });

  // A grant needs success together with an error field that is present and false or 0; a missing
  // or null error counts as no grant.
  it.each([
    [{ success: true, data: { error: false } }, true],
    [{ success: true, data: { error: 0 } }, true],
    [{ success: true, data: {} }, false],
    [{ success: true, data: { error: null } }, false],
    [{ success: false, data: { error: false } }, false],
  ])('%j granted: %s', (r, ok) => expect(voucherConcedido(r)).toBe(ok));
});
