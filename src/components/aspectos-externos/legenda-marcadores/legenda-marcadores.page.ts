import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
