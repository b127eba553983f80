import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { lerOrcamento } from '../atendimentos';
import { isRecord, texto, textoAparado, type Registro } from '../corpo';
import { json } from '../db';
import { hashPassword } from '../auth';
import { catalogo } from '../db/catalogo';
import { checklists } from '../db/checklists';
import { ofertas } from '../db/ofertas';
import { orcamentos } from '../db/orcamentos';
import { registros } from '../db/registros';
import { DEMO_PASSWORD } from '../db/seed/001-core';
import { usuarios } from '../db/usuarios';
import { paresPortal } from '../routes/ativacao';
import { registraRespostaSuporte } from '../routes/inicio';
import { respondeTicket } from '../routes/suporte';
import { agora, fixaRelogio } from '../periodos';

/*
 * Test-only routes, all under /api/teste/ (mounted with testRoutes / ZANVIRA_TEST_ROUTES=1), no token needed
 * unless said:
 * - ALL /api/teste/responde?status=NNN&type=json|text|empty&delay=MS
 *   answers with that status after `delay` ms; the body is the request's raw body (empty for type=empty);
 *   content type application/json for json, text/plain for text, none for empty.
 * - ALL /api/teste/eco answers 200 JSON {method, headers, body} of what it received (body: parsed JSON or text).
 * - GET  /api/teste/bytes?n=N answers 200 with a JSON text of exactly N bytes (16 to 1,048,576; else 400), made
 *        once and kept: a reply of that size with nothing behind it (the bench's floor for a route's reply size).
 *   POST /api/teste/bytes?n=N (bearer) answers the same behind the token and shop checks, its JSON body parsed and
 *        left: a route's request and reply with nothing behind them.
 *
 * Read and reset what the browser specs left behind:
 * - GET  /api/teste/orcamento/:id           → {id, status, codConcessionaria, dados} of a stored quote
 * - GET  /api/teste/orcamentos?loja=&placa= → [{id, status}] quotes of a shop (and plate), in order
 * - GET  /api/teste/exclusoes/:id           → [{nomeItem, removido, idOrcamento}] removals asked for a quote
 * - GET  /api/teste/assinatura/:id          → {bytes, png} the stored signature (png as a data URL)
 * - GET  /api/teste/checklists?loja=        → [{codCheckList, idQuestionario, idOrcamento, status, dados, midias}] a shop's
 *        checklist records in order, each with its media records [{tipo, campo, url}]
 * - GET  /api/teste/email-saida?loja=&referencia= → a shop's outbox rows in order (`referencia` narrows them),
 *        each with its `anexos` [{nome, tipo, bytes, inicio}] (`inicio`: the first five bytes, "%PDF-" for a PDF);
 *   DELETE /api/teste/email-saida?loja=     → clears that shop's rows, {apagados}
 * - GET  /api/teste/validacoes?loja=        → [{idVersao, aprovado, itens, idUsuario}] a shop's quality verdicts
 *   in order; DELETE /api/teste/validacoes?loja= → clears them, {removidas}
 * - POST /api/teste/usuario/restaura {email, resetarSenha?, primeiroAcesso?} → a demo user's road flags and
 *        password back as seeded
 * - POST /api/teste/portal/pares {login, idadeSegundos?} → a portal link's pairs, stamped that long ago
 * - POST /api/teste/token/expira (bearer)   → ends the caller's token at once, as an expired one
 * - POST /api/teste/relogio {agora: ISO instant | null} → the report routes' "now" fixed at that instant (null: the
 *        real time again), {agora}
 * - POST /api/teste/suporte/resposta {cnpj, id_ticket, autor?, texto?} (bearer) → a help-desk reply, as the
 *        support routes store them; when the help desk holds that ticket for that CNPJ, also a comment of it
 *        (`texto`, else "Resposta do suporte.") announced on the ticket's topic, before the notice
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

/** `/teste/bytes`' bounds, and its texts by size (a few sizes at most). */
const BYTES_MIN = 16;
const BYTES_MAX = 1024 * 1024;
const textosDeTamanho = new Map<number, Buffer>();

