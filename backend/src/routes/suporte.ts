import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { digitos, id, registro, texto } from '../corpo';
import { suporte, type ComentarioRow, type TicketRow } from '../db/suporte';
import { lojaDados } from '../lojas';
import { json } from '../db';
import { daTabela } from '@comum/tabela';
import { inicioDaJanela } from '../repeticao';

/** Help-desk categories by the id the app sends. */
const CATEGORIAS: Readonly<Record<string, string>> = {
  '1': 'Atendimento Aplicativo',
  '2': 'Suporte Técnico',
  '3': 'Financeiro',
};

/** The shop's comments carry this `id_cargo`; any other is the help desk's. */
const CARGO_LOJA = 3;
/** `id_cargo` of the help desk's replies. */
const CARGO_SUPORTE = 1;

/** Fields of a ticket the record's own columns hold; the rest of what was sent is kept in `dados`. */
const PROPRIOS = ['id', 'id_ticket', 'cnpj', 'category', 'description', 'comments'];

const comentarioDe = (c: ComentarioRow) => ({
  id: c.id,
  id_cargo: c.id_cargo,
  description: c.descricao,
  created_at: c.criado_em,
});

function ticketDe(t: TicketRow, comentarios: ComentarioRow[]) {
  return {
    ...json<Record<string, unknown>>(t.dados, {}),
    id: t.id,
    cnpj: t.cnpj,
    category: t.categoria,
    description: t.descricao,
    created_at: t.criado_em,
    comments: comentarios.map(comentarioDe),
  };
}

/**
 * Stores a help-desk reply as a comment of the ticket when the help desk holds it for that CNPJ, and tells the
 * ticket's open conversations. Returns whether the ticket was found.
 */
export function respondeTicket(
  ctx: RouteContext,
  idTicket: number,
  cnpj: string,
  descricao: string,
): boolean {
  const t = suporte(ctx.db).ticket(idTicket);
  if (!t || digitos(t.cnpj) !== digitos(cnpj)) return false;
  suporte(ctx.db).comenta(idTicket, CARGO_SUPORTE, descricao);
  ctx.emit.toCnpj(t.cnpj, ctx.emit.topic('eventoRecebeResposta', idTicket), {
    id_ticket: idTicket,
  });
  return true;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  /** A CNPJ of one of the token user's shops, else 403. */
  const cnpjDoUsuario = (req: FastifyRequest, cnpj: unknown): string => {
    const d = digitos(cnpj);
    const dono =
      d !== '' && ctx.user(req).lojas.some((c) => digitos(lojaDados(ctx.db, c)?.['cnpj']) === d);
    if (!dono) throw ctx.errors.forbidden('CNPJ não permitido para este usuário.');
    return texto(cnpj);
  };

  app.post('/v2/getTicketById', async (req) => {
    const b = registro(req.body);
    const cnpj = cnpjDoUsuario(req, b['cnpj']);
    const lista = suporte(ctx.db).doCnpj(cnpj);
    if (b['id_ticket'] === undefined || b['id_ticket'] === null)
      return { data: lista.map((x) => ticketDe(x.ticket, x.comentarios)) };
    const n = id(b['id_ticket']);
    const um = lista.find((x) => x.ticket.id === n);
    if (!um) throw ctx.errors.forbidden('Chamado não encontrado para esta loja.');
    return { data: [ticketDe(um.ticket, um.comentarios)] };
  });

  app.post('/v2/createTicket', async (req) => {
    const b = registro(req.body);
    const cnpj = cnpjDoUsuario(req, b['cnpj']);
    const categoria = daTabela(CATEGORIAS, texto(b['id_category']));
    if (!categoria) throw ctx.errors.badRequest('Categoria desconhecida.');
    const descricao = texto(b['description']);
    if (descricao === '') throw ctx.errors.badRequest('Descreva o problema.');
    const dados = Object.fromEntries(Object.entries(b).filter(([k]) => !PROPRIOS.includes(k)));
    const novo = suporte(ctx.db).criaTicket({
      cnpj,
      categoria,
      descricao,
      dados: JSON.stringify(dados),
    });
    return { data: { id: novo } };
  });

  // The shop's comment; nothing is emitted, so it never counts as unread for the shop itself.
  app.post('/v2/addCommentToTicket', async (req) => {
    const b = registro(req.body);
    const cod = ctx.requireLoja(req, b['idLoja']);
    const n = id(b['id_ticket']);
    const t = n === null ? undefined : suporte(ctx.db).ticket(n);
    if (!t || digitos(t.cnpj) !== digitos(lojaDados(ctx.db, cod)?.['cnpj']))
      throw ctx.errors.forbidden('Chamado não encontrado para esta loja.');
    if (typeof b['description'] !== 'string' || b['description'] === '')
      throw ctx.errors.badRequest('Escreva a mensagem.');
    // a second send of the shop's last text, nothing written since (its reply was lost): the stored comment
    const ultimo = suporte(ctx.db).ultimo(t.id);
    const repetido =
      ultimo?.id_cargo === CARGO_LOJA &&
      ultimo.descricao === b['description'] &&
      ultimo.criado_em >= inicioDaJanela();
    const c = repetido ? ultimo : suporte(ctx.db).comenta(t.id, CARGO_LOJA, b['description']);
    return { data: { comment: comentarioDe(c) } };
  });
}
