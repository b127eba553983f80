import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD } from './001-core';
import { cnpj } from './005-clientes';
import { LOJAS_CARDAPIO, FIPE_RECOMENDADO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * Block 12, the item pickers: copies of shop 108 (its menus, stock line, tyre menu and add-ons) with the
 * products, oils and alternatives the pickers are tried on. Shop 108 stays as seeded.
 * - 120 "Itens Centro Automotivo": prices may be changed (`alterarValor` "Sim"), no sale without stock,
 *   labour shown; two kits beside its menus; an add-on at "35,90".
 * - 121 "Itens Troca Livre": prices locked ("Não") and no `vendaEstoqueNegativo` at all.
 * Oil line alternatives on the Brisa (QZV-1A23): stock 50, 7, 3, 3 (one priced 0) and 0; the fuel-filter
 * line carries labour "25,00" and an alternative priced 0. Text prices ("12,90", "1.234,56") are the back
 * end's money texts; such products fit no vehicle (the menu builder multiplies numbers).
 * The Vento Itens (plate KAA-1A20) holds 4.5 litres with filter.
 */

export const LOJAS_ITENS = [120, 121] as const;
export const FIPE_ITENS = '812001-1';
export const PLACA_ITENS = 'KAA1A20';
export const CODIGO_BARRAS_ITENS = '7891200000017';

const base = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 108)!;

function loja(cod: number, nome: string, extra: Record<string, unknown>): Record<string, unknown> {
  const l: Record<string, unknown> = {
    ...base,
    codConcessionaria: cod,
    nomeFantasia: nome,
    cnpj: cnpj('00' + 12 + '0' + cod + '0001'),
    codAcesso: `ITEN${cod}`,
    email_consultor: `itens.consultor${cod}@zanvira.test`,
    ...extra,
  };
  for (const [k, v] of Object.entries(extra)) if (v === undefined) delete l[k];
  return l;
}

const LOJAS = [
  loja(120, 'Itens Centro Automotivo', {
    alterarValor: 'Sim',
    vendaEstoqueNegativo: 'N',
    utilizaMO: 'S',
  }),
  loja(121, 'Itens Troca Livre', { alterarValor: 'Não', vendaEstoqueNegativo: undefined }),
];

/** One user per browser road, so no two checks share a sign-in. */
const USUARIOS: [number, string, string, number][] = [
  [120, 'Itamar Trocador', 'itens.troca@zanvira.test', 120],
  [121, 'Ivone Precificadora', 'itens.editor@zanvira.test', 120],
  [122, 'Isaura Estoquista', 'itens.estoque@zanvira.test', 120],
  [123, 'Inácio Adicionador', 'itens.hub@zanvira.test', 120],
  [124, 'Irene Palheteira', 'itens.palheta@zanvira.test', 120],
  [125, 'Ismael Pneuzeiro', 'itens.pneu@zanvira.test', 120],
  [126, 'Iolanda Livre', 'itens.livre@zanvira.test', 121],
];

// code, name, brand, kind, price, stock, litres per unit, fits the menu vehicles
type Produto = [string, string, string, string, number | string, number, number, boolean];
const PRODUTOS: Produto[] = [
  ['OL-K4', 'Óleo Sintético KELTRA 5W30 Galão', 'KELTRA', 'oleo', 150, 7, 4, true],
  ['OL-B1', 'Óleo Mineral BRENLO 20W50', 'BRENLO', 'oleo', 28, 3, 1, true],
  ['OL-00', 'Óleo Semissintético Avulso 15W40', '', 'oleo', 0, 3, 1, true],
  ['OL-IMP', 'Óleo Importado Vexor 0W20', 'Vexor', 'oleo', '1.234,56', 2, 1, false],
  ['FC-22', 'CB-22', 'Filtrax', 'filtroCombustivel', 38.5, 6, 1, true],
  ['FC-00', 'CB-00', 'Filtrax', 'filtroCombustivel', 0, 2, 1, true],
  ['IT-1125', 'Aditivo Fluxar 500 ml', 'Fluxar', 'outros', 112.5, 7, 1, false],
  ['IT-1290', 'Fluido de freio Dotra', 'Dotra', 'outros', '12,90', 3, 1, false],
  ['IT-1234', 'Kit embreagem Travo', 'Travo', 'outros', '1.234,56', 0, 1, false],
  [CODIGO_BARRAS_ITENS, 'Limpa para-brisa Clarix', 'Clarix', 'outros', 24.9, 10, 1, false],
  ...Array.from({ length: 40 }, (_, i): Produto => [
    `IT-L${String(i + 1).padStart(2, '0')}`,
    `Lâmpada Lumix H4 ${String(i + 1).padStart(2, '0')}`,
    'Lumix',
    'outros',
    19.9,
    5,
    1,
    false,
  ]),
];

