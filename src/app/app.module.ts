import { LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { BrowserModule } from '@angular/platform-browser';
// Start-up code imports Ionic by its per-item entry points: the package root re-exports every
// component, and importing it here pulls all of them into the start bundle.
import { provideIonicAngular } from '@ionic/angular/provide';
import { MyApp } from './app.component';

registerLocaleData(localePt, 'pt-BR');

/** Composition root: locale, page framework, HTTP client; services are root singletons. */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideIonicAngular({
      mode: 'md',
      backButtonText: 'Voltar',
      innerHTMLTemplatesEnabled: true,
      statusTap: true,
      scrollAssist: true,
      scrollPadding: true,
      inputBlurring: true,
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}

