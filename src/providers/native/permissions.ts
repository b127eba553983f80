import { Injectable } from '@angular/core';

/** Runtime permission names, as the installed app declares them. */
export const PERMISSAO_CAMERA = 'android.permission.CAMERA';
export const PERMISSAO_CONTAS = 'android.permission.GET_ACCOUNTS';

interface PermissionStatus {
  hasPermission: boolean;
}

/** Raised where the platform offers no camera at all: the caller says the device is not compatible. */
export class SemFacilidadeError extends Error {
  constructor(message = 'Sem acesso à câmera neste dispositivo') {
    super(message);
    this.name = 'SemFacilidadeError';
  }
}

/** The browser facilities the layer reads; replaced in tests. */
export interface MediaPlatform {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  permissions?: Pick<Permissions, 'query'>;
}

function plataformaAtual(): MediaPlatform {
  return typeof navigator === 'undefined' ? {} : navigator;
}

/**
 * Runtime permissions. The camera is the only one with a browser form: its state comes from the
 * Permissions API, and asking for it is opening the camera once. Other permissions (the account list)
 * mean nothing in a web view and count as granted.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsProvider {
  /** Replaced by tests. */
  plataforma: () => MediaPlatform = plataformaAtual;

  /** Whether the permission is granted now; rejects where the platform has no camera facility. */
  async checkPermission(permissao: string): Promise<PermissionStatus> {
    if (permissao !== PERMISSAO_CAMERA) return { hasPermission: true };
    const p = this.plataforma();
    if (!p.mediaDevices?.getUserMedia) throw new SemFacilidadeError();
    try {
      const estado = await p.permissions?.query({ name: 'camera' as PermissionName });
      return { hasPermission: estado?.state === 'granted' };
    } catch {
      // a browser that cannot tell: asking will settle it
      return { hasPermission: false };
    }
  }

  /**
   * Asks for the permissions together; resolves whether all were granted. A refusal resolves false;
   * a camera that cannot be opened for another reason (none attached, already in use) rejects.
   */
  async requestPermissions(permissoes: string[]): Promise<PermissionStatus> {
    if (!permissoes.includes(PERMISSAO_CAMERA)) return { hasPermission: true };
    const p = this.plataforma();
    if (!p.mediaDevices?.getUserMedia) throw new SemFacilidadeError();
    try {
      const stream = await p.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((t) => t.stop());
      return { hasPermission: true };
    } catch (e) {
      const nome = (e as { name?: string })?.name;
      if (
        nome === 'NotAllowedError' ||
        nome === 'SecurityError' ||
        nome === 'PermissionDeniedError'
      )
        return { hasPermission: false };
      throw e;
    }
  }
}
