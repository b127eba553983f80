/*
 * Fills the sales side of each shop: products, instalment terms, menus with packages and lines,
 * extra services and tyres. One pass of the loop builds a whole shop, and the row ids returned by
 * the inserts tie lines to menus and packages to lines. Each menu is therefore written from the
 * top down: the menu, its packages, its lines, then the links between them. The tyre code counter
 * is shared by all passes, so the order of the shop list affects the codes.
 */
import type { Db } from '../index';

/**
 * Repeats the shop codes of the core seed, test shops included. A shop added there gets no
 * products or menus until its code is listed here as well.
 */
const LOJAS = [101, 102, 103, 201, 110, 111];

/**
 * The optional fields have fallbacks at insert time: razao 1, sae null, descricao and extra empty,
 * indicado 0.
 */
interface Produto {
  cod: string;
  produto: string;
  marca: string;
  tipo: string;
  preco: number;
  estoque: number;
  /**
   * Only the bulk oil departs from 1, with 0.1.
   */
  razao?: number;
  sae?: string;
  /**
   * Holds the code of a custom service as text; '201' is the service 'Óleo Zanvira Premium' from
   * the core seed.
   */
  extra?: string;
  indicado?: boolean;
  descricao?: string;
}

/** One stock list, copied to every demo shop (shop 102 a little dearer). */
const PRODUTOS: Produto[] = [
  {
    cod: 'OL-530',
    produto: 'Óleo Sintético Lunara 5W30',
    marca: 'Lunara',
    tipo: 'oleo',
    preco: 42.9,
    estoque: 60,
    razao: 1,
    sae: '5W30',
    indicado: true,
    descricao: 'Lubrificante sintético para motores flex e gasolina.',
  },
  {
    cod: 'OL-1040',
    produto: 'Óleo Semissintético Corvat 10W40',
    marca: 'Corvat',
    tipo: 'oleo',
    preco: 31.5,
    estoque: 40,
    razao: 1,
    sae: '10W40',
  },
  {
    cod: '201',
    produto: 'Óleo Zanvira Premium 5W30 a granel',
    marca: 'Zanvira',
    tipo: 'oleo',
    preco: 38,
    estoque: 200,
    razao: 0.1,
    sae: '5W30',
    extra: '201',
  },
  {
    cod: 'OL-1540',
    produto: 'Óleo Diesel Corvat 15W40',
    marca: 'Corvat',
    tipo: 'oleo',
    preco: 36.9,
    estoque: 0,
    razao: 1,
    sae: '15W40',
  },
  {
    cod: 'FO-11',
    produto: 'Filtro de Óleo FX-11',
    marca: 'Filtrax',
    tipo: 'filtroOleo',
    preco: 34.9,
    estoque: 25,
    indicado: true,
  },
  {
    cod: 'FO-22',
    produto: 'FO-22 Econômico',
    marca: 'Pureza',
    tipo: 'filtroOleo',
    preco: 24.5,
    estoque: 10,
  },
  {
    cod: 'FA-31',
    produto: 'Filtro de Ar AR-31',
    marca: 'Filtrax',
    tipo: 'filtroAr',
    preco: 49.9,
    estoque: 12,
    indicado: true,
  },
  { cod: 'FA-32', produto: 'AR-32', marca: 'Pureza', tipo: 'filtroAr', preco: 39.9, estoque: 0 },
  {
    cod: 'FC-41',
    produto: 'Filtro de Cabine CB-41 Carvão Ativado',
    marca: 'Filtrax',
    tipo: 'filtroAc',
    preco: 59.9,
    estoque: 8,
    indicado: true,
  },
  {
    cod: 'FU-51',
    produto: 'Filtro de Combustível CC-51',
    marca: 'Filtrax',
    tipo: 'filtroCombustivel',
    preco: 44.9,
    estoque: 6,
    indicado: true,
  },
  // Kinds a checklist finding can call for.
  {
    cod: 'PL-60',
    produto: 'Palheta do limpador 20"',
    marca: 'Vistra',
    tipo: 'palhetaLimpador',
    preco: 54.9,
    estoque: 14,
  },
  {
    cod: 'PF-70',
    produto: 'Pastilha de freio dianteira',
    marca: 'Travex',
    tipo: 'pastilhaFreio',
    preco: 129.9,
    estoque: 9,
  },
  {
    cod: 'BT-80',
    produto: 'Bateria 60Ah',
    marca: 'Voltiga',
    tipo: 'bateria',
    preco: 459,
    estoque: 3,
  },
  {
    cod: 'LA-90',
    produto: 'Lâmpada farol H4',
    marca: 'Clarix',
    tipo: 'lampada',
    preco: 29.9,
    estoque: 30,
  },
];

