/*
 * Holds the limits on request bodies from both sides: bodies in the shape the app sends must pass,
 * and impossible values must be refused with an exact message. Most cases open a fresh menu, take
 * its number as both budget and ticket number, send one body and then read back what was stored.
 * The refusal groups for budgets and tickets also compare the record before and after, so a
 * partial write would show. The last group ties the table of checks to the routes that are
 * registered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ESQUEMAS, mensagemValidacao } from '../src/esquemas';
import { CORPO_REGISTRO, TEXTO_ASSINATURA, TEXTO_DINHEIRO, TEXTO_QTD } from '../src/limites';
import { ITEM_OLEO as ITEM, servidorDoArquivo } from './helpers';

const s = servidorDoArquivo({ testRoutes: true });
let token: string;
// One sign-in serves the whole file; the tables call functions that read token when a test runs,
// after this hook has set it.
beforeAll(async () => {
  token = await s.login('vendedor@zanvira.test');
});

/**
 * 5,242,880 characters, far above the field limits tested here. The refusals expected for it are
 * 400 with a field or record message, so the body must get past the server's general size limit
 * first.
 */
const CINCO_MB = 'x'.repeat(5 * 1024 * 1024);

/** A PNG data URL of n bytes (the magic, then zeros), as the signature pad's picture stands in the body. */
const pngDataUrl = (n: number) => {
  // alloc fills the buffer with zeros, and copying the eight signature bytes over its start makes
  // it recognisable as a PNG, though not a picture that can be drawn.
  const b = Buffer.alloc(n);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  return 'data:image/png;base64,' + b.toString('base64');
};
/**
 * Base64 turns 3 bytes into 4 characters: 1,048,576 bytes become 1,398,104 characters, plus 22 for
 * the prefix. The signature limit has to stay above that 1,398,126 and below the 5 MB text refused
 * further down.
 */
const ASSINATURA_1MB = pngDataUrl(1024 * 1024);

/**
 * Opening a menu creates a budget, so a test gets a record of its own and can compare it without
 * seeing changes from other tests.
 */
async function abreCardapio(): Promise<number> {
  const r = await s.api('POST', 'v1/getCardapio', {
    token,
    body: { carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0', idLoja: 101 },
  });
  expect(r.status, r.text).toBe(200);
  return r.body.idOrcamento;
}
/**
 * Called with the number returned by abreCardapio, which serves here as the ticket's number too.
 */
const leAtendimento = async (id: number) =>
  (await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: id } })).body;

/** The menu page's save, as it sends it. */
function salva(idOrcamento: number, orcamento: Record<string, unknown> = {}) {
  // The fields in orcamento are spread last and replace the defaults, a whole itens list included.
  // The five default lines mix amounts as text with quantities as number and text, the forms that
  // have to keep passing.
  return {
    idOrcamento,
    idAtendimento: null,
    statusOrcamento: 'Aberto',
    codConcessionaria: 101,
    tipoOferta: '1',
    codChecklist: null,
    modeloCheckList: 12,
    idUsuario: 1,
    idEmpresa: 82,
    tipoAtendimento: null,
    obsDiagnostico: null,
    veiculo: { placa: 'QZV-1A23', modelo: 'Brisa 1.0 Flex 4p', km: '29.997', fipe: '910001-0' },
    orcamento: {
      // the record the menu page builds from a package (its lines follow)
      tipoAcao: 'Orcamento',
      pacote: 'Completo',
      valor: '1361,46',
      assinatura: null,
      oleoNaoRecomendado: null,
      parcelas: '1 x R$ 1361,46',
      valorOriginal: null,
      campanhaPromocao: null,
      porcentagemDesconto: null,
      codigoCupom: null,
      valorTotal: null,
      valorFinal: null,
      valorDesconto: null,
      observacao: null,
      itens: [
        ITEM,
        { ...ITEM, descricao: 'Filtro', valor: '34,90', qtd: 1, tipoItem: 'filtroOleo' },
        { ...ITEM, descricao: 'Aditivo', valor: '0,00', qtd: 0.5, desconto: '5,00' },
        // a package discount: a line active with the negative amount
        { ...ITEM, descricao: 'Desconto do pacote', valor: '-10,00', qtd: 1, tipoItem: 'desconto' },
        { ...ITEM, descricao: 'Lavagem', valor: '1234,56', qtd: '1' },
      ],
      ...orcamento,
    },
    cliente: { nome: null, documento: null, telefone: null, email: null, ultilizaLgpd: 'S' },
  };
}

