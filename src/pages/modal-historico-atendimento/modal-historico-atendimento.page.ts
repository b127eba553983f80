/*
 * Loads a vehicle's ticket history once at start-up and keeps the state for showing it as
 * expandable entries. ngOnInit turns the navigation fields into display values, asks the provider
 * for tickets only when a plate is given, then derives the expansion flags and the empty message
 * from the result. The flags run parallel to the ticket list, by index, so the two must change
 * together.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** The vehicle's past tickets from the shop's point-of-sale integration: date, odometer and items. */
@Component({
  selector: 'page-modal-historico-atendimento',
  standalone: true,
  imports: [NgStyle, IonContent, IonCard, IonIcon, CabecalhoModalComponent],
  templateUrl: './modal-historico-atendimento.page.html',
  styleUrl: './modal-historico-atendimento.page.scss',
})
export class ModalHistoricoAtendimentoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly atendimentoProvider = inject(AtendimentoProvider);
  readonly css = corCss;
  readonly data = formataDataAtendimento;

  /** Navigation parameters, set by the menu page. */
  _concessionaria?: LojaArmazenada;
  _placa?: unknown;
  _modeloVeiculo?: unknown;
  _anoVeiculo?: unknown;
  _segment?: unknown;

  placa: string | false = false;
  modeloVeiculo: unknown = '';
  anoVeiculo: unknown = '';
  /**
   * false stands for no list: nothing loaded yet, no plate given, or a lookup that brought none.
   */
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
      // Gets _placa as it was passed in, not the checked copy in this.placa; the shop falls back
      // to an empty object when the parameter is not set.
      const lista = await this.atendimentoProvider.buscaAllAtendimentoIntegracao(
        this._concessionaria ?? {},
        this._placa,
      );
      this.atendimentos = lista as AtendimentoIntegracao[] | false;
    }
    // Has to follow the await, since the flags are computed from the final list; without a plate
    // it receives false.
    this.collapse = expansaoInicial(this.atendimentos);
    // Both false and an empty array lead to the message; otherwise mensagem keeps its single
    // space.
    if (!this.atendimentos || this.atendimentos.length === 0) this.mensagem = MSG_SEM_HISTORICO;
  }

  open(i: number): void {
    this.collapse[i] = !this.collapse[i];
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
