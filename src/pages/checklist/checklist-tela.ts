import { DestroyRef, Injector, afterNextRender } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  camera,
  close,
  car,
  image,
  informationCircle,
  mic,
  musicalNote,
  trash,
  videocam,
} from 'ionicons/icons';
import { QuiloraInputComponent } from '../../components/quilora-input/quilora-input.component';
import { FotoChecklistPipe } from '../../pipes/foto-checklist.pipe';
import { ChecklistMidiaComponent } from './checklist-midia.component';

/** What the checklist screens use (the additional-checklist page shares the screen). */
export const IMPORTS_CHECKLIST = [
  NgTemplateOutlet,
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonItem,
  IonItemSliding,
  IonItemOptions,
  IonItemOption,
  QuiloraInputComponent,
  ChecklistMidiaComponent,
  FotoChecklistPipe,
];

addIcons({
  arrowBack,
  camera,
  close,
  car,
  image,
  informationCircle,
  mic,
  musicalNote,
  trash,
  videocam,
});

/**
 * Runs `fn` in the task after the frame that first paints the rendered view with its Ionic fields
 * drawn (each field draws its own input in a later frame than the view's); not once the view is gone.
 */
export function depoisDoQuadro(injector: Injector, el: HTMLElement, fn: () => void): void {
  let fora = false;
  const desfaz = injector.get(DestroyRef).onDestroy(() => (fora = true));
  afterNextRender(
    () => {
      const campos = el.querySelectorAll<
        HTMLElement & { componentOnReady?: () => Promise<unknown> }
      >('ion-input, ion-select, ion-textarea');
      void Promise.all([...campos].map((c) => c.componentOnReady?.())).then(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (fora) return;
            desfaz();
            fn();
          }),
        ),
      );
    },
    { injector },
  );
}

/** Runs `fn` once the entering page is no longer drawn transparent (its transition has started). */
export function quandoVisivel(el: HTMLElement, fn: () => void): void {
  if (!el.classList.contains('ion-page-invisible')) return fn();
  const obs = new MutationObserver(() => {
    if (el.classList.contains('ion-page-invisible')) return;
    obs.disconnect();
    fn();
  });
  obs.observe(el, { attributes: true, attributeFilter: ['class'] });
}
