import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import {
  dinheiroNaMascara,
  mascaraDinheiro,
  mascaraSoDigitos,
  predicadoIonInput,
} from '../../app/helpers/masks';
import { AlertProvider } from '../../providers/alert/alert';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CamposPneu, falhaPneu, registroPneu } from './pneu-branco';

/** A tyre that is not among the vehicle's: name, brand, description, unit price and quantity. */
@Component({
  selector: 'page-modal-pneu-branco',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cor1"
      [cor3]="cor3"
      icone="car"
      titulo="Adicionar pneu"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <ion-list class="campos">
        <ion-item>
          <ion-input label="Nome:" labelPlacement="stacked" [(ngModel)]="campos.nome"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input label="Marca:" labelPlacement="stacked" [(ngModel)]="campos.marca"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Descrição:"
            labelPlacement="stacked"
            [(ngModel)]="campos.descricao"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Valor produto:"
            labelPlacement="stacked"
            inputmode="decimal"
            [maskito]="mascaraValor"
            [maskitoElement]="predicado"
            [(ngModel)]="campos.preco"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="Quantidade:"
            labelPlacement="stacked"
            inputmode="numeric"
            [maskito]="mascaraQtd"
            [maskitoElement]="predicado"
            [(ngModel)]="campos.qtd"
          ></ion-input>
        </ion-item>
      </ion-list>
      <ion-button
        class="adicionar"
        expand="block"
        [ngStyle]="{ '--background': css(cor2) }"
        (click)="adicionar()"
        >Adicionar</ion-button
      >
    </ion-content>
  `,
  styles: [
    `
      .adicionar {
        margin: 16px;
      }
    `,
  ],
})
export class ModalPneuBrancoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  readonly css = corCss;
  readonly mascaraValor = mascaraDinheiro();
  readonly mascaraQtd = mascaraSoDigitos;
  readonly predicado = predicadoIonInput;

  /** Navigation parameter: the active shop. */
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null };

  campos: CamposPneu = { preco: dinheiroNaMascara(0), qtd: 1 };
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';

  constructor() {
    addIcons({ car });
  }

  ngOnInit(): void {
    const layout = this._concessionaria?.dadosLayout ?? {};
    Object.assign(this, coresDaLoja(layout, this));
  }

  adicionar(): void {
    const falha = falhaPneu(this.campos);
    if (falha) {
      void this.alerts.alertConfirm(falha.titulo, falha.mensagem);
      return;
    }
    fechaModal(this.nav, registroPneu(this.campos));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
