import { Injectable, inject } from '@angular/core';
import { HttpProvider, type RequestResult } from '../http/http';

/** The service report's filter as the query sends it. */
interface FiltroRelatorioAtendimento {
  idLoja: unknown;
  data: string;
  status: string[];
  responsavel: unknown;
}

/** Report records kept by the back end (refusal reasons, plate-search results) and the service report. */
@Injectable({ providedIn: 'root' })
export class relatorioProvider {
  private readonly http = inject(HttpProvider);

  async salvaQuestionarioSaida(object: unknown): Promise<void> {
    try {
      await this.http.postApi('v1/salvaQuestionarioSaida', object, 0, 1);
    } catch (e) {
      console.error('salvaQuestionarioSaida', e);
    }
  }

  async salvaRelatorioBuscaPlaca(
    idLoja: unknown,
    idUsuario: unknown,
    placa: unknown,
    retornoBuscaPlaca: unknown,
  ): Promise<void> {
    try {
      await this.http.postApi(
        'v1/salvaRelatorioBuscaPlaca',
        { idLoja, idUsuario, placa, retornoBuscaPlaca },
        0,
        1,
      );
    } catch (e) {
      console.error('salvaRelatorioBuscaPlaca', e);
    }
  }

  /** The service report of a filter, without overlay. */
  relatorioAtendimento(filtro: FiltroRelatorioAtendimento): Promise<RequestResult> {
    return this.http.postApi('v1/relatorioAtendimento', filtro, 0, 1);
  }
}
