import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { addCircle, basketOutline, closeCircle, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { lerValor } from '../../app/helpers/money';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { ESTILOS_LISTA_BUSCA } from '../shared/lista-busca';
import { agendaPagina, primeiraPagina } from '../shared/paginas';
import { ProdutoListado, alternativaDeEstoque, filtraProdutos } from './produtos';

/** Delay of a page-through, so the loading row is seen. */
export const ESPERA_PAGINA_PRODUTOS = 1000;

/** Picks one product of a list the opener fetched; for a stock line, prices it in the loose-item form first. */
@Component({
  selector: 'page-online-modal-produtos',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonIcon,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      icone="basket-outline"
      titulo="Adicionar item ou serviço avulso"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <div class="busca">
        <ion-input
          placeholder="Digite o item desejado. . ."
          aria-label="Buscar produto"
          [(ngModel)]="texto"
        ></ion-input>
        @if (texto) {
          <ion-icon
            class="limpa"
            name="close-circle"
            [ngStyle]="{ color: css(cor2) }"
            (click)="texto = ''"
          ></ion-icon>
        } @else {
          <ion-icon name="search"></ion-icon>
        }
      </div>
      @if (mostrados().length === 0) {
        <p class="vazio">Não Foram encontrados Resultados.</p>
      }
      @for (p of mostrados().slice(0, slice); track $index) {
        <div class="cartao produto">
          <div class="dados">
            <h3>{{ p.produto }}</h3>
            <p>Valor: {{ p.preco }}</p>
            <p>Estoque disponivel: {{ p.estoque }}</p>
          </div>
          <button
            type="button"
            class="adiciona"
            aria-label="Adicionar"
            [ngStyle]="{ color: css(cor2) }"
            (click)="escolhe(p)"
          >
            <ion-icon name="add-circle"></ion-icon>
          </button>
        </div>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="pagingDesligado"
        (ionInfinite)="pagina($event)"
      >
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          loadingText="Carregando Itens..."
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: [
    ESTILOS_LISTA_BUSCA,
    `
      .adiciona {
        border: 0;
        background: transparent;
        font-size: 32px;
      }
    `,
  ],
})
export class OnlineModalProdutosPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters. */
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null };
  _produtos?: ProdutoListado[] | null;
  _tipoItem?: unknown;
  _arrayItens?: unknown;
  _carro?: unknown;

  lista: ProdutoListado[] = [];
  texto = '';
  slice = primeiraPagina();
  pagingDesligado = false;
  tipoItem = '';
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ addCircle, basketOutline, closeCircle, search });
  }

  ngOnInit(): void {
    this.lista = Array.isArray(this._produtos) ? this._produtos : [];
    const layout = this._concessionaria?.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
    try {
      this.tipoItem = typeof this._tipoItem === 'string' ? this._tipoItem : '';
    } catch (e) {
      console.error('Tipo do item', e);
      this.tipoItem = '';
    }
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  mostrados(): ProdutoListado[] {
    return filtraProdutos(this.lista, this.texto);
  }

  pagina(ev: Event): void {
    this.timer = agendaPagina(this, ev, () => this.mostrados().length, ESPERA_PAGINA_PRODUTOS);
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

  dismiss(): void {
    fechaModal(this.nav);
  }
}
