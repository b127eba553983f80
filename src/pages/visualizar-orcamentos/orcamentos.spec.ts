/*
 * Fixes the rules of the quotes list and of resuming an open quote. The first group covers what a
 * row shows and offers, along with the values sent in its requests; the second covers the text
 * filter over loaded rows. The last covers turning stored items into menu items and merging them
 * into the packages of a menu, which changes the menu passed in.
 */
import {
  COR_AZUL,
  COR_TEAL,
  COR_VERMELHA,
  ajustarItem,
  dataDaLinha,
  filtraOrcamentos,
  marcadorStatus,
  mesclaItens,
  montaUrlChecklist,
  opcoesDaLinha,
  periodo30Dias,
  placaDaLinha,
  rotuloIntegracao,
  temGerenciar,
} from './orcamentos';

describe('quotes list rows', () => {
  // A label needs group 82, as number or text, together with a closed or cancelled quote. An empty
  // integration status counts as not transmitted, while an unknown one gives no label.
  it.each([
    [82, 'Fechado', '', { texto: 'Não transmitido', cor: COR_VERMELHA }],
    ['82', 'Cancelado', 'naoTransmitido', { texto: 'Não transmitido', cor: COR_VERMELHA }],
    [82, 'Fechado', 'transmitido', { texto: 'Transmitido', cor: COR_AZUL }],
    [82, 'Fechado', 'pagamentoConfirmado', { texto: 'Pagamento Confirmado', cor: COR_TEAL }],
    [82, 'Fechado', 'outro', null],
    [82, 'Aberto', '', null],
    [82, 'Andamento', 'transmitido', null],
    [97, 'Fechado', '', null],
    [undefined, 'Fechado', '', null],
  ])('group %j, %s, %j → %j', (grupo, status, statusIntegracao, esperado) => {
    expect(rotuloIntegracao({ id: 1, status, statusIntegracao }, grupo)).toEqual(esperado);
  });

  // The dot and the Gerenciar button follow separate rules: two of these statuses have the button
  // and no dot.
  it.each([
    ['Aberto', 'Aberto', true],
    ['Andamento', 'Andamento', true],
    ['Precificar', null, true],
    ['Pendente Aprovação', null, true],
    ['Fechado', null, false],
    ['Cancelado', null, false],
  ])('%s: dot %j, Gerenciar %s', (status, texto, gerencia) => {
    // Folds a missing marker into null, so the table can state it as a value.
    expect(marcadorStatus(status)?.texto ?? null).toBe(texto);
    expect(temGerenciar(status)).toBe(gerencia);
  });

  it.each([
    ['kgg-1a01', 'KGG-1A01'],
    ['', '000-0000'],
    [undefined, '000-0000'],
    ['  ', '000-0000'],
  ])('plate %j shows %s', (placa, texto) => expect(placaDaLinha(placa)).toBe(texto));

  it('dates show as dd/MM/yyyy - HH:mm', () => {
    // A space and a T between date and time are both accepted, and the seconds are dropped.
    expect(dataDaLinha('2026-11-30 09:05:00')).toBe('30/11/2026 - 09:05');
    expect(dataDaLinha('2026-11-30T09:05:00')).toBe('30/11/2026 - 09:05');
  });

  // The PDF is offered in each row here; transmitting is added for closed or cancelled quotes that
  // haven't been transmitted.
  it.each([
    [{ status: 'Fechado', statusIntegracao: '' }, ['ABRIR PDF', 'TRANSMITIR ATENDIMENTO']],
    [
      { status: 'Cancelado', statusIntegracao: 'naoTransmitido' },
      ['ABRIR PDF', 'TRANSMITIR ATENDIMENTO'],
    ],
    [{ status: 'Fechado', statusIntegracao: 'transmitido' }, ['ABRIR PDF']],
    [{ status: 'Fechado', statusIntegracao: 'pagamentoConfirmado' }, ['ABRIR PDF']],
    [{ status: 'Andamento', statusIntegracao: '' }, ['ABRIR PDF']],
  ])('options of %j', (linha, opcoes) =>
    expect(opcoesDaLinha({ id: 1, ...linha })).toEqual(opcoes),
  );

  it('the 30-day request writes local dates without leading zeros', () => {
    // Months count from 0 in the Date constructor, so this is 5 March 2024. Thirty days back
    // crosses 29 February and lands on 4 February.
    expect(periodo30Dias(new Date(2024, 2, 5, 10))).toEqual({
      dataInicio: '2024-2-4',
      dataFim: '2024-3-5',
    });
  });

  it('the checklist address keeps its path, encodes the model and ends in the code parameter', () => {
    // The query already in the address is dropped. The & in the model becomes %26, as it would
    // otherwise start a new parameter.
    expect(montaUrlChecklist('v1/checklist/imprimir?x=1', 'a&b')).toBe(
      'v1/checklist/imprimir?checklist=a%26b&codCheckList=',
    );
    // An empty address stays empty instead of becoming a bare query.
    expect(montaUrlChecklist('', 'a')).toBe('');
  });
});

