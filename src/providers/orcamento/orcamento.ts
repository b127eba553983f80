import { Injectable, inject } from '@angular/core';
import { HttpProvider, MSG_ENVIANDO, RequestResult } from '../http/http';

/** What a quote save carries besides the fixed fields; an absent value is left out of the body. */
export interface DadosOrcamento {
  idOrcamento: unknown;
  statusOrcamento: string;
  codConcessionaria: unknown;
  tipoOferta?: unknown;
  modeloCheckList: unknown;
  idUsuario?: unknown;
  idEmpresa?: unknown;
  veiculo: Record<string, unknown>;
  /** The quote record of the package (`tipoAcao`, `pacote`, `itens`, `valor`, `parcelas`, ...). */
  orcamento: Record<string, unknown>;
}

/** The `salvaOrcamento/` body, fields in the back end's order; an absent value is left out, a null stays. */
export function corpoSalvaOrcamento(d: DadosOrcamento): Record<string, unknown> {
  const corpo: Record<string, unknown> = {
    idOrcamento: d.idOrcamento,
    idAtendimento: null,
    statusOrcamento: d.statusOrcamento,
    codConcessionaria: d.codConcessionaria,
    tipoOferta: d.tipoOferta,
    codChecklist: null,
    modeloCheckList: d.modeloCheckList,
    idUsuario: d.idUsuario,
    idEmpresa: d.idEmpresa,
    tipoAtendimento: null,
    obsDiagnostico: null,
    veiculo: { ...d.veiculo },
    orcamento: d.orcamento,
    cliente: { nome: null, documento: null, telefone: null, email: null, ultilizaLgpd: 'S' },
  };
  for (const k of Object.keys(corpo)) if (corpo[k] === undefined) delete corpo[k];
  return corpo;
}

/** The menu's quote: its save, the removal of an item by name and the missing-data signature. */
@Injectable({ providedIn: 'root' })
export class OrcamentoProvider {
  private readonly http = inject(HttpProvider);

  /** Posts the quote with the overlay and the standard failure messages. */
  salvaOrcamento(dados: DadosOrcamento): Promise<RequestResult> {
    return this.http.postApi('salvaOrcamento/', corpoSalvaOrcamento(dados), 1, 1, MSG_ENVIANDO);
  }

  /** The pre-order's save: its own whole body, with the overlay and the standard failure messages. */
  salvaPreOrdem(corpo: Record<string, unknown>): Promise<RequestResult> {
    return this.http.postApi('salvaOrcamento/', corpo, 1, 1, MSG_ENVIANDO);
  }

  excluirItemOrcamentoPorNome(nomeItem: unknown, idOrcamento: unknown): Promise<RequestResult> {
    return this.http.postApi('excluirItemOrcamentoPorNome', { nomeItem, idOrcamento });
  }

  /** Silent (no overlay, no server alert): the page offers its own retry. */
  salvaAssinaturaDadosNaoEncontrado(
    idAtendimento: unknown,
    assinaturaDadosNaoEncontrado: string,
  ): Promise<RequestResult> {
    return this.http.postApi(
      'salvaAssinaturaDadosNaoEncontrado/',
      { idAtendimento, assinaturaDadosNaoEncontrado },
      0,
    );
  }
}
