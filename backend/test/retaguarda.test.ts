/*
 * Checks the back-office side of the backend: period and search-pattern helpers called directly,
 * then quote lists, the service report, counter sales, the product registry and ticket saving
 * through HTTP calls. The HTTP tests share one server and its seeded data, log in as a user suited
 * to the case and usually name the shop in an idLoja header. State therefore carries over from
 * test to test: a test that creates a product deletes it, one that changes a seeded ticket writes
 * it back, and the report tests move the server clock. Expected plates, counts and groups come
 * from the seed, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { servidorDoArquivo } from './helpers';
import { diaDoTexto, diasDoPeriodo, diaLocal } from '../src/periodos';
import { padraoLike } from '../src/db/retaguarda';
import { HOJE_RELATORIO, POR_ESCOPO } from '../src/db/seed/180-retaguarda';

const s = servidorDoArquivo({ testRoutes: true });

/**
 * Header values are text, so the numeric shop id is turned into a string here.
 */
const comLoja = (loja: number) => ({ idLoja: String(loja) });

describe('report periods', () => {
  // Weeks start on Monday and the current week or month ends today, not at its last day.
  // 2026-06-17 is a Wednesday, so its week starts on the 15th; 2026-06-14 is a Sunday and still
  // belongs to the week of the 8th. The rows for January 2027 check that both the week and the
  // previous month cross the year boundary.
  it.each([
    ['2026-06-17', 'hoje', '2026-06-17', '2026-06-17'],
    ['2026-06-17', 'semana', '2026-06-15', '2026-06-17'],
    ['2026-06-15', 'semana', '2026-06-15', '2026-06-15'],
    ['2026-06-14', 'semana', '2026-06-08', '2026-06-14'],
    ['2026-06-17', 'mes', '2026-06-01', '2026-06-17'],
    ['2026-06-01', 'mes', '2026-06-01', '2026-06-01'],
    ['2026-06-01', 'mesAnterior', '2026-05-01', '2026-05-31'],
    ['2026-03-10', 'mesAnterior', '2026-02-01', '2026-02-28'],
    ['2027-01-01', 'mesAnterior', '2026-12-01', '2026-12-31'],
    ['2027-01-01', 'semana', '2026-12-28', '2027-01-01'],
  ])('from %s, %s is %s to %s', (hoje, palavra, de, ate) => {
    expect(diasDoPeriodo(palavra, hoje)).toEqual({ de, ate });
  });

  it('an unknown word has no period; dates read without leading zeros, impossible ones not at all', () => {
    expect(diasDoPeriodo('ontem', '2026-06-17')).toBeNull();
    expect(diaDoTexto('2024-3-5')).toBe('2024-03-05');
    // The shape is right but the day doesn't exist: even in the leap year 2024 February ends on
    // the 29th. The result must be null, not a date rolled over into March.
    expect(diaDoTexto('2024-2-30')).toBeNull();
    expect(diaDoTexto('5/3/2024')).toBeNull();
  });

  it('a date is the one of the network time zone, not UTC', () => {
    // São Paulo is three hours behind UTC, so 02:30 UTC on 1 June is still 23:30 on 31 May there.
    // Taking the UTC day would put late-evening tickets in the wrong day, and here in the wrong
    // month.
    expect(diaLocal(new Date('2026-06-01T02:30:00Z'), 'America/Sao_Paulo')).toBe('2026-05-31');
  });

  // The outer % signs are the wildcards that make it a "contains" search; a %, _ or backslash
  // typed by the user gets a backslash in front so that it stands for itself. With JavaScript's
  // own escaping removed, 50% becomes %50\%% and a_b becomes %a\_b%.
  it.each([
    ['50%', '%50\\%%'],
    ['a_b', '%a\\_b%'],
    ['c:\\x', '%c:\\\\x%'],
  ])('LIKE pattern of %s', (t, p) => expect(padraoLike(t)).toBe(p));
});

