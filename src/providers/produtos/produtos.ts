import { Injectable, inject } from '@angular/core';
import { HttpProvider, type RequestResult } from '../http/http';

/** The shop's product registry; every call without overlay. */
@Injectable({ providedIn: 'root' })
export class ProdutosProvider {
  private readonly http = inject(HttpProvider);

  /** One page of products; `input` left out while the search field was never used. */
  produtoPaginado(pagina: number, limite: number, input?: string): Promise<RequestResult> {
    const corpo: Record<string, unknown> = { pagina, limite };
    if (input !== undefined) corpo['input'] = input;
    return this.http.postApi('v1/produtoPaginado', corpo, 0, 1);
  }

  unidadeProduto(): Promise<RequestResult> {
    return this.http.getApi('v1/unidadeProduto', 0);
  }

  grupoProduto(): Promise<RequestResult> {
    return this.http.getApi('v1/grupoProduto', 0);
  }

  /** Creates the product (no `codProduto`) or changes it: every field of the record at the top of the body. */
  salvaProduto(produto: Record<string, unknown>): Promise<RequestResult> {
    return this.http.postApi('v1/salvaProduto', produto, 0, 1);
  }

  deletaProduto(produto: Record<string, unknown>): Promise<RequestResult> {
    return this.http.postApi('v1/deletaProduto', produto, 0, 1);
  }
}
