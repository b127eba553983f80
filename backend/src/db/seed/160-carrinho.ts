import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD } from './001-core';
import { cnpj } from './005-clientes';
import { FIPE_RECOMENDADO, LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * The cart: shops 160–162, copies of the menu shops so the cart's checks keep to their own data.
 * - 160 "Carrinho Vazio" (108's copy, `tipoApp` 1): a first menu without packages in front, so the cart
 *   opens on its empty "Meus Serviços"; two shop documents.
 * - 161 "Carrinho Completo" (108's copy, `tipoApp` 2): oils of the brands the oil picker lists (KELTRA,
 *   BRENLO), "Filtro de Pólen" priced by its labour but without alternatives (no air-conditioning filter
 *   fits), the optional "Aditivo do radiador" marked in the first package with its 10 % surcharge.
 * - 162 "Carrinho Compacto" (109's copy, `modelocardapio` 2).
 * Their tyres of the Brisa's size are offered beside the package (`servico`). User 160 reaches 160, 161
 * and 201 (`tipoApp` 1, 2 and 3). Plates KEE-1A01 … KEE-1A09: the Brisa 1.0 of plate QZV1A23.
 */

const de = (cod: number) => LOJAS_CARDAPIO.find((l) => l.codConcessionaria === cod)!;

export const DOCUMENTOS_CARRINHO = [
  { nome: 'Termo de Garantia', arquivo: 'garantia/termo-garantia.pdf' },
  { nome: 'Tabela de Serviços', arquivo: 'tabela-servicos.pdf' },
];

const loja = (
  modelo: number,
  cod: number,
  nomeFantasia: string,
  extra: Record<string, unknown> = {},
) => ({
  ...de(modelo),
  codConcessionaria: cod,
  nomeFantasia,
  cnpj: cnpj('00160' + cod + '0001'),
  codAcesso: `CAR${cod}`,
  textoLegalALert: '',
  documentos: DOCUMENTOS_CARRINHO,
  ...extra,
});

export const LOJAS_CARRINHO: [number, ReturnType<typeof loja>][] = [
  [108, loja(108, 160, 'Carrinho Vazio', { tipoApp: 1 })],
  [108, loja(108, 161, 'Carrinho Completo', { tipoApp: 2 })],
  [109, loja(109, 162, 'Carrinho Compacto', { tipoApp: 1, modelocardapio: 2 })],
];

export const USUARIOS_CARRINHO = [
  {
    id: 160,
    nome: 'Carrinho Vendedor',
    email: 'carrinho.vendedor@zanvira.test',
    lojas: [160, 161, 201],
  },
  { id: 161, nome: 'Carrinho Documentos', email: 'carrinho.documentos@zanvira.test', lojas: [160] },
  { id: 162, nome: 'Carrinho Checklist', email: 'carrinho.checklist@zanvira.test', lojas: [161] },
  { id: 163, nome: 'Carrinho Pré-Ordem', email: 'carrinho.preordem@zanvira.test', lojas: [161] },
  { id: 164, nome: 'Carrinho Telas', email: 'carrinho.telas@zanvira.test', lojas: [161] },
  { id: 165, nome: 'Carrinho Compacto', email: 'carrinho.compacto@zanvira.test', lojas: [162] },
];

export const PLACAS_CARRINHO = Array.from({ length: 9 }, (_, i) => `KEE1A0${i + 1}`);

/** The oils of the picker's brands: code, name, brand, price. */
export const OLEOS_CARRINHO: [string, string, string, number][] = [
  ['OL-K530', 'Óleo Keltra 5W30', 'KELTRA', 42],
  ['OL-B530', 'Óleo Brenlo 5W30', 'BRENLO', 38.5],
];

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [modelo, l] of LOJAS_CARRINHO) {
    insLoja.run(l.codConcessionaria, 1, l.cnpj, l.nomeFantasia, JSON.stringify(l));
    copiaCardapios(db, modelo, l.codConcessionaria);
    db.prepare(
      "UPDATE pneus SET servico = 'Pneu ' || marca || ' ' || medida WHERE cod_concessionaria = ? AND preco > 0",
    ).run(l.codConcessionaria);
  }

  // 160: a first menu without packages
  db.prepare(
    "INSERT INTO cardapios (cod_concessionaria, nome, padrao, exibir_no_topo, integracao, tipo_cardapio, revisao, ordem) VALUES (160, 'Carrinho', 'N', 'N', 0, 'Oleo', 'Carrinho', -1)",
  ).run();

  // 161: the picker's oils, "Filtro de Pólen" without alternatives, a marked optional line
  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque, descricao, imagem)
     VALUES (161, ?, ?, ?, 'oleo', ?, 30, ?, 'media/produtos/oleo.png')`,
  );
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, ?, 0)',
  );
  for (const [cod, produto, marca, preco] of OLEOS_CARRINHO) {
    const r = insProd.run(cod, produto, marca, preco, `Produto ${produto}.`);
    insApl.run(r.lastInsertRowid, FIPE_RECOMENDADO);
  }
  const menu = db
    .prepare(
      "SELECT id FROM cardapios WHERE cod_concessionaria = 161 AND tipo_cardapio = 'Oleo' ORDER BY ordem, id LIMIT 1",
    )
    .get() as { id: number };
  const pacotes = (
    db.prepare('SELECT id FROM pacotes WHERE id_cardapio = ? ORDER BY ordem, id').all(menu.id) as {
      id: number;
    }[]
  ).map((p) => p.id);
  const maior = db
    .prepare('SELECT MAX(ordem) AS o, MAX(cod_agregados) AS c FROM linhas WHERE id_cardapio = ?')
    .get(menu.id) as { o: number; c: number };
  const polen = Number(
    db
      .prepare(
        `INSERT INTO linhas (id_cardapio, cod_agregados, ordem, servico, tipo_item, tipo, dinamico, valor_mo, codigo_peca, codigo_mo)
         VALUES (?, ?, ?, 'Filtro de Pólen', 'filtroAc', 1, 'S', 30, 'P-POLEN', 'MO-POLEN')`,
      )
      .run(menu.id, maior.c + 1, maior.o + 1).lastInsertRowid,
  );
  const insPL = db.prepare(
    'INSERT INTO pacote_linhas (id_pacote, id_linha, ativo) VALUES (?, ?, ?)',
  );
  pacotes.forEach((p, i) => insPL.run(p, polen, i === 0 ? 1 : 0));
  db.prepare(
    `UPDATE pacote_linhas SET ativo = 1 WHERE id_pacote = ? AND id_linha IN
       (SELECT id FROM linhas WHERE id_cardapio = ? AND servico = 'Aditivo do radiador')`,
  ).run(pacotes[0], menu.id);

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  for (const u of USUARIOS_CARRINHO) {
    insU.run(u.id, u.nome, u.email, hash, String(u.id));
    u.lojas.forEach((c, i) => insUL.run(u.id, c, i));
  }

  const versao = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  if (versao) {
    const insP = db.prepare(
      "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
    );
    for (const p of PLACAS_CARRINHO) insP.run(p, versao.id_versao);
  }
}
