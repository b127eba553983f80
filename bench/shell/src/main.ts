// The reference the bench measures the app against: an empty Ionic app with one page on ion-nav; at
// `?forma` its page is instead one with the framework modules the app's login page needs (forma.ts).
import { Component, Type, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Shell</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Shell</h1>
      <p>Uma página vazia sobre ion-nav.</p>
    </ion-content>
  `,
})
export class HomePage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app>
    @if (root) {
      <ion-nav [root]="root"></ion-nav>
    }
  </ion-app>`,
})
export class ShellApp {
  root?: Type<unknown> = location.search.includes('forma') ? undefined : HomePage;

  constructor() {
    if (!this.root) void import('./forma').then((m) => (this.root = m.FormaPage));
  }
}

bootstrapApplication(ShellApp, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
  ],
}).catch((e) => console.error(e));
