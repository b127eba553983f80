import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonContent, IonIcon, IonInput, IonItem, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { dinheiroNaMascara, mascaraDinheiro, predicadoIonInput } from '../../app/helpers/masks';
import { AlertProvider } from '../../providers/alert/alert';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { IMAGEM_SEM_MARCA } from '../shared/marca';
import {
  ItemEditado,
  mostraMaoDeObra,
  podeEditarValor,
  resultadoEdicao,
  semValor,
} from './edita-item';

interface LojaEdicao {
  alterarValor?: string;
  utilizaMO?: string;
  dadosLayout?: { cor1?: string; cor2?: string; cor3?: string; imgModal?: string } | null;
}

/** Completes an alternative without a usable price: name, brand, code, quantity, unit and labour values. */
@Component({
  selector: 'page-edita-item',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      [imagem]="imagem"
      titulo="Editar item"
      subtitulo="Edita o item selecionado."
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <ion-list class="campos">
        <ion-item>
          <ion-input label="Nome: " labelPlacement="stacked" [(ngModel)]="tela.nome"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input label="Marca: " labelPlacement="stacked" [(ngModel)]="tela.marca"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Codigo: "
            labelPlacement="stacked"
            [(ngModel)]="tela.codigo"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Quantidade: "
            labelPlacement="stacked"
            type="number"
            inputmode="numeric"
            [(ngModel)]="tela.qtd"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Valor unitário: "
            labelPlacement="stacked"
            inputmode="decimal"
            [readonly]="!editaValor"
            [maskito]="mascara"
            [maskitoElement]="predicado"
            [(ngModel)]="tela.valorUnitario"
          ></ion-input>
        </ion-item>
        @if (comMaoDeObra) {
          <div class="dupla">
            <ion-item>
              <ion-input
                label="Valor mão de obra: "
                labelPlacement="stacked"
                inputmode="decimal"
                [readonly]="!editaValor"
                [maskito]="mascara"
                [maskitoElement]="predicado"
                [(ngModel)]="tela.valorMo"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                label="Tempo mão de obra: "
                labelPlacement="stacked"
                type="number"
                inputmode="numeric"
                [(ngModel)]="tela.tempoMo"
              ></ion-input>
            </ion-item>
          </div>
        }
      </ion-list>
      <button type="button" class="salvar" (click)="salvar()">
        <span>Salvar</span>
        <ion-icon name="arrow-forward" [ngStyle]="{ color: css(cor2) }"></ion-icon>
      </button>
    </ion-content>
  `,
  styles: [
    `
      .dupla {
        display: flex;
      }
      .dupla ion-item {
        flex: 1;
      }
      .salvar {
        display: flex;
        justify-content: space-between;
        align-items: center;
        width: calc(100% - 32px);
        margin: 16px;
        padding: 14px 16px;
        border: 0;
        border-radius: 8px;
        background: #fff;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
        font-size: 16px;
        font-weight: bold;
      }
    `,
  ],
})
export class EditaItemPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  readonly css = corCss;
  readonly mascara = mascaraDinheiro();
  readonly predicado = predicadoIonInput;

  /** Navigation parameters: the alternative's current values. */
  nome?: unknown;
  marca?: unknown;
  codigo?: unknown;
  qtd?: unknown;
  valorUnitario?: unknown;
  valor?: unknown;
  valorMo?: unknown;
  tempoMo?: unknown;

  tela: ItemEditado = {};
  /** Locked and hidden until the stored shop has been read. */
  editaValor = false;
  comMaoDeObra = false;
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  imagem = IMAGEM_SEM_MARCA;
  private recebido: ItemEditado = {};

  constructor() {
    addIcons({ arrowForward });
  }

  async ngOnInit(): Promise<void> {
    this.recebido = {
      nome: this.nome,
      marca: this.marca,
      codigo: this.codigo,
      qtd: this.qtd,
      valorUnitario: this.valorUnitario,
      valor: this.valor,
      valorMo: this.valorMo,
      tempoMo: this.tempoMo,
    };
    this.tela = {
      ...this.recebido,
      valorUnitario: dinheiroNaMascara(this.valorUnitario),
      valorMo: dinheiroNaMascara(this.valorMo),
    };
    const loja = deTextoJson<LojaEdicao>(await this.configuracao.isConcessionaria());
    if (!loja) return;
    this.editaValor = podeEditarValor(loja);
    this.comMaoDeObra = mostraMaoDeObra(loja);
    const layout = loja.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
    if (layout.imgModal) this.imagem = layout.imgModal;
  }

  salvar(): void {
    if (semValor(this.tela.valorUnitario)) {
      void this.alerts.alert('Item sem valor', 'Informe o valor unitário do item');
      return;
    }
    fechaModal(this.nav, resultadoEdicao(this.tela, this.recebido, this.comMaoDeObra));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
