import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { lojaParaUsuario } from '../lojas';
import { exigeUsuario, loginReply } from './configuracao-concessionaria';
import { usuarios } from '../db/usuarios';
import { registros } from '../db/registros';
import { registro, texto } from '../corpo';

const MSG_LINK_INVALIDO = 'Link do portal inválido ou expirado.';

/** How long a portal link signs in, in seconds (env PORTAL_LINK_TTL). */
export function validadeLink(env: NodeJS.ProcessEnv = process.env): number {
  const v = env['PORTAL_LINK_TTL'];
  return v && /^\d+$/.test(v) ? parseInt(v, 10) : 15 * 60;
}

/** Clock difference tolerated for a link stamped slightly in the future, in seconds. */
const FOLGA_RELOGIO = 60;

/** HMAC-SHA256 (hex) over the login and the timestamp, with the portal's shared secret. */
function assinaPortal(segredo: string, login: string, ts: string): string {
  return createHmac('sha256', segredo).update(`${login}\n${ts}`).digest('hex');
}

/** The query pairs the portal puts in its link: login, timestamp (unix seconds) and signature. */
export function paresPortal(
  segredo: string,
  login: string,
  agora = Date.now(),
): { login: string; ts: string; sig: string } {
  const ts = String(Math.floor(agora / 1000));
  return { login, ts, sig: assinaPortal(segredo, login, ts) };
}

/** Start link of the app's web build for a portal user. */
export function linkPortal(
  base: string,
  segredo: string,
  login: string,
  agora = Date.now(),
): string {
  const p = paresPortal(segredo, login, agora);
  const q = `login=${encodeURIComponent(p.login)}&ts=${p.ts}&sig=${p.sig}`;
  return `${base.replace(/\/+$/, '')}/#/b2b-grevant?${q}`;
}

/** The login of a well-signed, unexpired pair set; undefined for anything else. */
export function verificaPares(
  segredo: string,
  pares: Record<string, unknown>,
  ttl: number,
  agora = Date.now(),
): string | undefined {
  const login = texto(pares['login']).trim();
  const ts = texto(pares['ts']).trim();
  const sig = texto(pares['sig']).trim().toLowerCase();
  if (!login || !/^\d{1,12}$/.test(ts) || !/^[0-9a-f]{64}$/.test(sig)) return undefined;
  const idade = Math.floor(agora / 1000) - Number(ts);
  if (idade > ttl || idade < -FOLGA_RELOGIO) return undefined;
  const esperado = Buffer.from(assinaPortal(segredo, login, ts), 'hex');
  const recebido = Buffer.from(sig, 'hex');
  if (esperado.length !== recebido.length || !timingSafeEqual(esperado, recebido)) return undefined;
  return login;
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const ttl = validadeLink();

  // Business-portal sign-on: the link's pairs are a signed, expiring set; nothing else in them signs anyone in.
  app.post('/authAppIntegracao', { config: { anonymous: true } }, async (req) => {
    const login = verificaPares(ctx.settings.portalSecret, registro(req.body), ttl);
    if (!login) throw ctx.errors.forbidden(MSG_LINK_INVALIDO);
    const u = usuarios(ctx.db).ativoPorEmail(login);
    if (!u) throw ctx.errors.forbidden(MSG_LINK_INVALIDO);
    registros(ctx.db).acao(
      u.id,
      null,
      'authAppIntegracao',
      '{}',
      texto(req.headers['dispositivo']).slice(0, 40),
    );
    return loginReply(ctx, u, ctx.auth.issueToken(u.id));
  });

  // Side menu's data refresh: the shop's current record, as one record.
  app.post('/atualizaDados', async (req) => {
    const b = registro(req.body);
    const user = ctx.user(req);
    exigeUsuario(ctx, req, b['idUsuario']);
    const idLoja = ctx.requireLoja(req, b['idLoja']);
    const dadosLoja = lojaParaUsuario(ctx.db, idLoja, user);
    if (!dadosLoja) throw ctx.errors.notFound('Loja não encontrada.');
    return { dadosLoja };
  });
}
