/*
 * Drives `scan` along its two paths, the typed form and the camera view, by replacing
 * `navigator.mediaDevices`. With it undefined, the code comes from a fake alert; with a fake
 * `getUserMedia`, the test decides when the camera opens or fails and inspects the view in the
 * real document. The replaced property outlives a test, so each one restores it in a `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ScannerProvider } from './scanner';
import type {} from '../../testing/test-hooks.e2e';

describe('ScannerProvider', () => {
  afterEach(() => {
    delete window.__zanviraLeituras;
  });

  it('ignores a browser test queue outside the test build; without a camera the code is typed', async () => {
    window.__zanviraLeituras = ['x?c=1'];
    // Browsers define `mediaDevices` on the prototype, so there is normally no own descriptor
    // here; deleting the override then uncovers the inherited property again.
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    const alerta = {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role: 'confirm', data: { values: { codigo: ' 789 ' } } })),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: AlertController, useValue: { create: vi.fn(async () => alerta) } }],
    });
    try {
      expect(await TestBed.inject(ScannerProvider).scan('Escanear código de Barras ')).toBe('789');
      // The queued reading must still be there: the scan took its answer from the form and
      // consumed nothing.
      expect(window.__zanviraLeituras).toHaveLength(1);
    } finally {
      if (md) Object.defineProperty(navigator, 'mediaDevices', md);
      else delete (navigator as any).mediaDevices;
    }
  });
});

describe('ScannerProvider camera view', () => {
  // Installs a camera whose opening the caller controls. Call `restaura` even when the test fails,
  // or the fake camera leaks into the next one.
  function comCamera(getUserMedia: () => Promise<MediaStream>) {
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(getUserMedia) },
      configurable: true,
    });
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: {} }] });
    return {
      scanner: TestBed.inject(ScannerProvider),
      restaura: () => {
        if (md) Object.defineProperty(navigator, 'mediaDevices', md);
        else delete (navigator as any).mediaDevices;
      },
    };
  }

  it.each([
    [
      'the button',
      () => (document.querySelector('.leitor-codigo button') as HTMLButtonElement).click(),
    ],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])(
    '%s cancels while the camera is still opening, and a camera opened late is closed',
    async (_n, cancela) => {
      // Set as soon as `scan` calls `getUserMedia`, because a promise executor runs at once; the
      // camera stays "opening" until the test calls it.
      let abre!: (s: MediaStream) => void;
      const faixa = { stop: vi.fn() };
      const t = comCamera(() => new Promise<MediaStream>((r) => (abre = r)));
      try {
        const leitura = t.scanner.scan('Escaneie o QRcode');
        await vi.waitFor(() => expect(document.querySelector('.leitor-codigo')).not.toBeNull());
        cancela();
        expect(await leitura).toBe('');
        expect(document.querySelector('.leitor-codigo')).toBeNull();
        // The scan has already resolved with "", so this stream has no reader left; its track must
        // still be stopped, or the camera would stay on.
        abre({ getTracks: () => [faixa] } as unknown as MediaStream);
        await vi.waitFor(() => expect(faixa.stop).toHaveBeenCalled());
      } finally {
        t.restaura();
      }
    },
  );

  it('a camera that cannot be opened rejects and removes the view', async () => {
    // The name matters: a NotFoundError would lead to the typed form instead of a rejection.
    const t = comCamera(async () =>
      Promise.reject(Object.assign(new Error('ocupada'), { name: 'NotReadableError' })),
    );
    try {
      await expect(t.scanner.scan('p')).rejects.toThrow('ocupada');
      expect(document.querySelector('.leitor-codigo')).toBeNull();
    } finally {
      t.restaura();
    }
  });
});
