import { Injectable, inject } from '@angular/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import type { ModeloModel } from '../../app/models/modelo.model';
import type { ServicosPersonalizadosModel } from '../../app/models/servicos-personalizados.model';
import { SignInKeys } from '../configuracao-concessionaria/sign-in-keys';
import { HttpProvider, RequestResult } from '../http/http';
import { StorageProvider } from '../storage/storage';

/** Vehicle query of `v1/getCardapio` and `v1/getOferta`; callers fill different subsets. */
export interface ConsultaVeiculo {
  carro?: string;
  ano?: string;
  fipe?: string;
  idLoja?: number | string;
  placa?: string;
  veiculo?: unknown;
  idAtendimento?: number | string;
  [campo: string]: unknown;
}

/** The reply of `v1/getProduto` and `v1/getMaisOpcoesOleo`: the products under `produtos`. */
interface RespostaProdutos {
  produtos?: Record<string, unknown>[];
  [campo: string]: unknown;
}

/** Menu, offer and catalogue client. Keeps nothing in memory: every request goes to the back end. */
@Injectable({ providedIn: 'root' })
export class CardapioOnlineProvider {
  private readonly http = inject(HttpProvider);
  private readonly storage = inject(StorageProvider);

  /** Full catalogue download; the argument is not used. */
  async getMarcaModelo(_projeto?: unknown): Promise<unknown> {
    try {
      const r = await this.http.getApi(
        'v1/marcamodelo',
        1,
        'Carregando Marcas e Modelos ...',
        undefined,
        900000,
      );
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getMarcaModelo', e);
      return undefined;
    }
  }

  /** JSON text of the stored catalogue, or nothing. */
  async isMarcaModelo(): Promise<string | undefined> {
    return this.lerChave(ConfigHelper.storageKeys.marcamodelo);
  }

  /**
   * Menu of a vehicle. The ticket's `idAtendimento`, when it has one, is copied into the caller's query
   * first (the query is changed in place).
   */
  async getPacotesTrocaOleo(
    carroversao: ConsultaVeiculo,
    atendimento?: unknown,
    loading: number = 1,
  ): Promise<ModeloModel | undefined> {
    try {
      const idAtendimento =
        atendimento && typeof atendimento === 'object'
          ? (atendimento as { idAtendimento?: unknown }).idAtendimento
          : undefined;
      if (temValor(idAtendimento)) carroversao.idAtendimento = idAtendimento as number | string;
      const r = await this.http.postApi<ModeloModel>('v1/getCardapio', carroversao, loading, 1);
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getPacotesTrocaOleo', e);
      return undefined;
    }
  }

  /** Recommended offer; the shop code is set on the caller's query, also when the request then fails. */
  async getOfertaInformacoes(
    codConcessionaria: unknown,
    carroversao: ConsultaVeiculo,
    loading: number = 1,
  ): Promise<unknown> {
    try {
      carroversao.idLoja = codConcessionaria as number | string;
      const r = await this.http.postApi('v1/getOferta', carroversao, loading);
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getOfertaInformacoes', e);
      return undefined;
    }
  }

  /** The shop's products matching a code, kind, display group or name (`produtos` of the reply). */
  getProduto(parametro: unknown, idLoja: unknown): Promise<RequestResult<RespostaProdutos>> {
    return this.http.postApi('v1/getProduto', { parametro, idLoja });
  }

  /** Every oil the shop sells (a bare list), for the exchange of an oil line. */
  getMaisOpcoesOleo(idLoja: unknown): Promise<RequestResult<RespostaProdutos>> {
    return this.http.postApi('v1/getMaisOpcoesOleo', { idLoja });
  }

  async getServicosPersonalizados(): Promise<ServicosPersonalizadosModel[] | undefined> {
    const v = await this.storage.get<ServicosPersonalizadosModel[]>(
      SignInKeys.servicosPersonalizados,
    );
    return v === null || v === undefined ? undefined : v;
  }

  /** First stored custom service whose `codigo` matches loosely (a number matches its digits as text). */
  async getServicosPersonalizadoByCodigo(
    extra: unknown,
  ): Promise<(ServicosPersonalizadosModel & { nome: string }) | undefined> {
    const lista = await this.getServicosPersonalizados();
    if (!Array.isArray(lista) || extra === null || extra === undefined) return undefined;
    // the cart shows its name as the oil's
    return lista.find(
      (s): s is ServicosPersonalizadosModel & { nome: string } =>
        !!s && s.codigo !== null && s.codigo !== undefined && String(s.codigo) === String(extra),
    );
  }

  async isCardapios(): Promise<string | undefined> {
    return this.lerChave(ConfigHelper.storageKeys.cardapios);
  }

  /** Plate lookup on the plate-registry integration service, without overlay. */
  async getPlacaTorvel(cnpj: string, placa: string): Promise<unknown> {
    try {
      const r = await this.http.getDms(
        `${encodeURIComponent(cnpj ?? '')}/${encodeURIComponent(placa ?? '')}`,
        0,
      );
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getPlacaTorvel', e);
      return undefined;
    }
  }

  private async lerChave(chave: string): Promise<string | undefined> {
    const v = await this.storage.get<string>(chave);
    return v === null || v === undefined ? undefined : v;
  }
}

function temValor(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}
