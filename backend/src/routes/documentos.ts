import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { RouteContext } from '../context';

/** The document host's public folders. */
const PASTAS = ['manual_proprietario', 'documentos'] as const;

/**
 * The file a request path names inside `raiz`, or nothing. Each segment is decoded on its own and
 * refused when it is empty, "." or "..", or holds a separator or a NUL once decoded.
 */
function arquivoDoCaminho(raiz: string, caminho: string): string | undefined {
  const segmentos: string[] = [];
  for (const s of caminho.split('/')) {
    let d: string;
    try {
      d = decodeURIComponent(s);
    } catch {
      return undefined;
    }
    if (d === '' || d === '.' || d === '..' || /[/\\\0]/.test(d)) return undefined;
    segmentos.push(d);
  }
  if (segmentos.length === 0 || !segmentos[segmentos.length - 1].toLowerCase().endsWith('.pdf'))
    return undefined;
  const base = resolve(raiz);
  const alvo = resolve(base, ...segmentos);
  if (!alvo.startsWith(base + sep)) return undefined;
  try {
    return statSync(alvo).isFile() ? alvo : undefined;
  } catch {
    return undefined;
  }
}

function enviaPdf(reply: FastifyReply, arquivo: string): FastifyReply {
  return reply
    .type('application/pdf')
    .header('cache-control', 'no-cache')
    .header('x-content-type-options', 'nosniff')
    .send(createReadStream(arquivo));
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const raiz = ctx.settings.documentosDir;

  // the document host: owner's manuals and shop documents, public and read-only
  for (const pasta of PASTAS) {
    app.get(`/documentos/${pasta}/*`, { config: { anonymous: true } }, async (req, reply) => {
      // the raw path, so an encoded separator is seen as such
      const bruto = req.raw.url ?? '';
      const inicio = bruto.indexOf(`/documentos/${pasta}/`) + `/documentos/${pasta}/`.length;
      const caminho = bruto.slice(inicio).split('?')[0];
      const arquivo = arquivoDoCaminho(join(raiz, pasta), caminho);
      if (!arquivo) throw ctx.errors.notFound('Documento não encontrado.');
      return enviaPdf(reply, arquivo);
    });
  }
}
