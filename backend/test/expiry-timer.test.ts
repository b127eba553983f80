/*
 * Schedules callbacks on vitest's fake clock to pin down when they fire and that they can be
 * called off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aoChegar, MAX_TIMER_MS } from '../src/socket';

describe('the expiry timer', () => {
  afterEach(() => vi.useRealTimers());

  it('waits past the timer limit instead of firing at once', () => {
    vi.useFakeTimers();
    const fimChamado = vi.fn();
    const dia = 24 * 3600 * 1000;
    aoChegar(Date.now() + 30 * dia, fimChamado);
    vi.advanceTimersByTime(MAX_TIMER_MS + 1000);
    expect(fimChamado).not.toHaveBeenCalled();
    // Both advances together make 30 days less 1000 ms, so the next 1000 ms reach the due time
    // exactly.
    vi.advanceTimersByTime(30 * dia - MAX_TIMER_MS - 2000);
    expect(fimChamado).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(fimChamado).toHaveBeenCalledTimes(1);
  });

  it('ends at once for a time already past, and not after a cancel', () => {
    vi.useFakeTimers();
    const passado = vi.fn();
    aoChegar(Date.now() - 1, passado);
    // The clock has not been advanced, so the call must happen inside aoChegar itself.
    expect(passado).toHaveBeenCalledTimes(1);
    const cancelado = vi.fn();
    aoChegar(Date.now() + 1000, cancelado)();
    vi.advanceTimersByTime(2000);
    expect(cancelado).not.toHaveBeenCalled();
  });
});
