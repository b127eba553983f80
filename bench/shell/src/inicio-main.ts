// The shell given the framework modules the app's home page needs (inicio.ts), a build of its own so
// that the empty shell's start files stay as they are: an Ionic app whose one page on ion-nav is that
// one, in its start code as the empty shell's page is, with the app's own page-framework providers.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonic } from '../../../src/app/ionic-providers';
import { InicioPage } from './inicio';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root"></ion-nav></ion-app>`,
})
export class ShellInicioApp {
  readonly root = InicioPage;
}

bootstrapApplication(ShellInicioApp, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonic({ mode: 'md' })],
}).catch((e) => console.error(e));
