import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { lerOrcamento } from '../atendimentos';
import { isRecord, textoAparado, type Registro } from '../corpo';
import { json } from '../db';
import { catalogo } from '../db/catalogo';
import { checklists } from '../db/checklists';

/*
 * Test-only routes (mounted with testRoutes / ZANVIRA_TEST_ROUTES=1), no token needed:
 * - ALL /api/teste/responde?status=NNN&type=json|text|empty&delay=MS
 *   answers with that status after `delay` ms; the body is the request's raw body (empty for type=empty);
 *   content type application/json for json, text/plain for text, none for empty.
 * - ALL /api/teste/eco answers 200 JSON {method, headers, body} of what it received (body: parsed JSON or text).
 *
 * Stand-ins for operations whose real address the system does not fix (no screen calls them):
 * - GET  /api/teste/placadenatran/:cnpj/:placa   plate-registry lookup (only a `Token` header, like that service)
 *        → 200 {placa, cnpj, veiculo} for a known plate, 404 [{retorno}] otherwise; 401 without a Token header.
 * - POST /api/teste/enviaOrcamento {id | idAtendimento, telefone?} (bearer) → {url, mensagem}: the chat link to the
 *        ticket's `telefoneCliente`, else `telefone`; 400 [{retorno}] without a phone.
 * - POST /api/api/v1/teste/postQuestionarioAnexo {codCheckList, nome, arquivo} (bearer + checklist `Token`) → {gravado: true};
 *        below the checklist API like the attachment path, 400 [{retorno}] for an unknown or another shop's checklist.
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

export default async function testRoutes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.route({
    method: [...METHODS],
    url: '/teste/responde',
    config: { anonymous: true },
    handler: async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const status = /^\d{3}$/.test(q['status'] ?? '') ? parseInt(q['status']!, 10) : 200;
      const delay = Math.min(
        /^\d+$/.test(q['delay'] ?? '') ? parseInt(q['delay']!, 10) : 0,
        120000,
      );
      if (delay) await new Promise((r) => setTimeout(r, delay));
      const type = q['type'] ?? 'json';
      reply.code(status);
      if (type === 'empty') return reply.removeHeader('content-type').send();
      reply.header(
        'content-type',
        type === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      );
      return reply.send(req.rawBody ?? '');
    },
  });
  app.route({
    method: [...METHODS],
    url: '/teste/eco',
    config: { anonymous: true },
    handler: async (req) => ({ method: req.method, headers: req.headers, body: req.body ?? null }),
  });

  app.get('/teste/placadenatran/:cnpj/:placa', { config: { anonymous: true } }, async (req) => {
    if (!textoAparado(req.headers['token'])) throw ctx.errors.unauthorized('Token inválido.');
    const { cnpj, placa } = req.params as { cnpj: string; placa: string };
    const p = placa.toUpperCase().replace(/[^A-Z0-9]/g, '');
    const row = catalogo(ctx.db).placaRegistro(p);
    if (!row) throw ctx.errors.notFound('Placa não encontrada.');
    return { placa: p, cnpj, veiculo: row };
  });

  app.post('/teste/enviaOrcamento', async (req) => {
    const b = isRecord(req.body) ? req.body : {};
    const { row, rec } = lerOrcamento(ctx, req, b['id'] ?? b['idAtendimento']);
    let fone = (textoAparado(rec['telefoneCliente']) || textoAparado(b['telefone'])).replace(
      /\D/g,
      '',
    );
    if (fone.length < 10) throw ctx.errors.badRequest('Atendimento sem telefone do cliente.');
    if (fone.length <= 11) fone = '55' + fone;
    const mensagem = `Olá ${textoAparado(rec['cliente']) || 'cliente'}! Segue o seu orçamento ${row.id}.`;
    return {
      url: `${ctx.settings.urlWhatsapp}${fone}?text=${encodeURIComponent(mensagem)}`,
      mensagem,
    };
  });

  app.post('/api/v1/teste/postQuestionarioAnexo', async (req) => {
    ctx.requireSideToken(req, 'checklist');
    const b = isRecord(req.body) ? req.body : {};
    const row = checklists(ctx.db).porCodigo(Number(b['codCheckList']) || 0);
    if (!row || !ctx.user(req).lojas.includes(row.cod_concessionaria))
      throw ctx.errors.badRequest('Checklist não encontrado.');
    return {
      gravado: true,
      codCheckList: Number(b['codCheckList']),
      campos: Object.keys(json<Registro>(row.dados, {})).length,
    };
  });
}
