import type { FastifyInstance } from 'fastify';
import { falhasSenha, hashPassword } from '../auth';
import type { RouteContext } from '../context';
import { DEMO_PASSWORD } from '../db/seed/001-core';
import { json } from '../db';
import { lojaParaUsuario } from '../lojas';
import { montaOferta, type Versao } from '../cardapio';
import { MSG_MUITAS_TENTATIVAS } from '../tentativas';

const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};

/** A user id in a body is a claim: it must be the token's user. */
function exigeUsuario(
  ctx: RouteContext,
  req: Parameters<RouteContext['user']>[0],
  idUsuario: unknown,
): number {
  const user = ctx.user(req);
  if (str(idUsuario).trim() !== String(user.id))
    throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
  return user.id;
}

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
  // Side menu's data refresh: the shop's current record, as one record.
  app.post('/atualizaDados', async (req) => {
    const b = record(req.body);
    const user = ctx.user(req);
    exigeUsuario(ctx, req, b['idUsuario']);
    const idLoja = ctx.requireLoja(req, b['idLoja']);
    const dadosLoja = lojaParaUsuario(ctx.db, idLoja, user);
    if (!dadosLoja) throw ctx.errors.notFound('Loja não encontrada.');
    return { dadosLoja };
  });

  app.post('/v1/resetaSenha', async (req) => {
    const b = record(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    const senha = b['senha'];
    const conta = String(id);
    if (ctx.tentativas.esgotado('resetaSenha', req.ip, conta))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    const falhas = falhasSenha(senha);
    if (falhas.length) {
      ctx.tentativas.falhou('resetaSenha', req.ip, conta);
      throw ctx.errors.badRequest(...falhas);
    }
    ctx.tentativas.acertou('resetaSenha', req.ip, conta);
    const hash = await hashPassword(senha as string);
    ctx.db
      .prepare("UPDATE usuarios SET senha_hash = ?, resetar_senha = 'N' WHERE id = ?")
      .run(hash, id);
    return { sucesso: true };
  });

  app.post('/v1/primeiroAcesso', async (req) => {
    const b = record(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    ctx.db
      .prepare('UPDATE usuarios SET primeiro_acesso = ? WHERE id = ?')
      .run(b['primeiroAcesso'] === true ? 1 : 0, id);
    return { sucesso: true };
  });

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

  // Test runs only: ends the caller's token at once, as an expired one.
  app.post('/test/token/expira', async (req) => {
    ctx.user(req);
    ctx.auth.revokeToken(req.token!);
    return { expirado: true };
  });

  // Test runs only: puts a demo user's road flags and password back as seeded.
  app.post('/test/usuario/restaura', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    const email = str(b['email']);
    const hash = await hashPassword(DEMO_PASSWORD);
    const r = ctx.db
      .prepare(
        'UPDATE usuarios SET senha_hash = ?, resetar_senha = ?, primeiro_acesso = ? WHERE email = ?',
      )
      .run(
        hash,
        b['resetarSenha'] === 'S' ? 'S' : 'N',
        b['primeiroAcesso'] === true ? 1 : 0,
        email,
      );
    return { alterados: r.changes };
  });
}
