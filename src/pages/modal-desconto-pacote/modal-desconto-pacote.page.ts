/*
 * Applies a named discount to one package picked from a list. `abreLista` takes in the packages
 * and turns their values into text, `radioGroupChange` keeps the picked position in `index`, and
 * `item` and `porcent` hold what was entered. `calculate` gathers these through `entrada` and
 * leaves the arithmetic and the refusals to `calculaDescontoPacote`. A refusal is shown as an
 * alert and the modal stays open; otherwise the pair of lines goes back together with the
 * position.
 */
import { Component } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { lerValor } from '@comum/money';
import { AplicaDescontoComponent } from '../shared/aplica-desconto.component';
import { CabecalhoDescontoComponent } from '../shared/cabecalho-desconto.component';
import { TelaDesconto } from '../shared/tela-desconto';
import {
  PacoteDesconto,
  aplicarDesabilitado,
  calculaDescontoPacote,
  limitaPercentual,
  precoDoCartao,
  valoresComoTexto,
} from './desconto-pacote';

/** Digits and one decimal mark, "." or ",", kept as typed. */
const MASCARA_PERCENTUAL: MaskitoOptions = { mask: /^\d*[.,]?\d*$/ };

/** A named discount line on one package of the menu shown: an amount, or a whole percentage within the cap. */
@Component({
  selector: 'page-modal-desconto-pacote',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonInput,
    IonSelect,
    IonSelectOption,
    AplicaDescontoComponent,
    CabecalhoDescontoComponent,
  ],
  templateUrl: './modal-desconto-pacote.page.html',
  styleUrl: './modal-desconto-pacote.page.scss',
})
export class ModalDescontoPacotePage extends TelaDesconto<PacoteDesconto> {
  readonly precoDoCartao = precoDoCartao;
  readonly mascaraPercentual = MASCARA_PERCENTUAL;

  pacotes: PacoteDesconto[] = [];
  index = '';
  /**
   * `preco` starts as the number 0, which `aplicarDesabilitado` takes as no amount yet; a typed
   * '0,00' would count as one.
   */
  item: { ativo: number; tipo: number; dinamico: 'N'; servico: string; preco: unknown } = {
    ativo: 1,
    tipo: 1,
    dinamico: 'N',
    servico: '',
    preco: 0,
  };

  get desabilitado(): boolean {
    return aplicarDesabilitado(this.entrada());
  }

  protected abreLista(linhas: PacoteDesconto[]): void {
    this.pacotes = linhas;
    valoresComoTexto(this.pacotes);
  }

  /**
   * Cents count too: a discount of 0.01 is already one.
   */
  comDesconto(p: PacoteDesconto): boolean {
    return lerValor(p.desconto) !== 0;
  }

  /**
   * Picking the current position again only folds or unfolds it. A new position drops the
   * percentage typed for the former package and opens, while the name and amount in `item` are
   * kept.
   */
  radioGroupChange(posicao: string): void {
    if (posicao === this.index) {
      this.opened = !this.opened;
      return;
    }
    this.index = posicao;
    this.porcent = '';
    this.opened = true;
  }

  /**
   * With a maximum of 10, '25' leaves '10' in `porcent`, while '9.6' stays as typed. A null or
   * missing value is read as an empty text.
   */
  limitaDesconto(ev: Event): void {
    const alvo = ev.target as HTMLIonInputElement | null;
    const texto = String((ev as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const limitado = limitaPercentual(texto, this.maxDesconto);
    this.porcent = limitado;
    // The element is written directly because `porcent` may not change: with a maximum of 10,
    // typing a 0 after '10' gives '100', clamped to the '10' already held, and a binding that sees
    // the same value would leave '100' on screen.
    if (limitado !== texto) {
      this.limiteDesconto = !this.limiteDesconto;
      if (alvo) alvo.value = limitado;
    }
  }

  /**
   * Shared by `desabilitado` and `calculate`, so the button and the calculation judge the same
   * input.
   */
  private entrada() {
    return {
      modo: this.desconto,
      valor: this.item.preco,
      porcent: this.porcent,
      nome: this.item.servico,
    };
  }

  async calculate(): Promise<void> {
    this.opened = false;
    const pacote = this.pacotes[Number(this.index)];
    if (!pacote) return;
    const r = calculaDescontoPacote(pacote, this.entrada());
    if ('alerta' in r) {
      await this.openAlert(r.alerta);
      return;
    }
    // The position goes back as the text held in `index`; it is made a number only to look the
    // package up.
    if (this.nav.modalOpen) void this.nav.dismiss(r.linhas, this.index);
  }
}
