import { Component, EventEmitter, Input, Output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { corCss } from './cores';

/** The pickers' header band: shop colour 1, a picture or an icon, one or two white lines, the close button. */
@Component({
  selector: 'cabecalho-modal',
  standalone: true,
  imports: [NgStyle, IonHeader, IonToolbar, IonIcon],
  templateUrl: './cabecalho-modal.component.html',
  styleUrl: './cabecalho-modal.component.scss',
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
  /** The colour of the icon and of the close icon; colour 1 without one. */
  @Input() corIcones: string | undefined;
  /** A header without the bottom border. */
  @Input() semBorda = false;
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