describe('quotes list', () => {
  it('pages each scope by 20, newest first, then the short page; another shop sees none of them', async () => {
    const token = await s.login('retaguarda.lista@zanvira.test');
    const pagina = async (status: string, p: number, extra: Record<string, unknown> = {}) => {
      const r = await s.api('POST', 'v1/getOrcamentoPaginado', {
        token,
        headers: comLoja(180),
        body: { pagina: p, limite: 20, status, ...extra },
      });
      expect(r.status, r.text).toBe(200);
      return r.body.orcamentos as any[];
    };
    // Each scope word sent as status covers one or more stored states, so the word itself is not
    // what comes back in a row's status.
    const escopos: Record<string, string[]> = {
      aberto: ['Aberto'],
      andamento: ['Andamento', 'Precificar', 'Pendente Aprovação'],
      fechado: ['Fechado', 'Cancelado'],
    };
    for (const [escopo, estados] of Object.entries(escopos)) {
      // Three pages of 20 must hold all POR_ESCOPO rows, and page 4 must be empty. Seeding more
      // than 60 per scope would need more pages here.
      const linhas = [
        ...(await pagina(escopo, 1)),
        ...(await pagina(escopo, 2)),
        ...(await pagina(escopo, 3)),
      ];
      expect(linhas).toHaveLength(POR_ESCOPO);
      // Comparing sets ignores order and repeats, but fails both when a state is missing and when
      // a row of another scope slips in.
      expect(new Set(linhas.map((l) => l.status))).toEqual(new Set(estados));
      const datas = linhas.map((l) => l.data);
      // Plain text sorting gives time order because the dates are written year first with leading
      // zeros. The copy matters: sort and reverse change the array in place, which would make the
      // comparison pass for any order.
      expect([...datas].sort().reverse()).toEqual(datas);
      expect(await pagina(escopo, 4)).toEqual([]);
    }
    const fechados = [...(await pagina('fechado', 1)), ...(await pagina('fechado', 2))];
    // The empty string counts as an integration state of its own, and all four must turn up within
    // the first 40 closed rows.
    expect(new Set(fechados.map((l) => l.statusIntegracao))).toEqual(
      new Set(['', 'naoTransmitido', 'transmitido', 'pagamentoConfirmado']),
    );
    // Quotes without a plate or a customer stay in the list, with an empty string in that field
    // instead of null.
    expect(fechados.some((l) => l.placa === '')).toBe(true);
    expect(fechados.some((l) => l.cliente === '')).toBe(true);
    expect(fechados[0]!.data).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Naming shop 180 in the header gives this user a 403, not an empty list. The same user
    // without the header gets the list of their own shop, here a single closed quote.
    const outra = await s.login('retaguarda.oficina@zanvira.test');
    const recusa = await s.api('POST', 'v1/getOrcamentoPaginado', {
      token: outra,
      headers: comLoja(180),
      body: { pagina: 1, limite: 20, status: 'aberto' },
    });
    expect(recusa.status).toBe(403);
    const propria = await s.api('POST', 'v1/getOrcamentoPaginado', {
      token: outra,
      body: { pagina: 1, limite: 20, status: 'fechado' },
    });
    expect(propria.body.orcamentos.map((l: any) => l.placa)).toEqual(['KGG-3F01']);
  });

  it('searches plate (with or without hyphen), customer and model; odd texts match literally', async () => {
    const token = await s.login('retaguarda.lista@zanvira.test');
    const busca = async (input: string) => {
      const r = await s.api('POST', 'v1/getOrcamentoPaginado', {
        token,
        headers: comLoja(180),
        body: { pagina: 1, limite: 20, input, status: 'aberto' },
      });
      expect(r.status, r.text).toBe(200);
      return r.body.orcamentos as any[];
    };
    expect((await busca('KGG-1A01')).map((l) => l.placa)).toEqual(['KGG-1A01']);
    // Lower case and a missing hyphen must still find the plate stored as KGG-1A01.
    expect((await busca('kgg1a01')).map((l) => l.placa)).toEqual(['KGG-1A01']);
    expect((await busca('Cliente A02')).map((l) => l.cliente)).toEqual(['Cliente A02']);
    // The model matches at least a full page of quotes, so the limit of 20 also applies to search
    // results.
    expect(await busca('Brisa 1.0')).toHaveLength(20);
    // busca itself expects status 200, so these texts must neither break the query nor be refused;
    // the quote and dashes would end a statement if they were pasted into the SQL.
    for (const odd of ['%', '_', "'; --", '   '])
      expect(Array.isArray(await busca(odd))).toBe(true);
    // As a wildcard, % would match every open quote. Finding none shows that it is searched for as
    // a character.
    expect(await busca('%')).toEqual([]);
  });

  it('the 30-day list takes local dates without leading zeros, oldest first, and refuses bad ones', async () => {
    const token = await s.login('retaguarda.relatorio@zanvira.test');
    const r = await s.api('POST', 'v1/getOrcamentos', {
      token,
      headers: comLoja(184),
      body: { dataInicio: '2026-6-1', dataFim: '2026-6-17', scopoAtendimentos: 'andamento' },
    });
    expect(r.status, r.text).toBe(200);
    // Both ends of the range are included: the first and last rows fall on dataInicio and dataFim
    // themselves. Unlike the paged list, this one runs oldest first.
    expect(r.body.map((l: any) => l.data.slice(0, 10))).toEqual([
      '2026-06-01',
      '2026-06-15',
      '2026-06-17',
    ]);
    // A day-first date fails the whole request instead of being dropped or read as another date.
    const ruim = await s.api('POST', 'v1/getOrcamentos', {
      token,
      headers: comLoja(184),
      body: { dataInicio: '1/6/2026', dataFim: '2026-6-17', scopoAtendimentos: 'andamento' },
    });
    expect(ruim.status).toBe(400);
  });
});

