import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { Injectable, inject } from '@angular/core';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../alert/alert';
import { CardapioOnlineProvider } from '../cardapio-online/cardapio-online';
import { ChecklistProvider } from '../checklist/checklist';
import {
  ConfiguracaoConcessionariaProvider,
  LoginReply,
} from '../configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../configuracao-concessionaria/sign-in-keys';
import { HttpProvider, RequestResult } from '../http/http';
import { SocketAtual } from '../socket/socket-atual';
import { StorageProvider } from '../storage/storage';
import { MeuApp, MeuAppProvider } from './meuapp';

/** The five roads into a shop; each runs the one activation with a few steps changed. */
export type VarianteAtivacao = 'atualizacao' | 'login' | 'portal' | 'trocaLoja' | 'cadastro';

interface AtivacaoContexto {
  /** User id written under `idUsuario` (refresh, sign-in and portal variants). */
  idUsuario?: unknown;
  /** Signed-in user record; only `primeiroAcesso` is read (sign-in and portal variants). */
  usuario?: { primeiroAcesso?: unknown } | null;
  /** Device model for the questionnaire requests (the shop-switch variant reads the stored one). */
  deviceModel?: string;
  /** The caller's action log record; activation sets its `acao`. */
  log?: { acao?: string; [campo: string]: unknown };
  /** Receives the shop record once it is taken as the caller's held shop (step 5). */
  onLoja?: (shop: ConcessionariaModel) => void;
}

interface Passos {
  idUsuario: boolean;
  idLoja: boolean;
  consultores: boolean;
  questionarioEntrada: boolean;
  questionarioAdicional: boolean;
  deviceModelGuardado: boolean;
  /** Catalogue fetched only when none is stored; activation goes on without one. */
  catalogoOpcional: boolean;
  toast: string;
  boasVindas: boolean;
  log?: string;
  raizAtiva: boolean;
}

const PADRAO: Passos = {
  idUsuario: true,
  idLoja: true,
  consultores: true,
  questionarioEntrada: true,
  questionarioAdicional: true,
  deviceModelGuardado: false,
  catalogoOpcional: false,
  toast: 'Configurações atualizadas!',
  boasVindas: false,
  log: 'Login',
  raizAtiva: false,
};

/** Differences of each variant from the full sequence. */
const VARIANTES: Readonly<Record<VarianteAtivacao, Passos>> = {
  atualizacao: {
    ...PADRAO,
    toast: 'Seus dados foram atualizados!',
    log: 'Atualização do APP',
    raizAtiva: true,
  },
  login: { ...PADRAO, catalogoOpcional: true, boasVindas: true },
  portal: { ...PADRAO, boasVindas: true },
  trocaLoja: { ...PADRAO, idUsuario: false, deviceModelGuardado: true },
  cadastro: {
    ...PADRAO,
    idUsuario: false,
    consultores: false,
    questionarioEntrada: false,
    questionarioAdicional: false,
    log: undefined,
  },
};

/** First names of the two fixed consultants; deployment data, overridable in settings. */
const NOMES_CONSULTORES: [string, string] = ['Consultor', 'Atendente'];

function consultoresFixos(): { nome: string; codigo: string; codIntegracao: string }[] {
  return [
    { nome: NOMES_CONSULTORES[0], codigo: '1', codIntegracao: '1' },
    { nome: NOMES_CONSULTORES[1], codigo: '2', codIntegracao: '2' },
  ];
}

const K = ConfigHelper.storageKeys;

/**
 * Shop activation: makes one shop record the app's active shop. Every road into a shop ends here.
 * Resolves true when the shop became active, false when it stopped for want of a catalogue.
 */
