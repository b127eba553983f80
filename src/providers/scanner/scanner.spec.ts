import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ScannerProvider } from './scanner';

describe('ScannerProvider test seam', () => {
  afterEach(() => {
    delete (window as any).__zanvira;
    delete window.__zanviraLeituras;
  });

  it('answers queued texts in order, then failures, only in the test build', async () => {
    (window as any).__zanvira = {};
    window.__zanviraLeituras = ['x?c=1', '', { erro: 'câmera ocupada' }];
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: {} }] });
    const s = TestBed.inject(ScannerProvider);
    expect(await s.scan('p')).toBe('x?c=1');
    expect(await s.scan('p')).toBe('');
    await expect(s.scan('p')).rejects.toThrow('câmera ocupada');
  });

  it('without the test build the queue is ignored; without a camera the code is typed', async () => {
    window.__zanviraLeituras = ['x?c=1'];
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    const alerta = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: 'confirm', data: { values: { codigo: ' 789 ' } } })) };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create: vi.fn(async () => alerta) } }] });
    try {
      expect(await TestBed.inject(ScannerProvider).scan('Escanear código de Barras ')).toBe('789');
      expect(window.__zanviraLeituras).toHaveLength(1);
    } finally {
      if (md) Object.defineProperty(navigator, 'mediaDevices', md);
      else delete (navigator as any).mediaDevices;
    }
  });
});