describe('service report', () => {
  const relatorio = async (token: string, body: Record<string, unknown>) => {
    const r = await s.api('POST', 'v1/relatorioAtendimento', {
      token,
      headers: comLoja(184),
      body: { idLoja: '184', ...body },
    });
    expect(r.status, r.text).toBe(200);
    return r.body as { relatorio: any[]; total: number };
  };

  // An empty status list means no status filter, and null or an empty list for the responsible
  // means anyone. For example, KGG-2R01 appears under 183 and KGG-2R02 under 189, and both appear
  // when nobody is chosen. The order of the plates is checked too, and the empty string is a
  // ticket without a plate.
  it.each([
    ['hoje', [], null, ['KGG-2R02', 'KGG-2R01']],
    ['semana', [], [], ['KGG-2R02', 'KGG-2R01', 'KGG-2R03', '']],
    ['semana', ['Aberto', 'Andamento'], 183, ['KGG-2R01', '']],
    ['semana', ['Vendido'], null, ['KGG-2R02']],
    ['mes', ['Fechado'], null, ['KGG-2R03']],
    ['mes', [], 189, ['KGG-2R02', 'KGG-2R05']],
    ['mesAnterior', [], null, ['KGG-2R08', 'KGG-2R09']],
  ])('%s, status %j, responsible %j', async (data, status, responsavel, placas) => {
    // The periods are counted from the server's today, so the clock must be set before the report
    // is asked for. It stays set after each case; the download test below sends null at its end.
    await s.api('POST', 'teste/relogio', { body: { agora: HOJE_RELATORIO } });
    const token = await s.login('retaguarda.relatorio@zanvira.test');
    const r = await relatorio(token, { data, status, responsavel });
    expect(r.relatorio.map((l) => l.placaVeiculo)).toEqual(placas);
    expect(r.total).toBe(placas.length);
  });

  it('downloads the same report as PDF and spreadsheet, typed by kind; refuses odd kinds and other shops', async () => {
    await s.api('POST', 'teste/relogio', { body: { agora: HOJE_RELATORIO } });
    const token = await s.login('retaguarda.relatorio@zanvira.test');
    // Each kind is recognised by its first bytes, not just by its header: a PDF starts with %PDF,
    // and an xlsx file is a ZIP archive, which starts with PK and the bytes 3 and 4.
    for (const [tipo, mime, inicio] of [
      ['pdf', 'application/pdf', '%PDF'],
      ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'PK\x03\x04'],
    ] as const) {
      // Calling fetch directly gives access to the response headers and raw bytes. The statuses
      // travel as one comma-separated parameter, with the comma encoded as %2C.
      const r = await fetch(
        `${s.url}/api/v1/baixaRelatorioAtendimento?idLoja=184&data=semana&status=Aberto%2CFechado&tipoArquivo=${tipo}`,
        { headers: { authorization: `Bearer ${token}` } },
      );
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toContain(mime);
      // nosniff keeps a browser from guessing another type from the content and showing the
      // download as something else.
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      // latin1 maps each byte to exactly one character, so the comparison is byte for byte; UTF-8
      // could alter bytes that form no valid character.
      const bytes = Buffer.from(await r.arrayBuffer());
      expect(bytes.subarray(0, inicio.length).toString('latin1')).toBe(inicio);
    }
    const odd = await s.api(
      'GET',
      'v1/baixaRelatorioAtendimento?idLoja=184&data=hoje&tipoArquivo=html',
      {
        token,
      },
    );
    expect(odd.status).toBe(400);
    const alheia = await s.api(
      'GET',
      'v1/baixaRelatorioAtendimento?idLoja=180&data=hoje&tipoArquivo=pdf',
      {
        token,
      },
    );
    expect(alheia.status).toBe(403);
    await s.api('POST', 'teste/relogio', { body: { agora: null } });
  });
});

