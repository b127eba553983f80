/*
 * Lets the user pick one shop from a list and closes the modal with that record as its result.
 * ngOnInit builds a reversed master list, buscaLoja derives the visible list from it, and
 * lojaSelecionada or dismiss ends the modal with or without data. The opener can tell the two
 * endings apart by whether data came back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, close, search, storefrontOutline } from 'ionicons/icons';
import {
  TipoDispositivo,
  ehCelular,
  plataformasAtuais,
  tipoDispositivo,
} from '../../app/helpers/dispositivo';
import { NavService } from '../../app/navigation';
import { filtraLojas } from './busca-loja';

/** Shop choice: hands the chosen shop record back to the opener, untouched. */
/** A shop of the sign-in reply's list, handed back whole once chosen. */
type LojaDaLista = { nomeFantasia?: string | null; [campo: string]: unknown };

@Component({
  selector: 'page-modal-loja',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
  ],
  templateUrl: './modal-loja.page.html',
  styleUrl: './modal-loja.page.scss',
})
export class ModalLojaPage implements OnInit {
  private readonly nav = inject(NavService);

  _arrayLojas: LojaDaLista[] = [];
  arrayLojaOriginal: LojaDaLista[] = [];
  arrayLoja: LojaDaLista[] = [];
  inputNomeLoja = '';
  tipoDispositivo: TipoDispositivo | undefined = tipoDispositivo(plataformasAtuais());

  constructor() {
    addIcons({
      close,
      search,
      'arrow-forward': arrowForward,
      'storefront-outline': storefrontOutline,
    });
  }

  /**
   * The list is copied before reverse(), which works in place and would otherwise reorder the
   * array the opener passed in.
   */
  ngOnInit(): void {
    // the shop received last is shown first
    this.arrayLojaOriginal = [...(this._arrayLojas ?? [])].reverse();
    // Both fields share one array until the first search; filtraLojas then returns a new one,
    // leaving the master list whole.
    this.arrayLoja = this.arrayLojaOriginal;
  }

  get mostraTitulo(): boolean {
    return !ehCelular(this.tipoDispositivo);
  }

  buscaLoja(): void {
    // Filters from the master list, not the visible one, so shortening the text brings shops back:
    // after 'loja c', typing 'loja' widens the result again.
    this.arrayLoja = filtraLojas(this.arrayLojaOriginal, this.inputNomeLoja);
  }

  lojaSelecionada(loja: LojaDaLista): void {
    void this.nav.dismiss(loja);
  }

  dismiss(): void {
    void this.nav.dismiss();
  }
}
