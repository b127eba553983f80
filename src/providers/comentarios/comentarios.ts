import { Injectable, inject } from '@angular/core';
import { StorageProvider } from '../storage/storage';
import { ComentarioNovo, removeComentarios, somaComentario } from './comentarios-novos';

/** Stored list of support tickets with unread replies (kept as a list value). */
export const CHAVE_COMENTARIOS = 'arrayNewComments';

/**
 * The one writer of the unread-replies list. Each change reads, changes and writes the whole list, one
 * after another in the order asked, so a notice and a removal arriving together both keep their effect.
 */
@Injectable({ providedIn: 'root' })
export class ComentariosProvider {
  private readonly storage = inject(StorageProvider);
  private fila: Promise<unknown> = Promise.resolve();

  /** The stored list, or null when there is none. */
  async lista(): Promise<ComentarioNovo[] | null> {
    await this.fila;
    const l = await this.storage.get<ComentarioNovo[]>(CHAVE_COMENTARIOS);
    return Array.isArray(l) ? l : null;
  }

  /** One more notice for a ticket. */
  soma(idTicket: unknown): Promise<void> {
    return this.emFila(async () => {
      const l = await this.storage.get<ComentarioNovo[]>(CHAVE_COMENTARIOS);
      await this.storage.set(CHAVE_COMENTARIOS, somaComentario(l, idTicket));
    });
  }

  /** Drops a ticket's entries; nothing stored stays nothing stored. */
  remove(idTicket: unknown): Promise<void> {
    return this.emFila(async () => {
      const l = await this.storage.get<ComentarioNovo[]>(CHAVE_COMENTARIOS);
      if (!Array.isArray(l)) return;
      const resto = removeComentarios(l, idTicket);
      await this.storage.remove(CHAVE_COMENTARIOS);
      await this.storage.set(CHAVE_COMENTARIOS, resto);
    });
  }

  private emFila(passo: () => Promise<void>): Promise<void> {
    const p = this.fila.then(passo);
    // a failed step must not stop the ones after it
    this.fila = p.catch((e) => console.error('Falha ao gravar as respostas não lidas', e));
    return p;
  }
}
