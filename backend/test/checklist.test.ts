/*
 * Drives the questionnaire, checklist and pricing routes over HTTP, with the server and logins
 * taken from the shared shop module. Tests that store something first open a visit with
 * abreCardapio and save against its idOrcamento, so they do not meet each other's records. Results
 * are read from the replies or, where a reply cannot show them, from the database. The pricing
 * tests turn checklist answers into rows, and the last one posts those rows back as items of a
 * ticket.
 */
import { describe, expect, it } from 'vitest';
import { KINDS } from '@comum/tipos-pergunta';
import { abreCardapio, outro, s, vendedor } from './loja-101';

describe('v1/questionario', () => {
  // The questionnaire number may be followed by a bare slash or by one more segment; either way
  // the reply is a list of one.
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
    // Flattens sectors, groups and questions into one set of tipo values, so a kind counts
    // wherever it stands and however often it occurs.
    const tipos = new Set<string>(
      r.body[0].setores.flatMap((x: any) =>
        x.grupos.flatMap((g: any) => g.perguntas.map((p: any) => p.tipo)),
      ),
    );
    // the input control's kinds, and the hidden one
    for (const t of [...KINDS, 'hidden']) {
      expect(tipos, t).toContain(t);
    }
  });

  // The token is read through a function when the test runs, not when this table is built.
  it.each([
    ['a questionnaire none of the shops uses', 'v1/questionario/12/', () => outro, 403],
    ['an unknown questionnaire', 'v1/questionario/999/', () => vendedor, 404],
  ])('refuses %s', async (_n, path, token, status) => {
    expect((await s.api('GET', path, { token: token() })).status).toBe(status);
  });
});

