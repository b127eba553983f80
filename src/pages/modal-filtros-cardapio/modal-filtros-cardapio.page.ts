import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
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
  template: `
    <ion-content>
      <cabecalho-lista
        [classe]="tema.classe"
        [imagem]="pasta + tema.imagem"
        [cor1]="tema.cor1"
        (fechar)="dismiss()"
      ></cabecalho-lista>
      <div class="grade">
        @for (f of _arrayFiltros ?? []; track $index) {
          <div class="cartao filtro">
            @if (f.produto) {
              <strong>{{ f.produto }}</strong>
            }
            @if (f.marca) {
              <span>{{ f.marca }}</span>
            }
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: [
    `
      .grade {
        display: grid;
        grid-template-columns: repeat(3, 1fr);
        gap: 8px;
        padding: 8px;
      }
      .cartao {
        display: flex;
        flex-direction: column;
        align-items: center;
        text-align: center;
        gap: 6px;
        padding: 8px;
        border-radius: 8px;
        box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
      }
    `,
  ],
})
export class ModalFiltrosCardapio implements OnInit {
  private readonly nav = inject(NavService);
  readonly pasta = PASTA_CABECALHOS;

  /** Navigation parameters. */
  _arrayFiltros?: FiltroDoCardapio[] | null;
  _concessionaria?: { tipoApp?: unknown };

  tema: TemaLista = temaDoTipoApp(undefined);

  ngOnInit(): void {
    this.tema = temaDoTipoApp(this._concessionaria?.tipoApp);
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
