/*
 * Starts the Angular application only once the settings have loaded; a failed load or bootstrap is
 * logged to the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { AppModule } from './app/app.module';
import { loadSettings } from './app/helpers/settings';
import { antecipaPaginaInicial } from './app/start';

void antecipaPaginaInicial();

loadSettings()
  .then(() => bootstrapApplication(MyApp, AppModule))
  .catch((err) => console.error(err));
