import { Injectable, inject } from '@angular/core';
import { HttpProvider } from '../http/http';

/** Report records kept by the back end: refusal reasons and plate-search results. */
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
}
