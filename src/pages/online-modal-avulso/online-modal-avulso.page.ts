/*
 * Backs a modal form that collects one item's description, value, labour and quantity and closes
 * with the record built from them. ngOnInit turns the navigation parameters into a mode, prefilled
 * fields and a set of locks, so the parameters must be set before it runs. A search by code
 * fetches products and hands them to a picker modal, and the chosen product fills the form through
 * the same step as the prefill. Confirming checks the values before closing with the record, while
 * dismissing closes without one.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { car, search } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { dinheiroNaMascara } from '../../app/helpers/masks';
import { AlertProvider } from '../../providers/alert/alert';
import { CardapioOnlineProvider } from '../../providers/cardapio-online/cardapio-online';
import { EntregaVisitaProvider } from '../../providers/entrega-visita/entrega-visita';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { CampoItemComponent } from '../shared/campo-item.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import {
  LojaAvulso,
  ModoAvulso,
  ProdutoAvulso,
  falhaAvulso,
  modoAvulso,
  redeFechada,
  registroAvulso,
  travaValores,
  valorPositivo,
} from './avulso';

interface LojaDoAvulso extends LojaAvulso {
  dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null;
}

/** One loose item (product or service) with its value, labour and quantity, or the price of a ticket item. */
@Component({
  selector: 'page-online-modal-avulso',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonList,
    IonInput,
    IonButton,
    IonIcon,
    CabecalhoModalComponent,
    CampoItemComponent,
  ],
  templateUrl: './online-modal-avulso.page.html',
  styleUrl: './online-modal-avulso.page.scss',
})
export class OnlineModalAvulsoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly cardapioOnline = inject(CardapioOnlineProvider);
  private readonly entrega = inject(EntregaVisitaProvider);
  readonly css = corCss;

  /** Navigation parameters. */
  _concessionaria?: LojaDoAvulso;
  _itemAvulso?: ProdutoAvulso;
  _atendimento?: unknown;
  _item?: ProdutoAvulso & { nome?: string };
  _arrayItens?: unknown;

  modo: ModoAvulso = 'novo';
  loja: LojaDoAvulso = {};
  codigo: string | undefined;
  descricao: string | undefined;
  /**
   * Null until a product supplies its codProdutoLoja. The search reads codigo, while this value is
   * what goes into the record as its code.
   */
  codItemLoja: unknown = null;
  valorProduto: unknown = '';
  maoDeObra: unknown = '0,00';
  qtd: unknown = 1;
  tipoItem: unknown;
  desabilitaValor = false;
  desabilitaDescricao = false;
  desabilitaCodigo = false;
  desabilitaBusca = false;
  produtoPopulado = true;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';

  ngOnInit(): void {
    addIcons({ car, search });
    this.loja = this._concessionaria ?? {};
    const layout = this.loja.dadosLayout ?? {};
    // The page itself is passed as the fallback, so cor1 to cor3 keep their initial names where
    // the layout sets none. The result is then written back over the same three fields.
    Object.assign(this, coresDaLoja(layout, this));
    this.modo = modoAvulso(this);
    const fechada = redeFechada(this.loja);
    this.produtoPopulado = !fechada;
    // A first value for the description, which either preenche call below overwrites with the
    // product's own text.
    if (this._atendimento && this._item) this.descricao = this._item.nome;
    if (this._itemAvulso) {
      this.preenche(this._itemAvulso);
      this.tipoItem = this._itemAvulso.tipoItem;
      // An item handed in arrives with its value settled: labour restarts at 0, value and search
      // are locked, and the form counts as populated even when redeFechada holds.
      this.maoDeObra = 0;
      this.desabilitaValor = true;
      this.desabilitaBusca = true;
      this.produtoPopulado = true;
    }
    this.desabilitaDescricao = fechada;
    this.desabilitaCodigo = fechada;
    // Runs last because preenche replaces whatever was filled before. In this mode the description
    // is locked whatever redeFechada returned, and the value is locked when travaValores says so.
    if (this.modo === 'estoque' && this._item) {
      this.desabilitaDescricao = true;
      this.preenche(this._item);
      if (travaValores(this.loja)) this.desabilitaValor = true;
    }
  }

  /** The labour field shows only in a shop that charges labour; otherwise the labour is 0. */
  get utilizaMO(): boolean {
    return this.loja.utilizaMO === 'S';
  }

  /**
   * Reads labour through maoDeObraLida, so a shop without labour is judged on the product value
   * with 0 beside it, not on the text left in maoDeObra.
   */
  get podeAdicionar(): boolean {
    return valorPositivo(this.valorProduto, this.maoDeObraLida());
  }

  private maoDeObraLida(): unknown {
    return this.utilizaMO ? this.maoDeObra : 0;
  }

  /**
   * Shared by the prefill and the search. The price is converted to the money mask's text because
   * valorProduto is what the input edits; quantity and labour are left alone.
   */
  private preenche(p: ProdutoAvulso): void {
    this.descricao = p.produto;
    this.valorProduto = dinheiroNaMascara(p.preco);
    this.codItemLoja = p.codProdutoLoja ?? null;
  }

  /** The product search; taps while it or its picker runs are ignored. */
  async buscarProdutos(): Promise<void> {
    await this.entrega.exclusivo(this, () => this.busca());
  }

  private async busca(): Promise<void> {
    const r = await this.cardapioOnline.getProduto(this.codigo, this.loja.codConcessionaria);
    // An unsuccessful answer ends the search with no message from here and leaves the form as it
    // was.
    if (!r.success) return;
    const produtos = r.data?.produtos;
    if (!Array.isArray(produtos) || produtos.length === 0) {
      void this.alerts.alert('Código não cadastrado', 'Tente pesquisar pelo nome do produto.');
      return;
    }
    const m = await this.nav.openModal('OnlineModalProdutosPage', {
      _concessionaria: this._concessionaria,
      _produtos: produtos,
    });
    // Closing the picker without a choice gives no data, so the fields and locks stay untouched.
    const produto = m?.data as ProdutoAvulso | undefined;
    if (!produto) return;
    this.produtoPopulado = true;
    this.preenche(produto);
    if (travaValores(this.loja)) this.desabilitaValor = true;
  }

  adicionar(): void {
    // Checked again here so that a call arriving while the values are insufficient does nothing;
    // falhaAvulso then covers description, value and quantity with a message.
    if (!this.podeAdicionar) return;
    const falha = falhaAvulso(this.descricao, this.valorProduto, this.qtd);
    if (falha) {
      void this.alerts.alertConfirm(falha.titulo, falha.mensagem);
      return;
    }
    // Labour again goes through maoDeObraLida, so the record matches what was checked. The item
    // type is passed on in 'produto' mode and is undefined in the others.
    fechaModal(
      this.nav,
      registroAvulso({
        descricao: this.descricao,
        codigo: this.codItemLoja,
        valorProduto: this.valorProduto,
        maoDeObra: this.maoDeObraLida(),
        qtd: this.qtd,
        tipoItem: this.modo === 'produto' ? this.tipoItem : undefined,
      }),
    );
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
