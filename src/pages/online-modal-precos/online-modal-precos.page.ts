/*
 * Shows the price breakdown of one package in a modal. The opener's package and vehicle are turned
 * into lines, total and title when the page initialises, while the shop's colours, logo and
 * `utilizaMO` arrive later from an asynchronous read, so the view starts on defaults. The line
 * rules live in `precos.ts`, and the small methods here hand them to the template.
 */
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { formataMoeda } from '@comum/money';
import { ehTelaGrande, plataformasAtuais, tipoDispositivo } from '../../app/helpers/dispositivo';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { deTextoJson } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { linhaOculta, mostraOriginal, quantidade, totalPacote } from './precos';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';

/** Package price breakdown: every line with quantity, labour, part and line value, and the package total. */
@Component({
  selector: 'page-online-modal-precos',
  standalone: true,
  imports: [CabecalhoModalComponent, NgStyle, IonContent, IonIcon],
  templateUrl: './online-modal-precos.page.html',
  styleUrl: './online-modal-precos.page.scss',
})
export class OnlineModalPrecosPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);

  /**
   * Both inputs must be set before `ngOnInit`, which reads them once; left undefined they give no
   * lines, a total of 0 and an empty title.
   */
  _pacote: { itens?: unknown } | undefined;
  _veiculo: { modelo?: unknown; ano2?: unknown } | undefined;
  itens: Record<string, unknown>[] = [];
  total = 0;
  veiculo = '';
  utilizaMO: unknown;
  tipoDispositivo = tipoDispositivo(plataformasAtuais());
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';
  logo = 'assets/imgs/logo-zanvira-original-branco-vertical.png';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const itens = this._pacote?.itens;
    // The array is the package's own, not a copy, so a change to a line here would reach the
    // opener's package.
    this.itens = Array.isArray(itens) ? (itens as Record<string, unknown>[]) : [];
    this.total = totalPacote(this.itens);
    // Empty parts are dropped before joining, so a model without a year leaves no trailing space.
    this.veiculo = this._veiculo
      ? [this._veiculo.modelo, this._veiculo.ano2].filter((x) => x).join(' ')
      : '';
    // Not awaited, so initialisation does not wait for the shop; when no shop can be read, the
    // defaults stay.
    void this.configuracao.isConcessionaria().then((texto) => {
      const loja = deTextoJson<ConcessionariaModel>(texto);
      if (!loja) return;
      const layout = loja.dadosLayout ?? {};
      this.utilizaMO = loja.utilizaMO;
      this.cor1 = layout.cor1 ?? this.cor1;
      this.cor2 = layout.cor2 ?? this.cor2;
      this.cor3 = layout.cor3 ?? this.cor3;
      // An empty `imgModal` falls through to `logo_marca` and then to the default logo, whereas
      // the colours above give way just to null or undefined.
      this.logo = layout.imgModal || loja.logo_marca || this.logo;
    });
  }

  get telaGrande(): boolean {
    return ehTelaGrande(this.tipoDispositivo);
  }

  moeda(v: unknown): string {
    return formataMoeda(v);
  }
  oculta(l: Record<string, unknown>): boolean {
    return linhaOculta(l);
  }
  original(l: Record<string, unknown>): boolean {
    return mostraOriginal(l);
  }
  qtd(l: Record<string, unknown>): unknown {
    return quantidade(l);
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
