/*
 * Registers a new shop and its first user in two anonymous requests. The first validates the data,
 * stores it as a pending record under the hash of a random secret and returns that secret with the
 * brands to choose from. The second checks the brand choices, then in one transaction consumes the
 * pending record and creates group, shop, user and links. What was validated first is read back
 * from the pending record, so changes the client makes to it in between have no effect.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { falhasSenha, hashPassword } from '../auth';
import type { RouteContext } from '../context';
import { digitos, registro, texto } from '../corpo';
import { json } from '../db';
import { acessos, type MarcaParceira as MarcaRow } from '../db/acessos';
import { lojas } from '../db/lojas';
import { usuarios } from '../db/usuarios';
import { LOJAS } from '../db/seed/001-core';
import { MSG_MUITAS_TENTATIVAS } from '../tentativas';
import { loginReply } from './configuracao-concessionaria';

/** Product kinds of the sign-up, in the order of the wizard's steps. */
export const TIPOS_MARCA = [
  'oleoMotor',
  'filtroOleo',
  'filtroAr',
  'filtroAc',
  'filtroCombustivel',
] as const;

/** A pending sign-up lives this long between its two requests. */
const VALIDADE_CADASTRO = 2 * 3600 * 1000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Checks the two closing digits of an 11-digit CPF. Eleven equal digits are refused up front
 * because they would satisfy the sums. Example: 123456789 sums to 210, remainder 1, so the first
 * digit is 0; with that 0 added the sum is 255, remainder 2, so the second is 9.
 */
function cpfValido(d: string): boolean {
  if (!/^\d{11}$/.test(d) || /^(\d)\1{10}$/.test(d)) return false;
  const dv = (n: number) => {
    let s = 0;
    // Weights fall from n + 1 to 2: 10 to 2 for the first check digit, 11 to 2 for the second.
    for (let i = 0; i < n; i++) s += Number(d[i]) * (n + 1 - i);
    const r = 11 - (s % 11);
    // `r` lies between 1 and 11; 10 and 11 are not single digits and count as 0.
    return r >= 10 ? 0 : r;
  };
  return dv(9) === Number(d[9]) && dv(10) === Number(d[10]);
}

/**
 * The same idea for a 14-digit CNPJ, with its own weights. For 112223330001 the sum is 102,
 * remainder 3, so the first check digit is 8; with it the sum is 120, remainder 10, so the second
 * is 1.
 */
function cnpjValido(d: string): boolean {
  if (!/^\d{14}$/.test(d) || /^(\d)\1{13}$/.test(d)) return false;
  const dv = (n: number) => {
    const pesos =
      n === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const s = pesos.reduce((acc, p, i) => acc + p * Number(d[i]), 0);
    const r = s % 11;
    // Remainders 0 and 1 would give 11 and 10, so they map to 0.
    return r < 2 ? 0 : 11 - r;
  };
  return dv(12) === Number(d[12]) && dv(13) === Number(d[13]);
}

/**
 * What waits, as JSON, between the two requests. It holds the password's hash, not the password.
 */
interface Pendente {
  nome: string;
  email: string;
  telefone: string;
  documento: string;
  senhaHash: string;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // The table stores this keyed hash, so a stored row does not reveal the secret. The prefix keeps
  // these hashes apart from other uses of the same key; changing `tokenSecret` makes pending
  // sign-ups impossible to find.
  const hashSegredo = (s: string) =>
    createHmac('sha256', ctx.settings.tokenSecret)
      .update('cadastro\n' + s)
      .digest('hex');
  const emailExiste = (email: string) => usuarios(ctx.db).emailExiste(email);

