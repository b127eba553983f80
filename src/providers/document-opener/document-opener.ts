import { Injectable, inject } from '@angular/core';
import { mesmaOrigemApi } from '../../app/helpers/origem';
import { AlertProvider } from '../alert/alert';
import {
  HEADER_KEYS,
  HttpProvider,
  MSG_SERVIDOR,
  TITULO_SERVIDOR,
  buildHeaders,
} from '../http/http';
import { SignInKeys } from '../configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../storage/storage';

/** How long a shown document's object address lives once its tab has it. */
const VIDA_ENDERECO_MS = 60_000;

/** A tab reserved by a tap, filled once the caller's steps are done. */
export interface Aba {
  janela: Window | null;
}

export { mesmaOrigemApi };

/**
 * Documents fetched from the back end and shown or saved in the browser: the fetch carries the
 * main-API headers (API origin only), the file becomes a Blob of the caller's type (never the
 * server's), shown in a tab reserved at the tap or saved under a file name.
 */
@Injectable({ providedIn: 'root' })
export class DocumentOpener {
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertProvider);

  /** Opens an empty tab now, while the tap still counts as the user's gesture. */
  reserva(): Aba {
    const janela = window.open('', '_blank');
    if (janela) janela.opener = null;
    return { janela };
  }

  fecha(aba: Aba): void {
    try {
      aba.janela?.close();
    } catch {
      // a tab the user already closed
    }
  }

  /**
   * Reserves a tab, awaits the caller's steps (which give the address, or nothing to stop) and shows
   * the document there. The tab closes whenever the chain stops. Resolves whether it was shown.
   */
  async abre(tipo: string, passos: () => Promise<string | undefined>): Promise<boolean> {
    const aba = this.reserva();
    let endereco: string | undefined;
    try {
      endereco = await passos();
    } catch (e) {
      console.error('DocumentOpener.abre', e);
    }
    if (!endereco) {
      this.fecha(aba);
      return false;
    }
    return this.exibe(aba, endereco, tipo);
  }

  /** Fills a reserved tab (again, on a later display) with the document at an address. */
  async exibe(aba: Aba, endereco: string, tipo: string): Promise<boolean> {
    const blob = await this.busca(endereco, tipo);
    if (!blob || !aba.janela || aba.janela.closed) {
      this.fecha(aba);
      return false;
    }
    const url = URL.createObjectURL(blob);
    aba.janela.location.href = url;
    setTimeout(() => URL.revokeObjectURL(url), VIDA_ENDERECO_MS);
    return true;
  }

  /** Fetches the document and saves it under `nome`, without a tab. */
  async salva(endereco: string, tipo: string, nome: string): Promise<boolean> {
    const blob = await this.busca(endereco, tipo);
    if (!blob) return false;
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = nome;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), VIDA_ENDERECO_MS);
    return true;
  }

  /**
   * The document as a Blob of `tipo`; nothing after a failure, which is told here: a 401 takes the
   * HTTP service's road, anything else "Sem conexão com o Servidor".
   */
  async busca(endereco: string, tipo: string): Promise<Blob | undefined> {
    try {
      const resp = await fetch(endereco, { headers: await this.cabecalhos(endereco) });
      if (resp.status === 401) {
        await this.http.acessoExpirado();
        return undefined;
      }
      if (!resp.ok) throw new Error(`status ${resp.status}`);
      return new Blob([await resp.arrayBuffer()], { type: tipo });
    } catch (e) {
      console.error('DocumentOpener.busca', e);
      void this.alerts.alert(TITULO_SERVIDOR, MSG_SERVIDOR);
      return undefined;
    }
  }

  /** The main-API headers for an address of the API's origin; none for any other. */
  async cabecalhos(endereco: string): Promise<Record<string, string>> {
    if (!mesmaOrigemApi(endereco)) return {};
    const values: Record<string, unknown> = {};
    for (const k of [SignInKeys.token, ...HEADER_KEYS]) values[k] = await this.storage.get(k);
    return buildHeaders(values);
  }
}
