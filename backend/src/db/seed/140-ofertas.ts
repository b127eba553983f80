import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { cnpj } from './005-clientes';
import { LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * Offer page: shop 140, a copy of the offer-mode shop 102 with its own seller and quality reviewer,
 * so the browser checks' quotes and verdicts stay out of the demo shops. One vehicle of its own
 * (plate KCC-1E41, FIPE 814001-1) carries the offer's odd cases: no brand, empty vehicle details,
 * two recommended air filters, and an oil brand written in capitals. Shop 141, a copy of 108, shows
 * the menu's tyre cards, whose warning button opens the divergence report too.
 */

export const LOJA_OFERTAS = {
  ...LOJAS[1]!,
  codConcessionaria: 140,
  nomeFantasia: 'Troca Rápida Ofertas',
  cnpj: cnpj('001401400001'),
  codAcesso: 'OFER140',
};

export const LOJA_OFERTAS_PNEUS = {
  ...LOJAS_CARDAPIO[0]!,
  codConcessionaria: 141,
  nomeFantasia: 'Centro Automotivo Ofertas Pneus',
  cnpj: cnpj('001401410001'),
  codAcesso: 'OFER141',
  tipoOferta: '2',
};

export const USUARIOS_OFERTAS = [
  {
    id: 140,
    nome: 'Ofertas Vendedor',
    email: 'ofertas.vendedor@zanvira.test',
    cargo: 'vendedor',
    loja: 140,
  },
  {
    id: 141,
    nome: 'Ofertas Qualidade',
    email: 'ofertas.qualidade@zanvira.test',
    cargo: 'qualidade',
    loja: 140,
  },
  {
    id: 142,
    nome: 'Ofertas Pneus',
    email: 'ofertas.pneus@zanvira.test',
    cargo: 'vendedor',
    loja: 141,
  },
];

export const VERSAO_SEM_MARCA = {
  marca: '',
  modelo: 'Furgão Urbano 1.4',
  carro: 'Furgão',
  fipe: '814001-1',
  ano: '2021 Gasolina',
  placa: 'KCC1E41',
};

/** Products of shop 140 that fit only the vehicle above. */
const PRODUTOS_DO_VEICULO = [
  {
    cod: 'FA-33',
    produto: 'Filtro de Ar AR-33 Alto Fluxo',
    marca: 'Pureza',
    tipo: 'filtroAr',
    preco: 54.9,
    estoque: 5,
    sae: null,
    indicado: 1,
  },
  {
    cod: 'OL-020',
    produto: 'Óleo Sintético LUNARA 0W20 Eco',
    marca: 'LUNARA',
    tipo: 'oleo',
    preco: 49.9,
    estoque: 20,
    sae: '0W20',
    indicado: 0,
  },
];

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  const { idGrupo, ...rec } = LOJA_OFERTAS;
  insLoja.run(rec.codConcessionaria, idGrupo, rec.cnpj, rec.nomeFantasia, JSON.stringify(rec));
  copiaCardapios(db, 102, rec.codConcessionaria);
  const pneus = LOJA_OFERTAS_PNEUS;
  insLoja.run(pneus.codConcessionaria, 1, pneus.cnpj, pneus.nomeFantasia, JSON.stringify(pneus));
  copiaCardapios(db, 108, pneus.codConcessionaria);

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    'INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const u of USUARIOS_OFERTAS) {
    insU.run(u.id, u.nome, u.email, hash, u.cargo, u.cargo === 'qualidade' ? 400 : 500, '');
    insUL.run(u.id, u.loja);
  }

  const v = VERSAO_SEM_MARCA;
  // versions name a catalogue brand: an empty one, on no grid (priority "0")
  db.prepare(
    "INSERT OR IGNORE INTO marcas (marca, imagem, prioridade, grupo_exibicao) VALUES ('', '', '0', '')",
  ).run();
  const idVersao = Number(
    db
      .prepare(
        `INSERT INTO versoes (marca, modelo, carro, fipe, ano, possuidados, carter_com_filtro, carter_sem_filtro, base, oem, acea, api, sae,
           pneu_dianteiro, pneu_traseiro, utilizacao_checklist, arte_checklist, manual, tipocombustivel, transmissao, motor)
         VALUES (?, ?, ?, ?, ?, 1, 3.8, 3.5, '', '', 'A5/B5', '', '0W20', '175/70 R14', '175/70 R14', 'leve', 'hatch', '', 'Gasolina', 'Manual', '1.4')`,
      )
      .run(v.marca, v.modelo, v.carro, v.fipe, v.ano).lastInsertRowid,
  );
  db.prepare(
    "INSERT INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Branco', '2021')",
  ).run(v.placa, idVersao);

  const insProd = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, marca, tipo_item, preco, estoque, razao, sae, descricao, imagem, extra)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, '', ?, '')`,
  );
  const insApl = db.prepare(
    'INSERT INTO aplicacoes (cod_produto, fipe, indicado) VALUES (?, ?, ?)',
  );
  for (const p of PRODUTOS_DO_VEICULO) {
    const cod = insProd.run(
      rec.codConcessionaria,
      p.cod,
      p.produto,
      p.marca,
      p.tipo,
      p.preco,
      p.estoque,
      p.sae,
      `media/produtos/${p.tipo}.png`,
    ).lastInsertRowid;
    insApl.run(cod, v.fipe, p.indicado);
  }
}
