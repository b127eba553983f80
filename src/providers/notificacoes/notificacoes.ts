import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

/** An e-mail of the notification service: recipient, subject, HTML text and sender. */
interface EmailNotificacao {
  email: string;
  assunto: string;
  mensagem: string;
  remetente: string;
}

/** The notification and e-mail service (`UrlNotificacoes`, its `Token` header). */
@Injectable({ providedIn: 'root' })
export class NotificacoesProvider {
  private readonly http = inject(HttpProvider);

  /** With the overlay, the offline check and the service's failure alerts. */
  enviaEmail(email: EmailNotificacao): Promise<RequestResult> {
    return this.http.postNotificacoes('enviar_email', email);
  }
}
