/*
 * Asks for an odometer reading and closes the modal with it as the result. The input starts from
 * the reading passed in, and a reading that is blank or zero is not handed back. Colours and
 * header picture come from the shop, with defaults behind them.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CORES_PADRAO } from '../shared/loja-armazenada';
import type { LojaArmazenada } from '../shared/loja-armazenada';
import type { CarroDoDesconto } from '../shared/tela-desconto';

/** An odometer reading that cannot be handed back: empty or 0. */
export function kmVazio(km: unknown): boolean {
  // Null and undefined become the empty text, and ' ' is trimmed to it. '000' becomes the number 0
  // and counts as empty, while text that is no number gives NaN and counts as filled.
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
  templateUrl: './online-modal-km.page.html',
  styleUrl: './online-modal-km.page.scss',
})
export class OnlineModalKmPage implements OnInit {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters. */
  _carro?: CarroDoDesconto;
  _concessionaria?: LojaArmazenada;
  _adicionais?: unknown;
  _km?: unknown;

  kmVeiculo: unknown = '';
  cores = CORES_PADRAO;

  constructor() {
    addIcons({ car });
  }

  ngOnInit(): void {
    // A passed 0 is kept, since ?? replaces just null and undefined, but vazio then still reports
    // the reading as missing.
    this.kmVeiculo = this._km ?? '';
    this.cores = coresDaLoja(this._concessionaria?.['dadosLayout'], CORES_PADRAO);
  }

  get imagem(): string {
    // The layout picture comes first, then the shop's brand logo, then the default. The inner ||
    // '' keeps a missing logo from turning into the text 'undefined', which would hide the
    // default.
    return (
      this._concessionaria?.['dadosLayout']?.['imgModal'] ||
      String(this._concessionaria?.['logo_marca'] || '') ||
      LOGO_PADRAO
    );
  }

  get vazio(): boolean {
    return kmVazio(this.kmVeiculo);
  }

  /**
   * The value is handed back as given, without trimming or conversion to a number, so the receiver
   * may get a string such as '48210'.
   */
  adicionarKm(km: unknown): void {
    if (!kmVazio(km)) this.dismiss(km);
  }

  /**
   * Called without an argument it closes with undefined, which tells a cancelled modal from one
   * that returned a reading.
   */
  dismiss(data?: unknown): void {
    fechaModal(this.nav, data);
  }
}
