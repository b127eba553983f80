import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corCss } from './cores';

/** The pickers' header band: shop colour 1, a picture or an icon, one or two white lines, the close button. */
@Component({
  selector: 'cabecalho-modal',
  standalone: true,
  imports: [NgStyle, IonHeader, IonToolbar, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar [ngStyle]="{ '--background': css(cor1) }">
        <div class="faixa">
          @if (imagem) {
            <img class="logo" [src]="fonte" alt="" (error)="imagemFalhou($event)" />
          } @else if (icone) {
            <span class="icone" [ngStyle]="{ background: css(cor3), color: css(cor1) }">
              <ion-icon [name]="icone"></ion-icon>
            </span>
          }
          <div class="titulo">
            @if (titulo) {
              <strong>{{ titulo }}</strong>
            }
            @if (subtitulo) {
              <small>{{ subtitulo }}</small>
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
      .logo {
        height: 40px;
        max-width: 90px;
        object-fit: contain;
      }
      .icone {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        width: 38px;
        height: 38px;
        border-radius: 6px;
        font-size: 22px;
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
export class CabecalhoModalComponent {
  @Input() cor1: string | undefined = 'ombra1';
  @Input() cor3: string | undefined = 'ombra3';
  @Input() imagem: string | undefined;
  /** Shown once the picture fails to load; without one the band hides the picture. */
  @Input() imagemReserva: string | undefined;
  @Input() icone: string | undefined;
  @Input() titulo: string | undefined;
  @Input() subtitulo: string | undefined;
  @Output() readonly fechar = new EventEmitter<void>();
  readonly css = corCss;
  falhou = false;

  constructor() {
    addIcons({ close });
  }

  get fonte(): string | undefined {
    return this.falhou ? this.imagemReserva : this.imagem;
  }

  /** A shop picture that cannot be loaded gives way to the spare one, or leaves the band without one. */
  imagemFalhou(ev: Event): void {
    if (this.imagemReserva !== undefined) this.falhou = true;
    else (ev.target as HTMLElement).style.visibility = 'hidden';
  }
}