  // A bare boolean: true when the address already belongs to a user.
  // Every check is a guess at an address, so each one counts against the caller's address.
  app.post('/v1/verificaSeExisteEmail', { config: { anonymous: true } }, async (req) => {
    // The count is shared with `/v1/cadastraLojaApp`: address checks and refused sign-ups add up
    // for one caller.
    if (ctx.tentativas.esgotado('cadastro', req.ip))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    ctx.tentativas.falhou('cadastro', req.ip);
    return emailExiste(texto(registro(req.body)['email']).trim());
  });

  // First half of a sign-up: checks the data and hands back the records to send at the finish.
  // Nothing is created yet; the user record carries a one-time secret that the finish consumes.
  app.post('/v1/cadastraLojaApp', { config: { anonymous: true } }, async (req) => {
    if (ctx.tentativas.esgotado('cadastro', req.ip))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    // Counts the refusal and builds the error, which the caller must throw. Sign-ups that succeed
    // here are not counted.
    const recusa = (...erros: string[]) => {
      ctx.tentativas.falhou('cadastro', req.ip);
      return ctx.errors.badRequest(...erros);
    };
    const b = registro(req.body);
    const nome = texto(b['nome']).trim().slice(0, 200);
    const email = texto(b['email']).trim().slice(0, 200);
    const telefone = texto(b['telefone']).trim().slice(0, 30);
    const documento = texto(b['documento']).trim().slice(0, 30);
    const senha = texto(b['senha']);
    // Errors are collected so that one reply names all the fields to correct.
    const erros: string[] = [];
    if (nome.length < 5) erros.push('Informe o nome com ao menos 5 caracteres.');
    if (!EMAIL.test(email)) erros.push('Informe um e-mail válido.');
    if (digitos(telefone).length !== 11) erros.push('Informe o telefone com DDD e nove dígitos.');
    const doc = digitos(documento);
    // Eleven digits are judged as a CPF; any other length goes to `cnpjValido`, which refuses all
    // but fourteen.
    if (!(doc.length === 11 ? cpfValido(doc) : cnpjValido(doc))) erros.push('Documento inválido.');
    erros.push(...falhasSenha(b['senha']));
    if (erros.length) throw recusa(...erros);
    // Asked again at the finish, since the address can be taken while the sign-up is pending.
    if (emailExiste(email)) throw recusa('Este e-mail já está cadastrado.');

    const segredo = randomBytes(32).toString('base64url');
    const senhaHash = await hashPassword(senha);
    const pendente: Pendente = { nome, email, telefone, documento, senhaHash };
    acessos(ctx.db).inserePendente(
      hashSegredo(segredo),
      JSON.stringify(pendente),
      Date.now() + VALIDADE_CADASTRO,
      Date.now(),
    );

    const marcas = acessos(ctx.db).marcasParceiras();
    // A kind without brands still gets its key, with an empty list.
    const porTipo = Object.fromEntries(
      TIPOS_MARCA.map((t) => [
        t,
        marcas
          .filter((m) => m.tipo === t)
          .map((m) => ({ id: m.id, nome: m.nome, parceiro: false, principal: false })),
      ]),
    );
    return {
      loja: { nomeFantasia: nome, documento, telefone },
      usuario: { nome, email, telefone, segredoCadastro: segredo },
      marcas: porTipo,
    };
  });

