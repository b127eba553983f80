/*
 * Turns a brand name into two picture addresses, the brand's own and a spare, for the shared modal
 * header. That header switches to the spare after a load error.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CabecalhoModalComponent } from './cabecalho-modal.component';
import { imagemDaMarca } from './marca';

/** The discount modals' header: the brand picture (no-car picture once it fails), the vehicle, a hint, close. */
@Component({
  selector: 'cabecalho-desconto',
  standalone: true,
  imports: [CabecalhoModalComponent],
  templateUrl: './cabecalho-desconto.component.html',
})
export class CabecalhoDescontoComponent {
  @Input() cor1: string | undefined = 'ombra1';
  @Input() cor3: string | undefined = 'ombra3';
  @Input() pasta = 'icone_marcas';
  @Input() marca: string | undefined;
  @Input() carro: string | undefined;
  @Input() dica: string | undefined;
  @Output() readonly fechar = new EventEmitter<void>();

  /**
   * "Kessun" gives "kessun.jpg"; a missing or empty brand gives undefined, for which imagemDaMarca
   * returns the logo in both getters.
   */
  private get arquivo(): string | undefined {
    return this.marca ? `${this.marca.toLowerCase()}.jpg` : undefined;
  }

  get imagem(): string {
    return imagemDaMarca(this.arquivo, this.pasta, false);
  }

  get reserva(): string {
    return imagemDaMarca(this.arquivo, this.pasta, true);
  }
}
