import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { json } from '../db';
import { montaOferta, type Versao } from '../cardapio';
import { suporte } from '../db/suporte';
import { registro, texto } from '../corpo';
import { lojas } from '../db/lojas';
import { catalogo } from '../db/catalogo';
import { ofertas } from '../db/ofertas';
import type { FastifyRequest } from 'fastify';

/** Stores a help-desk reply and tells the users of the ticket's shop CNPJ. */
export function registraRespostaSuporte(
  ctx: RouteContext,
  r: { idTicket: number; cnpj: string; autor?: string; texto?: string },
): number {
  const id = suporte(ctx.db).registraResposta(r.idTicket, r.cnpj, r.autor ?? '', r.texto ?? '');
  ctx.emit.toCnpj(r.cnpj, ctx.emit.topic('eventoNotificacaoApp', 1), {
    cnpj: r.cnpj,
    id_ticket: r.idTicket,
  });
  return id;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/getAlertas', async (req) => {
    const idLoja = ctx.lojaDe(req, registro(req.body)['idLoja']);
    const dados = lojas(ctx.db).alerta(idLoja);
    return { alerta: dados !== undefined ? json(dados, {}) : { etapas: [] } };
  });

  /** Verdicts are the quality reviewers' alone: the role stored for the token's user. */
  const revisor = (req: FastifyRequest) => {
    const u = ctx.user(req);
    if (u.cargo !== 'qualidade')
      throw ctx.errors.forbidden('Acesso restrito à equipe de qualidade.');
    return u;
  };

  // Quality path: the offer of the brand's next version not yet validated at this shop.
  app.post('/v1/getDadosValidacao', async (req) => {
    revisor(req);
    const b = registro(req.body);
    const idLoja = ctx.lojaDe(req, b['idLoja']);
    const marca = texto(b['marca']);
    const v = catalogo(ctx.db).versaoParaValidar<Versao>(marca, idLoja);
    if (!v) return {};
    // The offer of that version, as the offer page reads it, with the version's id for the verdict.
    const oferta = montaOferta(ctx.db, idLoja, v);
    return { ...oferta, veiculo: { id: v.id, carro: v.carro, ...(oferta['veiculo'] as object) } };
  });

  // A reviewer's verdict on the shown offer: the shop from the idLoja header, the version by FIPE code and year.
  app.post('/v1/setValidacao', async (req) => {
    const u = revisor(req);
    const idLoja = ctx.lojaDe(req);
    const b = registro(req.body);
    const idVersao = ofertas(ctx.db).idVersao(texto(b['fipe']), texto(b['ano']));
    if (idVersao === undefined) throw ctx.errors.badRequest('Veículo não encontrado no catálogo.');
    const aprovado = b['aprovado'] === true;
    const itens = aprovado ? [] : (b['itens'] as string[]);
    if (!aprovado && itens.length === 0)
      throw ctx.errors.badRequest('Informe os itens com divergência.');
    ofertas(ctx.db).registra(idLoja, { idVersao, aprovado, itens, idUsuario: u.id });
    return { gravado: true };
  });
}
