import { Injectable, inject } from '@angular/core';
import { HttpProvider, type RequestResult } from '../http/http';

/** Body of a quotes-list page: `input` left out while the search field was never used. */
interface PedidoPagina {
  pagina: number;
  limite: number;
  input?: string;
  status: string;
}

/** The back office's ticket calls: the quotes list by scope and the counter sale. */
@Injectable({ providedIn: 'root' })
export class RetaguardaProvider {
  private readonly http = inject(HttpProvider);

  /** One page of the shop's quotes, without overlay. */
  getOrcamentoPaginado(pedido: PedidoPagina): Promise<RequestResult> {
    return this.http.postApi('v1/getOrcamentoPaginado', pedido, 0, 1);
  }

  /** The quotes of a scope between two dates, with the default overlay. */
  getOrcamentos(
    dataInicio: string,
    dataFim: string,
    scopoAtendimentos: unknown,
  ): Promise<RequestResult> {
    return this.http.postApi('v1/getOrcamentos', { dataInicio, dataFim, scopoAtendimentos });
  }

  /** A new counter-sale ticket of the shop, without overlay. */
  criaAtendimento(
    concessionaria: unknown,
  ): Promise<RequestResult<{ atendimento?: { id?: unknown } }>> {
    return this.http.postApi('v1/criaAtendimento', { concessionaria }, 0, 1);
  }

  /** The counter sale's lines into its ticket, without overlay. */
  salvaAtendimento(atendimento: unknown, itens: unknown[]): Promise<RequestResult> {
    return this.http.postApi('v1/salvaAtendimento', { atendimento, itens }, 0, 1);
  }
}
