/*
 * Runs the service ticket's rules on plain records, without a page, server or storage. A ticket's
 * items are narrowed to the additional list, which then feeds the status derivation and the sums.
 * Several rules change the records they receive, so assertions look at the ticket or item
 * afterwards as well as at return values. Further cases pin request records, the reading of
 * replies and HTML escaping.
 */
import {
  aplicaTroca,
  aplicaVoucher,
  contaParcelas,
  corpoVoucher,
  getFormattedFloat,
  itemAdicionado,
  itensAdicionais,
  leTransmissao,
  mensagemFinalizacao,
  processaItens,
  tituloItem,
  totalAgregados,
  totalCardapio,
  totalFinal,
  veiculoKeltra,
} from './atendimento';

type Rec = Record<string, any>;

/**
 * The name comes from the id, so items with different ids are not merged as duplicates unless
 * `extra`, spread last, gives them equal names.
 */
const item = (id: number, categoria: string, status: string, valor: unknown, extra: Rec = {}) => ({
  id,
  nome: `item ${id}`,
  categoria,
  status,
  valor,
  ...extra,
});

describe('processaItens', () => {
  // Position in the list does not matter: processaItens collects both flags in its loop and picks
  // the status afterwards, with 'orcado' overriding 'orcar'.
  it.each([
    ['only decided items', ['vendido', 'recusado'], 'Andamento'],
    ['an unpriced item', ['orcar', 'vendido'], 'Precificar'],
    ['an undecided item wins over an unpriced one', ['orcar', 'orcado'], 'Pendente Aprovação'],
    ['an approved item counts as decided', ['aprovado'], 'Andamento'],
  ])('%s', (_caso, status, esperado) => {
    const at: Rec = {
      status: 'Aberto',
      itens: status.map((s, i) => item(i + 1, 'adicional', s, i + 1)),
    };
    expect(processaItens(at)).toBe(esperado);
    expect(at['status']).toBe(esperado);
  });

  // The menu item at 'orcado' does not lead to 'Pendente Aprovação', because the status is derived
  // from itensAdicionais, which skips 'cardapio'.
  it('turns an approved item and every item of its id "vendido"; menu items change nothing', () => {
    const at: Rec = {
      itens: [
        item(1, 'cardapio', 'orcado', 10),
        item(2, 'checklist', 'aprovado', 10, { campoCheckList: 'oleo' }),
        { ...item(2, 'cardapio', 'vendido', 10), nome: 'outro' },
      ],
    };
    processaItens(at);
    expect(at['itens'].map((i: Rec) => i['status'])).toEqual(['orcado', 'vendido', 'vendido']);
    expect(at['status']).toBe('Andamento');
  });

  // The status is compared in lower case but returned as written, so 'Fechado' keeps its capital.
  // The items are derived before that check, hence the 'vendido' below.
  it.each(['Fechado', 'cancelado', 'excluido'])('keeps "%s" while deriving the items', (st) => {
    const at: Rec = { status: st, itens: [item(1, 'adicional', 'aprovado', 5)] };
    expect(processaItens(at)).toBe(st);
    expect(at['status']).toBe(st);
    expect(at['itens'][0]['status']).toBe('vendido');
  });
});

describe('itensAdicionais', () => {
  // The number 10 and the text '10' compare equal, so `dup` is dropped against `a`. c2 differs
  // from c1 only in campoCheckList and stays, while c3 repeats c2.
  it('lists additional and checklist items once, the same objects, by loose equality', () => {
    const a = item(1, 'adicional', 'orcado', 10, { nome: 'Lâmpada' });
    const dup = item(2, 'adicional', 'orcado', '10', { nome: 'Lâmpada' });
    const c1 = item(3, 'checklist', 'orcar', 0, { nome: 'oleo', campoCheckList: 'a' });
    const c2 = item(4, 'checklist', 'orcar', 0, { nome: 'oleo', campoCheckList: 'b' });
    const c3 = item(5, 'checklist', 'orcar', 0, { nome: 'oleo', campoCheckList: 'b' });
    const lista = itensAdicionais({
      itens: [item(9, 'cardapio', 'vendido', 1), a, dup, c1, c2, c3],
    });
    expect(lista).toEqual([a, c1, c2]);
    // Identity matters because processaItens writes the new status through this list; copies would
    // leave the ticket's own items unchanged.
    expect(lista[0]).toBe(a);
  });
});

