import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonCard, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corCss } from './cores';

/** A card header: a wide picture, a round close button (in shop colour 1 when given), then the projected lines. */
@Component({
  selector: 'cabecalho-cartao',
  standalone: true,
  imports: [NgStyle, IonCard, IonIcon],
  template: `
    <ion-card class="cabecalho">
      <img [src]="imagem" alt="" />
      <button
        class="fechar"
        type="button"
        aria-label="Fechar"
        [ngStyle]="cor1 ? { background: css(cor1), color: '#fff' } : null"
        (click)="fechar.emit()"
      >
        <ion-icon name="close"></ion-icon>
      </button>
      <ng-content></ng-content>
    </ion-card>
  `,
  styles: [
    `
      .cabecalho {
        position: relative;
      }
      .cabecalho img {
        width: 100%;
        max-height: 160px;
        object-fit: cover;
      }
      .fechar {
        position: absolute;
        top: 8px;
        right: 8px;
        width: 36px;
        height: 36px;
        border: 0;
        border-radius: 50%;
        font-size: 20px;
      }
    `,
  ],
})
export class CabecalhoCartaoComponent {
  @Input() imagem = '';
  @Input() cor1: string | undefined;
  @Output() readonly fechar = new EventEmitter<void>();
  readonly css = corCss;

  constructor() {
    addIcons({ close });
  }
}
