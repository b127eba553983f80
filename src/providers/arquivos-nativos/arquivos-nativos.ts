import { Injectable, inject } from '@angular/core';
import { NativeProvider } from '../native/native';

/** Folder of a downloaded file on the device: the app's data folder, or the documents folder (iOS). */
type PastaNativa = 'dados' | 'documentos';

/** The native shell's file opener (present when the shell carries it). */
interface FileOpenerPlugin {
  open(o: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

/**
 * Files downloaded into the installed app's folders and handed to the system's viewer. In a
 * browser there is no device: `noAparelho` is false and nothing here is used.
 */
@Injectable({ providedIn: 'root' })
export class ArquivosNativosProvider {
  private readonly native = inject(NativeProvider);

  noAparelho(): Promise<boolean> {
    return this.native.isNative();
  }

  /** The platform of the installed app ("ios", "android"). */
  async plataforma(): Promise<string> {
    const { Capacitor } = await import('@capacitor/core');
    return Capacitor.getPlatform();
  }

  /**
   * Downloads an address into a folder under `nome`, replacing a file of that name; resolves the
   * file's path, or nothing when the download failed.
   */
  async baixa(
    endereco: string,
    nome: string,
    pasta: PastaNativa,
    cabecalhos: Record<string, string> = {},
  ): Promise<string | undefined> {
    try {
      const resp = await fetch(endereco, { headers: cabecalhos });
      if (!resp.ok) throw new Error(`status ${resp.status}`);
      const dados = await base64(await resp.blob());
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const r = await Filesystem.writeFile({
        path: nome,
        data: dados,
        directory: pasta === 'documentos' ? Directory.Documents : Directory.Data,
      });
      return r.uri;
    } catch (e) {
      console.error('Download do arquivo', e);
      return undefined;
    }
  }

  /** Opens a downloaded file in the system's viewer; resolves whether it opened. */
  async abre(caminho: string, tipo: string): Promise<boolean> {
    try {
      const { Capacitor, registerPlugin } = await import('@capacitor/core');
      if (!Capacitor.isPluginAvailable('FileOpener')) return false;
      const opener = registerPlugin<FileOpenerPlugin>('FileOpener');
      await opener.open({ filePath: caminho, contentType: tipo, openWithDefault: true });
      return true;
    } catch (e) {
      console.error('Abertura do arquivo', e);
      return false;
    }
  }
}

function base64(b: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(b);
  });
}
