import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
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

/** A reply record whose fields the caller reads and checks one by one. */
export type Registro = Record<string, unknown>;

/** What every call completes with; a failure is a value. */
export interface RequestResult<T = unknown> {
  success: boolean;
  data?: T;
  /** The transport error of a failed exchange, for diagnostics only. */
  err?: unknown;
}

const MSG_CARREGANDO = 'Carregando os dados...';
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
        !!r && typeof r === 'object' && !vazio((r as Record<string, unknown>)['retorno']),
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
function reiniciaApp(): void {
  const u = new URL(document.baseURI);
  u.hash = '';
  location.replace(u.href);
}

/** The outcome of a plain request: any 2xx is a success, its body read as JSON when it can be. */
function lido<T>(r: Outcome): RequestResult<T> {
  if (!('status' in r)) return { success: false, err: r.error };
  if (r.status < 200 || r.status > 299) return { success: false, err: r.error };
  if (r.text.trim() === '') return { success: true, data: null as T };
  try {
    return { success: true, data: JSON.parse(r.text) };
  } catch {
    return { success: true, data: r.text as T };
  }
}

/** What every request accepts, as the framework's client sent it. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * A request body as sent, with its content type when the caller set none: texts, binary data and forms
 * as they are, any other value as JSON (null and undefined send no body).
 */
export function corpoDoPedido(body: unknown): { corpo: BodyInit | null; tipo: string | null } {
  if (body === undefined || body === null) return { corpo: null, tipo: null };
  if (typeof body === 'string') return { corpo: body, tipo: 'text/plain' };
  if (body instanceof FormData) return { corpo: body, tipo: null };
  if (body instanceof Blob) return { corpo: body, tipo: body.type || null };
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return { corpo: body as BodyInit, tipo: null };
  if (body instanceof URLSearchParams)
    return { corpo: body, tipo: 'application/x-www-form-urlencoded;charset=UTF-8' };
  return { corpo: JSON.stringify(body), tipo: 'application/json' };
}

/** A side service: where it lives, the token it carries, and whether our bearer goes along. */
interface LadoServico {
  method: Method;
  base: () => string;
  token: () => string;
  /** The user's bearer is added when the address is our own back end. */
  bearer: boolean;
  tituloSalvar: string;
  /** The operation's default time-out in ms. */
  timeOut: number;
}

/** The side services, one row per operation; bases and tokens are read when the call is made. */
const LADOS = {
  postNotificacoes: {
    method: 'POST',
    base: () => ConfigHelper.UrlNotificacoes,
    token: () => ConfigHelper.TokenNotivicacoes,
    bearer: true,
    tituloSalvar: TITULO_SALVAR,
    timeOut: 80000,
  },
  putChecklist: {
    method: 'PUT',
    base: () => Env.UrlApi + 'api/',
    token: () => ConfigHelper.TokenChecklist,
    bearer: true,
    tituloSalvar: 'Problema na Atualização',
    timeOut: 90000,
  },
  postChecklistApi: {
    method: 'POST',
    base: () => Env.UrlApi + 'api/',
    token: () => ConfigHelper.TokenChecklist,
    bearer: true,
    tituloSalvar: TITULO_SALVAR,
    timeOut: 80000,
  },
  getDms: {
    method: 'GET',
    base: () => ConfigHelper.UrlDms,
    token: () => ConfigHelper.TokenDms,
    bearer: false,
    tituloSalvar: TITULO_SALVAR,
    timeOut: 15000,
  },
  postDms: {
    method: 'POST',
    base: () => ConfigHelper.UrlDms,
    token: () => ConfigHelper.TokenDms,
    bearer: false,
    tituloSalvar: TITULO_SALVAR,
    timeOut: 80000,
  },
} as const satisfies Record<string, LadoServico>;
type Lado = keyof typeof LADOS;

/** Requests without headers, overlay or alerts; a time-out of 0 waits as long as it takes. */
const SIMPLES = {
  getLocal: { method: 'GET', base: () => '', timeOut: 0 },
  getChecklist: { method: 'GET', base: () => Env.UrlApi + 'api/v1/', timeOut: 15000 },
  postChecklist: { method: 'POST', base: () => Env.UrlApi + 'api/v1/', timeOut: 80000 },
} as const satisfies Record<string, { method: Method; base: () => string; timeOut: number }>;
type Simples = keyof typeof SIMPLES;

/**
 * The one road to the back end and its side services. Every call resolves with a request result;
 * the standard failure messages are shown here, so pages add only their own.
 */
@Injectable({ providedIn: 'root' })
export class HttpProvider {
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly network = inject(NetworkProvider);
  private readonly nav = inject(NavService);
  /** Replaced by tests to observe a restart without leaving the page. */
  restart: () => void = reiniciaApp;

  getApi<T = unknown>(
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

  postApi<T = unknown>(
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

  postNotificacoes<T = unknown>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = LADOS.postNotificacoes.timeOut,
  ): Promise<RequestResult<T>> {
    return this.side<T>('postNotificacoes', url, model, { loading, verconexao, mensagem, timeOut });
  }

  putChecklist<T = unknown>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = LADOS.putChecklist.timeOut,
  ): Promise<RequestResult<T>> {
    return this.side<T>('putChecklist', url, model, { loading, verconexao, mensagem, timeOut });
  }

