/*
 * Exercises the vehicle, menu, offer and product search routes, mostly on the server shared
 * through loja-101. v1/getCardapio finds a vehicle version, builds the shop's menu for it and
 * opens a quote, whose id the ticket route then accepts. Several cases check a reply against
 * itself, such as a package price against its active lines. The last block starts a server of its
 * own, because it changes tables and compares each reply with what montaModelo builds from them at
 * that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acharVersao, montaModelo } from '../src/cardapio';
import { MAX_PRODUTOS } from '../src/routes/cardapio-online';
import { BRISA, startServer, type TestServer } from './helpers';
import { abreCardapio, admin, outro, s, vendedor } from './loja-101';

describe('v1/marcamodelo', () => {
  it('lists brands with their priorities, fuel years and versions', async () => {
    const r = await s.api('GET', 'v1/marcamodelo', { token: vendedor });
    expect(r.status).toBe(200);
    // Comparing sets ignores repeats and order but still fails on a priority outside these four.
    expect(new Set(r.body.map((m: any) => m.prioridade))).toEqual(new Set(['1', '2', '12', '99']));
    // The ano text holds year and fuel, as in "2022 Gasolina", so the second word is the fuel.
    const anos = r.body.flatMap((m: any) => m.anomodelo.map((a: any) => a.ano.split(' ')[1]));
    expect(anos).toEqual(expect.arrayContaining(['Gasolina', 'Diesel', 'Álcool', 'GNV']));
    const v = r.body[0].anomodelo[0].versoes[0];
    // toEqual fixes the set of keys, so a version that gained or lost a field would fail here.
    expect(v).toEqual({
      modelo: expect.any(String),
      fipe: expect.any(String),
      possuidados: expect.any(Number),
    });
  });
});

describe('v1/getCardapio', () => {
  it('builds the menu from the tables and opens a quote', async () => {
    const m = await abreCardapio();
    expect(m.idOrcamento).toEqual(expect.any(Number));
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
    // Each package becomes the list of its line codes, and the set of joined lists must have one
    // member. All packages therefore hold the same lines in the same order, so row n means the
    // same service in each of them.
    const linhas = oleo.pacotes.map((p: any) => p.itens.map((i: any) => i.codAgregados));
    expect(new Set(linhas.map((l: number[]) => l.join()))).toHaveProperty('size', 1);
    for (const p of oleo.pacotes) {
      // Only active lines count towards the package price; an inactive one stays in the list with
      // its price but adds 0. toBeCloseTo absorbs the rounding errors of adding decimals.
      const soma = p.itens.reduce((t: number, i: any) => t + (i.ativo ? i.preco : 0), 0);
      expect(p.valor).toBeCloseTo(soma, 2);
      expect(p.parcelas).toHaveLength(p.qtdParcelas);
    }
    // Just the first package carries the view flag.
    expect(oleo.pacotes.map((p: any) => p.view)).toEqual([1, 0, 0]);
    const linhaOleo = oleo.pacotes[0].itens[0];
    // The oil quantity of 3.5 is the sump size given as carter above.
    expect(linhaOleo).toMatchObject({ tipoItem: 'oleo', dinamico: 'S', qtd: 3.5 });
    // A line with choices must have exactly one default; none or two would leave the preselected
    // product unclear.
    expect(linhaOleo.arrayDinamico.filter((a: any) => a.padrao === 'S')).toHaveLength(1);
    expect(m.pneus.dianteiro[0]).toMatchObject({ tipoItem: 'pneu', medida: '185/65 R15' });
    expect(m.adicionais.map((g: any) => g.grupo)).toEqual(['Freios', 'Limpeza']);
    // The menu call has already stored the quote, so it can be read as an open ticket before
    // anything is saved to it. Its list is empty because building a menu chooses no items.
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
    // Writes a decimal comma but no thousands separator, so it matches the reply's text only for
    // instalments below 1.000.
    const fmt = (n: number) => n.toFixed(2).replace('.', ',');
    expect(p.parcelas[0].desc).toBe(`1 x R$ ${fmt(v)}`);
    // Interest is a single ten percent on the total, divided afterwards: a package of 400 in four
    // instalments gives 440 / 4, so "4 x R$ 110,00". Charging it for each instalment would give
    // more. The single payment above stays at the plain price.
    expect(p.parcelas[3].desc).toBe(`4 x R$ ${fmt((v * 1.1) / 4)}`);
  });

  it('gives each package its own composition, Completo ⊃ Intermediário ⊃ Básico', async () => {
    type Pacote = {
      nomePacote: string;
      valor: number;
      itens: { servico: string; tipo: number; ativo: number }[];
    };
    const pacotes: Pacote[] = (await abreCardapio()).cardapios[0].pacotes;
    // Lines of tipo 1 make up the package; their service names are listed in menu order, so the
    // comparison below checks order as well.
    const composicao = (p: Pacote) => p.itens.filter((i) => i.tipo === 1).map((i) => i.servico);
    expect(pacotes.map((p) => [p.nomePacote, composicao(p)])).toEqual([
      [
        'Completo',
        [
          'Óleo do Motor',
          'Filtro de Óleo do Motor',
          'Filtro de Ar do Motor',
          'Filtro de Pólen',
          'Filtro de Combustível',
          'Mão de obra da troca',
        ],
      ],
      [
        'Intermediário',
        [
          'Óleo do Motor',
          'Filtro de Óleo do Motor',
          'Filtro de Ar do Motor',
          'Mão de obra da troca',
        ],
      ],
      ['Básico', ['Óleo do Motor', 'Filtro de Óleo do Motor', 'Mão de obra da troca']],
    ]);
    // outside its package's composition a line is there, optional and unmarked
    for (const p of pacotes) {
      // Within these packages ativo follows tipo: 1 for a line of the composition and 0 for an
      // optional one. Since only active lines are priced, this is what makes the three prices
      // differ.
      expect(p.itens.map((i) => i.ativo)).toEqual(p.itens.map((i) => (i.tipo === 1 ? 1 : 0)));
    }
    expect(pacotes[0].valor).toBeGreaterThan(pacotes[1].valor);
    expect(pacotes[1].valor).toBeGreaterThan(pacotes[2].valor);
  });

  // The rows show the places a vehicle can be described in: fipe and ano inside veiculo,
  // anocombustivel in place of ano, or no fipe at all with model, brand and year. In the second
  // row the model is a dummy "x", so the fipe has to decide.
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
    // The second request names no vehicle, so the car in its reply can only come from the stored
    // quote.
    const again = await abreCardapio(vendedor, { idLoja: 101, idAtendimento: m.idOrcamento });
    expect(again.idOrcamento).toBe(m.idOrcamento);
    expect(again.carro).toBe('Brisa');
  });

  // The request is made by an async function because the first row must open a quote before it has
  // an id to misuse. The status differs by cause: a foreign shop is 403, while a foreign quote or
  // an unknown vehicle is 400.
  it.each([
    [
      "another shop's quote",
      async () => ({ token: outro, body: { idAtendimento: (await abreCardapio()).idOrcamento } }),
      400,
    ],
    [
      'a shop that is not the user’s',
      async () => ({ token: vendedor, body: { ...BRISA, idLoja: 102 } }),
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
    expect(r.body[0].retorno).toEqual(expect.any(String));
  });
});

describe('v1/getOferta', () => {
  it('answers the offer record with a recommended entry and the vehicle block', async () => {
    const r = await s.api('POST', 'v1/getOferta', {
      token: admin,
      body: { veiculo: { fipe: '910001-0', ano: '2022 Gasolina' }, idLoja: 102 },
    });
    expect(r.status).toBe(200);
    // Exactly one oil is recommended for this vehicle. The next case shows that a list may also
    // hold several recommended entries, so this is not a general rule.
    expect(r.body.oleo_motor.filter((o: any) => o.principal)).toHaveLength(1);
    expect(r.body.oleo_motor[0]).toHaveProperty('sae');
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

  it("marks every recommended entry, keeps empty vehicle details and the vehicle's own products", async () => {
    const t = await s.login('ofertas.vendedor@zanvira.test');
    const r = await s.api('POST', 'v1/getOferta', {
      token: t,
      body: { veiculo: { fipe: '814001-1', ano: '2021 Gasolina' }, idLoja: 140 },
    });
    expect(r.status).toBe(200);
    // Picks the names of the recommended entries in reply order, so the comparisons below depend
    // on that order too.
    const principais = (l: any[]) => l.filter((e) => e.principal).map((e) => e.nome);
    expect(principais(r.body.filtro_ar)).toEqual([
      'Filtro de Ar AR-31',
      'Filtro de Ar AR-33 Alto Fluxo',
    ]);
    expect(principais(r.body.filtro_oleo)).toEqual(['Filtro de Óleo FX-11']);
    // The two spellings of the brand must both survive, so brands may not be merged by ignoring
    // case.
    expect(r.body.oleo_motor.map((o: any) => o.marca)).toEqual(
      expect.arrayContaining(['Lunara', 'LUNARA']),
    );
    // Details without a value come as empty strings and not as missing keys, next to acea, which
    // is filled.
    expect(r.body.veiculo).toMatchObject({ marca: '', base: '', oem: '', acea: 'A5/B5', api: '' });
    // another vehicle of the same shop gets none of those products
    const brisa = await s.api('POST', 'v1/getOferta', {
      token: t,
      body: { veiculo: { fipe: '910001-0', ano: '2022 Gasolina' }, idLoja: 140 },
    });
    expect(principais(brisa.body.filtro_ar)).toEqual(['Filtro de Ar AR-31']);
    expect(brisa.body.oleo_motor.some((o: any) => o.marca === 'LUNARA')).toBe(false);
  });
});

describe('v1/getProduto', () => {
  // The search text may be a product code, a product type or a word such as "Bateria". A lone "%"
  // must find nothing, since as a live LIKE wildcard it would match each product.
  it.each([
    ['OL-530', ['OL-530']],
    ['filtroAr', ['FA-32', 'FA-31']],
    ['Bateria', ['BT-80']],
    ['nada-disso', []],
    ['%', []],
  ])('searches %s', async (parametro, codigos) => {
    const r = await s.api('POST', 'v1/getProduto', {
      token: vendedor,
      body: { parametro, idLoja: 101 },
    });
    expect(r.status).toBe(200);
    // Both sides are sorted, so the case fixes which products are found and not their order. The
    // expected list is copied first because sort changes an array in place.
    expect(r.body.produtos.map((p: any) => p.codProdutoLoja).sort()).toEqual([...codigos].sort());
  });

  it("lists filters for the exchange modal and keeps to the caller's shop", async () => {
    const r = await s.api('POST', 'v1/getProduto', {
      token: vendedor,
      body: { parametro: 'filtro', idLoja: 101, tipo: 'filtro' },
    });
    // Asks for more than three products first, since the check on the next line would pass on an
    // empty list.
    expect(r.body.produtos.length).toBeGreaterThan(3);
    expect(r.body.produtos.every((p: any) => String(p.tipoItem).startsWith('filtro'))).toBe(true);
    expect(r.body.produtos[0]).toHaveProperty('preco');
    // The code exists in the caller's own shop, so the 403 can only come from naming shop 201.
    expect(
      (
        await s.api('POST', 'v1/getProduto', {
          token: vendedor,
          body: { parametro: 'OL-530', idLoja: 201 },
        })
      ).status,
    ).toBe(403);
  });
});

describe('menu demo shops', () => {
  it('give the recommended vehicle three aligned packages and the other one the fallback menu', async () => {
    const t = await s.login('cardapio@zanvira.test');
    const com = await s.api('POST', 'v1/getCardapio', {
      token: t,
      body: { idLoja: 108, placa: 'QZV-1A23', veiculo: { fipe: '910001-0', ano: '2022 Gasolina' } },
    });
    expect(com.status).toBe(200);
    const oleo = com.body.cardapios.find((c: any) => c.nome === 'Troca de Óleo');
    expect(oleo.pacotes.map((p: any) => p.tipoPacote)).toEqual([1, 2, 3]);
    // Tells for each line of the first package whether it offers products to choose from. The
    // position matters: the fourth, sixth and seventh lines have none.
    expect(oleo.pacotes[0].itens.map((l: any) => l.arrayDinamico.length > 0)).toEqual([
      true,
      true,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(com.body.cardapios.map((c: any) => c.id)).toContain(-1);
    expect(com.body.pneus.dianteiro.length).toBe(2);
    // every line is deletable as sent; the stock line's group finds its products
    expect(oleo.pacotes[0].itens.every((l: any) => l.desconto === 0)).toBe(true);
    const estoque = oleo.pacotes[0].itens.find((l: any) => l.tipoItem === 'estoque');
    expect(estoque.grupo).toBe('PALHETAS');
    // Uses the group text of the stock line as the search text, as a picker opened from that line
    // would need, and must find just its product.
    const busca = await s.api('POST', 'v1/getProduto', {
      token: t,
      body: { parametro: estoque.grupo, idLoja: 108 },
    });
    expect(busca.body.produtos.map((p: any) => p.codProdutoLoja)).toEqual(['ES-01']);
    const sem = await s.api('POST', 'v1/getCardapio', {
      token: t,
      body: { idLoja: 108, placa: 'MRZ-4521', veiculo: { fipe: '920001-7', ano: '2023 Gasolina' } },
    });
    expect(sem.status).toBe(200);
    // Collects the lines over all menus and packages of the other vehicle that are dynamic, not
    // stock and still offer products. None may be left; stock lines are exempt from the rule.
    const dinamicas = sem.body.cardapios
      .flatMap((c: any) => c.pacotes.flatMap((p: any) => p.itens))
      .filter(
        (l: any) => l.dinamico === 'S' && l.tipoItem !== 'estoque' && l.arrayDinamico.length > 0,
      );
    expect(dinamicas).toEqual([]);
  });
});

describe('group 97 demo shop', () => {
  it('holds two integration menus, the earlier one first', async () => {
    const t = await s.login('admin@zanvira.test');
    const r = await s.api('POST', 'v1/getCardapio', {
      token: t,
      body: { idLoja: 102, placa: 'QZV-1A23', veiculo: { fipe: '910001-0', ano: '2022 Gasolina' } },
      headers: { idLoja: '102' },
    });
    expect(r.status).toBe(200);
    // filter and map keep the reply's order, so the list proves that the earlier integration menu
    // comes first.
    expect(r.body.cardapios.filter((c: any) => c.integracao).map((c: any) => c.nome)).toEqual([
      'Cardápio anterior da integração',
      'Cardápio do Sistema da Loja',
    ]);
  });
});

// The item pickers' searches, on block 12's shops (copies of 108 with their own products and oils).
describe('item pickers', () => {
  let token: string;
  beforeAll(async () => {
    token = await s.login('itens.hub@zanvira.test');
  });
  // Reads token when called, so it works although the sign-in happens in beforeAll after this
  // function is defined.
  const produto = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    s.api('POST', 'v1/getProduto', { token, body, headers });

  describe('v1/getProduto for the pickers', () => {
    // "LÂMPADA" and "lâmpada" find the same 40 products, while "lampada" finds none: case is
    // ignored but the accent counts. This fails if the search folds only the case of plain ASCII
    // letters.
    it.each([
      ['lâmpada lumix', 40],
      ['LÂMPADA LUMIX', 40],
      ['lampada lumix', 0],
      ['7891200000017', 1],
      ['PALHETAS', 1],
    ])('%j finds %i products (case folded, accents kept)', async (parametro, n) => {
      const r = await produto({ parametro, idLoja: 120 });
      expect(r.status).toBe(200);
      expect(r.body.produtos).toHaveLength(n);
    });

    it('answers the back end money texts and numbers as stored', async () => {
      const r = await produto({ parametro: 'Dotra', idLoja: 120 });
      // The price stays the text "12,90" here and the number 112.5 in the next search, so the
      // route passes both kinds through and its readers must cope with either.
      expect(r.body.produtos).toEqual([
        expect.objectContaining({ produto: 'Fluido de freio Dotra', preco: '12,90', estoque: 3 }),
      ]);
      const r2 = await produto({ parametro: 'IT-1125', idLoja: 120 });
      expect(r2.body.produtos[0]).toMatchObject({ preco: 112.5, codProdutoLoja: 'IT-1125' });
    });

    it(`returns at most ${MAX_PRODUTOS} products`, async () => {
      const ins = s.built.db.prepare(
        "INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, tipo_item, preco) VALUES (121, ?, ?, 'outros', 1)",
      );
      // Inserts 50 matching products more than the limit, so the reply can reach the limit only by
      // being cut. They go into shop 121 so that the counts expected for shop 120 do not move.
      for (let i = 0; i < MAX_PRODUTOS + 50; i++) ins.run(`CAP-${i}`, `Parafuso ${i}`);
      const tokenLivre = await s.login('itens.livre@zanvira.test');
      const r = await s.api('POST', 'v1/getProduto', {
        token: tokenLivre,
        body: { parametro: 'parafuso', idLoja: 121 },
      });
      expect(r.body.produtos).toHaveLength(MAX_PRODUTOS);
    });

    it('takes the search text as data, never as SQL', async () => {
      // Joined into the statement as text, this quote would end the string and "OR 1=1" would
      // match every row. An empty result shows that it was searched for literally.
      const r = await produto({ parametro: "%' OR 1=1 --", idLoja: 120 });
      expect(r.status).toBe(200);
      expect(r.body.produtos).toEqual([]);
    });
  });

  it('an oil sold in packs takes the packs the sump needs; oils by the litre take the line litres', async () => {
    const r = await s.api('POST', 'v1/getCardapio', {
      token,
      headers: { idLoja: '120' },
      body: {
        carro: 'Vento Itens 1.5',
        ano: '2019 Gasolina',
        fipe: '812001-1',
        idLoja: 120,
        placa: 'KAA-1A20',
      },
    });
    expect(r.status, r.text).toBe(200);
    const linha = r.body.cardapios[0].pacotes[0].itens.find((l: any) => l.tipoItem === 'oleo');
    // 4.5 litres with filter in packs of 4: two packs of 150
    expect(linha).toMatchObject({ qtd: 2, preco: 300, valorPeca: '300,00' });
    // The choices are indexed by name so that they can be checked whatever their order.
    const porNome = Object.fromEntries(linha.arrayDinamico.map((a: any) => [a.nome, a]));
    expect(porNome['Óleo Sintético KELTRA 5W30 Galão']).toMatchObject({ qtd: 2, valor: '300,00' });
    // This oil keeps the line's quantity of 4 and is not rounded to packs, so its 112,00 comes to
    // 28,00 for each unit.
    expect(porNome['Óleo Mineral BRENLO 20W50']).toMatchObject({ qtd: 4, valor: '112,00' });
  });

  describe('v1/getMaisOpcoesOleo', () => {
    it("answers the shop's oils as a bare list, prices as money texts", async () => {
      const r = await s.api('POST', 'v1/getMaisOpcoesOleo', { token, body: { idLoja: 120 } });
      expect(r.status).toBe(200);
      const porCodigo = Object.fromEntries(r.body.map((o: any) => [o.codProdutoLoja, o]));
      // toEqual fixes the exact fields: the price is formatted as text, while razao, the 4 of the
      // pack, stays a number.
      expect(porCodigo['OL-K4']).toEqual({
        codProdutoLoja: 'OL-K4',
        produto: 'Óleo Sintético KELTRA 5W30 Galão',
        preco: '150,00',
        marca: 'KELTRA',
        razao: 4,
      });
      // Unlike product search, this route formats its prices, with a dot for thousands and a comma
      // for decimals.
      expect(porCodigo['OL-IMP'].preco).toBe('1.234,56');
      // An oil without a brand has no marca key at all, so a reader must test for its absence and
      // not for an empty text.
      expect(porCodigo['OL-00']).not.toHaveProperty('marca');
      expect(r.body.every((o: any) => typeof o.preco === 'string')).toBe(true);
    });
  });

  describe('a shop that is not the caller’s', () => {
    // The last row sets the caller's own shop in the header against another in the body. It must
    // be refused, so a permitted header cannot cover for the shop the body asks for.
    it.each([
      ['v1/getProduto', { parametro: 'oleo', idLoja: 108 }, {}],
      ['v1/getMaisOpcoesOleo', { idLoja: 121 }, {}],
      // the header names the caller's shop, the body another one
      ['v1/getMaisOpcoesOleo', { idLoja: 101 }, { idLoja: '120' }],
    ])('%s with %j is refused with 403', async (path, body, headers) => {
      const r = await s.api('POST', path, { token, body, headers });
      expect(r.status).toBe(403);
      expect(r.body[0].retorno).toEqual(expect.any(String));
    });

    it('needs a sign-in', async () => {
      // The shop is one that a signed-in user above may read, so only the missing token can cause
      // the refusal.
      const r = await s.api('POST', 'v1/getMaisOpcoesOleo', { body: { idLoja: 120 } });
      expect(r.status).toBe(401);
    });
  });

  describe('the block copies shop 108 and leaves it as seeded', () => {
    it('108 has none of the block products; 120 has them beside the copy', () => {
      const codigos = (loja: number) =>
        (
          s.built.db
            .prepare('SELECT cod_produto_loja FROM produtos WHERE cod_concessionaria = ?')
            .all(loja) as { cod_produto_loja: string }[]
        ).map((p) => p.cod_produto_loja);
      expect(codigos(108)).not.toContain('OL-K4');
      // Shop 120 must hold the copied products OL-530 and ES-01 as well as its own.
      // arrayContaining allows further products, so adding to the block does not break this case.
      expect(codigos(120)).toEqual(expect.arrayContaining(['OL-530', 'ES-01', 'OL-K4', 'IT-L40']));
    });
  });
});

describe('v1/getCardapio kept built between calls', () => {
  // a database of its own: the changes below would move other cases' totals
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startServer();
    token = await t.login('vendedor@zanvira.test');
  });
  afterAll(() => t.close());

  // Asks for the same vehicle each time and varies the plate alone. The status and length checks
  // keep an error or a nearly empty reply from passing the equality checks below.
  const pede = async (placa = 'QZV-1A23') => {
    const r = await t.api('POST', 'v1/getCardapio', {
      token,
      body: { ...BRISA, placa },
      headers: { idLoja: '101' },
    });
    expect(r.status, r.text).toBe(200);
    expect(r.text.length).toBeGreaterThan(1000);
    return r.body;
  };
  /** The reply as the menu builder makes it now, from the tables, with the same per-call fields. */
  const feito = (m: Record<string, unknown>) => {
    const v = acharVersao(t.built.db, BRISA)!;
    // The quote id comes from the reply being checked, but the plate is fixed, so this comparison
    // only suits replies requested with the default plate.
    return montaModelo(t.built.db, 101, v, m['idOrcamento'] as number, 'QZV-1A23');
  };

  it('gives each call its own quote and plate; the rest is what the builder makes', async () => {
    const a = await pede('QZV-1A23');
    const b = await pede('ABC-1D23');
    const ultimo = t.built.db
      .prepare('SELECT id FROM orcamentos ORDER BY id DESC LIMIT 2')
      .pluck()
      .all();
    // The ids are read newest first, so the second call's quote leads. This shows that each call
    // stored a row of its own and answered with that row's id.
    expect([b.idOrcamento, a.idOrcamento]).toEqual(ultimo);
    expect([a.veiculo.placa, b.veiculo.placa]).toEqual(['QZV-1A23', 'ABC-1D23']);
    // Object.keys keeps insertion order, so this fixes the order of the vehicle's fields as well
    // as their names.
    expect(Object.keys(a.veiculo)).toEqual([
      'marca',
      'modelo',
      'fipe',
      'ano',
      'anocombustivel',
      'ano2',
      'placa',
      'tipocombustivel',
      'transmissao',
      'motor',
      'carter_com_filtro',
    ]);
    expect(a).toEqual(feito(a));
    // toEqual ignores the order of keys, so the top-level order is compared separately as text.
    expect(JSON.stringify(Object.keys(a))).toBe(JSON.stringify(Object.keys(feito(a))));
    // With the quote id and the vehicle block blanked out, the two replies must agree, so nothing
    // else may depend on the call or its plate.
    expect({ ...b, idOrcamento: 0, veiculo: {} }).toEqual({ ...a, idOrcamento: 0, veiculo: {} });
  });

  const doMenu101 = 'SELECT id FROM cardapios WHERE cod_concessionaria = 101';
  // Each row changes one table that feeds the menu. The changes are not undone and add up on this
  // block's database, so each case compares with a reply taken just before its own statement and
  // not with a fixed menu.
  it.each([
    ['a product price', 'UPDATE produtos SET preco = preco + 10 WHERE cod_concessionaria = 101'],
    ['a product stock', 'UPDATE produtos SET estoque = estoque + 5 WHERE cod_concessionaria = 101'],
    [
      'a product leaving the vehicle',
      `DELETE FROM aplicacoes WHERE cod_produto =
        (SELECT cod_produto FROM produtos WHERE cod_concessionaria = 101 AND tipo_item = 'oleo' LIMIT 1)`,
    ],
    [
      'a menu line',
      `UPDATE linhas SET servico = servico || ' *' WHERE id_cardapio IN (${doMenu101})`,
    ],
    [
      'a package composition',
      `UPDATE pacote_linhas SET ativo = 1 - ativo
        WHERE id_pacote IN (SELECT id FROM pacotes WHERE id_cardapio IN (${doMenu101}))`,
    ],
    ['an add-on', 'UPDATE adicionais SET preco = preco + 1 WHERE cod_concessionaria = 101'],
    ['the vehicle version', "UPDATE versoes SET carro = carro || ' *' WHERE fipe = '910001-0'"],
    [
      "the brand's display group",
      `UPDATE marcas SET grupo_exibicao = grupo_exibicao || ' *'
        WHERE marca = (SELECT marca FROM versoes WHERE fipe = '910001-0' LIMIT 1)`,
    ],
  ])('%s changed in the tables shows in the next reply', async (_n, sql) => {
    // This call comes before the change so that a built menu already exists; without it the next
    // reply would be built fresh anyway and prove nothing.
    const antes = await pede();
    // A statement that matched no row would change nothing, so this separates a faulty test
    // statement from a menu that failed to follow the tables.
    expect(t.built.db.prepare(sql).run().changes).toBeGreaterThan(0);
    const depois = await pede();
    // The quote id is set to 0 on both sides because it differs on each call and would make the
    // replies unequal without any change in the menu.
    expect({ ...depois, idOrcamento: 0 }).not.toEqual({ ...antes, idOrcamento: 0 });
    // Being different is not enough: the new reply must also equal what the builder makes from the
    // changed tables.
    expect(depois).toEqual(feito(depois));
  });
});
