import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';
import { NavService } from '../../app/navigation';
import { EtapaAlerta } from '../../app/models/alerta.model';

register();

/** CSS `url()` of a server address, quoted so the text stays one value. */
export function urlCss(endereco: unknown): string {
  return endereco === undefined || endereco === null || endereco === ''
    ? 'none'
    : `url(${JSON.stringify(String(endereco))})`;
}

/** The steps of the shop's alert, one slide each; "Pular" closes them. */
@Component({
  selector: 'page-slide-etapas-alerta',
  standalone: true,
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './slide-etapas-alerta.page.html',
  styleUrl: './slide-etapas-alerta.page.scss',
})
export class SlideEtapasAlertaPage {
  private readonly nav = inject(NavService);

  /** Navigation parameter: the alert's steps, in the order shown. */
  _etapas: EtapaAlerta[] = [];

  get etapas(): EtapaAlerta[] {
    return Array.isArray(this._etapas) ? this._etapas : [];
  }

  fundo(etapa: EtapaAlerta): string {
    return urlCss(etapa?.imagem_bg);
  }

  fechaModal(): void {
    void this.nav.dismiss();
  }
}
