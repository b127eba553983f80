/*
 * Signs a user in by an access code and logs the visit. The code row gives a group and a user; the
 * user must be unblocked and have no shop outside that group before the visit is stored and a
 * token issued. Failures pass through one closure that also feeds the attempt counter, which is
 * checked before any query runs.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { MSG_MUITAS_TENTATIVAS } from '../tentativas';
import { loginReply } from './auth';

type UsuarioRow = Parameters<typeof loginReply>[1];

const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};

export const MSG_QRCODE_INVALIDO = 'Código de acesso inválido ou expirado.';

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // QR sign-in: only the access code decides who signs in; the typed name, phone and e-mail are recorded.
  app.post('/v1/qrcodeLogin', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    const codigo = str(b['codigoAcesso']).slice(0, 200);
    // Checked before the code is looked up, so once the limit for this address is reached even a
    // valid code gets the attempts message.
    if (ctx.tentativas.esgotado('qrcodeLogin', req.ip))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    // Counts the failure and returns the error for the caller to throw. An unknown code, one
    // outside its dates and an unusable account all give the same message.
    const recusa = () => {
      ctx.tentativas.falhou('qrcodeLogin', req.ip);
      return ctx.errors.badRequest(MSG_QRCODE_INVALIDO);
    };
    // One instant serves both bounds: a code works from valido_de itself up to, but not at,
    // valido_ate.
    const now = Date.now();
    const acesso = codigo
      ? (ctx.db
          .prepare(
            'SELECT id_grupo, id_usuario FROM qrcode_acessos WHERE codigo = ? AND valido_de <= ? AND valido_ate > ?',
          )
          .get(codigo, now, now) as { id_grupo: number; id_usuario: number } | undefined)
      : undefined;
    if (!acesso) throw recusa();
    const u = ctx.db
      .prepare('SELECT * FROM usuarios WHERE id = ? AND bloqueado = 0')
      .get(acesso.id_usuario) as UsuarioRow | undefined;
    // the code's account may only reach shops of the code's group
    const foraDoGrupo = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM usuario_lojas ul JOIN lojas l ON l.cod_concessionaria = ul.cod_concessionaria
          WHERE ul.id_usuario = ? AND l.id_grupo <> ?`,
      )
      .get(acesso.id_usuario, acesso.id_grupo) as { n: number };
    // One shop of another group is enough to refuse; a user with no shops counts 0 and passes.
    if (!u || foraDoGrupo.n > 0) throw recusa();

    const campo = (k: string) => str(b[k]).slice(0, 200);
    ctx.db
      .prepare(
        'INSERT INTO qrcode_visitas (codigo, nome, telefone, email, grupo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        codigo,
        campo('nome'),
        campo('telefone'),
        campo('email'),
        campo('grupo'),
        new Date().toISOString(),
      );
    return loginReply(ctx, u, ctx.auth.issueToken(u.id));
  });
}
