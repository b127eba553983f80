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
  template: `
    <ion-card>
      <ion-card-header><ion-card-title>Login</ion-card-title></ion-card-header>
      <ion-card-content>
        <ion-item>
          <ion-input
            label="Nome"
            labelPlacement="floating"
            name="nome"
            autocomplete="name"
            [(ngModel)]="pagina.form.nome"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Telefone"
            labelPlacement="floating"
            type="tel"
            name="telefone"
            autocomplete="tel"
            [(ngModel)]="pagina.form.telefone"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Email"
            labelPlacement="floating"
            type="email"
            name="login"
            autocomplete="email"
            [(ngModel)]="pagina.form.login"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Grupo financeiro"
            labelPlacement="floating"
            name="grupo"
            [(ngModel)]="pagina.form.grupo"
          ></ion-input>
        </ion-item>
        <ion-button expand="block" (click)="entrar()">Entrar</ion-button>
      </ion-card-content>
    </ion-card>
    <p class="login-versao">Versão {{ versao }}</p>
  `,
  styles: [
    ':host { display: block; } ion-card { text-align: left; } .login-versao { font-size: 13px; }',
  ],
})
export class QrLoginCardComponent {
  private readonly qr = inject(QrLogin);
  @Input({ required: true }) pagina!: PaginaLoginQr;
  readonly versao = ConfigHelper.Version;

  entrar(): void {
    void this.qr.loginQrCode(this.pagina);
  }
}
