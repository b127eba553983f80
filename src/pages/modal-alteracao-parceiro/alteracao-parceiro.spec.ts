/*
 * Exercises the document check and the list helpers as plain functions, with no page or framework
 * set up. Document cases mix masked and bare text with wrong lengths, repeated digits and a bad
 * check digit. The brand cases build a small list, let the helpers change it in place and then
 * read back names, marks and object identity.
 */
import {
  documentoValido,
  marcaPrincipal,
  ordernarItem,
  resetprincipal,
} from './alteracao-parceiro';

describe('documentoValido', () => {
  it.each([
    ['a CPF with its mask', '529.982.247-25', true],
    ['a bare CNPJ', '11444777000161', true],
    ['a CNPJ with its mask', '11.444.777/0001-61', true],
    ['eleven equal digits', '111.111.111-11', false],
    ['fourteen equal digits', '00000000000000', false],
    ['12 digits', '529982247251', false],
    ['13 digits', '1144477700016', false],
    ['a wrong second check digit', '529.982.247-26', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s', (_n, doc, esperado) => {
    expect(documentoValido(doc)).toBe(esperado);
  });
});

describe('brand lists', () => {
  // Builds one entry per flag, named M1, M2 and so on. The first is marked principal even when its
  // flag is false, so a test can see the mark move or stay; `extra` keeps the starting index.
  const lista = (...p: boolean[]) =>
    p.map((parceiro, i) => ({ nome: `M${i + 1}`, parceiro, principal: i === 0, extra: i }));

  it('moves an entry within the list; the others shift by one', () => {
    const l = lista(false, false, false, true, false);
    const antes = l[3];
    ordernarItem({ from: 3, to: 0 }, l);
    expect(l.map((m) => m.nome)).toEqual(['M4', 'M1', 'M2', 'M3', 'M5']);
    // Compares identity: the move has to carry the same object, not a copy of it.
    expect(l[0]).toBe(antes);
    // Starts from the order left by the first move, so M4 travels from the top to the end, not
    // back to its old fourth place.
    ordernarItem({ from: 0, to: 4 }, l);
    expect(l.map((m) => m.nome)).toEqual(['M1', 'M2', 'M3', 'M5', 'M4']);
  });

  it.each([
    ['the top entry not a partner: the first partner below it', [false, false, true, true], 'M3'],
    ['a single partner in fifth place', [false, false, false, false, true], 'M5'],
  ])('%s', (_n, parceiros, principal) => {
    const l = lista(...parceiros);
    expect(marcaPrincipal(l)).toBe(true);
    expect(l.filter((m) => m.principal).map((m) => m.nome)).toEqual([principal]);
    // Marking may not reorder the list or touch other fields, so `extra` still reads 0, 1, 2 and
    // so on.
    expect(l.map((m) => m.extra)).toEqual(parceiros.map((_, i) => i));
  });

  it('the principal after a move is the moved partner', () => {
    const l = lista(false, true, false, true);
    ordernarItem({ from: 3, to: 0 }, l);
    marcaPrincipal(l);
    expect(l.map((m) => [m.nome, m.principal])).toEqual([
      ['M4', true],
      ['M1', false],
      ['M2', false],
      ['M3', false],
    ]);
  });

  it('no partner: false and nothing changed; opening clears every mark', () => {
    const l = lista(false, false);
    expect(marcaPrincipal(l)).toBe(false);
    // M1 keeps the mark it was built with, because the function returns before it clears anything.
    expect(l[0]!.principal).toBe(true);
    expect(marcaPrincipal([])).toBe(false);
    resetprincipal([l, undefined, []]);
    expect(l.some((m) => m.principal)).toBe(false);
  });
});
