/*
 * Checks that simulaLeituras serves queued readings before the scanner's own scan. The single test
 * drains a mixed queue through an injected ScannerProvider, then takes navigator.mediaDevices away
 * so that the next scan ends in a mocked alert returning a typed code.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScannerProvider } from '../providers/scanner/scanner';
import { simulaLeituras } from './test-hooks.e2e';

describe('simulaLeituras (test build scanner queue)', () => {
  // simulaLeituras patches the shared prototype, so the unpatched method is kept here and put back
  // after each test; otherwise wrappers would pile up.
  const original = ScannerProvider.prototype.scan;
  afterEach(() => {
    ScannerProvider.prototype.scan = original;
    delete window.__zanviraLeituras;
  });

  it('answers queued texts in order, then failures; an empty queue falls back to the real scanner', async () => {
    const alerta = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role: 'confirm', data: { values: { codigo: '789' } } })),
    };
    const create = vi.fn(async () => alerta);
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create } }],
    });
    simulaLeituras(ScannerProvider);
    window.__zanviraLeituras = ['x?c=1', '', { erro: 'câmera ocupada' }];
    const s = TestBed.inject(ScannerProvider);
    expect(await s.scan('p')).toBe('x?c=1');
    expect(await s.scan('p')).toBe('');
    await expect(s.scan('p')).rejects.toThrow('câmera ocupada');
    expect(window.__zanviraLeituras).toEqual([]);
    expect(create).not.toHaveBeenCalled();

    // Undefined when mediaDevices is inherited rather than navigator's own; the finally block then
    // deletes the override, which exposes the inherited property again.
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    try {
      expect(await s.scan('Escanear')).toBe('789');
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      if (md) Object.defineProperty(navigator, 'mediaDevices', md);
      else delete (navigator as any).mediaDevices;
    }
  });
});
