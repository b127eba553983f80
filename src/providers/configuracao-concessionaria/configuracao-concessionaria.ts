import { Injectable, inject } from '@angular/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { escapeHtml } from '../../app/helpers/escape';
import { AlertProvider } from '../alert/alert';
import { HttpProvider, RequestResult } from '../http/http';
import { SocketAtual } from '../socket/socket-atual';
import { StorageProvider } from '../storage/storage';
import { SignInKeys, paraTextoJson } from './sign-in-keys';

/** Fields of the `authApp` request. */
export interface AuthAppRequest {
  devicename?: string;
  so?: string;
  devicemodel?: string;
  login?: string;
  password?: string;
  versao?: string;
}

/** Login reply of `authApp`, `v1/qrcodeLogin` and `authAppIntegracao`. */
export interface LoginReply {
  login?: boolean;
  message?: string;
  dadosUsuario?: any;
  dadosLoja?: any[];
  servicosPersonalizados?: any[];
  exibicao?: { dir_marcas?: string; dir_marca_produto?: string; dir_servicos?: string };
  [campo: string]: unknown;
}

/**
 * Sign-in state: a shop is active exactly when a shop record is stored under the prefixed `concessionaria`
 * key. Sign-out blanks the three credential keys and nothing else.
 */
@Injectable({ providedIn: 'root' })
export class ConfiguracaoConcessionariaProvider {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly storage = inject(StorageProvider);
  private readonly socket = inject(SocketAtual);

  /** JSON text of the active shop record, or nothing when no shop was ever activated. */
  async isConcessionaria(): Promise<string | undefined> {
    const v = await this.storage.get(ConfigHelper.storageKeys.concessionaria);
    return v === null || v === undefined ? undefined : v;
  }

  logout(): Promise<void> {
    // writes started in this order and not awaited, as the sign-in paths expect
    void this.storage.set(SignInKeys.usuario, '');
    const token = this.storage.set(SignInKeys.token, '');
    void this.storage.set(SignInKeys.idUsuario, '');
    // the signed-out user's socket must not keep receiving the shop's notices
    void token.then(() => this.socket.verificaToken());
    return Promise.resolve();
  }

  /** Password sign-in; resolves the login reply when accepted, nothing otherwise. Stores nothing. */
  async autenticar(model: AuthAppRequest): Promise<LoginReply | undefined> {
    try {
      const r = await this.http.postApi('authApp', model);
      if (!r.success) return undefined;
      const reply = (r.data ?? {}) as LoginReply;
      if (reply.login === true) return reply;
      this.alerts.alert('FALHA AO LOGAR', escapeHtml(reply.message ?? ''));
      return undefined;
    } catch (e) {
      console.error('autenticar', e);
      return undefined;
    }
  }

  /** Posts an action log entry silently (no overlay, no server alert; the offline alert stays). */
  async gravaLog(log: unknown): Promise<void> {
    try {
      await this.http.postApi('v1/gravaLog', log, 9999999, 1);
    } catch (e) {
      console.error('gravaLog', e);
    }
  }

  /** QR sign-in with the scanned code and the typed fields; resolves the login reply. */
  qrcodeLogin(form: unknown): Promise<RequestResult<LoginReply>> {
    return this.http.postApi<LoginReply>('v1/qrcodeLogin', form);
  }

  resetaSenha(idUsuario: unknown, senha: unknown): Promise<RequestResult> {
    return this.http.postApi('v1/resetaSenha', { idUsuario, senha });
  }

  /** Ends the first access (the welcome slides are not shown again). */
  primeiroAcesso(idUsuario: unknown): Promise<RequestResult> {
    return this.http.postApi('v1/primeiroAcesso', { idUsuario, primeiroAcesso: false });
  }

  /** Registers the push id at start; silent, and sent whether signed in or not. */
  salvaTokenFcm(body: Record<string, unknown>): Promise<RequestResult> {
    return this.http.postApi('v1/salvaTokenFcm', body, 0);
  }

  async isLogado(): Promise<any> {
    const v = await this.storage.get(ConfigHelper.storageKeys.codConcessionaria);
    return v === null ? undefined : v;
  }

  atualizaLoja(loja: unknown): void {
    void this.storage.set(ConfigHelper.storageKeys.concessionaria, paraTextoJson(loja));
  }
}
