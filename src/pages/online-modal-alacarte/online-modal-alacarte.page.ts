import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { add, basketOutline, closeCircle, play, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { formataReais } from '../../app/helpers/money';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { ESTILOS_LISTA_BUSCA } from '../shared/lista-busca';
import { agendaPagina, primeiraPagina } from '../shared/paginas';
import {
  ItemAlacarte,
  filtraAlacarte,
  novoItemAlacarte,
  podeAdicionar,
  quantidadeValida,
  semEstoqueAlacarte,
} from './alacarte';

/** Delay of a page-through, so the loading row is seen. */
export const ESPERA_PAGINA_ALACARTE = 1000;
/** The quantity toast's time on screen. */
export const TEMPO_TOAST_QTD = 1500;

/** Picks one add-on at a typed quantity, or (return mode) records of another menu as they are. */
@Component({
  selector: 'page-online-modal-alacarte',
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
      titulo="Adicionar item ou serviço avulso."
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <div class="busca">
        <ion-input
          placeholder="Digite o item desejado. . ."
          aria-label="Buscar item"
          [(ngModel)]="input"
        ></ion-input>
        @if (input) {
          <ion-icon
            class="limpa"
            name="close-circle"
            [ngStyle]="{ color: css(cor2) }"
            (click)="input = ''"
          ></ion-icon>
        } @else {
          <ion-icon name="search"></ion-icon>
        }
      </div>
      @if (alacarte().length === 0) {
        <p class="vazio">Não Foram encontrados Resultados.</p>
      }
      @for (item of alacarte().slice(0, slice); track $index) {
        <div class="cartao item" [class.sem-estoque]="semEstoque(item)">
          <div class="dados">
            <h3>{{ item.servico }} - {{ item.ativo }}</h3>
            <p>Valor: {{ getFormattedPrice(item.preco) }}</p>
            <p class="estoque">Estoque disponível: {{ item.qtd }}</p>
            @if (item.video) {
              <button type="button" class="video" (click)="verDescricao(item)">
                <ion-icon name="play"></ion-icon> Vídeo
              </button>
            }
          </div>
          @if (mostraMais(item)) {
            <button
              type="button"
              class="mais"
              aria-label="Adicionar"
              [ngStyle]="{ background: css(cor2) }"
              (click)="adicionaItem(item)"
            >
              <ion-icon name="add"></ion-icon>
            </button>
          }
        </div>
      }
      @if (modoRetorno) {
        <button
          type="button"
          class="cartao todos"
          [ngStyle]="{ background: css(cor2) }"
          (click)="adicionaTodosItens()"
        >
          SELECIONAR TODOS ITENS
        </button>
      }
      <ion-infinite-scroll
        threshold="100px"
        [disabled]="pagingDesligado"
        (ionInfinite)="loadItens($event)"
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
      .cartao {
        border: 1px solid transparent;
      }
      .sem-estoque {
        border-color: #d33;
      }
      .sem-estoque .estoque {
        color: #d33;
      }
      .mais {
        border: 0;
        border-radius: 50%;
        width: 40px;
        height: 40px;
        color: #fff;
        font-size: 24px;
      }
      .video {
        border: 0;
        background: transparent;
        padding: 0;
        color: #555;
      }
      .todos {
        width: calc(100% - 24px);
        justify-content: center;
        color: #fff;
        font-weight: bold;
      }
    `,
  ],
})
export class OnlineModalAlacartePage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  readonly css = corCss;

  /** Navigation parameters. */
  _alacarte?: ItemAlacarte[] | null;
  _carro?: unknown;
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null };
  _retornoItem?: unknown;

  filterAlacarte: ItemAlacarte[] = [];
  input = '';
  slice = primeiraPagina();
  pagingDesligado = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ add, basketOutline, closeCircle, play, search });
  }

  get modoRetorno(): boolean {
    return this._retornoItem === 'cardapio';
  }

  ngOnInit(): void {
    this.filterAlacarte = Array.isArray(this._alacarte) ? this._alacarte : [];
    const layout = this._concessionaria?.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** The shown list: the whole list or the search's matches. */
  alacarte(): ItemAlacarte[] {
    return filtraAlacarte(this.filterAlacarte, this.input);
  }

  getFormattedPrice(preco: unknown): string {
    return formataReais(preco);
  }

  mostraMais(item: ItemAlacarte): boolean {
    return podeAdicionar(item);
  }

  semEstoque(item: ItemAlacarte): boolean {
    return semEstoqueAlacarte(item);
  }

  verDescricao(item: ItemAlacarte): void {
    void this.nav.openModal('OnlineModalDescricaoPage', { _item: item, _carro: this._carro });
  }

  loadItens(ev: Event): void {
    this.timer = agendaPagina(this, ev, () => this.alacarte().length, ESPERA_PAGINA_ALACARTE);
  }

  async adicionaItem(item: ItemAlacarte): Promise<void> {
    if (this.modoRetorno) {
      item.qtdParcelas = 0;
      fechaModal(this.nav, item);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Quantidade',
      subHeader: 'Qual a quantidade deseja adicionar?',
      backdropDismiss: false,
      inputs: [{ name: 'qtd', type: 'number', placeholder: 'Quantidade' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: (v: { qtd?: string }) => {
            if (!quantidadeValida(v?.qtd)) {
              void this.presentToast();
              return;
            }
            fechaModal(this.nav, novoItemAlacarte(item, v.qtd));
          },
        },
      ],
    });
    await alert.present();
  }

  adicionaTodosItens(): void {
    const lista = this.alacarte();
    for (const item of lista) item.qtdParcelas = 0;
    fechaModal(this.nav, [...lista]);
  }

  async presentToast(): Promise<void> {
    const t = await this.toastCtrl.create({
      message: 'Insira um número válido!',
      duration: TEMPO_TOAST_QTD,
      position: 'bottom',
    });
    await t.present();
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
