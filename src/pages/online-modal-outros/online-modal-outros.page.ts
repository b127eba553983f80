import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonCardHeader, IonCardTitle, IonContent } from '@ionic/angular';
import { NavService } from '../../app/navigation';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { AlertProvider } from '../../providers/alert/alert';
import { CabecalhoCartaoComponent } from '../shared/cabecalho-cartao.component';
import { fechaModal } from '../shared/fecha-modal';
import { LinhaOutros, MSG_OBRIGATORIOS, completaOutros, faltaObrigatorio } from './outros';

/** A service the menu does not hold, entered by hand and handed back as an added line. */
@Component({
  selector: 'page-online-modal-outros',
  standalone: true,
  imports: [
    FormsModule,
    IonContent,
    IonCardHeader,
    IonCardTitle,
    IonButton,
    QuiloraInputComponent,
    CabecalhoCartaoComponent,
  ],
  template: `
    <ion-content>
      <cabecalho-cartao imagem="assets/imgs/carros/g_trocaoleo.jpg" (fechar)="dismiss()">
        <ion-card-header>
          <ion-card-title>{{ _carro?.['grupoExibicao'] ?? '' }}</ion-card-title>
        </ion-card-header>
      </cabecalho-cartao>
      <div class="campos">
        <div class="linha">
          <quilora-input
            typeInput="text"
            labelInput="Nome do Serviço"
            obrigatorioInput="1"
            name="servico"
            [(ngModel)]="item.servico"
          ></quilora-input>
        </div>
        <div class="linha dupla">
          <quilora-input
            typeInput="text"
            labelInput="Código Peça"
            name="codigoPeca"
            [(ngModel)]="item.codigoPeca"
          ></quilora-input>
          <quilora-input
            typeInput="text"
            labelInput="Código MO"
            name="codigoMO"
            [(ngModel)]="item.codigoMO"
          ></quilora-input>
        </div>
        <div class="linha meia">
          <quilora-input
            typeInput="text"
            labelInput="Tipo OS"
            name="tipoOS"
            [(ngModel)]="item.tipoOS"
          ></quilora-input>
        </div>
        <div class="linha">
          <quilora-input
            typeInput="decimal"
            labelInput="Valor Total do Serviço"
            obrigatorioInput="1"
            name="preco"
            [(ngModel)]="item.preco"
          ></quilora-input>
        </div>
        <ion-button expand="block" (click)="additem()">Adicionar Serviço</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .campos {
        padding: 0 12px 12px;
      }
      .dupla {
        display: flex;
        gap: 10px;
      }
      .dupla > * {
        flex: 1;
      }
      .meia {
        width: 50%;
      }
    `,
  ],
})
export class OnlineModalOutrosPage {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);

  /** Navigation parameter: the menu response. */
  _carro?: Record<string, any>;

  item: LinhaOutros = { tipo: 1 } as LinhaOutros;

  async additem(): Promise<void> {
    if (faltaObrigatorio(this.item)) {
      await this.alerts.alert('Atenção', MSG_OBRIGATORIOS);
      return;
    }
    fechaModal(this.nav, completaOutros(this.item));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
