import { Env } from '../../environments/env';

/** Whether the user's headers may go to an address: only to the API's own origin. */
export function mesmaOrigemApi(endereco: string, base: string = Env.UrlApi): boolean {
  try {
    const alvo = new URL(endereco, document.baseURI);
    return alvo.origin === new URL(base, document.baseURI).origin;
  } catch {
    return false;
  }
}
