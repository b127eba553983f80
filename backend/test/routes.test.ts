/*
 * Drives the signed-in routes of the API against one running server: vehicle menus, tickets,
 * checklists, pricing, reports and customers. `beforeAll` signs in three users whose shops differ,
 * and the access checks play their tokens against one another. `abreCardapio` is the usual
 * starting point: asking for a menu also opens a quote, and its `idOrcamento` is the ticket id
 * that the other routes take. The database is shared by the tests, so those that need a ticket
 * open a new one. Refusals are told apart by status, such as 400 for bad input and 403 for another
 * shop's data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENTE_INTEGRACAO, CLIENTE_PROPRIO } from '../src/db/seed/005-clientes';
import { startServer, type TestServer } from './helpers';

let s: TestServer;
let admin: string; // shops 101, 102, 103
let vendedor: string; // shop 101
let outro: string; // shop 201 (another group)

beforeAll(async () => {
  s = await startServer();
  // `Promise.all` keeps the order of its input, so the tokens land in the right variables
  // whichever login answers first.
  [admin, vendedor, outro] = await Promise.all([
    s.login('admin@zanvira.test'),
    s.login('vendedor@zanvira.test'),
    s.login('outro@zanvira.test'),
  ]);
});
afterAll(() => s.close());

/**
 * Sent as a header by `abreCardapio` next to the `idLoja` in the body. Other calls in these tests
 * name the shop in the body alone.
 */
const loja101 = { idLoja: '101' };
/**
 * `ano` carries year and fuel in one string. The plate is stored with the quote and read back
 * later as `placaVeiculo`.
 */
const brisa = {
  carro: 'Brisa 1.0 Flex 4p',
  ano: '2022 Gasolina',
  fipe: '910001-0',
  idLoja: 101,
  placa: 'QZV-1A23',
};

/**
 * Opens a new quote unless the body names one in `idAtendimento`. The response text is passed to
 * `expect` so that a failure prints the server's reason.
 */
async function abreCardapio(token = vendedor, body: Record<string, unknown> = brisa) {
  const r = await s.api('POST', 'v1/getCardapio', { token, body, headers: loja101 });
  expect(r.status, r.text).toBe(200);
  return r.body;
}

describe('v1/marcamodelo', () => {
  it('lists brands with their priorities, fuel years and versions', async () => {
    const r = await s.api('GET', 'v1/marcamodelo', { token: vendedor });
    expect(r.status).toBe(200);
    // Comparing sets ignores order and repeats, but a missing or additional priority fails. The
    // values are strings, not numbers.
    expect(new Set(r.body.map((m: any) => m.prioridade))).toEqual(new Set(['1', '2', '12', '99']));
    // The fuel is the second word of `ano`, so "2022 Gasolina" gives "Gasolina".
    const anos = r.body.flatMap((m: any) => m.anomodelo.map((a: any) => a.ano.split(' ')[1]));
    expect(anos).toEqual(expect.arrayContaining(['Gasolina', 'Diesel', 'Álcool', 'GNV']));
    const v = r.body[0].anomodelo[0].versoes[0];
    // `toEqual` also fixes the set of keys: an extra field with a value in a version would fail
    // here.
    expect(v).toEqual({
      modelo: expect.any(String),
      fipe: expect.any(String),
      possuidados: expect.any(Number),
    });
  });
});