describe('counter sale', () => {
  it('creates a ticket of the shop whose menu carries the add-ons, one of them already added', async () => {
    const token = await s.login('retaguarda.balcao@zanvira.test');
    // The shop is taken from the body here, as no idLoja header is sent. The last request of this
    // test uses the same route with shop 180 and must get 403.
    const c = await s.api('POST', 'v1/criaAtendimento', {
      token,
      body: { concessionaria: { codConcessionaria: 182 } },
    });
    expect(c.status, c.text).toBe(200);
    const at = c.body.atendimento;
    expect(at.codConcessionaria).toBe(182);
    const menu = await s.api('POST', 'v1/getCardapio', {
      token,
      headers: comLoja(182),
      body: { idLoja: 182, idAtendimento: at.id, veiculo: at.veiculo },
    });
    expect(menu.status, menu.text).toBe(200);
    const grupo = menu.body.adicionais.find((g: any) => g.grupo === 'Acessórios Retaguarda');
    // 2 marks the add-on that is already added and 1 one that is only offered. The 2 depends on
    // idAtendimento being sent: the request below names a car but no ticket, and gets 1 for all
    // three.
    expect(grupo.itens.map((i: any) => i.ativo)).toEqual([2, 1, 1]);
    // every other menu keeps its add-ons as they are
    const outro = await s.api('POST', 'v1/getCardapio', {
      token,
      headers: comLoja(182),
      body: { idLoja: 182, carro: 'Brisa 1.0 Flex 4p', ano: '2022 Gasolina', fipe: '910001-0' },
    });
    expect(outro.status, outro.text).toBe(200);
    const g2 = outro.body.adicionais.find((g: any) => g.grupo === 'Acessórios Retaguarda');
    expect(g2.itens.map((i: any) => i.ativo)).toEqual([1, 1, 1]);
    const alheia = await s.api('POST', 'v1/criaAtendimento', {
      token,
      body: { concessionaria: { codConcessionaria: 180 } },
    });
    expect(alheia.status).toBe(403);
  });

  it('a sale posted twice keeps its three lines and total; lines of another ticket are refused', async () => {
    const token = await s.login('retaguarda.balcao@zanvira.test');
    const { body } = await s.api('POST', 'v1/criaAtendimento', {
      token,
      headers: comLoja(182),
      body: { concessionaria: { codConcessionaria: 182 } },
    });
    const at = body.atendimento;
    const linha = (valor: number, nome: string) => ({
      idOrcamento: at.id,
      codItemLoja: 'X',
      nome,
      valor,
      valorUnitario: valor,
      valorOriginal: null,
      valorPeca: valor.toFixed(2),
      valorMo: 0,
      status: 'vendido',
      categoria: 'cardapio',
      qtd: '1',
      tipoItem: 'outros',
    });
    // The lines add up to the total, 50 + 30 + 20 = 100. The instalment text is only kept as
    // written: 3 x 33,33 makes 99,99, and the total must still read 100.
    const venda = {
      atendimento: { ...at, parcelas: '3 x R$ 33,33', valor: 100 },
      itens: [linha(50, 'A'), linha(30, 'B'), linha(20, 'C')],
    };
    // Repeating the same post stands for a resend, such as a double click. Saving has to replace
    // the ticket's lines; adding to them would leave six instead of three.
    for (let i = 0; i < 2; i++) {
      const r = await s.api('POST', 'v1/salvaAtendimento', {
        token,
        headers: comLoja(182),
        body: venda,
      });
      expect(r.status, r.text).toBe(200);
    }
    const guardado = await s.api('POST', 'v1/getAtendimento', {
      token,
      body: { idAtendimento: at.id },
    });
    expect(guardado.body.itens).toHaveLength(3);
    expect(guardado.body.valor).toBe(100);
    expect(guardado.body.parcelas).toBe('3 x R$ 33,33');
    expect(guardado.body.itens.map((i: any) => i.status)).toEqual([
      'vendido',
      'vendido',
      'vendido',
    ]);

    // The line names another ticket while the sale itself is for at.id, so the request is refused
    // with 400 instead of being stored under either of them.
    const errado = await s.api('POST', 'v1/salvaAtendimento', {
      token,
      headers: comLoja(182),
      body: { ...venda, itens: [{ ...linha(10, 'D'), idOrcamento: at.id + 1000 }] },
    });
    expect(errado.status).toBe(400);
  });

  // The index counts from zero, so itens[1] is the second line, the one that carries the bad value
  // in the cases below.
  const FORA = 'Valor fora dos limites em itens[1].valorUnitario.';
  const INVALIDO = 'Valor inválido em itens[1].valorUnitario.';
  // Numbers beyond the limit and values that aren't a proper amount get different messages. Plain
  // JavaScript conversion would let several of these through: Number('0x10') is 16, Number(true)
  // is 1 and Number([]) is 0. NaN is sent as text because JSON has no such number.
  it.each<[unknown, string]>([
    [1e308, FORA],
    [1e8, FORA],
    [-1e8, FORA],
    ['99999999999,99', INVALIDO],
    ['NaN', INVALIDO],
    ['0x10', INVALIDO],
    [true, INVALIDO],
    [[], INVALIDO],
    [{}, INVALIDO],
  ])('a sale line whose valorUnitario is %j is refused, nothing stored', async (valor, retorno) => {
    const token = await s.login('retaguarda.balcao@zanvira.test');
    const { body } = await s.api('POST', 'v1/criaAtendimento', {
      token,
      headers: comLoja(182),
      body: { concessionaria: { codConcessionaria: 182 } },
    });
    const at = body.atendimento;
    const linha = (valorUnitario: unknown) => ({
      idOrcamento: at.id,
      nome: 'Linha',
      valor: 10,
      valorUnitario,
      qtd: '1',
    });
    const venda = (itens: unknown[]) =>
      s.api('POST', 'v1/salvaAtendimento', {
        token,
        headers: comLoja(182),
        body: { atendimento: { ...at, parcelas: '', valor: 20 }, itens },
      });
    // A valid save comes first, so there is stored content that a refused one could damage. It
    // also shows that 10 and '10,00' are both accepted as amounts.
    expect((await venda([linha(10), linha('10,00')])).status).toBe(200);
    // The row is read straight from the database, so a change in any of its columns shows up, even
    // one that the API doesn't return.
    const antes = s.built.db.prepare('SELECT * FROM orcamentos WHERE id = ?').get(at.id);
    expect(await venda([linha(10), linha(valor)])).toMatchObject({
      status: 400,
      body: [{ retorno }],
    });
    expect(s.built.db.prepare('SELECT * FROM orcamentos WHERE id = ?').get(at.id)).toEqual(antes);
  });
});

