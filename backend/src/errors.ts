/** A refusal with the reply body the app reads: a list of `{retorno}` for 400/403, `{mensagem}` otherwise. */
export class HttpError extends Error {
  constructor(
    public status: number,
    public body: unknown,
  ) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

export const retornos = (...textos: string[]) => textos.map((retorno) => ({ retorno }));

export const badRequest = (...textos: string[]) => new HttpError(400, retornos(...textos));
export const forbidden = (...textos: string[]) => new HttpError(403, retornos(...textos));
export const unauthorized = (mensagem = 'Acesso expirado, faça o login novamente.') =>
  new HttpError(401, { mensagem });
export const notFound = (...textos: string[]) => new HttpError(404, retornos(...textos));
