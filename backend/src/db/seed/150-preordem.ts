import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD } from './001-core';
import { CEPS, cnpj, cpf } from './005-clientes';
import { LOJAS_CARDAPIO } from './020-cardapio-extra';
import { copiaCardapios } from './050-veiculos';

/*
 * The pre-order: shops 150–152, copies of the menu shop 108 (no reception form, no checklist), so the quotes,
 * customers and e-mails of its browser checks stay out of the demo shops.
 * - 150 "Pré-Ordem Própria": customers in its own base; 151 "Pré-Ordem Integra": customers through the
 *   point-of-sale integration (group 1's base); 152 "Pré-Ordem Sem Voucher": `habilitadaVoucher` "N".
 * - In their copies the oil filter is product "0011" and the air filter "00031" (leading zeros), the oil stays
 *   "OL-530" (a leading letter): a voucher matches codes as numbers, so the filters take a discount and the oil
 *   never does; the menu prices them at exactly the product price × qtd.
 * - Plates KDD-1A01 … KDD-1A09: the Brisa 1.0 of plate QZV1A23, whose menu these shops have.
 * - Vouchers PREORDEM…: a 15 % and a 10 % grant, VV0002 always, VV0003 with two names, a message, a reply
 *   without `error`, a grant without `cupom`.
 */

const modelo = LOJAS_CARDAPIO.find((l) => l.codConcessionaria === 108)!;

const loja = (cod: number, nomeFantasia: string, extra: Record<string, unknown> = {}) => ({
  ...modelo,
  codConcessionaria: cod,
  nomeFantasia,
  cnpj: cnpj('00150' + cod + '0001'),
  codAcesso: `PRE${cod}`,
  textoLegalALert: '',
  ...extra,
});

export const LOJAS_PREORDEM = [
  loja(150, 'Pré-Ordem Própria'),
  loja(151, 'Pré-Ordem Integra', { temIntegracaoClientes: true, erp: '7' }),
  loja(152, 'Pré-Ordem Sem Voucher', { habilitadaVoucher: 'N' }),
];

/** One user per browser check, so no two checks share a sign-in. */
export const USUARIOS_PREORDEM = [
  { id: 150, nome: 'Pré-Ordem Vendedor', email: 'preordem.vendedor@zanvira.test', loja: 150 },
  { id: 151, nome: 'Pré-Ordem Integração', email: 'preordem.integracao@zanvira.test', loja: 151 },
  { id: 152, nome: 'Pré-Ordem Sem Voucher', email: 'preordem.semvoucher@zanvira.test', loja: 152 },
  { id: 153, nome: 'Pré-Ordem Documentos', email: 'preordem.documentos@zanvira.test', loja: 150 },
  { id: 154, nome: 'Pré-Ordem Voucher', email: 'preordem.voucher@zanvira.test', loja: 150 },
  { id: 155, nome: 'Pré-Ordem Cliente', email: 'preordem.cliente@zanvira.test', loja: 150 },
  { id: 156, nome: 'Pré-Ordem Telas', email: 'preordem.telas@zanvira.test', loja: 150 },
];

export const PLACAS_PREORDEM = Array.from({ length: 9 }, (_, i) => `KDD1A0${i + 1}`);

/** Product codes of the copies: numbers with leading zeros for the filters. */
export const CODIGOS_PREORDEM: [string, string][] = [
  ['FO-11', '0011'],
  ['FA-31', '00031'],
];

/** Own-base customer of shop 150, and an integration customer whose registration is refused without texts. */
export const CLIENTE_PREORDEM = {
  documento: cpf('150000001'),
  nome: 'Valdelice Pré-Ordem',
  telefone: '(11) 95555-0150',
  email: 'valdelice@exemplo.test',
  genero: 'F',
  nascimento: '05/06/1990',
};
export const CPF_RECUSA_SEM_TEXTO = cpf('150000002');

export const VOUCHERS_PREORDEM: [string, string, number, string, string][] = [
  ['PREORDEM15', 'percentual', 15, 'Campanha Pré-Ordem', ''],
  ['PREORDEM10', 'percentual', 10, 'Campanha Pré-Ordem', ''],
  ['PREORDEMVV2', 'sem-itens', 0, '', ''],
  ['PREORDEMVV3', 'nao-homologado', 0, '', 'Pneu Aro 15 <Verão>|Palheta Dianteira'],
  ['PREORDEMMSG', 'mensagem', 0, '', 'Voucher expirado em <b>2026</b>.'],
  ['PREORDEMSEMERRO', 'sem-erro', 0, '', ''],
  ['PREORDEMSEMCUPOM', 'sem-cupom', 10, 'Campanha Pré-Ordem', ''],
];

export default async function seed(db: Db): Promise<void> {
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  const trocaCodigo = db.prepare(
    'UPDATE produtos SET cod_produto_loja = ? WHERE cod_concessionaria = ? AND cod_produto_loja = ?',
  );
  for (const l of LOJAS_PREORDEM) {
    insLoja.run(l.codConcessionaria, 1, l.cnpj, l.nomeFantasia, JSON.stringify(l));
    copiaCardapios(db, 108, l.codConcessionaria);
    for (const [de, para] of CODIGOS_PREORDEM) trocaCodigo.run(para, l.codConcessionaria, de);
  }

  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor) VALUES (?, ?, ?, ?, 'vendedor', 500, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, 0)',
  );
  for (const u of USUARIOS_PREORDEM) {
    insU.run(u.id, u.nome, u.email, hash, String(u.id));
    insUL.run(u.id, u.loja);
  }

  const versao = db.prepare("SELECT id_versao FROM placas WHERE placa = 'QZV1A23'").get() as
    { id_versao: number } | undefined;
  if (versao) {
    const insP = db.prepare(
      "INSERT OR IGNORE INTO placas (placa, id_versao, cor, anofabricacao) VALUES (?, ?, 'Prata', '2022')",
    );
    for (const p of PLACAS_PREORDEM) insP.run(p, versao.id_versao);
  }

  const [cep, logradouro, bairro, cidade, uf] = CEPS[2]!;
  const agora = new Date().toISOString();
  db.prepare(
    'INSERT INTO clientes (cod_concessionaria, documento, dados, atualizado_em) VALUES (?, ?, ?, ?)',
  ).run(
    150,
    CLIENTE_PREORDEM.documento,
    JSON.stringify({
      ...CLIENTE_PREORDEM,
      cep,
      logradouro,
      numero: '150',
      complemento: '',
      bairro,
      cidade,
      uf,
    }),
    agora,
  );
  db.prepare(
    'INSERT INTO clientes_integracao (id_grupo, documento, chave_acesso, dados, atualizado_em) VALUES (?, ?, ?, ?, ?)',
  ).run(
    1,
    CPF_RECUSA_SEM_TEXTO,
    'INT-150002',
    JSON.stringify({ nome: 'Recusa Sem Texto', recusaCadastro: 'sem-texto' }),
    agora,
  );

  const insV = db.prepare(
    'INSERT INTO vouchers (codigo, tipo, percentual, campanha, dados) VALUES (?, ?, ?, ?, ?)',
  );
  for (const v of VOUCHERS_PREORDEM) insV.run(...v);
}
