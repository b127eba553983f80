/*
 * Shows the records passed in as navigation parameters, narrows them by the search text and closes
 * the modal with what was picked. In return mode the chosen record itself goes back; otherwise an
 * alert asks for a quantity and a new item built from the record goes back. Adding all hands back
 * the shown records without asking for a quantity.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { add, play } from 'ionicons/icons';
import { formataReais } from '@comum/money';
import { fechaModal } from '../shared/fecha-modal';
import { ListaPickerComponent, TelaPicker } from '../shared/lista-picker.component';
import {
  ItemAlacarte,
  filtraAlacarte,
  novoItemAlacarte,
  podeAdicionar,
  quantidadeValida,
  semEstoqueAlacarte,
} from './alacarte';

/** Delay of a page-through, so the loading row is seen. */
const ESPERA_PAGINA_ALACARTE = 1000;
/** The quantity toast's time on screen. */
const TEMPO_TOAST_QTD = 1500;

/** Picks one add-on at a typed quantity, or (return mode) records of another menu as they are. */
@Component({
  selector: 'page-online-modal-alacarte',
  standalone: true,
  imports: [NgStyle, IonIcon, ListaPickerComponent],
  templateUrl: './online-modal-alacarte.page.html',
  styleUrl: './online-modal-alacarte.page.scss',
})
export class OnlineModalAlacartePage extends TelaPicker<ItemAlacarte> implements OnInit {
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);

  /** Navigation parameters. */
  _alacarte?: ItemAlacarte[] | null;
  _carro?: unknown;
  _retornoItem?: unknown;

  /**
   * The full list; the search never narrows this field, so clearing `input` brings the other
   * records back.
   */
  filterAlacarte: ItemAlacarte[] = [];
  input = '';
  protected readonly esperaPagina = ESPERA_PAGINA_ALACARTE;

  constructor() {
    super();
    // Registers the icons by name, so that `ion-icon` can resolve them in the template.
    addIcons({ add, play });
  }

  get modoRetorno(): boolean {
    return this._retornoItem === 'cardapio';
  }

  /**
   * The parameters are read once here, so they must be set before initialisation. A value that is
   * not an array gives an empty list.
   */
  ngOnInit(): void {
    this.filterAlacarte = Array.isArray(this._alacarte) ? this._alacarte : [];
    this.leCores();
  }

  /** The shown list: the whole list or the search's matches. */
  alacarte(): ItemAlacarte[] {
    return filtraAlacarte(this.filterAlacarte, this.input);
  }

  getFormattedPrice(preco: unknown): string {
    return formataReais(preco);
  }

  mostraMais(item: ItemAlacarte): boolean {
    return podeAdicionar(item);
  }

  semEstoque(item: ItemAlacarte): boolean {
    return semEstoqueAlacarte(item);
  }

  verDescricao(item: ItemAlacarte): void {
    void this.nav.openModal('OnlineModalDescricaoPage', { _item: item, _carro: this._carro });
  }

  linhasDaLista(): ItemAlacarte[] {
    return this.alacarte();
  }

  async adicionaItem(item: ItemAlacarte): Promise<void> {
    if (this.modoRetorno) {
      // Written on the caller's own record, not on a copy.
      item.qtdParcelas = 0;
      fechaModal(this.nav, item);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Quantidade',
      subHeader: 'Qual a quantidade deseja adicionar?',
      backdropDismiss: false,
      inputs: [{ name: 'qtd', type: 'number', placeholder: 'Quantidade' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          // Returns nothing on either path, so Ionic closes the alert; after an invalid quantity
          // the picker stays open with the toast. A typed "2" on a price of 35 hands back an item
          // whose `preco` is 70.
          handler: (v: { qtd?: string }) => {
            if (!quantidadeValida(v?.qtd)) {
              void this.presentToast();
              return;
            }
            fechaModal(this.nav, novoItemAlacarte(item, v.qtd));
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Takes the records the current search shows, not the full list.
   */
  adicionaTodosItens(): void {
    const lista = this.alacarte();
    for (const item of lista) item.qtdParcelas = 0;
    // With a blank search `alacarte()` returns the very array held in `filterAlacarte`, so the
    // spread hands back a separate array. The records inside it are still shared.
    fechaModal(this.nav, [...lista]);
  }

  async presentToast(): Promise<void> {
    const t = await this.toastCtrl.create({
      message: 'Insira um número válido!',
      duration: TEMPO_TOAST_QTD,
      position: 'bottom',
    });
    await t.present();
  }
}
