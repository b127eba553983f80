/*
 * Lists the filters it was given under a header themed from the shop's `tipoApp`, and closes
 * without handing anything back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation';
import { CabecalhoListaComponent } from '../shared/cabecalho-lista.component';
import { fechaModal } from '../shared/fecha-modal';
import { PASTA_CABECALHOS, TemaLista, temaDoTipoApp } from './tema';

interface FiltroDoCardapio {
  produto?: string;
  marca?: string;
}

/** The service menu's filter list: the vehicle's filters of one kind, read only. */
@Component({
  selector: 'page-modal-filtros-cardapio',
  standalone: true,
  imports: [IonContent, CabecalhoListaComponent],
  templateUrl: './modal-filtros-cardapio.page.html',
  styleUrl: './modal-filtros-cardapio.page.scss',
})
export class ModalFiltrosCardapio implements OnInit {
  private readonly nav = inject(NavService);
  readonly pasta = PASTA_CABECALHOS;

  /** Navigation parameters. */
  _arrayFiltros?: FiltroDoCardapio[] | null;
  _concessionaria?: { tipoApp?: unknown };

  /**
   * Starts on the fallback theme so that it is defined before `ngOnInit` runs.
   */
  tema: TemaLista = temaDoTipoApp(undefined);

  ngOnInit(): void {
    // The code is compared as text, so 3 and '3' both give 'keltra1' and 'keltra_modal.jpg'. A
    // missing shop or an unlisted code keeps the 'ombra' colours.
    this.tema = temaDoTipoApp(this._concessionaria?.tipoApp);
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
