import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoOptions } from '@maskito/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { mascaraDinheiro, mascaraSoDigitos, predicadoIonInput } from '../../app/helpers/masks';

/**
 * Kind of an editor field: free text; a number field on the numeric keyboard; money on the decimal keyboard
 * through the money mask; a number on the decimal keyboard; digits only on the numeric keyboard.
 */
type TipoCampo = 'texto' | 'numero' | 'dinheiro' | 'decimal' | 'digitos';

const TECLADO: Record<TipoCampo, 'numeric' | 'decimal' | undefined> = {
  texto: undefined,
  numero: 'numeric',
  dinheiro: 'decimal',
  decimal: 'decimal',
  digitos: 'numeric',
};

/** One field of the item editors: an item with a stacked label and its input, the value two-way. */
@Component({
  selector: 'campo-item',
  standalone: true,
  imports: [FormsModule, MaskitoDirective, IonItem, IonInput],
  templateUrl: './campo-item.component.html',
  styleUrl: './campo-item.component.scss',
})
export class CampoItemComponent<T> {
  @Input() rotulo = '';
  @Input() tipo: TipoCampo = 'texto';
  @Input() somenteLeitura = false;
  @Input() valor!: T;
  @Output() readonly valorChange = new EventEmitter<T>();
  readonly predicado = predicadoIonInput;
  private readonly dinheiro = mascaraDinheiro();

  get teclado(): 'numeric' | 'decimal' | undefined {
    return TECLADO[this.tipo];
  }

  get mascara(): MaskitoOptions | null {
    if (this.tipo === 'dinheiro') return this.dinheiro;
    return this.tipo === 'digitos' ? mascaraSoDigitos : null;
  }
}
