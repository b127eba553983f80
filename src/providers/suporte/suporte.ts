import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

/** The help desk's requests; replies carry their content in `data`. */
@Injectable({ providedIn: 'root' })
export class SuporteProvider {
  private readonly http = inject(HttpProvider);

  /** A shop's tickets, under the shared overlay. */
  getTickets<T = unknown>(cnpj: unknown): Promise<RequestResult<{ data?: T[] }>> {
    return this.http.postApi('v2/getTicketById', { cnpj });
  }

  /** One ticket, silent. */
  getTicket<T = unknown>(idTicket: unknown, cnpj: unknown): Promise<RequestResult<{ data?: T[] }>> {
    return this.http.postApi('v2/getTicketById', { id_ticket: idTicket, cnpj }, 0);
  }

  createTicket(
    ticket: Record<string, unknown>,
  ): Promise<RequestResult<{ data?: { id?: unknown } }>> {
    return this.http.postApi('v2/createTicket', { ...ticket, id_project: 1 });
  }

  /** The shop's comment, silent. */
  addCommentToTicket<T = unknown>(
    idTicket: unknown,
    description: unknown,
    idLoja: unknown,
  ): Promise<RequestResult<{ data?: { comment?: T } }>> {
    return this.http.postApi(
      'v2/addCommentToTicket',
      { id_ticket: idTicket, description, idLoja },
      0,
    );
  }
}
