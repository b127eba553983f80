import { Component, OnInit } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { lerValor } from '@comum/money';
import { fechaModal } from '../shared/fecha-modal';
import { ListaPickerComponent, TelaPicker } from '../shared/lista-picker.component';
import { ProdutoListado, alternativaDeEstoque, filtraProdutos } from './produtos';

/** Delay of a page-through, so the loading row is seen. */
export const ESPERA_PAGINA_PRODUTOS = 1000;

/** Picks one product of a list the opener fetched; for a stock line, prices it in the loose-item form first. */
@Component({
  selector: 'page-online-modal-produtos',
  standalone: true,
  imports: [NgStyle, IonIcon, ListaPickerComponent],
  templateUrl: './online-modal-produtos.page.html',
  styleUrl: './online-modal-produtos.page.scss',
})
export class OnlineModalProdutosPage extends TelaPicker<ProdutoListado> implements OnInit {
  /** Navigation parameters. */
  _produtos?: ProdutoListado[] | null;
  _tipoItem?: unknown;
  _arrayItens?: unknown;
  _carro?: unknown;

  lista: ProdutoListado[] = [];
  texto = '';
  tipoItem = '';
  protected readonly esperaPagina = ESPERA_PAGINA_PRODUTOS;

  constructor() {
    super();
    addIcons({ addCircle });
  }

  ngOnInit(): void {
    this.lista = Array.isArray(this._produtos) ? this._produtos : [];
    this.leCores();
    try {
      this.tipoItem = typeof this._tipoItem === 'string' ? this._tipoItem : '';
    } catch (e) {
      console.error('Tipo do item', e);
      this.tipoItem = '';
    }
  }

  mostrados(): ProdutoListado[] {
    return filtraProdutos(this.lista, this.texto);
  }

  linhasDaLista(): ProdutoListado[] {
    return this.mostrados();
  }

  /** A stock line's product goes through the loose-item form; any other pick closes with the product. */
  async escolhe(p: ProdutoListado): Promise<void> {
    if (this.tipoItem !== 'estoque') {
      fechaModal(this.nav, p);
      return;
    }
    const r = await this.nav.openModal('OnlineModalAvulsoPage', {
      _concessionaria: this._concessionaria,
      _carro: this._carro,
      _item: p,
      _arrayItens: this._arrayItens,
    });
    const registro = r?.data as Record<string, unknown> | undefined;
    if (!registro || lerValor(registro['preco']) === 0) return;
    fechaModal(this.nav, alternativaDeEstoque(registro));
  }
}