describe('product registry', () => {
  // The input key is left out entirely when no search is given, which keeps that case apart from a
  // search for an empty string.
  const pagina = async (token: string, p: number, input?: string) => {
    const r = await s.api('POST', 'v1/produtoPaginado', {
      token,
      headers: comLoja(182),
      body: { pagina: p, limite: 20, ...(input === undefined ? {} : { input }) },
    });
    expect(r.status, r.text).toBe(200);
    return r.body.produtos as any[];
  };

  it('pages the shop’s 45 products and finds "%" and "_" literally', async () => {
    const token = await s.login('retaguarda.produtos@zanvira.test');
    // 45 products make pages of 20, 20 and 5, and page 4 is empty rather than an error. The counts
    // need the other tests to leave no extra product in shop 182.
    expect((await pagina(token, 1)).length).toBe(20);
    expect((await pagina(token, 2)).length).toBe(20);
    expect((await pagina(token, 3)).length).toBe(5);
    expect((await pagina(token, 4)).length).toBe(0);
    // Each sign is part of just one product name, so one hit proves the literal search; as
    // wildcards they would fill the page.
    expect((await pagina(token, 1, '%')).map((p) => p.produto)).toEqual(['Aditivo 100% Sintético']);
    expect((await pagina(token, 1, '_')).map((p) => p.produto)).toEqual([
      'Fluido_Câmbio Automático',
    ]);
    // An empty search is the same as no search and returns a full first page.
    expect((await pagina(token, 1, '')).length).toBe(20);
  });

  it('creates, changes and deletes, with prices read as the app reads them', async () => {
    const token = await s.login('retaguarda.produtos@zanvira.test');
    const salva = (body: Record<string, unknown>) =>
      s.api('POST', 'v1/salvaProduto', { token, headers: comLoja(182), body });
    // A null codProduto asks for a new product; the later saves send the one received in p and so
    // change that product. The price is text in Brazilian form, with a dot for thousands and a
    // comma for decimals: '1.234,56' must become 1234.56.
    const novo = await salva({
      codProduto: null,
      codProdutoLoja: 'NOVO-1',
      produto: 'Produto Novo',
      estoque: '3',
      grupoExibicao: 'Fluidos',
      preco: '1.234,56',
      unidade: 'LT',
    });
    expect(novo.status, novo.text).toBe(200);
    expect(novo.body.success).toBe(true);
    const p = novo.body.produto;
    expect(p).toMatchObject({ preco: 1234.56, unidade: 'LT', valorMo: null, tempoMo: null });
    // Here the price goes back as the number 1234.56, as the server returned it. Reading it by the
    // rule for text would drop the dot and give 123456.
    const nome = await salva({ ...p, produto: 'Produto Renomeado' });
    expect(nome.body.produto).toMatchObject({ produto: 'Produto Renomeado', preco: 1234.56 });
    const mo = await salva({ ...p, valorMo: '25,50', tempoMo: '1,5', informacao_extra: 'Info' });
    expect(mo.body.produto).toMatchObject({
      valorMo: 25.5,
      tempoMo: 1.5,
      informacao_extra: 'Info',
    });
    const busca = await s.api('POST', 'v1/getProduto', {
      token,
      body: { parametro: 'NOVO-1', idLoja: 182 },
    });
    expect(busca.body.produtos.map((x: any) => x.codProdutoLoja)).toEqual(['NOVO-1']);
    // Deleting also keeps the shop at the 45 products and the groups that other tests count on.
    const del = await s.api('POST', 'v1/deletaProduto', { token, headers: comLoja(182), body: p });
    expect(del.status).toBe(200);
    expect(del.body).toMatchObject({ success: true, produto: { codProduto: p.codProduto } });
    expect(await pagina(token, 1, 'NOVO-1')).toEqual([]);
  });

  // Each row replaces fields of an otherwise complete new product. The last one has a valid name
  // and price, so only its code RTG-01 can be the reason for the refusal; the rest use UNICO-9.
  it.each([
    [{ produto: '', preco: '10,00' }],
    [{ produto: 'X', preco: '' }],
    [{ produto: 'X', preco: 'dez' }],
    [{ produto: 'X', preco: '10,00', valorMo: 'abc' }],
    [{ produto: 'X', preco: '10,00', codProdutoLoja: 'RTG-01' }],
  ])('refuses %j with 400 [{retorno}]', async (body) => {
    const token = await s.login('retaguarda.produtos@zanvira.test');
    const r = await s.api('POST', 'v1/salvaProduto', {
      token,
      headers: comLoja(182),
      body: { codProduto: null, codProdutoLoja: 'UNICO-9', ...body },
    });
    expect(r.status).toBe(400);
    expect(r.body[0].retorno).toEqual(expect.any(String));
  });

  it('only level 400 or less in a shop without ERP changes products, and only its own', async () => {
    const produtos = await s.login('retaguarda.produtos@zanvira.test');
    const [alvo] = await pagina(produtos, 1);
    const nivel401 = await s.login('retaguarda.nivel401@zanvira.test');
    const erp = await s.login('retaguarda.erp@zanvira.test');
    // Two separate reasons for a 403: the first user's level is too low in a shop that allows
    // changes, while the second belongs to a shop with an ERP, where products can't be created or
    // deleted here.
    const casos: [string, string, Record<string, string>, Record<string, unknown>][] = [
      [nivel401, 'v1/salvaProduto', comLoja(182), { ...alvo, produto: 'Y' }],
      [nivel401, 'v1/deletaProduto', comLoja(182), alvo!],
      [erp, 'v1/salvaProduto', comLoja(183), { codProduto: null, produto: 'Y', preco: 1 }],
      [erp, 'v1/deletaProduto', comLoja(183), alvo!],
    ];
    for (const [token, caminho, headers, body] of casos) {
      const r = await s.api('POST', caminho, { token, headers, body });
      expect(r.status, caminho).toBe(403);
    }
    // The ERP shop may still list its products; only changes are closed to it.
    const doErp = await s.api('POST', 'v1/produtoPaginado', {
      token: erp,
      headers: comLoja(183),
      body: { pagina: 1, limite: 20 },
    });
    const alheio = doErp.body.produtos[0];
    expect(alheio.produto).toBe('Produto do ERP');
    // The header names the user's own shop but the product belongs to 183. The server must check
    // the owner of the product itself, as the header alone would let this through.
    for (const caminho of ['v1/salvaProduto', 'v1/deletaProduto']) {
      const r = await s.api('POST', caminho, {
        token: produtos,
        headers: comLoja(182),
        body: { ...alheio, produto: 'Tomado' },
      });
      expect(r.status, caminho).toBe(403);
    }
    // After all the refusals the first product must be the same in every returned field, so no
    // refused call wrote anything before answering.
    expect((await pagina(produtos, 1))[0]).toEqual(alvo);
  });

  it('lists the units and the shop’s groups', async () => {
    const token = await s.login('retaguarda.produtos@zanvira.test');
    const u = await s.api('GET', 'v1/unidadeProduto', { token, headers: comLoja(182) });
    expect(u.body.unidades[0]).toEqual({ nome: expect.any(String), valor: expect.any(String) });
    const g = await s.api('GET', 'v1/grupoProduto', { token, headers: comLoja(182) });
    expect(g.body.grupos).toEqual(['Acessórios', 'Fluidos']);
  });
});

