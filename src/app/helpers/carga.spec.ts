/*
 * Checks that callers share one pending load and that a rejection clears it for the next call.
 */
import { cargaUnica } from './carga';

describe('cargaUnica', () => {
  it('loads once for every call, and again only after a failed load', async () => {
    const respostas = [Promise.reject(new Error('offline')), Promise.resolve('ok')];
    const carrega = vi.fn(() => respostas.shift()!);
    const c = cargaUnica(carrega);
    const [a, b] = [c(), c()];
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('offline');
    expect(await c()).toBe('ok');
    expect(await c()).toBe('ok');
    // Four calls make two loads: the first pair shares the rejected one, the last two the resolved
    // one.
    expect(carrega).toHaveBeenCalledTimes(2);
  });
});