describe('v1/questionario', () => {
  // The segment after the questionnaire number may be empty or hold a device model; both forms
  // must answer with the same structure.
  it.each(['v1/questionario/12/', 'v1/questionario/12/SM-T500', 'v1/questionario/13/'])(
    '%s answers the questionnaire list',
    async (path) => {
      const r = await s.api('GET', path, { token: vendedor });
      expect(r.status).toBe(200);
      expect(r.body).toHaveLength(1);
      expect(r.body[0]).toMatchObject({ api: expect.any(String), impressao: expect.any(String) });
      expect(r.body[0].setores[0].grupos[0].perguntas.length).toBeGreaterThan(0);
    },
  );

  it('holds every question kind in the entry questionnaire', async () => {
    const r = await s.api('GET', 'v1/questionario/12/', { token: vendedor });
    // Questions sit two levels down, in groups inside sections, so both levels are flattened
    // before the kinds are collected.
    const tipos = new Set<string>(
      r.body[0].setores.flatMap((x: any) =>
        x.grupos.flatMap((g: any) => g.perguntas.map((p: any) => p.tipo)),
      ),
    );
    for (const t of [
      'text',
      'email',
      'tel',
      'cpf',
      'placa',
      'number',
      'decimal',
      'textarea',
      'money',
      'prisma',
      'checkbox',
      'toggle',
      'data',
      'hora',
      'select',
      'radio',
      'multi-select',
      'combustivel',
      'slider_profundidade',
      'slider_pressao',
      'aspectos_externos',
      'assinatura',
      'hidden',
    ]) {
      // Checking one kind at a time, with its name as the message, makes a failure say which kind
      // is missing.
      expect(tipos, t).toContain(t);
    }
  });

  // The tokens are wrapped in functions because they are still undefined when this table is built.
  // A questionnaire that exists but belongs to none of the user's shops gives 403; one that does
  // not exist gives 404.
  it.each([
    ['a questionnaire none of the shops uses', 'v1/questionario/12/', () => outro, 403],
    ['an unknown questionnaire', 'v1/questionario/999/', () => vendedor, 404],
  ])('refuses %s', async (_n, path, token, status) => {
    expect((await s.api('GET', path, { token: token() })).status).toBe(status);
  });
});

describe('v1/getCardapio', () => {
  it('builds the menu from the tables and opens a quote', async () => {
    const m = await abreCardapio();
    expect(m.idOrcamento).toEqual(expect.any(Number));
    // The request said "Brisa 1.0 Flex 4p", while the answer carries the plain model name. The
    // `carter` value of 3.5 comes back below as the quantity of the oil line.
    expect(m).toMatchObject({
      carro: 'Brisa',
      grupoExibicao: 'Valtara Motors',
      utilizacaoChecklist: 'leve',
      carter: 3.5,
    });
    const [oleo] = m.cardapios;
    expect(oleo).toMatchObject({
      nome: 'Troca de Óleo',
      padrao: 'S',
      exibirNoTopo: 'S',
      tipoCardapio: 'Oleo',
    });
    // Turns each package into the list of its line codes. Joined to text and put in a set, they
    // must collapse to one value: the packages hold the same lines in the same order and differ in
    // other fields.
    const linhas = oleo.pacotes.map((p: any) => p.itens.map((i: any) => i.codAgregados));
    expect(new Set(linhas.map((l: number[]) => l.join()))).toHaveProperty('size', 1);
    for (const p of oleo.pacotes) {
      // Only active lines count, and `preco` is already the price of the whole line: the oil line
      // with `qtd` 3.5 adds its `preco` once, not 3.5 times.
      const soma = p.itens.reduce((t: number, i: any) => t + (i.ativo ? i.preco : 0), 0);
      expect(p.valor).toBeCloseTo(soma, 2);
      expect(p.parcelas).toHaveLength(p.qtdParcelas);
    }
    // There are three packages, and just the first is flagged for view.
    expect(oleo.pacotes.map((p: any) => p.view)).toEqual([1, 0, 0]);
    // The oil line comes first and is dynamic: its alternatives are in `arrayDinamico`, where
    // exactly one must be the default.
    const linhaOleo = oleo.pacotes[0].itens[0];
    expect(linhaOleo).toMatchObject({ tipoItem: 'oleo', dinamico: 'S', qtd: 3.5 });
    expect(linhaOleo.arrayDinamico.filter((a: any) => a.padrao === 'S')).toHaveLength(1);
    expect(m.pneus.dianteiro[0]).toMatchObject({ tipoItem: 'pneu', medida: '185/65 R15' });
    expect(m.adicionais.map((g: any) => g.grupo)).toEqual(['Freios', 'Limpeza']);
    // Asking for the menu has a lasting effect: the returned id already names a stored, open
    // ticket with the shop and the plate but no items yet.
    const at = await s.api('POST', 'v1/getAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(at.body).toMatchObject({
      id: m.idOrcamento,
      status: 'Aberto',
      codConcessionaria: 101,
      placaVeiculo: 'QZV-1A23',
      itens: [],
    });
  });

  it('applies interest from jurosApos on, once', async () => {
    const m = await abreCardapio();
    const p = m.cardapios[0].pacotes[0];
    const v = p.valor;
    // Writes an amount with two decimals and a decimal comma, so 82.5 becomes "82,50".
    const fmt = (n: number) => n.toFixed(2).replace('.', ',');
    expect(p.parcelas[0].desc).toBe(`1 x R$ ${fmt(v)}`);
    // Index 3 is the plan with four instalments. The 10% is added once to the total, not once per
    // month: a value of 300 gives 300 * 1.1 / 4, shown as "4 x R$ 82,50".
    expect(p.parcelas[3].desc).toBe(`4 x R$ ${fmt((v * 1.1) / 4)}`);
  });

  // Three body shapes must lead to the same lookup. In the second the model is just "x", so the
  // `fipe` code has to decide; the third has no code and must be found by model, brand and year.
  it.each([
    [
      'the brand chooser form (inside veiculo)',
      {
        veiculo: {
          fipe: '920001-7',
          ano: '2023 Gasolina',
          modelo: 'Lumo 1.3 Hatch',
          marca: 'Morenzi',
          placa: '',
        },
        idLoja: 101,
      },
      'Lumo',
    ],
    [
      'anocombustivel inside veiculo, no fipe on top',
      { veiculo: { fipe: '930001-4', anocombustivel: '2022 Diesel', modelo: 'x' }, idLoja: 101 },
      'Tundral',
    ],
    [
      'model and brand only',
      { veiculo: { modelo: 'Orla 1.6 SUV', marca: 'Kessun', ano: '2023 Diesel' }, idLoja: 101 },
      'Orla',
    ],
  ])('finds the vehicle from %s', async (_n, body, carro) => {
    const m = await abreCardapio(vendedor, body);
    expect(m.carro).toBe(carro);
  });

  it('reuses the quote named by idAtendimento and keeps its vehicle', async () => {
    const m = await abreCardapio();
    // No vehicle is sent this time, so the model in the answer can only come from the stored
    // quote, and the equal id shows that no new quote was handed out.
    const again = await abreCardapio(vendedor, { idLoja: 101, idAtendimento: m.idOrcamento });
    expect(again.idOrcamento).toBe(m.idOrcamento);
    expect(again.carro).toBe('Brisa');
  });

  // Each case is an async function because the tokens, and in the first case a quote opened by the
  // other user, exist only at run time. The second case keeps a valid vehicle, so the shop is the
  // only thing wrong.
  it.each([
    [
      "another shop's quote",
      async () => ({ token: outro, body: { idAtendimento: (await abreCardapio()).idOrcamento } }),
      403,
    ],
    [
      'a shop that is not the user’s',
      async () => ({ token: vendedor, body: { ...brisa, idLoja: 102 } }),
      403,
    ],
    [
      'an unknown vehicle',
      async () => ({ token: vendedor, body: { carro: 'Nada', ano: '1990 Gasolina', idLoja: 101 } }),
      400,
    ],
  ])('refuses %s', async (_n, make, status) => {
    const { token, body } = await make();
    const r = await s.api('POST', 'v1/getCardapio', { token, body });
    expect(r.status).toBe(status);
    // Errors come as an array holding a record with `retorno`; its wording is left open here.
    expect(r.body[0].retorno).toEqual(expect.any(String));
  });
});

