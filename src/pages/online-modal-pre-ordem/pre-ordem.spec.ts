import { montaParcelas } from '@comum/parcelas';
import {
  aplicaVoucherNoPacote,
  copiaPacote,
  corpoPreOrdem,
  itensPreOS,
  totalPacote,
  type EstadoSave,
} from './pre-ordem';

type Rec = Record<string, any>;

const item = (preco: unknown, extra: Rec = {}): Rec => ({
  servico: 'Linha',
  preco,
  tipo: 1,
  ativo: 1,
  fabrica: 0,
  codItemLoja: 'X',
  qtd: 1,
  ...extra,
});

const opcoes = (n: number) => montaParcelas(100, n, 0, 0);

describe('the pre-order package copy', () => {
  it('reads a missing or null threshold as 0, "never"; missing lists become empty', () => {
    for (const jurosApos of [undefined, null]) {
      const p = copiaPacote({
        valor: 100,
        jurosDe: 2,
        jurosApos,
        parcelaExibida: 6,
        parcelas: opcoes(6),
        itens: [item(100)],
      });
      expect(p['jurosApos']).toBe(0);
      expect(itensPreOS(p)[0]!['valor']).toBe('100,00');
    }
    const vazio = copiaPacote({ nomePacote: 'Sem listas' });
    expect(vazio).toMatchObject({ parcelas: [], itens: [], parcelaExibida: null, valor: 0 });
  });

  it('keeps the menu its own item list', () => {
    const itens = [item(10)];
    expect(copiaPacote({ itens })['itens']).toBe(itens);
  });
});

describe('the quote rows', () => {
  it.each([
    ['threshold 0 never charges', 0, 2, 6, '100,00'],
    ['one below the threshold', 4, 2, 3, '100,00'],
    ['exactly at the threshold', 4, 2, 4, '102,00'],
    ['past the threshold', 4, 2, 6, '102,00'],
    ['rate 0', 4, 0, 6, '100,00'],
  ])('%s', (_n, jurosApos, jurosDe, parcelaExibida, valor) => {
    const p = copiaPacote({
      jurosApos,
      jurosDe,
      parcelaExibida,
      parcelas: opcoes(6),
      itens: [item(100)],
    });
    expect(itensPreOS(p)[0]!['valor']).toBe(valor);
  });

  it('one row per non-zero line, marked or not, with its mark, factory flag and discount text', () => {
    const p = copiaPacote({
      parcelaExibida: 1,
      parcelas: opcoes(1),
      itens: [
        item(30, { ativo: 0, codItemLoja: 'C' }),
        item(0, { codItemLoja: 'zero' }),
        item('1.234,56', { desconto: 10, codItemLoja: 'D', fabrica: undefined }),
        item(5, { desconto: null, valorDesconto: '2,5', codItemLoja: 'E' }),
      ],
    });
    expect(itensPreOS(p)).toEqual([
      expect.objectContaining({
        codItemLoja: 'C',
        ativo: 0,
        fabrica: 0,
        valor: '30,00',
        desconto: null,
        categoria: 'cardapio',
      }),
      expect.objectContaining({ codItemLoja: 'D', valor: '1234,56', desconto: '10,00' }),
      expect.objectContaining({ codItemLoja: 'E', valor: '5,00', desconto: '2,50' }),
    ]);
  });
});

describe('the quote total', () => {
  it.each([
    ['a factory line counts unmarked', [item(40, { fabrica: 1, ativo: 0 })], 40],
    ['an unmarked line adds nothing', [item(30, { ativo: 0 })], 0],
    ['a marked extra line adds its surcharge', [item(50, { tipo: 2, acrecimoValor: 5 })], 55],
    [
      'optional and tyre lines too',
      [item(10, { tipo: 0, acrecimoValor: 1 }), item(20, { tipo: 3, ativo: 2, acrecimoValor: 2 })],
      33,
    ],
    ['a package discount line of either sign', [item(300), item(-12.34, { ativo: 1 })], 287.66],
  ])('%s', (_n, itens, total) => {
    expect(totalPacote(itens)).toBeCloseTo(total, 6);
  });

  it('sets a missing surcharge to 0 on the line', () => {
    const l = item(50, { tipo: 2 });
    totalPacote([l]);
    expect(l['acrecimoValor']).toBe(0);
  });
});

describe('the voucher on the package', () => {
  it('copies the discounted prices of marked lines, read as amounts', () => {
    const marcada = item(100, { codItemLoja: '0012' });
    const desmarcada = item(30, { codItemLoja: '12', ativo: 0 });
    const pacote: Rec = { itens: [marcada, desmarcada] };
    aplicaVoucherNoPacote(pacote, {
      valorTotal: '1.080,00',
      valorDesconto: '12,00',
      itens: [{ codItemLoja: '12', valor: '1.234,56', desconto: '10,5', valorPeca: 100 }],
    });
    expect(pacote['valor']).toBe(1080);
    expect(pacote['desconto']).toBe(12);
    expect(marcada).toMatchObject({ preco: 1234.56, desconto: 10.5, valorPeca: 100 });
    expect(desmarcada['preco']).toBe(30);
  });
});

describe('the save body', () => {
  const estado = (extra: Partial<EstadoSave> = {}): EstadoSave => ({
    atendimento: {
      idOrcamento: 7,
      veiculo: { placa: 'ABC-1234', km: '100' },
      cliente: { nome: 'Ana' },
    },
    pacote: copiaPacote({
      nomePacote: 'Completo',
      parcelaExibida: 2,
      parcelas: opcoes(2),
      itens: [],
    }),
    itens: [],
    valor: 100,
    indiceParcela: 1,
    orcamento: undefined,
    concessionaria: { codConcessionaria: 150, checklist: 0 },
    tipoAcao: 'orcamento',
    status: 'Andamento',
    oleoNaoRecomendado: false,
    observacao: '',
    idUsuario: '150',
    idEmpresa: 1,
    tipoOferta: '1',
    lgpd: 'S',
    ...extra,
  });

  it('the opening save carries no voucher fields, no ticket id and the chosen instalment text', () => {
    const b = corpoPreOrdem(estado());
    expect(b).toMatchObject({
      idOrcamento: 7,
      statusOrcamento: 'Andamento',
      cliente: { ultilizaLgpd: 'S' },
    });
    expect(b).not.toHaveProperty('idAtendimento');
    expect(b['orcamento']).toEqual({
      tipoAcao: 'orcamento',
      pacote: 'Completo',
      itens: [],
      valor: 100,
      oleoNaoRecomendado: false,
      parcelas: '2 x R$ 50,00',
      observacao: '',
    });
  });

  it('a package without instalments saves parcelas null; the held voucher fields travel', () => {
    const b = corpoPreOrdem(
      estado({
        pacote: copiaPacote({}),
        orcamento: { codigoCupom: 'X', valorTotal: 90, valorOriginal: 100, campanhaPromocao: null },
      }),
    );
    expect(b['orcamento']).toMatchObject({
      parcelas: null,
      codigoCupom: 'X',
      valorTotal: 90,
      valorOriginal: 100,
    });
    expect(b['orcamento']).not.toHaveProperty('campanhaPromocao');
  });
});
