/*
 * Exercises over HTTP the menu's save of a quote, the deletion of an item by name and the storing
 * of a signature picture, with most weight on how the lines sent merge with the lines already
 * stored. Quote rows are inserted straight into the database, because a save needs the id of an
 * existing quote. corpo() builds a valid request that tests vary through its second argument, and
 * results are mostly read back through the teste/ routes. Tokens and server are shared, but the
 * tests work on rows of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decodificaPng } from '../src/routes/orcamento';
import { ITEM_OLEO as ITEM, servidorDoArquivo } from './helpers';

const s = servidorDoArquivo({ testRoutes: true });
let token: string;
/**
 * A user with no access to shop 101's quotes, used for the refusals below.
 */
let tokenOutro: string;
beforeAll(async () => {
  token = await s.login('vendedor@zanvira.test');
  tokenOutro = await s.login('outro@zanvira.test');
});

/** A quote row as the menu request opens it. */
function novoOrcamento(loja = 101, dados: Record<string, unknown> = {}): number {
  // One instant serves both as creation and as update stamp. With the default dados the record is
  // {}, so it has no itens key at all, a case some tests rely on.
  const ts = new Date().toISOString();
  const r = s.built.db
    .prepare(
      'INSERT INTO orcamentos (cod_concessionaria, status, placa, criado_em, atualizado_em, dados) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(loja, 'Aberto', 'ABC-1D23', ts, ts, JSON.stringify(dados));
  // The driver may hand the row id back as a bigint, while the request bodies and comparisons need
  // a plain number.
  return Number(r.lastInsertRowid);
}

/**
 * idOrcamento is unknown so that a test can send null. extra is spread last and only at the top
 * level: passing orcamento or cliente replaces that whole object instead of merging into it.
 */
function corpo(idOrcamento: unknown, extra: Record<string, unknown> = {}) {
  return {
    idOrcamento,
    idAtendimento: null,
    statusOrcamento: 'Aberto',
    codConcessionaria: 101,
    codChecklist: null,
    veiculo: { placa: 'ABC-1D23', modelo: 'Sedan' },
    orcamento: {
      tipoAcao: 'Orcamento',
      pacote: 'Completo',
      itens: [
        ITEM,
        {
          ...ITEM,
          descricao: 'Filtro',
          codItemLoja: 'FO-11',
          valor: '34,90',
          codAgregados: 101,
          tipoItem: 'filtroOleo',
        },
      ],
      valor: '136,90',
      parcelas: '1 x R$ 136,90',
    },
    cliente: { nome: null, documento: null, telefone: null, email: null, ultilizaLgpd: 'S' },
    ...extra,
  };
}

describe('salvaOrcamento/', () => {
  it('stores the quote with its items and updates the same row on the next save', async () => {
    const id = novoOrcamento();
    // Counted after the row was inserted, so the two saves below must leave the number unchanged.
    const antes = (s.built.db.prepare('SELECT COUNT(*) n FROM orcamentos').get() as { n: number })
      .n;
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: corpo(id) });
    expect(r.status).toBe(200);
    expect(r.body.idOrcamento).toBe(id);
    const r2 = await s.api('POST', 'salvaOrcamento/', {
      token,
      body: corpo(id, { statusOrcamento: 'Cancelado' }),
    });
    expect(r2.status).toBe(200);
    expect((s.built.db.prepare('SELECT COUNT(*) n FROM orcamentos').get() as { n: number }).n).toBe(
      antes,
    );
    const q = await s.api('GET', `teste/orcamento/${id}`);
    expect(q.body.status).toBe('Cancelado');
    // The total arrives as the text '136,90' and is stored as the number 136.9, while parcelas
    // stays text.
    expect(q.body.dados.valor).toBe(136.9);
    expect(q.body.dados.parcelas).toBe('1 x R$ 136,90');
    // Line amounts become numbers as well ('34,90' gives 34.9), and the key goes the other way:
    // 101 is sent as a number and stored as '101'.
    expect(q.body.dados.itens.map((i: any) => [i.nome, i.valor, i.codAgregados])).toEqual([
      ['4 - Óleo Lunara', 102, '100'],
      ['Filtro', 34.9, '101'],
    ]);
  });

  // The ids are functions because this table is evaluated while tests are collected, before the
  // hooks run; the insert has to wait until the test itself. Another shop's quote gets the same
  // 404 as an unknown one, so the status does not reveal that it exists.
  it.each([
    ['another shop quote', () => novoOrcamento(201), 404],
    ['an unknown quote', () => 999999, 404],
  ])('refuses %s', async (_n, id, status) => {
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: corpo(id()) });
    expect(r.status).toBe(status);
    expect(Array.isArray(r.body)).toBe(true);
  });

  it("refuses a claimed shop that is not the user's and a missing token", async () => {
    const id = novoOrcamento();
    // The quote belongs to shop 101 and the user may reach it; only the shop claimed in the body
    // differs, and that alone gives a 403.
    expect(
      (
        await s.api('POST', 'salvaOrcamento/', {
          token,
          body: corpo(id, { codConcessionaria: 201 }),
        })
      ).status,
    ).toBe(403);
    expect((await s.api('POST', 'salvaOrcamento/', { body: corpo(id) })).status).toBe(401);
  });

  // The shop can be named in the body or in the idLoja header. In the second case
  // codConcessionaria is undefined, which JSON leaves out, so the header is the only claim.
  it.each([
    ['the body', {}, { codConcessionaria: 217 }],
    ['the header', { idLoja: '217' }, { codConcessionaria: undefined }],
  ])(
    "refuses a user of two shops posting one shop in %s with the other's quote, nothing stored",
    async (_n, headers, extra) => {
      // This user has access to both shops, so the refusal cannot come from a lack of access: it
      // comes from claiming 217 for a quote of 216.
      const duas = await s.login('parceiro.tres@zanvira.test');
      const id = novoOrcamento(216);
      // Selects the full row, so a changed stamp or column would show up as well as a changed
      // record.
      const linha = () => s.built.db.prepare('SELECT * FROM orcamentos WHERE id = ?').get(id);
      const antes = linha();
      const r = await s.api('POST', 'salvaOrcamento/', {
        token: duas,
        headers,
        body: corpo(id, extra),
      });
      expect(r).toMatchObject({ status: 403, body: [{ retorno: 'Orçamento de outra loja.' }] });
      expect(linha()).toEqual(antes);
      // Same user and same quote with the matching shop goes through, which ties the refusal above
      // to the mismatch.
      const propria = await s.api('POST', 'salvaOrcamento/', {
        token: duas,
        body: corpo(id, { codConcessionaria: 216 }),
      });
      expect(propria.status, propria.text).toBe(200);
    },
  );
});

