import { Injectable, inject } from '@angular/core';
import { ArquivosProvider } from '../arquivos/arquivos';

/** A recording under way: its live stream (for a preview) and its end. */
export interface Gravacao {
  stream: MediaStream;
  /** Stops and keeps the recording as a file; resolves its path. */
  parar(): Promise<string>;
  /** Stops and drops it. */
  cancelar(): void;
}

let contador = 0;

/**
 * Clip and audio capture over MediaRecorder, kept by the file layer. The browser picks its codecs;
 * a clip is kept as "video/mp4" (the type the upload names).
 */
@Injectable({ providedIn: 'root' })
export class GravadorProvider {
  private readonly arquivos = inject(ArquivosProvider);

  /** Starts recording; rejects when the camera or microphone is missing or refused. */
  async inicia(video: boolean): Promise<Gravacao> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined')
      throw new Error('Gravação indisponível neste navegador');
    const stream = await navigator.mediaDevices.getUserMedia({
      video: video ? { facingMode: { ideal: 'environment' } } : false,
      audio: true,
    });
    const partes: Blob[] = [];
    let rec: MediaRecorder;
    try {
      rec = new MediaRecorder(stream);
    } catch (e) {
      stream.getTracks().forEach((t) => t.stop());
      throw e;
    }
    rec.ondataavailable = (ev) => {
      if (ev.data?.size) partes.push(ev.data);
    };
    rec.start(250);
    const fecha = () => stream.getTracks().forEach((t) => t.stop());
    return {
      stream,
      parar: () =>
        new Promise<string>((resolve, reject) => {
          rec.onstop = async () => {
            fecha();
            try {
              const tipo = video ? 'video/mp4' : 'audio/mp4';
              const nome = `${video ? 'video' : 'audio'}_${Date.now()}_${++contador}.${video ? 'mp4' : 'm4a'}`;
              const { uri } = await this.arquivos.writeFile(nome, new Blob(partes, { type: tipo }));
              resolve(uri);
            } catch (e) {
              reject(e);
            }
          };
          rec.onerror = (ev) => {
            fecha();
            reject(ev);
          };
          if (rec.state === 'inactive') rec.onstop(new Event('stop'));
          else rec.stop();
        }),
      cancelar: () => {
        rec.onstop = null;
        if (rec.state !== 'inactive') rec.stop();
        fecha();
      },
    };
  }
}
