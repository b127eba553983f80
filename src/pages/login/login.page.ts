import { Component, Injector, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { eye, eyeOff } from './icones';
import { cargaUnica } from '../../app/helpers/carga';
import { ConfigHelper } from '../../app/helpers/config-helper';
import {
  TipoDispositivo,
  ehCelular,
  ehTablet,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { UsuarioModel } from '../../app/models/usuario.model';
import { NavService } from '../../app/navigation';
import {
  AuthAppRequest,
  ConfiguracaoConcessionariaProvider,
  LoginReply,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { NativeProvider } from '../../providers/native/native';
import { OverlaysProvider } from '../../providers/overlays/overlays';
import { abreExterno, linkWhatsappSuporte } from '../../providers/native/links';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { QrLoginCardComponent } from './qr-login-card';
import { gravaDeviceModel } from '../../providers/native/native';
import {
  gravaIdUsuario,
  gravaPermiteProdutos,
  gravaSessao,
  limpaSessao,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';

/** Sign-in form; the QR road adds its own fields. */
interface FormLogin extends AuthAppRequest {
  nome?: string;
  telefone?: string;
  grupo?: string;
  codigoAcesso?: string;
  email?: string;
}

/** Sign-in by e-mail and password; hands one of the user's shops to the activation. */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonIcon,
    QrLoginCardComponent,
  ],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(OverlaysProvider);
  private readonly menuCtrl = inject(MenuController);
  private readonly native = inject(NativeProvider);
  private readonly injector = inject(Injector);

  form: FormLogin = { devicename: 'browser' };
  tipoDispositivo: TipoDispositivo | undefined = tipoDispositivo(plataformasAtuais());
  isLogin = false;
  isQrCode = false;
  tipoInputSenha: 'password' | 'text' = 'password';
  tipoIconeSenha: 'eye' | 'eye-off' = 'eye';
  usuario: UsuarioModel | undefined;
  concessionaria: ConcessionariaModel = {};
  log: { acao?: string } = {};

  /** The eye's picture, by its data (the icon component loads with the form, not the first screen). */
  get iconeSenha(): string {
    return this.tipoIconeSenha === 'eye' ? eye : eyeOff;
  }

  ngOnInit(): void {
    void this.menuCtrl.enable(false);
    void this.native.deviceInfo().then((info) => {
      if (!info) return;
      this.form.devicename = info.devicename;
      this.form.so = info.so;
      this.form.devicemodel = info.devicemodel;
      void gravaDeviceModel(this.storage, info.devicemodel);
    });
  }

  /** Entering the login page is the app's sign-out. */
  ionViewWillEnter(): void {
    void this.configuracao.logout();
  }

  get larguraColuna(): string {
    if (ehCelular(this.tipoDispositivo)) return '100%';
    if (ehTablet(this.tipoDispositivo)) return '70%';
    return '40%';
  }

  entraLogin(qrCode = false): void {
    this.isQrCode = qrCode;
    this.isLogin = true;
  }

  /** QR-code sign-in (qr-login.ts, with the scanner: loaded at the first tap, not with the page). */
  async escanear(): Promise<void> {
    const { QrLogin } = await import('./qr-login');
    return this.injector.get(QrLogin).escanear(this);
  }

  /**
   * The activation and its clients: loaded once a sign-in starts, beside its request, not with the
   * page; a failed load (offline) is tried again at the next sign-in.
   */
  private readonly ativacao = cargaUnica(() =>
    import('../../providers/ativacao/ativacao').then((m) => this.injector.get(m.AtivacaoProvider)),
  );

  mudaExibicaoSenha(): void {
    if (this.tipoInputSenha === 'password') {
      this.tipoInputSenha = 'text';
      this.tipoIconeSenha = 'eye-off';
    } else {
      this.tipoInputSenha = 'password';
      this.tipoIconeSenha = 'eye';
    }
  }

  faleConosco(): void {
    abreExterno(linkWhatsappSuporte());
  }

  getVersion(): string {
    return ConfigHelper.Version;
  }

  /**
   * Sign-in steps. Without a reply record the form is sent; with one (the QR road) that record is the reply.
   * Resolves once the shop hand-off has been started.
   */
  async autenticar(qrCodeDados?: LoginReply): Promise<void> {
    void this.ativacao().catch(() => undefined);
    const st = this.storage;
    // blanked before the request, so it carries no earlier user, shop or token
    await limpaSessao(st, this.tipoDispositivo, ConfigHelper.Version);
    this.form.versao = ConfigHelper.Version;

    const reply = qrCodeDados ?? (await this.configuracao.autenticar(this.form));
    if (!reply) return;
    this.spinner.Hide();
    if (!reply.dadosUsuario || !reply.exibicao) return;

    const usuario = reply.dadosUsuario;
    this.usuario = usuario;
    gravaSessao(st, {
      usuario,
      exibicao: reply.exibicao,
      servicosPersonalizados: reply.servicosPersonalizados,
      dadosLoja: reply.dadosLoja,
    });
    if (Number(usuario.nivel) <= 400) void gravaPermiteProdutos(st);
    // the shop hand-off starts only once the user id is stored
    await gravaIdUsuario(st, usuario.id);
    await this.abreAlertaLojas(reply.dadosLoja);
  }

  /** One shop is activated at once; several open the shop choice. */
  async abreAlertaLojas(arrayLojas: unknown[] | undefined): Promise<void> {
    if (!Array.isArray(arrayLojas) || arrayLojas.length === 0) return;
    if (arrayLojas.length === 1) {
      await this.setLoja(arrayLojas[0]);
      return;
    }
    const r = await this.nav.openModal('ModalLojaPage', { _arrayLojas: arrayLojas });
    if (r?.data) await this.setLoja(r.data);
    else await this.selecione();
  }

  async selecione(): Promise<void> {
    const { alert } = await this.overlays.carrega();
    const a = await alert.create({
      subHeader: 'Por favor selecione uma loja.',
      buttons: ['Entendido'],
    });
    await a.present();
  }

  private async setLoja(loja: unknown): Promise<boolean> {
    const ctx = {
      idUsuario: this.usuario?.id,
      usuario: this.usuario,
      deviceModel: this.form.devicemodel,
      log: this.log,
      onLoja: (s: ConcessionariaModel) => (this.concessionaria = s),
    };
    return (await this.ativacao()).setLoja('login', loja, ctx);
  }
}
