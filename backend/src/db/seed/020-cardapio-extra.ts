/*
 * Creates shops 108 and 109 with a user, products, menus, extras and tyres for each, then adds one
 * integration menu to shop 102. The shop records are spread over those of shop 103 at module load.
 * In `seed`, rows are written parent first: a menu's id goes into its packages and lines, and
 * `pacote_linhas` then joins the two. The prepared statements and the two code counters are shared
 * by the whole run, so the order of the inserts decides the codes.
 */
import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';

/*
 * Two more demo shops for the service menu, each with its own stock and menus:
 * - 108 "Centro Automotivo Pelvira": tyres loaded (`modelocardapio` 1), no sale without stock, labour shown,
 *   a consent text with a line break and a script (to show the sanitising), and the fallback menu of id -1;
 * - 109 "Troca Express Sorvana": the narrow grid on large devices (`modelocardapio` 2), sells without stock,
 *   labour not shown.
 * Their products fit only the Brisa 1.0 (FIPE 910001-0, plate QZV1A23): any other vehicle, such as the
 * Lumo of plate MRZ4521, has no recommendation there.
 * Users: cardapio@zanvira.test (108) and tablet@zanvira.test (109), password as in the README.
 * Shop 102 (group 97) gets an earlier second integration menu, so that only the later one stays its default tab.
 */

export const FIPE_RECOMENDADO = '910001-0';
/**
 * A fixed negative id, passed explicitly to the menu insert, where the other menus pass null and
 * take the id the table gives them.
 */
export const ID_CARDAPIO_SEM_DADOS = -1;

/**
 * Shop 103 must be present in `LOJAS`. The `!` only quiets the compiler: spreading an undefined
 * `base` would not throw, and the two shops would silently lose their inherited fields.
 */
const base = LOJAS.find((l) => l.codConcessionaria === 103)!;

// the pictures of the base shop: the media folder holds none of their own
const layout = (cor1: string, cor2: string, cor3: string) => ({
  cor1,
  cor2,
  cor3,
  imgModal: 'media/lojas/103/logo.png',
  imgDestaque: 'media/lojas/103/destaque.png',
  imgBandeira: '',
  fundoBg: 'media/lojas/103/fundo.png',
});

/**
 * `base` is spread first, so the keys listed below it win and those not listed come from shop 103.
 * For example, 108 sets its own `questionario`, while 109 does not and keeps whatever the base
 * has.
 */
export const LOJAS_CARDAPIO = [
  {
    ...base,
    codConcessionaria: 108,
    nomeFantasia: 'Centro Automotivo Pelvira',
    cnpj: '33014556000196',
    codAcesso: 'PELV108',
    tipoApp: 1,
    codGrupo: 10,
    tipoOferta: '1',
    formularioDeRecepcao: 'N',
    checklist: 0,
    checklist_adicional: 0,
    buscaplaca: 1,
    podeDesconto: 'Sim',
    maximoDesconto: 15,
    modelocardapio: 1,
    vendaEstoqueNegativo: 'N',
    utilizaMO: 'S',
    textoLegalALert:
      'O cliente autoriza o uso dos seus dados<br>somente para este orçamento.<script>window.__textoLegalExecutado = true</script>',
    questionario: [
      { id: 11, nome: 'Preço acima do esperado' },
      { id: 12, nome: 'Cliente vai pensar' },
    ],
    email_consultor: 'consultor.pelvira@zanvira.test',
    dadosLayout: layout('#1d3557', '#e76f51', '#f1faee'),
  },
  {
    ...base,
    codConcessionaria: 109,
    nomeFantasia: 'Troca Express Sorvana',
    cnpj: '52998224000177',
    codAcesso: 'SORV109',
    tipoApp: 1,
    codGrupo: 10,
    tipoOferta: '1',
    formularioDeRecepcao: 'N',
    checklist: 0,
    checklist_adicional: 0,
    buscaplaca: 1,
    podeDesconto: 'Sim',
    maximoDesconto: 0,
    modelocardapio: 2,
    vendaEstoqueNegativo: 'S',
    utilizaMO: 'N',
    textoLegalALert: '',
    dadosLayout: layout('#264653', '#2a9d8f', '#e9f5f3'),
  },
];

