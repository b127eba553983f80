/*
 * Keeps one service ticket in a single mutable `atendimento` object that the page and its five
 * helpers work on, each helper being handed the page itself. Starting reads the shop, loads the
 * ticket, derives the additional items and sums, saves, and then follows the ticket's live topic.
 * A decision on an additional item changes it in place, re-checks the voucher and saves the whole
 * ticket, in that order. Topic messages and update events lead back to the same load. Finishing
 * saves before it sends the new state, and leaving settles the flags shared with the menu page.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronDown,
  chevronUp,
  close,
  closeCircle,
  cloudDownloadOutline,
  createOutline,
  logoUsd,
  thumbsDown,
  thumbsUp,
  time,
  trash,
} from 'ionicons/icons';
import type { Socket } from 'socket.io-client';
import { NavService } from '../../app/navigation';
import {
  ehCelular,
  ehNavegador,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { formataMoeda, lerValor } from '@comum/money';
import { vazio } from '../../app/helpers/vazio';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { AlertProvider } from '../../providers/alert/alert';
import { AtendimentoProvider, MSG_FALHA_ORCAMENTO } from '../../providers/atendimento/atendimento';
import {
  CardapioOnlineProvider,
  type ConsultaVeiculo,
} from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { EventsProvider } from '../../providers/events/events';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { cardapioAbertoDe } from '../shared/cardapios-abertos';
import { corCss } from '../shared/cores';
import { coresDe, lojaArmazenada } from '../shared/loja-armazenada';
import { IMAGEM_SEM_CARRO, IMAGEM_SEM_MARCA, pastaMarcasDoAparelho } from '../shared/marca';
import {
  contaParcelas,
  itensAdicionais,
  limpaplaca,
  populaChecklist,
  processaItens,
  registro,
  type Registro,
  temPendencia,
  tituloItem,
  totalAgregados,
  totalCardapio,
  totalFinal,
} from './atendimento';
import { ChecklistDoAtendimento } from './atendimento-checklist';
import { DocumentosAtendimento } from './atendimento-documentos';
import { ItensAtendimento } from './atendimento-itens';
import { TransmissaoPdv } from './atendimento-transmissao';
import { VoucherAtendimento } from './atendimento-voucher';
import { flagsAtendimento } from '../../providers/atendimento/atendimento';

const MSG_PENDENTE = '* Você possui itens aguardando definição.';
const MSG_FALHA_REMOVER = 'Aconteceu algo inesperado ao remover o item.';
/** The set-up overlay closes by itself this long after the shop record was read. */
const ESPERA_OVERLAY_MS = 2000;

/**
 * The stored flag may come back as a boolean or as text; the text 'false', though truthy, does not
 * count.
 */
const marcado = (v: unknown) => v === true || v === 'true';

/**
 * One service ticket: loaded and kept in step with the back end, its items priced, added, approved, refused or
 * deleted, signed, printed and mailed, finished and transmitted to the shop's point of sale.
 */
