/*
 * Runs the modal in which an attendant prices the findings of an additional checklist and hands
 * them back as extra items. Opening it copies the inputs set on the underscore fields, reads the
 * shop's colours and sends the list to be priced. The reply is split in two: rows outside the menu
 * become editable entries at once, while rows in the menu wait until the quote is finished. The
 * attendant's switch and price prompt change the entries in place, and finishing passes that same
 * array to whoever opened the modal.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { formataReais, lerValor } from '@comum/money';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import {
  ChecklistProvider,
  nomeDoTipo,
  type ItemPrecificado,
} from '../../providers/checklist/checklist';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import {
  FATIA,
  EntradaAdicional,
  entradaDoCardapio,
  entradaFora,
  precoDigitado,
} from './precificacao';

type Registro = Record<string, unknown>;

/**
 * Keeps 0 and false as text; just null and undefined become ''.
 */
const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Gives an empty record for anything that is not an object, so a key can be read from a missing
 * layout without throwing.
 */
const registro = (v: unknown): Registro =>
  v !== null && typeof v === 'object' ? (v as Registro) : {};

/** The findings of an additional checklist, priced by the back end and by the attendant, as extra items. */
@Component({
  selector: 'page-modal-checklist-adicional',
  standalone: true,
  imports: [
    NgStyle,
    CabecalhoModalComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
  templateUrl: './modal-checklist-adicional.page.html',
  styleUrl: './modal-checklist-adicional.page.scss',
})
export class ModalChecklistAdicionalPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly checklist = inject(ChecklistProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  readonly css = corCss;

  /**
   * The underscore fields are inputs and must be set before ngOnInit, which reads them once.
   */
  _lista: unknown;
  _carro?: Registro;
  _concessionaria?: Registro;

  listaItems: ItemPrecificado[] = [];
  alacarte: EntradaAdicional[] = [];
  readonly slice = FATIA;
  carro: Registro | undefined;
  concessionaria: Registro = {};
  cor1 = '';
  cor2 = '';
  cor3 = '';
  /** The pricing request has settled (well or not): "Finalizar" may close. */
  respondido = false;
  /**
   * Set on destroy and read after the pricing request, so a late reply neither fills the lists nor
   * raises an alert over another page.
   */
  private fechado = false;

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.carro = this._carro;
    const l = registro(this.concessionaria['dadosLayout']);
    this.cor1 = texto(l['cor1']);
    this.cor2 = texto(l['cor2']);
    this.cor3 = texto(l['cor3']);
    // Not awaited: the page can draw while the request runs, with respondido still false.
    void this.precifica();
  }

  ngOnDestroy(): void {
    this.fechado = true;
  }

  private async precifica(): Promise<void> {
    const r = await this.checklist.postAdicional('montaPrecificar', this._lista);
    if (this.fechado) return;
    // Set before the reply is checked, so a failed pricing also lets the attendant finish.
    this.respondido = true;
    // A reply such as false, a string or a plain object counts as a failure and leaves both lists
    // empty. An empty array is a valid reply and raises no alert.
    if (!Array.isArray(r)) {
      await this.alerts.alert('Ocorreu um erro', 'Nao foi possivel gerar dados adicionais.');
      return;
    }
    // Null and primitive elements are dropped because the loop below reads a property of each row.
    this.listaItems = r.filter((x) => !!x && typeof x === 'object');
    // A row without the containInCardapio flag counts as outside the menu.
    for (const row of this.listaItems)
      if (!row.containInCardapio) this.alacarte.push(entradaFora(row));
  }

  /** The vehicle's name, the header's title. */
  get tituloCarro(): string {
    return texto(this.carro?.['carro']);
  }

  /**
   * The price may be the number 0 or typed text such as "1.234,50", so it is parsed before the
   * comparison.
   */
  temPreco(e: EntradaAdicional): boolean {
    return lerValor(e.preco) > 0;
  }

  async adicionarItem(
    ev: Event | { detail?: { checked?: boolean } },
    e: EntradaAdicional,
  ): Promise<void> {
    const ligado = !!(ev as CustomEvent<{ checked?: boolean }>).detail?.checked;
    // Held for the Ok handler, which runs long after the event. A plain object passed as the event
    // has no target, hence the check before the switch is touched.
    const chave = (ev as Event).target as HTMLIonToggleElement | null;
    // The flag follows the switch before any price exists; the handler takes it back when the
    // typed price is refused.
    e.adicionaCardapio = ligado;
    if (!ligado) return;
    const prompt = await this.alertCtrl.create({
      header: 'Adicionar Item',
      message: 'Insira o valor do item selecionado:',
      inputs: [
        { name: 'code', type: 'text', placeholder: 'Codigo do Produto' },
        { name: 'value', type: 'number', placeholder: 'Valor do Produto' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (d: { code?: string; value?: string }) => {
            // "0.5" reads below 1 and gives undefined, so the entry goes back to off at 0; "150.5"
            // comes back as the same text and is stored unparsed.
            const preco = precoDigitado(d?.value);
            if (preco === undefined) {
              void this.alerts.alert('Valor invalido!', 'Por favor insira um valor valido.');
              e.adicionaCardapio = false;
              e.preco = 0;
              // the binding last drew "off", so the switch is turned off here
              if (chave) chave.checked = false;
              return;
            }
            e.preco = preco;
            e.codItemLoja = d?.code ?? '';
          },
        },
      ],
    });
    await prompt.present();
  }

  /**
   * Menu rows are appended here, after the outside ones, so the result lists outside entries
   * first. Entries left switched off are handed back too, with adicionaCardapio false.
   */
  finalizarOrcamento(): void {
    for (const row of this.listaItems)
      if (row.containInCardapio) this.alacarte.push(entradaDoCardapio(row));
    void this.nav.dismiss({ itemsAdicionais: this.alacarte });
  }

  /**
   * Closes with no payload, so the opener receives no itemsAdicionais.
   */
  dismiss(): void {
    void this.nav.dismiss();
  }

  getFormattedPrice(v: unknown): string {
    return formataReais(v);
  }

  snakeToNormalCase(t: unknown): string {
    return nomeDoTipo(t);
  }
}