  // Second half: consumes the secret and only then creates the user, the shop and its partner brands.
  app.post('/v1/finalizaCadastroLojaApp', { config: { anonymous: true } }, async (req) => {
    const b = registro(req.body);
    const segredo = texto(registro(b['usuario'])['segredoCadastro']);
    const marcasBody = registro(b['marcas']);
    const conhecidas: MarcaRow[] = acessos(ctx.db).marcasParceiras();

    // brand choices, checked against the known brands of each kind (ids in the body are claims)
    const escolhas: { id: number; principal: boolean }[] = [];
    // Done before the transaction, so a wrong choice leaves the secret usable for another try.
    for (const tipo of TIPOS_MARCA) {
      const lista = Array.isArray(marcasBody[tipo])
        ? (marcasBody[tipo] as unknown[]).map(registro)
        : [];
      // An id belonging to another kind is not in this set and is dropped as if it had not been
      // marked.
      const doTipo = new Set(conhecidas.filter((m) => m.tipo === tipo).map((m) => m.id));
      const marcadas = lista.filter((m) => m['parceiro'] === true && doTipo.has(Number(m['id'])));
      const principais = marcadas.filter((m) => m['principal'] === true);
      if (marcadas.length === 0 || principais.length !== 1) {
        throw ctx.errors.badRequest(
          'Escolha as marcas parceiras e uma marca principal de cada tipo.',
        );
      }
      const vistos = new Set<number>();
      for (const m of marcadas) {
        const id = Number(m['id']);
        // A repeated id is taken once, so the brand is not linked twice for this kind.
        if (vistos.has(id)) continue;
        vistos.add(id);
        escolhas.push({ id, principal: m['principal'] === true });
      }
    }

    // A throw inside undoes everything, including the removal of the pending record, so no
    // half-made shop remains.
    const criar = ctx.db.transaction(() => {
      const row = segredo ? acessos(ctx.db).pendente(hashSegredo(segredo)) : undefined;
      if (!row || row.expira_em <= Date.now())
        throw ctx.errors.badRequest(
          'Cadastro não encontrado ou expirado. Faça o cadastro novamente.',
        );
      // Removed in the same transaction that creates the shop: a second finish with this secret
      // finds nothing.
      acessos(ctx.db).apagaPendente(hashSegredo(segredo));
      const p = json<Pendente | null>(row.dados, null);
      if (!p)
        throw ctx.errors.badRequest(
          'Cadastro não encontrado ou expirado. Faça o cadastro novamente.',
        );
      if (emailExiste(p.email)) throw ctx.errors.badRequest('Este e-mail já está cadastrado.');

      const banco = lojas(ctx.db);
      const grupo = banco.insereGrupo(p.nome);
      // Codes start at 1000: no shops gives 1000, a highest code of 1234 gives 1235.
      const cod = Math.max(1000, (banco.maiorCodigo() ?? 0) + 1);
      const doc = digitos(p.documento);
      // The first seed shop serves as the template, without its group id; the fields set below
      // replace the template's values.
      const { idGrupo: _g, ...modelo } = LOJAS[0]!;
      const loja = {
        ...modelo,
        codConcessionaria: cod,
        nomeFantasia: p.nome,
        cnpj: doc.length === 14 ? doc : '',
        codAcesso: doc,
        telefone: p.telefone,
        responsavel: p.nome,
        tipoApp: 1,
        codGrupo: grupo,
        tipoOferta: '1',
        formularioDeRecepcao: 'N',
        checklist: 0,
        checklist_adicional: 0,
        temIntegracaoClientes: false,
        tipoIntegracao: null,
        erp: '',
        consultores: [],
        dadosLayout: {
          cor1: '#0b3d91',
          cor2: '#f5a300',
          cor3: '#e8eef9',
          imgModal: '',
          imgDestaque: '',
          imgBandeira: '',
          fundoBg: '',
        },
      };
      banco.insere(cod, grupo, loja.cnpj, loja.nomeFantasia, JSON.stringify(loja));
      // A CPF is stored with the user and a CNPJ with the shop; the other side gets an empty text.
      const idUsuario = usuarios(ctx.db).insereAdmin(
        p.nome,
        p.email,
        p.senhaHash,
        doc.length === 11 ? doc : '',
      );
      usuarios(ctx.db).ligaLoja(idUsuario, cod);
      for (const e of escolhas) banco.ligaMarca(cod, e.id, e.principal);
      return idUsuario;
    });

    const idUsuario = criar();
    const u = usuarios(ctx.db).porId(idUsuario)!;
    // the finish proves the registration, so it answers as a sign-in: the app needs the token for what follows
    return loginReply(ctx, u, ctx.auth.issueToken(u.id));
  });
}
