import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { NavLike, NavService } from './navigation';
import { startLink, preloadPages } from './start';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav id="root-nav"></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly nav = inject(NavService);
  @ViewChild('rootNav', { static: true }) rootNav!: IonNav;

  ngAfterViewInit(): void {
    this.nav.registerRoot(this.rootNav as unknown as NavLike);
    void startLink(this.nav);
    preloadPages(this.nav);
  }
}
