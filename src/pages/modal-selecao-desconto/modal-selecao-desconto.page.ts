/*
 * Relays a choice between two discount modals: picking the line or the package option opens the
 * matching modal with the shared vehicle and store data, waits for its result and closes this page
 * with it. When that modal returns no data, this page stays open and the user can choose again.
 * Colours and picture are read from the store's layout on each access, with fixed values as
 * fallback.
 */
import { Component, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { LOGO_PADRAO } from '../../app/root-menu';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';

import type { LayoutModel } from '../../app/models/concessionaria.model';
import type { LojaArmazenada } from '../shared/loja-armazenada';

type Registro = Record<string, unknown>;

/** The discount-kind chooser of the menu: one line or one package; hands the chosen modal's result back. */
@Component({
  selector: 'page-modal-selecao-desconto',
  standalone: true,
  imports: [NgStyle, IonContent, IonCard, IonItem, IonLabel, IonIcon, CabecalhoModalComponent],
  templateUrl: './modal-selecao-desconto.page.html',
})
export class ModalSelecaoDescontoPage {
  private readonly nav = inject(NavService);
  readonly css = corCss;

  /** Navigation parameters, set by the page stack. */
  _adicionais?: unknown;
  _carro?: Registro;
  _concessionaria?: LojaArmazenada;
  _alacarte?: Registro[];
  _anomodelo?: unknown;
  _nomeMarca?: string;
  _pacotes?: Registro[];
  _segment?: number;

  constructor() {
    addIcons({ arrowForward });
  }

  /**
   * A missing store or a null layout becomes an empty object, so the getters below can read their
   * fields unchecked and fall through to their defaults.
   */
  private get layout(): LayoutModel {
    return this._concessionaria?.dadosLayout ?? {};
  }
  get cor1(): string {
    return this.layout.cor1 || 'ombra1';
  }
  get cor2(): string {
    return this.layout.cor2 || 'ombra2';
  }
  get cor3(): string {
    return this.layout.cor3 || 'ombra3';
  }
  /**
   * An empty string counts as unset here and in the colour getters, because the fallback uses ||
   * and not ??.
   */
  get imagem(): string {
    return this.layout.imgModal || LOGO_PADRAO;
  }
  /** Group 82 discounts lines only. */
  get mostraPacote(): boolean {
    // Number() makes '82' and 82 equal; without a store the result is NaN, which differs from 82,
    // so the package option shows.
    return Number(this._concessionaria?.['codGrupo']) !== 82;
  }

  /**
   * Context both discount modals need, kept in one place so that they receive the same keys.
   */
  private comuns(): Registro {
    return {
      _carro: this._carro,
      _concessionaria: this._concessionaria,
      _anomodelo: this._anomodelo,
      _nomeMarca: this._nomeMarca,
    };
  }

  async descontoItem(): Promise<void> {
    const r = await this.nav.openModal('ModalDescontoItemPage', {
      _alacarte: this._alacarte,
      ...this.comuns(),
    });
    if (r?.data) await this.nav.dismiss(r.data);
  }

  async descontoPacote(): Promise<void> {
    // The packages travel under the _alacarte key, the same key the line modal gets its items in.
    const r = await this.nav.openModal('ModalDescontoPacotePage', {
      _alacarte: this._pacotes,
      ...this.comuns(),
    });
    if (r?.data) await this.nav.dismiss(r.data, r.role);
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
