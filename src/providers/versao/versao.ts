import { Injectable, InjectionToken, inject } from '@angular/core';
import { HttpProvider } from '../http/http';
import { OverlaysProvider } from '../overlays/overlays';

/** App identity and the store opener; tests provide fakes. */
interface LojaDeApps {
  /** Package identifier of the installed app; rejects where there is none (desktop browser). */
  idPacote(): Promise<string>;
  abrir(idPacote: string): Promise<void>;
}

export const LOJA_DE_APPS = new InjectionToken<LojaDeApps>('LOJA_DE_APPS', {
  providedIn: 'root',
  // the native plugins load at their first use: the pages that check the version draw before it
  factory: () => ({
    idPacote: async () => {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      if (!info?.id) throw new Error('Sem identificador do aplicativo');
      return info.id;
    },
    // the store's web page opens the store app on both platforms
    abrir: async (id: string) => {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({
        url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
      });
    },
  }),
});

/** Asks the back end whether this app version may still be used. */
@Injectable({ providedIn: 'root' })
export class VersaoProvider {
  private readonly http = inject(HttpProvider);
  private readonly overlays = inject(OverlaysProvider);
  private readonly loja = inject(LOJA_DE_APPS);

  /** Starts the check and returns at once; only the boolean false as the first element asks for an update. */
  verificaVersao(): void {
    void this.http
      .postApi('v1/verificaVersaoApp', '')
      .then((r) => {
        if (r.success && Array.isArray(r.data) && r.data.length > 0 && r.data[0] === false)
          return this.abreLoja();
        return undefined;
      })
      .catch((e) => console.error('verificaVersao', e));
  }

  async abreLoja(): Promise<void> {
    let id: string;
    try {
      id = await this.loja.idPacote();
    } catch (e) {
      console.error('abreLoja', e);
      return;
    }
    const { alert } = await this.overlays.carrega();
    const alerta = await alert.create({
      header: 'Uma nova versão está disponível!',
      message: 'Por favor, atualize o aplicativo para a versão mais recente',
      cssClass: 'alertUptadeApp',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Atualizar',
          handler: () => {
            void this.loja.abrir(id).catch((e) => console.error('abreLoja', e));
          },
        },
      ],
    });
    await alerta.present();
  }
}
