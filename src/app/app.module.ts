import {
  ApplicationConfig,
  Injector,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideIonic } from './ionic-providers';
import { NavService } from './navigation';

registerLocaleData(localePt, 'pt-BR');

/**
 * The app module, its composition root (bootstrapped with `MyApp`, no NgModule): locale and page
 * framework; services are root singletons. The back-end clients send with the browser's fetch
 * (`HttpProvider`), so no HTTP client is provided here.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideIonic({
      mode: 'md',
      // the page transition the stacks would otherwise fetch at their first push (its code is in
      // the start bundle already; the fetch costs a round trip)
      navAnimation: mdTransitionAnimation,
      backButtonText: 'Voltar',
      innerHTMLTemplatesEnabled: true,
      statusTap: true,
      scrollAssist: true,
      scrollPadding: true,
      inputBlurring: true,
    }),
    // The checklist client listens for finished additional checklists for the app's whole life;
    // it is created once the first page is usable, outside the start bundle.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      void inject(NavService)
        .firstPageUsable.then(() => import('../providers/checklist/checklist'))
        .then((m) => injector.get(m.ChecklistProvider));
    }),
  ],
};
