import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { CEPS, CLIENTE_PROPRIO } from './005-clientes';

/*
 * Vehicle identification demo data: plates found exactly, plates that only resemble others
 * (one character apart, or the other plate form), and two reception-form shops.
 * Unknown plates for tests: "ZZZ-9Z99", "ZZZ9999".
 */

/** Plates (stored without hyphen) by version FIPE code and year of the catalogue seed. */
export const PLACAS_VEICULOS = [
  // exact, Mercosur form
  { placa: 'ABC1D23', fipe: '910001-0', ano: '2022 Gasolina', cor: 'Azul', anofabricacao: '2021' },
  // exact, old form
  { placa: 'ABC1234', fipe: '920001-7', ano: '2023 Gasolina', cor: 'Cinza', anofabricacao: '2023' },
  // "SIM-1A10" finds none of these exactly and both as similar (one character apart)
  {
    placa: 'SIM1A11',
    fipe: '910001-0',
    ano: '2021 Gasolina',
    cor: 'Branco',
    anofabricacao: '2021',
  },
  { placa: 'SIM1A12', fipe: '930001-4', ano: '2022 Diesel', cor: 'Preto', anofabricacao: '2022' },
  // "OLD-4567" (old form) finds this Mercosur plate as similar: the same plate in the other form
  { placa: 'OLD4F67', fipe: '940001-1', ano: '2024 Gasolina', cor: 'Verde', anofabricacao: '2024' },
];

/** Shops of the reception road: one with the own customer base, one through the integration. */
export const LOJAS_RECEPCAO = [
  {
    codConcessionaria: 104,
    nomeFantasia: 'Centro Automotivo Relvinha',
    cnpj: '19131243000197',
    codAcesso: 'RELV104',
    tipoApp: 2,
    codGrupo: 10,
    tipoOferta: '1',
    formularioDeRecepcao: 'S',
    checklist: 0,
    checklist_adicional: 0,
    temIntegracaoClientes: false,
    tipoIntegracao: null,
    dadosLayout: {
      cor1: '#1b4f72',
      cor2: '#f39c12',
      cor3: '#eaf2f8',
      imgModal: '',
      imgDestaque: '',
      imgBandeira: '',
      fundoBg: '',
    },
  },
  {
    codConcessionaria: 105,
    nomeFantasia: 'Lubrificação Pontal Integra',
    cnpj: '34028316000103',
    codAcesso: 'PONT105',
    tipoApp: 2,
    codGrupo: 97,
    tipoOferta: '1',
    formularioDeRecepcao: 'S',
    checklist: 12,
    checklist_adicional: 13,
    temIntegracaoClientes: true,
    tipoIntegracao: null,
    erp: '7',
    dadosLayout: {
      cor1: '#4a235a',
      cor2: '#48c9b0',
      cor3: '#f4ecf7',
      imgModal: '',
      imgDestaque: '',
      imgBandeira: '',
      fundoBg: '',
    },
  },
];

export const USUARIOS_RECEPCAO = [
  { id: 20, nome: 'Gerusa Paltrinieri', email: 'recepcao@zanvira.test', lojas: [104] },
  { id: 21, nome: 'Heitor Quebrantes', email: 'integracao@zanvira.test', lojas: [105] },
  // offer-mode shop 102 without the reset or quality roads of its other users
  { id: 22, nome: 'Dorival Ofertino', email: 'oferta@zanvira.test', lojas: [102] },
  // shop 108 (no reception form, no checklist): the menu road of the plate lookup and the brand chooser
  { id: 23, nome: 'Juvenal Rotatório', email: 'rota@zanvira.test', lojas: [108] },
];

/** Shop 101's menus, products and rules, copied so the new shops answer menus like it. */
const TABELAS_DA_LOJA = ['produtos', 'adicionais', 'pneus', 'parcelamentos'] as const;

function tabelaExiste(db: Db, tabela: string): boolean {
  return !!db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(tabela);
}

