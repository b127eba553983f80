// The shell's page with the framework modules the app's login page needs: its buttons, card, inputs,
// icon and forms, and the alert controller (which defines the alert). Loaded lazily, as the app's pages are.
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

@Component({
  selector: 'app-forma',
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
  ],
  template: `
    <ion-content class="ion-padding">
      <h1>Shell</h1>
      <ion-button expand="block" (click)="avisa()">Entrar</ion-button>
      <ion-card>
        <ion-card-header><ion-card-title>Login</ion-card-title></ion-card-header>
        <ion-card-content>
          <ion-item>
            <ion-input label="Email" labelPlacement="floating" [(ngModel)]="email"></ion-input>
          </ion-item>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class FormaPage {
  private readonly alertCtrl = inject(AlertController);
  email = '';

  async avisa(): Promise<void> {
    const a = await this.alertCtrl.create({ message: this.email, buttons: ['Ok'] });
    await a.present();
  }
}
