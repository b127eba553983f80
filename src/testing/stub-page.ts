import { Directive, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../app/navigation';

/** Test build only: a page that shows its id and lets a browser test drive the page stack. */
export const STUB_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonButton,
];

export const STUB_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ nome }}</ion-title>
  </ion-toolbar>
</ion-header>
<ion-content class="ion-padding">
  <p class="stub-pagina" [attr.data-stub]="nome">{{ nome }}</p>
  <ion-button (click)="tornarRaiz()">Tornar raiz</ion-button>
  <ion-button (click)="empilhar()">Empilhar</ion-button>
  <ion-button (click)="fechar()">Fechar</ion-button>
</ion-content>`;

@Directive()
export abstract class StubPage implements OnInit {
  abstract readonly nome: string;
  private readonly nav = inject(NavService);
  /** An object of the opener's; the page marks it, as real pages change the records they receive. */
  _mutar?: Record<string, unknown>;
  /** Page made the root by "Tornar raiz". */
  _raiz?: string;
  /** Page pushed by "Empilhar". */
  _proxima?: string;

  ngOnInit(): void {
    (window as unknown as { __zanvira?: { abertas: string[] } }).__zanvira?.abertas.push(this.nome);
    if (this._mutar) {
      this._mutar['alteradoPor'] = this.nome;
      this._mutar['vezes'] = Number(this._mutar['vezes'] ?? 0) + 1;
    }
  }

  tornarRaiz(): void {
    void this.nav.setRoot(this._raiz ?? 'TesteBaixaPage');
  }

  empilhar(): void {
    void this.nav.push(this._proxima ?? 'TesteDesligadaPage');
  }

  fechar(): void {
    void this.nav.dismiss({ de: this.nome }, 'fechou');
  }
}