describe('ticket save', () => {
  it('stores only the point-of-sale states the lists know', async () => {
    const token = await s.login('retaguarda.lista@zanvira.test');
    const [linha] = (
      await s.api('POST', 'v1/getOrcamentoPaginado', {
        token,
        headers: comLoja(180),
        body: { pagina: 1, limite: 20, status: 'fechado', input: 'KGG-1F02' },
      })
    ).body.orcamentos;
    // Read afresh before and after each save, so every step sends the ticket as it now stands with
    // only statusIntegracao changed.
    const ler = async () =>
      (await s.api('POST', 'v1/getAtendimento', { token, body: { idAtendimento: linha.id } })).body;
    const antes = await ler();
    // The order matters, as each step builds on the one before. Unknown text and a number leave
    // the old state, a known state is stored, a missing field (undefined drops out of JSON) keeps
    // 'transmitido', and the empty string clears it. Unknown values are ignored with a 200, not
    // refused.
    for (const [enviado, guardado] of [
      ['<b>pago</b>', antes.statusIntegracao],
      [7, antes.statusIntegracao],
      ['transmitido', 'transmitido'],
      [undefined, 'transmitido'],
      ['', ''],
    ] as const) {
      const r = await s.api('POST', 'v1/atualizaAtendimento', {
        token,
        body: { ...(await ler()), statusIntegracao: enviado },
      });
      expect(r.status, r.text).toBe(200);
      expect((await ler()).statusIntegracao).toBe(guardado);
    }
    // Puts the seeded ticket back as it was, since the server and its data are shared by the whole
    // file.
    await s.api('POST', 'v1/atualizaAtendimento', { token, body: antes });
  });
});