describe('v1/getOferta', () => {
  it('answers the offer record with a recommended entry and the vehicle block', async () => {
    // Uses the admin because shop 102 is outside the reach of `vendedor`.
    const r = await s.api('POST', 'v1/getOferta', {
      token: admin,
      body: { veiculo: { fipe: '910001-0', ano: '2022 Gasolina' }, idLoja: 102 },
    });
    expect(r.status).toBe(200);
    expect(r.body.oleo_motor.filter((o: any) => o.principal)).toHaveLength(1);
    expect(r.body.oleo_motor[0]).toHaveProperty('sae');
    // The filter lists must be present as arrays but may be empty, whereas the front tyre list
    // must have entries.
    for (const k of ['filtro_oleo', 'filtro_ar', 'filtro_ac', 'filtro_combustivel'])
      expect(Array.isArray(r.body[k])).toBe(true);
    expect(r.body.pneus.dianteiro.length).toBeGreaterThan(0);
    expect(r.body.veiculo).toMatchObject({
      fipe: '910001-0',
      ano: '2022 Gasolina',
      carter_com_filtro: 3.5,
      marca: 'Valtara',
    });
  });
});

describe('tickets', () => {
  it('saves a whole ticket and reads it back; an unchanged save reports nothing changed', async () => {
    const m = await abreCardapio();
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    // The client edits the ticket it was given and sends it back whole. The new item has no id;
    // the server numbers it, starting at 1.
    at.cliente = 'Ernestina';
    at.itens = [{ nome: 'Óleo', categoria: 'cardapio', status: 'vendido', valor: '150,50' }];
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: at });
    expect(r.body.atualizado).toBe(true);
    expect(r.body.atendimento.itens[0]).toMatchObject({ id: 1, nome: 'Óleo' });
    // Sends back the ticket returned by the save, not `at`, because only that one holds the item
    // id given by the server. Sending `at` again would not be an unchanged save.
    const same = await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: JSON.parse(JSON.stringify(r.body.atendimento)),
    });
    expect(same.body.atualizado).toBe(false);
  });

  it('takes the ticket being built (reception form) into the stored ticket', async () => {
    const m = await abreCardapio();
    // This form differs from the stored ticket: the id is in `idAtendimento`, the customer is an
    // object, and `veiculo.km` ends up in `hmVeiculo`. The mileage stays text, so "29.997" keeps
    // its dot.
    const r = await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: {
        idAtendimento: m.idOrcamento,
        status: 'Andamento',
        veiculo: { placa: 'QZV-1A23', km: '29.997' },
        cliente: {
          nome: 'Ana',
          documento: '529.982.247-25',
          email: 'ana@x.test',
          telefone: '(11) 90000-0000',
        },
      },
    });
    expect(r.body.atendimento).toMatchObject({
      status: 'Andamento',
      cliente: 'Ana',
      documentoCliente: '529.982.247-25',
      hmVeiculo: '29.997',
    });
  });

  it('changes the state with alteraOrcamento and refuses an unknown one', async () => {
    const m = await abreCardapio();
    expect(
      (
        await s.api('POST', 'alteraOrcamento', {
          token: vendedor,
          body: { idOrcamento: m.idOrcamento, estado: 'fechado' },
        })
      ).status,
    ).toBe(200);
    const at = await s.api('POST', 'v1/getAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    // The state is sent in lower case and stored capitalised, "fechado" becoming "Fechado". A word
    // outside the known states gives 400.
    expect(at.body.status).toBe('Fechado');
    expect(
      (
        await s.api('POST', 'alteraOrcamento', {
          token: vendedor,
          body: { idOrcamento: m.idOrcamento, estado: 'voando' },
        })
      ).status,
    ).toBe(400);
  });

  // The same number goes under a different key per route: `idAtendimento`, `id` or `idOrcamento`.
  // Each route has to check the ticket's shop itself, reading included.
  it.each([
    ['v1/getAtendimento', (id: number) => ({ idAtendimento: id })],
    ['v1/atualizaAtendimento', (id: number) => ({ id, status: 'Aberto' })],
    ['alteraOrcamento', (id: number) => ({ idOrcamento: id, estado: 'cancelado' })],
    ['v1/montaEnvioAtendimento', (id: number) => ({ idAtendimento: id })],
  ])("%s refuses another shop's ticket with 403", async (path, body) => {
    const m = await abreCardapio();
    const r = await s.api('POST', path, { token: outro, body: body(m.idOrcamento) });
    expect(r.status).toBe(403);
  });

  it('puts the e-mail in the outbox, and refuses a ticket without one', async () => {
    // The address is taken from the request, since nothing has stored one on this ticket.
    const m = await abreCardapio();
    const semEmail = await s.api('POST', 'enviaEmailAtendimento', {
      token: vendedor,
      body: { atendimento: { id: m.idOrcamento, emailCliente: '' } },
    });
    expect(semEmail.status).toBe(400);
    const r = await s.api('POST', 'enviaEmailAtendimento', {
      token: vendedor,
      body: { atendimento: { id: m.idOrcamento, emailCliente: 'cliente@exemplo.test' } },
    });
    expect(r.status).toBe(200);
    // With the newest id first, `get` returns the row just written, whatever earlier tests left in
    // the table.
    const row = s.built.db
      .prepare('SELECT para, referencia FROM email_saida ORDER BY id DESC')
      .get();
    expect(row).toEqual({
      para: 'cliente@exemplo.test',
      referencia: `atendimento:${m.idOrcamento}`,
    });
  });

  it('builds the chat link with the ticket phone and "\\n" line breaks', async () => {
    const m = await abreCardapio();
    // A new quote has no customer phone, so the link cannot be built until one has been saved on
    // the ticket.
    const sem = await s.api('POST', 'v1/montaEnvioAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(sem.status).toBe(400);
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: { ...at, telefoneCliente: '(11) 98888-1234' },
    });
    const r = await s.api('POST', 'v1/montaEnvioAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    // The phone is reduced to its digits and gets the country code 55 in front: "(11) 98888-1234"
    // becomes 5511988881234.
    expect(r.body.urlWhatsapp).toMatch(/^https:\/\/wa\.me\/5511988881234\?text=/);
    // The message must hold the two characters backslash and "n" where a line breaks, and no real
    // newline.
    expect(r.body.mensagemHtml).toContain('\\n');
    expect(r.body.mensagemHtml).not.toContain('\n');
  });
});

