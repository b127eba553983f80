/*
 * Checks the divergence sheet's buttons as plain data, calling their handlers directly instead of
 * presenting a sheet.
 */
import { botoesDivergencia } from './folha-divergencia';

describe('divergence sheet', () => {
  it('opens the report with each button\'s code; "Nenhum" only closes', () => {
    const abertos: string[] = [];
    const botoes = botoesDivergencia(false, (item) => abertos.push(item));
    // "Nenhum" has no handler, so the optional call skips it: seven labels below, but six codes.
    for (const b of botoes) void (b.handler as (() => void) | undefined)?.();
    expect(botoes.map((b) => b.text)).toEqual([
      'Óleo do Motor',
      'Filtro de Óleo',
      'Filtro de Ar',
      'Filtro de Ar Condicionado',
      'Filtro de Combustível',
      'Outros',
      'Nenhum',
    ]);
    expect(abertos).toEqual([
      'oleo',
      'filtroOleo',
      'filtroAr',
      'filtroAc',
      'filtroCombustivel',
      'outros',
    ]);
    expect(botoes.at(-1)).toMatchObject({ role: 'destructive', icon: 'close' });
  });

  it.each([
    [false, 'add-circle'],
    [true, undefined],
  ])('iOS %s: item icon %s', (ios, icone) => {
    const botoes = botoesDivergencia(ios, () => {});
    // The slice stops before "Nenhum", whose icon is "close" rather than "add-circle" when not on
    // iOS.
    expect(botoes.slice(0, 6).every((b) => b.icon === icone)).toBe(true);
  });
});
