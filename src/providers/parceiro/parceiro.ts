import { Injectable, inject } from '@angular/core';
import { HttpProvider, RequestResult } from '../http/http';

/** Product kinds of the preferred brands, as the registration record names their lists. */
export type TipoMarca = 'oleoMotor' | 'filtroOleo' | 'filtroAr' | 'filtroAc' | 'filtroCombustivel';

/** Save path of each kind's list (the filter paths are spelt "Fitro"). */
const CAMINHOS_MARCA: Readonly<Record<TipoMarca, string>> = {
  oleoMotor: 'v1/editarOleoMotor',
  filtroOleo: 'v1/editarFitroOleo',
  filtroAr: 'v1/editarFitroAr',
  filtroAc: 'v1/editarFitroArCondicionado',
  filtroCombustivel: 'v1/editarFitroCombustivel',
};

/** The partner settings' requests: the registration record, its data saves and the brand lists. */
@Injectable({ providedIn: 'root' })
export class ParceiroProvider {
  private readonly http = inject(HttpProvider);

  exibirCadastro<T = unknown>(id: unknown, codConcessionaria: unknown): Promise<RequestResult<T>> {
    return this.http.postApi<T>('v1/exibirCadastro', { id, codConcessionaria });
  }

  editarUsuario(corpo: {
    documento: unknown;
    email: unknown;
    id: unknown;
    name: unknown;
    telefone: unknown;
  }): Promise<RequestResult> {
    return this.http.postApi('v1/editarUsuario', corpo);
  }

  editarLoja(corpo: {
    cnpj: unknown;
    email: unknown;
    endereco: unknown;
    nomeFantasia: unknown;
    razaoSocial: unknown;
    telefone: unknown;
    codConcessionaria: unknown;
  }): Promise<RequestResult> {
    return this.http.postApi('v1/editarLoja', corpo);
  }

  /** A kind's whole list, every entry in its position. */
  editarMarcas(
    tipo: TipoMarca,
    corpo: { idLoja: unknown; tipoParceiro: string; parceiros: unknown[] },
  ): Promise<RequestResult> {
    return this.http.postApi(CAMINHOS_MARCA[tipo], corpo);
  }
}
