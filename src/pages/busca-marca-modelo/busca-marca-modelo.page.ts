import { AfterViewInit, Component, Injector, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { MenuController } from '@ionic/angular/menu-controller';
import { HomeIconeDirective } from './home-icone.directive';
import { closeCircleOutline, logoWhatsapp, notifications, notificationsOutline } from './icones';
import { ConfigHelper } from '../../app/helpers/config-helper';
import {
  DISPOSITIVO,
  TipoDispositivo,
  ehCelular,
  ehNavegador,
  ehTablet,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import type { AlertaModel } from '../../app/models/alerta.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { MarcaModeloModel } from '../../app/models/marca-modelo.model';
import type { UsuarioModel } from '../../app/models/usuario.model';
import { NavService } from '../../app/navigation';
import { Env } from '../../environments/env';
import { MyFilterPrioridadePipe } from '../../pipes/my-filter-prioridade.pipe';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { kmVeiculoLocal } from '../../providers/configuracao-concessionaria/km-veiculo-local';
import { InicioProvider } from '../../providers/inicio/inicio';
import { abreExterno, linkWhatsappSuporte } from '../../providers/native/links';
import type { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { VersaoProvider } from '../../providers/versao/versao';
import { ComentariosProvider } from '../../providers/comentarios/comentarios';
import { anosPorCombustivel, outrasMarcas } from './busca-marca-modelo';
import { gravaUsuario } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';

/** Image-store object of the default flag picture. */
const BANDEIRA_PADRAO = 'Pelvanor/logos/zanvira-bandeira.webp';

/** A socket's listener of one topic: the handler takes the notice as sent. */
type Handler = (...a: unknown[]) => void;

interface SocketOuvinte {
  on(t: string, f: Handler): unknown;
  off(t: string, f: Handler): unknown;
}

type Ouvinte = {
  socket: Pick<SocketOuvinte, 'off'>;
  topico: string;
  fn: Handler;
};

/** The app holds one support-notice listener at a time, whichever home page registered it last. */
let ouvinteNotificacao: Ouvinte | undefined;

/** Home page: brand grid, plate bar and the support footer. */
@Component({
  selector: 'page-busca-marca-modelo',
  standalone: true,
  imports: [IonContent, IonCard, IonButton, IonFooter, HomeIconeDirective, MyFilterPrioridadePipe],
  templateUrl: './busca-marca-modelo.page.html',
  styleUrl: './busca-marca-modelo.page.scss',
})
export class BuscaMarcaModeloPage implements AfterViewInit {
  private readonly nav = inject(NavService);
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly cardapio = inject(CardapioOnlineProvider);
  private readonly inicio = inject(InicioProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly menuCtrl = inject(MenuController);
  private readonly versao = inject(VersaoProvider);
  private readonly injector = inject(Injector);
  private readonly comentarios = inject(ComentariosProvider);

  concessionaria: ConcessionariaModel = {};
  usuario: UsuarioModel | undefined;
  cargo?: string;
  codConcessionaria: unknown;
  nomeLoja: string | undefined = 'Minha Loja';
  cor1: string | undefined = 'primary';
  cor2: string | undefined = 'secondary';
  cor3: string | undefined = 'alternative';
  bandeira: string | undefined = '';
  myProjeto = 'torvel';
  consultaPlaca = false;
  marcamodelo: MarcaModeloModel[] = [];
  readonly filterMaximo = { prioridade: 1 };
  readonly filterMedio = { prioridade: 2 };
  readonly filterBaixo = { prioridade: 99 };
  alerta: AlertaModel = {};
  gif = true;
  acabou = true;
  tipoDispositivo: TipoDispositivo | undefined = tipoDispositivo(plataformasAtuais());
  readonly dir_marcas = 'icone_marcas';
  counterComments = 0;
  eventoNotificacaoApp = '';
  /** Resolves once the shop record has been read (or found missing). */
  readonly pronto: Promise<boolean>;

  constructor() {
    void this.menuCtrl.enable(true);
    kmVeiculoLocal.remove();
    this.pronto = this.leLoja();
    // without a shop this page passes on to the login page: preloading waits for that one
    this.nav.holdFirstPage(this.pronto);
  }

  private async leLoja(): Promise<boolean> {
    const loja = deTextoJson<ConcessionariaModel>(await this.configuracao.isConcessionaria());
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      return false;
    }
    void this.storage.get(SignInKeys.usuario).then((u) => {
      const usuario = deTextoJson<UsuarioModel>(u);
      this.usuario = usuario;
      if (usuario && usuario.resetarSenha === 'S') void this.abreModalResetaSenha();
    });
    this.concessionaria = loja;
    this.nomeLoja = loja.nomeFantasia;
    this.cargo = loja.cargoUsuario;
    this.codConcessionaria = loja.codConcessionaria;
    this.myProjeto = 'zanvira';
    const layout = (loja.dadosLayout ??= {});
    this.cor1 = layout.cor1;
    this.cor2 = layout.cor2;
    this.cor3 = layout.cor3;
    if (!layout.imgBandeira) layout.imgBandeira = ConfigHelper.UrlImagens + BANDEIRA_PADRAO;
    this.bandeira = layout.imgBandeira;
    this.consultaPlaca = Number(loja.buscaplaca) === 1;
    return true;
  }

  ngAfterViewInit(): void {
    // after this view check: a tall window switches to the device layout on the next one
    void Promise.resolve().then(() => {
      if (window.innerHeight > 1000) this.tipoDispositivo = DISPOSITIVO.tablet;
    });
    void this.pronto.then((ok) => (ok ? this.buscaMarcaModelo() : undefined));
  }

  ionViewDidEnter(): void {
    void this.getMessages().then(() => this.getNotificationChat());
  }

  get layoutBrowser(): boolean {
    return ehNavegador(this.tipoDispositivo);
  }

  get layoutTablet(): boolean {
    return ehTablet(this.tipoDispositivo);
  }

  get layoutCelular(): boolean {
    return ehCelular(this.tipoDispositivo);
  }

  get grupo82(): boolean {
    return Number(this.concessionaria?.codGrupo) === 82;
  }

  /** Theme colour names become Ionic colours; the shop's own colours are CSS values. */
  cor(c: string | undefined): string | undefined {
    return c && !['primary', 'secondary', 'alternative'].includes(c) ? c : undefined;
  }

  async buscaMarcaModelo(): Promise<void> {
    const catalogo = deTextoJson<MarcaModeloModel[]>(await this.cardapio.isMarcaModelo());
    if (!Array.isArray(catalogo)) {
      // nothing to load: the loading picture would otherwise cover an empty grid for good
      this.gif = false;
      return;
    }
    this.marcamodelo = catalogo;
    this.gif = true;
    this.acabou = false;
    await this.getAlertas();
    this.gif = false;
  }

  async getAlertas(): Promise<void> {
    const r = await this.inicio.getAlertas(this.concessionaria.codConcessionaria);
    const alerta: unknown = r.success ? r.data?.alerta : undefined;
    if (alerta && typeof alerta === 'object') this.alerta = alerta as AlertaModel;
  }

  private verificaVersaoDispositivo(): void {
    if (!this.layoutBrowser) this.versao.verificaVersao();
  }

  async open(marca: MarcaModeloModel): Promise<void> {
    this.verificaVersaoDispositivo();
    this.spinner.Show('Carregando modelos...');
    if (this.cargo === 'qualidade') {
      await this.abrirConsulta(marca, this.codConcessionaria);
      return;
    }
    const { gasolina, diesel } = anosPorCombustivel(marca?.anomodelo);
    this.spinner.Hide();
    await this.nav.openModal('OnlineModalMarcaPage', {
      _marca: marca,
      _concessionaria: this.concessionaria,
      _gasolina: gasolina,
      _diesel: diesel,
    });
  }

  async abrirConsulta(marca: MarcaModeloModel, codConcessionaria: unknown): Promise<void> {
    const r = await this.inicio.getDadosValidacao(marca?.marca, codConcessionaria);
    this.spinner.Hide();
    if (!r.success || String(this.concessionaria.tipoOferta) !== '2') return;
    await this.nav.push('OnlineModalOfertaPacotePage', { _tipooferta2: r.data, _marca: marca });
  }

  async openOutras(catalogo: MarcaModeloModel[]): Promise<void> {
    this.verificaVersaoDispositivo();
    const outras = outrasMarcas(catalogo ?? []);
    await this.nav.setRoot('BuscaMarcaModeloPage');
    await this.nav.openModal('OnlineModalMarcaPage', {
      _marcas: outras,
      _concessionaria: this.concessionaria,
    });
  }

  async buscaPlaca(): Promise<void> {
    this.verificaVersaoDispositivo();
    this.spinner.Show('Preparando busca...');
    this.spinner.Hide();
    await this.nav.openModal(
      'OnlineModalPlacaTrocaOleoPage',
      { _concessionaria: this.concessionaria, _familias: this.marcamodelo },
      { backdropDismiss: false },
    );
  }

  async forceOpenMenu(): Promise<void> {
    await this.nav.menuLateral();
    await this.menuCtrl.close();
    await this.menuCtrl.open();
  }

  /** A toggle waiting for the side menu to load: taps meanwhile add none (two would open and close it). */
  private togglePendente?: Promise<unknown>;

  menuDispositivo(): void {
    this.togglePendente ??= this.nav
      .menuLateral()
      .then(() => this.menuCtrl.toggle())
      .finally(() => (this.togglePendente = undefined));
    this.versao.verificaVersao();
  }

  abreInstrucoes(): void {
    void this.nav.openModal('ModalInstrucoesPage', { _concessionaria: this.concessionaria });
  }

  abreAlerta(): void {
    const etapas = this.alerta?.etapas;
    if (Array.isArray(etapas) && etapas.length > 0)
      void this.nav.openModal('SlideEtapasAlertaPage', { _etapas: etapas });
  }

  async abreSuporte(): Promise<void> {
    // the action sheet's code and its icons load at its first use
    const [{ ActionSheetController }, { addIcons }] = await Promise.all([
      import('@ionic/angular/action-sheet-controller'),
      import('ionicons'),
    ]);
    addIcons({
      'logo-whatsapp': logoWhatsapp,
      notifications,
      'notifications-outline': notificationsOutline,
      'close-circle-outline': closeCircleOutline,
    });
    const sheet = await this.injector.get(ActionSheetController).create({
      header: 'Selecione uma forma de contato',
      buttons: [
        {
          text: 'Whatsapp',
          icon: 'logo-whatsapp',
          handler: () => abreExterno(linkWhatsappSuporte()),
        },
        {
          text: 'Chat com suporte',
          icon: this.counterComments !== 0 ? 'notifications' : 'notifications-outline',
          handler: () => {
            void this.nav
              .openModal('ChatList', { _concessionaria: this.concessionaria })
              .then(() => this.getNotificationChat());
          },
        },
        { text: 'Cancelar', icon: 'close-circle-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async abreModalResetaSenha(): Promise<void> {
    const r = await this.nav.openModal<{ sucesso?: boolean }>(
      'ModalResetaSenhaPage',
      { _usuario: this.usuario },
      { backdropDismiss: false },
    );
    if (r?.data?.sucesso === true && this.usuario) {
      this.usuario.resetarSenha = 'N';
      await gravaUsuario(this.storage, this.usuario);
    }
  }

  async getNotificationChat(): Promise<void> {
    const lista = await this.comentarios.lista();
    if (lista) this.counterComments = lista.length;
  }

  /** The socket client loads once the first page is usable: this page draws nothing of it. */
  private async socketProvider(): Promise<SocketProvider> {
    await this.nav.firstPageUsable;
    const m = await import('../../providers/socket/socket');
    return this.injector.get(m.SocketProvider);
  }

  async getMessages(): Promise<void> {
    this.eventoNotificacaoApp = `${Env.Env}-eventoNotificacaoApp-1`;
    const socket = await (await this.socketProvider()).connect();
    this.ativaEvento(socket);
  }

  /** Registers this page's listener on the notice topic, replacing whichever was there. */
  ativaEvento(socket: SocketOuvinte): void {
    if (ouvinteNotificacao)
      ouvinteNotificacao.socket.off(ouvinteNotificacao.topico, ouvinteNotificacao.fn);
    const topico = this.eventoNotificacaoApp;
    const fn: Handler = (msg) => this.recebeNotificacao(msg);
    socket.on(topico, fn);
    ouvinteNotificacao = { socket, topico, fn };
  }

  recebeNotificacao(msg: unknown): void {
    const cnpj = this.concessionaria?.cnpj;
    if (!msg || typeof msg !== 'object' || cnpj === undefined || cnpj === null) return;
    const aviso = msg as { cnpj?: unknown; id_ticket?: unknown };
    if (aviso.cnpj !== cnpj) return;
    this.counterComments += 1;
    void this.atualizaArrayNewComments(aviso.id_ticket);
  }

  atualizaArrayNewComments(idTicket: unknown): Promise<void> {
    return this.comentarios.soma(idTicket);
  }

  imagemMarca(m: MarcaModeloModel): string {
    return `assets/imgs/${this.dir_marcas}/${m.imagem}`;
  }
}