/** Inserts a copy of a row with some columns replaced; the primary key `id` is left to the table. */
function copiaLinha(
  db: Db,
  tabela: string,
  row: Record<string, unknown>,
  troca: Record<string, unknown>,
  semId: string[],
): number {
  const cols = Object.keys(row).filter((c) => !semId.includes(c));
  const vals = cols.map((c) => (c in troca ? troca[c] : row[c]));
  const r = db
    .prepare(
      `INSERT INTO ${tabela} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    )
    .run(...vals);
  return Number(r.lastInsertRowid);
}

/** Copies a shop's menus, products and rules to another shop, so the copy answers menus like it. */
export function copiaCardapios(db: Db, de: number, para: number): void {
  const produtoNovo = new Map<number, number>();
  for (const t of TABELAS_DA_LOJA) {
    if (!tabelaExiste(db, t)) continue;
    const pk = t === 'produtos' ? ['cod_produto'] : t === 'parcelamentos' ? [] : ['id'];
    for (const row of db
      .prepare(`SELECT * FROM ${t} WHERE cod_concessionaria = ?`)
      .all(de) as Record<string, unknown>[]) {
      const novo = copiaLinha(db, t, row, { cod_concessionaria: para }, pk);
      if (t === 'produtos') produtoNovo.set(Number(row['cod_produto']), novo);
    }
  }
  if (tabelaExiste(db, 'aplicacoes')) {
    const apl = db.prepare('SELECT * FROM aplicacoes WHERE cod_produto = ?');
    for (const [velho, novo] of produtoNovo) {
      for (const row of apl.all(velho) as Record<string, unknown>[])
        copiaLinha(db, 'aplicacoes', row, { cod_produto: novo }, []);
    }
  }
  if (!tabelaExiste(db, 'cardapios')) return;
  for (const c of db
    .prepare('SELECT * FROM cardapios WHERE cod_concessionaria = ?')
    .all(de) as Record<string, unknown>[]) {
    const idC = copiaLinha(db, 'cardapios', c, { cod_concessionaria: para }, ['id']);
    const pacotes = new Map<number, number>();
    for (const p of db
      .prepare('SELECT * FROM pacotes WHERE id_cardapio = ?')
      .all(c['id']) as Record<string, unknown>[]) {
      pacotes.set(Number(p['id']), copiaLinha(db, 'pacotes', p, { id_cardapio: idC }, ['id']));
    }
    const linhas = new Map<number, number>();
    for (const l of db.prepare('SELECT * FROM linhas WHERE id_cardapio = ?').all(c['id']) as Record<
      string,
      unknown
    >[]) {
      linhas.set(Number(l['id']), copiaLinha(db, 'linhas', l, { id_cardapio: idC }, ['id']));
    }
    const pl = db.prepare('SELECT * FROM pacote_linhas WHERE id_pacote = ?');
    for (const [velho, novo] of pacotes) {
      for (const row of pl.all(velho) as Record<string, unknown>[]) {
        const linha = linhas.get(Number(row['id_linha']));
        if (linha !== undefined)
          copiaLinha(db, 'pacote_linhas', row, { id_pacote: novo, id_linha: linha }, []);
      }
    }
  }
}

export default async function seed(db: Db): Promise<void> {
  const findV = db.prepare('SELECT id FROM versoes WHERE fipe = ? AND ano = ?');
  const insP = db.prepare(
    'INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, ?, ?)',
  );
  for (const p of PLACAS_VEICULOS) {
    const v = findV.get(p.fipe, p.ano) as { id: number } | undefined;
    if (v) insP.run(p.placa, v.id, p.cor, p.anofabricacao);
  }

  // a reception shop is shop 101 with its own settings, so every other route treats it alike
  const modelo = LOJAS.find((l) => l.codConcessionaria === 101)!;
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const l of LOJAS_RECEPCAO) {
    const { idGrupo: _g, ...base } = modelo;
    insLoja.run(l.codConcessionaria, 1, l.cnpj, l.nomeFantasia, JSON.stringify({ ...base, ...l }));
    copiaCardapios(db, 101, l.codConcessionaria);
  }
  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  for (const u of USUARIOS_RECEPCAO) {
    insU.run(u.id, u.nome, u.email, hash, String(30 + u.id));
    u.lojas.forEach((c, i) => insUL.run(u.id, c, i));
  }
  // the own-base customer of the other demo shops is known here too; shop 105 finds its customers through the integration
  const [cep, logradouro, bairro, cidade, uf] = CEPS[0]!;
  db.prepare(
    'INSERT INTO clientes (cod_concessionaria, documento, dados, atualizado_em) VALUES (?, ?, ?, ?)',
  ).run(
    104,
    CLIENTE_PROPRIO.documento,
    JSON.stringify({
      ...CLIENTE_PROPRIO,
      cep,
      logradouro,
      numero: '100',
      complemento: 'Apto 12',
      bairro,
      cidade,
      uf,
    }),
    new Date().toISOString(),
  );
}
