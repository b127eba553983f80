/*
 * Backs the modal form for a service typed by hand. additem either alerts and leaves the form as
 * it is, or completes the item and closes the modal with the resulting record; dismiss closes it
 * with no result.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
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
  templateUrl: './online-modal-outros.page.html',
  styleUrl: './online-modal-outros.page.scss',
})
export class OnlineModalOutrosPage {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);

  /** Navigation parameter: the menu response. */
  _carro?: Record<string, unknown>;

  /**
   * completaOutros writes into this same object, replacing tipo 1 with 2, so the record handed
   * back shares its reference with the form.
   */
  item: LinhaOutros = { tipo: 1 } as LinhaOutros;

  async additem(): Promise<void> {
    // The test is on truthiness: an undefined or empty name or price stops here, but the string
    // "0.00" counts as filled.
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