describe('sums', () => {
  // Only the text before the first space is read, so the amount after the 'x' plays no part and
  // 2,5 is not rounded.
  it.each([
    [undefined, 1],
    ['', 1],
    ['3 x R$ 40,00', 3],
    ['2,5 x R$ 10,00', 2.5],
  ])('instalment count of %s is %s', (texto, n) => {
    expect(contaParcelas(texto)).toBe(n);
  });

  // Item 8 has the name of item 5 and an equal value, so its 10 is counted once. The sums only
  // read these records, so the tests can share them.
  const at: Rec = {
    itens: [
      item(1, 'cardapio', 'vendido', '45,00', { desconto: '5,00' }),
      item(2, 'cardapio', 'vendido', '1.234,56'),
      item(3, 'cardapio', 'orcado', 99),
      item(4, 'checklist', 'aprovado', '45,90', { campoCheckList: 'x' }),
      item(5, 'adicional', 'aprovado', 10),
      item(6, 'adicional', 'vendido', '12,5'),
      item(7, 'adicional', 'recusado', 100),
      item(8, 'adicional', 'aprovado', '10', { nome: 'item 5' }),
    ],
  };
  const lista = itensAdicionais(at);

  it('menu total takes sold menu items; Brazilian texts read as such', () => {
    expect(totalCardapio(at)).toBeCloseTo(1279.56, 6);
  });

  it('additional total takes approved and sold items of both categories, duplicates out', () => {
    expect(totalAgregados(lista)).toBeCloseTo(45.9 + 10 + 12.5, 6);
  });

  it('final total leaves an approved checklist item out and sums the discounts', () => {
    // 1279.56 + 10 + 12.5 = 1302.06. The checklist item's 45,90 would enter only once its status
    // is 'vendido'. The discount is reported beside the total, not subtracted from it.
    expect(totalFinal(at, lista)).toEqual({
      total: expect.closeTo(1279.56 + 10 + 12.5, 6),
      desconto: 5,
    });
  });
});

describe('getFormattedFloat', () => {
  // A point groups thousands when a comma follows, as in '1.234,56', but marks decimals in
  // '12.50'. Empty and absent values count as 0.
  it.each<[unknown, number]>([
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['12.50', 12.5],
    ['1.234.567,89', 1234567.89],
    ['150.5', 150.5],
    [7, 7],
    ['', 0],
    [undefined, 0],
  ])('%s → %s', (v, n) => {
    expect(getFormattedFloat(v)).toBe(n);
  });
});

it.each([
  ['filtro_de_ar', 'Filtro De Ar'],
  ['Palheta', 'Palheta'],
])('tituloItem(%s)', (nome, titulo) => {
  expect(tituloItem(nome)).toBe(titulo);
});

describe('voucher re-check', () => {
  it('sends only approved and sold items with the given total', () => {
    const at: Rec = {
      codigoCupom: 'X',
      documentoCliente: '1',
      veiculo: { placa: 'A' },
      itens: [
        item(1, 'cardapio', 'vendido', 1),
        item(2, 'adicional', 'orcado', 1),
        item(3, 'adicional', 'aprovado', 1),
      ],
    };
    const c = corpoVoucher(at, 42);
    expect(Object.keys(c)).toEqual([
      'tipoIntegracao',
      'codigoCupom',
      'cpfConsumidor',
      'veiculo',
      'itens',
      'valorTotal',
    ]);
    expect((c as Rec)['itens'].map((i: Rec) => i['id'])).toEqual([1, 3]);
    expect(c['valorTotal']).toBe(42);
  });

  // '0011' and '11' both read as 11 and match. 'OL-530' is not a number, so `b` is skipped before
  // the products are searched and keeps its 40.
  it('matches codes as numbers and writes the discounted value as text', () => {
    const a = item(1, 'cardapio', 'vendido', 30, { codItemLoja: '0011' });
    const b = item(2, 'cardapio', 'vendido', 40, { codItemLoja: 'OL-530' });
    const at: Rec = { itens: [a, b] };
    aplicaVoucher(at, [], {
      valorTotal: 70,
      valorTotalFinal: 67,
      valorTotalDesconto: 3,
      cupom: { tipoCampanha: 'C', descontoFormatado: '10%' },
      itens: [
        {
          codigoProduto: '11',
          valorFinal: 27,
          valorDesconto: 3,
          valorTotal: 30,
          valorUnitario: 30,
        },
      ],
    });
    expect(at).toMatchObject({
      valorOriginal: 70,
      porcentagemDesconto: 10,
      valorFinal: 67,
      valorDesconto: 3,
    });
    expect(a).toMatchObject({ valor: '27', desconto: 3, valorPeca: 30, precoUnitario: 30 });
    expect(b['valor']).toBe(40);
  });
});

