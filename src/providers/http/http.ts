import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { Env } from '../../environments/env';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { escapeHtml } from '../../app/helpers/escape';
import { mesmaOrigemApi } from '../../app/helpers/origem';
import { vazio } from '../../app/helpers/vazio';
import { NavService } from '../../app/navigation';
import { rede } from '../../app/start';
import { SignInKeys } from '../configuracao-concessionaria/sign-in-keys';
import { AlertProvider } from '../alert/alert';
import { NetworkProvider } from '../network/network';
import { SpinnerProvider } from '../spinner/spinner';
import { StorageProvider } from '../storage/storage';

/** What every call completes with; a failure is a value. */
export interface RequestResult<T = any> {
  success: boolean;
  data?: T;
  /** The transport error of a failed exchange, for diagnostics only. */
  err?: unknown;
}

export const MSG_CARREGANDO = 'Carregando os dados...';
export const MSG_ENVIANDO = 'Enviando as informações...';

export const TITULO_OFFLINE = 'Sem Conexão com Internet';
export const MSG_OFFLINE =
  'Você está Offline, e infelizmente os dados não podem ser carregados do servidor!';
export const TITULO_SERVIDOR = 'Sem conexão com o Servidor';
export const MSG_SERVIDOR =
  'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!';
export const TITULO_INFO = 'Informação';
export const MSG_EXPIRADO = 'Acesso expirado, faça o login novamente.';
/** Shown when a 400/403 body is not the usual list of reasons. */
export const MSG_SEM_MOTIVO = 'Não foi possível concluir a operação.';

const TITULO_SALVAR = 'Problema ao Salvar';

/** The stored values the main-API headers come from, in header order. */
export const HEADER_KEYS = [
  SignInKeys.idUsuario,
  SignInKeys.idLoja,
  SignInKeys.dispositivo,
] as const;

type Method = 'GET' | 'POST' | 'PUT';
type Kind = 'get' | 'post' | 'side';

interface Call {
  method: Method;
  url: string;
  body?: unknown;
  headers: HttpHeaders;
  kind: Kind;
  loading: number;
  verconexao: number;
  timeOut: number;
  /** Title of the save-problem alert. */
  tituloSalvar: string;
}

/** A reply as it came: status and raw text. */
interface Reply {
  status: number;
  text: string;
  /** The client's error for a non-2xx status. */
  error?: unknown;
}

type Outcome = Reply | { error: unknown };

/** Main-API headers from the stored sign-in values, in the order the back end expects them. */
export function buildHeaders(values: {
  token?: unknown;
  idUsuario?: unknown;
  idLoja?: unknown;
  dispositivo?: unknown;
}): Record<string, string> {
  const h: Record<string, string> = { versao: ConfigHelper.Version };
  for (const k of HEADER_KEYS) if (!vazio(values[k])) h[k] = String(values[k]);
  if (!vazio(values.token)) h['Authorization'] = 'Bearer ' + String(values.token);
  return h;
}

/** The reasons of a 400/403 body as list items, or undefined when the body is not a list of records. */
export function motivos(text: string): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(body)) return undefined;
  const items = body
    .filter(
      (r): r is Record<string, unknown> =>
        !!r && typeof r === 'object' && !vazio((r as any).retorno),
    )
    .map((r) => `<li>${escapeHtml(r['retorno'])}</li>`);
  return items.length ? `<ul>${items.join('')}</ul>` : undefined;
}

/**
 * Whether a failed call never reached the back end or got no usable answer: offline, no reply or a
 * time-out, a 5xx, or a 2xx whose body cannot be read. A refusal (400, 401, 403, other 4xx) was delivered.
 */
export function naoEntregue(r: RequestResult): boolean {
  if (r.success) return false;
  const e = r.err;
  if (!(e instanceof HttpErrorResponse)) return true;
  return e.status === 0 || e.status >= 500 || (e.status >= 200 && e.status <= 299);
}

/** Restarts the app at its base address, dropping any start link. */
export function reiniciaApp(): void {
  const u = new URL(document.baseURI);
  u.hash = '';
  location.replace(u.href);
}

