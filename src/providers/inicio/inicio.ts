import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

/** The home page's requests: the shop's notices and the quality reviewer's offer to validate. */
@Injectable({ providedIn: 'root' })
export class InicioProvider {
  private readonly http = inject(HttpProvider);

  /** Silent (no overlay, no server alert). */
  getAlertas(idLoja: unknown): Promise<RequestResult> {
    return this.http.postApi('v1/getAlertas', { idLoja }, 0);
  }

  getDadosValidacao(marca: unknown, idLoja: unknown): Promise<RequestResult> {
    return this.http.postApi('v1/getDadosValidacao', { marca, idLoja });
  }
}
