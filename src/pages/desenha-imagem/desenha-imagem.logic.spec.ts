/*
 * Pins down the pure helpers of the drawing page: the photo height on both sides of each
 * window-height threshold, the make-up of a drawing's file name and the decoding of a data URL.
 */
import { alturaFoto, bytesDeDataUrl, nomeDesenho } from './desenha-imagem.logic';

describe('photo box', () => {
  it.each([
    [1081, 741],
    [1080, 750],
    [701, 371],
    [700, 420],
  ])('outer height %i gives %i', (h, out) => expect(alturaFoto(h)).toBe(out));
});

describe('drawn photo name', () => {
  it('carries the full timestamp and a counter', () => {
    // Month 2 is March in a JavaScript Date, so the stamp is 20270305, then 140709, then 045, with
    // the counter 3 at the end.
    expect(nomeDesenho(new Date(2027, 2, 5, 14, 7, 9, 45), 3)).toBe('_img202703051407090453.png');
  });

  it('never repeats, even within one millisecond', () => {
    const agora = new Date(2027, 0, 1, 0, 0, 0, 0);
    const nomes = new Set(Array.from({ length: 50 }, () => nomeDesenho(agora)));
    expect(nomes.size).toBe(50);
    for (const n of nomes) expect(n).toMatch(/^_img\d+\.png$/);
  });
});

describe('data URL bytes', () => {
  it('decodes the part after the first comma', () => {
    expect(Array.from(bytesDeDataUrl('data:image/png;base64,AAEC/w=='))).toEqual([0, 1, 2, 255]);
  });

  it('refuses text that is no data URL', () => {
    expect(() => bytesDeDataUrl('sem virgula')).toThrow();
  });
});
