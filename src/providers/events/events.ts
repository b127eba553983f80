import { Injectable } from '@angular/core';

/** Any handler, whatever its arguments' types: the publisher and the subscriber agree on them by name. */
type EventHandler = (...args: never[]) => unknown;

/**
 * In-process app events (`atendimento:atualizado`, `checklist:finalizouAdicional`, ...).
 * Delivery is synchronous: `publish` returns after every handler ran, in subscription order.
 */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(name) ?? [];
    list.push(...handlers);
    this.handlers.set(name, list);
  }

  /** Removes one handler (every registration of it); without a handler, all handlers of the name. */
  unsubscribe(name: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(name);
    if (!list) return false;
    if (!handler) {
      this.handlers.delete(name);
      return true;
    }
    const rest = list.filter((h) => h !== handler);
    if (rest.length) this.handlers.set(name, rest);
    else this.handlers.delete(name);
    return rest.length !== list.length;
  }

  /** Runs the handlers of `name` now; a throwing handler does not stop the others. Returns their results. */
  publish(name: string, ...args: unknown[]): unknown[] | null {
    const list = this.handlers.get(name);
    if (!list?.length) return null;
    const results: unknown[] = [];
    // a handler may unsubscribe itself while running: iterate over a copy
    for (const h of [...list]) {
      try {
        results.push((h as (...a: unknown[]) => unknown)(...args));
      } catch (e) {
        console.error(`Handler of "${name}" failed`, e);
        results.push(undefined);
      }
    }
    return results;
  }
}