describe('point of sale', () => {
  it('builds the vehicle record: tipoOdometro from tipoHodometro, fixed kind, the plate as held', () => {
    const v = veiculoKeltra(
      { dadosExtras: { marca: 'M', tipoHodometro: 'KM', tipoVeiculo: { codigo: 9 } } },
      'KFF-1B01',
    );
    expect(v).toMatchObject({
      marca: 'M',
      tipoOdometro: 'KM',
      tipoVeiculo: { codigo: 1, descricao: 'PASSEIO' },
      placa: 'KFF-1B01',
    });
    // Fields absent from dadosExtras still become keys holding undefined, so this position does
    // not depend on what the found vehicle contains.
    expect(Object.keys(v)[13]).toBe('placa');
  });

  // The order of checks decides: a confirmed payment wins over an opened ticket, and a missing
  // body gives an error with an empty message.
  it.each<[Rec | undefined, boolean, Rec]>([
    [{ success: true, pagamentoConfirmado: true, aberturaFeita: true }, true, { tipo: 'pago' }],
    [{ success: true, aberturaFeita: true }, true, { tipo: 'aberto' }],
    [{ success: true }, true, { tipo: 'nada' }],
    [
      { success: false, mensagem: 'm', response: { code: 'VL001' } },
      true,
      { tipo: 'vl001', mensagem: 'm' },
    ],
    [{ success: false, mensagem: 'x' }, true, { tipo: 'erro', mensagem: 'x' }],
    [undefined, false, { tipo: 'erro', mensagem: '' }],
  ])('reads the transmission %j', (data, ok, esperado) => {
    expect(leTransmissao(data, ok)).toEqual(esperado);
  });

  it('escapes the plate in the finishing message', () => {
    const m = mensagemFinalizacao('Pagamento confirmado', '<b>X</b>', 7);
    expect(m).toContain('&lt;b&gt;X&lt;/b&gt;');
    expect(m).toContain('Número atendimento : <b>7</b>');
  });
});

describe('adding and pricing', () => {
  // The defaults depend on the third argument, which marks a hub item; with false, absent labour
  // and status stay undefined. The value comes from preco, not valorPeca.
  it('an item of the hub without labour or status gets 0 and "orcado"', () => {
    const r = itemAdicionado(
      5,
      { servico: '2 - Aditivo', preco: 80, valorPeca: '40.00', codItemLoja: 'A', qtd: '2.0' },
      true,
    );
    expect(r).toMatchObject({
      idOrcamento: 5,
      codigo: 'A',
      item: '2 - Aditivo',
      valor: 80,
      valorMo: 0,
      status: 'orcado',
      categoria: 'adicional',
    });
  });

  // A is unmarked and skipped. For B, valorAlterado replaces the '0' before it is read, so 150.5
  // reaches the item's price fields, and the empty labour text becomes 0.
  it('the chosen alternative prices the item; a typed price with a point reads as a decimal', () => {
    const it: Rec = { nome: 'oleo', status: 'orcar', categoria: 'checklist', valorMo: '' };
    aplicaTroca(it, {
      codItemLoja: 'OL-530',
      valorAlterado: '150.5',
      arrayDinamico: [
        { nome: 'A', valor: '10,00', padrao: false },
        { nome: 'B', valor: '0', padrao: true },
      ],
    });
    expect(it).toMatchObject({
      nome: 'B',
      valor: 150.5,
      valorUnitario: 150.5,
      valorMo: 0,
      status: 'orcado',
      codItemLoja: 'OL-530',
    });
  });
});
