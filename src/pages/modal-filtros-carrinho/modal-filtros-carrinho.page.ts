/*
 * Offers a list of filters and closes with the one chosen. `ngOnInit` takes the colours and header
 * picture from the shop's layout, `comPreco` tells whether a line has a price, and a choice passes
 * through `escolheFiltro` before it is handed back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { CabecalhoListaComponent } from '../shared/cabecalho-lista.component';
import { corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { PASTA_CABECALHOS } from '../modal-filtros-cardapio/tema';
import { LinhaCarrinho, escolheFiltro, filtroComPreco } from '../modal-opcoes-oleos/opcoes-oleos';

/** The cart's filter list of one kind: one filter is added to the cart. */
@Component({
  selector: 'page-modal-filtros-carrinho',
  standalone: true,
  imports: [NgStyle, IonContent, CabecalhoListaComponent],
  templateUrl: './modal-filtros-carrinho.page.html',
  styleUrl: './modal-filtros-carrinho.page.scss',
})
export class ModalFiltrosCarrinho implements OnInit {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters. */
  _arrayFiltros?: LinhaCarrinho[] | null;
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; imgModal?: string } | null };

  /**
   * Both colours stay undefined when the shop's layout names none; no default is put in their
   * place.
   */
  cor1: string | undefined;
  cor2: string | undefined;
  cabecalho = '';

  ngOnInit(): void {
    // A null layout and a missing one, or no shop at all, end as the same empty object.
    const layout = this._concessionaria?.dadosLayout ?? {};
    this.cor1 = layout.cor1;
    this.cor2 = layout.cor2;
    // a shop without a header picture asks for none
    this.cabecalho = layout.imgModal ? PASTA_CABECALHOS + layout.imgModal : '';
  }

  comPreco(l: LinhaCarrinho): boolean {
    return filtroComPreco(l);
  }

  adicionaItemAvulso(l: LinhaCarrinho): void {
    // The opener receives what `escolheFiltro` makes of the line, whereas `dismiss` closes with no
    // result.
    fechaModal(this.nav, escolheFiltro(l));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
