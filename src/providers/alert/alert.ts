import { Injectable, inject } from '@angular/core';
import { Controles, OverlaysProvider } from '../overlays/overlays';

type Callback = (() => unknown) | undefined | null;

/** Toast duration of every toast of the app. */
const TEMPO_TOAST = 3000;

/**
 * Alerts, confirmations and toasts with the app's fixed buttons. Titles and messages are rich text
 * composed by the caller, who escapes any server or user text (`escapeHtml`). Ionic renders its header
 * as plain text, so the title is placed in the message markup.
 * Each operation returns once the overlay is on screen; button actions run later, when tapped.
 */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly overlays = inject(OverlaysProvider);

  async toast(title: string, position: string = 'bottom'): Promise<void> {
    const where = (['top', 'middle', 'bottom'].includes(position) ? position : 'bottom') as
      'top' | 'middle' | 'bottom';
    await this.show((c) =>
      c.toast.create({
        message: title,
        duration: TEMPO_TOAST,
        position: where,
        cssClass: 'zanvira-toast',
      }),
    );
  }

  /** One "Ok" button; a tap outside does not close it. */
  async alert(title: string, message: string, classCss = ''): Promise<void> {
    await this.show((c) =>
      c.alert.create({
        message: corpo(title, message),
        cssClass: classes(classCss),
        backdropDismiss: false,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      }),
    );
  }

  /** "Não" only closes; "Sim" closes and runs the callback; a tap outside runs nothing. */
  async confirm(title: string, message: string, callback?: Callback): Promise<void> {
    await this.show((c) =>
      c.alert.create({
        message: corpo(title, message),
        cssClass: classes(''),
        backdropDismiss: true,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: run(callback) },
        ],
      }),
    );
  }

  /** One "OK" button that closes and runs the callback; a tap outside runs nothing. */
  async alertConfirm(title: string, message: string, callback?: Callback): Promise<void> {
    await this.show((c) =>
      c.alert.create({
        message: corpo(title, message),
        cssClass: classes(''),
        backdropDismiss: true,
        buttons: [{ text: 'OK', handler: run(callback) }],
      }),
    );
  }

  /** Caller-given buttons: the false one first, then the true one; a tap outside runs neither. */
  async alertOptions(
    title: string,
    message: string,
    textTrue: string,
    TextFalse: string,
    callbackTrue?: Callback,
    callbackFalse?: Callback,
  ): Promise<void> {
    await this.show((c) =>
      c.alert.create({
        message: corpo(title, message),
        cssClass: classes(''),
        backdropDismiss: true,
        buttons: [
          { text: TextFalse, handler: run(callbackFalse) },
          { text: textTrue, handler: run(callbackTrue) },
        ],
      }),
    );
  }

  private async show(
    create: (c: Controles) => Promise<HTMLIonAlertElement | HTMLIonToastElement>,
  ): Promise<void> {
    try {
      const el = await create(await this.overlays.carrega());
      await el.present();
    } catch (e) {
      console.error('Falha ao mostrar o alerta', e);
    }
  }
}

/** The alert body: rich title above the rich message. */
export function corpo(title: string, message: string): string {
  // Bold without any style sheet; the class lets the theme size it.
  const t = title ? `<div class="zanvira-alert-title"><strong>${title}</strong></div>` : '';
  const m = message ? `<div class="zanvira-alert-message">${message}</div>` : '';
  return t + m;
}

function classes(extra: string): string[] {
  return ['zanvira-alert', ...(extra ? extra.split(/\s+/).filter(Boolean) : [])];
}

/** A button action that never keeps the alert open, whatever the callback returns. */
function run(cb: Callback): () => void {
  return () => {
    try {
      cb?.();
    } catch (e) {
      console.error(e);
    }
  };
}