describe('excluirItemOrcamentoPorNome', () => {
  it('deletes the stored item of that name when there is one, and records every request', async () => {
    const id = novoOrcamento();
    await s.api('POST', 'salvaOrcamento/', { token, body: corpo(id) });
    // The item is found by nomeItem.servico, compared with the stored nome. The second request
    // sends no preco and is accepted too.
    const r = await s.api('POST', 'excluirItemOrcamentoPorNome', {
      token,
      body: { nomeItem: { servico: 'Filtro', preco: 34.9 }, idOrcamento: id },
    });
    expect(r.status).toBe(200);
    const semItem = await s.api('POST', 'excluirItemOrcamentoPorNome', {
      token,
      body: { nomeItem: { servico: 'Nada' }, idOrcamento: id },
    });
    // A name that matches nothing is still a 200; only removido in the log below tells the two
    // requests apart.
    expect(semItem.status).toBe(200);
    const q = await s.api('GET', `teste/orcamento/${id}`);
    expect(q.body.dados.itens.map((i: any) => i.nome)).toEqual(['4 - Óleo Lunara']);
    const ex = await s.api('GET', `teste/exclusoes/${id}`);
    expect(ex.body).toEqual([
      { idOrcamento: id, nomeItem: 'Filtro', removido: true },
      { idOrcamento: id, nomeItem: 'Nada', removido: false },
    ]);
  });

  // A fresh row has no itens, so the deletion must cope with a missing list and not just an empty
  // one.
  it("answers 200 for a quote with nothing stored yet and 404 for another shop's quote", async () => {
    expect(
      (
        await s.api('POST', 'excluirItemOrcamentoPorNome', {
          token,
          body: { nomeItem: { servico: 'X' }, idOrcamento: novoOrcamento() },
        })
      ).status,
    ).toBe(200);
    const r = await s.api('POST', 'excluirItemOrcamentoPorNome', {
      token: tokenOutro,
      body: { nomeItem: { servico: 'X' }, idOrcamento: novoOrcamento(101) },
    });
    expect(r.status).toBe(404);
    expect(r.body[0].retorno).toBeTruthy();
  });
});

