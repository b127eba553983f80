/*
 * Runs a camera preview, takes one picture and hands its path to the host. tirarFotoAnexo starts
 * the preview, and from there either capturaFotoAnexo or stopCamera closes it. A successful
 * capture stops the camera first and delivers the path through cameraPhoto two seconds later,
 * under a spinner. Opening and closing are announced through cameraChanged and mirrored in storage
 * by marcaAberta. Because the page can go away during a capture or the delay, ngOnDestroy and the
 * timer share entregaTimer and destruido.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Capacitor } from '@capacitor/core';
import { addIcons } from 'ionicons';
import { aperture, flash, power } from 'ionicons/icons';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { CameraPreviewProvider } from '../../providers/camera/camera';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import { COR_FLASH_DESLIGADO, COR_FLASH_LIGADO, alturaPreview } from './quilora-camera.logic';

/** Rear-camera preview over the top of the page, with a bar of flash, capture and stop below it. */
@Component({
  selector: 'quilora-camera',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './quilora-camera.component.html',
  styleUrl: './quilora-camera.component.scss',
})
export class QuiloraCameraComponent implements OnInit, OnDestroy {
  private readonly camera = inject(CameraPreviewProvider);
  private readonly configuracao = inject(ConfiguracaoConcessionariaProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly storage = inject(StorageProvider);

  /**
   * The host must feed cameraChanged back into this input: opening does not set it here, and
   * ngOnDestroy stops the camera only when it is true.
   */
  @Input() cameraActivated = false;
  @Input() flashActivated = false;

  @Output() cameraChanged = new EventEmitter<boolean>();
  @Output() flashChanged = new EventEmitter<boolean>();
  @Output() cameraPhoto = new EventEmitter<string>();
  @Output() stoppedCamera = new EventEmitter<boolean>();

  /**
   * False from the capture press until the photo is delivered, or until the next start if the
   * capture fails.
   */
  btActivated = true;
  /** White until the flash is first toggled. */
  corFlash = '#fff';
  concessionaria?: { qualidadeFoto?: number | string };
  /**
   * Defined only during the two-second wait, which is how ngOnDestroy knows a delivery is pending.
   */
  private entregaTimer?: ReturnType<typeof setTimeout>;
  /**
   * Covers a page destroyed while the capture is still awaited: the timer is then created after
   * ngOnDestroy and must not emit.
   */
  private destruido = false;

  ngOnInit(): void {
    void this.configuracao.isConcessionaria().then((texto) => {
      try {
        // An absent configuration takes the same path as unreadable JSON, leaving concessionaria
        // unset so that capture sends no quality.
        if (!texto) throw new Error('sem loja');
        this.concessionaria = typeof texto === 'string' ? JSON.parse(texto) : texto;
      } catch {
        console.log('erro ao autenticar');
      }
    });
  }

  ngOnDestroy(): void {
    this.destruido = true;
    if (this.entregaTimer !== undefined) {
      // the photo will not be handed over now, so its "Processando..." overlay must not outlive the page
      clearTimeout(this.entregaTimer);
      this.entregaTimer = undefined;
      this.spinner.Hide();
    }
    if (this.cameraActivated) {
      void this.camera.stop();
      this.marcaAberta(false);
      this.cameraActivated = false;
    }
  }

  tirarFotoAnexo(): void {
    this.btActivated = true;
    // A screen 900 high gives 900 - 162 = 738, leaving the rest for the button bar.
    const altura = alturaPreview(window.screen?.height ?? window.innerHeight);
    this.camera
      .start({
        height: altura,
        position: 'rear',
        tapPhoto: false,
        tapFocus: false,
        enableDrag: false,
        toBack: false,
        alpha: 1,
        disableExifHeaderStripping: false,
        storeToFile: true,
      })
      .then(() => console.log('Câmera iniciada'))
      .catch((e) => console.log('Falha ao iniciar a câmera', e));
    if (Capacitor.getPlatform() === 'android') {
      void this.camera.setFocusMode({ focusMode: 'fixed' });
      void this.camera.setZoom({ zoom: 1 });
    }
    this.marcaAberta(true);
    this.cameraChanged.emit(true);
  }

  async capturaFotoAnexo(): Promise<void> {
    this.btActivated = false;
    this.spinner.Show('Processando...');
    // flashCamera changes only the component's own state, so the mode reaches the camera here,
    // just before the shot.
    await this.camera.setFlashMode({ flashMode: this.flashActivated ? 'on' : 'off' });
    const q = this.concessionaria?.qualidadeFoto;
    // Empty text is excluded first because Number('') is 0; '85' becomes 85, and a text such as
    // 'x' becomes NaN and is left out below.
    const qualidade = q === undefined || q === null || q === '' ? undefined : Number(q);
    let caminho: string;
    try {
      const r = await this.camera.capture({
        ...(qualidade !== undefined && Number.isFinite(qualidade) ? { quality: qualidade } : {}),
        width: 1280,
        height: 1280,
      });
      caminho = r.value;
    } catch (e) {
      console.log('Falha na captura', e);
      await this.camera.stop();
      this.marcaAberta(false);
      this.cameraChanged.emit(false);
      // flash and capture come back with the next start
      this.spinner.Hide();
      return;
    }
    await this.camera.stop();
    this.marcaAberta(false);
    this.cameraChanged.emit(false);
    this.entregaTimer = setTimeout(() => {
      // Cleared first, so a later ngOnDestroy does not treat this delivery as pending.
      this.entregaTimer = undefined;
      if (!this.destruido) this.cameraPhoto.emit(caminho);
      this.spinner.Hide();
      this.btActivated = true;
    }, 2000);
  }

  flashCamera(): void {
    this.flashActivated = !this.flashActivated;
    this.flashChanged.emit(this.flashActivated);
    this.corFlash = this.flashActivated ? COR_FLASH_LIGADO : COR_FLASH_DESLIGADO;
  }

  stopCamera(): void {
    void this.camera.stop();
    this.marcaAberta(false);
    this.cameraChanged.emit(false);
    // A capture emits only cameraChanged(false); this extra event tells the host that the preview
    // was closed without a photo.
    this.stoppedCamera.emit(true);
  }

  private marcaAberta(aberta: boolean): void {
    void this.storage.set(ConfigHelper.storageKeys.cameraAberta, aberta);
  }
}

addIcons({ flash, aperture, power });
