/*
 * Presents the sign-in card for a scanned access code. It keeps no form of its own: the login page
 * comes in as an input, its form is sent through QrLogin, and a usable reply goes back to that
 * same page's autenticar.
 */
import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
// Per-item entry points: the package root would bring every Ionic component into the login chunk.
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { PaginaLoginQr, QrLogin } from './qr-login';

/** The QR variant of the sign-in card. */
@Component({
  selector: 'qr-login-card',
  standalone: true,
  imports: [
    FormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonButton,
  ],
  templateUrl: './qr-login-card.html',
  styleUrl: './qr-login-card.scss',
})
export class QrLoginCardComponent {
  private readonly qr = inject(QrLogin);
  /**
   * Angular sets this after construction, so it cannot be read in a constructor or field
   * initialiser.
   */
  @Input({ required: true }) pagina!: PaginaLoginQr;
  readonly versao = ConfigHelper.Version;

  /**
   * Nothing is returned to the template; an unsuccessful reply leaves the page unchanged.
   */
  entrar(): void {
    void this.qr.loginQrCode(this.pagina);
  }
}