describe('salvaAssinaturaDadosNaoEncontrado/', () => {
  const png = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7356e1c0000000049454e44ae426082',
    'hex',
  );
  // Serves as input and as expected output: the stored picture has to come back as the same data
  // URL.
  const dataUrl = 'data:image/png;base64,' + png.toString('base64');

  it('stores the PNG of the quote', async () => {
    const id = novoOrcamento();
    const r = await s.api('POST', 'salvaAssinaturaDadosNaoEncontrado/', {
      token,
      body: { idAtendimento: id, assinaturaDadosNaoEncontrado: dataUrl },
    });
    expect(r.status).toBe(200);
    const a = await s.api('GET', `teste/assinatura/${id}`);
    // bytes is the size of the decoded picture, not of its base64 text, which is about a third
    // longer.
    expect(a.body).toEqual({ bytes: png.length, png: dataUrl });
  });

  // The cases fail at different points: no data URL at all, the wrong declared type around real
  // PNG bytes, the right type around other bytes, and a size case that starts with the real PNG
  // and adds 1100 × 1024 = 1,126,400 bytes of padding.
  it.each([
    ['a text', 'assinatura'],
    ['a JPEG data URL', 'data:image/jpeg;base64,' + png.toString('base64')],
    ['non-PNG bytes', 'data:image/png;base64,' + Buffer.from('hello').toString('base64')],
    [
      'a huge picture',
      'data:image/png;base64,' + Buffer.concat([png, Buffer.alloc(1100 * 1024)]).toString('base64'),
    ],
  ])('refuses %s with 400', async (_n, valor) => {
    const r = await s.api('POST', 'salvaAssinaturaDadosNaoEncontrado/', {
      token,
      body: { idAtendimento: novoOrcamento(), assinaturaDadosNaoEncontrado: valor },
    });
    expect(r.status).toBe(400);
  });

  it("refuses another shop's quote", async () => {
    const r = await s.api('POST', 'salvaAssinaturaDadosNaoEncontrado/', {
      token: tokenOutro,
      body: { idAtendimento: novoOrcamento(101), assinaturaDadosNaoEncontrado: dataUrl },
    });
    expect(r.status).toBe(404);
  });

  it('decodes only PNG data URLs', () => {
    // Node's base64 decoder skips characters it does not know instead of throwing, so the null for
    // '@@' has to come from a check in decodificaPng. A value that is not text also gives null,
    // not an exception.
    expect(decodificaPng(dataUrl)?.length).toBe(png.length);
    expect(decodificaPng('data:image/png;base64,@@')).toBeNull();
    expect(decodificaPng(42)).toBeNull();
  });
});

