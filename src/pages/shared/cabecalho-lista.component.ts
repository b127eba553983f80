import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { contrasteCss, corCss } from './cores';

/** Header of the option lists: a card in the theme class showing the header picture, a round close button. */
@Component({
  selector: 'cabecalho-lista',
  standalone: true,
  imports: [NgStyle, IonIcon],
  template: `
    <div class="cabecalho" [class]="classe">
      @if (imagem) {
        <img [src]="imagem" alt="" (error)="semImagem($event)" />
      }
      <button
        type="button"
        class="fechar"
        aria-label="Fechar"
        [ngStyle]="{ background: css(cor1), color: contraste(cor1) }"
        (click)="fechar.emit()"
      >
        <ion-icon name="close"></ion-icon>
      </button>
    </div>
  `,
  styles: [
    `
      .cabecalho {
        position: relative;
        margin: 8px;
        border-radius: 8px;
        overflow: hidden;
        min-height: 56px;
        background: #eef1f4;
      }
      img {
        display: block;
        width: 100%;
        max-height: 140px;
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
        color: #fff;
        font-size: 20px;
      }
    `,
  ],
})
export class CabecalhoListaComponent {
  @Input() classe = '';
  @Input() imagem = '';
  @Input() cor1: string | undefined;
  @Output() readonly fechar = new EventEmitter<void>();
  readonly css = corCss;
  readonly contraste = contrasteCss;

  constructor() {
    addIcons({ close });
  }

  /** A header picture that cannot be loaded leaves the card plain. */
  semImagem(ev: Event): void {
    (ev.target as HTMLElement).style.visibility = 'hidden';
  }
}
