/*
 * Fills the database with ten demo shops, their users, saved partner-brand lists and help-desk
 * tickets, described by the exported tables and written by `seed`. The shops are built when the
 * module loads, from the first entry of `LOJAS`; users, lists and tickets refer to them by code,
 * and a ticket takes its CNPJ from the shop it names. Lists give brands by kind and name, so
 * `seed` turns each name into an id and needs the extra brands stored before the lists. Array
 * positions matter: they become the `ordem` of a user's shops and of a list's brands.
 */
import { hashPassword } from '../../auth';
import type { Db } from '../index';
import { DEMO_PASSWORD, LOJAS } from './001-core';
import { cnpj, cpf } from './005-clientes';

/*
 * Partner settings and support chat: shops 210–219, copies of 101 (its pictures too), and users 210–219
 * `parceiro.*@zanvira.test`, one per browser check.
 * - Roles "superAdmin", "vendedor" and "gerente"; levels 400 and 401; `erp` "" (210, 213–219), null (211) and "7"
 *   (212); `codGrupo` 82 and 97 (211).
 * - Brands of shop 210: engine oil with two main brands (the later one names the card), oil filter whose last
 *   main brand is the text "true", air-conditioning filter saved empty, fuel filter missing. Shop 214: engine oil
 *   whose fourth entry, "Motorvia", is a partner below the main one.
 * - Help desk: tickets 2101 (app category, comments stored out of time order) and 2102 (another category) of
 *   shop 219's CNPJ, 2103 of shop 212's.
 */

const { idGrupo: _g, ...modelo } = LOJAS[0]!;

/**
 * `extra` is spread last, so a shop can replace any value set before it: 211 turns `erp` from ''
 * into null and `codGrupo` from 82 into 97. With a three-digit code, '00210' + 210 + '0001' gives
 * `cnpj` the twelve digits '002102100001'.
 */
const loja = (cod: number, nomeFantasia: string, extra: Record<string, unknown> = {}) => ({
  ...modelo,
  codConcessionaria: cod,
  nomeFantasia,
  razaoSocial: `${nomeFantasia} Ltda`,
  cnpj: cnpj('00210' + cod + '0001'),
  codAcesso: `PAR${cod}`,
  email: `loja${cod}@parceiro.test`,
  telefone: `(11) 4210-0${cod}`,
  endereco: `Rua dos Parceiros, ${cod} - São Paulo/SP`,
  erp: '',
  codGrupo: 82,
  checklist: 0,
  checklist_adicional: 0,
  formularioDeRecepcao: 'N',
  temIntegracaoClientes: false,
  ...extra,
});

/**
 * Users, brand lists and tickets point at these codes, so a renumbered shop has to be changed in
 * those tables too.
 */
export const LOJAS_PARCEIRO = [
  loja(210, 'Parceiro Centro Automotivo', { checklist: 12, checklist_adicional: 13 }),
  loja(211, 'Parceiro Troca Rápida', { erp: null, codGrupo: 97 }),
  loja(212, 'Parceiro Oficina Integrada', { erp: '7' }),
  loja(213, 'Parceiro Dados Pessoais'),
  loja(214, 'Parceiro Marcas Preferidas'),
  loja(215, 'Parceiro Loja Única'),
  loja(216, 'Parceiro Norte'),
  loja(217, 'Parceiro Sul', { checklist: 12, checklist_adicional: 13 }),
  loja(218, 'Parceiro Leste'),
  loja(219, 'Parceiro Suporte'),
];

/**
 * Ids and shop codes do not run in parallel: user 212 belongs to shop 210 and user 217 to shop
 * 219.
 */
