/*
 * Checks how the checklist picture pipe turns different kinds of address into something an element
 * can load, with the fetcher, the file layer and the change detector stubbed. `monta` gives a test
 * its own pipe. Addresses that need loading yield null at first, so those tests call `transform`
 * again until the stubbed promise has filled the result. `Env.UrlApi` and the two `URL` functions
 * are global, so hooks put them back after a test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Env } from '../environments/env';
import { DomSanitizer } from '@angular/platform-browser';
import { ArquivosProvider } from '../providers/arquivos/arquivos';
import { DocumentOpener } from '../providers/document-opener/document-opener';
import { FotoChecklistPipe, daApi } from './foto-checklist.pipe';

describe('FotoChecklistPipe', () => {
  // other specs point the API elsewhere; these read it
  const base = Env.UrlApi;
  beforeEach(() => (Env.UrlApi = '/api/'));
  afterEach(() => (Env.UrlApi = base));
  // Taken while the suite is being defined, before `monta` replaces both functions.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    TestBed.resetTestingModule();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  function monta() {
    const busca = vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' }));
    URL.createObjectURL = vi.fn(() => `blob:${location.origin}/api-1`);
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentOpener, useValue: { busca } },
        {
          provide: ArquivosProvider,
          useValue: {
            // Undefined for other schemes lets the pipe fall through to its API check.
            caminhoDe: (u: string) => (u.startsWith('zvfile://') ? u : undefined),
            convertFileSrc: async () => `blob:${location.origin}/arquivo`,
            isEnderecoLocal: () => true,
          },
        },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // The pipe calls `inject()` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    const pipe = TestBed.runInInjectionContext(() => new FotoChecklistPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    // Unwraps a `SafeUrl` object to its text for comparison; null and plain strings pass through.
    const texto = (v: unknown) => (v && typeof v === 'object' ? sanitizer.sanitize(4, v) : v);
    return { pipe, busca, texto };
  }

  it('keeps data URLs and other addresses; none for nothing', () => {
    const { pipe, busca } = monta();
    expect(pipe.transform('data:image/png;base64,AA')).toBe('data:image/png;base64,AA');
    expect(pipe.transform('https://imagens.exemplo.test/a.png')).toBe(
      'https://imagens.exemplo.test/a.png',
    );
    expect(pipe.transform(false)).toBeNull();
    expect(busca).not.toHaveBeenCalled();
  });

  it('fetches an API address with the headers into an object address, revoked when it changes', async () => {
    const { pipe, busca, texto } = monta();
    // Made absolute because the pipe fetches only addresses that start with http: or https:.
    const url = new URL('/api/v1/midia/checklist_26/2027/0/5/frente.jpg', location.href).href;
    expect(pipe.transform(url)).toBeNull();
    // Polling with the same address returns the stored result and starts no second fetch.
    await vi.waitFor(() =>
      expect(texto(pipe.transform(url))).toBe(`blob:${location.origin}/api-1`),
    );
    expect(busca).toHaveBeenCalledWith(url, 'image/jpeg');
    expect(url).not.toContain('token');
    // A different address makes the pipe revoke the object address it holds before it returns the
    // new value.
    pipe.transform('data:image/png;base64,AA');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(`blob:${location.origin}/api-1`);
  });

  it('loads a file-layer address through the layer', async () => {
    const { pipe, texto } = monta();
    pipe.transform('zvfile://data/a.jpg');
    await vi.waitFor(() =>
      expect(texto(pipe.transform('zvfile://data/a.jpg'))).toBe(`blob:${location.origin}/arquivo`),
    );
  });

  // The comparison covers the whole resolved address, so the third row fails on its origin
  // although its path matches.
  it.each([
    ['/api/v1/midia/x.jpg', true],
    ['/media/lojas/1/logo.png', false],
    ['https://outro.exemplo.test/api/v1/midia/x.jpg', false],
  ])('%s is below the API base: %s', (u, sim) => expect(daApi(u, '/api/')).toBe(sim));
});
