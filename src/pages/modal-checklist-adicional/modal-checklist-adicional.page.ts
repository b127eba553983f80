import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import {
  AlertController,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { formataReais, lerValor } from '../../app/helpers/money';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import {
  ChecklistProvider,
  nomeDoTipo,
  type ItemPrecificado,
} from '../../providers/checklist/checklist';
import { corCss } from '../shared/cores';
import {
  FATIA,
  EntradaAdicional,
  entradaDoCardapio,
  entradaFora,
  precoDigitado,
} from './precificacao';

type Registro = Record<string, any>;

/** The findings of an additional checklist, priced by the back end and by the attendant, as extra items. */
@Component({
  selector: 'page-modal-checklist-adicional',
  standalone: true,
  imports: [
    NgStyle,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
  ],
  template: `
    <ion-header>
      <ion-toolbar [ngStyle]="{ '--background': css(cor1) }">
        <div class="faixa">
          <img class="logo" src="assets/imgs/logo-zanvira-original-branco-vertical.png" alt="" />
          <div class="titulo">
            <strong>{{ carro?.['carro'] }}</strong>
            <small>Adicione um novo produto no orçamento.</small>
          </div>
          <button class="fechar" aria-label="Fechar" (click)="dismiss()">
            <ion-icon name="close"></ion-icon>
          </button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-content>
          <p class="aviso">
            @if (alacarte.length) {
              Os items abaixo precisam ser precificados antes de serem adicionados ao cardapio.
            } @else {
              Não foram encontrados produtos para orçamento.
            }
          </p>
          <ion-list>
            @for (e of alacarte.slice(0, slice); track $index) {
              <ion-item class="achado">
                <ion-label>
                  <h2>{{ e.servico }}</h2>
                  @if (temPreco(e)) {
                    <p class="preco">{{ getFormattedPrice(e.preco) }}</p>
                  }
                </ion-label>
                <ion-toggle
                  slot="end"
                  [checked]="!!e.adicionaCardapio"
                  (ionChange)="adicionarItem($event, e)"
                  [attr.aria-label]="e.servico"
                ></ion-toggle>
              </ion-item>
            }
          </ion-list>
        </ion-card-content>
      </ion-card>
    </ion-content>
    <ion-footer>
      <ion-button
        expand="full"
        class="finalizar"
        [ngStyle]="{ '--background': css(cor2) }"
        [disabled]="!respondido"
        (click)="finalizarOrcamento()"
        >Finalizar</ion-button
      >
    </ion-footer>
  `,
  styles: [
    `
      .faixa {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 6px 12px;
        color: #fff;
      }
      .logo {
        height: 48px;
      }
      .titulo {
        flex: 1;
        display: flex;
        flex-direction: column;
      }
      .fechar {
        background: transparent;
        border: 0;
        color: #fff;
        font-size: 22px;
      }
      .finalizar {
        margin: 0;
        --color: #fff;
      }
    `,
  ],
})
export class ModalChecklistAdicionalPage implements OnInit, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly checklist = inject(ChecklistProvider);
  private readonly alerts = inject(AlertProvider);
  private readonly alertCtrl = inject(AlertController);
  readonly css = corCss;

  _lista: any;
  _carro: any;
  _concessionaria: any;

  listaItems: ItemPrecificado[] = [];
  alacarte: EntradaAdicional[] = [];
  readonly slice = FATIA;
  carro: Registro | undefined;
  concessionaria: Registro = {};
  cor1 = '';
  cor2 = '';
  /** The pricing request has settled (well or not): "Finalizar" may close. */
  respondido = false;
  private fechado = false;

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.carro = this._carro;
    const l = this.concessionaria['dadosLayout'] ?? {};
    this.cor1 = l['cor1'] ?? '';
    this.cor2 = l['cor2'] ?? '';
    void this.precifica();
  }

  ngOnDestroy(): void {
    this.fechado = true;
  }

  private async precifica(): Promise<void> {
    const r = await this.checklist.postAdicional('montaPrecificar', this._lista);
    if (this.fechado) return;
    this.respondido = true;
    if (!Array.isArray(r)) {
      await this.alerts.alert('Ocorreu um erro', 'Nao foi possivel gerar dados adicionais.');
      return;
    }
    this.listaItems = r.filter((x) => !!x && typeof x === 'object');
    for (const row of this.listaItems)
      if (!row.containInCardapio) this.alacarte.push(entradaFora(row));
  }

  temPreco(e: EntradaAdicional): boolean {
    return lerValor(e.preco) > 0;
  }

  async adicionarItem(
    ev: Event | { detail?: { checked?: boolean } },
    e: EntradaAdicional,
  ): Promise<void> {
    const ligado = !!(ev as CustomEvent<{ checked?: boolean }>).detail?.checked;
    const chave = (ev as Event).target as HTMLIonToggleElement | null;
    e.adicionaCardapio = ligado;
    if (!ligado) return;
    const prompt = await this.alertCtrl.create({
      header: 'Adicionar Item',
      message: 'Insira o valor do item selecionado:',
      inputs: [
        { name: 'code', type: 'text', placeholder: 'Codigo do Produto' },
        { name: 'value', type: 'number', placeholder: 'Valor do Produto' },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (d: { code?: string; value?: string }) => {
            const preco = precoDigitado(d?.value);
            if (preco === undefined) {
              void this.alerts.alert('Valor invalido!', 'Por favor insira um valor valido.');
              e.adicionaCardapio = false;
              e.preco = 0;
              // the binding last drew "off", so the switch is turned off here
              if (chave) chave.checked = false;
              return;
            }
            e.preco = preco;
            e.codItemLoja = d?.code ?? '';
          },
        },
      ],
    });
    await prompt.present();
  }

  finalizarOrcamento(): void {
    for (const row of this.listaItems)
      if (row.containInCardapio) this.alacarte.push(entradaDoCardapio(row));
    void this.nav.dismiss({ itemsAdicionais: this.alacarte });
  }

  dismiss(): void {
    void this.nav.dismiss();
  }

  getFormattedPrice(v: unknown): string {
    return formataReais(v);
  }

  snakeToNormalCase(t: unknown): string {
    return nomeDoTipo(t);
  }
}

addIcons({ close });
