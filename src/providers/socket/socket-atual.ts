import { Injectable } from '@angular/core';

/**
 * The app's socket once a page has opened one. Sign-in and sign-out check its token through this,
 * so their code does not bring the socket client along: with no socket yet there is nothing to check
 * (the first handshake reads the stored token).
 */
@Injectable({ providedIn: 'root' })
export class SocketAtual {
  socket?: { verificaToken(): Promise<void> };

  verificaToken(): Promise<void> {
    return this.socket?.verificaToken() ?? Promise.resolve();
  }
}