describe('checklists', () => {
  // Posts one checklist and returns the raw response, so refusal tests can read the status. Path
  // segment and number go together: "checklist" with 12, "checklistAdicional" with 13.
  const cadastro = (token: string, body: unknown, api = 'checklist', q = 12) =>
    s.api('POST', `v1/${api}/${q}/cadastro`, { token, body });

  it('creates a record, updates it by PUT under api/api with the Token header, and records media', async () => {
    const m = await abreCardapio();
    const c = await cadastro(vendedor, {
      placa: 'QZV-1A23',
      km: '100',
      status: '1',
      idOrcamento: m.idOrcamento,
      codConcessionaria: 101,
    });
    expect(c.status).toBe(200);
    const cod = c.body[0].codCheckList;
    expect(c.body[0].dados[0]).toMatchObject({
      codCheckList: cod,
      placa: 'QZV-1A23',
      arquivoImpressao: expect.any(String),
    });
    // The update needs two credentials at once: the user's token and this application-wide value
    // in the `Token` header.
    const tok = s.built.settings.tokenChecklist;
    const put = await s.api('PUT', `api/checklist/12/${cod}`, {
      token: vendedor,
      body: { km: '200', status: '2' },
      headers: { Token: tok },
    });
    expect(put.status).toBe(200);
    expect(put.body[0]).toMatchObject({ atualizado: true, codCheckList: cod });
    // Only `km` and `status` were sent, so the plate shows that an update merges into the stored
    // answers instead of replacing them.
    expect(put.body[0].dados[0]).toMatchObject({ km: '200', placa: 'QZV-1A23' });
    // A wrong header or a missing user gives 401, while valid credentials for the wrong shop give
    // 403. `as const` keeps the rows as tuples, so token, headers and status have their own types.
    for (const [token, headers, status] of [
      [vendedor, { Token: 'errado' }, 401],
      [undefined, { Token: tok }, 401],
      [outro, { Token: tok }, 403],
    ] as const) {
      expect(
        (await s.api('PUT', `api/checklist/12/${cod}`, { token, body: { km: '1' }, headers }))
          .status,
      ).toBe(status);
    }
    const foto = await s.api('POST', 'v1/checklist/novaFotoChecklist/', {
      token: vendedor,
      body: {
        urlImagem: 'https://b.s3.sa-east-1.amazonaws.com/x.jpg',
        campo: 'km',
        pergunta: 'Km',
        obs: '',
        codCheckList: cod,
        modeloCheckList: 12,
      },
    });
    expect(foto.body.gravado).toBe(true);
    // The media address is stored for later use, and a `javascript:` address would run as script
    // when opened as a link, so it must be turned down.
    const video = await s.api('POST', 'v1/checklist/novoVideoChecklist/', {
      token: vendedor,
      body: { urlVideo: 'javascript:alert(1)', campo: 'km', codCheckList: cod },
    });
    expect(video.status).toBe(400);
  });

  it('refuses a save under the wrong api segment or for another shop', async () => {
    // Questionnaire 12 exists, but not under this path segment, hence 404 and not 403.
    expect((await cadastro(vendedor, { placa: 'X' }, 'outraApi')).status).toBe(404);
    expect((await cadastro(vendedor, { placa: 'X', codConcessionaria: 102 })).status).toBe(403);
  });

  it('links an additional checklist to its ticket', async () => {
    const m = await abreCardapio();
    const c = await cadastro(
      vendedor,
      { tipoChecklist: 'adicional', idOrcamento: m.idOrcamento, codConcessionaria: 101 },
      'checklistAdicional',
      13,
    );
    // The link is read from the ticket's side: saving the checklist with `tipoChecklist`
    // "adicional" and the quote id must have filled `codCheckListAdicional`.
    const at = await s.api('POST', 'v1/getAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    expect(at.body.codCheckListAdicional).toBe(c.body[0].codCheckList);
  });
});

describe('v1/montaPrecificar and adicionaItensAoOrcamento', () => {
  const itensCardapio = [
    { servico: 'Filtro de Ar do Motor', tipoItem: 'filtroAr', preco: 49.9, codItemLoja: 'FA-31' },
    { servico: 'Óleo', tipoItem: 'oleo', preco: 150.15 },
  ];
  // Answers by form field, mixed with two fields about the checklist itself. "Bom" needs no work,
  // and `observacoes` is free text that happens to read "Ruim", so neither may yield a row.
  const itensChecklist = {
    tipoChecklist: 'adicional',
    codConcessionaria: 101,
    palhetas: 'Ruim',
    pastilhas: 'Bom',
    bateria: 'Regular',
    filtro_ar_estado: 'Regular',
    observacoes: 'Ruim',
  };

  it('prices the modal form: rows of the bound kinds rated Ruim/Regular', async () => {
    const r = await s.api('POST', 'v1/montaPrecificar', {
      token: vendedor,
      body: { itensCardapio, itensChecklist },
    });
    expect(r.status).toBe(200);
    // Three rows remain, with the field names mapped to product kinds: `palhetas` gives
    // `palheta_limpador`. Only the air filter is marked as contained, because the menu items above
    // include a `filtroAr` line.
    expect(r.body.map((x: any) => [x.tipo, x.status, x.containInCardapio])).toEqual([
      ['palheta_limpador', 'Ruim', false],
      ['bateria', 'Regular', false],
      ['filtro_ar', 'Regular', true],
    ]);
    // When the menu already has the part, the row carries that menu item itself, so its menu price
    // stays attached.
    expect(r.body[2].item).toEqual(itensCardapio[0]);
    expect(r.body[0].produto).toMatchObject({ codItemLoja: 'PL-60', preco: 54.9 });
  });

  // Here the two lists are nested in `itensSelecionados` and the shop is also given in `loja`.
  it('prices the finished-checklist payload form alike', async () => {
    const r = await s.api('POST', 'v1/montaPrecificar', {
      token: vendedor,
      body: {
        itensSelecionados: { itensCardapio, itensChecklist },
        atendimento: { id: 1 },
        loja: { codConcessionaria: 101 },
      },
    });
    expect(r.body).toHaveLength(3);
  });

  it.each([
    [
      'an empty selection',
      { itensSelecionados: {}, atendimento: { id: 1 }, loja: { codConcessionaria: 101 } },
    ],
    ['no answers', { itensCardapio, itensChecklist: {} }],
  ])('prices %s to an empty list', async (_n, body) => {
    const r = await s.api('POST', 'v1/montaPrecificar', { token: vendedor, body });
    expect(r.body).toEqual([]);
  });

  // The checklist inside still names shop 101, which this user may use, so the refusal must come
  // from checking `loja` as well.
  it("refuses another shop's record in the payload", async () => {
    const r = await s.api('POST', 'v1/montaPrecificar', {
      token: vendedor,
      body: {
        itensSelecionados: { itensCardapio, itensChecklist },
        loja: { codConcessionaria: 201 },
      },
    });
    expect(r.status).toBe(403);
  });

  it('adds the rows as checklist items of the ticket, priced or not, once', async () => {
    const m = await abreCardapio();
    const rows = (
      await s.api('POST', 'v1/montaPrecificar', {
        token: vendedor,
        body: { itensCardapio, itensChecklist },
      })
    ).body;
    // `item` is replaced by a display name, since a priced row may hold a whole menu item there.
    // The added row has no product, which makes it the unpriced case.
    const itens = [
      ...rows.map((x: any) => ({ ...x, item: 'Nome Exibido' })),
      { tipo: 'servico_extra', status: 'Ruim', item: 'Servico Extra', campo: 'outro' },
    ];
    const r = await s.api('POST', 'adicionaItensAoOrcamento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento, itens },
    });
    expect(r.status).toBe(200);
    const got = r.body.atendimento.itens.map((i: any) => [
      i.nome,
      i.categoria,
      i.status,
      i.campoCheckList,
    ]);
    // Rows with a price become "orcado" and the one without becomes "orcar", meaning it still has
    // to be priced. `campo` is kept as `campoCheckList`, tying the item to its checklist answer.
    expect(got).toEqual([
      ['Nome Exibido', 'checklist', 'orcado', 'palhetas'],
      ['Nome Exibido', 'checklist', 'orcado', 'bateria'],
      ['Nome Exibido', 'checklist', 'orcado', 'filtro_ar_estado'],
      ['Servico Extra', 'checklist', 'orcar', 'outro'],
    ]);
    // Sending the list again leaves four items. Three of them share a name and were all kept the
    // first time, so repeats cannot be recognised by name alone.
    const twice = await s.api('POST', 'adicionaItensAoOrcamento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento, itens },
    });
    expect(twice.body.atendimento.itens).toHaveLength(4);
    expect(
      (
        await s.api('POST', 'adicionaItensAoOrcamento', {
          token: vendedor,
          body: { idAtendimento: m.idOrcamento },
        })
      ).status,
    ).toBe(400);
  });
});