describe('the 30-day list filter', () => {
  // The rows lack different fields on purpose of the cases below: the third has neither plate nor
  // date, and the filter must cope with that.
  const LISTA = [
    {
      id: 1,
      placa: 'KGG-5F01',
      cliente: 'Ana Souza',
      data: '2026-11-30 09:05:00',
      status: 'Fechado',
    },
    { id: 2, placa: 'QZV-1A23', data: '2026-11-02 10:00:00', status: 'Aberto', pacote: 'Completo' },
    { id: 3, cliente: 'Bruno', modelo: 'Brisa', valor: 120, status: 'Andamento' },
  ];
  // Plates match with or without the hyphen, and letter case is ignored. Row 1 is found by its
  // date but row 2 isn't. The text "an" finds row 1 through Ana and row 3 through its status
  // Andamento.
  it.each([
    ['kgg5f01', [1]],
    ['30/11/2026', [1]],
    ['ana', [1]],
    ['qzv-1a23', [2]],
    ['completo', [2]],
    ['02/11/2026', []],
    ['brisa', [3]],
    ['120', [3]],
    ['an', [1, 3]],
  ])('"%s" keeps rows %j', (texto, ids) => {
    expect(filtraOrcamentos(LISTA, texto).map((o) => o.id)).toEqual(ids);
  });
});

describe('resuming an open quote', () => {
  // With a comma present the dot separates thousands; without one, as in 150.5, it is the decimal
  // point. Empty, absent and unreadable values become 0.
  it.each([
    ['1.234,56', 1234.56],
    ['37,5', 37.5],
    ['150.5', 150.5],
    [80, 80],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('a stored value %j becomes the price %j', (valor, preco) => {
    expect(ajustarItem({ nome: 'X', valor })['preco']).toBe(preco);
  });

  it('fills absent fields with their defaults and keeps a text "0"', () => {
    // The types matter as much as the values: a numeric valorMO of 0 comes out as the text "0",
    // and the text code "12" as the number 12.
    const m = ajustarItem({
      nome: 'Filtro',
      valorPeca: '0',
      valorMO: 0,
      codAgregados: '12',
      qtd: 2,
    });
    expect(m).toMatchObject({
      servico: 'Filtro',
      descricao: 'Filtro',
      codItemLoja: '',
      valorPeca: '0',
      valorMO: '0',
      fabrica: 0,
      ativo: 1,
      marcado: 1,
      desmarcar: 1,
      dinamico: 'N',
      arrayDinamico: [],
      tipo: 1,
      codAgregados: 12,
      qtd: 2,
    });
  });

  it('appends to each package of the first menu the items whose code it lacks; a missing code goes to all', () => {
    // The second menu is there to show that merging leaves it alone.
    const modelo = {
      cardapios: [
        {
          pacotes: [
            { nomePacote: 'A', itens: [{ codAgregados: 100 }, { codAgregados: 200 }] },
            { nomePacote: 'B', itens: [{ codAgregados: 100 }] },
          ],
        },
        { pacotes: [{ itens: [] }] },
      ],
    };
    // The first code is text while the packages hold numbers, and they must still match. Code 100
    // is in both packages, so Óleo is added to neither; 200 is missing from B alone, so Filtro
    // goes there.
    const itens = [
      { nome: 'Óleo', codAgregados: '100', valor: '1,00' },
      { nome: 'Filtro', codAgregados: 200, valor: '2,00' },
      { nome: 'Sem código', valor: '3,00' },
    ];
    expect(mesclaItens(modelo, itens)).toBe(true);
    // The packages' own items have no servico and show as their code, while merged ones show as
    // their name, which tells the two apart in the lists below.
    const nomes = (i: number) =>
      (modelo.cardapios[0]!.pacotes[i]!.itens as { servico?: string; codAgregados: number }[]).map(
        (x) => x.servico ?? x.codAgregados,
      );
    expect(nomes(0)).toEqual([100, 200, 'Sem código']);
    expect(nomes(1)).toEqual([100, 'Filtro', 'Sem código']);
    expect(modelo.cardapios[1]!.pacotes[0]!.itens).toEqual([]);
  });

  it('a reply without a first menu or its packages merges nothing', () => {
    // The result false tells the caller that there was no package to merge into; neither
    // incomplete shape may throw.
    expect(mesclaItens({}, [{ nome: 'x' }])).toBe(false);
    expect(mesclaItens({ cardapios: [{}] }, [{ nome: 'x' }])).toBe(false);
  });
});