  /**
   * POST on the checklist API with its `Token` and the bearer, like the update: the attachment post
   * needs it, and `postChecklist` sends no headers, which our back end refuses.
   */
  postChecklistApi<T = unknown>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = LADOS.postChecklistApi.timeOut,
  ): Promise<RequestResult<T>> {
    return this.side<T>('postChecklistApi', url, model, { loading, verconexao, mensagem, timeOut });
  }

  /** Plate-registry service: a third party, so it gets its own token and never the user's bearer. */
  getDms<T = unknown>(
    url: string,
    loading: number = 1,
    mensagem: string = MSG_CARREGANDO,
    timeOut: number = LADOS.getDms.timeOut,
  ): Promise<RequestResult<T>> {
    return this.side<T>('getDms', url, undefined, { loading, verconexao: 1, mensagem, timeOut });
  }

  postDms<T = unknown>(
    url: string,
    model?: unknown,
    loading: number = 1,
    verconexao: number = 1,
    mensagem: string = MSG_ENVIANDO,
    timeOut: number = LADOS.postDms.timeOut,
  ): Promise<RequestResult<T>> {
    return this.side<T>('postDms', url, model, { loading, verconexao, mensagem, timeOut });
  }

  /** A GET of an absolute address: no headers, overlay, time-out or alerts. */
  getLocal<T = unknown>(url: string): Promise<RequestResult<T>> {
    return this.plain<T>('getLocal', url, undefined, SIMPLES.getLocal.timeOut);
  }

  /** Checklist API reads and writes below "api/v1/", without headers, overlay or alerts. */
  getChecklist<T = unknown>(
    url: string,
    timeOut: number = SIMPLES.getChecklist.timeOut,
  ): Promise<RequestResult<T>> {
    return this.plain<T>('getChecklist', url, undefined, timeOut);
  }

  postChecklist<T = unknown>(
    url: string,
    model?: unknown,
    timeOut: number = SIMPLES.postChecklist.timeOut,
  ): Promise<RequestResult<T>> {
    return this.plain<T>('postChecklist', url, model, timeOut);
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
    nome: Lado,
    url: string,
    body: unknown,
    o: { loading: number; verconexao: number; mensagem: string; timeOut: number },
  ): Promise<RequestResult<T>> {
    const l = LADOS[nome];
    const fullUrl = l.base() + url;
    const { mensagem, ...resto } = o;
    const c = {
      method: l.method,
      url: fullUrl,
      body,
      kind: 'side' as const,
      ...resto,
      tituloSalvar: l.tituloSalvar,
    };
    return this.send<T>(
      c,
      o.verconexao === 1,
      () => this.spinner.Show(mensagem),
      async () => {
        const h: Record<string, string> = { Token: l.token() ?? '' };
        // Our back end authorises the user on these routes too; another host never gets the bearer.
        if (l.bearer && mesmaOrigemApi(fullUrl)) {
          const t = await this.storage.get(SignInKeys.token);
          if (!vazio(t)) h['Authorization'] = 'Bearer ' + String(t);
        }
        return h;
      },
    );
  }

  /** A request without headers, overlay or alerts. */
  private async plain<T>(
    nome: Simples,
    url: string,
    body: unknown,
    timeOut: number,
  ): Promise<RequestResult<T>> {
    const l = SIMPLES[nome];
    const r = await this.exchange(l.method, l.base() + url, body, {}, timeOut);
    return lido<T>(r);
  }

  /** The steps both roads share: offline check, overlay, headers, the exchange and its standard outcome. */
  private async send<T>(
    c: Call,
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
    const headers = await cabecalhos();
    return this.finish<T>(c, await this.exchange(c.method, c.url, c.body, headers, c.timeOut));
  }

  /**
   * Sends and waits; never throws. A reply of any status is a Reply (a non-2xx one with its error), no reply
   * an error of status 0, and a time-out (`timeOut` ms, 0 for none) the abort's reason.
   */
  private async exchange(
    method: Method,
    url: string,
    body: unknown,
    headers: Record<string, string>,
    timeOut: number,
  ): Promise<Outcome> {
    // preloading waits while a request is under way
    rede.emCurso++;
    const aborta = new AbortController();
    const prazo =
      timeOut > 0
        ? setTimeout(
            () => aborta.abort(new DOMException('Tempo esgotado', 'TimeoutError')),
            timeOut,
          )
        : undefined;
    try {
      const h = new Headers(headers);
      if (!h.has('Accept')) h.set('Accept', ACCEPT);
      const { corpo, tipo } = method === 'GET' ? { corpo: null, tipo: null } : corpoDoPedido(body);
      if (tipo && !h.has('Content-Type')) h.set('Content-Type', tipo);
      const res = await fetch(url, { method, headers: h, body: corpo, signal: aborta.signal });
      const text = await res.text();
      if (res.ok) return { status: res.status, text };
      const error = new HttpErrorResponse({
        status: res.status,
        statusText: res.statusText,
        url: res.url || url,
        error: text,
      });
      return { status: res.status, text, error };
    } catch (e) {
      if (aborta.signal.aborted) return { error: aborta.signal.reason };
      return { error: new HttpErrorResponse({ status: 0, url, error: e }) };
    } finally {
      clearTimeout(prazo);
      rede.emCurso--;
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
        const corpo =
          data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
        if (c.kind !== 'side' && corpo?.['logout']) {
          return this.forcedSignOut(corpo['mensagem']);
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
