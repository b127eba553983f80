/*
 * Checks which odometer reading wins and when a shop offers tyre cards.
 */
import { kmDaVisita, pneusDoMenu } from './montagem';

describe('building the service menu', () => {
  // The reading kept on the device lives in localStorage, so a leftover value would leak into the
  // next case.
  beforeEach(() => localStorage.clear());

  it.each<[string | number | undefined, { km?: string } | undefined, string | undefined, unknown]>([
    ['12.000', { km: '9' }, '8', '12.000'],
    [5, undefined, undefined, 5],
    ['', { km: '9' }, '8', '9'],
    [0, { km: undefined }, '8', undefined],
    ['', undefined, '8', '8'],
    ['', undefined, undefined, '7.500'],
  ])('ticket %j, checklist %j, vehicle checklist %j: the reading is %j', (km, ck, ckv, lido) => {
    // The device reading is present in every case, yet wins only in the last. In the fourth, a
    // checklist without `km` ends the search with undefined instead of falling through to '8'.
    localStorage.setItem('kmVeiculo', '7.500');
    expect(kmDaVisita(km, ck, ckv)).toBe(lido);
  });

  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
  ])('a shop with modelocardapio %j offers tyre cards: %s', (modelo, oferece) => {
    const matriz = { pneus: { dianteiro: [{ nome: 'A' }], traseiro: [{ nome: 'B' }] } };
    const r = pneusDoMenu({ modelocardapio: modelo as number }, matriz);
    expect(!!r).toBe(oferece);
    if (r) expect(r.pneus.length).toBeGreaterThan(0);
    if (r) expect(r.pneuBranco.nome).toBe('Pneu personalizado');
  });

  it('a reply without tyres offers no card', () => {
    expect(pneusDoMenu({ modelocardapio: 1 }, {})).toBeUndefined();
  });
});