export const USUARIOS_PARCEIRO = [
  {
    id: 210,
    nome: 'Parceiro Administrador',
    email: 'parceiro.admin@zanvira.test',
    cargo: 'superAdmin',
    nivel: 400,
    lojas: [210],
  },
  {
    id: 211,
    nome: 'Parceiro Vendedor',
    email: 'parceiro.vendedor@zanvira.test',
    cargo: 'vendedor',
    nivel: 400,
    lojas: [211],
  },
  {
    id: 212,
    nome: 'Parceiro Gerente',
    email: 'parceiro.gerente@zanvira.test',
    cargo: 'gerente',
    nivel: 401,
    lojas: [210],
  },
  {
    id: 213,
    nome: 'Parceiro Dados',
    email: 'parceiro.dados@zanvira.test',
    cargo: 'gerente',
    nivel: 400,
    lojas: [213],
  },
  {
    id: 214,
    nome: 'Parceiro Marcas',
    email: 'parceiro.marcas@zanvira.test',
    cargo: 'superAdmin',
    nivel: 400,
    lojas: [214],
  },
  {
    id: 215,
    nome: 'Parceiro Uma Loja',
    email: 'parceiro.uma@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [215],
  },
  {
    id: 216,
    nome: 'Parceiro Três Lojas',
    email: 'parceiro.tres@zanvira.test',
    cargo: 'superAdmin',
    nivel: 400,
    lojas: [216, 217, 218],
  },
  {
    id: 217,
    nome: 'Parceiro Suporte',
    email: 'parceiro.suporte@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [219],
  },
  {
    id: 218,
    nome: 'Parceiro Dois CNPJs',
    email: 'parceiro.cnpjs@zanvira.test',
    cargo: 'superAdmin',
    nivel: 400,
    lojas: [219, 212],
  },
  {
    id: 219,
    nome: 'Parceiro Outra Loja',
    email: 'parceiro.outro@zanvira.test',
    cargo: 'vendedor',
    nivel: 500,
    lojas: [211],
  },
];

/** Engine-oil brands beyond the sign-up's three, so a list has a fourth and a fifth entry. */
export const MARCAS_NOVAS: [number, string, string][] = [
  [2101, 'oleoMotor', 'Motorvia'],
  [2102, 'oleoMotor', 'Graxalta'],
];

/**
 * `principal` is `unknown` because a list may hold the text 'true' beside real booleans, and
 * `seed` has to keep the two apart.
 */
type Entrada = [nome: string, parceiro: boolean, principal: unknown];

/** Saved lists by shop and kind, in order; an empty list is a saved empty kind. */
export const LISTAS_PARCEIRO: Record<number, Record<string, Entrada[]>> = {
  210: {
    oleoMotor: [
      ['Lubrivo Norte', true, true],
      ['Vaselo', true, true],
      ['Oleomar', false, false],
    ],
    filtroOleo: [
      ['Filtrosul', true, true],
      ['Filtrino', true, 'true'],
    ],
    filtroAr: [
      ['Arpuro', false, false],
      ['Ventara', true, true],
      ['Filtrino', true, false],
    ],
    filtroAc: [],
  },
  214: {
    oleoMotor: [
      ['Oleomar', false, false],
      ['Vaselo', true, true],
      ['Lubrivo Norte', false, false],
      ['Motorvia', true, false],
      ['Graxalta', false, false],
    ],
    filtroOleo: [
      ['Filtrino', true, true],
      ['Filtrosul', false, false],
    ],
    filtroAr: [
      ['Arpuro', true, true],
      ['Ventara', false, false],
      ['Filtrino', false, false],
    ],
    filtroAc: [
      ['Climafil', true, true],
      ['Arpuro', false, false],
    ],
    filtroCombustivel: [
      ['Combufil', true, true],
      ['Filtrino', false, false],
    ],
  },
};

/** Tickets: id, shop whose CNPJ it carries, category, description, comments [id_cargo, text, time]. */
export const TICKETS_PARCEIRO: [number, number, string, string, [number, string, string][]][] = [
  [
    2101,
    219,
    'Atendimento Aplicativo',
    'O cardápio não abre na placa ABC-1D23',
    [
      [1, 'Pode nos enviar a versão do aplicativo?', '2026-12-10T13:05:00.000Z'],
      [3, 'Abrimos o cardápio e a tela ficou branca.', '2026-12-10T13:00:00.000Z'],
      [3, 'Versão 1.9.6.', '2026-12-10T13:20:00.000Z'],
      [2, 'Obrigado, estamos verificando.', '2026-12-10T13:10:00.000Z'],
    ],
  ],
  [2102, 219, 'Financeiro', 'Boleto de dezembro em dobro', []],
  [
    2103,
    212,
    'Atendimento Aplicativo',
    'Relatório sem os atendimentos de ontem',
    [[1, 'Já corrigimos, pode conferir?', '2026-12-11T09:00:00.000Z']],
  ],
];

/**
 * The shops are written before the password hash is awaited, and users, brands and tickets after
 * it, so a caller must await the promise before counting on those rows.
 */
