/*
 * Takes a tyre typed in by hand and closes with a finished record for the opener. adicionar asks
 * falhaPneu first: a failure is shown in an alert and the modal stays open with the fields as they
 * were, otherwise registroPneu builds the result. Colours begin with defaults and are replaced
 * from the shop's layout at initialisation.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { dinheiroNaMascara } from '../../app/helpers/masks';
import { AlertProvider } from '../../providers/alert/alert';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import { CampoItemComponent } from '../shared/campo-item.component';
import { coresDaLoja, corCss } from '../shared/cores';
import { fechaModal } from '../shared/fecha-modal';
import { CamposPneu, falhaPneu, registroPneu } from './pneu-branco';

/** A tyre that is not among the vehicle's: name, brand, description, unit price and quantity. */
@Component({
  selector: 'page-modal-pneu-branco',
  standalone: true,
  imports: [
    NgStyle,
    FormsModule,
    IonContent,
    IonList,
    IonButton,
    CabecalhoModalComponent,
    CampoItemComponent,
  ],
  templateUrl: './modal-pneu-branco.page.html',
  styleUrl: './modal-pneu-branco.page.scss',
})
export class ModalPneuBrancoPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertProvider);
  readonly css = corCss;

  /** Navigation parameter: the active shop. */
  _concessionaria?: { dadosLayout?: { cor1?: string; cor2?: string; cor3?: string } | null };

  /**
   * Name and brand are left out on purpose of the checks: as undefined they make an untouched form
   * fail falhaPneu's first test.
   */
  campos: CamposPneu = { preco: dinheiroNaMascara(0), qtd: 1 };
  cor1 = 'ombra1';
  cor2 = 'ombra2';
  cor3 = 'ombra3';

  constructor() {
    addIcons({ car });
  }

  ngOnInit(): void {
    const layout = this._concessionaria?.dadosLayout ?? {};
    // The page passes itself as the source of the default colours, and the returned properties are
    // copied over its fields, so their names must match.
    Object.assign(this, coresDaLoja(layout, this));
  }

  adicionar(): void {
    const falha = falhaPneu(this.campos);
    if (falha) {
      void this.alerts.alertConfirm(falha.titulo, falha.mensagem);
      // This return keeps the modal open; the alert is not awaited.
      return;
    }
    // The price leaves as a number, '350,00' as 350, while the quantity goes out as it was
    // entered.
    fechaModal(this.nav, registroPneu(this.campos));
  }

  dismiss(): void {
    fechaModal(this.nav);
  }
}
