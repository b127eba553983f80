/*
 * Checks which picture a brand header shows and which folder it comes from, using a stub in place
 * of the device storage.
 */
import { describe, expect, it } from 'vitest';
import { IMAGEM_SEM_CARRO, IMAGEM_SEM_MARCA, imagemDaMarca, pastaMarcasDoAparelho } from './marca';

describe('brand pictures', () => {
  it.each([
    [undefined, false, IMAGEM_SEM_MARCA],
    ['', true, IMAGEM_SEM_MARCA],
    ['kessun.jpg', true, IMAGEM_SEM_CARRO],
    ['kessun.jpg', false, 'assets/imgs/icone_marcas/kessun.jpg'],
  ])('brand picture of %j (failed: %s)', (arquivo, falhou, esperado) => {
    // A missing file name is tested before the failure flag, so an empty name gives the no-brand
    // picture even with `falhou` true.
    expect(imagemDaMarca(arquivo, 'icone_marcas', falhou)).toBe(esperado);
  });

  it.each([
    ['iphone', 'icone_marcas_fk', 'icone_marcas_fk'],
    ['celular', 'icone_marcas_fk', 'icone_marcas'],
    ['ipad', undefined, 'icone_marcas'],
  ])('brand folder on %s with %s stored', async (tipo, armazenado, esperado) => {
    const lidas: string[] = [];
    // The comma expression notes the key asked for, then returns the stored value.
    const storage = { get: async (k: string) => (lidas.push(k), armazenado) };
    expect(await pastaMarcasDoAparelho(storage, tipo)).toBe(esperado);
    expect(lidas).toEqual(['dir_marcas']);
  });
});