export default async function seed(db: Db): Promise<void> {
  // `id_grupo` is fixed at 1 in the SQL, while `modelo` had its `idGrupo` removed; the 82 or 97 of
  // `codGrupo` goes only into the JSON of `dados`.
  const insLoja = db.prepare(
    'INSERT INTO lojas (cod_concessionaria, id_grupo, cnpj, nome_fantasia, dados) VALUES (?, 1, ?, ?, ?)',
  );
  for (const l of LOJAS_PARCEIRO)
    insLoja.run(l.codConcessionaria, l.cnpj, l.nomeFantasia, JSON.stringify(l));

  // Hashed once, outside the loop: all ten users share the same password and the same stored hash.
  const hash = await hashPassword(DEMO_PASSWORD);
  const insU = db.prepare(
    `INSERT INTO usuarios (id, nome, email, senha_hash, cargo, nivel, cod_consultor, cpf, telefone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insUL = db.prepare(
    'INSERT INTO usuario_lojas (id_usuario, cod_concessionaria, ordem) VALUES (?, ?, ?)',
  );
  for (const u of USUARIOS_PARCEIRO) {
    // The id also serves as consultant code, as text, and makes the personal values differ: user
    // 210 passes the nine digits '210000210' to `cpf`.
    insU.run(
      u.id,
      u.nome,
      u.email,
      hash,
      u.cargo,
      u.nivel,
      String(u.id),
      cpf('210000' + u.id),
      `(11) 92100-0${u.id}`,
    );
    // The position in `lojas` is stored as `ordem`: user 218 gets shop 219 with 0 and shop 212
    // with 1.
    u.lojas.forEach((c, i) => insUL.run(u.id, c, i));
  }

  const insM = db.prepare('INSERT INTO marcas_parceiras (id, tipo, nome) VALUES (?, ?, ?)');
  // Has to run before the lists below, since shop 214 names both Motorvia and Graxalta.
  for (const m of MARCAS_NOVAS) insM.run(...m);
  // The name alone does not identify a brand: Filtrino is listed under oil, air and fuel filters,
  // so the kind is part of the key.
  const marca = db.prepare('SELECT id FROM marcas_parceiras WHERE tipo = ? AND nome = ?');
  const insLM = db.prepare(
    `INSERT INTO loja_marcas_parceiras (cod_concessionaria, id_marca, principal, ordem, parceiro, campos)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insTipo = db.prepare(
    'INSERT INTO loja_marcas_tipos (cod_concessionaria, tipo) VALUES (?, ?)',
  );
  for (const [cod, tipos] of Object.entries(LISTAS_PARCEIRO))
    for (const [tipo, lista] of Object.entries(tipos)) {
      // Written even when the list is empty, which tells a kind saved empty from one never saved:
      // shop 210 gets a row for `filtroAc` without brands, and no row at all for
      // `filtroCombustivel`.
      insTipo.run(Number(cod), tipo);
      lista.forEach(([nome, parceiro, principal], i) => {
        // A brand missing from the table makes `get` return undefined, and the destructuring then
        // throws, so a misspelt name stops the seed.
        const { id } = marca.get(tipo, nome) as { id: number };
        // Only a real `true` sets the `principal` column, while `campos` keeps the value as given.
        // Filtrino in shop 210's oil filters is stored with 0 in the column and the text "true" in
        // the JSON.
        insLM.run(
          Number(cod),
          id,
          principal === true ? 1 : 0,
          i,
          parceiro ? 1 : 0,
          JSON.stringify({ parceiro, principal }),
        );
      });
    }

  const insT = db.prepare(
    `INSERT INTO suporte_tickets (id, cnpj, cnpj_digitos, categoria, descricao, dados, criado_em)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insC = db.prepare(
    'INSERT INTO suporte_comentarios (id_ticket, id_cargo, descricao, criado_em) VALUES (?, ?, ?, ?)',
  );
  for (const [id, cod, categoria, descricao, comentarios] of TICKETS_PARCEIRO) {
    // The shop must be one of `LOJAS_PARCEIRO`; another code would leave `l` undefined and fail on
    // the next line.
    const l = LOJAS_PARCEIRO.find((x) => x.codConcessionaria === cod)!;
    const dados = { title: `${l.cnpj} - ${l.nomeFantasia}`, store_name: l.nomeFantasia };
    // The same value fills `cnpj` and `cnpj_digitos`, and the help desk searches the second with a
    // digits-only string, so it must carry no punctuation. The fixed 12:00 creation time comes
    // before the earliest comment, at 13:00.
    insT.run(
      id,
      l.cnpj,
      l.cnpj,
      categoria,
      descricao,
      JSON.stringify(dados),
      '2026-12-10T12:00:00.000Z',
    );
    // Inserted in array order, not by time, so ticket 2101 stores its 13:05 comment ahead of the
    // 13:00 one.
    for (const [cargo, texto, quando] of comentarios) insC.run(id, cargo, texto, quando);
  }
}
