import { Injectable, inject } from '@angular/core';
import { ArquivosProvider } from '../arquivos/arquivos';

interface CameraPreviewOptions {
  height?: number;
  width?: number;
  x?: number;
  y?: number;
  position?: 'rear' | 'front';
  tapPhoto?: boolean;
  tapFocus?: boolean;
  toBack?: boolean;
  enableDrag?: boolean;
  alpha?: number;
  disableExifHeaderStripping?: boolean;
  storeToFile?: boolean;
}

interface CameraPictureOptions {
  /** 0 to 100; absent keeps the default. */
  quality?: number;
  width?: number;
  height?: number;
}

const QUALIDADE_PADRAO = 85;

let contadorFotos = 0;

/** Waits for the preview's first frame; a camera that never delivers one fails the capture. */
function primeiroQuadro(v: HTMLVideoElement, ms = 5000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('A câmera não enviou imagem')), ms);
    v.addEventListener(
      'loadeddata',
      () => {
        clearTimeout(t);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * In-page camera preview over getUserMedia: a live video laid over the top of the page, a capture
 * that writes a JPEG into the app's private files and answers its path, and a torch where the
 * camera offers one.
 */
@Injectable({ providedIn: 'root' })
export class CameraPreviewProvider {
  private readonly arquivos = inject(ArquivosProvider);
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private flash = false;
  /** Bumped by every start and stop, so a start overtaken by a stop does not open the preview later. */
  private geracao = 0;

  get ativo(): boolean {
    return !!this.stream;
  }

  async start(opts: CameraPreviewOptions = {}): Promise<void> {
    await this.stop();
    const minha = ++this.geracao;
    if (!navigator.mediaDevices?.getUserMedia)
      throw new Error('Câmera indisponível neste navegador');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: opts.position === 'front' ? 'user' : 'environment' } },
      audio: false,
    });
    if (minha !== this.geracao) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('Câmera parada antes de abrir');
    }
    this.stream = stream;
    const v = document.createElement('video');
    v.className = 'camera-preview';
    v.setAttribute('playsinline', '');
    v.muted = true;
    v.autoplay = true;
    Object.assign(v.style, {
      position: 'fixed',
      left: `${opts.x ?? 0}px`,
      top: `${opts.y ?? 0}px`,
      width: opts.width ? `${opts.width}px` : '100%',
      height: `${opts.height ?? window.innerHeight}px`,
      objectFit: 'cover',
      background: '#000',
      opacity: String(opts.alpha ?? 1),
      zIndex: opts.toBack ? '-1' : '20000',
    } satisfies Partial<CSSStyleDeclaration>);
    v.srcObject = stream;
    document.body.appendChild(v);
    this.video = v;
    await v.play().catch(() => undefined);
  }

  async stop(): Promise<void> {
    this.geracao++;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
      this.video = undefined;
    }
  }

  async setFlashMode(o: { flashMode: 'on' | 'off' }): Promise<void> {
    this.flash = o.flashMode === 'on';
  }

  /** Fixed focus and zoom are for the native camera; the browser keeps its own. */
  async setFocusMode(_o: { focusMode: string }): Promise<void> {}

  async setZoom(_o: { zoom: number }): Promise<void> {}

  /** Takes one picture from the preview, keeps it as a file and answers the file's path. */
  async capture(o: CameraPictureOptions = {}): Promise<{ value: string }> {
    const v = this.video;
    const track = this.stream?.getVideoTracks()[0];
    if (!v || !track || track.readyState !== 'live') throw new Error('A câmera não está ativa');
    if (!v.videoWidth) await primeiroQuadro(v);
    const tocha = this.flash && this.temTocha(track);
    if (tocha) await this.tocha(track, true);
    try {
      const escala = Math.min(
        1,
        (o.width ?? v.videoWidth) / v.videoWidth,
        (o.height ?? v.videoHeight) / v.videoHeight,
      );
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(v.videoWidth * escala);
      canvas.height = Math.round(v.videoHeight * escala);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('Sem contexto de desenho');
      ctx.drawImage(v, 0, 0, canvas.width, canvas.height);
      const q = (o.quality ?? QUALIDADE_PADRAO) / 100;
      const blob = await new Promise<Blob | null>((r) =>
        canvas.toBlob(r, 'image/jpeg', Math.min(1, Math.max(0, q))),
      );
      if (!blob) throw new Error('Falha ao codificar a foto');
      const nome = `foto_${Date.now()}_${++contadorFotos}.jpg`;
      const { uri } = await this.arquivos.writeFile(nome, blob);
      return { value: uri };
    } finally {
      if (tocha) await this.tocha(track, false);
    }
  }

  private temTocha(track: MediaStreamTrack): boolean {
    const caps = (track.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    return !!caps.torch;
  }

  private async tocha(track: MediaStreamTrack, on: boolean): Promise<void> {
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch (e) {
      console.warn('Flash indisponível', e);
    }
  }
}
