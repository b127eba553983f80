import { Injectable, inject } from '@angular/core';
import { HttpProvider } from '../http/http';

/** What `upload` accepts: bytes, a Blob, or text (a `data:` address is decoded to its bytes). */
type DadosObjeto = Blob | ArrayBuffer | ArrayBufferView | string;

/** Reply of the store to a put or a get. */
interface RespostaObjeto {
  Key: string;
  ETag?: string;
  status: number;
  /** Body of a get. */
  Body?: Blob;
  ContentType?: string;
}

/** Path of the stand-in's presign route. */
export const PRESIGN_URL = 'v1/checklist/presign';

/** Turns `data:` addresses into their bytes; other values go as they are. */
export function corpoDoObjeto(data: DadosObjeto): BodyInit {
  if (typeof data === 'string') {
    const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(data);
    if (!m) return data;
    if (!m[2]) return decodeURIComponent(m[3]);
    const bin = atob(m[3]);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  }
  return data as BodyInit;
}

/**
 * Checklist media in the object store. The app holds no key pair: the stand-in signs a short-lived
 * address for each put or get, and the bytes go straight to the store.
 * Unlike the other providers, a failure rejects with the store's error: callers decide what to say.
 */
@Injectable({ providedIn: 'root' })
export class S3ServiceProvider {
  private readonly http = inject(HttpProvider);

  /** Puts `image` under the key `caminho` + `nomeArquivo`. */
  async upload(image: DadosObjeto, caminho: string, nomeArquivo: string): Promise<RespostaObjeto> {
    const Key = `${caminho ?? ''}${nomeArquivo ?? ''}`;
    const url = await this.assina('put', Key);
    const r = await fetch(url, { method: 'PUT', body: corpoDoObjeto(image) });
    if (!r.ok) throw await erroDoStore(r, Key);
    return { Key, ETag: r.headers.get('ETag') ?? undefined, status: r.status };
  }

  async get(caminhoDoObjeto: string): Promise<RespostaObjeto> {
    const Key = caminhoDoObjeto;
    const url = await this.assina('get', Key);
    const r = await fetch(url, { method: 'GET' });
    if (!r.ok) throw await erroDoStore(r, Key);
    const Body = await r.blob();
    return {
      Key,
      ETag: r.headers.get('ETag') ?? undefined,
      status: r.status,
      Body,
      ContentType: r.headers.get('Content-Type') ?? undefined,
    };
  }

  /** Asks the stand-in to sign one operation on one key (it checks the key and the checklist's shop). */
  private async assina(operacao: 'put' | 'get', chave: string): Promise<string> {
    const r = await this.http.postApi<{ url?: string }>(PRESIGN_URL, { operacao, chave }, 0, 1);
    const url = r.success ? r.data?.url : undefined;
    if (!url)
      throw Object.assign(new Error('Endereço de envio não autorizado'), {
        name: 'PresignError',
        key: chave,
        err: r.err,
      });
    return url;
  }
}

async function erroDoStore(r: Response, key: string): Promise<Error> {
  let texto = '';
  try {
    texto = await r.text();
  } catch {
    // body unreadable: the status says enough
  }
  const code = /<Code>([^<]*)<\/Code>/.exec(texto)?.[1] ?? `HTTP${r.status}`;
  return Object.assign(new Error(`${code}: ${key}`), {
    name: code,
    status: r.status,
    key,
    body: texto,
  });
}