describe('version and reports', () => {
  // Versions must be compared part by part as numbers: as text, "1.10.0" would sort before "1.9.6"
  // and be refused. The lowest accepted version lies above 1.9.5 and no higher than 1.9.6.
  it.each([
    ['1.9.6', [true]],
    ['1.10.0', [true]],
    ['1.9.5', [false]],
  ])('verificaVersaoApp with versao %s and an empty text body answers %j', async (versao, want) => {
    // The version travels in a header and the body is empty plain text, so the route must not
    // insist on JSON. The answer is an array with one boolean.
    const r = await s.api('POST', 'v1/verificaVersaoApp', {
      token: vendedor,
      raw: '',
      headers: { versao, 'content-type': 'text/plain' },
    });
    expect(r.status).toBe(200);
    expect(r.body).toEqual(want);
  });

  it('records a refusal reason and a plate search, refusing claims of others', async () => {
    const m = await abreCardapio();
    const ok = await s.api('POST', 'v1/salvaQuestionarioSaida', {
      token: vendedor,
      body: {
        questionario: { id: 1, nome: 'Cliente vai pensar' },
        loja: { idLoja: 101, idGrupo: 82, emailUsuario: 'v@x' },
        atendimento: { idAtendimento: m.idOrcamento },
      },
    });
    expect(ok.status).toBe(200);
    // Shop 201 belongs to this user, but the ticket belongs to shop 101, so the ticket must be
    // checked separately from the shop.
    const bad = await s.api('POST', 'v1/salvaQuestionarioSaida', {
      token: outro,
      body: {
        questionario: { nome: 'x' },
        loja: { idLoja: 201 },
        atendimento: { idAtendimento: m.idOrcamento },
      },
    });
    expect(bad.status).toBe(403);
    expect(
      (
        await s.api('POST', 'v1/salvaRelatorioBuscaPlaca', {
          token: vendedor,
          body: { idLoja: 101, idUsuario: 1, placa: 'abc-1234', retornoBuscaPlaca: { ok: 1 } },
        })
      ).status,
    ).toBe(200);
    // Differs from the accepted call in the claimed `idUsuario`: with the same token, 1 passes and
    // 2 is refused, so a search cannot be recorded under another user's id.
    expect(
      (
        await s.api('POST', 'v1/salvaRelatorioBuscaPlaca', {
          token: vendedor,
          body: { idLoja: 101, idUsuario: 2, placa: 'abc-1234' },
        })
      ).status,
    ).toBe(403);
  });
});

