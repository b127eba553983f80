import { Injectable, Injector, inject } from '@angular/core';
import { cargaUnica } from '../../app/helpers/carga';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

export interface Controles {
  alert: AlertController;
  loading: LoadingController;
  toast: ToastController;
}

/**
 * The alert, loading and toast controllers with their components, loaded once in a chunk of their
 * own: the first page does not wait for them, and an overlay asked for earlier shows once they have
 * arrived. A load that failed (offline) is tried again at the next ask.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysProvider {
  private readonly injector = inject(Injector);

  readonly carrega: () => Promise<Controles> = cargaUnica(() =>
    import('./controles').then((m) => ({
      alert: this.injector.get(m.AlertController),
      loading: this.injector.get(m.LoadingController),
      toast: this.injector.get(m.ToastController),
    })),
  );
}
