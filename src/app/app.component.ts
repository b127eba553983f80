import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  NgZone,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
// Per-item entry points: the root entry would bring every Ionic component into the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ConfigHelper } from './helpers/config-helper';
import {
  ehAndroid,
  ehNavegador,
  pastaMarcas,
  plataformasAtuais,
  tipoDispositivo,
} from './helpers/dispositivo';
import { NavLike, NavService } from './navigation';
import {
  CabecalhoMenu,
  EntradaMenu,
  cabecalhoMenu,
  cargoExibido,
  paginasMenu,
  temaDe,
} from './root-menu';
import { startLink, preloadPages, startSegment } from './start';
import { installTestHooks } from './test-hooks';
import { Env } from '../environments/env';
import type { ConcessionariaModel } from './models/concessionaria.model';
import { MeuApp, MeuAppProvider } from '../providers/ativacao/meuapp';
import { enderecoAtual, guardaParesB2b, temSegmentoB2b } from '../providers/ativacao/b2b';
import type { ConfiguracaoConcessionariaProvider } from '../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../providers/configuracao-concessionaria/sign-in-keys';
import { NativeProvider, PushOptions } from '../providers/native/native';
import type { StorageProvider } from '../providers/storage/storage';

/** Android runtime permissions asked once the platform is ready; the answer is not used. */
const PERMISSOES = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'FOREGROUND_SERVICE',
  'RECORD_AUDIO',
  'CAMERA',
];

