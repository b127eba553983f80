import {
  SignInKeys,
  type Gravador,
  type Removedor,
} from '../configuracao-concessionaria/sign-in-keys';

/** The business-portal segment that a start link names. */
const SEGMENTO_B2B = 'b2b-grevant';

/** Whether the URL-decoded address contains the portal segment; an undecodable one does not. */
export function temSegmentoB2b(endereco: string): boolean {
  try {
    return decodeURIComponent(endereco).includes(SEGMENTO_B2B);
  } catch {
    return false;
  }
}

/**
 * Query pairs of a portal start link: the whole address is decoded once, then split at "?", "&"
 * and "=". A piece without "=" keeps its key without a value. Throws on an address that cannot be
 * decoded or that holds no "?"; returns undefined when the part before "?" lacks the segment.
 */
export function paresB2b(endereco: string): Record<string, string | undefined> | undefined {
  const decodificado = decodeURIComponent(endereco);
  const partes = decodificado.split('?');
  if (!partes[0].includes(SEGMENTO_B2B)) return undefined;
  if (partes.length < 2) throw new Error('endereço sem parâmetros');
  // a Map, then own properties: a key such as "__proto__" stays a plain key
  const pares = new Map<string, string | undefined>();
  for (const peca of partes[1].split('&')) {
    const [chave, ...resto] = peca.split('=');
    if (chave === '') continue;
    pares.delete(chave);
    pares.set(chave, resto.length > 0 ? resto[0] : undefined);
  }
  return Object.fromEntries(pares);
}

/** The address the app was opened at. */
export function enderecoAtual(): string {
  return typeof location !== 'undefined' ? location.href : '';
}

/** Keeps the start link's query pairs under `b2b`; an address without them keeps nothing. */
export async function guardaParesB2b(storage: Gravador): Promise<void> {
  try {
    const pares = paresB2b(enderecoAtual());
    if (pares) await storage.set(SignInKeys.b2b, pares);
  } catch (e) {
    console.log('Problema na URL b2b', e);
  }
}

/** Drops the kept pairs: they are posted once. */
export function esqueceParesB2b(storage: Removedor): Promise<void> {
  return storage.remove(SignInKeys.b2b);
}
