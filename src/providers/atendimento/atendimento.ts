import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { ehNavegador, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { Env } from '../../environments/env';
import { AlertProvider } from '../alert/alert';
import { HttpProvider, type Registro, type RequestResult } from '../http/http';
import type { OrcamentoModel } from '../../app/models/orcamento.model';
import {
  SignInKeys,
  type Gravador,
  type Removedor,
} from '../configuracao-concessionaria/sign-in-keys';
import { CAMINHOS_TESTE } from '../../app/caminhos-teste';

/** A user of the shop as `v1/getUsuariosLoja` lists them. */
interface UsuarioDaLoja {
  id: unknown;
  name?: unknown;
  cargo?: unknown;
  [campo: string]: unknown;
}

/** The campaign of a granted voucher. */
interface CupomVoucher {
  descontoFormatado?: unknown;
  tipoCampanha?: unknown;
  [campo: string]: unknown;
}

/** The reply of `v1/verificaVoucher`: `error` false with the grant in `data`, or the refusal's code and text. */
interface RespostaVoucher {
  error?: unknown;
  errorCode?: unknown;
  message?: unknown;
  data?: { cupom?: CupomVoucher; [campo: string]: unknown };
  [campo: string]: unknown;
}

/** A point-of-sale reply: `success`, then the ticket found there or the vehicles of a plate. */
interface RespostaIntegracao {
  success?: unknown;
  mensagem?: unknown;
  temAtendimento?: unknown;
  response?: Registro[];
  veiculos?: Registro[] | { success?: unknown; mensagem?: unknown; [campo: string]: unknown };
  [campo: string]: unknown;
}

/** Outcome of `enviaEmailAtendimento`. */
interface ResultadoEmail {
  success: boolean;
  mensagem: string;
}

/** The alert text of a ticket save that failed. */
export const MSG_FALHA_ORCAMENTO = 'Aconteceu algo inesperado ao salvar alteração do orçamento.';

/**
 * Whether the HTTP service told the user nothing of a failed call made without its overlay: a 5xx, a reply of
 * another unexpected status, no reply or a time-out. Offline, refusals (400, 403), 401 and an unreadable 200 are
 * told there.
 */
export function falhaSilenciosa(r: RequestResult): boolean {
  if (r.success || r.err === undefined) return false;
  const e = r.err;
  return !(e instanceof HttpErrorResponse && [200, 400, 401, 403].includes(e.status));
}

/** The outcome of a state change: stored, and whether a failure was already told to the user. */
interface ResultadoEstado {
  ok: boolean;
  avisado: boolean;
}

/**
 * Whether an address from a reply may be opened: only `https:` addresses or addresses under the
 * configured API base (the local stand-in serves `http:`).
 */
export function enderecoPermitido(url: unknown, base: string = Env.UrlApi): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    const b = new URL(base, document.baseURI);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      u.origin === b.origin &&
      u.pathname.startsWith(b.pathname)
    );
  } catch {
    return false;
  }
}

