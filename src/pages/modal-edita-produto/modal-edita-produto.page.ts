/*
 * Edits one product on a copy and sends that copy to be saved or deleted. `ngOnInit` fills the
 * copy from `produto`, or from a blank record when there is none, and derives the money texts from
 * it; entering the view then fetches the units and groups offered by the two choosers. Both
 * actions go through `envia`, where `ocupado` lets one request run at a time. A confirmed reply
 * closes the modal with the returned product and the action done, and any other reply leaves the
 * copy as it was for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { escapeHtml } from '../../app/helpers/escape';
import { dinheiroNaMascara } from '../../app/helpers/masks';
import { ProdutosProvider } from '../../providers/produtos/produtos';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { CampoItemComponent } from '../shared/campo-item.component';
import { corCss } from '../shared/cores';
import { escolheOpcao } from '../shared/escolha';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO, layoutDe } from '../shared/loja-armazenada';
import { produtoEmBranco, type ProdutoRegistro, type ResultadoProduto } from '../produtos/registro';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type CampoDinheiro = 'preco' | 'valorMo';

/**
 * `nome` is what the chooser shows, `valor` what the product stores.
 */
interface Unidade {
  nome: unknown;
  valor: unknown;
}

/** Creates, changes or deletes one product of the registry, on a copy; closes only on the back end's say-so. */
@Component({
  selector: 'page-modal-edita-produto',
  standalone: true,
  imports: [NgStyle, FormsModule, IonContent, IonItem, CabecalhoModalComponent, CampoItemComponent],
  templateUrl: './modal-edita-produto.page.html',
  styleUrl: './modal-edita-produto.page.scss',
})
export class ModalEditaProdutoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly produtos = inject(ProdutosProvider);
  private readonly alertCtrl = inject(AlertController);
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;

  /** Navigation parameters: the row's own record (never edited), or none; the shop record. */
  produto?: ProdutoRegistro;
  concessionaria: LojaArmazenada = {};

  produtoCopia: ProdutoRegistro = produtoEmBranco();
  unidade: Unidade[] = [];
  grupo: string[] = [];
  /** The money fields as shown; the copy takes their text only once they are edited. */
  dinheiro: Record<CampoDinheiro, string> = { preco: '', valorMo: '' };
  /**
   * The name as it was on opening, untouched by later edits; empty for a new product.
   */
  nomeOriginal = '';
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';
  private ocupado = false;

  ngOnInit(): void {
    // The spread copies one level only: assigning a field of the copy leaves the caller's row
    // alone, but an object nested in the record would be shared by both.
    this.produtoCopia = this.produto ? { ...this.produto } : produtoEmBranco();
    this.nomeOriginal = this.produto ? String(this.produto.produto ?? '') : '';
    this.dinheiro = {
      preco: dinheiroNaMascara(this.produtoCopia.preco),
      valorMo: dinheiroNaMascara(this.produtoCopia.valorMo),
    };
    // The field's initial `{}` does not survive a null or undefined assigned over it, hence the
    // second fallback.
    const loja = this.concessionaria ?? {};
    // Each key that `layoutDe` returns lands on the page field of the same name, so the two sets
    // of names must stay in step.
    Object.assign(this, layoutDe(loja));
  }

  /**
   * The two requests run side by side and neither holds up the view; until they answer, the
   * choosers have the lists held so far.
   */
  ionViewWillEnter(): void {
    void this.unidadeProduto();
    void this.grupoProduto();
  }

  editaDinheiro(campo: CampoDinheiro, texto: string): void {
    // A text equal to the one shown is no edit. If the field merely reports its initial text back,
    // the copy keeps the price in the form it was received.
    if (texto === this.dinheiro[campo]) return;
    this.dinheiro[campo] = texto;
    this.produtoCopia[campo] = texto;
  }

  async unidadeProduto(): Promise<void> {
    const r = await this.produtos.unidadeProduto();
    // A failed call or a reply without an array leaves the present list in place, instead of
    // emptying the chooser.
    const lista = r.success ? (r.data as { unidades?: unknown } | undefined)?.unidades : undefined;
    if (Array.isArray(lista)) this.unidade = lista as Unidade[];
  }

  async grupoProduto(): Promise<void> {
    const r = await this.produtos.grupoProduto();
    const lista = r.success ? (r.data as { grupos?: unknown } | undefined)?.grupos : undefined;
    if (Array.isArray(lista)) this.grupo = lista as string[];
  }

  async selectUnidade(): Promise<void> {
    // Only the label is escaped; the value stays raw, so what is stored never carries HTML
    // entities.
    const r = await escolheOpcao(this.alertCtrl, {
      opcoes: this.unidade.map((u) => ({ label: escapeHtml(u.nome), value: u.valor })),
      cancelar: 'Cancelar',
      confirmar: 'Ok',
    });
    // Undefined stands for no choice, whether the whole result or just its `valor` is missing, and
    // keeps the current unit. A chosen null or empty value would be stored.
    if (r?.valor !== undefined) this.produtoCopia.unidade = r.valor;
  }

  async selectGrupo(): Promise<void> {
    // A group's name is both label and value, so the escaped form is shown while the plain text
    // goes into the copy.
    const r = await escolheOpcao(this.alertCtrl, {
      opcoes: this.grupo.map((g) => ({ label: escapeHtml(g), value: g })),
      cancelar: 'Cancelar',
      confirmar: 'Ok',
    });
    if (r?.valor !== undefined) this.produtoCopia.grupoExibicao = r.valor;
  }

  salvaProduto(): Promise<void> {
    return this.envia('salvou');
  }

  deletaProduto(): Promise<void> {
    return this.envia('deletou');
  }

  /** Posts the copy; a confirmed reply closes with its product, anything else keeps the typing. */
  private async envia(acao: 'salvou' | 'deletou'): Promise<void> {
    // The flag is tested and set before the first `await`, so a second tap, on save or on delete,
    // returns without a second post.
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const r =
        acao === 'salvou'
          ? await this.produtos.salvaProduto(this.produtoCopia)
          : await this.produtos.deletaProduto(this.produtoCopia);
      const corpo = r.data as { success?: unknown; produto?: ProdutoRegistro } | undefined;
      // Two successes are needed: that of the call and that in the reply's body. The body's must
      // be exactly true; a 1 or a 'true' keeps the modal open.
      if (!r.success || corpo?.success !== true) return;
      // The product comes from the reply, not from the copy, so the opener gets the record as the
      // back end returned it.
      const resultado: ResultadoProduto = { produto: corpo.produto, acao };
      fechaModal(this.nav, resultado);
    } finally {
      // Runs after the early return and after a thrown error as well; otherwise one failure would
      // block later tries.
      this.ocupado = false;
    }
  }

  /**
   * Closes with no result, unlike a confirmed save or deletion.
   */
  dismiss(): void {
    fechaModal(this.nav);
  }

  log(): void {
    console.log(this.produtoCopia);
  }
}
