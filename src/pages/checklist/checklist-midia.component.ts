import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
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
  template: `
    <ion-modal [isOpen]="!!visor" (didDismiss)="visor = undefined" class="visor-midia">
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ visor?.titulo }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="visor = undefined" aria-label="Fechar">
                <ion-icon name="close"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          @switch (visor?.tipo) {
            @case ('foto') {
              @if (visor?.url | fotoChecklist; as src) {
                <img class="foto-visor" [src]="src" alt="" />
              }
            }
            @case ('video') {
              @if (visor?.url | fotoChecklist: 'video/mp4'; as src) {
                <video class="video-visor" [src]="src" controls autoplay playsinline></video>
              }
            }
            @case ('audio') {
              @if (visor?.url | fotoChecklist: 'audio/mp4'; as src) {
                <audio class="audio-visor" [src]="src" controls autoplay></audio>
              }
            }
          }
        </ion-content>
      </ng-template>
    </ion-modal>

    <ion-modal
      [isOpen]="!!captura"
      [backdropDismiss]="false"
      (didPresent)="mostraPreview()"
      class="captura-midia"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title>{{ captura?.titulo }}</ion-title>
            <ion-buttons slot="end">
              <ion-button (click)="cancelar()" aria-label="Cancelar">
                <ion-icon name="close"></ion-icon>
              </ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          @if (captura?.video) {
            <video #preview class="preview" muted autoplay playsinline></video>
          }
          <p class="tempo-gravacao">Gravando {{ captura?.segundos ?? 0 }} s</p>
          <ion-button expand="block" color="danger" class="parar-gravacao" (click)="parar()">
            <ion-icon name="stop" slot="start"></ion-icon>
            Parar
          </ion-button>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: [
    `
      .foto-visor,
      .video-visor {
        width: 100%;
      }
      .preview {
        width: 100%;
        max-height: 60vh;
        background: #000;
      }
      .tempo-gravacao {
        text-align: center;
        font-weight: bold;
      }
    `,
  ],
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
      this.captura.segundos = Math.floor((Date.now() - inicio) / 1000);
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
    this.gravacao = undefined;
    let uri: string | undefined;
    try {
      uri = await g.parar();
    } catch (e) {
      console.log('Falha na gravação', e);
    }
    this.termina(uri);
  }

  cancelar(): void {
    this.gravacao?.cancelar();
    this.gravacao = undefined;
    this.termina(undefined);
  }

  ngOnDestroy(): void {
    this.cancelar();
  }

  private termina(uri: string | undefined): void {
    clearInterval(this.relogio);
    this.captura = undefined;
    const fim = this.fim;
    this.fim = undefined;
    fim?.(uri);
    this.cdr.markForCheck();
  }
}

addIcons({ close, stop });
