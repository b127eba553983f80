import { Injectable, inject } from '@angular/core';
import { OverlaysProvider } from '../overlays/overlays';

/** Auto-close time of an overlay shown without an explicit time. */
export const TEMPO_PADRAO = 600000;

interface Held {
  el?: HTMLIonLoadingElement;
  text: string;
  presented: boolean;
  closed: boolean;
}

/**
 * The app's one progress overlay. Idle (none held) or showing (one held): a second Show only
 * changes the text, the first Hide closes it, and an auto-close returns the service to idle.
 * The overlay is built after the task that asked for it, so one that task also hides costs nothing.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerProvider {
  private readonly overlays = inject(OverlaysProvider);
  private held?: Held;

  /** Whether an overlay is held. */
  get showing(): boolean {
    return !!this.held;
  }

  /** Text of the held overlay, or undefined when idle. */
  get text(): string | undefined {
    return this.held?.text;
  }

  /**
   * `tempo` left out: closes by itself after 600000 ms; passed without a value (undefined, null,
   * 0 or empty): stays until Hide.
   */
  Show(message?: string, tempo?: number | null): void {
    const given = arguments.length >= 2;
    const text = message ?? '';
    const h = this.held;
    if (h) {
      h.text = text;
      if (h.el) h.el.message = text;
      return;
    }
    const held: Held = { text: text || 'Carregando...', presented: false, closed: false };
    this.held = held;
    const duration = given ? Number(tempo) || 0 : TEMPO_PADRAO;
    // Created once the current task is over: a Show and Hide within one task (a mark's sums)
    // never build an overlay, and a Hide before then cancels it.
    queueMicrotask(() => {
      if (!held.closed) void this.present(held, duration);
    });
  }

  Hide(): void {
    const h = this.held;
    if (!h) return;
    this.held = undefined;
    h.closed = true;
    if (h.el && h.presented) void h.el.dismiss().catch(() => false);
  }

  private async present(h: Held, duration: number): Promise<void> {
    try {
      const { loading } = await this.overlays.carrega();
      if (h.closed) return;
      const el = await loading.create({
        message: h.text,
        duration,
        backdropDismiss: false,
        keyboardClose: true,
        cssClass: 'zanvira-spinner',
      });
      if (h.closed) {
        // Hidden before it was on screen: drop the element the controller already attached.
        el.remove();
        return;
      }
      h.el = el;
      el.message = h.text;
      void el.onDidDismiss().then(() => {
        if (this.held === h) this.held = undefined;
      });
      await el.present();
      h.presented = true;
      // Hidden while it was being presented.
      if (h.closed) await el.dismiss();
    } catch (e) {
      console.error('Falha ao mostrar o progresso', e);
      if (this.held === h) this.held = undefined;
    }
  }
}