describe('salvaOrcamento/ of the pre-order', () => {
  // codItemLoja follows the description so lines differ in it, while codAgregados stays the one
  // from ITEM unless extra changes it.
  const linha = (descricao: string, valor: string, extra: Record<string, unknown> = {}) => ({
    ...ITEM,
    descricao,
    valor,
    codItemLoja: descricao,
    ...extra,
  });
  // extra comes last, so a caller can override the default status 'Andamento'. The total is a
  // plain number here, whereas corpo() sends text.
  const salva = (id: number, tipoAcao: string, itens: unknown[], extra = {}) =>
    s.api('POST', 'salvaOrcamento/', {
      token,
      body: corpo(id, {
        statusOrcamento: 'Andamento',
        orcamento: { tipoAcao, pacote: 'Completo', itens, valor: 100, parcelas: '1 x R$ 100,00' },
        cliente: {
          nome: 'Ana',
          documento: '529.982.247-25',
          telefone: '(11) 91234-5678',
          email: 'ana@exemplo.test',
          ultilizaLgpd: 'S',
        },
        veiculo: {
          placa: 'ABC-1D23',
          marca: 'Lunara',
          anomodelo: '2022',
          km: '12345',
          fipe: '1-1',
        },
        ...extra,
      }),
    });
  // Returns the stored record only; the status read from it is the one inside dados.
  const le = async (id: number) => (await s.api('GET', `teste/orcamento/${id}`)).body.dados;

  it('refuses a save without a quote id instead of opening a new quote', async () => {
    const antes = s.built.db.prepare('SELECT COUNT(*) AS n FROM orcamentos').get();
    const r = await s.api('POST', 'salvaOrcamento/', { token, body: corpo(null) });
    expect(r.status).toBe(400);
    expect(r.body).toEqual([{ retorno: 'Orçamento não informado.' }]);
    // The reply alone would not show a quote opened by mistake, so the row count is compared too.
    expect(s.built.db.prepare('SELECT COUNT(*) AS n FROM orcamentos').get()).toEqual(antes);
  });

  it('replaces only the menu lines, keeps other categories, and fills customer and vehicle columns', async () => {
    const id = novoOrcamento(101, {
      itens: [
        { id: 1, nome: 'Velha', categoria: 'cardapio', valor: 9 },
        { id: 2, nome: 'Pastilha', categoria: 'checklist', valor: 80, status: 'orcado' },
      ],
    });
    // Two lines that differ in price: '50,00' ends as orcado and '0,00' as orcar, meaning a line
    // without a price still has to be quoted.
    expect(
      (await salva(id, 'orcamento', [linha('A', '50,00'), linha('Grátis', '0,00')])).status,
    ).toBe(200);
    const rec = await le(id);
    // 'Velha' is gone because it was a menu line. 'Pastilha' belongs to the checklist, so it keeps
    // its state and comes first, followed by the new lines in the order sent.
    expect(rec.itens.map((i: { nome: string; status: string }) => [i.nome, i.status])).toEqual([
      ['Pastilha', 'orcado'],
      ['A', 'orcado'],
      ['Grátis', 'orcar'],
    ]);
    // Several fields change name on the way: anomodelo is stored as anoVeiculo and km as
    // hmVeiculo. consultor is not in the request, so the server supplies it.
    expect(rec).toMatchObject({
      documentoCliente: '529.982.247-25',
      telefoneCliente: '(11) 91234-5678',
      emailCliente: 'ana@exemplo.test',
      marcaVeiculo: 'Lunara',
      anoVeiculo: '2022',
      hmVeiculo: '12345',
      fipe: '1-1',
      consultor: expect.any(String),
      tipoAcao: 'orcamento',
    });
  });

  it('a sale marks sold every marked or factory line, the package discount too; later saves change only the state', async () => {
    const id = novoOrcamento();
    // ativo 1 and ativo 2 both count as marked, and fabrica 1 sells a line even with ativo 0. Only
    // 'Desmarcada', with neither, stays orcado. The discount has a negative amount and is sold
    // like the others.
    const itens = [
      linha('Marcada', '50,00', { ativo: 1 }),
      linha('Adicionada', '20,00', { ativo: 2 }),
      linha('Fábrica', '10,00', { ativo: 0, fabrica: 1 }),
      linha('Desconto', '-12,34', { ativo: 1 }),
      linha('Desmarcada', '30,00', { ativo: 0 }),
    ];
    await salva(id, 'venda', itens);
    const vendido = await le(id);
    expect(vendido.itens.map((i: { nome: string; status: string }) => [i.nome, i.status])).toEqual([
      ['Marcada', 'vendido'],
      ['Adicionada', 'vendido'],
      ['Fábrica', 'vendido'],
      ['Desconto', 'vendido'],
      ['Desmarcada', 'orcado'],
    ]);
    // After the sale the line 'Outra' is ignored and 'Aberto' does not replace 'Andamento', so an
    // ordinary save cannot reopen a sold quote or rewrite its lines.
    await salva(id, 'orcamento', [linha('Outra', '1,00')], { statusOrcamento: 'Aberto' });
    expect(await le(id)).toMatchObject({ status: 'Andamento', itens: vendido.itens });
    // Cancelling is still accepted after the sale, again without touching the sold items.
    await salva(id, 'orcamento', [linha('Outra', '1,00')], { statusOrcamento: 'Cancelado' });
    expect(await le(id)).toMatchObject({ status: 'Cancelado', itens: vendido.itens });
  });

  it("refuses another shop's quote as an unknown one", async () => {
    const id = novoOrcamento(201);
    const r = await salva(id, 'orcamento', [linha('A', '50,00')]);
    expect(r.status).toBeGreaterThanOrEqual(400);
    // The row was opened with an empty record, so a missing itens shows that the refused save
    // wrote nothing.
    expect((await le(id)).itens).toBeUndefined();
  });
});

