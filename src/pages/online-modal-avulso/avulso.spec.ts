/*
 * Checks the loose-item form's rules as plain functions, from choosing the mode to building the
 * record handed back. Amounts and quantities go in both as typed text and as numbers, because the
 * rules parse either.
 */
import { falhaAvulso, modoAvulso, registroAvulso, travaValores, valorPositivo } from './avulso';

describe('loose-item modes', () => {
  // Parameters are tested for being truthy, so an empty object counts as given: `_arrayItens: {}`
  // beside an `_item` is enough for "estoque", while `_atendimento` alone stays "novo".
  it.each([
    [{}, 'novo'],
    [{ _itemAvulso: { produto: 'P' } }, 'produto'],
    [{ _atendimento: {}, _item: { nome: 'Pastilha' } }, 'precificacao'],
    [{ _item: { produto: 'P' }, _arrayItens: {} }, 'estoque'],
    [{ _atendimento: {} }, 'novo'],
  ])('%j is mode %j', (p, modo) => {
    expect(modoAvulso(p)).toBe(modo);
  });

  // Group 82 locks prices whether it comes as number or text, even where `alterarValor` is "Sim".
  it.each([
    [{ alterarValor: 'Não' }, true],
    [{ codGrupo: 82 }, true],
    [{ codGrupo: '82', alterarValor: 'Sim' }, true],
    [{ alterarValor: 'Sim', codGrupo: 10 }, false],
  ])('prices locked after a pick in %j: %j', (loja, trava) => {
    expect(travaValores(loja)).toBe(trava);
  });
});

describe('the button rule reads amounts with the reader', () => {
  // One amount above zero is enough, down to a single cent; points in the text are thousands
  // separators.
  it.each([
    ['', '0,00', false],
    ['0,00', 0, false],
    ['-5,00', 0, false],
    ['0,01', 0, true],
    ['', '50,00', true],
    ['1.234.567,89', 0, true],
  ])('value %j, labour %j: enabled %j', (v, mo, ok) => {
    expect(valorPositivo(v, mo)).toBe(ok);
  });
});

describe('checks, in order', () => {
  // The first row breaks all three rules yet reports only the description, which fixes the order.
  // An empty quantity reads as NaN and fails just as zero does.
  it.each([
    ['', '-1,00', 0, 'Por favor , preencha a descrição do serviço/produto'],
    [undefined, '10,00', 1, 'Por favor , preencha a descrição do serviço/produto'],
    ['Troca', '-1,00', 0, 'Por favor , preencha o valor do serviço/produto'],
    ['Troca', '10,00', 0, 'Por favor , preencha uma quantidade válida'],
    ['Troca', '10,00', '', 'Por favor , preencha uma quantidade válida'],
    ['Troca', '10,00', '-2', 'Por favor , preencha uma quantidade válida'],
  ])('%j, %j, %j fails with %j', (descricao, valor, qtd, mensagem) => {
    expect(falhaAvulso(descricao, valor, qtd)?.mensagem).toBe(mensagem);
  });

  it('passes a decimal quantity', () => {
    expect(falhaAvulso('Troca', '10,00', '1.5')).toBeUndefined();
  });
});

describe('the record', () => {
  // Fields that no input changes. The `toEqual` below compares the whole record, so a new fixed
  // field must be added here too.
  const fixos = {
    ativo: 2,
    tipo: 2,
    status: 'orcado',
    codigoMO: '',
    codigoPeca: '',
    tempo: '',
    tipoOS: '',
    extra: null,
    imagem: null,
    video: null,
    desmarcar: 1,
    qtdParcelas: 0,
  };

  // A blank product value reads as 0 and gives `valorPeca` "0" rather than "0.00". The price is 1
  // x 0 + 50 = 50, with labour added once, outside the quantity.
  it('a labour-only service', () => {
    const r = registroAvulso({
      descricao: 'Troca',
      codigo: null,
      valorProduto: '',
      maoDeObra: '50,00',
      qtd: 1,
    });
    expect(r).toEqual({
      ...fixos,
      servico: '1 - Troca',
      qtd: 1,
      preco: 50,
      valorPeca: '0',
      valorMO: 50,
      valorOriginal: 50,
      acrecimoA: '50,00',
      codItemLoja: null,
    });
  });

  it('3 x 33,33 without rounding; a product kind only when given', () => {
    const r = registroAvulso({
      descricao: 'Filtro',
      codigo: 'F1',
      valorProduto: '33,33',
      maoDeObra: 0,
      qtd: '3',
    });
    // The expected price is the same multiplication as in the code, so the comparison holds to the
    // last floating-point digit.
    expect(r).toMatchObject({
      servico: '3 - Filtro',
      preco: 3 * 33.33,
      valorPeca: '33.33',
      valorMO: 0,
    });
    // The partial match above would not notice an extra key, so its absence is checked separately.
    expect(r).not.toHaveProperty('tipoItem');
    expect(
      registroAvulso({
        descricao: 'P',
        codigo: 'X',
        valorProduto: '1.234,56',
        maoDeObra: 0,
        qtd: 1.5,
        tipoItem: 'outros',
      }),
    ).toMatchObject({
      preco: 1.5 * 1234.56,
      valorPeca: '1234.56',
      tipoItem: 'outros',
      servico: '1.5 - P',
    });
  });
});
