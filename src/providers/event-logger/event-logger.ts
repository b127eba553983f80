import { Injectable } from '@angular/core';

/** Analytics event log. The browser build has no native log: events go to the console only. */
@Injectable({ providedIn: 'root' })
export class EventLoggerProvider {
  logButton(name: string, value: unknown): void {
    try {
      console.debug('analytics', name, { pram: value });
    } catch (e) {
      console.error('analytics', e);
    }
  }
}