/** Kits: other menus of the shop whose items the hub copies into the menu on show. */
const KITS: { nome: string; linhas: [string, string, string, number][] }[] = [
  {
    nome: 'Kit Troca Rápida',
    linhas: [
      ['Óleo do kit', 'oleo', 'S', 0],
      ['Lavagem do motor', 'outros', 'N', 45],
    ],
  },
  {
    nome: 'Kit Higienização',
    linhas: [
      ['Higienização do ar-condicionado', 'outros', 'N', 89.9],
      ['Limpeza dos bicos', 'outros', 'N', 149.9],
    ],
  },
];

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LOJAS) {
    insLoja.run(l['codConcessionaria'], 1, l['cnpj'], l['nomeFantasia'], JSON.stringify(l));
    copiaCardapios(db, 108, Number(l['codConcessionaria']));
  }

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const [id, nome, email, lojaU] of USUARIOS) {
    insU.run(id, nome, email, hash, String(id));
    insUL.run(id, lojaU);
  }

  // a vehicle with 4.5 litres with filter: a 4-litre pack takes 2
  const modelo = db
    .prepare("SELECT * FROM versoes WHERE marca = 'Tiraque' LIMIT 1")
    .get() as Record<string, unknown>;
  const versao = Number(
    db
      .prepare(
        `INSERT INTO versoes (marca, modelo, carro, fipe, ano, possuidados, carter_com_filtro, carter_sem_filtro, base, oem, acea, api, sae,
           pneu_dianteiro, pneu_traseiro, utilizacao_checklist, arte_checklist, manual, tipocombustivel, transmissao, motor)
         VALUES (?, 'Vento Itens 1.5', 'Vento Itens', ?, '2019 Gasolina', 1, 4.5, 4.2, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Gasolina', 'Manual', '1.5')`,
      )
      .run(
        modelo['marca'],
        FIPE_ITENS,
        modelo['base'],
        modelo['oem'],
        modelo['acea'],
        modelo['api'],
        modelo['sae'],
        modelo['pneu_dianteiro'],
        modelo['pneu_traseiro'],
        modelo['utilizacao_checklist'],
        modelo['arte_checklist'],
        modelo['manual'],
      ).lastInsertRowid,
  );
  db.prepare('INSERT INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, ?, ?)').run(
    PLACA_ITENS,
    versao,
    'Azul',
    '2019',
  );

  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque, razao, descricao, imagem)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, ?, 0)',
  );
  const menus = db.prepare('SELECT id FROM cardapios WHERE cod_concessionaria = ?');
  const insCard = db.prepare(
    "INSERT INTO cardapios (cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (?, ?, 'N', 'N', 0, 'Oleo', ?, ?)",
  );
  const insPac = db.prepare(
    `INSERT INTO pacotes (id_cardapio, nome_pacote, tipo_pacote, qtd_parcelas, parcela_padrao, juros_apos, juros_de, codigo_pacote, cod_mo_pacote, tipo_os, codigo_fabrica, ordem)
     VALUES (?, 'Kit', 1, 2, 1, 0, 0, ?, ?, 'TO', '', 0)`,
  );
  const insLinha = db.prepare(
    `INSERT INTO linhas (id_cardapio, cod_agregados, ordem, servico, tipo_item, tipo, dinamico, qtd, preco, cod_item_loja)
     VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const insPL = db.prepare(
    'INSERT INTO pacote_linhas (id_pacote, id_linha, ativo) VALUES (?, ?, 1)',
  );

  let codAgregados = 1200;
  for (const cod of LOJAS_ITENS) {
    for (const [codigo, produto, marca, tipo, preco, estoque, razao, serve] of PRODUTOS) {
      const r = insProd.run(
        cod,
        codigo,
        produto,
        marca,
        tipo,
        preco,
        estoque,
        razao,
        `Produto ${produto}.`,
        `media/produtos/${tipo === 'outros' ? 'lampada' : tipo}.png`,
      );
      if (serve)
        for (const fipe of [FIPE_RECOMENDADO, FIPE_ITENS]) insApl.run(r.lastInsertRowid, fipe);
    }
    const ids = (menus.all(cod) as { id: number }[]).map((m) => m.id);
    // labour on the fuel-filter line: its unpriced alternative would otherwise sell for the labour alone
    db.prepare(
      `UPDATE linhas SET valor_mo = 25 WHERE tipo_item = 'filtroCombustivel' AND id_cardapio IN (${ids.map(() => '?').join(', ')})`,
    ).run(...ids);
    db.prepare(
      "INSERT INTO adicionais (cod_concessionaria, grupo, cod_produto_loja, servico, preco, qtd, tipo_item, tempo, tipo_os, descricao, qtd_parcelas) VALUES (?, 'Acessórios', 'AD-3590', 'Aromatizante Brisa', '35,90', 12, 'outros', '', 'AD', '', 0)",
    ).run(cod);
    if (cod !== 120) continue;
    KITS.forEach((kit, k) => {
      const menu = Number(insCard.run(cod, kit.nome, kit.nome, 10 + k).lastInsertRowid);
      const pacote = Number(insPac.run(menu, `KIT${cod}${k}`, `MK${cod}${k}`).lastInsertRowid);
      kit.linhas.forEach(([servico, tipo, dinamico, preco], i) => {
        const linha = insLinha.run(
          menu,
          codAgregados++,
          i,
          servico,
          tipo,
          dinamico,
          tipo === 'oleo' ? 4 : 1,
          preco,
          dinamico === 'N' ? `KT${k}${i}` : '',
        ).lastInsertRowid;
        insPL.run(pacote, linha);
      });
    });
  }
}
