import { Injectable, inject } from '@angular/core';
import { HttpProvider, MSG_ENVIANDO, RequestResult } from '../http/http';

/** The menu's quote: its save, the removal of an item by name and the missing-data signature. */
@Injectable({ providedIn: 'root' })
export class OrcamentoProvider {
  private readonly http = inject(HttpProvider);

  /** Posts the quote body as built by its caller, with the overlay and the standard failure messages. */
  salvaOrcamento(corpo: Record<string, unknown>): Promise<RequestResult> {
    return this.http.postApi('salvaOrcamento/', corpo, 1, 1, MSG_ENVIANDO);
  }

  excluirItemOrcamentoPorNome(nomeItem: unknown, idOrcamento: unknown): Promise<RequestResult> {
    return this.http.postApi('excluirItemOrcamentoPorNome', { nomeItem, idOrcamento });
  }

  /** Silent (no overlay, no server alert): the page offers its own retry. */
  salvaAssinaturaDadosNaoEncontrado(
    idAtendimento: unknown,
    assinaturaDadosNaoEncontrado: string,
  ): Promise<RequestResult> {
    return this.http.postApi(
      'salvaAssinaturaDadosNaoEncontrado/',
      { idAtendimento, assinaturaDadosNaoEncontrado },
      0,
    );
  }
}
