import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

/** The vehicle search of the plate form. */
@Injectable({ providedIn: 'root' })
export class VeiculosProvider {
  private readonly http = inject(HttpProvider);

  /** No overlay of its own (the page shows "Buscando pela placa..."). */
  buscaPlacaBackend(placa: unknown): Promise<RequestResult> {
    return this.http.postApi('v1/buscaPlacaBackend', { placa }, 0, 1);
  }
}
