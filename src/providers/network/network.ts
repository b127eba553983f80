import { Injectable } from '@angular/core';

/** The device's online state, read from the platform at the moment it is asked. */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  get IsOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  }
}
