import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corCss } from './cores';
import { imagemDaMarca } from './marca';

/** The discount modals' header: the brand picture (no-car picture once it fails), the vehicle, a hint, close. */
@Component({
  selector: 'cabecalho-desconto',
  standalone: true,
  imports: [NgStyle, IonHeader, IonToolbar, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar [ngStyle]="{ '--background': css(cor1) }">
        <div class="faixa">
          <img class="marca" [src]="imagem" alt="" (error)="falhou = true" />
          <div class="titulo">
            <strong>{{ carro }}</strong>
            @if (dica) {
              <small>{{ dica }}</small>
            }
          </div>
          <button
            class="fechar"
            type="button"
            [ngStyle]="{ background: css(cor3), color: css(cor1) }"
            aria-label="Fechar"
            (click)="fechar.emit()"
          >
            <ion-icon name="close"></ion-icon>
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [
    `
      .faixa {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 6px 10px;
        color: #fff;
      }
      .marca {
        height: 40px;
        max-width: 90px;
        object-fit: contain;
      }
      .titulo {
        flex: 1;
        display: flex;
        flex-direction: column;
      }
      .fechar {
        border: 0;
        border-radius: 6px;
        width: 38px;
        height: 38px;
        font-size: 22px;
      }
    `,
  ],
})
export class CabecalhoDescontoComponent {
  @Input() cor1: string | undefined = 'ombra1';
  @Input() cor3: string | undefined = 'ombra3';
  @Input() pasta = 'icone_marcas';
  @Input() marca: string | undefined;
  @Input() carro: string | undefined;
  @Input() dica: string | undefined;
  @Output() readonly fechar = new EventEmitter<void>();
  readonly css = corCss;
  falhou = false;

  constructor() {
    addIcons({ close });
  }

  get imagem(): string {
    return imagemDaMarca(
      this.marca ? `${this.marca.toLowerCase()}.jpg` : undefined,
      this.pasta,
      this.falhou,
    );
  }
}
