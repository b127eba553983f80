import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { corCss } from './cores';

/** The discount modals' "Aplicar" button in shop colour 2, and the shop's cap under it when there is one. */
@Component({
  selector: 'aplica-desconto',
  standalone: true,
  imports: [NgStyle, IonButton],
  templateUrl: './aplica-desconto.component.html',
  styleUrl: './aplica-desconto.component.scss',
})
export class AplicaDescontoComponent {
  @Input() desabilitado = false;
  @Input() cor2: string | undefined;
  @Input() maximo = 0;
  @Output() readonly aplicar = new EventEmitter<void>();
  readonly css = corCss;
}
