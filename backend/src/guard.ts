import type { FastifyInstance } from 'fastify';
import { bearerOf, type Auth } from './auth';
import { filled, type RouteContext } from './context';
import { HttpError, retornos } from './errors';

/**
 * Access for every route of the scope it is added to (the `/api` scope): a live bearer token unless the
 * matched route declares `{ config: { anonymous: true } }`; a claimed shop must be the user's. Decided on the
 * route the router matched, so no spelling of the address (encoded letters, case, slashes) gets around it.
 */
export function guardaRotas(scope: FastifyInstance, auth: Auth, ctx: RouteContext): void {
  // a callback hook, not an async one: no promise per request (a throw reaches the error handler the same way)
  scope.addHook('onRequest', (req, _reply, done) => {
    if (req.routeOptions.config?.anonymous === true) return done();
    const token = bearerOf(req.headers.authorization);
    const user = auth.userFromToken(token);
    if (!user) throw new HttpError(401, { mensagem: 'Acesso expirado, faça o login novamente.' });
    req.user = user;
    req.token = token!;
    const h = req.headers['idloja'];
    const claim = Array.isArray(h) ? h[0] : h;
    if (filled(claim)) ctx.requireLoja(req, claim);
    const hu = req.headers['idusuario'];
    const claimU = Array.isArray(hu) ? hu[0] : hu;
    if (filled(claimU) && String(claimU).trim() !== String(user.id)) {
      throw new HttpError(403, retornos('Usuário não corresponde ao acesso.'));
    }
    done();
  });
}
