import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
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
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** Products per page. */
const LIMITE_PRODUTOS = 20;

/** The shop's products, page by page with a search; created, changed and deleted in the editing modal. */
@Component({
  selector: 'page-produtos',
  standalone: true,
  imports: [NgStyle, FormsModule, IonContent, IonIcon, IonInput, CabecalhoModalComponent],
  templateUrl: './produtos.page.html',
  styleUrl: './produtos.page.scss',
})
export class ProdutosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly produtos = inject(ProdutosProvider);
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;

  /** Navigation parameter: the shop record. */
  concessionaria: LojaArmazenada = {};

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
