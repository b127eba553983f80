/*
 * Fills the base tables that describe who uses the demo and where: groups, shops, users, their
 * shop links and the custom services. The constants are plain objects, and the default function
 * turns them into rows, with shops and services stored as a few key columns plus a JSON text of
 * the record. It runs from groups to shops to users to links, so a row is written after the rows
 * whose codes it carries. Hashing the password is the one asynchronous step, so a caller that does
 * not await the function can see shops without users.
 */
import { hashPassword } from '../../auth';
import type { Db } from '../index';

/** Demo password of every demo user (see the README). */
export const DEMO_PASSWORD = 'Zanvira@2027';

/**
 * Builds the picture paths from the shop code, so 102 gives media/lojas/102/logo.png. Shop 101
 * gets an empty imgBandeira instead of a path, which gives the demo data one shop without that
 * picture.
 */
const layout = (cod: number, cor1: string, cor2: string, cor3: string) => ({
  cor1,
  cor2,
  cor3,
  imgModal: `media/lojas/${cod}/logo.png`,
  imgDestaque: `media/lojas/${cod}/destaque.png`,
  imgBandeira: cod === 101 ? '' : `media/lojas/${cod}/bandeira.png`,
  fundoBg: `media/lojas/${cod}/fundo.png`,
});

/**
 * Shared by reference through base, so a change here reaches the shops that do not set their own
 * questionario. Shop 103 replaces it with an empty list.
 */
const motivos = [
  { id: 1, nome: 'Preço acima do esperado' },
  { id: 2, nome: 'Cliente vai pensar' },
  { id: 3, nome: 'Serviço feito em outro lugar' },
];

/**
 * The codigo values line up with cod_consultor in the user rows, which is 30 plus the user id:
 * user 1 becomes '31' and user 2 becomes '32'. Change one side and the two no longer match.
 */
const consultores = [
  { nome: 'Marcela Trindade Vou', codigo: '31', codIntegracao: 'C31' },
  { nome: 'Otávio Pernambri', codigo: '32', codIntegracao: 'C32' },
];

/**
 * Defaults spread first into each shop, so a key repeated after the spread wins: shop 102 ends
 * with maximoDesconto 10 although 0 stands here. Putting the spread last would undo those
 * overrides. A key added here also reaches the test shops, which copy finished shop records.
 */
const base = {
  idEmpresa: 1,
  telefone: '(11) 4000-1000',
  responsavel: 'Ilda Sarmentori',
  utilizaMO: 'S',
  alterarValor: 'Sim',
  podeDesconto: 'Sim',
  maximoDesconto: 0,
  vendaEstoqueNegativo: 'N',
  oleoFracionado: 'S',
  habilitadaVoucher: 'S',
  textoLegalALert: '',
  questionario: motivos,
  temIntegracaoClientes: false,
  tipoIntegracao: null,
  nivel: 1,
  consultores,
  mecanicos: [{ codigo: '51' }, { codigo: '52' }],
  qualidadeFoto: 70,
  qualidadeVideo: 50,
  buscaplaca: 1,
  saldoBuscaPlaca: 40,
  limiteMensalBuscaPlaca: 50,
  modelocardapio: 0,
  atualizaautomaticamente: 'N',
  precoosagregados: 'N',
  erp: '',
  logo_marca: 'media/logos/marca-zanvira.png',
  nome_marca: 'Zanvira',
};

/** The demo shops; the group-2 shop exists to prove that another group's shop is refused. */
export const LOJAS = [
  {
    ...base,
    codConcessionaria: 101,
    idGrupo: 1,
    nomeFantasia: 'Auto Centro Morvelha',
    cnpj: '11444777000161',
    codAcesso: 'MORV101',
    tipoApp: 2,
    codGrupo: 82,
    tipoOferta: '1',
    formularioDeRecepcao: 'S',
    checklist: 12,
    checklist_adicional: 13,
    temIntegracaoClientes: true,
    tipoIntegracao: null,
    erp: '7',
    dadosLayout: layout(101, '#0b3d91', '#f5a300', '#e8eef9'),
  },
  {
    ...base,
    codConcessionaria: 102,
    idGrupo: 1,
    nomeFantasia: 'Troca Rápida Quelindo',
    cnpj: '45723174000110',
    codAcesso: 'QUEL102',
    tipoApp: 5,
    codGrupo: 97,
    tipoOferta: '2',
    formularioDeRecepcao: 'N',
    checklist: 0,
    checklist_adicional: 0,
    maximoDesconto: 10,
    alterarValor: 'Não',
    modelocardapio: 2,
    nivel: 2,
    dadosLayout: layout(102, '#7a1020', '#ffd24d', '#fbeaea'),
  },
  {
    ...base,
    codConcessionaria: 103,
    idGrupo: 1,
    nomeFantasia: 'Oficina Brastemo Sul',
    cnpj: '04252011000110',
    codAcesso: 'BRAS103',
    tipoApp: 1,
    codGrupo: 10,
    tipoOferta: 2,
    formularioDeRecepcao: 'N',
    checklist: 12,
    checklist_adicional: 13,
    buscaplaca: 0,
    podeDesconto: 'Não',
    questionario: [],
    dadosLayout: layout(103, '#145a32', '#2e8b3e', '#e9f7ef'),
  },
  {
    ...base,
    codConcessionaria: 201,
    idGrupo: 2,
    nomeFantasia: 'Garagem Tobiré',
    cnpj: '27865757000102',
    codAcesso: 'TOBI201',
    tipoApp: 3,
    codGrupo: 20,
    tipoOferta: '1',
    formularioDeRecepcao: 'N',
    checklist: 0,
    checklist_adicional: 0,
    dadosLayout: layout(201, '#333333', '#ff6f00', '#eeeeee'),
  },
];