describe('what the app sends today passes unchanged', () => {
  // The same total may come as a number or as text, with or without a thousands point and the
  // currency sign; the discount may be negative and the percentage may have decimals.
  it.each([
    ['the menu save', {}],
    ['totals as money texts and numbers', { valorTotal: '1.361,46', valorFinal: 'R$ 1361,46' }],
    [
      'numbers, a percentage and a negative discount',
      { valorTotal: 1361.46, valorDesconto: -10, porcentagemDesconto: 12.5 },
    ],
    ['a 1 MB signature', { assinatura: ASSINATURA_1MB }],
  ])('salvaOrcamento/: %s', async (_n, orcamento) => {
    const id = await abreCardapio();
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: salva(id, orcamento) });
    expect(r.status, r.text).toBe(200);
    const guardado = (await s.api('GET', `teste/orcamento/${id}`)).body.dados;
    // Line amounts are stored as numbers: '34,90' becomes 34.9, '-10,00' stays negative and
    // '1234,56' becomes 1234.56. An amount left as text would fail the comparison.
    expect(guardado.itens.map((i: { valor: unknown }) => i.valor)).toEqual([
      102, 34.9, 0, -10, 1234.56,
    ]);
    // Fields of the budget itself, unlike its lines, come back in the form they were sent: 'R$
    // 1361,46' stays text and 12.5 stays a number. For the first row the object is empty and
    // nothing is compared.
    for (const [k, v] of Object.entries(orcamento)) expect(guardado[k]).toEqual(v);
  });

  it('v1/atualizaAtendimento: the stored ticket with number and text amounts and quantities, kept as sent', async () => {
    const id = await abreCardapio();
    const at = await leAtendimento(id);
    // Forms found in stored tickets: a quantity as text or as an empty text, a negative amount, a
    // null discount. They must be accepted together in one list.
    const itens = [
      { nome: 'Óleo', categoria: 'cardapio', status: 'vendido', valor: 150.15, qtd: '3.5' },
      { nome: 'Filtro', categoria: 'cardapio', status: 'vendido', valor: '34,90', qtd: 1 },
      { nome: 'Desconto', categoria: 'cardapio', status: 'vendido', valor: -27.59, qtd: 1 },
      {
        nome: 'Pastilha',
        categoria: 'checklist',
        status: 'orcar',
        valor: 0,
        qtd: '',
        desconto: null,
      },
    ];
    // The whole stored ticket goes back with some fields replaced, as a client that read it first
    // would send it. campoNovo is a field the checks do not know, and it must be kept and not
    // dropped or refused.
    const novo = {
      ...at,
      cliente: 'Ernestina Valquíria Prado',
      itens,
      valorTotal: '157,46',
      valorDesconto: 0,
      porcentagemDesconto: '10',
      assinaturaClienteAdicional: ASSINATURA_1MB,
      campoNovo: { qualquer: ['coisa', 1] },
    };
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token, body: novo });
    expect(r.status, r.text).toBe(200);
    const guardado = await leAtendimento(id);
    // The lines come back with an id that was not sent, so it is taken off before the comparison.
    // Here '34,90' stays text, where salvaOrcamento/ turns line amounts into numbers.
    expect(guardado.itens.map(({ id: _id, ...i }: Record<string, unknown>) => i)).toEqual(itens);
    for (const k of ['valorTotal', 'valorDesconto', 'porcentagemDesconto', 'campoNovo'] as const)
      expect(guardado[k]).toEqual(novo[k]);
    // Comparing lengths shows that the signature was not cut, and a failure does not print over a
    // million characters.
    expect(guardado.assinaturaClienteAdicional).toHaveLength(ASSINATURA_1MB.length);
  });

  // A body is built by a function because some need the number of the budget opened inside the
  // test. Rows whose function takes no argument simply ignore it.
  it.each([
    ['v1/gravaLog', () => ({ acao: 'Login' })],
    ['v1/gravaLog', () => ({ acao: 'Atualização do APP' })],
    [
      'salvaAssinaturaDadosNaoEncontrado/',
      (id: number) => ({ idAtendimento: id, assinaturaDadosNaoEncontrado: ASSINATURA_1MB }),
    ],
    [
      'v1/salvaQuestionarioSaida',
      (id: number) => ({
        questionario: { id: 1, nome: 'Cliente vai pensar', ordem: 1 },
        loja: { idLoja: 101, idGrupo: 82, emailUsuario: 'vendedor@zanvira.test' },
        atendimento: { idAtendimento: id },
      }),
    ],
    [
      'excluirItemOrcamentoPorNome',
      (id: number) => ({ idOrcamento: id, nomeItem: { servico: 'Troca de óleo', preco: 275.9 } }),
    ],
    [
      'v1/cadastraCliente',
      () => ({
        idLoja: 101,
        dados: {
          cliente: { nome: 'Ana Souza', documento: '529.982.247-25', telefone: '(11) 90000-0000' },
          endereco: { cep: '01001-000', uf: 'SP', cidade: 'São Paulo', numero: 12 },
        },
      }),
    ],
  ])('%s', async (path, corpo) => {
    const id = await abreCardapio();
    const r = await s.api('POST', path, { token, body: corpo(id) });
    expect(r.status, r.text).toBe(200);
  });

  // The edge lies at eight digits before the comma: '99999999,99' passes and '100000000,00' does
  // not. An empty text passes, and the sign may be a hyphen or the typographic minus; exponents
  // and a second comma are refused.
  it.each([
    ['1.234,56', true],
    ['R$ 1.234,56', true],
    ['− R$ 10,00', true],
    ['-10,00', true],
    ['12.5', true],
    ['99999999,99', true],
    ['', true],
    ['100000000,00', false],
    ['1e3', false],
    ['abc', false],
    ['12,3,4', false],
  ])('money text %j read: %s', (t, ok) => {
    // Rebuilt from its source with the u flag alone, under which a needless escape is a syntax
    // error, so the pattern has to stay valid in that stricter mode.
    expect(new RegExp(TEXTO_DINHEIRO.source, 'u').test(t)).toBe(ok);
  });

  // A quantity text must be above zero, so '0' and '0.0' fail while '0,5' passes with either
  // decimal sign. Six digits are too many.
  it.each([
    ['4', true],
    ['3.5', true],
    ['0,5', true],
    ['0', false],
    ['0.0', false],
    ['-1', false],
    ['100000', false],
  ])('quantity text %j: %s', (t, ok) => {
    expect(new RegExp(TEXTO_QTD.source, 'u').test(t)).toBe(ok);
  });
});

