import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ScannerProvider } from './scanner';
import type {} from '../../testing/test-hooks.e2e';

describe('ScannerProvider', () => {
  afterEach(() => {
    delete window.__zanviraLeituras;
  });

  it('ignores a browser test queue outside the test build; without a camera the code is typed', async () => {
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
