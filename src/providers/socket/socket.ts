import { Injectable, InjectionToken, inject } from '@angular/core';
import { io, ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { Env } from '../../environments/env';
import { SignInKeys } from '../configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../storage/storage';
import { SocketAtual } from './socket-atual';

type SocketFactory = (url: string, opts: Partial<ManagerOptions & SocketOptions>) => Socket;

/** How the socket is made; tests provide a fake. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => io,
});

/**
 * The app's one socket connection; the app only listens on it. The handshake carries the stored token
 * through the `auth` callback (never in the address), read anew at every (re)connection. When the stored
 * token no longer matches the handshake's, the same socket object reconnects, so pages keep the object
 * they got and their listeners stay on it.
 */
@Injectable({ providedIn: 'root' })
export class SocketProvider {
  private readonly storage = inject(StorageProvider);
  private readonly socket: Socket;
  /** Token sent in the last handshake; undefined before the first one. */
  private tokenHandshake?: string;
  private verificando?: Promise<void>;

  constructor() {
    inject(SocketAtual).socket = this;
    const factory = inject(SOCKET_FACTORY);
    this.socket = factory(Env.urlSocket, {
      autoConnect: false,
      auth: (cb: (data: object) => void) => {
        this.tokenArmazenado().then((token) => {
          this.tokenHandshake = token;
          cb({ token });
        });
      },
    });
    this.socket.connect();
  }

  /** Topic of an event: environment name, event name and id joined by "-". */
  static topico(evento: string, id: string | number): string {
    return `${Env.Env}-${evento}-${id}`;
  }

  topico(evento: string, id: string | number): string {
    return SocketProvider.topico(evento, id);
  }

  /**
   * Connects (an open connection is reused) and resolves with the socket, also while a handshake is
   * refused: listeners added now fire after a later successful connection.
   */
  async connect(): Promise<Socket> {
    await this.verificaToken();
    if (!this.socket.connected && !this.socket.active) this.socket.connect();
    return this.socket;
  }

  getSocket(): Socket {
    void this.verificaToken();
    return this.socket;
  }

  /**
   * Reconnects when the stored token differs from the handshake's (another user signed in, or the user
   * signed out). Called by `connect()`, `getSocket()`, the sign-out and after each shop activation.
   */
  verificaToken(): Promise<void> {
    if (!this.verificando) {
      this.verificando = this.comparaToken().finally(() => (this.verificando = undefined));
    }
    return this.verificando;
  }

  adicionaTopico(topico: string): void {
    this.socket.on(topico, () => undefined);
  }

  removeTopico(topico: string): void {
    this.socket.removeListener(topico);
  }

  private async comparaToken(): Promise<void> {
    const atual = await this.tokenArmazenado();
    // no handshake yet (first connection still reading the token): that handshake reads the current one
    if (this.tokenHandshake === undefined || atual === this.tokenHandshake) return;
    this.tokenHandshake = atual;
    if (this.socket.connected || this.socket.active) this.socket.disconnect();
    this.socket.connect();
  }

  private async tokenArmazenado(): Promise<string> {
    const t = await this.storage.get(SignInKeys.token);
    return typeof t === 'string' ? t : '';
  }
}
