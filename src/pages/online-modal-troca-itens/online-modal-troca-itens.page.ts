import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { formataMoeda } from '../../app/helpers/money';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import { agendaPagina, primeiraPagina } from '../shared/paginas';
import {
  Alternativa,
  LinhaTroca,
  LojaTroca,
  aplicaEditor,
  escolhe,
  linhasVisiveis,
  mudaQuantidade,
  paraEditor,
  preparaIndicados,
  semEstoqueBloqueado,
  tipoDaLinha,
  todosOleos,
  voltaQuantidades,
} from './troca-itens';
import { AVISO_SEM_ESTOQUE, ESTILOS_LISTA_TROCA, nomeAlternativa } from './lista-troca';

/** Delay of a page-through, so the loading row is seen. */
export const ESPERA_PAGINA = 500;

interface LojaDaTroca extends LojaTroca {
  codConcessionaria?: number | string;
  dadosLayout?: { cor1?: string; cor3?: string } | null;
}

/** Exchanges the product of one menu line for another alternative (oils: any shop oil, with litres). */
@Component({
  selector: 'page-online-modal-troca-itens',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonContent,
    IonIcon,
    IonToggle,
    IonSearchbar,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="logo"
      [titulo]="veiculo"
      [subtitulo]="telaGrande ? 'Selecione o item que deseja trocar.' : undefined"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      @if (tipo === 'oleo') {
        <div class="todas">
          <span>Todas opções</span>
          <ion-toggle
            aria-label="Todas opções"
            [checked]="!itensRecomendado"
            (ionChange)="alternaLista($event.detail.checked)"
          ></ion-toggle>
        </div>
      }
      <ion-searchbar
        placeholder="Pesquise um item..."
        [(ngModel)]="inputBusca"
        [debounce]="0"
      ></ion-searchbar>
      @if (visiveis().length === 0) {
        <p class="vazio">Não Foram encontrados Resultados.</p>
      }
      <ion-radio-group [value]="escolhida()">
        @for (alt of visiveis(); track $index) {
          <div class="linha" [class.estreita]="!telaGrande" (click)="tocaLinha(alt)">
            <div class="principal">
              <ion-radio
                [value]="alt"
                [disabled]="bloqueado(alt)"
                (click)="seleciona(alt, $event)"
                aria-label="Escolher"
              ></ion-radio>
              <span class="nome">{{ nome(alt) }}</span>
              @if (alt.tipo === 'oleo' && telaGrande) {
                <ng-container
                  *ngTemplateOutlet="litros; context: { $implicit: alt }"
                ></ng-container>
              }
              <span class="preco">{{ moeda(alt.valor) }}</span>
            </div>
            @if (alt.tipo === 'oleo' && !telaGrande) {
              <div class="segunda">
                <ng-container
                  *ngTemplateOutlet="litros; context: { $implicit: alt }"
                ></ng-container>
              </div>
            }
          </div>
        }
      </ion-radio-group>
      <ng-template #litros let-alt>
        <span class="litros" (click)="$event.stopPropagation()">
          <button type="button" class="passo" aria-label="Menos" (click)="quantidade(alt, 'menos')">
            <ion-icon name="remove"></ion-icon>
          </button>
          <span class="qtd" (click)="pedeQuantidade(alt)">Litros: {{ alt.qtd }}</span>
          <button type="button" class="passo" aria-label="Mais" (click)="quantidade(alt, 'mais')">
            <ion-icon name="add"></ion-icon>
          </button>
        </span>
      </ng-template>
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
    ESTILOS_LISTA_TROCA,
    `
      .litros {
        display: inline-flex;
        align-items: center;
        gap: 6px;
      }
      .passo {
        border: 1px solid #ccc;
        background: #fff;
        border-radius: 4px;
        width: 28px;
        height: 28px;
      }
    `,
  ],
})
export class OnlineModalTrocaItensPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);

  /** Navigation parameters. */
  _concessionaria?: LojaDaTroca;
  _itens?: LinhaTroca;
  _veiculo?: { modelo?: string; ano2?: string; carter_com_filtro?: unknown } | null;

  concessionaria: LojaDaTroca = {};
  tipo: string | undefined;
  itensIndicados: Alternativa[] = [];
  todosItens: Alternativa[] = [];
  itensRecomendado = true;
  inputBusca = '';
  slice = primeiraPagina();
  pagingDesligado = false;
  cor1 = 'ombra1';
  cor3 = 'ombra3';
  readonly logo = IMAGEM_SEM_MARCA;
  readonly telaGrande = ehTelaGrande(tipoDispositivo(plataformasAtuais()));
  readonly nome = nomeAlternativa;
  /** The line the next choice rebuilds: the opened one, or the result of a choice sent to the editor. */
  private atual: LinhaTroca = {};
  private timer?: ReturnType<typeof setTimeout>;
  private aberto = true;

  constructor() {
    addIcons({ add, remove });
  }

  get veiculo(): string {
    const v = this._veiculo;
    return v ? `${v.modelo ?? ''} ${v.ano2 ?? ''}`.trim() : '';
  }

  async ngOnInit(): Promise<void> {
    this.concessionaria = this._concessionaria ?? {};
    const linha = this._itens ?? {};
    this.atual = linha;
    this.itensIndicados = preparaIndicados(linha);
    this.tipo = tipoDaLinha(linha);
    const lendoLoja = this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson<LojaDaTroca>(texto);
      if (!loja) return;
      this.concessionaria = loja;
      this.cor1 = loja.dadosLayout?.cor1 || this.cor1;
      this.cor3 = loja.dadosLayout?.cor3 || this.cor3;
    });
    if (this.tipo === 'oleo') {
      const r = await this.cardapioOnline.getMaisOpcoesOleo(this.concessionaria.codConcessionaria);
      if (this.aberto)
        this.todosItens = r.success ? todosOleos(r.data, this._veiculo?.carter_com_filtro) : [];
    }
    await lendoLoja;
  }

  ngOnDestroy(): void {
    this.aberto = false;
    if (this.timer) clearTimeout(this.timer);
  }

  /** The list of the mode, filtered by the search text, up to the rows on show. */
  visiveis(): Alternativa[] {
    const lista = this.itensRecomendado ? this.itensIndicados : this.todosItens;
    return linhasVisiveis(lista, this.inputBusca, this.slice);
  }

  escolhida(): Alternativa | undefined {
    return this.visiveis().find((a) => a.padrao === 'S');
  }

  alternaLista(todas: boolean): void {
    this.itensRecomendado = !todas;
  }

  bloqueado(alt: Alternativa): boolean {
    return semEstoqueBloqueado(alt, this.concessionaria);
  }

  moeda(v: unknown): string {
    return formataMoeda(v);
  }

  /** A tap on a row of an entry that cannot be sold explains why. */
  tocaLinha(alt: Alternativa): void {
    if (this.bloqueado(alt)) void this.alerts.alertConfirm(...AVISO_SEM_ESTOQUE);
  }

  quantidade(alt: Alternativa, acao: 'mais' | 'menos'): void {
    mudaQuantidade(alt, this.concessionaria, acao);
  }

  /** Wide layouts: the litres text asks for a typed quantity. */
  async pedeQuantidade(alt: Alternativa): Promise<void> {
    if (!this.telaGrande) return;
    const alert = await this.alertCtrl.create({
      header: alt['servico'] as string | undefined,
      subHeader: 'Digite a quantidade',
      backdropDismiss: false,
      inputs: [{ name: 'qtd', type: 'number', placeholder: 'Quantidade' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Confirmar',
          handler: (v: { qtd?: string }) => {
            mudaQuantidade(alt, this.concessionaria, { digitado: v?.qtd });
          },
        },
      ],
    });
    await alert.present();
  }

  /** The radio of an entry: rebuilds the line around it, through the editor when it has no price. */
  async seleciona(alt: Alternativa, ev?: Event): Promise<void> {
    ev?.stopPropagation();
    if (this.bloqueado(alt)) return;
    const lista = (this._itens ?? {}).arrayDinamico ?? this.itensIndicados;
    if (this._itens && !this._itens.arrayDinamico) this._itens.arrayDinamico = lista;
    const r = escolhe(this.atual, lista, alt, this.concessionaria);
    if (r.tipo === 'indisponivel') {
      void this.alerts.alertConfirm(...AVISO_SEM_ESTOQUE);
      return;
    }
    this.itensIndicados = lista;
    if (r.copia.indicado !== true) this.itensRecomendado = true;
    if (r.tipo === 'editor') {
      this.atual = r.resultado;
      await this.precificarItem(r.copia);
      return;
    }
    fechaModal(this.nav, r.resultado);
  }

  /** The item editor completes an entry without a usable price; the modal stays open. */
  async precificarItem(copia: Alternativa): Promise<void> {
    const r = await this.nav.openModal('EditaItemPage', paraEditor(copia));
    if (!r?.data) return;
    aplicaEditor(copia, r.data as Record<string, unknown>);
  }

  pagina(ev: Event): void {
    this.timer = agendaPagina(
      this,
      ev,
      () => {
        const lista = this.itensRecomendado ? this.itensIndicados : this.todosItens;
        return linhasVisiveis(lista, this.inputBusca, Number.MAX_SAFE_INTEGER).length;
      },
      ESPERA_PAGINA,
    );
  }

  /** The close button: every alternative back to the line's quantity; no result. */
  dismiss(): void {
    if (this._itens) voltaQuantidades(this._itens);
    fechaModal(this.nav);
  }
}
