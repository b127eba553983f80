import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { contrasteCss, corCss } from './cores';

/** Header of the option lists: a card in the theme class showing the header picture, a round close button. */
@Component({
  selector: 'cabecalho-lista',
  standalone: true,
  imports: [NgStyle, IonIcon],
  templateUrl: './cabecalho-lista.component.html',
  styleUrl: './cabecalho-lista.component.scss',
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
