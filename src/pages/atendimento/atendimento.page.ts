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
import { Env } from '../../environments/env';
import {
  ehCelular,
  ehNavegador,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { escapeHtml } from '../../app/helpers/escape';
import { formataMoeda, lerValor } from '../../app/helpers/money';
import { vazio } from '../../app/helpers/vazio';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { AlertProvider, corpo } from '../../providers/alert/alert';
import { AtendimentoProvider, MSG_FALHA_ORCAMENTO } from '../../providers/atendimento/atendimento';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { EventsProvider } from '../../providers/events/events';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { cardapioAbertoDe } from '../shared/cardapios-abertos';
import { corCss } from '../shared/cores';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import { coresDe, lojaArmazenada } from '../shared/loja-armazenada';
import { IMAGEM_SEM_CARRO, IMAGEM_SEM_MARCA, pastaMarcasDoAparelho } from '../shared/marca';
import { preparaAdicionais } from '../shared/adicionais';
import {
  TITULO_FINALIZADO,
  aplicaAvulso,
  aplicaTroca,
  aplicaVoucher,
  clienteIntegracao,
  contaParcelas,
  corpoVoucher,
  itemAdicionado,
  itensAdicionais,
  leTransmissao,
  limpaplaca,
  linhaTroca,
  mensagemFinalizacao,
  mensagemVoucher,
  populaChecklist,
  processaItens,
  temPendencia,
  tipoIntegracaoDe,
  tituloItem,
  totalAgregados,
  totalCardapio,
  totalFinal,
  veiculoKeltra,
} from './atendimento';
import { flagsAtendimento } from '../../providers/atendimento/atendimento';

type Registro = Record<string, any>;

export const MSG_PENDENTE = '* Você possui itens aguardando definição.';
const MSG_FALHA_REMOVER = 'Aconteceu algo inesperado ao remover o item.';
/** The set-up overlay closes by itself this long after the shop record was read. */
export const ESPERA_OVERLAY_MS = 2000;

const PDF_ATENDIMENTO: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'orcamento.pdf',
  aviso: 'Fazendo download do atendimento...',
};
const PDF_CHECKLIST: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'checklist.pdf',
  aviso: 'Fazendo download do Checklist...',
};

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
  private readonly checklists = inject(ChecklistProvider);
  private readonly socketProvider = inject(SocketProvider);
  private readonly events = inject(EventsProvider);
  private readonly abridor = abridorDeDocumentos();

  // navigation parameters
  idAtendimento: any;
  _direction: any;
  _checklist: any;
  _checklistAdicional: any;
  _questionario: any;
  _apiUrl: any;

  @ViewChild('quilora_imput') quilora_imput?: QuiloraInputComponent;

  dismissDirection: any;
  concessionaria: Registro = {};
  codConcessionaria: any;
  hasChecklistAdicional = false;
  myProjeto = 'zanvira';
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  dir_marcas = 'icone_marcas';
  idUsuario: any;
  atendimento: Registro = {};
  itensOrcar: Registro[] = [];
  consultorAtendimento: any;
  atendimentoAssinado = false;
  temItemPendente = false;
  mensagemDisabled = '';
  matriz: any;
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

  private fechada = false;
  private timerOverlay?: ReturnType<typeof setTimeout>;
  private escritaLastStep?: Promise<unknown>;

  readonly formataMoeda = formataMoeda;
  readonly tituloItem = tituloItem;
  readonly corCss = corCss;

  /** The checklist service added priced items to the ticket: follow the topic again and reload. */
  private readonly aoAtualizar = (p: any) => {
    this.ativaEvento();
    void this.getAtendimento(p?.atendimento?.id, 0).then(() => this.spinner.Hide());
  };

  /** A cleared pad that held this ticket's signature empties it. */
  private readonly aoLimparAssinatura = (png: unknown) => {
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

  get fechadoOuCancelado(): boolean {
    return ['Fechado', 'Cancelado', 'excluido'].includes(this.atendimento['status']);
  }

  ngOnInit(): void {
    this.events.subscribe('atendimento:atualizado', this.aoAtualizar);
    this.events.subscribe('limpouAssinatura', this.aoLimparAssinatura);
    void this.inicia();
  }

  ngOnDestroy(): void {
    this.fechada = true;
    this.events.unsubscribe('atendimento:atualizado', this.aoAtualizar);
    this.events.unsubscribe('limpouAssinatura', this.aoLimparAssinatura);
    this.removeOuvintes();
    clearTimeout(this.timerOverlay);
  }

  /** Another page over this one, or this one closing: the topic's listeners go. */
  ionViewWillLeave(): void {
    this.removeOuvintes();
  }

  private async inicia(): Promise<void> {
    this.spinner.Show('Carregando dados');
    this.dismissDirection = this._direction;
    if (this._checklist) this.checklist = this._checklist;
    const loja = await lojaArmazenada(this.configuracao);
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return;
    }
    this.concessionaria = loja;
    this.codConcessionaria = loja['codConcessionaria'];
    this.hasChecklistAdicional = lerValor(loja['checklist_adicional']) >= 1;
    ({ cor1: this.cor1, cor2: this.cor2, cor3: this.cor3 } = coresDe(loja));
    void pastaMarcasDoAparelho(this.storage, this.tipoDispositivo).then(
      (v) => (this.dir_marcas = v),
    );
    void this.storage.get(SignInKeys.idUsuario).then((v) => (this.idUsuario = v));
    this.timerOverlay = setTimeout(() => this.spinner.Hide(), ESPERA_OVERLAY_MS);

    const carregou = await this.getAtendimento(this.idAtendimento, 0);
    const fipe = this.atendimento['veiculo']?.['fipe'];
    if (carregou && !vazio(fipe)) {
      void this.carregaMatriz();
      if (Number(loja['codGrupo']) === 82) void this.getAtendimentoIntegracao(0);
    }

    this.eventoAtendimento = this.socketProvider.topico('atendimento', this.idAtendimento);
    const socket = await this.socketProvider.connect();
    if (this.fechada) return;
    this.socket = socket;
    this.ativaEvento();
  }

  private async carregaMatriz(): Promise<void> {
    const v: Registro = this.atendimento['veiculo'] ?? {};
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
    const r = await this.cardapioOnline.getPacotesTrocaOleo(consulta as any, this.atendimento, 0);
    if (r) this.matriz = r;
    this.spinner.Hide();
  }

  // ------------------------------------------------------------ load, save, live updates

  /** Loads the ticket and saves it at once (not awaited); true when the load succeeded. */
  async getAtendimento(idAtendimento: unknown, loading: number = 1): Promise<boolean> {
    const r = await this.atendimentos.getAtendimento(idAtendimento, 0);
    if (r && typeof r === 'object') {
      this.atendimento = r;
      if (!vazio(r['assinaturaClienteAdicional'])) this.atendimentoAssinado = true;
      this.consultorAtendimento = r['consultor'];
      this.atualizaItensOrcar();
      void this.salvarAtendimento(loading);
      this.valorTotalAtendimento();
      return true;
    }
    this.valorTotalAtendimento();
    return false;
  }

  /** Derives the statuses and saves the whole ticket; resolves whether the save succeeded. */
  async salvarAtendimento(loading: number = 1): Promise<boolean> {
    if (vazio(this.atendimento['id'])) return false;
    processaItens(this.atendimento);
    const r = await this.atendimentos.atualizaAtendimento(this.atendimento, loading);
    this.totalItemCardapio();
    this.valorTotalAtendimento();
    return r !== false;
  }

  processaItens(): void {
    processaItens(this.atendimento);
  }

  atualizaItensOrcar(): void {
    this.itensOrcar = itensAdicionais(this.atendimento);
    this.vefificaPendencias();
  }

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
    this.removeOuvintes();
    this.socket.on(this.eventoAtendimento, () => {
      this.itensOrcar = [];
      void this.getAtendimento(this.idAtendimento, 0);
    });
  }

  private removeOuvintes(): void {
    if (this.socket && this.eventoAtendimento) this.socket.off(this.eventoAtendimento);
  }

  limpaplaca(texto: unknown): string {
    return limpaplaca(texto);
  }

  /** The own signature control's change: the only road of a signature into the ticket. */
  aoAssinar(png: unknown): void {
    this.atendimento['assinaturaClienteAdicional'] = png;
    this.vefificaPendencias();
  }

  // ------------------------------------------------------------ sums

  totalItemCardapio(): void {
    this.parcelaParcial = contaParcelas(this.atendimento['parcelas']);
    this.valorTotal = totalCardapio(this.atendimento);
  }

  getTotalAgregados(): number {
    return totalAgregados(this.itensOrcar);
  }

  valorTotalAtendimento(): void {
    this.parcelaFinal = contaParcelas(this.atendimento['parcelas']);
    const f = totalFinal(this.atendimento, this.itensOrcar);
    this.totalFinal = f.total;
    this.descontoFinal = f.desconto;
  }

  // ------------------------------------------------------------ decisions

  alteraItemCardapio(index: number, status: string): void {
    const item = this.atendimento['itens']?.[index];
    if (!item) return;
    item['status'] = status;
    this.totalItemCardapio();
    void this.salvarAtendimento(1);
  }

  async aprovaOuReprovaItem(index: number, status: string): Promise<void> {
    const item = this.itensOrcar[index];
    if (!item) return;
    if (status === 'aprovado') {
      this.atendimento['assinaturaClienteAdicional'] = '';
      this.atendimentoAssinado = false;
      this.quilora_imput?.limpaAssinatura();
    }
    item['status'] = status;
    await this.verificaVoucher();
    await this.salvarAtendimento(1);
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

  private async excluiItem(idItem: unknown, index?: number): Promise<void> {
    if (!(await this.atendimentos.excluirItemOrcamento(idItem, this.atendimento['id']))) {
      void this.alerts.alert('OPS...', MSG_FALHA_REMOVER);
      return;
    }
    if (!(await this.getAtendimento(this.idAtendimento, 0))) return;
    this.atendimento['consultor'] = this.consultorAtendimento;
    await this.verificaVoucher();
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
    await flagsAtendimento.marcaFinaliza(this.storage);
    let estado = status;
    const grupo = Number(this.concessionaria['codGrupo']);
    if (grupo === 82 && !this.temItemPendente && !vazio(this.concessionaria['erp'])) {
      if (!(await this.gravaOrcamentoItegracao())) return;
      if (this.atendimento['statusIntegracao'] === 'naoTransmitido') estado = 'Andamento';
    } else if (!this.temItemPendente && grupo === 97) {
      await this.gravaOrcamentoItegracao();
      return;
    }
    if (!(await this.salvarAtendimento(0))) return;
    const r = await this.atendimentos.alteraEstado(idOrcamento, estado);
    if (!r.ok) {
      if (!r.avisado) void this.alerts.alert('OPS...', MSG_FALHA_ORCAMENTO);
      return;
    }
    if (estado === 'fechado') await this.dismiss();
  }

  /** Leaves the page: back to the opener, to a new home, or down to the root. */
  async dismiss(): Promise<void> {
    try {
      const locale = await this.storage.get(SignInKeys.localeAtendimento);
      if (this.dismissDirection) {
        await this.nav.pop();
      } else {
        if (marcado(locale)) await this.nav.setRoot('BuscaMarcaModeloPage');
        else
          while (await this.nav.pop()) {
            // down to the root page
          }
        await flagsAtendimento.limpaLocale(this.storage);
        localStorage.removeItem('kmVeiculo');
      }
      await this.escritaLastStep;
      // the flags speak to the menu page of this visit; none left open, they would reach another visit's
      if (!cardapioAbertoDe(this.atendimento['id'] ?? this.idAtendimento)) {
        await flagsAtendimento.limpaFinaliza(this.storage);
        await flagsAtendimento.limpaLastStep(this.storage);
      }
    } catch (e) {
      console.error('dismiss', e);
    }
  }

  specialDismiss(): void {
    this.closeLastStep();
    void this.dismiss();
  }

  closeLastStep(): void {
    this.escritaLastStep = flagsAtendimento.marcaLastStep(this.storage);
  }

  // ------------------------------------------------------------ additional checklist

  async abrirChecklist(): Promise<void> {
    const v = this.atendimento['veiculo'];
    if (!v) {
      void this.alerts.alert(
        'Dados invalidos',
        'Ops... ocorreu um erro, tente novamente mais tarde!',
      );
      return;
    }
    if (this._checklist) this.checklist = this._checklist;
    const params = () => ({
      _modelo: [],
      _atendimento: this.atendimento,
      _veiculo: v,
      _concessionaria: this.concessionaria,
      _isChecklistAdicional: true,
      _checklist: this.checklist,
    });
    if (this._checklistAdicional) {
      const a = await this.alertCtrl.create({
        header: 'Checklist Encontrado',
        message: 'Encontramos um checklist ja realizado, o que deseja fazer ?',
        buttons: [
          { text: 'Imprimir', handler: () => void this.imprimeChecklistAdicional() },
          {
            text: 'Editar',
            handler: () =>
              void this.nav.push('CheckListAdicionalPage', {
                ...params(),
                _checklist: this._checklistAdicional,
              }),
          },
        ],
      });
      await a.present();
      return;
    }
    if (!this.hasChecklistAdicional) {
      void this.alerts.alert(
        'Dados invalidos',
        'Ops... o checklist adicional na sua loja nao esta configurado, contate o suporte!',
      );
      return;
    }
    this.populateChecklist();
    void this.nav.push('CheckListAdicionalPage', params());
  }

  populateChecklist(): void {
    populaChecklist(this.checklist, this.atendimento['veiculo'] ?? {});
  }

  private imprimeChecklistAdicional(): Promise<boolean> {
    return this.abridor(PDF_CHECKLIST, async () => {
      const r = await this.checklists.postQuestionarioCheckList(
        encodeURIComponent(String(this._apiUrl ?? '')),
        encodeURIComponent(String(this._questionario ?? '')),
        this._checklistAdicional,
      );
      const primeiro = Array.isArray(r) ? r[0] : undefined;
      if (vazio(primeiro?.codCheckList)) return undefined;
      return this.enderecoChecklist(primeiro?.dados?.arquivoImpressao, primeiro.codCheckList);
    });
  }

  /** The API base, then each segment of the file address and the checklist code, encoded. */
  private enderecoChecklist(arquivo: unknown, cod: unknown): string {
    const partes = String(arquivo ?? '')
      .split('/')
      .map((p) => encodeURIComponent(p));
    return Env.UrlApi + partes.join('/') + encodeURIComponent(String(cod));
  }

  abrirChecklistPDF(url: string): Promise<boolean> {
    return this.abridor(PDF_CHECKLIST, url);
  }

  // ------------------------------------------------------------ point of sale

  async getAtendimentoIntegracao(loading: number = 1): Promise<boolean> {
    const r = await this.atendimentos.getAtendimentoIntegracao(
      {
        atendimento: this.atendimento,
        ...tipoIntegracaoDe(this.concessionaria),
        loja: this.concessionaria,
      },
      loading,
    );
    const d = r.data;
    if (!r.success || !d || !d['success']) return false;
    const pago = this.atendimento['statusIntegracao'] === 'pagamentoConfirmado';
    if (d['temAtendimento']) {
      this.atendimento['dadosExtras'] = d['response']?.[0]?.['atendimento'];
      if (!pago) this.atendimento['statusIntegracao'] = 'transmitido';
    } else {
      this.atendimento['dadosExtras'] = {};
      if (!pago) this.atendimento['statusIntegracao'] = 'naoTransmitido';
    }
    await this.salvarAtendimento(0);
    return true;
  }

  /** The transmission; false when its first save failed (nothing then is sent). */
  async gravaOrcamentoItegracao(): Promise<boolean> {
    this.spinner.Show('Aguarde um momento');
    try {
      if (!(await this.salvarAtendimento(0))) return false;
      const placa = this.atendimento['placaVeiculo'];
      await this.getAtendimento(this.idAtendimento, 0);
      this.cliente = clienteIntegracao(this.atendimento['documentoCliente']);
      const loja = this.concessionaria;
      const r = await this.atendimentos.abreAtendimentoIntegracao({
        ...tipoIntegracaoDe(loja),
        atendimento: this.atendimento,
        cliente: this.cliente,
        loja,
        erp: loja['erp'],
      });
      const res = leTransmissao(r.data, r.success);
      const id = this.atendimento['id'];
      if (res.tipo === 'pago') {
        void this.alerts.alert(
          TITULO_FINALIZADO,
          mensagemFinalizacao('Pagamento confirmado', placa, id),
        );
        this.atendimento['statusIntegracao'] = 'pagamentoConfirmado';
      } else if (res.tipo === 'aberto') {
        void this.alertaTransmitido(placa, id);
        this.atendimento['statusIntegracao'] = 'transmitido';
      } else if (res.tipo === 'vl001') {
        void this.alerts.alert(
          'Não foi possível transmitir o atendimento',
          escapeHtml(res.mensagem),
        );
        this.atendimento['statusIntegracao'] = 'naoTransmitido';
      } else if (res.tipo === 'erro') {
        void this.alerts.alert('ERRO NA TRANSMISSÃO!', escapeHtml(res.mensagem));
        this.atendimento['statusIntegracao'] = 'naoTransmitido';
      }
      return true;
    } finally {
      this.spinner.Hide();
    }
  }

  private async alertaTransmitido(placa: unknown, id: unknown): Promise<void> {
    const a = await this.alertCtrl.create({
      message: corpo(
        TITULO_FINALIZADO,
        mensagemFinalizacao('Pendente confirmação de pagamento.', placa, id),
      ),
      cssClass: 'zanvira-alert',
      backdropDismiss: false,
      buttons: [
        { text: 'Imprimir', handler: () => void this.imprimir() },
        { text: 'E-mail', handler: () => void this.enviaEmailAtendimento() },
        { text: 'ok', role: 'cancel' },
      ],
    });
    await a.present();
  }

  async buscaPlacaPdv(loading: number = 1): Promise<boolean> {
    try {
      const loja = this.concessionaria;
      const r = await this.atendimentos.buscaPlacaIntegracao(
        {
          placa: limpaplaca(
            this.atendimento['veiculo']?.['placa'] ?? this.atendimento['placaVeiculo'],
          ),
          ...tipoIntegracaoDe(loja),
          loja,
        },
        loading,
      );
      const d = r.data;
      if (!d) return false;
      if (!d['success']) {
        void this.alerts.alert('ERRO', escapeHtml(d['mensagem']));
        return false;
      }
      const veiculos = d['veiculos'];
      if (veiculos && !Array.isArray(veiculos) && veiculos['success'] === false) {
        void this.alerts.alert('INTEGRAÇÃO DESLIGADA', escapeHtml(veiculos['mensagem']));
        return false;
      }
      if (!Array.isArray(veiculos)) return false;
      if (veiculos.length === 0) {
        void this.alerts.alert(
          'VEÍCULO NÃO LOCALIZADO',
          'Certifique-se de que a placa esteja correta. Sem o veículo não será possível transmitir o atendimento',
        );
        return false;
      }
      this.veiculoKeltra = veiculoKeltra(veiculos[0], this.atendimento['veiculo']?.['placa']);
      if (this.atendimento['veiculo'])
        this.atendimento['veiculo']['dadosExtras'] = this.veiculoKeltra;
      return true;
    } catch (e) {
      console.error('buscaPlacaPdv', e);
      return false;
    }
  }

  // ------------------------------------------------------------ voucher re-check

  async verificaVoucher(): Promise<void> {
    if (vazio(this.atendimento['codigoCupom'])) return;
    this.spinner.Show('Verificando disponibilidade do Voucher para a cesta atual...');
    const corpoReq = corpoVoucher(this.atendimento, this.valorTotal + this.getTotalAgregados());
    const r = await this.atendimentos.verificaVoucher(corpoReq);
    this.spinner.Hide();
    const d = r.data;
    if (!r.success || !d || d['error'] !== false || !d['data'] || typeof d['data'] !== 'object')
      return;
    aplicaVoucher(this.atendimento, this.itensOrcar, d['data']);
    const a = await this.alertCtrl.create({
      header: 'Você Ganhou!',
      message: mensagemVoucher(d['data']),
      buttons: ['Continuar'],
    });
    await a.present();
    this.events.publish('voucherAplicado', d['data']['cupom']?.['descontoFormatado']);
  }

  // ------------------------------------------------------------ adding and pricing

  async adicionaAvulso(): Promise<void> {
    const v = this.atendimento['veiculo'];
    let doHub = false;
    let r: any;
    if (!v || vazio(v['fipe'])) {
      r = await this.nav.openModal('OnlineModalAvulsoPage', {
        _concessionaria: this.concessionaria,
      });
    } else {
      if (!this.matriz) return;
      const adicionais = preparaAdicionais(this.matriz['adicionais']);
      doHub = true;
      r = await this.nav.openModal('ModalSelecaoServicoPage', {
        _adicionais: adicionais,
        _carro: this.matriz,
        _concessionaria: this.concessionaria,
        _cardapio: null,
        _segment: null,
      });
    }
    const item = r?.data;
    if (!item || typeof item !== 'object') return;
    const registro = itemAdicionado(this.atendimento['id'], item, doHub);
    this.accordionAvulsoAberto = true;
    const novo = await this.adicionaItensAoOrcamento(this.atendimento['id'], [registro]);
    if (!novo) return;
    this.atendimento = novo;
    this.atualizaItensOrcar();
    this.atendimento['consultor'] = this.consultorAtendimento;
    this.valorTotalAtendimento();
  }

  adicionaItensAoOrcamento(idAtendimento: unknown, itens: unknown[]): Promise<any> {
    return this.checklists.adicionaItensAoOrcamento(idAtendimento, itens);
  }

  async alteraSelecao(item: Registro, _status: boolean = true): Promise<void> {
    if (item['categoria'] === 'checklist' && item['tipoItem']) {
      await this.abreEscolhaDinamico(item);
      return;
    }
    await this.precificaAvulso(item);
  }

  private async precificaAvulso(item: Registro): Promise<void> {
    const r = await this.nav.openModal('OnlineModalAvulsoPage', {
      _concessionaria: this.concessionaria,
      _atendimento: this.atendimento,
      _item: item,
    });
    const d = r?.data;
    if (!d || typeof d !== 'object') return;
    aplicaAvulso(item, d);
    void this.salvarAtendimento();
    this.vefificaPendencias();
  }

  async abreEscolhaDinamico(item: Registro): Promise<void> {
    const lista = await this.atendimentos.getArrayItensIndicados(
      this.concessionaria,
      this.atendimento,
      item,
    );
    if (!lista) return;
    if (lista.length > 0) {
      await this.modalTrocaItem(item, lista);
      return;
    }
    item['tipoItem'] = false;
    await this.precificaAvulso(item);
  }

  async modalTrocaItem(item: Registro, alternativas: unknown[]): Promise<void> {
    const linha = linhaTroca(item, alternativas);
    const v = this.atendimento['veiculo'] ?? {};
    const r = await this.nav.openModal(
      'OnlineModalTrocaItensAtendimentoPage',
      {
        _concessionaria: this.concessionaria,
        _itens: linha,
        _anomodelo: v['ano'],
        _nomeMarca: v['marca'],
        _carro: this.matriz,
      },
      { backdropDismiss: false },
    );
    if (r?.data && typeof r.data === 'object') aplicaTroca(item, r.data);
    void this.salvarAtendimento();
    this.vefificaPendencias();
  }

  getFormattedFloat(v: unknown): number {
    return lerValor(v);
  }

  // ------------------------------------------------------------ documents

  private enderecoPdf(): string {
    return (
      Env.OrcamentosPDF +
      encodeURIComponent(String(this.atendimento['id'])) +
      '/' +
      encodeURIComponent(String(this.codConcessionaria)) +
      '/' +
      encodeURIComponent(String(this.idUsuario ?? ''))
    );
  }

  imprimir(): Promise<boolean> {
    return this.abridor(PDF_ATENDIMENTO, this.enderecoPdf());
  }

  async enviaEmailAtendimento(): Promise<void> {
    if (!vazio(this.atendimento['emailCliente'])) {
      await this.atendimentos.enviaEmailAtendimento(this.atendimento);
      return;
    }
    const a = await this.alertCtrl.create({
      header: 'Atendimento sem e-mail do cliente',
      message: 'Insira o e-mail do cliente para que receba os dados do atendimento',
      inputs: [{ name: 'email', type: 'email' }],
      buttons: [
        {
          text: 'CONFIRMAR',
          handler: (dados: { email?: string }) => {
            this.atendimento['emailCliente'] = dados?.email ?? '';
            void this.atendimentos.enviaEmailAtendimento(this.atendimento);
          },
        },
      ],
    });
    await a.present();
  }

  async compartilharOrcamento(): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Qual ação deseja fazer?',
      inputs: [
        { type: 'radio', label: 'Abrir PDF', value: 'abrir' },
        { type: 'radio', label: 'Enviar PDF via email', value: 'email' },
      ],
      buttons: [
        { text: 'CANCELAR', role: 'cancel' },
        {
          text: 'CONFIRMAR',
          handler: (escolha: unknown) => {
            if (escolha === 'email') void this.enviaEmailAtendimento();
            else
              void this.abridor(PDF_ATENDIMENTO, async () => {
                await this.salvarAtendimento(1);
                return this.enderecoPdf();
              });
          },
        },
      ],
    });
    await a.present();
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
    this.accordionAvulsoAberto = !this.accordionAvulsoAberto;
  }

  ativaAccordionAssinatura(): void {
    this.accordionAssinaturaAberto = !this.accordionAssinaturaAberto;
  }

  parcela(total: number, n: number): string {
    return `${n} x ${formataMoeda(n ? total / n : total)}`;
  }
}