describe('checklists', () => {
  // The api segment and the questionnaire number go together: checklist with 12 by default,
  // checklistAdicional with 13 in the calls that pass both.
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
    const tok = s.built.settings.tokenChecklist;
    // An update needs two proofs at once: the user's login and the Token header from the settings.
    const put = await s.api('PUT', `api/checklist/12/${cod}`, {
      token: vendedor,
      body: { km: '200', status: '2' },
      headers: { Token: tok },
    });
    expect(put.status).toBe(200);
    expect(put.body[0]).toMatchObject({ atualizado: true, codCheckList: cod });
    // The PUT sent no placa, yet it is still there: an update merges the sent fields into the
    // stored answers instead of replacing them.
    expect(put.body[0].dados[0]).toMatchObject({ km: '200', placa: 'QZV-1A23' });
    // A wrong Token header or a missing login gives 401; with both present, a login of another
    // shop gives 403.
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
    // The checklist number stands both in the address and in codCheckList, and the two agree.
    const foto = await s.api('POST', 'v1/checklist/novaFotoChecklist/', {
      token: vendedor,
      body: {
        urlImagem: `${s.url}/api/v1/midia/checklist_12/2027/0/${cod}/km.jpg`,
        campo: 'km',
        pergunta: 'Km',
        obs: '',
        codCheckList: cod,
        modeloCheckList: 12,
      },
    });
    expect(foto.body.gravado).toBe(true);
    // Campo and checklist number are the same as for the accepted photo, so the address is what
    // earns the 400.
    const video = await s.api('POST', 'v1/checklist/novoVideoChecklist/', {
      token: vendedor,
      body: { urlVideo: 'javascript:alert(1)', campo: 'km', codCheckList: cod },
    });
    expect(video.status).toBe(400);
  });

  it('refuses a save under the wrong api segment or for another shop', async () => {
    // Questionnaire 12 exists, but not under this segment, hence 404; the next call has the right
    // segment and fails on the shop in its body, hence 403.
    expect((await cadastro(vendedor, { placa: 'X' }, 'outraApi')).status).toBe(404);
    expect((await cadastro(vendedor, { placa: 'X', codConcessionaria: 102 })).status).toBe(403);
  });

  describe('a create sent again after its reply was lost', () => {
    // Reads the table itself, because a reply names one record and cannot show whether a second
    // row was made.
    const registrosDe = (idOrcamento: number) =>
      s.built.db
        .prepare('SELECT cod_checklist, dados FROM checklists WHERE id_orcamento = ?')
        .all(idOrcamento) as { cod_checklist: number; dados: string }[];
    // Gives the same body on each call, so two creates with one idOrcamento look like a resend.
    const primeiro = (idOrcamento: number) => ({
      placa: 'QZV-1A23',
      km: '100',
      status: 1,
      idOrcamento,
      codConcessionaria: 101,
    });

    it('updates the record the first one made and answers as a create', async () => {
      const m = await abreCardapio();
      const c1 = await cadastro(vendedor, primeiro(m.idOrcamento));
      // The changed km shows which save won: the single row must end with 150, not 100.
      const c2 = await cadastro(vendedor, { ...primeiro(m.idOrcamento), km: '150' });
      expect(c2.status).toBe(200);
      // The PUT reply carries atualizado; its absence here lets a client that resends treat the
      // answer as that of a first create.
      expect(c2.body[0]).not.toHaveProperty('atualizado');
      expect(c2.body[0].codCheckList).toBe(c1.body[0].codCheckList);
      expect(c2.body[0].dados[0]).toMatchObject({
        km: '150',
        codCheckList: c1.body[0].codCheckList,
      });
      const rows = registrosDe(m.idOrcamento);
      expect(rows.map((r) => r.cod_checklist)).toEqual([c1.body[0].codCheckList]);
      expect(JSON.parse(rows[0]!.dados)).toMatchObject({ km: '150' });
    });

    // Each case hands back the idOrcamento for the second create, after changing the one condition
    // that would make it count as a resend.
    it.each<[string, (idOrcamento: number) => Promise<number>]>([
      [
        'after the window',
        async (id) => {
          // Moves the first record's creation time far back instead of waiting, so the visit is
          // the same but the resend window has passed.
          s.built.db
            .prepare(
              "UPDATE checklists SET criado_em = '2020-01-01T00:00:00.000Z' WHERE id_orcamento = ?",
            )
            .run(id);
          return id;
        },
      ],
      ['of another visit', async () => (await abreCardapio()).idOrcamento],
    ])('a create %s makes a record of its own', async (_n, depois) => {
      const m = await abreCardapio();
      const c1 = await cadastro(vendedor, primeiro(m.idOrcamento));
      // The helper must run after the first create, since ageing the record needs its row to
      // exist; the argument is awaited before the second create is sent.
      const c2 = await cadastro(vendedor, primeiro(await depois(m.idOrcamento)));
      expect(c2.body[0].codCheckList).toBeGreaterThan(c1.body[0].codCheckList);
    });

    it('another questionnaire of the same visit is never taken for the first one', async () => {
      const m = await abreCardapio();
      const c1 = await cadastro(vendedor, primeiro(m.idOrcamento));
      // Same visit and moments later, but for questionnaire 13, so it must get its own row and
      // leave two in the table.
      const adicional = await cadastro(
        vendedor,
        { tipoChecklist: 'adicional', idOrcamento: m.idOrcamento, codConcessionaria: 101 },
        'checklistAdicional',
        13,
      );
      expect(adicional.body[0].codCheckList).not.toBe(c1.body[0].codCheckList);
      expect(registrosDe(m.idOrcamento)).toHaveLength(2);
    });
  });

  it('links an additional checklist to its ticket', async () => {
    const m = await abreCardapio();
    const c = await cadastro(
      vendedor,
      { tipoChecklist: 'adicional', idOrcamento: m.idOrcamento, codConcessionaria: 101 },
      'checklistAdicional',
      13,
    );
    // The visit's idOrcamento serves as idAtendimento: both name the same ticket, which now
    // carries the additional checklist's number.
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
  // Two of these answers must drop out: pastilhas because it is rated Bom, and observacoes
  // because, though Ruim, it is not bound to a priced kind.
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
    // Three rows are left, in the order of the answers. Only filtro_ar is marked as contained,
    // since the menu already has a filtroAr item; palhetas and bateria have no counterpart there.
    expect(r.body.map((x: any) => [x.tipo, x.status, x.containInCardapio])).toEqual([
      ['palheta_limpador', 'Ruim', false],
      ['bateria', 'Regular', false],
      ['filtro_ar', 'Regular', true],
    ]);
    // A contained row carries the menu item itself, while the palhetas row brings a product with
    // its own code and price.
    expect(r.body[2].item).toEqual(itensCardapio[0]);
    expect(r.body[0].produto).toMatchObject({ codItemLoja: 'PL-60', preco: 54.9 });
  });

  // Here the same two parts sit under itensSelecionados, with the ticket and shop beside them, and
  // give the same number of rows.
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

  // Missing parts and an empty answer object both mean there is nothing to price, which is an
  // empty list and not an error.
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

  // The shop number in the payload is checked against the login, so a user cannot price for a shop
  // that is not theirs.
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
    // Each priced row gets a new item text, which shows that the posted name is stored as nome.
    // The extra row was never priced and has neither product nor price.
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
    // Rows that came from pricing are stored as orcado, the unpriced one as orcar; campoCheckList
    // keeps the link to the answer each row came from.
    expect(got).toEqual([
      ['Nome Exibido', 'checklist', 'orcado', 'palhetas'],
      ['Nome Exibido', 'checklist', 'orcado', 'bateria'],
      ['Nome Exibido', 'checklist', 'orcado', 'filtro_ar_estado'],
      ['Servico Extra', 'checklist', 'orcar', 'outro'],
    ]);
    // The identical post leaves 4 items, not 8, so sending it again does not duplicate rows.
    const twice = await s.api('POST', 'adicionaItensAoOrcamento', {
      token: vendedor,
      body: { idAtendimento: m.idOrcamento, itens },
    });
    expect(twice.body.atendimento.itens).toHaveLength(4);
    // A body without itens is refused rather than taken as an empty list.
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
