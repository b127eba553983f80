import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corCss } from './cores';

/** A card header: a wide picture, a round close button (in shop colour 1 when given), then the projected lines. */
@Component({
  selector: 'cabecalho-cartao',
  standalone: true,
  imports: [NgStyle, IonCard, IonIcon],
  templateUrl: './cabecalho-cartao.component.html',
  styleUrl: './cabecalho-cartao.component.scss',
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
