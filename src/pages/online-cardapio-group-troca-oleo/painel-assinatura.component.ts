import { Component, input, model, output } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmark, createOutline } from 'ionicons/icons';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';

/** The customer's signature for a vehicle without recommendation data, over the whole menu page. */
@Component({
  selector: 'painel-assinatura',
  standalone: true,
  templateUrl: './painel-assinatura.component.html',
  styleUrl: './painel-assinatura.component.scss',
  imports: [NgStyle, FormsModule, IonIcon, IonSpinner, QuiloraInputComponent],
})
export class PainelAssinaturaComponent {
  /** The drawing as a PNG data URL; empty until the customer signs. */
  readonly assinatura = model<string | null | undefined>();
  readonly enviando = input(false);
  readonly cor1 = input<string | undefined>();
  readonly cor2 = input<string | undefined>();
  readonly cor3 = input<string | undefined>();
  /** "Concluir" tapped. */
  readonly concluir = output<void>();

  constructor() {
    addIcons({ checkmark, createOutline });
  }
}
