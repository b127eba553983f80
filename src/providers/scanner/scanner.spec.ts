import { ScannerProvider } from './scanner';

describe('ScannerProvider test seam', () => {
  afterEach(() => {
    delete (window as any).__zanvira;
    delete window.__zanviraLeituras;
  });

  it('answers queued texts in order, then failures, only in the test build', async () => {
    (window as any).__zanvira = {};
    window.__zanviraLeituras = ['x?c=1', '', { erro: 'câmera ocupada' }];
    const s = new ScannerProvider();
    expect(await s.scan('p')).toBe('x?c=1');
    expect(await s.scan('p')).toBe('');
    await expect(s.scan('p')).rejects.toThrow('câmera ocupada');
  });

  it('without the test build the queue is ignored and a browser without camera fails', async () => {
    window.__zanviraLeituras = ['x?c=1'];
    const md = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    try {
      await expect(new ScannerProvider().scan('p')).rejects.toThrow();
      expect(window.__zanviraLeituras).toHaveLength(1);
    } finally {
      if (md) Object.defineProperty(navigator, 'mediaDevices', md);
      else delete (navigator as any).mediaDevices;
    }
  });
});
