/*
 * Turns the option list handed to the popover into legend rows for the template.
 */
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
  templateUrl: './legenda-marcadores.page.html',
  styleUrl: './legenda-marcadores.page.scss',
})
export class LegendaMarcadoresPage implements OnInit {
  /**
   * The board passes this through `componentProps`, which Ionic assigns before ngOnInit runs; the
   * empty default simply gives no rows.
   */
  opcoes: OpcaoMarcador[] = [];
  linhas: string[] = [];

  ngOnInit(): void {
    // Computed once, so a list changed while the legend is open does not alter the rows shown.
    this.linhas = linhasLegenda(this.opcoes);
  }
}
