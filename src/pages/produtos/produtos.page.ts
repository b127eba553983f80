import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, createOutline, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { ProdutosProvider } from '../../providers/produtos/produtos';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { ListaPaginada, linhasDaPagina } from '../shared/lista-paginada';
import { CORES_PADRAO, layoutDe } from '../shared/loja-armazenada';
import { mesclaProduto, type ProdutoRegistro, type ResultadoProduto } from './registro';

/** Products per page. */
export const LIMITE_PRODUTOS = 20;

/** The shop's products, page by page with a search; created, changed and deleted in the editing modal. */
@Component({
  selector: 'page-produtos',
  standalone: true,
  imports: [NgStyle, FormsModule, IonContent, IonIcon, IonInput, CabecalhoModalComponent],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="imgModal || logoPadrao"
      [imagemReserva]="logoPadrao"
      titulo="Produtos"
      subtitulo="Veja ou altere os produtos da loja"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <div class="busca">
        <ion-input
          placeholder="Procurar produto..."
          aria-label="Procurar produto"
          [(ngModel)]="input"
          (keyup.enter)="buscaProdutoPaginado(1, true)"
        ></ion-input>
        <ion-icon
          name="search"
          class="lupa"
          aria-label="Pesquisar"
          (click)="buscaProdutoPaginado(1, true)"
        ></ion-icon>
        <button
          type="button"
          class="novo"
          aria-label="Novo produto"
          [ngStyle]="{ background: css(cor2) }"
          (click)="abreModalProduto()"
        >
          <ion-icon name="add"></ion-icon>
        </button>
      </div>
      @for (p of arrayProdutos; track $index) {
        <div
          class="cartao produto"
          role="button"
          tabindex="0"
          [attr.title]="p.produto"
          (click)="abreModalProduto(p)"
        >
          <div class="dados">
            <h3>{{ p.produto }}</h3>
            <p>Código: {{ p.codProduto }} · Estoque: {{ p.estoque }} · Preço: {{ p.preco }}</p>
          </div>
          <ion-icon name="create-outline"></ion-icon>
        </div>
      }
      <button
        type="button"
        class="cartao mais"
        [ngStyle]="{ background: css(cor2) }"
        (click)="carregaMais(pagina + 1)"
      >
        Carregar mais
      </button>
    </ion-content>
  `,
  styles: [
    `
      .busca {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 10px 12px;
        font-size: 22px;
      }
      .busca ion-input {
        flex: 1;
        border: 1px solid #ccc;
        border-radius: 6px;
        font-size: 16px;
        --padding-start: 8px;
      }
      .lupa {
        cursor: pointer;
      }
      .novo {
        border: 0;
        border-radius: 6px;
        width: 40px;
        height: 40px;
        color: #fff;
        font-size: 22px;
      }
      .cartao {
        display: flex;
        align-items: center;
        margin: 8px 12px;
        padding: 8px 12px;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
        background: #fff;
        cursor: pointer;
      }
      .dados {
        flex: 1;
        min-width: 0;
      }
      .dados h3 {
        margin: 0 0 4px;
        font-size: 18px;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .dados p {
        margin: 0;
        color: #555;
      }
      .mais {
        justify-content: center;
        width: calc(100% - 24px);
        border: 0;
        color: #fff;
        font-weight: 600;
      }
    `,
  ],
})
export class ProdutosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly produtos = inject(ProdutosProvider);
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;

  /** Navigation parameter: the shop record. */
  concessionaria: Record<string, any> = {};

  readonly limite = LIMITE_PRODUTOS;
  /** The search field's text; undefined until it is first used. */
  input: string | undefined;
  readonly lista = new ListaPaginada<ProdutoRegistro>((p, input) => this.buscaPagina(p, input));
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';

  constructor() {
    addIcons({ add, createOutline, search });
  }

  get arrayProdutos(): ProdutoRegistro[] {
    return this.lista.linhas;
  }

  get pagina(): number {
    return this.lista.pagina;
  }

  ngOnInit(): void {
    this.concessionaria ??= {};
    Object.assign(this, layoutDe(this.concessionaria));
    void this.carregaMais(1);
  }

  private async buscaPagina(
    p: number,
    input: string | undefined,
  ): Promise<ProdutoRegistro[] | undefined> {
    const r = await this.produtos.produtoPaginado(p, this.limite, input);
    return linhasDaPagina<ProdutoRegistro>(r, 'produtos');
  }

  /** A page of the search: page 1 replacing the list, else the next page appended. */
  buscaProdutoPaginado(_pagina: number, busca: boolean): Promise<void> {
    return busca ? this.lista.pesquisa(this.input) : this.lista.carregaMais(this.input);
  }

  carregaMais(_pagina?: number): Promise<void> {
    return this.lista.carregaMais(this.input);
  }

  bucaProduto(): Promise<void> {
    return this.lista.pesquisa(this.input);
  }

  log(): void {
    console.log(this.arrayProdutos);
  }

  /** The editing modal for a row's record, or for a new product; its result is merged into the list. */
  async abreModalProduto(produto?: ProdutoRegistro): Promise<void> {
    const r = await this.nav.openModal<ResultadoProduto>('ModalEditaProdutoPage', {
      produto,
      concessionaria: this.concessionaria,
    });
    this.lista.linhas = mesclaProduto(this.lista.linhas, r?.data);
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
