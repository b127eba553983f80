/*
 * Checks the board's plain functions without Angular: palette building and legend rows from an
 * option list, then the release rule that changes a marker list in place. Markers are followed by
 * object identity, so the release tests keep references taken from the list before it changes.
 */
import {
  Marcador,
  espacamento,
  linhasLegenda,
  montaPaleta,
  soltaMarcador,
} from './aspectos-externos.logic';

describe('palette', () => {
  // Both edges belong to the middle band: 768 and 1000 give 60, one pixel outside gives 30 or 90.
  it.each([
    [767, 30],
    [768, 60],
    [1000, 60],
    [1001, 90],
  ])('screen width %i spaces markers by %i', (w, s) => expect(espacamento(w)).toBe(s));

  it('follows the option list order and ignores unknown entries', () => {
    const p = montaPaleta([{ opcao: 'R' }, { opcao: 'Z' }, {}, { opcao: 'A' }], 800);
    // Width 800 means steps of 60. R takes x 0, the unknown and empty entries are skipped without
    // advancing, so A lands at 60.
    expect(p.templates).toEqual({ R: { x: 0, y: 5 }, A: { x: 60, y: 5 } });
    expect(p.items).toMatchObject({ R: true, A: true, Q: false });
    expect(p.listas.R).toEqual([{ position: { x: 0, y: 5 }, firstMove: false }]);
    expect(p.listas.Q).toEqual([]);
  });

  it('an absent list gives no markers', () => {
    expect(Object.values(montaPaleta(undefined, 800).items).some(Boolean)).toBe(false);
    expect(linhasLegenda(undefined)).toEqual([]);
  });

  it('legend rows keep the table order', () => {
    expect(linhasLegenda([{ opcao: 'X' }, { opcao: 'R' }, { opcao: 'A' }, { opcao: 'R' }])).toEqual(
      ['A - Amassado', 'R - Riscado', 'X - Quebrado'],
    );
  });
});

describe('release of a marker', () => {
  const template = { x: 30, y: 5 };
  const nova = (): Marcador[] => [{ position: { ...template }, firstMove: false }];

  it('a tap places the palette marker and stacks a fresh one on its spot', () => {
    const lista = nova();
    expect(soltaMarcador(lista, lista[0], template, false)).toBe(false);
    expect(lista).toEqual([
      { position: template, firstMove: true },
      { position: template, firstMove: false },
    ]);
  });

  it('a placed marker over the trash leaves; the palette marker never does', () => {
    const lista = nova();
    soltaMarcador(lista, lista[0], template, false);
    const colocado = lista[0];
    // The placed marker is at index 0 of 2, and only the last entry, the palette marker, is
    // protected from removal.
    expect(soltaMarcador(lista, colocado, template, true)).toBe(true);
    expect(lista).toEqual(nova());
    // the palette marker dropped on the trash: placed, then removed, strip as it was
    const paleta = lista[0];
    // This release first pushes a fresh marker, which moves the dropped one off the protected last
    // place, so it can be removed in the same call.
    expect(soltaMarcador(lista, paleta, template, true)).toBe(true);
    expect(lista).toHaveLength(1);
    expect(lista[0].firstMove).toBe(false);
  });
});
