import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonContent, IonInput, IonItem } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { escapeHtml } from '../../app/helpers/escape';
import { dinheiroNaMascara, mascaraDinheiro, predicadoIonInput } from '../../app/helpers/masks';
import { ProdutosProvider } from '../../providers/produtos/produtos';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { escolheOpcao } from '../shared/escolha';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO, layoutDe } from '../shared/loja-armazenada';
import { produtoEmBranco, type ProdutoRegistro, type ResultadoProduto } from '../produtos/registro';

type CampoDinheiro = 'preco' | 'valorMo';

interface Unidade {
  nome: unknown;
  valor: unknown;
}

/** Creates, changes or deletes one product of the registry, on a copy; closes only on the back end's say-so. */
@Component({
  selector: 'page-modal-edita-produto',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonItem,
    IonInput,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="imgModal || logoPadrao"
      [imagemReserva]="logoPadrao"
      titulo="Produto"
      [subtitulo]="nomeOriginal"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <div class="campos">
        <ion-item class="inteiro">
          <ion-input
            label="Nome:"
            labelPlacement="stacked"
            [(ngModel)]="produtoCopia.produto"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Codigo do produto:"
            labelPlacement="stacked"
            [(ngModel)]="produtoCopia.codProdutoLoja"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Estoque:"
            labelPlacement="stacked"
            [(ngModel)]="produtoCopia.estoque"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Grupo:"
            labelPlacement="stacked"
            [(ngModel)]="produtoCopia.grupoExibicao"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Informação:"
            labelPlacement="stacked"
            [(ngModel)]="produtoCopia.informacao_extra"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Preço:"
            labelPlacement="stacked"
            inputmode="decimal"
            [maskito]="mascara"
            [maskitoElement]="predicado"
            [ngModel]="dinheiro.preco"
            (ngModelChange)="editaDinheiro('preco', $event)"
          ></ion-input>
        </ion-item>
        <ion-item button (click)="selectUnidade()">
          <div class="unidade">
            <small>Unidade:</small>
            <span>{{ produtoCopia.unidade || 'uni' }}</span>
          </div>
        </ion-item>
        <ion-item>
          <ion-input
            label="Valor mão de obra:"
            labelPlacement="stacked"
            inputmode="decimal"
            [maskito]="mascara"
            [maskitoElement]="predicado"
            [ngModel]="dinheiro.valorMo"
            (ngModelChange)="editaDinheiro('valorMo', $event)"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Tempo mão de obra:"
            labelPlacement="stacked"
            type="number"
            inputmode="numeric"
            [(ngModel)]="produtoCopia.tempoMo"
          ></ion-input>
        </ion-item>
      </div>
      <div class="botoes">
        @if (produtoCopia.codProduto) {
          <button type="button" class="excluir" (click)="deletaProduto()">Excluir</button>
        }
        <button
          type="button"
          class="salvar"
          [ngStyle]="{ background: css(cor2) }"
          (click)="salvaProduto()"
        >
          {{ produtoCopia.codProduto ? 'Salvar alteração' : 'Adicionar novo produto' }}
        </button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .campos {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 4px 8px;
        padding: 8px;
      }
      .inteiro {
        grid-column: 1 / -1;
      }
      .unidade {
        display: flex;
        flex-direction: column;
        padding: 6px 0;
      }
      .unidade small {
        color: #555;
      }
      .botoes {
        display: flex;
        gap: 8px;
        padding: 8px;
      }
      .botoes button {
        flex: 1;
        border: 0;
        border-radius: 6px;
        padding: 12px;
        color: #fff;
        font-weight: 700;
      }
      .excluir {
        background: #cd4949;
      }
    `,
  ],
})
export class ModalEditaProdutoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly produtos = inject(ProdutosProvider);
  private readonly alertCtrl = inject(AlertController);
  readonly css = corCss;
  readonly logoPadrao = LOGO_PADRAO;
  readonly mascara = mascaraDinheiro();
  readonly predicado = predicadoIonInput;

  /** Navigation parameters: the row's own record (never edited), or none; the shop record. */
  produto?: ProdutoRegistro;
  concessionaria: Record<string, any> = {};

  produtoCopia: ProdutoRegistro = produtoEmBranco();
  unidade: Unidade[] = [];
  grupo: string[] = [];
  /** The money fields as shown; the copy takes their text only once they are edited. */
  dinheiro: Record<CampoDinheiro, string> = { preco: '', valorMo: '' };
  nomeOriginal = '';
  cor1 = CORES_PADRAO.cor1;
  cor2 = CORES_PADRAO.cor2;
  cor3 = CORES_PADRAO.cor3;
  imgModal = '';
  private ocupado = false;

  ngOnInit(): void {
    this.produtoCopia = this.produto ? { ...this.produto } : produtoEmBranco();
    this.nomeOriginal = this.produto ? String(this.produto.produto ?? '') : '';
    this.dinheiro = {
      preco: dinheiroNaMascara(this.produtoCopia.preco),
      valorMo: dinheiroNaMascara(this.produtoCopia.valorMo),
    };
    const loja = this.concessionaria ?? {};
    Object.assign(this, layoutDe(loja));
  }

  ionViewWillEnter(): void {
    void this.unidadeProduto();
    void this.grupoProduto();
  }

  editaDinheiro(campo: CampoDinheiro, texto: string): void {
    if (texto === this.dinheiro[campo]) return;
    this.dinheiro[campo] = texto;
    this.produtoCopia[campo] = texto;
  }

  async unidadeProduto(): Promise<void> {
    const r = await this.produtos.unidadeProduto();
    const lista = r.success ? (r.data as { unidades?: unknown } | undefined)?.unidades : undefined;
    if (Array.isArray(lista)) this.unidade = lista as Unidade[];
  }

  async grupoProduto(): Promise<void> {
    const r = await this.produtos.grupoProduto();
    const lista = r.success ? (r.data as { grupos?: unknown } | undefined)?.grupos : undefined;
    if (Array.isArray(lista)) this.grupo = lista as string[];
  }

  async selectUnidade(): Promise<void> {
    const r = await escolheOpcao(this.alertCtrl, {
      opcoes: this.unidade.map((u) => ({ label: escapeHtml(u.nome), value: u.valor })),
      cancelar: 'Cancelar',
      confirmar: 'Ok',
    });
    if (r?.valor !== undefined) this.produtoCopia.unidade = r.valor;
  }

  async selectGrupo(): Promise<void> {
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
    if (this.ocupado) return;
    this.ocupado = true;
    try {
      const r =
        acao === 'salvou'
          ? await this.produtos.salvaProduto(this.produtoCopia)
          : await this.produtos.deletaProduto(this.produtoCopia);
      const corpo = r.data as { success?: unknown; produto?: ProdutoRegistro } | undefined;
      if (!r.success || corpo?.success !== true) return;
      const resultado: ResultadoProduto = { produto: corpo.produto, acao };
      fechaModal(this.nav, resultado);
    } finally {
      this.ocupado = false;
    }
  }

  dismiss(): void {
    fechaModal(this.nav);
  }

  log(): void {
    console.log(this.produtoCopia);
  }
}
