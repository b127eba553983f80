/*
 * Checks the column widths and the rule that moves narrow phones to the one-package layout.
 */
import type { PacoteModel } from '../../app/models/cardapio.model';
import { type GradeCardapio, larguras, regraLargura } from './grade';

const grade = (n: number): GradeCardapio => ({
  formatoview: 1,
  dispositivoTipo: 1,
  abriupacote: 0,
  pacotes: Array.from({ length: n }, (): PacoteModel => ({ view: 1 })),
});

describe('grid of the service menu', () => {
  it.each([
    [1, 1, 50, 50],
    [1, 3, 40, 20],
    [1, 0, 50, 50],
    [2, 1, (7 / 12) * 100, (5 / 12) * 100],
    [2, 2, (7 / 12) * 100, (5 / 24) * 100],
  ])('layout %s with %s packages shown: products %s%%, each package %s%%', (f, n, prod, pac) => {
    // Side by side with three packages, 100 / 4 = 25 is raised to the minimum of 40, leaving 60 /
    // 3 = 20 each. Zero packages count as one, giving 50 and 50.
    const l = larguras(f, n);
    expect(l.produtos).toBeCloseTo(prod);
    expect(l.pacote).toBeCloseTo(pac);
  });

  it.each<[string | undefined, number, number, [number, number]]>([
    ['celular', 500, 1, [2, 2]],
    ['tablet', 500, 2, [2, 1]],
    ['tablet', 500, 1, [1, 1]],
    ['celular', 800, 1, [1, 1]],
  ])('a %s %spx wide with modelocardapio %s: layout and device kind %j', (d, w, m, esperado) => {
    // `regraLargura` changes the grid it is given, so the result is read from `g`.
    const g = grade(2);
    regraLargura(g, d, w, m);
    expect([g.formatoview, g.dispositivoTipo]).toEqual(esperado);
  });
});