@Component({
  selector: 'page-atendimento',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    QuiloraInputComponent,
  ],
  templateUrl: './atendimento.page.html',
  styleUrl: './atendimento.page.scss',
})
export class AtendimentoPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly socketProvider = inject(SocketProvider);
  private readonly events = inject(EventsProvider);
  /**
   * The helpers are made in field initialisers so that their own `inject` calls run in the page's
   * injection context. The page's later fields, `atendimento` among them, are not set yet at this
   * point, so a helper's constructor must not read them.
   */
  private readonly transmissao = new TransmissaoPdv(this);
  private readonly voucher = new VoucherAtendimento(this);
  private readonly itens = new ItensAtendimento(this);
  private readonly documentosAt = new DocumentosAtendimento(this);
  private readonly checklistAt = new ChecklistDoAtendimento(this);

  // navigation parameters
  idAtendimento: unknown;
  /**
   * Any truthy value makes leaving a single step back to the opener.
   */
  _direction: unknown;
  _checklist?: Registro;
  _checklistAdicional: unknown;
  _questionario: unknown;
  _apiUrl: unknown;

  /**
   * Undefined until the template has rendered the pad, hence the optional call where it is
   * cleared.
   */
  @ViewChild('quilora_imput') quilora_imput?: QuiloraInputComponent;

  dismissDirection: unknown;
  concessionaria: Registro = {};
  codConcessionaria: unknown;
  hasChecklistAdicional = false;
  myProjeto = 'zanvira';
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  dir_marcas = 'icone_marcas';
  idUsuario: unknown;
  atendimento: Registro = {};
  /**
   * The additional items, derived from the ticket. The entries are the ticket's own objects, so a
   * status set here is part of the next save; the list must be rebuilt whenever the ticket is
   * replaced.
   */
  itensOrcar: Registro[] = [];
  consultorAtendimento: unknown;
  /**
   * Raised when a loaded ticket already carries a signature, and lowered by approving an item or
   * clearing the signature; signing on the page does not touch it.
   */
  atendimentoAssinado = false;
  /**
   * Blocks the finishing question and keeps finaliza out of both point-of-sale branches.
   */
  temItemPendente = false;
  mensagemDisabled = '';
  matriz: Registro | undefined;
  accordionPacoteAberto = false;
  accordionAvulsoAberto = false;
  accordionAssinaturaAberto = true;
  eventoAtendimento = '';
  socket?: Socket;
  veiculo: Registro = {};
  cliente: Registro = {};
  veiculoKeltra: Registro = {};
  checklist: Registro = {};
  exibirPdf = 'naoExibir';
  marcaFalhou = false;

  // sums
  valorTotal = 0;
  parcelaParcial = 1;
  totalFinal = 0;
  descontoFinal = 0;
  parcelaFinal = 1;

  /**
   * Tells work still awaited at start-up that the page was destroyed meanwhile.
   */
  private fechada = false;
  private timerOverlay?: ReturnType<typeof setTimeout>;
  /**
   * The last-step write still under way; dismiss waits for it before it clears that flag.
   */
  private escritaLastStep?: Promise<unknown>;

  readonly formataMoeda = formataMoeda;
  readonly tituloItem = tituloItem;
  readonly corCss = corCss;

  /** The checklist service added priced items to the ticket: follow the topic again and reload. */
  private readonly aoAtualizar = (p: unknown) => {
    // Leaving for another page removed the listener, and this event can arrive while that page is
    // still on top.
    this.ativaEvento();
    void this.getAtendimento(registro(registro(p)['atendimento'])['id'], 0).then(() =>
      this.spinner.Hide(),
    );
  };

  /** A cleared pad that held this ticket's signature empties it. */
  private readonly aoLimparAssinatura = (png: unknown) => {
    // The event carries just the cleared image, not which ticket it belonged to, so equality with
    // the held signature decides; an empty signature never matches.
    const atual = this.atendimento['assinaturaClienteAdicional'];
    if (!vazio(atual) && png === atual) this.atendimento['assinaturaClienteAdicional'] = '';
  };

  constructor() {
    addIcons({
      checkmarkCircle,
      chevronDown,
      chevronUp,
      close,
      closeCircle,
      cloudDownloadOutline,
      createOutline,
      logoUsd,
      thumbsDown,
      thumbsUp,
      time,
      trash,
    });
  }

  get celular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }

  get navegador(): boolean {
    return ehNavegador(this.tipoDispositivo);
  }

  /** The plate as the vehicle card shows it. */
  get placaCartao(): string {
    return String(this.atendimento['placaVeiculo'] || '000-000').toUpperCase();
  }

  /**
   * The order decides: no brand gives the no-brand picture, a picture that failed to load gives
   * the no-car one, and otherwise the path is built in lower case, so 'ABC' in the default folder
   * becomes assets/imgs/icone_marcas/abc.jpg.
   */
  get imagemMarca(): string {
    const marca = this.atendimento['marcaVeiculo'];
    if (vazio(marca)) return IMAGEM_SEM_MARCA;
    if (this.marcaFalhou) return IMAGEM_SEM_CARRO;
    return `assets/imgs/${this.dir_marcas}/${String(marca).toLowerCase()}.jpg`;
  }

  /** The menu items shown in the first card: neither "orcar" nor "aprovado", nor additional. */
  get itensContratados(): { item: Registro; index: number }[] {
    const itens: Registro[] = Array.isArray(this.atendimento['itens'])
      ? this.atendimento['itens']
      : [];
    // The index is taken before filtering and so stays the position in the ticket's own `itens`,
    // which alteraItemCardapio expects. With an additional item first and a menu item second, the
    // menu item keeps index 1.
    return itens
      .map((item, index) => ({ item, index }))
      .filter(
        ({ item }) =>
          item &&
          item['status'] !== 'orcar' &&
          item['status'] !== 'aprovado' &&
          item['categoria'] !== 'checklist' &&
          item['categoria'] !== 'adicional',
      );
  }

  /**
   * The match is exact, capitals included; a ticket without a status counts as open.
   */
  get fechadoOuCancelado(): boolean {
    return ['Fechado', 'Cancelado', 'excluido'].includes(String(this.atendimento['status']));
  }

  ngOnInit(): void {
    // The handlers are arrow-function fields, so ngOnDestroy can unsubscribe the very same
    // references.
    this.events.subscribe('atendimento:atualizado', this.aoAtualizar);
    this.events.subscribe('limpouAssinatura', this.aoLimparAssinatura);
    void this.inicia();
  }

  ngOnDestroy(): void {
    // Set before the clean-up, so a socket connection that completes later attaches nothing.
    this.fechada = true;
    this.events.unsubscribe('atendimento:atualizado', this.aoAtualizar);
    this.events.unsubscribe('limpouAssinatura', this.aoLimparAssinatura);
    this.removeOuvintes();
    // A timer left running would hide a spinner that another page may be showing by then.
    clearTimeout(this.timerOverlay);
  }

  /** Another page over this one, or this one closing: the topic's listeners go. */
  ionViewWillLeave(): void {
    this.removeOuvintes();
  }

  /**
   * The steps depend on each other: the shop is needed for the menu query, the loaded vehicle
   * decides whether that query runs, and the topic is followed last, once connected.
   */
  private async inicia(): Promise<void> {
    this.spinner.Show('Carregando dados');
    this.dismissDirection = this._direction;
    if (this._checklist) this.checklist = this._checklist;
    const loja = await lojaArmazenada(this.configuracao);
    // Without a stored shop the user is sent to the login page and no ticket is loaded.
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    this.concessionaria = loja;
    this.codConcessionaria = loja['codConcessionaria'];
    this.hasChecklistAdicional = lerValor(loja['checklist_adicional']) >= 1;
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ cor1: this.cor1, cor2: this.cor2, cor3: this.cor3 } = coresDe(loja));
    // Not awaited, so the ticket need not wait for it; until it resolves, brand pictures come from
    // the default folder.
    void pastaMarcasDoAparelho(this.storage, this.tipoDispositivo).then(
      (v) => (this.dir_marcas = v),
    );
    void this.storage.get(SignInKeys.idUsuario).then((v) => (this.idUsuario = v));
    this.timerOverlay = setTimeout(() => this.spinner.Hide(), ESPERA_OVERLAY_MS);

    const carregou = await this.getAtendimento(this.idAtendimento, 0);
    const fipe = registro(this.atendimento['veiculo'])['fipe'];
    // The menu is looked up by the vehicle's `fipe`, so a failed load or a vehicle without one
    // skips it, and for group 82 the integration query as well.
    if (carregou && !vazio(fipe)) {
      void this.carregaMatriz();
      if (Number(loja['codGrupo']) === 82) void this.getAtendimentoIntegracao(0);
    }

    // Needed before ativaEvento, which does nothing while either the topic or the socket is
    // missing.
    this.eventoAtendimento = this.socketProvider.topico('atendimento', String(this.idAtendimento));
    const socket = await this.socketProvider.connect();
    // The page can be destroyed while the connection is awaited; a listener added after that would
    // have nobody to remove it.
    if (this.fechada) return;
    this.socket = socket;
    this.ativaEvento();
  }

  private async carregaMatriz(): Promise<void> {
    const v = registro(this.atendimento['veiculo']);
    // Two values have fallbacks: `anocombustivel` is preferred over `ano`, and the ticket's
    // `idAtendimento` over its `id`.
    const consulta: Registro = {
      carro: v['modelo'],
      ano: vazio(v['anocombustivel']) ? v['ano'] : v['anocombustivel'],
      fipe: v['fipe'],
      idLoja: this.concessionaria['codConcessionaria'],
      placa: v['placa'],
      veiculo: v,
      idAtendimento: vazio(this.atendimento['idAtendimento'])
        ? this.atendimento['id']
        : this.atendimento['idAtendimento'],
    };
    const r = await this.cardapioOnline.getPacotesTrocaOleo(
      consulta as ConsultaVeiculo,
      this.atendimento,
      0,
    );
    // An empty answer leaves the menu as it was, while the spinner is hidden either way.
    if (r) this.matriz = registro(r);
    this.spinner.Hide();
  }

  // ------------------------------------------------------------ load, save, live updates

  /** Loads the ticket and saves it at once (not awaited); true when the load succeeded. */
  async getAtendimento(idAtendimento: unknown, loading: number = 1): Promise<boolean> {
    // The load passes 0 whatever the caller gave; `loading` is used for the save that follows.
    const r = await this.atendimentos.getAtendimento(idAtendimento, 0);
    if (r && typeof r === 'object') {
      this.atendimento = registro(r);
      if (!vazio(r['assinaturaClienteAdicional'])) this.atendimentoAssinado = true;
      this.consultorAtendimento = r['consultor'];
      // Comes before the sums, because the final total reads this list.
      this.atualizaItensOrcar();
      // Although not awaited, the call runs up to its first await at once, so the item statuses
      // are already derived when the next line adds up.
      void this.salvarAtendimento(loading);
      this.valorTotalAtendimento();
      return true;
    }
    // After a failed load the ticket on the page is kept, and its sums are worked out again.
    this.valorTotalAtendimento();
    return false;
  }

  /** Derives the statuses and saves the whole ticket; resolves whether the save succeeded. */
  async salvarAtendimento(loading: number = 1): Promise<boolean> {
    // No id means no ticket was loaded; saving then would send an empty record.
    if (vazio(this.atendimento['id'])) return false;
    processaItens(this.atendimento);
    const r = await this.atendimentos.atualizaAtendimento(this.atendimento, loading);
    // Both sums are renewed whether or not the save succeeded, since the statuses derived above
    // may have moved items between them.
    this.totalItemCardapio();
    this.valorTotalAtendimento();
    // Failure is exactly `false`; an empty or undefined answer still counts as saved.
    return r !== false;
  }

  processaItens(): void {
    processaItens(this.atendimento);
  }

  atualizaItensOrcar(): void {
    this.itensOrcar = itensAdicionais(this.atendimento);
    // The pending check reads the list, so it follows the rebuild.
    this.vefificaPendencias();
  }

  /**
   * A pending item also unfolds the additional-items card. With none pending the card and the
   * message text stay as they are; the flag alone tells whether the message applies.
   */
  vefificaPendencias(): void {
    if (temPendencia(this.itensOrcar)) {
      this.temItemPendente = true;
      this.mensagemDisabled = MSG_PENDENTE;
      this.accordionAvulsoAberto = true;
    } else {
      this.temItemPendente = false;
    }
  }

  /** The ticket's topic: at most one listener, which reloads the page's own ticket. */
  ativaEvento(): void {
    if (!this.socket || !this.eventoAtendimento) return;
    // Removing first makes repeated calls harmless; otherwise one message would start several
    // loads.
    this.removeOuvintes();
    this.socket.on(this.eventoAtendimento, () => {
      // The list is emptied at once, and a successful load fills it again.
      this.itensOrcar = [];
      void this.getAtendimento(this.idAtendimento, 0);
    });
  }

  private removeOuvintes(): void {
    // Called without a handler, `off` removes every listener for this topic on the socket,
    // including one added by other code sharing that socket.
    if (this.socket && this.eventoAtendimento) this.socket.off(this.eventoAtendimento);
  }

  limpaplaca(texto: unknown): string {
    return limpaplaca(texto);
  }

  /** The own signature control's change: the only road of a signature into the ticket. */
  aoAssinar(png: unknown): void {
    // Changes the ticket in memory only; the signature reaches the back end with the next save,
    // for instance the one in finaliza.
    this.atendimento['assinaturaClienteAdicional'] = png;
    this.vefificaPendencias();
  }

  // ------------------------------------------------------------ sums

  totalItemCardapio(): void {
    // Covers the menu items alone; the additional ones have their own sum and join in valorCesta
    // and the final total.
    this.parcelaParcial = contaParcelas(this.atendimento['parcelas']);
    this.valorTotal = totalCardapio(this.atendimento);
  }

  getTotalAgregados(): number {
    return totalAgregados(this.itensOrcar);
  }

  valorTotalAtendimento(): void {
    this.parcelaFinal = contaParcelas(this.atendimento['parcelas']);
    // Depends on an up-to-date `itensOrcar`, so call it after the list was rebuilt.
    const f = totalFinal(this.atendimento, this.itensOrcar);
    this.totalFinal = f.total;
    this.descontoFinal = f.desconto;
  }

  // ------------------------------------------------------------ decisions

  alteraItemCardapio(index: number, status: string): void {
    // This index counts in the ticket's full `itens`, whereas aprovaOuReprovaItem counts in the
    // additional items; an index out of range is ignored.
    const itens = this.atendimento['itens'];
    const item: unknown = Array.isArray(itens) ? itens[index] : undefined;
    if (!item) return;
    registro(item)['status'] = status;
    // Shows the new sum immediately; the save, which is not awaited, computes it again when it
    // ends.
    this.totalItemCardapio();
    void this.salvarAtendimento(1);
  }

  /**
   * The order carries the result: the new status goes into the voucher request, an accepted
   * voucher changes the prices in place, and one save then stores both. With an item of 100 and a
   * discount of 10, the save already holds 90.
   */
  async aprovaOuReprovaItem(index: number, status: string): Promise<void> {
    const item = this.itensOrcar[index];
    if (!item) return;
    // The signature covers the approved items, so another approval voids it, both in the ticket
    // and on the pad; a refusal leaves it alone.
    if (status === 'aprovado') {
      this.atendimento['assinaturaClienteAdicional'] = '';
      this.atendimentoAssinado = false;
      this.quilora_imput?.limpaAssinatura();
    }
    item['status'] = status;
    await this.verificaVoucher();
    await this.salvarAtendimento(1);
    // The last open item may just have been decided, which frees the finishing control.
    this.vefificaPendencias();
  }

  limpaAssinatura(): void {
    this.atendimento['assinaturaClienteAdicional'] = '';
    this.atendimentoAssinado = false;
  }

  deletaItem(idItem: unknown, index?: number): Promise<void> {
    return this.alerts.confirm('Atenção', 'Deseja excluir o item do orçamento ?', () =>
      this.excluiItem(idItem, index),
    );
  }

  /**
   * The back end deletes first, and the ticket is then loaded again, because the page's copy still
   * holds the item.
   */
  private async excluiItem(idItem: unknown, index?: number): Promise<void> {
    if (!(await this.atendimentos.excluirItemOrcamento(idItem, this.atendimento['id']))) {
      void this.alerts.alert('OPS...', MSG_FALHA_REMOVER);
      return;
    }
    // Stopping here matters: going on would save the old copy, deleted item included.
    if (!(await this.getAtendimento(this.idAtendimento, 0))) return;
    this.atendimento['consultor'] = this.consultorAtendimento;
    await this.verificaVoucher();
    // The index serves only as a sign that the list should be rebuilt; its value is not used.
    if (index !== undefined) this.atualizaItensOrcar();
    await this.salvarAtendimento(1);
    this.vefificaPendencias();
  }

  async respostaDisable(): Promise<void> {
    const a = await this.alertCtrl.create({
      subHeader: this.mensagemDisabled,
      buttons: ['CONFIRMAR'],
    });
    await a.present();
  }

  /** The finishing control: the pending message, or the finishing question. */
  finalizar(): void {
    if (this.temItemPendente) void this.respostaDisable();
    else void this.alteraOrcamento(this.atendimento['id'], 'fechado');
  }

  async alteraOrcamento(idOrcamento: unknown, status: string): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Deseja finalizar o atendimento?',
      buttons: [
        { text: 'Sim', handler: () => void this.finaliza(idOrcamento, status) },
        {
          text: 'Não',
          handler: () => {
            // "Não" writes the open state and saves through the provider directly, so neither the
            // statuses nor the sums are derived again.
            this.atendimento['status'] = 'Andamento';
            void this.atendimentos.atualizaAtendimento(this.atendimento, 1);
          },
        },
      ],
    });
    await a.present();
  }

  /**
   * "Sim": transmits where the shop has a point of sale, saves, then sends the state; a failed save or state change
   * stops there and keeps the page with its edits.
   */
  async finaliza(idOrcamento: unknown, status: string): Promise<void> {
    // Written before anything can fail, so the flag stays set when a later step stops the
    // finishing; dismiss is what clears it.
    await flagsAtendimento.marcaFinaliza(this.storage);
    // Kept apart from `status` because a ticket that was not transmitted is sent with another
    // state.
    let estado = status;
    const grupo = Number(this.concessionaria['codGrupo']);
    // Group 82 transmits first if an `erp` is set and nothing is pending. A failed transmission
    // stops everything; one that ends as 'naoTransmitido' turns 'fechado' into 'Andamento', so the
    // ticket is saved, stays open, and the page is not left.
    if (grupo === 82 && !this.temItemPendente && !vazio(this.concessionaria['erp'])) {
      if (!(await this.gravaOrcamentoItegracao())) return;
      if (this.atendimento['statusIntegracao'] === 'naoTransmitido') estado = 'Andamento';
    } else if (!this.temItemPendente && grupo === 97) {
      // For group 97 the transmission is the whole job: no further save, state change or leaving
      // happens here.
      await this.gravaOrcamentoItegracao();
      return;
    }
    // The save precedes the state change so that a ticket is not closed while its latest edits,
    // such as the signature, are unsaved.
    if (!(await this.salvarAtendimento(0))) return;
    const r = await this.atendimentos.alteraEstado(idOrcamento, estado);
    if (!r.ok) {
      // `avisado` means the user was already told, so a second alert is avoided.
      if (!r.avisado) void this.alerts.alert('OPS...', MSG_FALHA_ORCAMENTO);
      return;
    }
    if (estado === 'fechado') await this.dismiss();
  }

  /** Leaves the page: back to the opener, to a new home, or down to the root. */
  async dismiss(): Promise<void> {
    try {
      // Read before navigating, because the flag is removed further down.
      const locale = await this.storage.get(SignInKeys.localeAtendimento);
      if (this.dismissDirection) {
        await this.nav.pop();
      } else {
        // Without a direction, a set flag starts from a new root; otherwise pages are popped until
        // `pop` answers false, which happens at the root.
        if (marcado(locale)) await this.nav.setRoot('BuscaMarcaModeloPage');
        else
          while (await this.nav.pop()) {
            // down to the root page
          }
        // The locale flag and the stored mileage are cleared when the visit ends, not when
        // stepping back to the opener.
        await flagsAtendimento.limpaLocale(this.storage);
        localStorage.removeItem('kmVeiculo');
      }
      // A last-step write finishing after the clean-up would put the flag back; without such a
      // write the await passes at once.
      await this.escritaLastStep;
      // the flags speak to the menu page of this visit; none left open, they would reach another visit's
      if (!cardapioAbertoDe(this.atendimento['id'] ?? this.idAtendimento)) {
        // Reached when no menu page is open for this ticket; the id falls back to the navigation
        // parameter if the ticket never loaded.
        await flagsAtendimento.limpaFinaliza(this.storage);
        await flagsAtendimento.limpaLastStep(this.storage);
      }
    } catch (e) {
      // Callers do not wait for the result, so an error is logged here; the steps after the
      // failing one are skipped.
      console.error('dismiss', e);
    }
  }

  specialDismiss(): void {
    // Starts the write first, so that dismiss finds its promise to wait for.
    this.closeLastStep();
    void this.dismiss();
  }

  closeLastStep(): void {
    this.escritaLastStep = flagsAtendimento.marcaLastStep(this.storage);
  }

  // ------------------------------------------------------------ additional checklist

  abrirChecklist(): Promise<void> {
    return this.checklistAt.abre();
  }

  populateChecklist(): void {
    populaChecklist(this.checklist, registro(this.atendimento['veiculo']));
  }

  abrirChecklistPDF(url: string): Promise<boolean> {
    return this.checklistAt.abreChecklistPdf(url);
  }

  // ------------------------------------------------------------ point of sale and voucher

  getAtendimentoIntegracao(loading: number = 1): Promise<boolean> {
    return this.transmissao.consulta(loading);
  }

  /** The transmission; false when its first save failed (nothing then is sent). */
  gravaOrcamentoItegracao(): Promise<boolean> {
    return this.transmissao.transmite();
  }

  buscaPlacaPdv(loading: number = 1): Promise<boolean> {
    return this.transmissao.buscaPlaca(loading);
  }

  verificaVoucher(): Promise<void> {
    return this.voucher.verifica();
  }

  valorCesta(): number {
    // The menu sum is the one stored by totalItemCardapio, while the additional sum is worked out
    // on each call: 100 and 50 give a basket of 150.
    return this.valorTotal + this.getTotalAgregados();
  }

  // ------------------------------------------------------------ adding and pricing

  adicionaAvulso(): Promise<void> {
    return this.itens.adiciona();
  }

  adicionaItensAoOrcamento(idAtendimento: unknown, itens: unknown[]): Promise<unknown> {
    return this.itens.adicionaAoOrcamento(idAtendimento, itens);
  }

  /**
   * `_status` is accepted but has no effect; the item alone decides.
   */
  alteraSelecao(item: Registro, _status: boolean = true): Promise<void> {
    return this.itens.altera(item);
  }

  abreEscolhaDinamico(item: Registro): Promise<void> {
    return this.itens.escolhaDinamico(item);
  }

  modalTrocaItem(item: Registro, alternativas: unknown[]): Promise<void> {
    return this.itens.troca(item, alternativas);
  }

  getFormattedFloat(v: unknown): number {
    return lerValor(v);
  }

  // ------------------------------------------------------------ documents

  imprimir(): Promise<boolean> {
    return this.documentosAt.imprime();
  }

  enviaEmailAtendimento(): Promise<void> {
    return this.documentosAt.enviaEmail();
  }

  compartilharOrcamento(): Promise<void> {
    return this.documentosAt.compartilha();
  }

  enviarPdf(): Promise<void> {
    return this.atendimentos.getMensagemCompartilhamento(this.atendimento);
  }

  Exibir(): void {
    this.exibirPdf = 'exibir';
  }

  editarAtendimento(): void {
    void this.nav.openModal('ModalAtendimentoDetalhadoPage', {
      _concessionaria: this.concessionaria,
      _atendimento: this.atendimento,
    });
  }

  // ------------------------------------------------------------ folding

  ativaAccordionPacote(): void {
    this.accordionPacoteAberto = !this.accordionPacoteAberto;
  }

  ativaAccordionAvulso(): void {
    // A fold by hand lasts until the next pending check, which opens the card again while an item
    // is undecided.
    this.accordionAvulsoAberto = !this.accordionAvulsoAberto;
  }

  ativaAccordionAssinatura(): void {
    this.accordionAssinaturaAberto = !this.accordionAssinaturaAberto;
  }

  parcela(total: number, n: number): string {
    // Zero instalments would divide by zero, so the whole total is shown instead; 300 in 3 gives
    // three times 100. The division is not rounded here, only formatted.
    return `${n} x ${formataMoeda(n ? total / n : total)}`;
  }
}
