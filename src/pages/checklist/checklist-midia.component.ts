/*
 * Shows a photo, clip or audio in a viewer, and runs one recording at a time for a caller that
 * awaits its file path. Starting a recording also starts a clock for the screen and leaves the
 * caller with a pending promise. Stopping, cancelling and leaving the view all finish in the same
 * private step, which ends the clock and settles that promise.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, stop } from 'ionicons/icons';
import { FotoChecklistPipe } from '../../pipes/foto-checklist.pipe';
import { Gravacao, GravadorProvider } from '../../providers/gravador/gravador';

type Visor = { tipo: 'foto' | 'video' | 'audio'; url: unknown; titulo: string };

/** The checklist's photo viewer, clip and audio players, and the clip and audio recorder, as modals. */
@Component({
  selector: 'checklist-midia',
  standalone: true,
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    FotoChecklistPipe,
  ],
  templateUrl: './checklist-midia.component.html',
  styleUrl: './checklist-midia.component.scss',
})
export class ChecklistMidiaComponent implements OnDestroy {
  private readonly gravador = inject(GravadorProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  visor?: Visor;
  captura?: { video: boolean; titulo: string; segundos: number };
  @ViewChild('preview') preview?: ElementRef<HTMLVideoElement>;

  private gravacao?: Gravacao;
  private relogio?: ReturnType<typeof setInterval>;
  private fim?: (uri: string | undefined) => void;

  mostra(tipo: Visor['tipo'], url: unknown, titulo = ''): void {
    this.visor = { tipo, url, titulo };
    this.cdr.markForCheck();
  }

  /**
   * Records a clip (at most `limiteS` seconds) or audio; resolves the file path, or undefined when the
   * capture failed or was cancelled.
   */
  async grava(video: boolean, titulo: string, limiteS?: number): Promise<string | undefined> {
    // A call made while a recording runs gets undefined at once and leaves that recording alone.
    if (this.gravacao) return undefined;
    try {
      this.gravacao = await this.gravador.inicia(video);
    } catch (e) {
      console.log('Falha ao iniciar a gravação', e);
      return undefined;
    }
    const inicio = Date.now();
    this.captura = { video, titulo, segundos: 0 };
    this.relogio = setInterval(() => {
      if (!this.captura) return;
      // Measured from the start instant, not by counting ticks, so late timers add no error: 2450
      // ms shows 2.
      this.captura.segundos = Math.floor((Date.now() - inicio) / 1000);
      // With `limiteS` 10, the first tick at or after 10000 ms stops the clip; ticks that come
      // while the stop is pending find no `gravacao` and do nothing.
      if (limiteS && Date.now() - inicio >= limiteS * 1000) void this.parar();
      this.cdr.markForCheck();
    }, 200);
    this.cdr.markForCheck();
    return new Promise((resolve) => (this.fim = resolve));
  }

  mostraPreview(): void {
    const v = this.preview?.nativeElement;
    if (v && this.gravacao) {
      v.srcObject = this.gravacao.stream;
      void v.play().catch(() => undefined);
    }
  }

  async parar(): Promise<void> {
    const g = this.gravacao;
    if (!g) return;
    // Cleared before the await, so a second tap or tick returns at the guard instead of stopping
    // the same recording twice.
    this.gravacao = undefined;
    let uri: string | undefined;
    try {
      uri = await g.parar();
    } catch (e) {
      console.log('Falha na gravação', e);
    }
    // Also reached after a failed stop, with `uri` undefined, so the caller is not left waiting.
    this.termina(uri);
  }

  cancelar(): void {
    this.gravacao?.cancelar();
    this.gravacao = undefined;
    this.termina(undefined);
  }

  ngOnDestroy(): void {
    // Releases the recorder, the clock and a caller still awaiting `grava`.
    this.cancelar();
  }

  private termina(uri: string | undefined): void {
    clearInterval(this.relogio);
    this.captura = undefined;
    // Taken and cleared before the call, so a later `termina` has no promise left to settle.
    const fim = this.fim;
    this.fim = undefined;
    fim?.(uri);
    this.cdr.markForCheck();
  }
}

addIcons({ close, stop });
