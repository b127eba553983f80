import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonCard, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar, chevronDown, chevronUp, speedometer, timerOutline } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO } from '../shared/loja-armazenada';
import {
  AtendimentoIntegracao,
  MSG_SEM_HISTORICO,
  expansaoInicial,
  formataDataAtendimento,
  placaInformada,
} from './historico';

/** The vehicle's past tickets from the shop's point-of-sale integration: date, odometer and items. */
@Component({
  selector: 'page-modal-historico-atendimento',
  standalone: true,
  imports: [NgStyle, IonContent, IonCard, IonIcon, CabecalhoModalComponent],
  template: `
    <cabecalho-modal
      [cor1]="cores.cor1"
      [cor3]="cores.cor3"
      icone="timer-outline"
      titulo="Histórico de atendimentos"
      subtitulo="Veja as últimas manutenções do seu veículo"
      (fechar)="dismiss()"
    ></cabecalho-modal>
    <ion-content class="fundo">
      <ion-card class="veiculo">
        <div class="placa">
          <div class="faixa">• BRASIL •</div>
          <div class="numero">{{ placa ? placa.toUpperCase() : '000-000' }}</div>
        </div>
        <strong class="modelo">{{ modeloVeiculo }} {{ anoVeiculo }}</strong>
      </ion-card>
      @if (atendimentos && atendimentos.length > 0) {
        @for (a of atendimentos; track $index) {
          <ion-card class="atendimento" (click)="open($index)">
            <div class="topo">
              <ion-icon name="calendar" [ngStyle]="{ color: css(cores.cor1) }"></ion-icon>
              <span>Data: {{ data(a.dataAtendimento) }}</span>
              <ion-icon name="speedometer" [ngStyle]="{ color: css(cores.cor1) }"></ion-icon>
              <span>Km: {{ a.quilometragemVeiculo }}</span>
              <ion-icon
                class="seta"
                [name]="collapse[$index] ? 'chevron-up' : 'chevron-down'"
                [ngStyle]="{ color: css(cores.cor2) }"
              ></ion-icon>
            </div>
            @if (collapse[$index]) {
              <hr />
              @for (item of a.itens ?? []; track $index; let par = $even) {
                <div class="item" [class.cinza]="!par">•&nbsp;&nbsp;{{ item.nome }}</div>
              }
            }
          </ion-card>
        }
      } @else {
        <p class="mensagem">{{ mensagem }}</p>
      }
    </ion-content>
  `,
  styles: [
    `
      .fundo {
        --background: #f1f1f1;
      }
      .veiculo {
        display: flex;
        align-items: center;
        gap: 14px;
        padding: 10px;
      }
      .placa {
        border: 2px solid #333;
        border-radius: 4px;
        width: 120px;
        text-align: center;
        background: #fff;
      }
      .faixa {
        background: #1c3f94;
        color: #fff;
        font-size: 10px;
      }
      .numero {
        font-weight: bold;
        font-size: 18px;
        color: #222;
      }
      .topo {
        display: flex;
        align-items: center;
        gap: 6px;
        padding: 10px;
      }
      .seta {
        margin-left: auto;
      }
      .item {
        padding: 6px 12px;
        background: #fff;
      }
      .item.cinza {
        background: #eee;
      }
      .mensagem {
        text-align: center;
        font-weight: bold;
      }
    `,
  ],
})
export class ModalHistoricoAtendimentoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly atendimentoProvider = inject(AtendimentoProvider);
  readonly css = corCss;
  readonly data = formataDataAtendimento;

  /** Navigation parameters, set by the menu page. */
  _concessionaria?: Record<string, any>;
  _placa?: unknown;
  _modeloVeiculo?: unknown;
  _anoVeiculo?: unknown;
  _segment?: unknown;

  placa: string | false = false;
  modeloVeiculo: unknown = '';
  anoVeiculo: unknown = '';
  atendimentos: AtendimentoIntegracao[] | false = false;
  collapse: boolean[] = [];
  mensagem = ' ';
  cores = CORES_PADRAO;

  constructor() {
    addIcons({ calendar, chevronDown, chevronUp, speedometer, timerOutline });
  }

  async ngOnInit(): Promise<void> {
    this.placa = placaInformada(this._placa);
    this.modeloVeiculo = this._modeloVeiculo ?? '';
    this.anoVeiculo = this._anoVeiculo ?? '';
    this.cores = coresDaLoja(this._concessionaria?.['dadosLayout'], CORES_PADRAO);
    if (this.placa !== false) {
      const lista = await this.atendimentoProvider.buscaAllAtendimentoIntegracao(
        this._concessionaria ?? {},
        this._placa,
      );
      this.atendimentos = lista as AtendimentoIntegracao[] | false;
    }
    this.collapse = expansaoInicial(this.atendimentos);
    if (!this.atendimentos || this.atendimentos.length === 0) this.mensagem = MSG_SEM_HISTORICO;
  }

  open(i: number): void {
    this.collapse[i] = !this.collapse[i];
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