const USUARIOS = [
  { id: 40, nome: 'Ernestina Calvário', email: 'cardapio@zanvira.test', loja: 108 },
  { id: 41, nome: 'Gumercindo Tavoleta', email: 'tablet@zanvira.test', loja: 109 },
];

/**
 * Price comes before stock, and both are numbers, so a swap would compile. The zero stocks of
 * OL-1040 and FA-31 matter because the two shops differ in `vendaEstoqueNegativo`. The codes are
 * the same in both shops, so a product needs its shop to be identified.
 */
const PRODUTOS: [string, string, string, string, number, number][] = [
  // code, name, brand, kind, price, stock
  ['OL-530', 'Óleo Sintético Lunara 5W30', 'Lunara', 'oleo', 40, 50],
  ['OL-1040', 'Óleo Semissintético Corvat 10W40', 'Corvat', 'oleo', 30, 0],
  ['FO-11', 'FX-11', 'Filtrax', 'filtroOleo', 30, 20],
  ['FA-31', 'AR-31', 'Filtrax', 'filtroAr', 45.9, 0],
  ['ES-01', 'Palheta Vistra 20"', 'Vistra', 'estoque', 54.9, 7],
];

/**
 * Must be awaited: the shops are inserted before the password hash is ready and everything else
 * after it, so a caller that went on early would find shops without users, products or menus.
 */
