import { Injectable, inject } from '@angular/core';
import { OverlaysProvider } from '../overlays/overlays';

interface Controles {
  stop(): void;
}

/**
 * Barcode and QR-code scanner: resolves with the code's text, "" when cancelled, and rejects when
 * the camera cannot be used (access refused, device busy). In a browser it shows the camera full-screen
 * with the prompt and a cancel button; the decoder is loaded only when a scan starts. Without any camera
 * the code is typed instead.
 */
@Injectable({ providedIn: 'root' })
export class ScannerProvider {
  private readonly overlays = inject(OverlaysProvider);

  async scan(prompt: string): Promise<string> {
    // a computer without a camera can still take a code typed from the label
    if (!navigator.mediaDevices?.getUserMedia) return this.digitado(prompt);
    try {
      return await this.pelaCamera(prompt);
    } catch (e) {
      if ((e as { name?: string })?.name === 'NotFoundError') return this.digitado(prompt);
      throw e;
    }
  }

  /** The code typed in a small form: its text, or "" when cancelled. */
  private async digitado(prompt: string): Promise<string> {
    const { alert: ctrl } = await this.overlays.carrega();
    const alert = await ctrl.create({
      header: prompt.trim(),
      backdropDismiss: false,
      inputs: [{ name: 'codigo', type: 'text', placeholder: 'Código de barras' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { codigo?: string } }>();
    if (role !== 'confirm') return '';
    return String(data?.values?.codigo ?? '').trim();
  }

  private async pelaCamera(prompt: string): Promise<string> {
    const tela = criaTela(prompt);
    let stream: MediaStream | undefined;
    let controles: Controles | undefined;
    const encerra = () => {
      controles?.stop();
      stream?.getTracks().forEach((t) => t.stop());
      document.removeEventListener('keydown', tecla, true);
      tela.raiz.remove();
    };
    // Escape cancels like the button
    const tecla = (e: KeyboardEvent) => {
      if (e.key === 'Escape') tela.cancelar.click();
    };
    document.addEventListener('keydown', tecla, true);
    // the button works from the start, also while the camera is still being opened
    const cancelado = new Promise<null>((resolve) =>
      tela.cancelar.addEventListener('click', () => resolve(null), { once: true }),
    );
    try {
      const abrindo = navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      const aberto = await Promise.race([abrindo, cancelado]);
      if (aberto === null) {
        // a camera that opens after the cancel is closed at once
        abrindo.then((s) => s.getTracks().forEach((t) => t.stop())).catch(() => undefined);
        encerra();
        return '';
      }
      stream = aberto;
      const { BrowserMultiFormatReader } = await import('@zxing/browser');
      const leitor = new BrowserMultiFormatReader();
      return await new Promise<string>((resolve, reject) => {
        let terminou = false;
        const fim = (texto: string) => {
          if (terminou) return;
          terminou = true;
          encerra();
          resolve(texto);
        };
        void cancelado.then(() => fim(''));
        leitor
          .decodeFromStream(stream!, tela.video, (resultado) => {
            if (resultado) fim(resultado.getText());
          })
          .then((c) => {
            controles = c;
            if (terminou) c.stop();
          })
          .catch((e) => {
            if (terminou) return;
            terminou = true;
            encerra();
            reject(e);
          });
      });
    } catch (e) {
      encerra();
      throw e;
    }
  }
}

/** The full-screen camera view; plain DOM so it opens above any page or modal. */
function criaTela(prompt: string): {
  raiz: HTMLElement;
  video: HTMLVideoElement;
  cancelar: HTMLButtonElement;
} {
  const raiz = document.createElement('div');
  raiz.className = 'leitor-codigo';
  raiz.setAttribute('role', 'dialog');
  raiz.setAttribute('aria-label', prompt.trim() || 'Leitor de código');
  Object.assign(raiz.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies Partial<CSSStyleDeclaration>);

  const video = document.createElement('video');
  video.muted = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, {
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    position: 'absolute',
    inset: '0',
  });

  const texto = document.createElement('p');
  texto.textContent = prompt;
  Object.assign(texto.style, {
    position: 'relative',
    color: '#fff',
    fontSize: '18px',
    textAlign: 'center',
    margin: '0 16px auto',
    paddingTop: '48px',
    textShadow: '0 1px 3px #000',
  });

  const mira = document.createElement('div');
  Object.assign(mira.style, {
    position: 'relative',
    width: '60vmin',
    height: '60vmin',
    border: '3px solid rgba(255,255,255,.85)',
    borderRadius: '12px',
  });

  const cancelar = document.createElement('button');
  cancelar.type = 'button';
  cancelar.textContent = 'Cancelar';
  Object.assign(cancelar.style, {
    position: 'relative',
    margin: 'auto 0 48px',
    padding: '12px 32px',
    fontSize: '16px',
    border: '0',
    borderRadius: '24px',
    background: '#fff',
    color: '#000',
  });

  raiz.append(video, texto, mira, cancelar);
  document.body.appendChild(raiz);
  return { raiz, video, cancelar };
}
