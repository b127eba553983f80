import { Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { TipoDispositivo, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { AtivacaoProvider } from '../../providers/ativacao/ativacao';
import { enderecoAtual, guardaParesB2b, temSegmentoB2b } from '../../providers/ativacao/b2b';
import {
  ConfiguracaoConcessionariaProvider,
  LoginReply,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { DeviceIdentity, NativeProvider } from '../../providers/native/native';
import { StorageProvider } from '../../providers/storage/storage';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { UsuarioModel } from '../../app/models/usuario.model';
import { esqueceParesB2b } from '../../providers/ativacao/b2b';
import { gravaDeviceModel } from '../../providers/native/native';
import {
  gravaIdUsuario,
  gravaSessao,
  limpaSessao,
} from '../../providers/configuracao-concessionaria/configuracao-concessionaria';

/** Business-portal sign-on: posts the start link's pairs, stores the sign-in and activates the chosen shop. */
/** A record of the sign-on reply (the user, a shop), read field by field. */

@Component({
  selector: 'page-b2b-grevant',
  standalone: true,
  imports: [IonContent],
  templateUrl: './b2b-grevant.page.html',
  styleUrl: './b2b-grevant.page.scss',
})
export class B2bGrevantPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly native = inject(NativeProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly ativacao = inject(AtivacaoProvider);

  usuario: UsuarioModel = {};
  form: DeviceIdentity = { devicename: 'browser' };
  tipoDispositivo: TipoDispositivo | undefined = tipoDispositivo(plataformasAtuais());
  /** With a stored shop the page stays empty while the sign-on runs. */
  jaLogado = true;
  concessionaria: ConcessionariaModel = {};
  log: { acao?: string } = {};

  /** The page's own link hand-off and device read; the sign-on waits for both. */
  private preparo: Promise<unknown> = Promise.resolve();

  ngOnInit(): void {
    const handoff = temSegmentoB2b(enderecoAtual()) ? this.abreB2b() : Promise.resolve();
    const dispositivo = this.native.deviceInfo().then((info) => {
      if (!info) return;
      this.form = { devicename: info.devicename, so: info.so, devicemodel: info.devicemodel };
      return gravaDeviceModel(this.storage, info.devicemodel);
    });
    const aparencia = this.configuracao.isConcessionaria().then((loja) => {
      if (!loja) this.jaLogado = false;
    });
    this.preparo = Promise.all([handoff, dispositivo, aparencia]);
  }

  ionViewDidEnter(): void {
    void this.getUrl();
  }

  /** Keeps the start link's query pairs under `b2b`. */
  async abreB2b(): Promise<void> {
    await guardaParesB2b(this.storage);
  }

  async getUrl(): Promise<void> {
    await this.preparo;
    const pares = await this.storage.get<Record<string, string>>(SignInKeys.b2b);
    const r = await this.ativacao.authAppIntegracao(pares ?? undefined);
    // posted once: a later visitor must never send this pair set again
    await esqueceParesB2b(this.storage);
    if (!r.success) {
      this.falhou(r.err);
      return;
    }
    try {
      await this.autenticar(r.data);
    } catch (e) {
      this.falhou(e);
    }
  }

  private falhou(e: unknown): void {
    console.log('Problema ao buscar usuário b2b', e);
    void this.nav.setRoot('LoginPage');
  }

  async autenticar(dados: LoginReply | '' | false | null | undefined): Promise<void> {
    const st = this.storage;
    void limpaSessao(st, this.tipoDispositivo);
    if (!dados) return;
    const usuario = dados.dadosUsuario;
    if (!usuario || typeof usuario !== 'object') throw new Error('resposta sem usuário');
    const exibicao = dados.exibicao ?? {};
    gravaSessao(st, {
      usuario,
      exibicao,
      servicosPersonalizados: dados.servicosPersonalizados,
      dadosLoja: dados.dadosLoja,
    });
    this.usuario = usuario;
    await gravaIdUsuario(st, usuario.id);
    await this.abreAlertaLojas(dados.dadosLoja);
  }

  async abreAlertaLojas(arrayLojas: ConcessionariaModel[] | undefined): Promise<void> {
    if (!Array.isArray(arrayLojas) || arrayLojas.length === 0) return;
    if (arrayLojas.length === 1) {
      await this.setLoja(arrayLojas[0]);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Selecione a Loja',
      backdropDismiss: false,
      inputs: arrayLojas.map((loja, i) => ({
        type: 'radio' as const,
        label: String(loja?.['nomeFantasia'] ?? ''),
        value: i,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'OK',
          handler: (i: number | undefined) => {
            if (i === undefined || i === null || !arrayLojas[i]) void this.selecione();
            else void this.setLoja(arrayLojas[i]);
          },
        },
      ],
    });
    await alert.present();
  }

  setLoja(loja: ConcessionariaModel): Promise<boolean> {
    return this.ativacao.setLoja('portal', loja, {
      idUsuario: this.usuario['id'],
      usuario: this.usuario,
      deviceModel: this.form.devicemodel,
      log: this.log,
      onLoja: (s) => (this.concessionaria = s),
    });
  }

  async selecione(): Promise<void> {
    const a = await this.alertCtrl.create({
      subHeader: 'Por favor selecione uma loja.',
      buttons: ['Entendido'],
    });
    await a.present();
  }
}
