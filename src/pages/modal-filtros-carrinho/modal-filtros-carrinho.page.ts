import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular';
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
  template: `
    <ion-content>
      <cabecalho-lista
        classe="zanvira"
        [imagem]="cabecalho"
        [cor1]="cor1"
        (fechar)="dismiss()"
      ></cabecalho-lista>
      <div class="grade">
        @for (l of _arrayFiltros ?? []; track $index) {
          <div class="cartao filtro" (click)="adicionaItemAvulso(l)">
            @if (l.servico) {
              <strong>{{ l.servico }}</strong>
            }
            <span>{{ comPreco(l) ? 'R$ ' + l.preco : l.marca }}</span>
            <button type="button" class="adiciona" [ngStyle]="{ '--cor': css(cor2) }">
              Adicionar
            </button>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .grade {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        gap: 8px;
        padding: 8px;
      }
      .cartao {
        display: flex;
        flex-direction: column;
        gap: 6px;
        padding: 8px;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
        cursor: pointer;
      }
      .adiciona {
        width: 100%;
        border: 0;
        border-radius: 4px;
        padding: 4px;
        color: #fff;
        font-size: 12px;
        background: var(--cor, #e8673c);
      }
    `,
  ],
})
export class ModalFiltrosCarrinho implements OnInit {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters. */
  _arrayFiltros?: LinhaCarrinho[] | null;
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; imgModal?: string } | null };

  cor1: string | undefined;
  cor2: string | undefined;
  cabecalho = '';

  ngOnInit(): void {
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
    fechaModal(this.nav, escolheFiltro(l));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
