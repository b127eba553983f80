import { Injectable } from '@angular/core';
import type { CapacitorGlobal } from '@capacitor/core';
import { SignInKeys, type Gravador } from '../configuracao-concessionaria/sign-in-keys';

export interface DeviceIdentity {
  devicename?: string;
  so?: string;
  devicemodel?: string;
}

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

export interface PushHandlers {
  notification(n: unknown): void;
  registration(registrationId: string): void;
  error(e: unknown): void;
}

type Ponte = Pick<CapacitorGlobal, 'isNativePlatform' | 'getPlatform' | 'isPluginAvailable'>;

/** The web platform's answers, as the bridge gives them in a plain browser. */
const NAVEGADOR: Ponte = {
  isNativePlatform: () => false,
  getPlatform: () => 'web',
  isPluginAvailable: () => false,
};

/** Whether the page carries what the bridge decides a native or custom platform by. */
function temPonteNativa(w: Window = window): boolean {
  const g = w as Window & {
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
    Capacitor?: unknown;
    CapacitorCustomPlatform?: unknown;
  };
  return !!(
    g.androidBridge ||
    g.webkit?.messageHandlers?.bridge ||
    g.Capacitor ||
    g.CapacitorCustomPlatform
  );
}

/**
 * Device facilities of the installed app (identity, status bar, runtime permissions, push).
 * In a browser none exists: each call does nothing and resolves, so start-up never breaks on it.
 */
@Injectable({ providedIn: 'root' })
export class NativeProvider {
  /**
   * The native bridge, loaded on first use; a page with none of the marks the bridge reads (a plain
   * browser) answers as the web platform without loading it.
   */
  private capacitor(): Promise<Ponte> {
    if (!temPonteNativa()) return Promise.resolve(NAVEGADOR);
    return import('@capacitor/core').then((m) => m.Capacitor);
  }

  async isNative(): Promise<boolean> {
    try {
      return (await this.capacitor()).isNativePlatform();
    } catch {
      return false;
    }
  }

  /** The device's name, OS version and model; nothing in a browser. */
  async deviceInfo(): Promise<DeviceIdentity | undefined> {
    if (!(await this.isNative())) return undefined;
    try {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return { devicename: info.name ?? info.model, so: info.osVersion, devicemodel: info.model };
    } catch (e) {
      console.warn('Informações do dispositivo indisponíveis', e);
      return undefined;
    }
  }

  async statusBarLight(): Promise<void> {
    if (!(await this.isNative())) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (e) {
      console.warn('Barra de status indisponível', e);
    }
  }

  /**
   * Android runtime permissions. The web view asks for camera and microphone itself when a page uses
   * them, so there is nothing to request here beyond what the native shell declares.
   */
  async requestAndroidPermissions(permissions: string[]): Promise<void> {
    if (!(await this.isNative()) || (await this.capacitor()).getPlatform() !== 'android') return;
    console.log('Permissões declaradas pelo aplicativo', permissions.join(', '));
  }

  /**
   * Push registration; where no push facility exists it fails without effect. The native shell reads
   * the sender id and the iOS presentation options from its own push configuration, which these
   * options are written into at build time.
   */
  async initPush(options: PushOptions, handlers: PushHandlers): Promise<void> {
    if (
      !(await this.isNative()) ||
      !(await this.capacitor()).isPluginAvailable('PushNotifications')
    )
      return;
    console.log(
      'Push',
      options.android.senderID ? 'com remetente configurado' : 'sem remetente configurado',
    );
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        handlers.notification(n),
      );
      await PushNotifications.addListener('registration', (t) => handlers.registration(t.value));
      await PushNotifications.addListener('registrationError', (e) => handlers.error(e));
      const perm = await PushNotifications.requestPermissions();
      if (perm.receive === 'granted') await PushNotifications.register();
    } catch (e) {
      handlers.error(e);
    }
  }
}

/** Keeps the device model read at start, at sign-in and on the portal page. */
export function gravaDeviceModel(storage: Gravador, modelo: string | undefined): Promise<unknown> {
  return storage.set(SignInKeys.deviceModel, modelo);
}
