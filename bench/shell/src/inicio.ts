// The shell's page with the framework modules the app's home page needs: its content, card, buttons
// and footer, the menu controller, the HTTP error the back-end client builds on fetch, and the
// key-value store, read before it draws.
import { Component, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { MenuController } from '@ionic/angular/menu-controller';
import { Storage } from '@ionic/storage';

@Component({
  selector: 'app-inicio',
  imports: [IonContent, IonCard, IonButton, IonFooter],
  template: `
    <ion-content class="ion-padding">
      @if (nome) {
        <ion-card>
          <ion-button (click)="menu.open()">Menu</ion-button>
          <b>{{ nome }}</b>
        </ion-card>
        <h1>Shell</h1>
      }
    </ion-content>
    <ion-footer>
      <button type="button">Suporte</button>
    </ion-footer>
  `,
})
export class InicioPage {
  readonly menu = inject(MenuController);
  nome = '';

  constructor() {
    void this.carrega();
  }

  private async carrega(): Promise<void> {
    const store = await new Storage({ name: 'shell' }).create();
    this.nome = ((await store.get('nome')) as string | null) ?? 'Loja';
    void fetch('settings.json')
      .then((r) => {
        if (!r.ok) throw new HttpErrorResponse({ status: r.status, url: r.url });
      })
      .catch((e: unknown) => console.error(e));
  }
}
