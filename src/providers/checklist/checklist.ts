import { Injectable, inject } from '@angular/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { AlertProvider } from '../alert/alert';
import { EventsProvider } from '../events/events';
import { HttpProvider, type Registro, type RequestResult } from '../http/http';
import { SpinnerProvider } from '../spinner/spinner';
import { CAMINHOS_TESTE } from '../../app/caminhos-teste';

/** Payload of `checklist:finalizouAdicional`, passed on unchanged with `atendimento:atualizado`. */
export interface FinalizouAdicionalPayload {
  itensSelecionados?:
    { itensCardapio?: unknown[]; itensChecklist?: unknown } | Record<string, never>;
  atendimento?: { id?: number | string; [campo: string]: unknown };
  loja?: unknown;
  [campo: string]: unknown;
}

/** The menu item a priced row carries, with its price. */
export interface ItemDoCardapio {
  preco: number | string;
  [campo: string]: unknown;
}

/** Row of the `v1/montaPrecificar` reply: `item` is the menu's item of the kind. */
export interface ItemPrecificado {
  tipo?: string;
  status?: string;
  containInCardapio?: boolean;
  item?: ItemDoCardapio;
  [campo: string]: unknown;
}

const MSG_FALHA_ORCAMENTO = 'Aconteceu algo inesperado ao salvar alteração do orçamento.';

/** "filtro_ar" → "Filtro Ar": each piece's first character in upper case, the rest unchanged. */
export function nomeDoTipo(tipo: unknown): string {
  return String(tipo ?? '')
    .split('_')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
    .join(' ');
}

/**
 * Checklist client. Also prices the findings of a finished additional checklist and adds them to the
 * ticket (app-lifetime handler of `checklist:finalizouAdicional`).
 */
@Injectable({ providedIn: 'root' })
export class ChecklistProvider {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly events = inject(EventsProvider);

  constructor() {
    this.events.subscribe('checklist:finalizouAdicional', (payload: FinalizouAdicionalPayload) => {
      void this.finalizouAdicional(payload);
    });
  }

  /** Questionnaire download; a device without a model name asks `v1/questionario/<id>/`. */
  async getQuestionarioEntrada(questionario: unknown, modelo?: unknown): Promise<unknown> {
    try {
      const m = modelo === null || modelo === undefined ? '' : encodeURIComponent(String(modelo));
      const r = await this.http.getApi(
        `v1/questionario/${encodeURIComponent(String(questionario))}/${m}`,
        1,
        'Carregando CheckLists',
      );
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getQuestionarioEntrada', e);
      return undefined;
    }
  }

  async postQuestionarioCheckList(
    api: unknown,
    questionario: unknown,
    checklist: unknown,
  ): Promise<unknown> {
    try {
      const r = await this.http.postApi(`v1/${api}/${questionario}/cadastro`, checklist, 0, 1);
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('postQuestionarioCheckList', e);
      return undefined;
    }
  }

  async putQuestionarioCheckList(
    api: unknown,
    questionario: unknown,
    checklist: { codCheckList?: unknown } | null | undefined,
  ): Promise<unknown> {
    try {
      const r = await this.http.putChecklist(
        // the record's id comes from data: it stays one path segment
        `${api}/${questionario}/${encodeURIComponent(String(checklist?.codCheckList))}`,
        checklist,
        0,
        1,
      );
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('putQuestionarioCheckList', e);
      return undefined;
    }
  }

  /** Plain post (upload records); the overlay text is used only with `loading` 1. */
  async post(url: string, data: unknown, loading: number = 0, mensagem?: string): Promise<unknown> {
    try {
      const r =
        loading === 1 && mensagem !== undefined
          ? await this.http.postApi(url, data, loading, 1, mensagem)
          : await this.http.postApi(url, data, loading, 1);
      return r.success ? r.data : false;
    } catch (e) {
      console.error('post', e);
      return false;
    }
  }

  async postAdicional(url: string, data: unknown): Promise<unknown> {
    try {
      const r = await this.http.postApi(`v1/${url}`, data, 0, 1);
      return r.success ? r.data : false;
    } catch (e) {
      console.error('postAdicional', e);
      return false;
    }
  }

  /** Adds priced items to a ticket; resolves the updated ticket, or false after the failure alert. */
  async adicionaItensAoOrcamento(
    idAtendimento: unknown,
    itens: unknown[],
  ): Promise<Registro | undefined | false> {
    let r: RequestResult<{ atendimento?: Registro } | null> | undefined;
    try {
      r = await this.http.postApi('adicionaItensAoOrcamento', { idAtendimento, itens }, 0, 1);
    } catch (e) {
      console.error('adicionaItensAoOrcamento', e);
    }
    if (r?.success) return r.data?.atendimento;
    this.alerts.alert('OPS...', MSG_FALHA_ORCAMENTO);
    return false;
  }

  /** Attachment post on the checklist API's attachment path, with that API's token and the bearer; no screen posts attachments. */
  async postQuestionarioAnexo(anexo: unknown): Promise<unknown> {
    try {
      const r = await this.http.postChecklistApi(
        CAMINHOS_TESTE.anexo ?? ConfigHelper.ApiAnexosV1,
        anexo,
        0,
        1,
      );
      return r.success ? r.data : false;
    } catch (e) {
      console.error('postQuestionarioAnexo', e);
      return false;
    }
  }

  /** Prices the findings, adds them to the ticket, then tells the ticket page to reload. */
  async finalizouAdicional(payload: FinalizouAdicionalPayload): Promise<void> {
    try {
      if (!payload || payload.itensSelecionados === undefined || payload.itensSelecionados === null)
        return;
      const resposta = await this.postAdicional('montaPrecificar', payload);
      const lista: ItemPrecificado[] = Array.isArray(resposta) ? resposta : [];
      for (const el of lista) {
        // from here on `item` is the ticket item's name
        if (el && typeof el === 'object') (el as Registro)['item'] = nomeDoTipo(el.tipo);
      }
      if (!lista.length) {
        this.spinner.Hide();
        return;
      }
      await this.adicionaItensAoOrcamento(payload.atendimento?.id, lista);
      this.events.publish('atendimento:atualizado', payload);
    } catch (e) {
      console.error('finalizouAdicional', e);
      this.spinner.Hide();
    }
  }
}