export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LOJAS_CARDAPIO)
    insLoja.run(l.codConcessionaria, 1, l.cnpj, l.nomeFantasia, JSON.stringify(l));

  // Hashed once and reused, as both users share the demo password.
  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    'INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const u of USUARIOS) {
    // The consultant code is derived from the user id by adding 30, so user 40 gets "70" and user
    // 41 gets "71".
    insU.run(u.id, u.nome, u.email, hash, 'vendedor', 500, String(30 + u.id));
    insUL.run(u.id, u.loja);
  }

  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque, descricao, imagem, video, grupo_exibicao, extra)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A null `fipe` stands for a product that fits any vehicle.
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, ?, ?)',
  );
  // `integracao` is fixed at 0 here, which is why the integration menu at the end has an insert of
  // its own.
  const insCard = db.prepare(
    'INSERT INTO cardapios (id, cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)',
  );
  const insPac = db.prepare(
    `INSERT INTO pacotes (id_cardapio, nome_pacote, tipo_pacote, qtd_parcelas, parcela_padrao, juros_apos, juros_de, codigo_pacote, cod_mo_pacote, tipo_os, codigo_fabrica, ordem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'TO', '', ?)`,
  );
  // Five columns are constants in the SQL: `fabrica`, `marcado`, `desmarcar`, `extra` and `tempo`.
  // The other 18 are bound by position, so a new column must be placed at the same point in the
  // list, in the values and in the three calls below.
  const insLinha = db.prepare(
    `INSERT INTO linhas (id_cardapio, cod_agregados, ordem, servico, tipo_item, tipo, dinamico, fabrica, marcado, desmarcar, acrecimo_a, qtd, qtd_parcelas,
       extra, codigo_peca, codigo_mo, valor_mo, preco, cod_item_loja, descricao, imagem, video, tempo)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, 0, 1, ?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?, '')`,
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

  // Runs on across menus and shops and is not reset, so no two lines created here share a code.
  // Shop 108 uses 500 to 510, shop 109 uses 511 to 518, and the integration line gets 519.
  let codAgregados = 500;
  // Also continues across shops: 7500 and 7501 for shop 108, 7502 and 7503 for shop 109.
  let codPneu = 7500;
  for (const loja of [108, 109]) {
    for (const [cod, produto, marca, tipo, preco, estoque] of PRODUTOS) {
      // the recommended oil carries a custom-service code: it is the menu's main oil card
      const extra = cod === 'OL-530' ? '201' : '';
      // The stock product keeps the kind "estoque" but takes the wiper picture, while other kinds
      // name their own picture, such as "media/produtos/oleo.png". Its display group "PALHETAS"
      // must equal the `grupo` set on the stock line further down, or that line would not find it.
      const r = insProd.run(
        loja,
        cod,
        produto,
        marca,
        tipo,
        preco,
        estoque,
        `Produto ${produto}.`,
        `media/produtos/${tipo === 'estoque' ? 'palhetaLimpador' : tipo}.png`,
        '',
        tipo === 'estoque' ? 'PALHETAS' : '',
        extra,
      );
      // the stock product serves every vehicle; oils and filters only the recommended one
      insApl.run(
        r.lastInsertRowid,
        tipo === 'estoque' ? null : FIPE_RECOMENDADO,
        cod === 'OL-530' || cod === 'FO-11' ? 1 : 0,
      );
    }

    const oleo = Number(
      insCard.run(null, loja, 'Troca de Óleo', 'S', 'S', 'Oleo', 'Revisão 20.000 km', 1)
        .lastInsertRowid,
    );
    // The array keeps the order Completo, Intermediário, Básico, and the `ativos` flags of the
    // lines rely on those positions. In shop 108 the first package gets type 1, codes PV1080 and
    // MV1080, and order 0.
    const pacotes = ['Completo', 'Intermediário', 'Básico'].map((nome, i) =>
      Number(
        insPac.run(oleo, nome, i + 1, 4, 2, 3, 10, `PV${loja}${i}`, `MV${loja}${i}`, i)
          .lastInsertRowid,
      ),
    );
    // servico, kind, tipo, dinamico, surcharge, qtd, labour, fixed price, per-package ativo, description, picture, video
    const linhas: [
      string,
      string,
      number,
      string,
      number,
      number | null,
      number,
      number,
      number[],
      string,
      string,
      string,
    ][] = [
      ['Óleo do Motor', 'oleo', 1, 'S', 0, 4, 0, 0, [1, 1, 1], '', '', ''],
      ['Filtro de Óleo do Motor', 'filtroOleo', 1, 'S', 0, 1, 0, 0, [1, 1, 1], '', '', ''],
      ['Filtro de Ar do Motor', 'filtroAr', 1, 'S', 0, 1, 0, 0, [1, 1, 0], '', '', ''],
      ['Filtro de Combustível', 'filtroCombustivel', 1, 'S', 0, 1, 0, 0, [1, 0, 0], '', '', ''],
      ['Palheta do limpador', 'estoque', 0, 'S', 0, 1, 0, 0, [0, 0, 0], '', '', ''],
      [
        'Aditivo do radiador',
        'outros',
        0,
        'N',
        10,
        1,
        0,
        50,
        [0, 0, 0],
        '<p>Aditivo concentrado.<script>alert(1)</script></p>',
        'media/servicos/oleo-premium.png',
        'media/servicos/aditivo.mp4',
      ],
      [
        'Mão de obra da troca',
        'outros',
        1,
        'N',
        0,
        1,
        40,
        0,
        [1, 1, 1],
        '<p>Troca feita por <b>mecânico certificado</b>.</p>',
        'media/servicos/higienizacao.png',
        '',
      ],
    ];
    // The index serves as the line's order and as part of its codes, so moving a line also changes
    // its codes.
    for (const [
      i,
      [
        servico,
        tipoItem,
        tipo,
        dinamico,
        acrecimo,
        qtd,
        mo,
        preco,
        ativos,
        descricao,
        imagem,
        video,
      ],
    ] of linhas.entries()) {
      // A labour code is given only where labour costs something, and a shop item code only to
      // lines with `dinamico` "N". In shop 108 the last line (index 6) gets MO6 and SV1086, the
      // additive (index 5) gets SV1085 without a labour code, and the product lines get neither.
      const id = Number(
        insLinha.run(
          oleo,
          codAgregados++,
          i,
          servico,
          tipoItem,
          tipo,
          dinamico,
          acrecimo,
          qtd,
          0,
          `P${i}`,
          mo ? `MO${i}` : '',
          mo,
          preco,
          dinamico === 'N' ? `SV${loja}${i}` : '',
          descricao,
          imagem,
          video,
        ).lastInsertRowid,
      );
      // A link is written for inactive pairs too, so seven lines and three packages give 21 rows
      // per shop. The air filter's [1, 1, 0] leaves it present but off in Básico. A line with
      // fewer than three flags would pass undefined here despite the `!`.
      pacotes.forEach((p, k) => insPL.run(p, id, ativos[k]!));
      // the stock line searches the shop's products by their group
      if (tipoItem === 'estoque')
        db.prepare("UPDATE linhas SET grupo = 'PALHETAS' WHERE id = ?").run(id);
    }

    const pneus = Number(
      insCard.run(null, loja, 'Pneus', 'N', 'S', 'Pneu', 'Pneus', 2).lastInsertRowid,
    );
    const pacPneu = Number(
      insPac.run(pneus, 'Montagem', 1, 2, 1, 0, 0, `PP${loja}`, `MP${loja}`, 0).lastInsertRowid,
    );
    // A fixed-price line, so it needs no matching product. The suffix 9 keeps its codes apart from
    // those of the oil menu, whose indexes end at 6.
    const alinhamento = Number(
      insLinha.run(
        pneus,
        codAgregados++,
        0,
        'Alinhamento',
        'outros',
        1,
        'N',
        0,
        1,
        0,
        '',
        'MO9',
        0,
        79.9,
        `SV${loja}9`,
        '',
        '',
        '',
      ).lastInsertRowid,
    );
    insPL.run(pacPneu, alinhamento, 1);

    // The fallback menu has one fixed id, so only one shop can own it.
    if (loja === 108) {
      const semDados = Number(
        insCard.run(
          ID_CARDAPIO_SEM_DADOS,
          loja,
          'Troca sem indicação',
          'N',
          'N',
          'Oleo',
          'Troca básica',
          3,
        ).lastInsertRowid,
      );
      const pac = Number(
        insPac.run(semDados, 'Troca básica', 1, 2, 1, 0, 0, 'PSD', 'MSD', 0).lastInsertRowid,
      );
      // Parts carry a price and no labour, and the labour line the reverse, so only the third gets
      // the code MO1. The oil alone has quantity 4; the others have 1.
      for (const [i, [servico, preco, mo]] of (
        [
          ['Óleo 5W30 (4 litros)', 35, 0],
          ['Filtro de óleo universal', 28, 0],
          ['Mão de obra da troca', 0, 40],
        ] as const
      ).entries()) {
        const id = Number(
          insLinha.run(
            semDados,
            codAgregados++,
            i,
            servico,
            'outros',
            1,
            'N',
            0,
            i === 0 ? 4 : 1,
            0,
            '',
            mo ? 'MO1' : '',
            mo,
            preco,
            `SD${i}`,
            '',
            '',
            '',
          ).lastInsertRowid,
        );
        insPL.run(pac, id, 1);
      }
    }

    for (const [servico, cod, preco] of [
      ['Limpeza de bicos injetores', 'LP-01', 149.9],
      ['Higienização interna', 'LP-02', 199.9],
    ] as const) {
      // Both shops get the same extras, with the same codes, in the group "Limpeza".
      insAd.run(loja, 'Limpeza', cod, servico, preco, 10, 'outros', '1h', 'AD', '', 1);
    }

    // the Brisa's size: one tyre with stock, one to be priced by hand
    insPneu.run(
      loja,
      '185/65 R15',
      'Pneu Rodavia 185/65 R15 Urbano',
      'Rodavia',
      'Pneu para uso urbano, baixo ruído e boa frenagem no molhado.',
      350,
      'media/pneus/pneu-padrao.png',
      'Urbano',
      1,
      12,
      codPneu++,
    );
    insPneu.run(
      loja,
      '185/65 R15',
      'Pneu Trilhos 185/65 R15 AT',
      'Trilhos',
      '',
      0,
      'media/pneus/pneu-padrao.png',
      'Misto',
      0,
      0,
      codPneu++,
    );
  }

  // group 97: a second point-of-sale menu, listed before the one of the first seed
  const integracao = Number(
    db
      .prepare(
        "INSERT INTO cardapios (cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (102, 'Cardápio anterior da integração', 'S', 'S', 1, 'Oleo', 'Integração antiga', -1)",
      )
      .run().lastInsertRowid,
  );
  const pac = Number(
    insPac.run(integracao, 'Pacote anterior', 1, 2, 1, 0, 0, 'PANT', 'MANT', 0).lastInsertRowid,
  );
  // Uses the shared counter as well, so it must stay after the shop loop for the codes above to
  // hold.
  const l = Number(
    insLinha.run(
      integracao,
      codAgregados++,
      0,
      'Troca de óleo (integração anterior)',
      'outros',
      1,
      'N',
      0,
      1,
      0,
      '',
      '',
      0,
      99.9,
      'SVANT',
      '',
      '',
      '',
    ).lastInsertRowid,
  );
  insPL.run(pac, l, 1);
}
