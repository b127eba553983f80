import { Injectable, inject } from '@angular/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { ServicosPersonalizadosModel } from '../../app/models/servicos-personalizados.model';
import type { UsuarioModel } from '../../app/models/usuario.model';
import { escapeHtml } from '../../app/helpers/escape';
import { AlertProvider } from '../alert/alert';
import { HttpProvider, RequestResult } from '../http/http';
import { SocketAtual } from '../socket/socket-atual';
import { StorageProvider } from '../storage/storage';
import { SignInKeys, paraTextoJson, type Gravador } from './sign-in-keys';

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
  dadosUsuario?: UsuarioModel;
  dadosLoja?: ConcessionariaModel[];
  servicosPersonalizados?: ServicosPersonalizadosModel[];
  exibicao?: { dir_marcas?: string; dir_marca_produto?: string; dir_servicos?: string };
  [campo: string]: unknown;
}

/** The signed-in user's record as text; the empty text signs out. */
export function gravaUsuario(storage: Gravador, usuario: unknown): Promise<unknown> {
  return storage.set(SignInKeys.usuario, usuario === '' ? '' : JSON.stringify(usuario));
}

/** The user id; the shop hand-off starts once it is stored. */
export function gravaIdUsuario(storage: Gravador, id: unknown): Promise<unknown> {
  return storage.set(SignInKeys.idUsuario, id);
}

/**
 * Blanks user, token and shop before a sign-in and keeps the device kind (and the version, for the
 * password sign-in); the writes start in that order.
 */
export function limpaSessao(
  storage: Gravador,
  dispositivo: unknown,
  versao?: string,
): Promise<unknown[]> {
  const escritas = [
    storage.set(SignInKeys.idUsuario, ''),
    storage.set(SignInKeys.token, ''),
    storage.set(SignInKeys.idLoja, ''),
    storage.set(SignInKeys.dispositivo, dispositivo),
  ];
  if (versao !== undefined) escritas.push(storage.set(SignInKeys.versao, versao));
  return Promise.all(escritas);
}

/** What a sign-in reply leaves in storage. */
interface Sessao {
  usuario: { cargo?: unknown; token?: unknown };
  exibicao: LoginReply['exibicao'];
  servicosPersonalizados: unknown;
  dadosLoja: unknown;
}

/** The accepted sign-in's values, written in this order and not awaited; the user id comes after. */
export function gravaSessao(storage: Gravador, s: Sessao): void {
  void storage.set(SignInKeys.cargoUsuario, s.usuario.cargo);
  void storage.set(SignInKeys.dirMarcas, s.exibicao?.dir_marcas);
  void storage.set(SignInKeys.dirMarcaProduto, s.exibicao?.dir_marca_produto);
  void storage.set(SignInKeys.dirServicos, s.exibicao?.dir_servicos);
  void storage.set(SignInKeys.token, s.usuario.token);
  void storage.set(SignInKeys.servicosPersonalizados, s.servicosPersonalizados);
  void storage.set(SignInKeys.dadosLoja, s.dadosLoja);
  void gravaUsuario(storage, s.usuario);
}

/** A user of level 400 or below may open the product registry. */
export function gravaPermiteProdutos(storage: Gravador): Promise<unknown> {
  return storage.set(SignInKeys.permiteAcessoProdutos, 'true');
}

/**
 * The new partner's sign-in: id, role and brand folders at once; resolves once the services folder,
 * the token (when given) and the user record are stored, which the activation needs.
 */
export async function gravaSessaoCadastro(
  storage: Gravador,
  usuario: { id?: unknown; cargo?: unknown; token?: unknown },
  exibicao: NonNullable<LoginReply['exibicao']>,
): Promise<void> {
  void gravaIdUsuario(storage, usuario.id);
  void storage.set(SignInKeys.cargoUsuario, usuario.cargo);
  void storage.set(SignInKeys.dirMarcas, exibicao.dir_marcas);
  void storage.set(SignInKeys.dirMarcaProduto, exibicao.dir_marca_produto);
  const escritas: Promise<unknown>[] = [];
  escritas.push(storage.set(SignInKeys.dirServicos, exibicao.dir_servicos));
  if (usuario.token) escritas.push(storage.set(SignInKeys.token, usuario.token));
  escritas.push(gravaUsuario(storage, usuario));
  await Promise.all(escritas);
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
    const v = await this.storage.get<string>(ConfigHelper.storageKeys.concessionaria);
    return v === null || v === undefined ? undefined : v;
  }

  logout(): Promise<void> {
    // writes started in this order and not awaited, as the sign-in paths expect
    void gravaUsuario(this.storage, '');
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

  async isLogado(): Promise<unknown> {
    const v = await this.storage.get(ConfigHelper.storageKeys.codConcessionaria);
    return v === null ? undefined : v;
  }

  atualizaLoja(loja: unknown): void {
    void this.storage.set(ConfigHelper.storageKeys.concessionaria, paraTextoJson(loja));
  }
}
