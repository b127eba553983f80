import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';
import { NavService } from '../../app/navigation';
import { SignInKeys } from '../../providers/configuracao-concessionaria/sign-in-keys';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { StorageProvider } from '../../providers/storage/storage';

register();

const PASTA = 'assets/imgs/bg-modal-boas-vindas/';

/** The first-access tour: five pictures; closing it from any slide ends the first access. */
@Component({
  selector: 'page-slide-boas-vindas',
  standalone: true,
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './slide-boas-vindas.page.html',
  styleUrl: './slide-boas-vindas.page.scss',
})
export class SlideBoasVindasPage {
  private readonly nav = inject(NavService);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly storage = inject(StorageProvider);

  readonly slides = [0, 1, 2, 3, 4].map((i) => `${PASTA}fundo-modal-${i}.png`);
  readonly gifBusca = `${PASTA}${encodeURIComponent('gif busca zanvira.gif')}`;
  /**
   * Slide on screen. The others are inert: the modal's focus trap would otherwise focus the last
   * slide's button on opening, and the carousel follows focus, so the tour opened on its end.
   */
  ativo = 0;

  mudouSlide(e: Event): void {
    const swiper = (e.target as { swiper?: { activeIndex: number } } | null)?.swiper;
    if (swiper) this.ativo = swiper.activeIndex;
  }

  async fechaModal(): Promise<void> {
    const idUsuario = await this.storage.get(SignInKeys.idUsuario);
    void this.configuracao.primeiroAcesso(idUsuario);
    void this.nav.dismiss();
  }
}
