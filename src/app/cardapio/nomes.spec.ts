/*
 * Runs `trataNome` over a table of name, kind, quantity, brand and expected text. Oil gets a
 * quantity prefix, filters get brand and label, and other kinds keep the bare name.
 */
import { trataNome } from './nomes';

describe('trataNome', () => {
  // A name that already contains a known filter label, compared without case or accents, stays as
  // it is, even if that label belongs to another kind. Quantity 0 or none becomes 1.
  it.each([
    ['PSL 55', 'filtroOleo', undefined, 'XY', 'XY - Filtro de Óleo PSL 55'],
    ['PSL 55', 'filtroOleo', undefined, undefined, ' - Filtro de Óleo PSL 55'],
    ['Filtro de oleo PSL 55', 'filtroOleo', undefined, 'XY', 'Filtro de oleo PSL 55'],
    ['FILTRO DE CABINE A1', 'filtroAr', undefined, 'XY', 'FILTRO DE CABINE A1'],
    ['A1', 'filtroAr', undefined, 'M', 'M - Filtro de Ar A1'],
    ['A1', 'filtroAc', undefined, 'M', 'M - Filtro de Cabine A1'],
    ['C1', 'filtroCombustivel', undefined, 'M', 'M - Filtro de Combustível C1'],
    ['5W30', 'oleo', 4.5, 'M', '4.5 - 5W30'],
    ['5W30', 'oleo', undefined, 'M', '1 - 5W30'],
    ['5W30', 'oleo', 0, 'M', '1 - 5W30'],
    ['Pneu', 'pneu', 2, 'M', 'Pneu'],
    ['Nome', undefined, 2, 'M', 'Nome'],
    // a kind the table only inherits is no filter
    ['A1', 'constructor', undefined, 'M', 'A1'],
    ['A1', '__proto__', undefined, 'M', 'A1'],
    ['A1', 'toString', undefined, 'M', 'A1'],
  ])('%s / %s / %s / %s', (n, k, q, b, esperado) => {
    expect(trataNome(n, k, q, b)).toBe(esperado);
  });
});