/**
 * Shops of the service-client browser checks: copies of 101 and 102 (their pictures too) with their own codes and
 * CNPJs, so the quotes, checklists and customers those checks create never show in the demo shops' lists and counts.
 */
export const LOJAS_TESTE = [
  {
    ...LOJAS[0]!,
    codConcessionaria: 110,
    nomeFantasia: 'Auto Centro Teste Clientes',
    cnpj: '61820337000130',
    codAcesso: 'TCLI110',
  },
  {
    ...LOJAS[1]!,
    codConcessionaria: 111,
    nomeFantasia: 'Troca Rápida Teste Clientes',
    cnpj: '73095581000166',
    codAcesso: 'TCLI111',
  },
];

/** Demo users: one per sign-in road and role (the README lists them). */
export const USUARIOS = [
  {
    id: 1,
    nome: 'Valdemira Costaneira',
    email: 'vendedor@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [101],
  },
  {
    id: 2,
    nome: 'Rogélio Antunhas',
    email: 'admin@zanvira.test',
    cargo: 'superAdmin',
    nivel: 100,
    lojas: [101, 102, 103],
  },
  {
    id: 3,
    nome: 'Quitéria Lobandi',
    email: 'qualidade@zanvira.test',
    cargo: 'qualidade',
    nivel: 400,
    lojas: [101, 102],
  },
  {
    id: 4,
    nome: 'Fidêncio Primal',
    email: 'primeiro@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [103],
    primeiroAcesso: 1,
  },
  {
    id: 5,
    nome: 'Reinalda Sotevo',
    email: 'reset@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [102],
    resetarSenha: 'S',
  },
  {
    id: 6,
    nome: 'Bartolo Inércio',
    email: 'bloqueado@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [101],
    bloqueado: 1,
    mensagemBloqueio: 'Usuário <b>bloqueado</b>',
  },
  {
    id: 7,
    nome: 'Tarcília Brevante',
    email: 'outro@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [201],
  },
  // the service-client browser checks sign in with these only
  {
    id: 30,
    nome: 'Clientes Vendedor',
    email: 'clientes.vendedor@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [110],
  },
  {
    id: 31,
    nome: 'Clientes Admin',
    email: 'clientes.admin@zanvira.test',
    cargo: 'superAdmin',
    nivel: 100,
    lojas: [110, 111],
  },
  {
    id: 32,
    nome: 'Clientes Outra Loja',
    email: 'clientes.outra@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [111],
  },
  {
    id: 33,
    nome: 'Clientes Controle',
    email: 'clientes.controle@zanvira.test',
    cargo: 'qualidade',
    nivel: 400,
    lojas: [110, 111],
  },
];

/**
 * The codes are referred to as text by the menu seed: '200' is the extra of the air-conditioning
 * line and '201' the extra of the bulk oil product. Renumbering a service means changing those
 * too.
 */
export const SERVICOS_PERSONALIZADOS = [
  {
    codigo: 200,
    nome: 'Higienização do ar-condicionado',
    descricao: 'Limpeza do sistema de ar com produto bactericida.',
    imagem: 'media/servicos/higienizacao.png',
    video: '',
  },
  {
    codigo: 201,
    nome: 'Óleo Zanvira Premium',
    descricao: 'Lubrificante sintético da linha da casa.',
    imagem: 'media/servicos/oleo-premium.png',
    video: '',
  },
];

/**
 * Uses plain INSERTs with fixed ids for groups, users and services, so it expects tables that do
 * not hold these rows yet.
 */
export default async function seed(db: Db): Promise<void> {
  db.prepare('INSERT INTO grupos (id, nome) VALUES (?, ?)').run(1, 'Rede Demonstração Zanvira');
  db.prepare('INSERT INTO grupos (id, nome) VALUES (?, ?)').run(2, 'Grupo Tobiré');
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, ?, ?, ?, ?)',
  );
  // The test shops go through the same insert as the demo shops, and they inherit idGrupo 1 from
  // the records they copy.
  for (const l of [...LOJAS, ...LOJAS_TESTE]) {
    // The group goes only into its own column. It is taken out of the record here, so the JSON in
    // dados does not carry idGrupo, while the shop code, CNPJ and name are stored in both places.
    const { idGrupo, ...rec } = l;
    insLoja.run(l.codConcessionaria, idGrupo, l.cnpj, l.nomeFantasia, JSON.stringify(rec));
  }
  // Hashed once before the loop and reused, so the demo users share one stored hash and the
  // hashing cost is paid a single time.
  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor, cpf, primeiro_acesso, resetar_senha, bloqueado, mensagem_bloqueio)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  for (const u of USUARIOS) {
    // Optional fields fall back to the ordinary state: not a first access, no reset asked, not
    // blocked, no message. Only users 4, 5 and 6 depart from it, one case each. The eighth value
    // is cpf, left empty for all of them.
    insU.run(
      u.id,
      u.nome,
      u.email,
      hash,
      u.cargo,
      u.nivel,
      String(30 + u.id),
      '',
      u.primeiroAcesso ?? 0,
      u.resetarSenha ?? 'N',
      u.bloqueado ?? 0,
      u.mensagemBloqueio ?? '',
    );
    // The position in lojas becomes ordem, counted from 0: for user 2, shop 101 gets 0, 102 gets 1
    // and 103 gets 2. Reordering the array therefore changes the stored order.
    u.lojas.forEach((c, i) => insUL.run(u.id, c, i));
  }
  const insS = db.prepare('INSERT INTO servicos_personalizados (id, dados) VALUES (?, ?)');
  // The code serves as the row id and also stays inside the JSON, so both copies come from the
  // same field.
  for (const s of SERVICOS_PERSONALIZADOS) insS.run(s.codigo, JSON.stringify(s));
}
