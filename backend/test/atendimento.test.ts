/*
 * Runs the ticket, integration search, document and voucher routes over the test server shared
 * through loja-101, checking replies and in places the rows left in its database. Most cases call
 * abreCardapio, which opens a quote, and then use that quote's id as the ticket id to read, save,
 * send, download or cancel it. Opening a fresh quote keeps those cases apart although they share
 * one server and its tokens. The integration search instead reads tickets that shop 130 already
 * holds, and the voucher cases insert their codes and products before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { abreCardapio, outro, s, vendedor } from './loja-101';

describe('tickets', () => {
  it('saves a whole ticket and reads it back; an unchanged save reports nothing changed', async () => {
    const m = await abreCardapio();
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    // The record read from the server is changed in place, so the body still carries the status
    // and placaVeiculo that the record form insists on.
    at.cliente = 'Ernestina';
    // The item goes in without an id and with its value as decimal-comma text. The save numbers
    // it, which is why the reply is expected to show id 1.
    at.itens = [{ nome: 'Óleo', categoria: 'cardapio', status: 'vendido', valor: '150,50' }];
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: at });
    expect(r.body.atualizado).toBe(true);
    expect(r.body.atendimento.itens[0]).toMatchObject({ id: 1, nome: 'Óleo' });
    // The body here is the server's own reply after a trip through JSON, including the item id it
    // has just assigned. Sending the first body again would not test the same thing, because its
    // item has no id.
    const same = await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: JSON.parse(JSON.stringify(r.body.atendimento)),
    });
    expect(same.body.atualizado).toBe(false);
  });

  it('takes the ticket being built (reception form) into the stored ticket', async () => {
    const m = await abreCardapio();
    // This form names the ticket with idAtendimento and nests the vehicle and customer. The save
    // flattens them: cliente.nome becomes cliente, cliente.documento becomes documentoCliente, and
    // veiculo.km becomes hmVeiculo with its text "29.997" untouched.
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

  const SEM_STATUS = 'Status do atendimento não informado.';
  const SEM_PLACA = 'Placa do veículo não informada.';
  // Each row turns the stored record into a body and gives the refusal text expected, or null when
  // the save must pass. A status that is missing, empty, blank or null is refused. For the plate
  // only the missing key is refused, since an empty plate is a legal value.
  it.each<[string, (at: Record<string, unknown>) => Record<string, unknown>, string | null]>([
    ['a partial record', (at) => ({ id: at['id'], cliente: 'Só o cliente' }), SEM_STATUS],
    ['no status', ({ status: _s, ...at }) => at, SEM_STATUS],
    ['an empty status', (at) => ({ ...at, status: '' }), SEM_STATUS],
    ['a blank status', (at) => ({ ...at, status: '  ' }), SEM_STATUS],
    ['a null status', (at) => ({ ...at, status: null }), SEM_STATUS],
    ['no placaVeiculo', ({ placaVeiculo: _p, ...at }) => at, SEM_PLACA],
    ['an empty placaVeiculo', (at) => ({ ...at, placaVeiculo: '', cliente: 'Balcão' }), null],
    ['the whole record', (at) => ({ ...at, cliente: 'Inteiro' }), null],
  ])('the record form with %s', async (_n, corpo, recusa) => {
    const m = await abreCardapio();
    // Reads the ticket afresh on each call, so the state before and after the save can be
    // compared.
    const ler = async () =>
      (
        await s.api('POST', 'v1/getAtendimento', {
          token: vendedor,
          body: { idAtendimento: m.idOrcamento },
        })
      ).body;
    const antes = await ler();
    // The row functions build new objects and leave their argument alone, so antes still holds the
    // stored state for the comparisons below.
    const enviado = corpo(antes);
    const r = await s.api('POST', 'v1/atualizaAtendimento', { token: vendedor, body: enviado });
    if (recusa) {
      expect(r).toMatchObject({ status: 400, body: [{ retorno: recusa }] });
      // A refusal has to leave the whole ticket as it was. The partial record carries a new
      // customer name, so a save that wrote first and checked later would show up here.
      expect(await ler()).toEqual(antes);
    } else {
      // The second argument puts the reply text into the failure message, which tells why a save
      // was refused.
      expect(r.status, r.text).toBe(200);
      // The plate and customer are compared with what was sent. The status is compared with the
      // earlier one, because neither accepted row changes it.
      expect(await ler()).toMatchObject({
        status: antes.status,
        placaVeiculo: enviado['placaVeiculo'],
        cliente: enviado['cliente'],
      });
    }
  });

  it('a counter-sale ticket, whose plate is empty, is saved whole', async () => {
    const balcao = await s.login('retaguarda.balcao@zanvira.test');
    // This ticket is created directly for shop 182 and not through a menu, so no vehicle gives it
    // a plate.
    const { body } = await s.api('POST', 'v1/criaAtendimento', {
      token: balcao,
      body: { concessionaria: { codConcessionaria: 182 } },
    });
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: balcao,
        body: { idAtendimento: body.atendimento.id },
      })
    ).body;
    // Secures the premise of the case: if the new ticket had a plate, the save below would no
    // longer prove that an empty one is accepted.
    expect(at.placaVeiculo).toBe('');
    const r = await s.api('POST', 'v1/atualizaAtendimento', {
      token: balcao,
      body: { ...at, cliente: 'Cliente do Balcão' },
    });
    expect(r.status, r.text).toBe(200);
    expect(r.body.atendimento).toMatchObject({ cliente: 'Cliente do Balcão', placaVeiculo: '' });
  });

  it('changes the state with alteraOrcamento and refuses an unknown one', async () => {
    const m = await abreCardapio();
    // The state is sent in lower case as "fechado", while the ticket read back below carries the
    // status "Fechado".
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

  // The routes name the ticket differently (idAtendimento, id or idOrcamento), so each row builds
  // its own body from the id. The atualizaAtendimento row leaves out placaVeiculo and still
  // expects the not-found text, which means ownership has to be checked before the record's
  // fields.
  it.each([
    ['v1/getAtendimento', (id: number) => ({ idAtendimento: id })],
    ['v1/atualizaAtendimento', (id: number) => ({ id, status: 'Aberto' })],
    ['alteraOrcamento', (id: number) => ({ idOrcamento: id, estado: 'cancelado' })],
    ['v1/montaEnvioAtendimento', (id: number) => ({ idAtendimento: id })],
  ])("%s refuses another shop's ticket as an unknown one", async (path, body) => {
    const m = await abreCardapio();
    const r = await s.api('POST', path, { token: outro, body: body(m.idOrcamento) });
    expect(r.status).toBe(400);
    // The text is the one for a ticket that does not exist, so a caller from another shop cannot
    // learn that the id is in use.
    expect(r.body).toEqual([{ retorno: 'Atendimento não encontrado.' }]);
  });

  it('puts the e-mail in the outbox, and refuses a ticket without one', async () => {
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
    // Other cases queue mail in the same database, so the newest row is taken, which is the one
    // the request above has just added.
    const row = s.built.db
      .prepare('SELECT para, referencia FROM email_saida ORDER BY id DESC')
      .get();
    // The reference "atendimento:" plus the id ties the mail to its ticket; the attachment case
    // further down finds its mail by the same text.
    expect(row).toEqual({
      para: 'cliente@exemplo.test',
      referencia: `atendimento:${m.idOrcamento}`,
    });
  });

  it('builds the chat link with the ticket phone and "\\n" line breaks', async () => {
    const m = await abreCardapio();
    // The fresh ticket has no phone yet, so this first request must be refused. The same request
    // passes once a phone has been saved.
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
    // The whole record is sent back with the phone added, because a body with the phone alone
    // would be refused for its missing status.
    await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: { ...at, telefoneCliente: '(11) 98888-1234' },
    });
    const r = await s.api('POST', 'v1/montaEnvioAtendimento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento },
    });
    // The phone is reduced to its digits and prefixed with 55: "(11) 98888-1234" gives 11988881234
    // and then 5511988881234.
    expect(r.body.urlWhatsapp).toMatch(/^https:\/\/wa\.me\/5511988881234\?text=/);
    // In this source '\\n' is two characters, a backslash and an n, whereas '\n' on the next line
    // is a real line feed. The message must hold the first and none of the second.
    expect(r.body.mensagemHtml).toContain('\\n');
    expect(r.body.mensagemHtml).not.toContain('\n');
  });
});

describe('v1/buscaAllAtendimentoIntegracao', () => {
  let grupo82: string; // shop 130, integration "relvano"
  const loja130 = { codConcessionaria: 130, tipoIntegracao: 'relvano' };
  beforeAll(async () => {
    grupo82 = await s.login('descontos.grupo82@zanvira.test');
  });
  // Takes the token as an argument because the cases below ask for the same shop and plate as
  // different users.
  const busca = (token: string, body: unknown) =>
    s.api('POST', 'v1/buscaAllAtendimentoIntegracao', { token, body });

  it.each([
    ['as stored', 'KBB-1A30'],
    ['in lower case', 'kbb-1a30'],
  ])('a plate %s finds its three tickets, newest first, with their items', async (_n, placa) => {
    const r = await busca(grupo82, { tipoIntegracao: 'relvano', placa, loja: loja130 });
    expect(r.status, r.text).toBe(200);
    // The mileage identifies the tickets: 48.210, 41.875 and 35.002 fall with age, so this one
    // list checks both which tickets came and their order.
    expect(r.body.atendimento.map((a: any) => a.quilometragemVeiculo)).toEqual([
      '48.210',
      '41.875',
      '35.002',
    ]);
    expect(r.body.atendimento[0].dataAtendimento).toBe('2026-11-20T09:15:00-03:00');
    expect(r.body.atendimento[0].itens).toHaveLength(3);
    // A ticket without items answers an empty list, so a reader can loop over itens without
    // checking that it is there.
    expect(r.body.atendimento[1].itens).toEqual([]);
  });

  it('a plate without tickets, and a shop without an integration kind, answer an empty list', async () => {
    // This plate differs from the stored KBB-1A30 in its last digit only, so a search by part of
    // the plate would wrongly find tickets here.
    expect((await busca(grupo82, { placa: 'KBB-1A31', loja: loja130 })).body).toEqual({
      atendimento: [],
    });
    // the body's integration kind is a claim: shop 101 has none, so nothing is found
    const r = await busca(vendedor, {
      tipoIntegracao: 'relvano',
      placa: 'KBB-1A30',
      loja: { codConcessionaria: 101, tipoIntegracao: 'relvano' },
    });
    expect(r.body).toEqual({ atendimento: [] });
  });

  // The token column holds functions because grupo82 is filled in beforeAll, which runs after this
  // table has been built. A plain value would still be undefined here.
  it.each([
    ['another shop', () => vendedor, { placa: 'KBB-1A30', loja: loja130 }, 403],
    ['a shop of another group', () => outro, { placa: 'KBB-1A30', loja: loja130 }, 403],
    ['no shop', () => grupo82, { placa: 'KBB-1A30' }, 400],
    ['no plate', () => grupo82, { placa: '', loja: loja130 }, 400],
  ])('%s is refused', async (_n, token, body, status) => {
    const r = await busca(token(), body);
    expect(r.status, r.text).toBe(status);
    // Refusals come as a list holding a record with retorno. The Array.isArray test comes first so
    // that a reply of another shape fails the expectation.
    expect(Array.isArray(r.body) && r.body[0].retorno).toBeTruthy();
  });

  it('needs a token', async () => {
    // With a token this empty body would be refused with 400 for its missing shop. The 401 shows
    // that the token is checked before the body.
    expect((await s.api('POST', 'v1/buscaAllAtendimentoIntegracao', { body: {} })).status).toBe(
      401,
    );
  });
});

describe('the pre-order documents, voucher and cancel', () => {
  const loja101 = { idLoja: '101' };
  // Opens a quote, reads it as a ticket, saves it with the given items and returns its id. The
  // fields in extra are spread last, so they win over both the stored ticket and the totals set
  // here.
  async function quoteCom(itens: unknown[], extra: Record<string, unknown> = {}) {
    const m = await abreCardapio();
    const at = (
      await s.api('POST', 'v1/getAtendimento', {
        token: vendedor,
        body: { idAtendimento: m.idOrcamento },
      })
    ).body;
    await s.api('POST', 'v1/atualizaAtendimento', {
      token: vendedor,
      body: { ...at, itens, valor: 150, parcelas: '2 x R$ 75,00', ...extra },
    });
    return m.idOrcamento as number;
  }
  // One quoted line of 100 and one sold line of 50 add up to the 150 that quoteCom saves, which
  // also matches its two instalments of 75,00.
  const ITENS = [
    {
      nome: 'Óleo Lunara',
      codItemLoja: 'OL-530',
      valor: 100,
      status: 'orcado',
      categoria: 'cardapio',
    },
    { nome: 'Filtro', codItemLoja: 'FO-11', valor: 50, status: 'vendido', categoria: 'cardapio' },
  ];

  it('serves the stored quote as a PDF; the address segments other than the id are not trusted', async () => {
    const id = await quoteCom(ITENS, { cliente: 'Ana Souza', emailCliente: 'ana@exemplo.test' });
    // fetch is called directly because the reply is read as bytes and its headers matter. The two
    // 999 segments do not match shop 101, yet the document must come, so only the id and the token
    // can decide.
    const r = await fetch(`${s.url}/api/v1/baixaOrcamentos/${id}/999/999`, {
      headers: { authorization: `Bearer ${vendedor}` },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = Buffer.from(await r.arrayBuffer());
    // A PDF begins with "%PDF-", so five bytes are enough to tell a document from an error text
    // sent under the PDF content type.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['another shop', () => outro],
    ['no token', () => ''],
  ])('refuses the PDF to %s', async (_n, quem) => {
    const id = await quoteCom(ITENS);
    const t = quem();
    // When the row gives no token the header is left out altogether, which is a different request
    // from one with "Bearer" and nothing after it.
    const r = await fetch(`${s.url}/api/v1/baixaOrcamentos/${id}/101/1`, {
      headers: t ? { authorization: `Bearer ${t}` } : {},
    });
    // The two rows are refused for different reasons, so any error status passes; what counts is
    // that no PDF is delivered.
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.headers.get('content-type')).not.toBe('application/pdf');
  });

  it('the quote e-mail carries the quote PDF as an attachment', async () => {
    const id = await quoteCom(ITENS, { emailCliente: 'ana@exemplo.test' });
    const at = (
      await s.api('POST', 'v1/getAtendimento', { token: vendedor, body: { idAtendimento: id } })
    ).body;
    // The ticket is posted just as it was read back, so the address comes from the emailCliente
    // saved by quoteCom.
    const r = await s.api('POST', 'enviaEmailAtendimento', {
      token: vendedor,
      body: { atendimento: at },
    });
    expect(r.status, r.text).toBe(200);
    // Joins the attachments to their mail and filters by the ticket reference, so mail queued by
    // other cases in this database cannot get into the result.
    const anexos = s.built.db
      .prepare(
        `SELECT a.nome, a.tipo, a.dados FROM email_anexos a JOIN email_saida e ON e.id = a.id_email
          WHERE e.referencia = ?`,
      )
      .all(`atendimento:${id}`) as { nome: string; tipo: string; dados: Buffer }[];
    // Comparing the whole list also proves that there is exactly one attachment, which is what
    // makes reading anexos[0] below valid.
    expect(anexos.map((a) => [a.nome, a.tipo])).toEqual([
      [`orcamento-${id}.pdf`, 'application/pdf'],
    ]);
    expect(anexos[0]!.dados.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('cancels the visit through the quote writer', async () => {
    const id = await quoteCom(ITENS);
    const r = await s.api('POST', 'v1/cancelaAtendimento', {
      token: vendedor,
      body: { idOrcamento: id },
    });
    expect(r.body).toEqual({ cancelado: true });
    // The status is read from the table, so the reply's own claim of cancelado is not taken as
    // proof.
    const row = s.built.db.prepare('SELECT status FROM orcamentos WHERE id = ?').get(id);
    expect(row).toEqual({ status: 'Cancelado' });
    const deOutro = await s.api('POST', 'v1/cancelaAtendimento', {
      token: outro,
      body: { idOrcamento: id },
    });
    expect(deOutro.status).toBe(400);
  });

  describe('v1/verificaVoucher', () => {
    beforeAll(() => {
      const db = s.built.db;
      // The tipo column decides how a code is answered, and dados holds what that answer needs:
      // item names separated by "|" for nao-homologado, and the message text for mensagem.
      const v = db.prepare(
        'INSERT INTO vouchers (codigo, tipo, percentual, campanha, dados) VALUES (?, ?, ?, ?, ?)',
      );
      v.run('TESTE10', 'percentual', 10, 'Campanha de teste', '');
      v.run('TESTEVV2', 'sem-itens', 0, '', '');
      v.run('TESTEVV3', 'nao-homologado', 0, '', 'Pneu aro 15|Palheta');
      v.run('TESTEMSG', 'mensagem', 0, '', 'Cupom <b>vencido</b>.');
      v.run('TESTESEMERRO', 'sem-erro', 0, '', '');
      const p = db.prepare(
        "INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, tipo_item, preco) VALUES (101, ?, ?, 'estoque', ?)",
      );
      // Stored as "000100" while line A below posts "0100", so the discount cases pass only if
      // leading zeros are ignored when codes are matched.
      p.run('000100', 'Produto A', 100);
      p.run('300', 'Produto C', 30);
    });
    // Posts a voucher check for shop 101. valorTotal is typed unknown because it is posted data
    // that the route must not rely on.
    const pede = (codigoCupom: string, itens: unknown[], valorTotal: unknown) =>
      s.api('POST', 'v1/verificaVoucher', {
        token: vendedor,
        headers: loja101,
        body: {
          tipoIntegracao: 'relvano',
          codigoCupom,
          cpfConsumidor: '529.982.247-25',
          itens,
          valorTotal,
        },
      });
    const A = { nome: 'A', codItemLoja: '0100', qtd: '1', valor: 100, ativo: 1, status: 'orcado' };
    // No product with the code SV-1 is inserted above, so this line counts towards the total but
    // gets no discount.
    const B = { nome: 'B', codItemLoja: 'SV-1', qtd: '1', valor: 50, ativo: 1, status: 'orcado' };
    // Its product exists at 30, but ativo is 0, so the line must stay out of both the total and
    // the discount.
    const C = { nome: 'C', codItemLoja: '300', qtd: '1', valor: 30, ativo: 0, status: 'orcado' };

    it('discounts by the shop price, never the posted value; a re-check of the sold lines gives the same', async () => {
      // A is posted at 999 although the shop sells it at 100. Ten percent of 100 is 10; B adds an
      // undiscounted 50 and C nothing, which gives 150, 10 and 140. The itens list must match in
      // length too, so only A may appear in it.
      const primeira = await pede('TESTE10', [{ ...A, valor: 999 }, B, C], 150);
      expect(primeira.body).toMatchObject({
        error: false,
        data: {
          valorTotal: 150,
          valorTotalDesconto: 10,
          valorTotalFinal: 140,
          cupom: { tipoCampanha: 'Campanha de teste', descontoFormatado: '10%' },
          itens: [
            {
              codigoProduto: '0100',
              valorFinal: 90,
              valorDesconto: 10,
              valorTotal: 100,
              valorUnitario: 100,
            },
          ],
        },
      });
      // A now comes back as sold at 90 with its discount of 10 and a posted total of 140. A check
      // that started from the posted 90 would take off 9, so equal data shows that the shop price
      // is used again.
      const segunda = await pede(
        'TESTE10',
        [{ ...A, status: 'vendido', valor: '90', desconto: 10 }, B],
        140,
      );
      expect(segunda.body.data).toEqual(primeira.body.data);
    });

    // The rows cover one answer per voucher kind plus a code that was never inserted. For TESTEVV3
    // the stored text "Pneu aro 15|Palheta" must be split into two named entries.
    it.each([
      ['TESTEVV2', { error: true, errorCode: 'VV0002' }],
      [
        'TESTEVV3',
        { error: true, errorCode: 'VV0003', data: [{ nome: 'Pneu aro 15' }, { nome: 'Palheta' }] },
      ],
      ['TESTEMSG', { error: true, message: 'Cupom <b>vencido</b>.' }],
      ['NAOEXISTE', { error: true }],
    ])('%s is refused', async (codigo, resposta) => {
      expect((await pede(codigo, [A], 100)).body).toMatchObject(resposta);
    });

    it('a shop with vouchers turned off refuses a code that the same menu is granted elsewhere', async () => {
      const filtro = { nome: 'Filtro', codItemLoja: '0011', qtd: '1', valor: 30, ativo: 1 };
      // Logs in as the given user and names that user's shop in the idLoja header, so the same
      // code and item can be tried in two shops.
      const pedeNa = async (email: string, loja: number) =>
        (
          await s.api('POST', 'v1/verificaVoucher', {
            token: await s.login(email),
            headers: { idLoja: String(loja) },
            body: { codigoCupom: 'PREORDEM15', itens: [filtro], valorTotal: 30 },
          })
        ).body;
      expect(await pedeNa('preordem.vendedor@zanvira.test', 150)).toMatchObject({
        error: false,
        data: { itens: [{ codigoProduto: '0011' }] },
      });
      // toEqual fixes the whole reply, with data present as null. The code itself is valid, as the
      // grant in shop 150 has just shown, so only the shop's setting can cause this refusal.
      expect(await pedeNa('preordem.semvoucher@zanvira.test', 152)).toEqual({
        error: true,
        errorCode: 'VV0001',
        message: 'Voucher não habilitado para esta loja.',
        data: null,
      });
    });

    it('a reply without its situation carries no error field', async () => {
      // The key must be absent altogether; a reply with error set to false would fail here.
      expect((await pede('TESTESEMERRO', [A], 100)).body).not.toHaveProperty('error');
    });
  });
});