/**
 * The one road to the back end and its side services. Every call resolves with a request result;
 * the standard failure messages are shown here, so pages add only their own.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly network = inject(NetworkProvider);
  private readonly nav = inject(NavService);
  /** Replaced by tests to observe a restart without leaving the page. */
  restart: () => void = reiniciaApp;

  getApi<T = any>(
    url: string,
    loading: number = 1,
    mensagem: string = MSG_CARREGANDO,
    tempoSpinner?: number,
    timeOut: number = 15000,
  ): Promise<RequestResult<T>> {
    return this.main('GET', url, undefined, loading, 1, timeOut, () =>
      this.spinner.Show(mensagem, tempoSpinner),
    );
  }

  postApi<T = any>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = 80000,
  ): Promise<RequestResult<T>> {
    return this.main('POST', url, model, loading, verconexao, timeOut, () =>
      this.spinner.Show(mensagem),
    );
  }

  postNotificacoes<T = any>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = 80000,
  ): Promise<RequestResult<T>> {
    return this.side(
      'POST',
      ConfigHelper.UrlNotificacoes + url,
      model,
      ConfigHelper.TokenNotivicacoes,
      true,
      {
        loading,
        verconexao,
        mensagem,
        timeOut,
      },
    );
  }

  putChecklist<T = any>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = 90000,
  ): Promise<RequestResult<T>> {
    return this.side(
      'PUT',
      Env.UrlApi + 'api/' + url,
      model,
      ConfigHelper.TokenChecklist,
      true,
      {
        loading,
        verconexao,
        mensagem,
        timeOut,
      },
      'Problema na Atualização',
    );
  }

  /**
   * POST on the checklist API with its `Token` and the bearer, like the update: the attachment post
   * needs it, and `postChecklist` sends no headers, which our back end refuses.
   */
  postChecklistApi<T = any>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = 80000,
  ): Promise<RequestResult<T>> {
    return this.side('POST', Env.UrlApi + 'api/' + url, model, ConfigHelper.TokenChecklist, true, {
      loading,
      verconexao,
      mensagem,
      timeOut,
    });
  }

  /** Plate-registry service: a third party, so it gets its own token and never the user's bearer. */
  getDms<T = any>(
    url: string,
    loading: number = 1,
    mensagem: string = MSG_CARREGANDO,
    timeOut: number = 15000,
  ): Promise<RequestResult<T>> {
    return this.side('GET', ConfigHelper.UrlDms + url, undefined, ConfigHelper.TokenDms, false, {
      loading,
      verconexao: 1,
      mensagem,
      timeOut,
    });
  }

  postDms<T = any>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = 80000,
  ): Promise<RequestResult<T>> {
    return this.side('POST', ConfigHelper.UrlDms + url, model, ConfigHelper.TokenDms, false, {
      loading,
      verconexao,
      mensagem,
      timeOut,
    });
  }

  /** A GET of an absolute address: no headers, overlay, time-out or alerts. */
  async getLocal<T = any>(url: string): Promise<RequestResult<T>> {
    const r = await this.exchange('GET', url, undefined, new HttpHeaders(), 0);
    return this.plain<T>(r);
  }

  /** Checklist API reads and writes below "api/v1/", without headers, overlay or alerts. */
  async getChecklist<T = any>(url: string, timeOut: number = 15000): Promise<RequestResult<T>> {
    const r = await this.exchange(
      'GET',
      Env.UrlApi + 'api/v1/' + url,
      undefined,
      new HttpHeaders(),
      timeOut,
    );
    return this.plain<T>(r);
  }

  async postChecklist<T = any>(
    url: string,
    model?: unknown,
    timeOut: number = 80000,
  ): Promise<RequestResult<T>> {
    const r = await this.exchange(
      'POST',
      Env.UrlApi + 'api/v1/' + url,
      model,
      new HttpHeaders(),
      timeOut,
    );
    return this.plain<T>(r);
  }

  private async main<T>(
    method: Method,
    url: string,
    body: unknown,
    loading: number,
    verconexao: number,
    timeOut: number,
    show: () => void,
  ): Promise<RequestResult<T>> {
    const kind: Kind = method === 'GET' ? 'get' : 'post';
    const c = { method, url: Env.UrlApi + url, body, kind, loading, verconexao, timeOut };
    const avisaOffline = kind === 'get' || verconexao === 1;
    return this.send<T>({ ...c, tituloSalvar: TITULO_SALVAR }, avisaOffline, show, async () => {
      const keys = [SignInKeys.token, ...HEADER_KEYS];
      // read at once: one store round trip before the request instead of one per key
      const lidos = await Promise.all(keys.map((k) => this.storage.get(k)));
      return buildHeaders(Object.fromEntries(keys.map((k, i) => [k, lidos[i]])));
    });
  }

  private async side<T>(
    method: Method,
    fullUrl: string,
    body: unknown,
    token: string,
    bearer: boolean,
    o: { loading: number; verconexao: number; mensagem: string; timeOut: number },
    tituloSalvar: string = TITULO_SALVAR,
  ): Promise<RequestResult<T>> {
    const { mensagem, ...resto } = o;
    const c = { method, url: fullUrl, body, kind: 'side' as const, ...resto, tituloSalvar };
    return this.send<T>(
      c,
      o.verconexao === 1,
      () => this.spinner.Show(mensagem),
      async () => {
        const h: Record<string, string> = { Token: token ?? '' };
        // Our back end authorises the user on these routes too; another host never gets the bearer.
        if (bearer && mesmaOrigemApi(fullUrl)) {
          const t = await this.storage.get(SignInKeys.token);
          if (!vazio(t)) h['Authorization'] = 'Bearer ' + String(t);
        }
        return h;
      },
    );
  }

  /** The steps both roads share: offline check, overlay, headers, the exchange and its standard outcome. */
  private async send<T>(
    c: Omit<Call, 'headers'>,
    avisaOffline: boolean,
    show: () => void,
    cabecalhos: () => Promise<Record<string, string>>,
  ): Promise<RequestResult<T>> {
    if (!this.network.IsOnline) {
      // nothing is shown, but the shared overlay a caller raised for this call closes as on any other end
      if (c.loading === 1) this.spinner.Hide();
      if (avisaOffline) void this.alerts.alert(TITULO_OFFLINE, MSG_OFFLINE);
      return { success: false };
    }
    if (c.loading === 1) show();
    const headers = new HttpHeaders(await cabecalhos());
    return this.finish<T>(
      { ...c, headers },
      await this.exchange(c.method, c.url, c.body, headers, c.timeOut),
    );
  }

  /** Sends and waits; never throws. A reply of any status is a Reply, anything else the error. */
  private async exchange(
    method: Method,
    url: string,
    body: unknown,
    headers: HttpHeaders,
    timeOut: number,
  ): Promise<Outcome> {
    // preloading waits while a request is under way
    rede.emCurso++;
    try {
      let obs = this.http.request(method, url, {
        body: body === undefined ? null : body,
        headers,
        observe: 'response',
        responseType: 'text',
      });
      if (timeOut > 0) obs = obs.pipe(timeout(timeOut));
      const res: HttpResponse<string> = await firstValueFrom(obs);
      return { status: res.status, text: res.body ?? '' };
    } catch (e) {
      if (e instanceof HttpErrorResponse && e.status !== 0) {
        const text =
          typeof e.error === 'string' ? e.error : e.error == null ? '' : JSON.stringify(e.error);
        return { status: e.status, text, error: e };
      }
      return { error: e };
    } finally {
      rede.emCurso--;
    }
  }

  private plain<T>(r: Outcome): RequestResult<T> {
    if (!('status' in r)) return { success: false, err: r.error };
    if (r.status < 200 || r.status > 299) return { success: false, err: r.error };
    if (r.text.trim() === '') return { success: true, data: null as T };
    try {
      return { success: true, data: JSON.parse(r.text) };
    } catch {
      return { success: true, data: r.text as T };
    }
  }

  private async finish<T>(c: Call, r: Outcome): Promise<RequestResult<T>> {
    const hide = () => {
      if (c.loading === 1) this.spinner.Hide();
    };
    if ('status' in r && r.status >= 200 && r.status <= 299) {
      let data: unknown = null;
      let json = true;
      if (r.text.trim() !== '') {
        try {
          data = JSON.parse(r.text);
        } catch {
          json = false;
        }
      }
      if (json) {
        hide();
        if (c.kind !== 'side' && data && typeof data === 'object' && (data as any).logout) {
          return this.forcedSignOut((data as any).mensagem);
        }
        return { success: true, data: data as T };
      }
      hide();
      const err = new HttpErrorResponse({ status: r.status, url: c.url, error: { text: r.text } });
      if (r.status === 200) void this.alerts.alert(c.tituloSalvar, escapeHtml(r.text));
      else this.otherFailure(c);
      return { success: false, err };
    }
    hide();
    const reply = 'status' in r ? r : undefined;
    const err = reply
      ? (reply.error ?? new HttpErrorResponse({ status: reply.status, url: c.url }))
      : r.error;
    const status = reply?.status ?? 0;
    if (status === 400 || status === 403) {
      void this.alerts.alert(TITULO_INFO, motivos(reply?.text ?? '') ?? MSG_SEM_MOTIVO);
    } else if (status === 401 && c.kind !== 'side') {
      await this.acessoExpirado();
    } else {
      this.otherFailure(c);
    }
    return { success: false, err };
  }

  /** The road of a 401 from the main API: the sign-in page, then the expired-access notice. */
  async acessoExpirado(): Promise<void> {
    await this.nav.setRoot('LoginPage');
    void this.alerts.alertConfirm(TITULO_INFO, MSG_EXPIRADO, () => undefined);
  }

  /** No reply, a time-out or an unexpected status. */
  private otherFailure(c: Call): void {
    if (c.kind === 'get') void this.alerts.alert(TITULO_OFFLINE, MSG_OFFLINE);
    else if (c.verconexao === 1 && c.loading === 1)
      void this.alerts.alert(TITULO_SERVIDOR, MSG_SERVIDOR);
  }

  /** The server ended the session: sign-in page, the server's message, restart on "OK"; the caller waits forever. */
  private forcedSignOut<T>(mensagem: unknown): Promise<RequestResult<T>> {
    void this.nav
      .setRoot('LoginPage')
      .then(() =>
        this.alerts.alertConfirm(TITULO_INFO, escapeHtml(mensagem ?? ''), () => this.restart()),
      );
    return new Promise<RequestResult<T>>(() => undefined);
  }
}
