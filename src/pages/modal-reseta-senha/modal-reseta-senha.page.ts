/*
 * Lets the user set a new password and closes reporting whether that succeeded. ngOnInit needs a
 * stored shop: without one it leads to the login page and loads neither the user id nor the
 * branding. redefinir runs the local checks first and shows the failures together in one alert;
 * when there are none it sends the password with the stored id. A successful reply closes the
 * modal, while a failed check or request leaves it open.
 */
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { close, eye, eyeOff } from 'ionicons/icons';
import { escapeHtml } from '../../app/helpers/escape';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SignInKeys, deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { StorageProvider } from '../../providers/storage/storage';
import { falhasRedefinicao, validaFormatoSenha } from './valida-senha';

/** First-access password reset; closes with {sucesso}. */
@Component({
  selector: 'page-modal-reseta-senha',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonFooter,
  ],
  templateUrl: './modal-reseta-senha.page.html',
  styleUrl: './modal-reseta-senha.page.scss',
})
export class ModalResetaSenhaPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly storage = inject(StorageProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);

  /** Passed by the opener; the user id is read from storage instead. */
  _usuario: unknown;
  senha = '';
  senhaConfirmacao = '';
  tipoInputSenha: 'password' | 'text' = 'password';
  tipoInputSenhaConfirmacao: 'password' | 'text' = 'password';
  tipoIconeSenha: 'eye' | 'eye-off' = 'eye';
  tipoIconeSenhaConfirmacao: 'eye' | 'eye-off' = 'eye';
  /**
   * Filled by ngOnInit after two awaits; redefinir sends whatever it holds at that moment.
   */
  idUsuario: unknown;
  cor1?: string;
  cor2?: string;
  logo?: string;

  constructor() {
    // The key is written out because the icon fields hold 'eye-off' while the imported name is
    // eyeOff.
    addIcons({ close, eye, 'eye-off': eyeOff });
  }

  async ngOnInit(): Promise<void> {
    const loja = deTextoJson<ConcessionariaModel>(await this.configuracao.isConcessionaria());
    if (!loja) {
      void this.nav.setRoot('LoginPage');
      // Stops here because the lines below read from loja, which is empty in this branch.
      return;
    }
    this.idUsuario = await this.storage.get(SignInKeys.idUsuario);
    this.cor1 = loja.dadosLayout?.cor1;
    this.cor2 = loja.dadosLayout?.cor2;
    // An empty or null logo becomes undefined, leaving a single value that means no logo.
    this.logo = loja.logo_marca || undefined;
  }

  validaFormatoSenha(senha: string): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return validaFormatoSenha(senha);
  }

  mudaExibicaoSenha(): void {
    // Read before either field changes, so input type and icon flip together: 'password' with
    // 'eye' becomes 'text' with 'eye-off', and back.
    const mostra = this.tipoInputSenha === 'password';
    this.tipoInputSenha = mostra ? 'text' : 'password';
    this.tipoIconeSenha = mostra ? 'eye-off' : 'eye';
  }

  mudaExibicaoSenhaConfirmacao(): void {
    const mostra = this.tipoInputSenhaConfirmacao === 'password';
    this.tipoInputSenhaConfirmacao = mostra ? 'text' : 'password';
    this.tipoIconeSenhaConfirmacao = mostra ? 'eye-off' : 'eye';
  }

  get podeRedefinir(): boolean {
    // Asks only that both fields are filled. Forbidden characters and a mismatch are left to
    // redefinir, which can tell the user the reason.
    return this.senha !== '' && this.senhaConfirmacao !== '';
  }

  async redefinir(): Promise<void> {
    const falhas = falhasRedefinicao(this.senha, this.senhaConfirmacao);
    if (falhas.length > 0) {
      // The message is markup, so the texts are escaped before they are placed in the list items.
      const a = await this.alertCtrl.create({
        header: 'Algo deu errado!',
        message: `<ul>${falhas.map((f) => `<li>${escapeHtml(f)}</li>`).join('')}</ul>`,
        buttons: ['OK'],
      });
      await a.present();
      return;
    }
    try {
      const r = await this.configuracao.resetaSenha(this.idUsuario, this.senha);
      // Only a reply with success set goes on to the confirmation and the close.
      if (!r.success) return;
      // Not awaited, so the modal closes without waiting for the user to answer the alert.
      void this.alerts.alert(
        'Sucesso',
        'Tudo certo, agora é só aproveitar todas as funcionalidades do APP',
      );
      this.dismiss(true);
    } catch (e) {
      // A rejected request ends here: it is logged, and the modal stays open with the typed
      // passwords.
      console.error('redefinir', e);
    }
  }

  dismiss(sucesso: boolean): void {
    void this.nav.dismiss({ sucesso });
  }
}
