import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { json } from '../db';
import { montaOferta, type Versao } from '../cardapio';
import { suporte } from '../db/suporte';
import { registro, texto } from '../corpo';
import { lojas } from '../db/lojas';
import { catalogo } from '../db/catalogo';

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

  // Quality path: the offer of the brand's next version not yet validated at this shop.
  app.post('/v1/getDadosValidacao', async (req) => {
    const b = registro(req.body);
    const idLoja = ctx.lojaDe(req, b['idLoja']);
    const marca = texto(b['marca']);
    const v = catalogo(ctx.db).versaoParaValidar<Versao>(marca, idLoja);
    if (!v) return {};
    // The offer of that version, as the offer page reads it, with the version's id for the verdict.
    const oferta = montaOferta(ctx.db, idLoja, v);
    return { ...oferta, veiculo: { id: v.id, carro: v.carro, ...(oferta['veiculo'] as object) } };
  });
}
