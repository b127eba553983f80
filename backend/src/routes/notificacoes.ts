import type { FastifyInstance } from 'fastify';
import { isRecord } from '../atendimentos';
import type { RouteContext } from '../context';

const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/*
 * The notification service's e-mail (base UrlNotificacoes = "api/sms-api/"): needs its `Token` header and the bearer.
 * Only the configured recipient and sender are accepted, so the route cannot relay mail elsewhere; mail goes to the
 * outbox table as sent (the body is the app's HTML text).
 */
export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/sms-api/enviar_email', async (req) => {
    ctx.requireSideToken(req, 'notificacoes');
    const b = isRecord(req.body) ? req.body : {};
    const para = str(b['email']);
    const de = str(b['remetente']);
    if (!para || !str(b['mensagem'])) throw ctx.errors.badRequest('E-mail incompleto.');
    if (
      para.toLowerCase() !== ctx.settings.emailDestinoDivergencia.toLowerCase() ||
      (de && de.toLowerCase() !== ctx.settings.emailRemetenteDivergencia.toLowerCase())
    ) {
      throw ctx.errors.forbidden('Destinatário ou remetente não permitido.');
    }
    const user = ctx.user(req);
    ctx.db
      .prepare(
        'INSERT INTO email_saida (cod_concessionaria, id_usuario, para, assunto, corpo, referencia, criado_em) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        user.lojas[0] ?? null,
        user.id,
        para,
        str(b['assunto']).slice(0, 300),
        String(b['mensagem']).slice(0, 100000),
        'notificacao',
        new Date().toISOString(),
      );
    return { enviado: true };
  });
}
