/*
 * Backs a guide modal whose three colours start as theme variables and are replaced by the shop's
 * own where it has them. The opener sets the shop before ngOnInit runs, which is the one moment
 * the colours are read, so a shop assigned later changes nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, chatbubbles, close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { ConcessionariaModel } from '../../app/models/concessionaria.model';

/** Theme colours used when the shop has no layout block. */
export const CORES_TEMA = {
  cor1: 'var(--ion-color-primary)',
  cor2: 'var(--ion-color-secondary)',
  cor3: 'var(--ion-color-alternative, var(--ion-color-tertiary))',
};

/** The one-card guide to the app's first move, in the shop's colours. */
@Component({
  selector: 'page-modal-instrucoes',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonCard, IonCardContent],
  templateUrl: './modal-instrucoes.page.html',
  styleUrl: './modal-instrucoes.page.scss',
})
export class ModalInstrucoesPage implements OnInit {
  private readonly nav = inject(NavService);

  /** Navigation parameter: the active shop. */
  _concessionaria?: ConcessionariaModel;

  cor1 = CORES_TEMA.cor1;
  cor2 = CORES_TEMA.cor2;
  cor3 = CORES_TEMA.cor3;

  constructor() {
    // The quoted key registers the icon under its hyphenated name, as the camel-case import name
    // differs from it.
    addIcons({ close, chatbubbles, 'arrow-forward': arrowForward });
  }

  ngOnInit(): void {
    const layout = this._concessionaria?.dadosLayout;
    if (!layout) return;
    // Each colour falls back by itself: a layout with only cor1 set keeps the theme's cor2 and
    // cor3. ?? replaces just null and undefined, so an empty text would be taken over.
    this.cor1 = layout.cor1 ?? this.cor1;
    this.cor2 = layout.cor2 ?? this.cor2;
    this.cor3 = layout.cor3 ?? this.cor3;
  }

  dismiss(): void {
    void this.nav.dismiss();
  }
}