/**
 * Prepares the statements once and reuses them for each shop. The values are passed by position,
 * so a column added to a statement needs its value at the same place in the matching run calls.
 */
export default function seed(db: Db): void {
  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque, razao, sae, descricao, imagem, extra)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, NULL, ?)',
  );
  const insCard = db.prepare(
    'INSERT INTO cardapios (cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insPac = db.prepare(
    `INSERT INTO pacotes (id_cardapio, nome_pacote, tipo_pacote, qtd_parcelas, parcela_padrao, juros_apos, juros_de, codigo_pacote, cod_mo_pacote, tipo_os, codigo_fabrica, ordem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insLinha = db.prepare(
    `INSERT INTO linhas (id_cardapio, cod_agregados, ordem, servico, tipo_item, tipo, dinamico, fabrica, marcado, desmarcar, acrecimo_a, qtd, qtd_parcelas, extra, codigo_peca, codigo_mo, valor_mo, preco, cod_item_loja, descricao, tempo)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insPL = db.prepare(
    'INSERT INTO pacote_linhas (id_pacote, id_linha, ativo) VALUES (?, ?, ?)',
  );
  const insAd = db.prepare(
    'INSERT INTO adicionais (cod_concessionaria, grupo, cod_produto_loja, servico, preco, qtd, tipo_item, tempo, tipo_os, descricao, qtd_parcelas) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insPneu = db.prepare(
    'INSERT INTO pneus (cod_concessionaria, medida, nome, marca, descricao, preco, imagem, variacao, principal, estoque, cod_personalizacao) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insParc = db.prepare(
    'INSERT INTO parcelamentos (cod_concessionaria, qtd_parcelas, juros_apos, juros_de) VALUES (?, ?, ?, ?)',
  );

  // Declared outside the shop loop so tyre codes never repeat across shops. Each shop uses eight,
  // so 101 takes 7000 to 7007 and 102 starts at 7008.
  let codPneu = 7000;
  for (const loja of LOJAS) {
    // Applies to the PRODUTOS prices only; fixed line prices, extra services and tyres cost the
    // same in all shops. Test shop 111 copies shop 102 in the core seed but keeps factor 1 here.
    const fator = loja === 102 ? 1.1 : 1;
    for (const p of PRODUTOS) {
      const r = insProd.run(
        loja,
        p.cod,
        p.produto,
        p.marca,
        p.tipo,
        Math.round(p.preco * fator * 100) / 100,
        p.estoque,
        p.razao ?? 1,
        p.sae ?? null,
        p.descricao ?? '',
        `media/produtos/${p.tipo}.png`,
        p.extra ?? '',
      );
      // Each product gets one application row with a null FIPE code, so it is not tied to a
      // particular model. The row needs the id just generated, because the same product code
      // exists once per shop.
      insApl.run(r.lastInsertRowid, p.indicado ? 1 : 0);
    }
    insParc.run(loja, 6, 4, 10);

    // Oil-change menu: three packages over the same lines.
    const card = Number(
      insCard.run(loja, 'Troca de Óleo', 'S', 'S', 0, 'Oleo', 'Revisão 10.000 km', 1)
        .lastInsertRowid,
    );
    // Keeps the new package ids in array order: Completo, Intermediário, Básico. The activity
    // flags of the lines below are matched to packages by this position, so both must be reordered
    // together. Codes join shop and one-based position, as in PC1011 for the first package of shop
    // 101.
    const pacotes = [
      { nome: 'Completo', tipo: 1 },
      { nome: 'Intermediário', tipo: 2 },
      { nome: 'Básico', tipo: 3 },
    ].map((p, i) =>
      Number(
        insPac.run(
          card,
          p.nome,
          p.tipo,
          4,
          1,
          4,
          10,
          `PC${loja}${i + 1}`,
          `MO${loja}${i + 1}`,
          'TO',
          '',
          i,
        ).lastInsertRowid,
      ),
    );
    // A tuple type, so that destructuring keeps the type of each position; a plain array would mix
    // strings, numbers and lists.
    const linhas: [
      string,
      string,
      number,
      string,
      number,
      number | null,
      string,
      number,
      number,
      number,
      number[],
    ][] = [
      // servico, tipoItem, tipo, dinamico, fabrica, qtd, extra, valorMO, preco fixo, acrecimoA, ativo per package
      ['Óleo do Motor', 'oleo', 1, 'S', 0, null, '', 0, 0, 0, [1, 1, 1]],
      ['Filtro de Óleo do Motor', 'filtroOleo', 1, 'S', 0, 1, '', 0, 0, 0, [1, 1, 1]],
      ['Filtro de Ar do Motor', 'filtroAr', 1, 'S', 0, 1, '', 0, 0, 0, [1, 1, 0]],
      ['Filtro de Pólen', 'filtroAc', 1, 'S', 0, 1, '', 0, 0, 0, [1, 0, 0]],
      ['Filtro de Combustível', 'filtroCombustivel', 1, 'S', 0, 1, '', 0, 0, 0, [1, 0, 0]],
      ['Mão de obra da troca', 'outros', 1, 'N', 1, 1, '', 45, 0, 0, [1, 1, 1]],
      ['Higienização do ar-condicionado', 'outros', 0, 'N', 0, 1, '200', 0, 89.9, 10, [0, 0, 0]],
    ];
    // The position i gives both the order and the codes: the labour line is the sixth, so i is 5
    // and its codes are P105, MO105 and SV105. Inserting a line in the middle renumbers those
    // after it.
    linhas.forEach(
      (
        [servico, tipoItem, tipo, dinamico, fabrica, qtd, extra, valorMO, preco, acrecimo, ativos],
        i,
      ) => {
        const id = Number(
          insLinha.run(
            card,
            100 + i,
            i,
            servico,
            tipoItem,
            tipo,
            dinamico,
            fabrica,
            fabrica,
            fabrica ? 0 : 1,
            acrecimo,
            qtd,
            0,
            extra,
            `P${100 + i}`,
            valorMO ? `MO${100 + i}` : '',
            valorMO,
            preco,
            dinamico === 'N' ? `SV${100 + i}` : '',
            '',
            tipoItem === 'oleo' ? '30 min' : '',
          ).lastInsertRowid,
        );
        // Links each line to all three packages, inactive ones too, which makes 21 rows per shop.
        // The air filter's [1, 1, 0] is active in Completo and Intermediário and present but off
        // in Básico. A flag list shorter than the packages would yield undefined here.
        pacotes.forEach((pac, k) => insPL.run(pac, id, ativos[k]!));
      },
    );

    // A second tab with services only.
    const card2 = Number(
      insCard.run(loja, 'Alinhamento e Balanceamento', 'N', 'S', 0, 'Pneu', 'Pneus', 2)
        .lastInsertRowid,
    );
    // A single package, so its id is kept directly and both lines below are linked to it as
    // active.
    const pac2 = Number(
      insPac.run(
        card2,
        'Alinhamento + Balanceamento',
        1,
        3,
        1,
        0,
        0,
        `PA${loja}`,
        `MA${loja}`,
        'PN',
        '',
        0,
      ).lastInsertRowid,
    );
    // Line codes start at 200 here, apart from the 100 range of the oil menu and the 300 of the
    // integration menu. Prices are fixed on the line, 79.9 and 59.9, and valor_mo stays 0.
    [
      ['Alinhamento 3D', 79.9],
      ['Balanceamento (4 rodas)', 59.9],
    ].forEach(([servico, preco], i) => {
      const id = Number(
        insLinha.run(
          card2,
          200 + i,
          i,
          servico,
          'outros',
          1,
          'N',
          0,
          0,
          1,
          0,
          1,
          0,
          '',
          '',
          `MO${200 + i}`,
          0,
          preco,
          `SV${200 + i}`,
          '',
          '40 min',
        ).lastInsertRowid,
      );
      insPL.run(pac2, id, 1);
    });

    // Runs for shop 102 alone, not for its test copy 111. The menu has integracao 1 and ordem 0,
    // below the 1 and 2 of the menus above.
    if (loja === 102) {
      // Group 97: a menu that came from the point-of-sale integration.
      const card3 = Number(
        insCard.run(
          loja,
          'Cardápio do Sistema da Loja',
          'N',
          'N',
          1,
          'Oleo',
          'Revisão integração',
          0,
        ).lastInsertRowid,
      );
      const pac3 = Number(
        insPac.run(card3, 'Pacote Integração', 1, 3, 1, 0, 0, 'PINT', 'MINT', 'TO', 'F1', 0)
          .lastInsertRowid,
      );
      // The one line is dynamic oil with an open quantity and price 0, so neither amount is fixed
      // by the menu.
      const id = Number(
        insLinha.run(
          card3,
          300,
          0,
          'Óleo do Motor',
          'oleo',
          1,
          'S',
          0,
          0,
          1,
          0,
          null,
          0,
          '',
          'P300',
          '',
          0,
          0,
          '',
          '',
          '',
        ).lastInsertRowid,
      );
      insPL.run(pac3, id, 1);
    }

    // PF-70 is also a product code in PRODUTOS, whereas the LP and FR codes exist only as extra
    // services.
    [
      ['Limpeza', 'LP-01', 'Limpeza de bicos injetores', 149.9, 'outros', '1h'],
      ['Limpeza', 'LP-02', 'Higienização interna', 199.9, 'outros', '2h'],
      ['Freios', 'FR-01', 'Troca de fluido de freio', 119.9, 'outros', '40 min'],
      ['Freios', 'PF-70', 'Pastilha de freio dianteira', 129.9, 'pastilhaFreio', '1h'],
    ].forEach(([grupo, cod, servico, preco, tipoItem, tempo]) =>
      insAd.run(loja, grupo, cod, servico, preco, 10, tipoItem, tempo, 'AD', '', 1),
    );

    // These four sizes are the ones the catalogue models use, written identically, so each model
    // has tyres in each shop. Changing the spelling on one side breaks that match.
    for (const medida of ['175/70 R14', '185/65 R15', '205/55 R16', '245/70 R16']) {
      // The last two characters are the rim size and drive the price: for R14 the Rodavia costs
      // 300 + 14 * 12 = 468 and the Trilhos 360 + 14 * 14 = 556. A size must therefore end in two
      // digits.
      const aro = Number(medida.slice(-2));
      insPneu.run(
        loja,
        medida,
        `Pneu Rodavia ${medida}`,
        'Rodavia',
        'Pneu para uso urbano, baixo ruído.',
        300 + aro * 12,
        'media/pneus/pneu-padrao.png',
        'Urbano',
        1,
        16,
        codPneu++,
      );
      // The second choice for the same size: principal is 0 here and 1 above, so each size has
      // exactly one main tyre per shop.
      insPneu.run(
        loja,
        medida,
        `Pneu Trilhos ${medida} AT`,
        'Trilhos',
        'Pneu de uso misto.',
        360 + aro * 14,
        'media/pneus/pneu-padrao.png',
        'Misto',
        0,
        4,
        codPneu++,
      );
    }
  }
}
