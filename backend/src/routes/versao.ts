import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { textoAparado } from '../corpo';

/** "1.10.2" → [1, 10, 2]; compares part by part. */
function versaoMenor(a: string, b: string): boolean {
  const pa = a.split('.').map((x) => parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // Posted with an empty text body; the version comes in the `versao` header. [false] asks for an update.
  app.post('/v1/verificaVersaoApp', async (req) => {
    const h = req.headers['versao'];
    const versao = textoAparado(Array.isArray(h) ? h[0] : h);
    const minima = process.env['MIN_APP_VERSION'] ?? ctx.settings.appVersion;
    return [!(versao && versaoMenor(versao, minima))];
  });
}
