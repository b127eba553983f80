import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonButton } from '@ionic/angular';
import { corCss } from './cores';

/** The discount modals' "Aplicar" button in shop colour 2, and the shop's cap under it when there is one. */
@Component({
  selector: 'aplica-desconto',
  standalone: true,
  imports: [NgStyle, IonButton],
  template: `
    <ion-button
      expand="block"
      [disabled]="desabilitado"
      [ngStyle]="{ '--background': css(cor2) }"
      (click)="aplicar.emit()"
      >Aplicar</ion-button
    >
    @if (maximo) {
      <p class="maximo">
        *Desconto máximo: <b>{{ maximo }}</b>%
      </p>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .maximo {
        font-size: 13px;
        margin: 6px 8px 0;
      }
    `,
  ],
})
export class AplicaDescontoComponent {
  @Input() desabilitado = false;
  @Input() cor2: string | undefined;
  @Input() maximo = 0;
  @Output() readonly aplicar = new EventEmitter<void>();
  readonly css = corCss;
}
