import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';

/*
 * Test-only routes (mounted with testRoutes / ZANVIRA_TEST_ROUTES=1), no token needed:
 * - ALL /api/teste/responde?status=NNN&type=json|text|empty&delay=MS
 *   answers with that status after `delay` ms; the body is the request's raw body (empty for type=empty);
 *   content type application/json for json, text/plain for text, none for empty.
 * - ALL /api/teste/eco answers 200 JSON {method, headers, body} of what it received (body: parsed JSON or text).
 */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const;

export default async function testRoutes(app: FastifyInstance, _ctx: RouteContext): Promise<void> {
  app.route({
    method: [...METHODS],
    url: '/teste/responde',
    config: { anonymous: true },
    handler: async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const status = /^\d{3}$/.test(q['status'] ?? '') ? parseInt(q['status']!, 10) : 200;
      const delay = Math.min(/^\d+$/.test(q['delay'] ?? '') ? parseInt(q['delay']!, 10) : 0, 120000);
      if (delay) await new Promise((r) => setTimeout(r, delay));
      const type = q['type'] ?? 'json';
      reply.code(status);
      if (type === 'empty') return reply.removeHeader('content-type').send();
      reply.header('content-type', type === 'text' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
      return reply.send(req.rawBody ?? '');
    },
  });
  app.route({
    method: [...METHODS],
    url: '/teste/eco',
    config: { anonymous: true },
    handler: async (req) => ({ method: req.method, headers: req.headers, body: req.body ?? null }),
  });
}
