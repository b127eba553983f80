import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The page framework's providers, as its `provideIonicAngular` gives them, without the router's
 * input binding (the app's stacks are `ion-nav`, and that binding's factory names the router, which
 * alone would put the whole router in the start bundle) and without the modal and popover
 * controllers, each of which defines its component: the page stack loads the modal controller after
 * the first page (`CARREGA_MODAL`), and the one component that opens a popover provides its own.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the custom-elements build: no hydration class hides the components
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
