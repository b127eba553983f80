import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { registro, soTexto } from '../corpo';
import { registros } from '../db/registros';

/*
 * The notification service's e-mail (base UrlNotificacoes = "api/sms-api/"): needs its `Token` header and the bearer.
 * Only the configured recipient and sender are accepted, so the route cannot relay mail elsewhere; mail goes to the
 * outbox table as sent (the body is the app's HTML text).
 */
export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/sms-api/enviar_email', async (req) => {
    ctx.requireSideToken(req, 'notificacoes');
    const b = registro(req.body);
    const para = soTexto(b['email']);
    const de = soTexto(b['remetente']);
    if (!para || !soTexto(b['mensagem'])) throw ctx.errors.badRequest('E-mail incompleto.');
    if (
      para.toLowerCase() !== ctx.settings.emailDestinoDivergencia.toLowerCase() ||
      (de && de.toLowerCase() !== ctx.settings.emailRemetenteDivergencia.toLowerCase())
    ) {
      throw ctx.errors.forbidden('Destinatário ou remetente não permitido.');
    }
    const user = ctx.user(req);
    registros(ctx.db).email({
      loja: user.lojas[0] ?? null,
      usuario: user.id,
      para,
      assunto: soTexto(b['assunto']).slice(0, 300),
      corpo: String(b['mensagem']).slice(0, 100000),
      referencia: 'notificacao',
    });
    return { enviado: true };
  });
}