@Injectable({ providedIn: 'root' })
export class AtivacaoProvider {
  private readonly storage = inject(StorageProvider);
  private readonly checklist = inject(ChecklistProvider);
  private readonly cardapio = inject(CardapioOnlineProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly config = inject(ConfiguracaoConcessionariaProvider);
  private readonly nav = inject(NavService);
  private readonly socket = inject(SocketAtual);

  private readonly raiz = inject(MeuAppProvider);
  private readonly http = inject(HttpProvider);

  /** The side menu's refresh: the active shop's current record under `dadosLoja`. Silent. */
  atualizaDados(body: Record<string, unknown>): Promise<RequestResult<{ dadosLoja?: unknown }>> {
    return this.http.postApi('atualizaDados', body, 0);
  }

  /** Business-portal sign-on with the start link's stored pairs; resolves the login reply. */
  authAppIntegracao(pares: Record<string, string> | undefined): Promise<RequestResult<LoginReply>> {
    return this.http.postApi<LoginReply>('authAppIntegracao', pares, 1, 1, 'Autenticando...');
  }

  /** The root component, registered when it is created. */
  get meuapp(): MeuApp | undefined {
    return this.raiz.meuapp;
  }
  set meuapp(app: MeuApp | undefined) {
    this.raiz.meuapp = app;
  }

  async setLoja(
    variante: VarianteAtivacao,
    loja: unknown,
    ctx: AtivacaoContexto = {},
  ): Promise<boolean> {
    // a shop record of a reply or of the shop choice, read through the fields the model names
    const shop = loja as ConcessionariaModel;
    const p = VARIANTES[variante];
    const st = this.storage;

    // Values the keys held before, put back if the activation stops half way (see below).
    const chavesRestauraveis: string[] = [SignInKeys.idEmpresa, SignInKeys.tipoOferta];
    if (p.idUsuario) chavesRestauraveis.push(SignInKeys.idUsuario);
    if (p.idLoja) chavesRestauraveis.push(SignInKeys.idLoja);
    if (p.questionarioEntrada) chavesRestauraveis.push(K.checklistEntrada);
    if (p.questionarioAdicional) chavesRestauraveis.push(K.checklistAdicional);
    const antes = p.catalogoOpcional ? undefined : await this.leValores(chavesRestauraveis);

    void st.set(SignInKeys.idEmpresa, shop.idEmpresa);
    if (p.idUsuario) void st.set(SignInKeys.idUsuario, ctx.idUsuario);
    if (p.idLoja) void st.set(SignInKeys.idLoja, textoDe(shop.codConcessionaria));
    void st.set(SignInKeys.tipoOferta, shop.tipoOferta);

    if (p.consultores) shop.consultores = consultoresFixos();
    ctx.onLoja?.(shop);

    let modelo = ctx.deviceModel;
    if (p.deviceModelGuardado) modelo = (await st.get<string>(SignInKeys.deviceModel)) ?? undefined;

    if (p.questionarioEntrada && Number(shop.checklist) > 0) {
      const q = await this.checklist.getQuestionarioEntrada(shop.checklist, modelo ?? '');
      if (q) void st.set(K.checklistEntrada, JSON.stringify(q));
    }
    if (p.questionarioAdicional && Number(shop.checklist_adicional) > 0) {
      const q = await this.checklist.getQuestionarioEntrada(shop.checklist_adicional, modelo ?? '');
      if (q) void st.set(K.checklistAdicional, JSON.stringify(q));
    }

    let catalogo: unknown;
    if (p.catalogoOpcional) {
      const guardado = await st.get(K.marcamodelo);
      if (vazio(guardado)) {
        catalogo = await this.cardapio.getMarcaModelo(shop.tipoApp);
        if (!vazio(catalogo)) void st.set(K.marcamodelo, JSON.stringify(catalogo));
      }
    } else {
      catalogo = await this.cardapio.getMarcaModelo(shop.tipoApp);
      if (vazio(catalogo)) {
        // Keys already pointing at the new shop while the stored shop is the old one would mix two
        // shops in later headers and quote saves: put back what they held.
        await this.restaura(antes ?? {});
        return false;
      }
    }

    void st.set(K.codConcessionaria, shop.codConcessionaria);
    void st.set(K.cnpj, shop.cnpj);
    void st.set(K.cpf, shop.codAcesso);
    void st.set(K.atualizaautomaticamente, shop.atualizaautomaticamente);
    void st.set(K.precoosagregados, shop.precoosagregados);
    void st.set(K.concessionaria, JSON.stringify(shop));
    if (!p.catalogoOpcional) void st.set(K.marcamodelo, JSON.stringify(catalogo));
    void st.set(K.cardapios, 'null');

    // the socket's handshake must carry the token of the user now signed in
    void this.socket.verificaToken();
    this.alerts.toast(p.toast, 'bottom');
    this.meuapp?.atualizadadosconcessionaria(shop);

    if (p.log) {
      const log = ctx.log ?? {};
      log.acao = p.log;
      void this.config.gravaLog(log);
    }

    // The root change closes the modals open when it is asked, so the slides open after it.
    if (p.raizAtiva && this.meuapp) await this.meuapp.recriaPaginaAtiva();
    else await this.nav.setRoot('BuscaMarcaModeloPage');

    if (p.boasVindas && ctx.usuario?.primeiroAcesso === true) {
      void this.nav.openModal('SlideBoasVindasPage', {});
    }
    return true;
  }

  private async leValores(chaves: string[]): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const k of chaves) out[k] = await this.storage.get(k);
    return out;
  }

  private async restaura(antes: Record<string, unknown>): Promise<void> {
    for (const [k, v] of Object.entries(antes)) {
      if (v === null || v === undefined) await this.storage.remove(k);
      else await this.storage.set(k, v);
    }
  }
}

function textoDe(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

function vazio(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === false;
}