/** Root component: start-up, the root page stack, the side menu and its edition theme. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [
    IonApp,
    IonNav,
    IonMenu,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyApp implements AfterViewInit, MeuApp {
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeProvider);
  private readonly raiz = inject(MeuAppProvider);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  @ViewChild('rootNav', { static: true }) rootNav!: IonNav;
  @ViewChild('rootNav', { static: true, read: ElementRef })
  rootNavEl!: ElementRef<HTMLIonNavElement>;

  concessionaria: ConcessionariaModel = {};
  /** Edition theme value, also the side menu's style class. */
  myProjeto = 'torvel';
  pages: EntradaMenu[] = [];
  menuInicial = 'menu';
  form: { devicename?: string; so?: string; devicemodel?: string } = {};
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  idFcm?: string;
  idUsuario?: unknown;
  dir_marcas = 'icone_marcas';
  permiteAcessoProdutos = false;
  rootPage?: string;
  log: { acao?: string } = {};
  /** The side menu is built once the first page is usable, with a shop. */
  menuLiberado = false;

  private navPronto!: () => void;
  private readonly navRegistrado = new Promise<void>((r) => (this.navPronto = r));
  private linkInicial: Promise<unknown> = Promise.resolve();
  private animacao?: { destroy(): void; play(): void; pause(): void };
  /** The side menu is open (or opening): only then is its header animation seen, so only then it plays. */
  private menuAberto = false;
  private animacaoEl?: HTMLElement;

  constructor() {
    this.raiz.meuapp = this;
    void this.inicia();
  }

  ngAfterViewInit(): void {
    this.nav.registerRoot(this.rootNav as unknown as NavLike);
    installTestHooks(this.injector);
    this.linkInicial = startLink(this.nav).catch(() => false);
    preloadPages(this.nav, {
      overlays: () =>
        import('../providers/overlays/overlays').then((m) =>
          this.injector.get(m.OverlaysProvider).carrega(),
        ),
      history: () => this.nav.trackHistory(),
    });
    this.navPronto();
    void this.nav.firstPageEntered.then(() => (this.menuLiberado = true));
  }

  /** The key-value store, loaded with the back-end clients right after start. */
  private readonly storage = {
    get: <T = unknown>(k: string) => this.armazenamento().then((s) => s.get<T>(k)),
    set: <T>(k: string, v: T) => this.armazenamento().then((s) => s.set(k, v)),
  };

  // The store and the back-end clients load right after start, outside the first bundle.
  private armazenamento(): Promise<StorageProvider> {
    return import('../providers/storage/storage').then((m) => this.injector.get(m.StorageProvider));
  }

  private configuracao(): Promise<ConfiguracaoConcessionariaProvider> {
    return import('../providers/configuracao-concessionaria/configuracao-concessionaria').then(
      (m) => this.injector.get(m.ConfiguracaoConcessionariaProvider),
    );
  }

  /** Start sequence; each storage read's step runs when that read completes. */
  private async inicia(): Promise<void> {
    // the device read goes on beside the rest of the start, which does not wait for it
    void this.native.deviceInfo().then((info) => {
      if (!info) return;
      this.form = { ...info };
      void this.storage.set(SignInKeys.deviceModel, info.devicemodel);
    });
    void this.storage.set(SignInKeys.dispositivo, this.tipoDispositivo);
    const fcmLido = this.storage.get<string>(SignInKeys.idFcm).then((v) => {
      if (v) this.idFcm = v;
    });
    void this.storage
      .get(SignInKeys.dirMarcas)
      .then((v) => (this.dir_marcas = pastaMarcas(this.tipoDispositivo, v)));
    this.initializeApp();
    void this.platform.ready().then(() => {
      void this.native.requestAndroidPermissions(PERMISSOES);
      if (ehAndroid(this.tipoDispositivo)) this.configuracaoPushNotification();
    });
    const loja = this.configuracao().then((c) => c.isConcessionaria());
    void fcmLido.then(() => this.gravaUsuarioFcm());
    await this.navRegistrado;
    const texto = await loja;
    await this.linkInicial;
    this.escolheRaiz(texto);
    void this.verificaPermissaoAcessoProdutos();
  }

  private escolheRaiz(texto: string | undefined): void {
    const portal = temSegmentoB2b(enderecoAtual());
    const loja = deTextoJson<ConcessionariaModel>(texto);
    if (loja) {
      this.concessionaria = loja;
      this.setRootPage('BuscaMarcaModeloPage');
      this.pages = paginasMenu();
      this.myProjeto = temaDe(loja.tipoApp, this.myProjeto);
      if (portal) void this.abreB2b();
      return;
    }
    if (portal) void this.abreB2b();
    // The sign-up page is only reachable by its address, so its start link is left in place. A phone
    // or tablet without a shop opens the login page at once, where its home page would send it: the
    // home page's code is never fetched for a signed-out start.
    const dispositivo = !ehNavegador(this.tipoDispositivo) && startSegment() !== 'cadastro';
    if (dispositivo || (!portal && startSegment() !== 'cadastro')) this.setRootPage('LoginPage');
  }

  /** Makes a page the root; asking again for the page already set changes nothing. */
  private setRootPage(pagina: string): Promise<boolean> {
    if (this.rootPage === pagina) return Promise.resolve(true);
    this.rootPage = pagina;
    return this.nav.setRoot(pagina).catch(() => false);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.native.statusBarLight());
  }

  configuracaoPushNotification(): void {
    const options: PushOptions = {
      android: { senderID: ConfigHelper.PushSenderId },
      ios: { alert: 'true', badge: true, sound: 'false' },
    };
    void this.native.initPush(options, {
      notification: (n) => console.log('Notificação recebida', JSON.stringify(n)),
      registration: (id) => {
        this.idFcm = id;
        void this.storage.set(SignInKeys.idFcm, id);
      },
      error: () => console.log('Ocorreu um erro ao tentar se registrar no FCM'),
    });
  }

  async gravaUsuarioFcm(): Promise<void> {
    const idUsuario = await this.storage.get(SignInKeys.idUsuario);
    const body: Record<string, unknown> = {};
    if (this.idFcm) body['idFcm'] = this.idFcm;
    body['idUsuario'] = idUsuario ?? null;
    body['dispositivo'] = this.tipoDispositivo;
    const r = await (await this.configuracao()).salvaTokenFcm(body);
    if (r.success) console.log('Token de push registrado');
  }

  async verificaPermissaoAcessoProdutos(): Promise<void> {
    const v = await this.storage.get(SignInKeys.permiteAcessoProdutos);
    if (String(v).trim().toLowerCase() === 'true') this.permiteAcessoProdutos = true;
  }

  /** Keeps the business-portal link's query pairs under `b2b`. */
  async abreB2b(): Promise<void> {
    await guardaParesB2b(this.storage);
  }

  atualizadadosconcessionaria(shop: unknown): void {
    this.concessionaria = shop && typeof shop === 'object' ? (shop as ConcessionariaModel) : {};
    this.pages = [];
    if (this.concessionaria.codConcessionaria) {
      this.myProjeto = temaDe(this.concessionaria.tipoApp, this.myProjeto);
      this.pages = paginasMenu();
    }
  }

  async recriaPaginaAtiva(): Promise<unknown> {
    const el = this.rootNavEl.nativeElement;
    const ativa = await el.getActive();
    if (!ativa) return this.nav.setRoot('BuscaMarcaModeloPage');
    return el.setRoot(ativa.component, ativa.params);
  }

  // Side menu

  get cabecalho(): CabecalhoMenu {
    return cabecalhoMenu(this.myProjeto, this.concessionaria?.dadosLayout?.imgModal);
  }

  get cargo(): string {
    return cargoExibido(this.concessionaria?.cargoUsuario);
  }

  /** Where the header animation goes; the player is loaded only when the header shows it. */
  @ViewChild('menuAnim')
  set menuAnim(ref: ElementRef<HTMLElement> | undefined) {
    const el = ref?.nativeElement;
    if (el === this.animacaoEl) return;
    this.animacao?.destroy();
    this.animacao = undefined;
    this.animacaoEl = el;
    if (el) void this.carregaAnimacao(el);
  }

  private async carregaAnimacao(el: HTMLElement): Promise<void> {
    try {
      // the light player: the svg renderer without expressions, whose evaluator runs `eval`
      const lottie = (await import('lottie-web/build/player/lottie_light')).default;
      if (this.animacaoEl !== el) return;
      // its frames run outside Angular: a looping animation must not check the whole app every frame
      this.animacao = this.zone.runOutsideAngular(() =>
        lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop: true,
          autoplay: this.menuAberto,
          path: 'assets/anim/menu_anim.json',
        }),
      );
    } catch (e) {
      console.warn('Animação do menu indisponível', e);
    }
  }

  /** The closed menu is off screen: its looping animation would only take frames from the page. */
  menuVisivel(aberto: boolean): void {
    this.menuAberto = aberto;
    this.zone.runOutsideAngular(() => (aberto ? this.animacao?.play() : this.animacao?.pause()));
  }

  openPage(entrada: EntradaMenu): void {
    void this.nav.setRoot(entrada.component);
    void this.verificaPermissaoAcessoProdutos();
  }

  abreSuporte(): void {
    void this.nav.openModal('ChatList', { _concessionaria: this.concessionaria });
  }

  abrirEdicao(): void {
    void this.nav.push('MenuParceiroPage', {
      _concessionaria: this.concessionaria,
      _menu: this.menuInicial,
    });
  }

  vendaAvulsa(): void {
    void this.nav.push('VendaAvulsaPage', { concessionaria: this.concessionaria });
  }

  abreOrcamentos(status: string): void {
    void this.nav.push('VisualizarOrcamentosPage', {
      _concessionaria: this.concessionaria,
      _menu: this.menuInicial,
      _status: status,
      _idLoja: this.concessionaria.codConcessionaria,
    });
  }

  relatorioAtendimento(): void {
    void this.nav.push('RelatorioAtendimentoPage', {});
  }

  /** Data refresh: asks for the shop's current record and activates it again. */
  async atualizaApp(): Promise<void> {
    this.idUsuario = await this.storage.get(SignInKeys.idUsuario);
    const body = { idUsuario: this.idUsuario, idLoja: this.concessionaria.codConcessionaria };
    void this.verificaPermissaoAcessoProdutos();
    void this.nav.setRoot('BuscaMarcaModeloPage');
    // the activation and its clients load on first use, not at start
    const { AtivacaoProvider } = await import('../providers/ativacao/ativacao');
    const ativacao = this.injector.get(AtivacaoProvider);
    const r = await ativacao.atualizaDados(body);
    const loja = r.success ? r.data?.dadosLoja : undefined;
    if (!loja || typeof loja !== 'object') return;
    await ativacao.setLoja('atualizacao', loja, {
      idUsuario: this.idUsuario,
      deviceModel: this.form.devicemodel,
      log: this.log,
    });
  }

  getVersion(): string {
    return ConfigHelper.Version;
  }

  getVersionApi(): string {
    return ConfigHelper.ApiVersion;
  }

  getVersionEnv(): string {
    return Env.Env;
  }

  fechaMenu(): void {
    void this.menuCtrl.close();
  }

  /**
   * A tap on an entry while the menu still slides open: the toggle ignores it, so the menu would
   * stay open above the page the entry opened. It closes once it has opened.
   */
  async fechaAposAbrir(): Promise<void> {
    if (!(await this.menuCtrl.isAnimating())) return;
    const menu = await this.menuCtrl.get();
    if (!menu) return;
    const fecha = () => {
      menu.removeEventListener('ionDidClose', desiste);
      void this.menuCtrl.close();
    };
    // it was closing after all: nothing to do
    const desiste = () => menu.removeEventListener('ionDidOpen', fecha);
    menu.addEventListener('ionDidOpen', fecha, { once: true });
    menu.addEventListener('ionDidClose', desiste, { once: true });
  }
}
