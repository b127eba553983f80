import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { json } from '../db';
import { montaOferta, type Versao } from '../cardapio';

const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};

/** Stores a help-desk reply and tells the users of the ticket's shop CNPJ. */
export function registraRespostaSuporte(
  ctx: RouteContext,
  r: { idTicket: number; cnpj: string; autor?: string; texto?: string },
): number {
  const info = ctx.db
    .prepare(
      'INSERT INTO suporte_respostas (id_ticket, cnpj, autor, texto, criado_em) VALUES (?, ?, ?, ?, ?)',
    )
    .run(r.idTicket, r.cnpj, r.autor ?? '', r.texto ?? '', new Date().toISOString());
  ctx.emit.toCnpj(r.cnpj, ctx.emit.topic('eventoNotificacaoApp', 1), {
    cnpj: r.cnpj,
    id_ticket: r.idTicket,
  });
  return Number(info.lastInsertRowid);
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/getAlertas', async (req) => {
    const idLoja = ctx.lojaDe(req, record(req.body)['idLoja']);
    const row = ctx.db
      .prepare('SELECT dados FROM alertas_loja WHERE cod_concessionaria = ?')
      .get(idLoja) as { dados: string } | undefined;
    return { alerta: row ? json(row.dados, {}) : { etapas: [] } };
  });

  // Quality path: the offer of the brand's next version not yet validated at this shop.
  app.post('/v1/getDadosValidacao', async (req) => {
    const b = record(req.body);
    const idLoja = ctx.lojaDe(req, b['idLoja']);
    const marca = str(b['marca']);
    const v = ctx.db
      .prepare(
        `SELECT * FROM versoes v
          WHERE v.marca = ? AND NOT EXISTS (SELECT 1 FROM validacoes_oferta o WHERE o.cod_concessionaria = ? AND o.id_versao = v.id)
          ORDER BY v.id LIMIT 1`,
      )
      .get(marca, idLoja) as Versao | undefined;
    if (!v) return {};
    // The offer of that version, as the offer page reads it, with the version's id for the verdict.
    const oferta = montaOferta(ctx.db, idLoja, v);
    return { ...oferta, veiculo: { id: v.id, carro: v.carro, ...(oferta['veiculo'] as object) } };
  });

  if (!ctx.settings.testRoutes) return;

  // Test runs only: a help-desk reply (the support routes store them in real use).
  app.post('/test/suporte/resposta', async (req) => {
    ctx.user(req);
    const b = record(req.body);
    const cnpj = str(b['cnpj']);
    const idTicket = Number(b['id_ticket']);
    if (!cnpj || !Number.isInteger(idTicket))
      throw ctx.errors.badRequest('Informe cnpj e id_ticket.');
    return {
      id: registraRespostaSuporte(ctx, {
        idTicket,
        cnpj,
        autor: str(b['autor']),
        texto: str(b['texto']),
      }),
    };
  });
}
