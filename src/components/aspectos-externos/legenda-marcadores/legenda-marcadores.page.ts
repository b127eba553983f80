import { Component, OnInit } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OpcaoMarcador, linhasLegenda } from '../aspectos-externos.logic';

/** The letters in use on a damage-marker board, with their meanings. */
@Component({
  selector: 'page-legenda-marcadores',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Legenda</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (linha of linhas; track linha) {
          <ion-item lines="none"
            ><ion-label>{{ linha }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
  styles: [':host { display: flex; flex-direction: column; height: 100%; min-height: 280px; }'],
})
export class LegendaMarcadoresPage implements OnInit {
  opcoes: OpcaoMarcador[] = [];
  linhas: string[] = [];

  ngOnInit(): void {
    this.linhas = linhasLegenda(this.opcoes);
  }
}
