/*
 * Checks how file paths become page addresses, with IndexedDB kept out of it by spying on
 * `readFile`. Object URLs are faked with a running number, so a test can tell a reused address
 * from a new one.
 */
import { TestBed } from '@angular/core/testing';
import { ArquivosProvider } from './arquivos';

describe('ArquivosProvider addresses', () => {
  let arquivos: ArquivosProvider;
  let n = 0;
  // Kept because `beforeEach` assigns plain properties on `URL`, which `restoreAllMocks` does not
  // put back.
  const { createObjectURL, revokeObjectURL } = URL;

  beforeEach(() => {
    arquivos = TestBed.inject(ArquivosProvider);
    URL.createObjectURL = vi.fn(() => `blob:${location.origin}/${++n}`);
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  it('trusts only the addresses it made itself', async () => {
    vi.spyOn(arquivos, 'readFile').mockResolvedValue(new Blob(['x'], { type: 'image/png' }));
    const url = await arquivos.convertFileSrc('zvfile://data/a.png');
    expect(url).toMatch(/^blob:/);
    // Needs both the `blob:` prefix with this origin and membership in the provider's own set; the
    // `/outro` address below passes the first check and fails the second.
    expect(arquivos.isEnderecoLocal(url)).toBe(true);
    // the same file keeps its address
    expect(await arquivos.convertFileSrc('zvfile://data/a.png')).toBe(url);
    expect(arquivos.isEnderecoLocal(`blob:${location.origin}/outro`)).toBe(false);
    expect(arquivos.isEnderecoLocal('blob:https://elsewhere.example/1')).toBe(false);
    expect(arquivos.isEnderecoLocal('javascript:alert(1)')).toBe(false);
    expect(arquivos.isEnderecoLocal(undefined)).toBe(false);
  });

  it('a file that is not there has no address', async () => {
    vi.spyOn(arquivos, 'readFile').mockResolvedValue(undefined);
    expect(await arquivos.convertFileSrc('zvfile://data/nada.png')).toBeUndefined();
  });

  it('paths of the private files carry the layer scheme', () => {
    expect(arquivos.caminho('_img1.png')).toBe('zvfile://data/_img1.png');
  });
});
