import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/helpers/settings';
import { antecipaPaginaInicial } from './app/start';

void antecipaPaginaInicial();

loadSettings()
  .then(() => bootstrapApplication(MyApp, appConfig))
  .catch((err) => console.error(err));
