import { Injectable, inject } from '@angular/core';
import { HttpProvider, type Registro, RequestResult } from '../http/http';

/** The home page's requests: the shop's notices, and the quality reviewer's offers and verdicts. */
@Injectable({ providedIn: 'root' })
export class InicioProvider {
  private readonly http = inject(HttpProvider);

  /** Silent (no overlay, no server alert). */
  getAlertas(idLoja: unknown): Promise<RequestResult<{ alerta?: { etapas?: unknown[] } }>> {
    return this.http.postApi('v1/getAlertas', { idLoja }, 0);
  }

  getDadosValidacao(marca: unknown, idLoja: unknown): Promise<RequestResult<Registro>> {
    return this.http.postApi('v1/getDadosValidacao', { marca, idLoja });
  }

  /** A reviewer's verdict on the shown vehicle; a refusal names its items. */
  setValidacao(
    aprovado: boolean,
    fipe: unknown,
    ano: unknown,
    itens?: string[],
  ): Promise<RequestResult> {
    const corpo: Record<string, unknown> = { aprovado, fipe, ano };
    if (!aprovado) corpo['itens'] = itens;
    return this.http.postApi('v1/setValidacao', corpo);
  }
}
