import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  NgZone,
  ViewChild,
  inject,
} from '@angular/core';
// Per-item entry points: the root entry would bring every Ionic component into the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { cargaUnica } from './helpers/carga';
import { ConfigHelper } from './helpers/config-helper';
import {
  ehAndroid,
  ehNavegador,
  pastaMarcas,
  plataformasAtuais,
  tipoDispositivo,
} from './helpers/dispositivo';
import { NavLike, NavService } from './navigation';
import { MenuLateralComponent } from './menu-lateral.component';
import { EntradaMenu, paginasMenu, temaDe } from './root-menu';
import {
  PAGINA_COM_LOJA,
  lojaGuardada,
  lojaMarcada,
  preloadPages,
  redeQuieta,
  startLink,
  startSegment,
} from './start';
import { installTestHooks } from './test-hooks';
import type { ConcessionariaModel } from './models/concessionaria.model';
import { MeuApp, MeuAppProvider } from '../providers/ativacao/meuapp';
import { enderecoAtual, guardaParesB2b, temSegmentoB2b } from '../providers/ativacao/b2b';
import type { ConfiguracaoConcessionariaProvider } from '../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../providers/configuracao-concessionaria/sign-in-keys';
import { NativeProvider, PushOptions } from '../providers/native/native';
import type { StorageProvider } from '../providers/storage/storage';
import { gravaDeviceModel } from '../providers/native/native';

/** Android runtime permissions asked once the platform is ready; the answer is not used. */
const PERMISSOES = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'FOREGROUND_SERVICE',
  'RECORD_AUDIO',
  'CAMERA',
];

/** Root component: start-up, the root page stack, and the shop, theme and entries of the side menu. */
@Component({
  selector: 'app-root',
  standalone: true,
  // the side menu is used only in its deferred block: its own chunk
  imports: [IonApp, IonNav, MenuLateralComponent],
  templateUrl: './app.component.html',
})
export class MyApp implements AfterViewInit, MeuApp {
  private readonly nav = inject(NavService);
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
  /**
   * Opens the store: at once when the start reads it or has a shop; on a signed-out start once the
   * login page is usable (it draws nothing from the store; the writes asked before wait, in order).
   */
  private liberaArmazenamento!: () => void;
  private readonly armazenamentoLiberado = new Promise<void>((r) => (this.liberaArmazenamento = r));
  private raizDefinida: Promise<boolean> = Promise.resolve(false);
  private primeiraUsavel!: () => void;
  /** The first page has entered and been drawn, and the window has loaded. */
  private readonly primeiraPagina = new Promise<void>((r) => (this.primeiraUsavel = r));
  private readonly navRegistrado = new Promise<void>((r) => (this.navPronto = r));
  private linkInicial: Promise<unknown> = Promise.resolve();

  constructor() {
    this.raiz.meuapp = this;
    void this.inicia();
  }

  ngAfterViewInit(): void {
    this.nav.registerRoot(this.rootNav as unknown as NavLike);
    installTestHooks(this.injector);
    this.linkInicial = startLink(this.nav).catch(() => false);
    preloadPages(this.nav, {
      usable: () => {
        this.primeiraUsavel();
        this.nav.marcaUsavel();
      },
      overlays: () =>
        Promise.all([
          import('../providers/overlays/overlays').then((m) =>
            this.injector.get(m.OverlaysProvider).carrega(),
          ),
          this.nav.modalCtrl(),
        ]),
      history: () => this.nav.trackHistory(),
      // its polling and input listeners run no change detection
      quiet: () => this.zone.runOutsideAngular(() => redeQuieta()),
    });
    this.navPronto();
    // the side menu loads after the first page's content, or at once when a page asks to open it
    void Promise.race([this.nav.firstPageUsable, this.nav.menuPedido]).then(() => {
      this.menuLiberado = true;
      if (!this.concessionaria.codConcessionaria) this.nav.marcaMenuPronto();
    });
  }

  /** The key-value store, loaded with the back-end clients right after start. */
  private readonly storage = {
    get: <T = unknown>(k: string) => this.armazenamento().then((s) => s.get<T>(k)),
    set: <T>(k: string, v: T) => this.armazenamento().then((s) => s.set(k, v)),
  };

  // The store and the back-end clients load right after start, outside the first bundle; each
  // module is asked for once (a dynamic import costs the start's main thread at every call)
  private readonly armazenamento: () => Promise<StorageProvider> = cargaUnica(() =>
    import('../providers/storage/storage').then((m) => {
      const s = this.injector.get(m.StorageProvider);
      s.adiaAte(this.armazenamentoLiberado);
      return s;
    }),
  );

  private readonly configuracao: () => Promise<ConfiguracaoConcessionariaProvider> = cargaUnica(
    () =>
      import('../providers/configuracao-concessionaria/configuracao-concessionaria').then((m) =>
        this.injector.get(m.ConfiguracaoConcessionariaProvider),
      ),
  );

  /** Start sequence; each storage read's step runs when that read completes. */
  private async inicia(): Promise<void> {
    // the device read goes on beside the rest of the start, which does not wait for it
    void this.native.deviceInfo().then((info) => {
      if (!info) return;
      this.form = { ...info };
      void gravaDeviceModel(this.storage, info.devicemodel);
    });
    void this.storage.set(SignInKeys.dispositivo, this.tipoDispositivo);
    const fcmLido = this.storage.get<string>(SignInKeys.idFcm).then((v) => {
      if (v) this.idFcm = v;
    });
    void this.storage
      .get(SignInKeys.dirMarcas)
      .then((v) => (this.dir_marcas = pastaMarcas(this.tipoDispositivo, v)));
    // asked now, as the start found it: the first page's own writes (sign-out) queue after it
    const usuarioLido = this.storage.get(SignInKeys.idUsuario);
    this.initializeApp();
    void this.platform.ready().then(() => {
      void this.native.requestAndroidPermissions(PERMISSOES);
      if (ehAndroid(this.tipoDispositivo)) this.configuracaoPushNotification();
    });
    const loja = lojaGuardada(() => {
      this.liberaArmazenamento();
      return this.configuracao().then((c) => c.isConcessionaria());
    });
    void fcmLido.then(() => this.gravaUsuarioFcm(usuarioLido));
    await this.navRegistrado;
    // a marked stored shop opens the home page without waiting for the store's answer
    if (lojaMarcada()) this.setRootPage(PAGINA_COM_LOJA);
    const texto = await loja;
    await this.linkInicial;
    this.escolheRaiz(texto);
    if (this.rootPage === 'LoginPage')
      void this.raizDefinida
        .then((ok) => (ok ? this.primeiraPagina : undefined))
        .then(() => this.liberaArmazenamento());
    else this.liberaArmazenamento();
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
    this.raizDefinida = this.nav.setRoot(pagina).catch(() => false);
    return this.raizDefinida;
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

  async gravaUsuarioFcm(
    lido: Promise<unknown> = this.storage.get(SignInKeys.idUsuario),
  ): Promise<void> {
    const idUsuario = await lido;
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

  openPage(entrada: EntradaMenu): void {
    void this.nav.setRoot(entrada.component);
    void this.verificaPermissaoAcessoProdutos();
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
}