function textoDeTamanho(n: number): Buffer {
  let t = textosDeTamanho.get(n);
  if (!t) {
    if (textosDeTamanho.size >= 8) textosDeTamanho.clear();
    t = Buffer.from(`{"x":"${'a'.repeat(n - 8)}"}`);
    textosDeTamanho.set(n, t);
  }
  return t;
}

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

  const bytes = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = (req.query as Record<string, string | undefined>)['n'] ?? '';
    const n = /^\d{1,7}$/.test(q) ? parseInt(q, 10) : NaN;
    if (!(n >= BYTES_MIN && n <= BYTES_MAX))
      throw ctx.errors.badRequest(`n: de ${BYTES_MIN} a ${BYTES_MAX} bytes.`);
    return reply.type('application/json; charset=utf-8').send(textoDeTamanho(n));
  };
  app.get('/teste/bytes', { config: { anonymous: true } }, bytes);
  // behind the token and shop checks, its JSON body parsed
  app.post('/teste/bytes', bytes);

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

  const livre = { config: { anonymous: true } };
  const q = (req: { query: unknown }) => (req.query ?? {}) as Record<string, string | undefined>;
  const id = (req: { params: unknown }) => Number((req.params as Registro)['id']);

  app.get('/teste/orcamento/:id', livre, async (req) => {
    const row = orcamentos(ctx.db).porId(id(req));
    if (!row) throw ctx.errors.notFound('Orçamento não encontrado.');
    return {
      id: row.id,
      status: row.status,
      codConcessionaria: row.cod_concessionaria,
      dados: json<Registro>(row.dados, {}),
    };
  });

  app.get('/teste/orcamentos', livre, async (req) =>
    orcamentos(ctx.db)
      .daLoja(Number(q(req)['loja']), q(req)['placa'] ?? '')
      .map((r) => ({ id: r.id, status: r.status })),
  );

  app.get('/teste/exclusoes/:id', livre, async (req) =>
    orcamentos(ctx.db)
      .exclusoes(id(req))
      .map((r) => ({ idOrcamento: r.id_orcamento, nomeItem: r.nome_item, removido: !!r.removido })),
  );

  app.get('/teste/assinatura/:id', livre, async (req) => {
    const row = orcamentos(ctx.db).assinatura(id(req));
    if (!row) throw ctx.errors.notFound('Sem assinatura.');
    return { bytes: row.png.length, png: 'data:image/png;base64,' + row.png.toString('base64') };
  });

  const loja = (v: string | undefined) => {
    const n = Number(v);
    if (!Number.isInteger(n) || n <= 0) throw ctx.errors.badRequest('Informe a loja.');
    return n;
  };

  app.get('/teste/checklists', livre, async (req) =>
    checklists(ctx.db)
      .daLoja(loja(q(req)['loja']))
      .map((r) => ({
        codCheckList: r.cod_checklist,
        idQuestionario: r.id_questionario,
        idOrcamento: r.id_orcamento,
        status: r.status,
        dados: json<Registro>(r.dados, {}),
        midias: checklists(ctx.db)
          .midias(r.cod_checklist)
          .map((m) => ({ tipo: m.tipo, campo: m.campo, url: m.url })),
      })),
  );

  app.get('/teste/email-saida', livre, async (req) =>
    registros(ctx.db)
      .emailsDaLoja(loja(q(req)['loja']), q(req)['referencia'] ?? '')
      .map((r) => ({
        id: r.id,
        idUsuario: r.id_usuario,
        para: r.para,
        assunto: r.assunto,
        corpo: r.corpo,
        referencia: r.referencia,
        criadoEm: r.criado_em,
        anexos: registros(ctx.db)
          .anexosDoEmail(r.id)
          .map((a) => ({
            nome: a.nome,
            tipo: a.tipo,
            bytes: a.bytes,
            inicio: a.inicio.toString('latin1'),
          })),
      })),
  );

  app.delete('/teste/email-saida', livre, async (req) => ({
    apagados: registros(ctx.db).apagaEmails(loja(q(req)['loja'])),
  }));

  app.get('/teste/validacoes', livre, async (req) => ofertas(ctx.db).daLoja(loja(q(req)['loja'])));
  app.delete('/teste/validacoes', livre, async (req) => ({
    removidas: ofertas(ctx.db).limpa(loja(q(req)['loja'])),
  }));

  app.post('/teste/usuario/restaura', livre, async (req) => {
    const b = isRecord(req.body) ? req.body : {};
    const hash = await hashPassword(DEMO_PASSWORD);
    const alterados = usuarios(ctx.db).restaura(
      texto(b['email']),
      hash,
      b['resetarSenha'] === 'S' ? 'S' : 'N',
      b['primeiroAcesso'] === true,
    );
    return { alterados };
  });

  app.post('/teste/portal/pares', livre, async (req) => {
    const b = isRecord(req.body) ? req.body : {};
    const idade = Number(b['idadeSegundos'] ?? 0);
    return paresPortal(
      ctx.settings.portalSecret,
      texto(b['login']),
      Date.now() - (Number.isFinite(idade) ? idade : 0) * 1000,
    );
  });

  app.post('/teste/token/expira', async (req) => {
    ctx.user(req);
    ctx.auth.revokeToken(req.token!);
    return { expirado: true };
  });

  app.post('/teste/suporte/resposta', async (req) => {
    ctx.user(req);
    const b = isRecord(req.body) ? req.body : {};
    const cnpj = texto(b['cnpj']);
    const idTicket = Number(b['id_ticket']);
    if (!cnpj || !Number.isInteger(idTicket))
      throw ctx.errors.badRequest('Informe cnpj e id_ticket.');
    respondeTicket(ctx, idTicket, cnpj, texto(b['texto']) || 'Resposta do suporte.');
    return {
      id: registraRespostaSuporte(ctx, {
        idTicket,
        cnpj,
        autor: texto(b['autor']),
        texto: texto(b['texto']),
      }),
    };
  });

  app.post('/teste/relogio', { config: { anonymous: true } }, async (req) => {
    const v = (req.body as Registro | undefined)?.['agora'];
    const instante = typeof v === 'string' ? new Date(v) : null;
    if (instante && Number.isNaN(instante.getTime()))
      throw ctx.errors.badRequest('Instante inválido.');
    fixaRelogio(ctx.db, instante);
    return { agora: agora(ctx.db).toISOString() };
  });
}
