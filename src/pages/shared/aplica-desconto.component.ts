import { Component, Input } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { corCss } from './cores';
import type { TelaDesconto } from './tela-desconto';

/** A discount modal's "Aplicar" button in shop colour 2, and the shop's cap under it when there is one. */
@Component({
  selector: 'aplica-desconto',
  standalone: true,
  imports: [NgStyle, IonButton],
  templateUrl: './aplica-desconto.component.html',
  styleUrl: './aplica-desconto.component.scss',
})
export class AplicaDescontoComponent {
  /** The modal the button applies. */
  @Input({ required: true }) tela!: TelaDesconto<unknown>;
  readonly css = corCss;
}