describe('customers and CEP', () => {
  // Formats eleven bare digits as a CPF: "11144477735" becomes "111.444.777-35".
  const mask = (d: string) => `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;

  it.each([
    ['masked', mask(CLIENTE_INTEGRACAO.documento)],
    ['bare', CLIENTE_INTEGRACAO.documento],
  ])('finds an integration customer by a %s CPF, with codigoExtra', async (_n, documento) => {
    const r = await s.api('POST', 'v1/getClienteIntegracao', {
      token: vendedor,
      body: { documento, idLoja: 101, loja: {}, tipoIntegracao: 'relvano' },
    });
    expect(r.body).toMatchObject({
      clienteEncontrado: true,
      cliente: {
        nome: CLIENTE_INTEGRACAO.nome,
        documento: CLIENTE_INTEGRACAO.documento,
        codigoExtra: 'INT-000001',
        genero: 'O',
        cep: expect.any(String),
      },
    });
  });

  it('answers nobody found with a message', async () => {
    // Finding nobody is an ordinary answer with a null customer, not an error record. Tests
    // further down register this same CPF, so this lookup runs before them.
    const r = await s.api('POST', 'v1/getClienteIntegracao', {
      token: vendedor,
      body: { documento: '111.444.777-35', idLoja: 101 },
    });
    expect(r.body).toEqual({
      clienteEncontrado: false,
      cliente: null,
      message: 'Cliente não encontrado',
    });
  });

  it('finds an own-base customer and registers a new one', async () => {
    const f = await s.api('POST', 'v1/getCliente', {
      token: vendedor,
      body: { documento: mask(CLIENTE_PROPRIO.documento), idLoja: 101 },
    });
    expect(f.body).toMatchObject({
      clienteEncontrado: true,
      cliente: { nome: CLIENTE_PROPRIO.nome, email: CLIENTE_PROPRIO.email },
    });
    // `codigoExtra` belongs to customers found through the integration and must be absent here.
    expect(f.body.cliente).not.toHaveProperty('codigoExtra');
    // Phone and gender are left unfilled on purpose: registration has to accept a customer without
    // them.
    const novo = {
      nome: 'Novo Cliente',
      documento: '111.444.777-35',
      telefone: '',
      email: 'n@x.test',
      genero: null,
      nascimento: '01/01/1990',
    };
    const c = await s.api('POST', 'v1/cadastraCliente', {
      token: vendedor,
      body: { dados: { cliente: novo, endereco: { cep: '01310930' } }, idLoja: 101 },
    });
    expect(c.status).toBe(200);
    // Registered with a mask and looked up bare, so both must be reduced to the same digits. The
    // postcode was sent in a separate `endereco` object and comes back inside `cliente`.
    const again = await s.api('POST', 'v1/getCliente', {
      token: vendedor,
      body: { documento: '11144477735', idLoja: 101 },
    });
    expect(again.body.cliente).toMatchObject({ nome: 'Novo Cliente', cep: '01310930' });
    const invalid = await s.api('POST', 'v1/cadastraCliente', {
      token: vendedor,
      body: { dados: { cliente: { ...novo, documento: '111.111.111-11' } }, idLoja: 101 },
    });
    expect(invalid.status).toBe(400);
  });

  it('registers through the integration, or answers the refusal record', async () => {
    // The customer is nested twice, `cliente.cliente`, with the address beside the inner one. On
    // success the record carries an access key and the document without its mask.
    const ok = await s.api('POST', 'v1/cadastraClienteIntegracao', {
      token: vendedor,
      body: {
        cliente: { cliente: { nome: 'Zé', documento: '111.444.777-35' }, endereco: {} },
        idLoja: 101,
        tipoIntegracao: null,
        loja: {},
      },
    });
    expect(ok.body.cliente).toMatchObject({
      chaveAcesso: expect.stringMatching(/^INT-/),
      documento: '11144477735',
      cadastroFeito: true,
    });
    // Here a rejected document is reported in the record, through `cadastroFeito` false and a
    // message, whereas `cadastraCliente` above answers 400.
    const no = await s.api('POST', 'v1/cadastraClienteIntegracao', {
      token: vendedor,
      body: { cliente: { cliente: { nome: 'Zé', documento: '000.000.000-00' } }, idLoja: 101 },
    });
    expect(no.body.cliente).toMatchObject({
      documento: null,
      cadastroFeito: false,
      mensagem: expect.any(String),
      dados: { message: expect.any(String) },
    });
  });

  it.each([
    ['01310-930', true],
    ['01310930', true],
    ['99999999', false],
    ['', false],
  ])('buscaCep %s → found %s', async (cep, found) => {
    const r = await s.api('POST', 'v1/buscaCep', { token: vendedor, body: { cep } });
    expect(r.body.cepEncontrado).toBe(found);
    // The address is checked only for the found cases. Both spellings of the postcode must return
    // it in the bare form.
    if (found)
      expect(r.body.endereco).toMatchObject({ cep: '01310930', uf: 'SP', cidade: 'São Paulo' });
  });
});