/** Ticket client: load, save whole, change state, e-mail and share. */
@Injectable({ providedIn: 'root' })
export class AtendimentoProvider {
  private readonly http = inject(HttpProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  /** Device kind, derived once like the root component does; only the share reads it. */
  tipoDispositivo: string | undefined = tipoDispositivo(plataformasAtuais());

  async getAtendimento(
    idAtendimento: unknown,
    loading: number = 1,
  ): Promise<OrcamentoModel | undefined> {
    try {
      const r =
        loading === 1
          ? await this.http.postApi<OrcamentoModel>('v1/getAtendimento', { idAtendimento })
          : await this.http.postApi<OrcamentoModel>(
              'v1/getAtendimento',
              { idAtendimento },
              loading,
              1,
            );
      return r.success ? r.data : undefined;
    } catch (e) {
      console.error('getAtendimento', e);
      return undefined;
    }
  }

  /**
   * The vehicle's past tickets as the shop's point-of-sale integration holds them; false when the reply
   * brings none or the request fails (the HTTP service has shown its alert). The shop's `tipoIntegracao`
   * goes exactly as stored: null as null, left out when the record has no such field.
   */
  async buscaAllAtendimentoIntegracao(
    loja: Record<string, unknown>,
    placa: unknown,
  ): Promise<unknown[] | false> {
    const body: Record<string, unknown> = {};
    if (Object.prototype.hasOwnProperty.call(loja, 'tipoIntegracao'))
      body['tipoIntegracao'] = loja['tipoIntegracao'] ?? null;
    body['placa'] = placa;
    body['loja'] = loja;
    try {
      const r = await this.http.postApi('v1/buscaAllAtendimentoIntegracao', body);
      const lista = r.success
        ? (r.data as { atendimento?: unknown } | undefined)?.atendimento
        : undefined;
      if (!r.success || !r.data) console.error('Ocorreu um problema ao buscar os itens.', r.err);
      return Array.isArray(lista) ? lista : false;
    } catch (e) {
      console.error('Ocorreu um problema ao buscar os itens.', e);
      return false;
    }
  }

  /** Saves the whole ticket; resolves nothing on success, false after the failure alert. */
  async atualizaAtendimento(atendimento: unknown, loading: number = 1): Promise<false | undefined> {
    let ok = false;
    try {
      ok = (await this.http.postApi('v1/atualizaAtendimento', atendimento, loading, 1)).success;
    } catch (e) {
      console.error('atualizaAtendimento', e);
    }
    if (ok) return undefined;
    this.alerts.alert('OPS...', MSG_FALHA_ORCAMENTO);
    return false;
  }

  /** Changes the ticket's state; resolves alike whatever the outcome. */
  async atualizaStatusAtendimento(idAtendimento: unknown, status: unknown): Promise<void> {
    try {
      await this.http.postApi(
        'alteraOrcamento',
        { idOrcamento: idAtendimento, estado: status },
        0,
        1,
      );
    } catch (e) {
      console.error('atualizaStatusAtendimento', e);
    }
  }

  /**
   * The ticket's state without overlay (connection message on), reading the outcome; a failure the HTTP service
   * did not tell is left to the caller to tell.
   */
  async alteraEstado(idOrcamento: unknown, estado: unknown): Promise<ResultadoEstado> {
    try {
      const r = await this.http.postApi('alteraOrcamento', { idOrcamento, estado }, 0, 1);
      return { ok: r.success, avisado: !r.success && !falhaSilenciosa(r) };
    } catch (e) {
      console.error('alteraEstado', e);
      return { ok: false, avisado: false };
    }
  }

  /** Deletes one item of a ticket (item ids are the ticket's own), with the overlay; true once deleted. */
  async excluirItemOrcamento(idItem: unknown, idOrcamento: unknown): Promise<boolean> {
    try {
      return (await this.http.postApi('excluirItemOrcamento', { idItem, idOrcamento })).success;
    } catch (e) {
      console.error('excluirItemOrcamento', e);
      return false;
    }
  }

  /** Alternatives the back end offers for a ticket item, with the overlay; nothing after a failure. */
  async getArrayItensIndicados(
    loja: unknown,
    atendimento: unknown,
    item: unknown,
  ): Promise<unknown[] | undefined> {
    try {
      const r = await this.http.postApi('v1/getArrayItensIndicados', { loja, atendimento, item });
      if (!r.success) return undefined;
      const lista = (r.data as { data?: unknown } | undefined)?.data;
      return Array.isArray(lista) ? lista : [];
    } catch (e) {
      console.error('getArrayItensIndicados', e);
      return undefined;
    }
  }

  /** The shop's users ({`id`, `name`, `cargo`}), without overlay; nothing after a failure. */
  async getUsuariosLoja(idLoja: unknown): Promise<UsuarioDaLoja[] | undefined> {
    try {
      const r = await this.http.postApi('v1/getUsuariosLoja', { idLoja }, 0, 1);
      const lista = r.success
        ? (r.data as { usuarios?: unknown } | undefined)?.usuarios
        : undefined;
      return Array.isArray(lista) ? lista : undefined;
    } catch (e) {
      console.error('getUsuariosLoja', e);
      return undefined;
    }
  }

  /** Point of sale: does it hold this ticket? `loading` 1 shows the overlay. */
  getAtendimentoIntegracao(corpo: Record<string, unknown>, loading: number = 1) {
    return this.integracao('v1/getAtendimentoIntegracao', corpo, loading);
  }

  /** Point of sale: its vehicle for a plate. */
  buscaPlacaIntegracao(corpo: Record<string, unknown>, loading: number = 1) {
    return this.integracao('v1/buscaPlacaIntegracao', corpo, loading);
  }

  /** Point of sale: opens the ticket there, without overlay (connection messages on). */
  abreAtendimentoIntegracao(corpo: Record<string, unknown>) {
    return this.integracao('v1/abreAtendimentoIntegracao', corpo, 0);
  }

  private async integracao(
    caminho: string,
    corpo: Record<string, unknown>,
    loading: number,
  ): Promise<RequestResult<RespostaIntegracao>> {
    try {
      return await this.http.postApi<RespostaIntegracao>(caminho, corpo, loading, 1);
    } catch (e) {
      console.error(caminho, e);
      return { success: false, err: e };
    }
  }

  /** The quote's state and items with the overlay; true on success, else false after the alert. */
  async alteraOrcamento(
    idOrcamento: unknown,
    estado: unknown,
    itens: unknown[] = [],
  ): Promise<boolean> {
    let ok = false;
    try {
      ok = (await this.http.postApi('alteraOrcamento', { idOrcamento, estado, itens })).success;
    } catch (e) {
      console.error('alteraOrcamento', e);
    }
    if (!ok) this.alerts.alert('OPS...', MSG_FALHA_ORCAMENTO);
    return ok;
  }

  /** Cancels the visit's quote; resolves alike whatever the outcome. */
  async cancelaAtendimento(idOrcamento: unknown): Promise<void> {
    try {
      await this.http.postApi(
        'v1/cancelaAtendimento',
        { idOrcamento },
        1,
        1,
        'Cancelando atendimento',
      );
    } catch (e) {
      console.error('cancelaAtendimento', e);
    }
  }

  /** The voucher check, without an overlay of its own; the request result as it came. */
  async verificaVoucher(corpo: Record<string, unknown>): Promise<RequestResult<RespostaVoucher>> {
    try {
      return await this.http.postApi<RespostaVoucher>('v1/verificaVoucher', corpo, 0, 1);
    } catch (e) {
      console.error('verificaVoucher', e);
      return { success: false, err: e };
    }
  }

  async enviaEmailAtendimento(
    atendimento: { emailCliente?: unknown; [campo: string]: unknown } | null | undefined,
  ): Promise<ResultadoEmail> {
    if (atendimento?.emailCliente === '')
      return { success: false, mensagem: 'Atendimento sem email do cliente!' };
    try {
      const r = await this.http.postApi('enviaEmailAtendimento', { atendimento }, 1, 1);
      if (r.success) return { success: true, mensagem: 'Atendimento enviado.' };
    } catch (e) {
      console.error('enviaEmailAtendimento', e);
    }
    return {
      success: false,
      mensagem: 'Ocorreu algum problema ao tentar enviar o atendimento para o email do cliente.',
    };
  }

  /**
   * Shares the ticket through the chat link. Resolves once the ticket is loaded and either the phone
   * prompt is up or the share request is sent; the rest runs on.
   */
  async getMensagemCompartilhamento(
    atendimento: { id?: unknown } | null | undefined,
  ): Promise<void> {
    try {
      const carregado = await this.getAtendimento(atendimento?.id);
      if (!carregado) return;
      if (carregado.telefoneCliente) {
        void this.enviaCompartilhamento(carregado);
        return;
      }
      await this.pedeTelefone(async (telefone) => {
        carregado.telefoneCliente = telefone;
        await this.atualizaAtendimento(carregado, 1);
        await this.enviaCompartilhamento(carregado);
      });
    } catch (e) {
      console.error('getMensagemCompartilhamento', e);
    }
  }

  /**
   * Second form of the share: the ticket's `telefone` also counts as the customer's phone, and the
   * reply's `url` opens on every device kind.
   */
  async enviaOrcamento(
    atendimento: { id?: unknown; [campo: string]: unknown } | null | undefined,
  ): Promise<void> {
    try {
      // some tickets carry the phone as `telefone`
      const carregado: (OrcamentoModel & { telefone?: string }) | undefined =
        await this.getAtendimento(atendimento?.id);
      if (!carregado) return;
      const envia = async () => {
        const telefone = carregado.telefoneCliente || carregado.telefone;
        const r = await this.http.postApi<{ url?: unknown }>(
          // no deployed back end is known to serve this path yet
          CAMINHOS_TESTE.enviaOrcamento ?? 'v1/enviaOrcamento',
          { idAtendimento: carregado.id, telefone },
          1,
          1,
        );
        if (r.success) this.abre(r.data?.url);
      };
      if (carregado.telefoneCliente || carregado.telefone) {
        void envia();
        return;
      }
      await this.pedeTelefone(async (telefone) => {
        carregado.telefoneCliente = telefone;
        await this.atualizaAtendimento(carregado, 1);
        await envia();
      });
    } catch (e) {
      console.error('enviaOrcamento', e);
    }
  }

  private async enviaCompartilhamento(carregado: OrcamentoModel): Promise<void> {
    const r = await this.http.postApi<{ urlWhatsapp?: unknown }>(
      'v1/montaEnvioAtendimento',
      { idAtendimento: carregado.id },
      1,
      1,
    );
    if (!r.success) return;
    if (ehNavegador(this.tipoDispositivo)) this.abre(r.data?.urlWhatsapp);
  }

  /** Opens a reply's address in a new window, only when it is a permitted one. */
  private abre(url: unknown): void {
    if (!enderecoPermitido(url)) {
      console.warn('Endereço recusado', url);
      return;
    }
    window.open(url as string, '_blank', 'noopener,noreferrer');
  }

  /** The phone prompt; "Ok" with nothing typed keeps it open. Resolves once it is shown. */
  private async pedeTelefone(comTelefone: (telefone: string) => Promise<void>): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Atendimento sem telefone do cliente',
      message: 'Insira o número do cliente para que receba os dados do atendimento',
      inputs: [{ name: 'telefone', type: 'tel', placeholder: 'Número de telefone' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (dados: { telefone?: string }) => {
            const telefone = dados?.telefone ?? '';
            if (!telefone) return false;
            void comTelefone(telefone).catch((e) => console.error('compartilhamento', e));
            return true;
          },
        },
      ],
    });
    await alerta.present();
  }
}

/**
 * The ticket flow's one-shot flags: the ticket page marks them, the menu page and the ticket page
 * consume them.
 */
export const flagsAtendimento = {
  marcaLastStep: (st: Gravador) => st.set(SignInKeys.lastStep, true),
  limpaLastStep: (st: Removedor) => st.remove(SignInKeys.lastStep),
  marcaFinaliza: (st: Gravador) => st.set(SignInKeys.finalizaAtendimento, true),
  limpaFinaliza: (st: Removedor) => st.remove(SignInKeys.finalizaAtendimento),
  marcaCancela: (st: Gravador) => st.set(SignInKeys.cancelaAtendimento, true),
  limpaCancela: (st: Removedor) => st.remove(SignInKeys.cancelaAtendimento),
  marcaLocale: (st: Gravador) => st.set(SignInKeys.localeAtendimento, true),
  limpaLocale: (st: Removedor) => st.remove(SignInKeys.localeAtendimento),
};