describe('impossible values are refused with 400 [{retorno}] and nothing is stored', () => {
  // Replaces the default lines with a single one, which is why the messages below point at
  // itens[0].
  const item = (campos: Record<string, unknown>) => ({ itens: [{ ...ITEM, ...campos }] });

  // Two wordings are told apart: a number beyond its range is "fora dos limites", while a wrong
  // type or a text that does not fit the pattern is "inválido". A quantity of zero shows both, as
  // 0 gives the first and '0' the second.
  it.each([
    [
      'a price of 1e308',
      item({ valor: 1e308 }),
      'Valor fora dos limites em orcamento.itens[0].valor.',
    ],
    [
      'a price of -1e308',
      item({ valor: -1e308 }),
      'Valor fora dos limites em orcamento.itens[0].valor.',
    ],
    [
      'a quantity of -100',
      item({ qtd: -100 }),
      'Valor fora dos limites em orcamento.itens[0].qtd.',
    ],
    ['a quantity of 0', item({ qtd: 0 }), 'Valor fora dos limites em orcamento.itens[0].qtd.'],
    ['a quantity text of "0"', item({ qtd: '0' }), 'Valor inválido em orcamento.itens[0].qtd.'],
    [
      'a price text beyond the bound',
      item({ valor: '1000000000,00' }),
      'Valor inválido em orcamento.itens[0].valor.',
    ],
    [
      'a discount as a record',
      item({ desconto: { x: 1 } }),
      'Valor inválido em orcamento.itens[0].desconto.',
    ],
    [
      'valorTotal as a text that is no amount',
      { valorTotal: 'muito' },
      'Valor inválido em orcamento.valorTotal.',
    ],
    ['valorTotal as a record', { valorTotal: { a: 1 } }, 'Valor inválido em orcamento.valorTotal.'],
    ['valorTotal as a list', { valorTotal: [1] }, 'Valor inválido em orcamento.valorTotal.'],
    ['valorTotal as a boolean', { valorTotal: true }, 'Valor inválido em orcamento.valorTotal.'],
    [
      'valorDesconto as a list',
      { valorDesconto: [] },
      'Valor inválido em orcamento.valorDesconto.',
    ],
    [
      'a percentage of 150',
      { porcentagemDesconto: 150 },
      'Valor fora dos limites em orcamento.porcentagemDesconto.',
    ],
    [
      'a 5 MB observation',
      { observacao: CINCO_MB },
      'Texto longo demais em orcamento.observacao (máximo 20000 caracteres).',
    ],
    [
      'a 5 MB signature',
      { assinatura: CINCO_MB },
      `Texto longo demais em orcamento.assinatura (máximo ${TEXTO_ASSINATURA} caracteres).`,
    ],
  ])('salvaOrcamento/: %s', async (_n, orcamento, retorno) => {
    const id = await abreCardapio();
    // Read before the refused save, so the later comparison covers the record as the menu created
    // it.
    const antes = (await s.api('GET', `teste/orcamento/${id}`)).body;
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: salva(id, orcamento) });
    expect(r).toMatchObject({ status: 400, body: [{ retorno }] });
    expect((await s.api('GET', `teste/orcamento/${id}`)).body).toEqual(antes);
  });

  it('a price of 1e309 (infinite once read) is refused', async () => {
    const id = await abreCardapio();
    // JSON.stringify would write Infinity as null, so the literal is put in by text: 123456 marks
    // the place and 1e309 replaces it. Parsing then overflows to Infinity, which is refused as
    // invalid, where the finite 1e308 is out of range.
    const raw = JSON.stringify(salva(id, item({ valor: 123456 }))).replace('123456', '1e309');
    const r = await s.api('POST', 'salvaOrcamento/', {
      token,
      raw,
      headers: { 'content-type': 'application/json' },
    });
    expect(r).toMatchObject({
      status: 400,
      body: [{ retorno: 'Valor inválido em orcamento.itens[0].valor.' }],
    });
  });

  // cliente may be a plain name or a record from the reception form. Both carry the limit of 200
  // characters, and the path in the message tells which one was too long.
  it.each([
    [
      'an item price of 1e308',
      { itens: [{ nome: 'x', valor: 1e308 }] },
      'Valor fora dos limites em itens[0].valor.',
    ],
    [
      'an item quantity of -100',
      { itens: [{ nome: 'x', valor: 1, qtd: -100 }] },
      'Valor fora dos limites em itens[0].qtd.',
    ],
    ['valorTotal as a record', { valorTotal: {} }, 'Valor inválido em valorTotal.'],
    ['valorFinal as a boolean', { valorFinal: false }, 'Valor inválido em valorFinal.'],
    [
      'a 5 MB customer name',
      { cliente: CINCO_MB },
      'Texto longo demais em cliente (máximo 200 caracteres).',
    ],
    [
      'a 5 MB customer name in the reception form',
      { cliente: { nome: CINCO_MB } },
      'Texto longo demais em cliente.nome (máximo 200 caracteres).',
    ],
  ])('v1/atualizaAtendimento: %s', async (_n, campos, retorno) => {
    const id = await abreCardapio();
    const antes = await leAtendimento(id);
    // The stored ticket goes along with one field changed, so the refusal can be laid to that
    // field and not to something absent from the body.
    const r = await s.api('POST', 'v1/atualizaAtendimento', {
      token,
      body: { ...antes, ...campos },
    });
    expect(r).toMatchObject({ status: 400, body: [{ retorno }] });
    expect(await leAtendimento(id)).toEqual(antes);
  });

  // Two kinds of limit appear. A field with its own maximum is named in the message, as with 201
  // characters for a limit of 200; an unlisted field such as extra has none, and there the size of
  // the whole record is what refuses it. That limit is given in KB, hence the division by 1024.
  it.each([
    [
      'adicionaItensAoOrcamento',
      (id: number) => ({ idAtendimento: id, itens: [{ tipo: 'freio', preco: 1e308 }] }),
      'Valor fora dos limites em itens[0].preco.',
    ],
    [
      'excluirItemOrcamentoPorNome',
      (id: number) => ({ idOrcamento: id, nomeItem: CINCO_MB }),
      'Texto longo demais em nomeItem (máximo 2000 caracteres).',
    ],
    [
      'v1/cadastraCliente',
      () => ({ idLoja: 101, dados: { cliente: { nome: CINCO_MB, documento: '529.982.247-25' } } }),
      'Texto longo demais em dados.cliente.nome (máximo 200 caracteres).',
    ],
    [
      'v1/cadastraClienteIntegracao',
      () => ({ idLoja: 101, cliente: { endereco: { logradouro: CINCO_MB } } }),
      'Texto longo demais em cliente.endereco.logradouro (máximo 2000 caracteres).',
    ],
    [
      'v1/salvaQuestionarioSaida',
      (id: number) => ({
        questionario: { nome: 'x'.repeat(201) },
        atendimento: { idAtendimento: id },
      }),
      'Texto longo demais em questionario.nome (máximo 200 caracteres).',
    ],
    [
      'v1/salvaQuestionarioSaida',
      (id: number) => ({
        questionario: { nome: 'x', extra: CINCO_MB },
        atendimento: { idAtendimento: id },
      }),
      `Registro grande demais (máximo ${CORPO_REGISTRO / 1024} KB).`,
    ],
    [
      'v1/gravaLog',
      () => ({ acao: 'Login', extra: CINCO_MB }),
      `Registro grande demais (máximo ${CORPO_REGISTRO / 1024} KB).`,
    ],
    [
      'v1/salvaRelatorioBuscaPlaca',
      () => ({ placa: 'ABC1234', retornoBuscaPlaca: CINCO_MB }),
      `Registro grande demais (máximo ${CORPO_REGISTRO / 1024} KB).`,
    ],
    [
      'v1/checklist/novaFotoChecklist/',
      () => ({ codCheckList: 1, campo: 'km', obs: CINCO_MB, urlImagem: 'https://x/y.jpg' }),
      'Texto longo demais em obs (máximo 2000 caracteres).',
    ],
    [
      'salvaAssinaturaDadosNaoEncontrado/',
      (id: number) => ({ idAtendimento: id, assinaturaDadosNaoEncontrado: CINCO_MB }),
      `Texto longo demais em assinaturaDadosNaoEncontrado (máximo ${TEXTO_ASSINATURA} caracteres).`,
    ],
    [
      'authApp',
      () => ({ login: 'vendedor@zanvira.test', password: CINCO_MB }),
      'Texto longo demais em password (máximo 200 caracteres).',
    ],
  ])('%s', async (path, corpo, retorno) => {
    // Opened for each row, also for those whose body ignores the number, which keeps one test
    // function for the whole table.
    const id = await abreCardapio();
    const r = await s.api('POST', path, { token, body: corpo(id) });
    expect(r).toMatchObject({ status: 400, body: [{ retorno }] });
  });
});

describe('the checks table', () => {
  it('names only routes that exist', () => {
    for (const chave of Object.keys(ESQUEMAS)) {
      // A key is a method and a path with one space between them. The '/api' prefix is added
      // below, so the keys leave it out, and a trailing slash counts as part of the path.
      const [metodo, caminho] = chave.split(' ') as [string, string];
      expect(s.built.app.hasRoute({ method: metodo as 'POST', url: '/api' + caminho }), chave).toBe(
        true,
      );
    }
  });

  it('words a refusal without a field path as the body', () => {
    // An empty instancePath means that the body itself failed, for instance a list where a record
    // is expected. The message needs a word in the place of the path, and 'corpo' is that word.
    expect(mensagemValidacao([{ keyword: 'type', instancePath: '', params: {} }])).toBe(
      'Valor inválido em corpo.',
    );
  });
});
