/*
 * Lets an attendant pick one line, type a percentage or an amount, and close the modal with that
 * line discounted. The base class holds the state shared by discount screens, such as the mode,
 * the cap and the open panel, while the pure functions of desconto-item do the parsing and
 * arithmetic. Opening puts the prices in point form, a search narrows the visible list, and a tap
 * remembers a position in it. Applying then resolves that position, calculates, writes on the line
 * object itself and dismisses with it.
 */
import { Component } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import { AplicaDescontoComponent } from '../shared/aplica-desconto.component';
import { CabecalhoDescontoComponent } from '../shared/cabecalho-desconto.component';
import { TelaDesconto } from '../shared/tela-desconto';
import {
  LinhaDescontoItem,
  MSG_DESCONTO_APLICADO,
  acimaDoMaximo,
  aplicaNaLinha,
  aplicarDesabilitado,
  calculaDescontoItem,
  filtraLinhas,
  jaDescontado,
  listavel,
  normalizaPercentual,
  precoDoCartao,
  precosEmPonto,
} from './desconto-item';

/** Lowers the price of one line of the first package, by a percentage or an amount, within the cap. */
@Component({
  selector: 'page-modal-desconto-item',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonSearchbar,
    IonCard,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonInput,
    AplicaDescontoComponent,
    CabecalhoDescontoComponent,
  ],
  templateUrl: './modal-desconto-item.page.html',
  styleUrl: './modal-desconto-item.page.scss',
})
export class ModalDescontoItemPage extends TelaDesconto<LinhaDescontoItem> {
  /**
   * Held as fields because a template can call only members of its component.
   */
  readonly listavel = listavel;
  readonly precoDoCartao = precoDoCartao;

  /**
   * The full list. atendimento is the view the search narrows; both hold the same line objects, so
   * a discount written through one shows in the other.
   */
  filterItens: LinhaDescontoItem[] = [];
  atendimento: LinhaDescontoItem[] = [];
  /**
   * The number 0 means nothing was typed yet and keeps the apply button off; the typed text "0,00"
   * does not.
   */
  value: unknown = 0;
  /**
   * A position in atendimento, the filtered view, not in filterItens.
   */
  index = 0;

  constructor() {
    super();
    addIcons({ list });
  }

  get desabilitado(): boolean {
    return aplicarDesabilitado({ modo: this.desconto, valor: this.value, porcent: this.porcent });
  }

  /**
   * The rewrite happens in place and comes before any calculation, so originals saved later are in
   * the point form too.
   */
  protected abreLista(linhas: LinhaDescontoItem[]): void {
    this.filterItens = linhas;
    precosEmPonto(this.filterItens);
    this.atendimento = this.filterItens;
  }

  getItem(ev: Event): void {
    const texto = (ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Filters from the full list each time, so deleting letters brings lines back; a cleared field
    // gives '' and shows them all.
    this.atendimento = filtraLinhas(this.filterItens, texto);
  }

  toca(l: LinhaDescontoItem, posicao: number): void {
    if (jaDescontado(l)) void this.descontoExiste();
    else this.abreDesconto(posicao);
  }

  /**
   * Toggles the panel, so a call while it is open closes it; the position is updated either way.
   */
  abreDesconto(posicao: number): void {
    this.opened = !this.opened;
    this.index = posicao;
  }

  async descontoExiste(): Promise<void> {
    await this.openAlert(MSG_DESCONTO_APLICADO);
  }

  /** While typing: the text as typed, a number above the cap replaced by the cap at once. */
  digita(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Stored first, so the correction below sees a difference: with a cap of 10, "25" is stored
    // and then replaced by "10".
    this.porcent = texto;
    if (this.maxDesconto > 0 && acimaDoMaximo(texto, this.maxDesconto))
      this.escrevePercentual(ev, String(this.maxDesconto));
  }

  /** Once the field is done with (its change): the normalised form, clamped to the cap. */
  limitaDesconto(ev: Event): void {
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.escrevePercentual(ev, normalizaPercentual(texto, this.maxDesconto));
  }

  private escrevePercentual(ev: Event, texto: string): void {
    const alvo = ev.target as HTMLIonInputElement | null;
    // Flipped rather than set, so each correction changes its value, even several in a row.
    if (this.porcent !== texto) this.limiteDesconto = !this.limiteDesconto;
    this.porcent = texto;
    // The element is written directly because the bound value may look unchanged: with "10"
    // already in porcent, typing "100" is put back to "10" and the binding has nothing new to
    // draw.
    if (alvo && alvo.value !== texto) alvo.value = texto;
  }

  async calculate(): Promise<void> {
    this.opened = false;
    // The text may still be in its typing form here, so it is normalised and capped once more
    // before the calculation.
    if (this.desconto === '%') this.porcent = normalizaPercentual(this.porcent, this.maxDesconto);
    const linha = this.atendimento[this.index];
    // A search made after the panel opened can leave this position empty; then nothing is applied
    // and the modal stays.
    if (!linha) return;
    const r = calculaDescontoItem(linha, {
      modo: this.desconto,
      valor: this.value,
      porcent: this.porcent,
    });
    // A refusal leaves the line and the typed text as they were, with the panel already closed.
    if ('alerta' in r) {
      await this.openAlert(r.alerta);
      return;
    }
    this.dismiss(aplicaNaLinha(linha, r));
  }

  dismiss(linha: LinhaDescontoItem): void {
    // Hands back the same line object that was changed, and only while a modal is open.
    if (this.nav.modalOpen) void this.nav.dismiss(linha);
  }
}
