/*
 * Checks the event bus for delivery order, removal by handler and survival of a failing handler.
 * Each case builds its own EventsProvider, so no subscription leaks into the next, and handlers
 * write to a local list that is compared whole.
 */
import { EventsProvider } from './events';

describe('EventsProvider', () => {
  it('delivers synchronously, in subscription order, with every argument', () => {
    const ev = new EventsProvider();
    const visto: string[] = [];
    ev.subscribe('a', (x: string, y: number) => visto.push(`1:${x}${y}`));
    ev.subscribe('a', (x: string) => visto.push(`2:${x}`));
    ev.subscribe('b', () => visto.push('b'));
    ev.publish('a', 'x', 7);
    expect(visto).toEqual(['1:x7', '2:x']);
  });

  it('unsubscribes by handler and keeps the others; publishing a name without handlers is harmless', () => {
    const ev = new EventsProvider();
    const visto: string[] = [];
    const h1 = () => visto.push('h1');
    const h2 = () => visto.push('h2');
    ev.subscribe('a', h1);
    ev.subscribe('a', h2);
    expect(ev.unsubscribe('a', h1)).toBe(true);
    ev.publish('a');
    expect(visto).toEqual(['h2']);
    // False because the first call already removed h1; h2 still keeps the name registered.
    expect(ev.unsubscribe('a', h1)).toBe(false);
    expect(ev.publish('ninguem')).toBeNull();
  });

  it('a throwing handler does not stop the next one; a handler may unsubscribe itself while running', () => {
    const ev = new EventsProvider();
    const visto: string[] = [];
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unico = () => {
      visto.push('unico');
      ev.unsubscribe('a', unico);
    };
    ev.subscribe('a', () => {
      throw new Error('x');
    });
    ev.subscribe('a', unico);
    ev.subscribe('a', () => visto.push('ultimo'));
    ev.publish('a');
    // The second round shows that unico removed itself during the first, while ultimo ran both
    // times despite the handler that throws ahead of it.
    ev.publish('a');
    expect(visto).toEqual(['unico', 'ultimo', 'ultimo']);
    erro.mockRestore();
  });
});