describe('salvaOrcamento/ of a reopened quote: the stored extras sent back as menu lines', () => {
  /** The stored items of the demo's open quote: a menu line and two extras, with and without a line key. */
  const GUARDADOS = [
    {
      id: 1,
      nome: 'Óleo do atendimento',
      valor: '102,00',
      codAgregados: 100,
      qtd: 4,
      status: 'orcado',
      categoria: 'cardapio',
    },
    {
      id: 2,
      nome: 'Palheta guardada',
      valor: '1.234,56',
      codAgregados: 987654,
      qtd: 1,
      status: 'orcado',
      categoria: 'adicional',
    },
    {
      id: 3,
      nome: 'Serviço sem código',
      valor: '37,5',
      qtd: 1,
      status: 'orcar',
      categoria: 'checklist',
    },
  ];
  // The key and quantity are unknown so the cases can send a number, text or null.
  const linha = (descricao: string, valor: string, codAgregados: unknown, qtd: unknown = 1) => ({
    ...ITEM,
    descricao,
    valor,
    codAgregados,
    qtd,
  });
  /**
   * The menu's lines as the reopened menu sends them: its own line, then the merged extras, each with the
   * package's 10 % interest on the stored amount.
   */
  const MENU = [
    linha('4 - Óleo Lunara', '102,00', 100, 4),
    linha('Palheta guardada', '1358,02', 987654),
    linha('Serviço sem código', '41,25', 0),
  ];
  // corpo(id).orcamento is spread first because extra replaces the whole object; without it the
  // package and the total would be missing.
  const salva = (id: number, itens: unknown[]) =>
    s.api('POST', 'salvaOrcamento/', {
      token,
      body: corpo(id, { orcamento: { ...corpo(id).orcamento, itens } }),
    });
  // The quantity goes through String() because it may be stored as a number or as text, and the
  // cases compare its value, not its type.
  const itens = async (id: number) =>
    (
      (await s.api('GET', `teste/orcamento/${id}`)).body.dados.itens as Record<string, unknown>[]
    ).map((i) => [i['id'], i['nome'], i['valor'], String(i['qtd']), i['categoria'], i['status']]);
  /** The extras as stored: their own amount, category, state and id. */
  const PALHETA = [2, 'Palheta guardada', '1.234,56', '1', 'adicional', 'orcado'];
  // The menu sends 41,25, which is 37,5 plus 10 %, yet the stored 37,5 must stay. Storing the sent
  // amount would add interest on interest: the next reopening would already show about 45,38.
  const SERVICO = [3, 'Serviço sem código', '37,5', '1', 'checklist', 'orcar'];
  // Menu lines are replaced, not matched, so the stored line with id 1 is dropped. The new one
  // takes the id after the highest kept, 3 + 1 = 4, and its amount becomes a number.
  const OLEO = [4, '4 - Óleo Lunara', 102, '4', 'cardapio', 'orcado'];

  // An extra with a key is recognised by that key, as number or text; one without is recognised by
  // name when the line sent has key 0 or null. A recognised line changes only the quantity. An
  // extra that is not sent stays, and a line with a new key becomes a menu line even if its name
  // equals the keyless extra's.
  it.each<[string, unknown[][], unknown[]]>([
    [
      'the menu as reopened, twice (the second close after "Ok" with no reason)',
      [MENU, MENU],
      [PALHETA, SERVICO, OLEO],
    ],
    [
      'an extra with its key sent as text',
      [[linha('Palheta guardada', '1358,02', '987654')]],
      [PALHETA, SERVICO],
    ],
    [
      'an extra without a key, sent with a null key',
      [[linha('Serviço sem código', '41,25', null)]],
      [PALHETA, SERVICO],
    ],
    [
      'a changed quantity of a keyed extra',
      [MENU, [MENU[0], linha('Palheta guardada', '1358,02', 987654, 2), MENU[2]]],
      [[2, 'Palheta guardada', '1.234,56', '2', 'adicional', 'orcado'], SERVICO, OLEO],
    ],
    [
      'a new line of another key, and a keyed line named as the keyless extra',
      [[linha('Palheta nova', '10,00', 555), linha('Serviço sem código', '5,00', 556)]],
      [
        PALHETA,
        SERVICO,
        [4, 'Palheta nova', 10, '1', 'cardapio', 'orcado'],
        [5, 'Serviço sem código', 5, '1', 'cardapio', 'orcado'],
      ],
    ],
  ])('%s', async (_n, saves, esperado) => {
    // The items are turned into JSON on insert, so no case can alter GUARDADOS for the next one.
    const id = novoOrcamento(101, { itens: GUARDADOS });
    // Saves run one after another because each must start from what the previous one stored; only
    // the final state is compared.
    for (const itensDoMenu of saves) expect((await salva(id, itensDoMenu)).status).toBe(200);
    expect(await itens(id)).toEqual(esperado);
  });

  it('three reopen-and-save rounds store the same items each time', async () => {
    const id = novoOrcamento(101, { itens: GUARDADOS });
    await salva(id, MENU);
    const primeiro = await itens(id);
    for (let n = 0; n < 2; n++) {
      await salva(id, MENU);
      expect(await itens(id)).toEqual(primeiro);
    }
    // Equal rounds alone would also pass if the first save had already lost or doubled lines, so
    // the length is pinned as well.
    expect(primeiro).toHaveLength(3);
  });
});
