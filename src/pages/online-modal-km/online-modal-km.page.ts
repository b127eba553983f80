import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCard, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO } from '../shared/loja-armazenada';

/** An odometer reading that cannot be handed back: empty or 0. */
export function kmVazio(km: unknown): boolean {
  const t = String(km ?? '').trim();
  return t === '' || Number(t) === 0;
}

/** Asks for the odometer reading and hands it back; no screen opens it. */
@Component({
  selector: 'page-online-modal-km',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    CabecalhoModalComponent,
  ],
  template: `
    <cabecalho-modal
      [cor1]="cores.cor1"
      [cor3]="cores.cor3"
      [imagem]="imagem"
      [titulo]="_carro?.['carro']"
      subtitulo="Digite a quilometragem do veículo."
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content>
      <ion-card>
        <div class="legenda"><ion-icon name="car"></ion-icon> Km</div>
        <ion-item>
          <ion-input
            type="number"
            inputmode="numeric"
            label="Km"
            labelPlacement="floating"
            [(ngModel)]="kmVeiculo"
          ></ion-input>
        </ion-item>
        <ion-button
          expand="block"
          [disabled]="vazio"
          [ngStyle]="{ '--background': css(cores.cor2) }"
          (click)="adicionarKm(kmVeiculo)"
          >Adicionar</ion-button
        >
      </ion-card>
    </ion-content>
  `,
  styles: [
    `
      .legenda {
        display: flex;
        align-items: center;
        gap: 6px;
        padding: 12px 16px 0;
        font-weight: bold;
      }
      ion-button {
        margin: 12px;
      }
    `,
  ],
})
export class OnlineModalKmPage implements OnInit {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters. */
  _carro?: Record<string, any>;
  _concessionaria?: Record<string, any>;
  _adicionais?: unknown;
  _km?: unknown;

  kmVeiculo: unknown = '';
  cores = CORES_PADRAO;

  constructor() {
    addIcons({ car });
  }

  ngOnInit(): void {
    this.kmVeiculo = this._km ?? '';
    this.cores = coresDaLoja(this._concessionaria?.['dadosLayout'], CORES_PADRAO);
  }

  get imagem(): string {
    return (
      this._concessionaria?.['dadosLayout']?.['imgModal'] ||
      this._concessionaria?.['logo_marca'] ||
      LOGO_PADRAO
    );
  }

  get vazio(): boolean {
    return kmVazio(this.kmVeiculo);
  }

  adicionarKm(km: unknown): void {
    if (!kmVazio(km)) this.dismiss(km);
  }

  dismiss(data?: unknown): void {
    fechaModal(this.nav, data);
  }
}
