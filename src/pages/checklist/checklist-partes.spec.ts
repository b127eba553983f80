/*
 * Checks how a form is revealed part by part, comparing the field names on screen after each step.
 * A helper drives a form from its first part to the whole for the table of cases. Two further
 * cases drive the object by hand, covering list identity, a list swapped before the end and a
 * question that becomes visible late.
 */
import { FormularioEmPartes } from './checklist-partes';

type Registro = Record<string, unknown>;

const q = (campo: string, tipo = 'text') => ({ campo, tipo });
const grupo = (...perguntas: Registro[]) => ({ perguntas });
const mostrada = (p: Registro) => p['tipo'] !== 'hidden';

/** The fields on screen, group by group, at the first part and after each step to the whole form. */
function partes(grupos: Registro[], primeiras: number, porVez: number): string[][] {
  const f = new FormularioEmPartes(primeiras, porVez, mostrada);
  const telas: string[][] = [];
  // `grupos` has to run before `perguntas`: it records the list being cut, from which each group's
  // rows are then taken.
  const tela = () =>
    f.grupos(grupos).map((g) =>
      f
        .perguntas(g)
        .map((p) => p['campo'])
        .join(','),
    );
  telas.push(tela());
  // The cap of 20 screens makes a form that never becomes whole fail the comparison instead of
  // looping forever.
  while (!f.inteiro && telas.length < 20) {
    f.avanca();
    telas.push(tela());
  }
  return telas;
}

describe('FormularioEmPartes', () => {
  // In the first case the cut goes 2, 4, 5: after four questions "d" is drawn alone in the second
  // group, and 5 equals the total, so the form is whole. In the second, the first cut is 2,
  // because "h1" takes a position without using up the one shown question allowed.
  it.each([
    {
      nome: 'parts cross the groups in order; the last step hands back every row',
      grupos: [grupo(q('a'), q('b'), q('c')), grupo(q('d'), q('e'))],
      primeiras: 2,
      porVez: 2,
      telas: [['a,b'], ['a,b,c', 'd'], ['a,b,c', 'd,e']],
    },
    {
      nome: 'hidden questions go along and count for no part',
      grupos: [grupo(q('h1', 'hidden'), q('a'), q('h2', 'hidden'), q('b')), grupo(q('c'))],
      primeiras: 1,
      porVez: 1,
      telas: [['h1,a'], ['h1,a,h2,b'], ['h1,a,h2,b', 'c']],
    },
    {
      nome: 'a form within its first part is whole after one step',
      grupos: [grupo(q('a')), grupo(q('b'))],
      primeiras: 5,
      porVez: 3,
      telas: [
        ['a', 'b'],
        ['a', 'b'],
      ],
    },
    {
      nome: 'an empty group on the way is drawn with the groups around it',
      grupos: [grupo(q('a')), grupo(), grupo(q('b'), q('c'))],
      primeiras: 1,
      porVez: 1,
      telas: [['a'], ['a', '', 'b'], ['a', '', 'b,c']],
    },
    {
      nome: 'no questions at all',
      grupos: [],
      primeiras: 2,
      porVez: 2,
      telas: [[], []],
    },
  ])('$nome', ({ grupos, primeiras, porVez, telas }) => {
    expect(partes(grupos, primeiras, porVez)).toEqual(telas);
  });

  it('ends on the groups’ own lists; a new list before the end starts from its first part', () => {
    const um = [grupo(q('a'), q('b'), q('c'))];
    const dois = [grupo(q('x'), q('y'), q('z'))];
    const f = new FormularioEmPartes(1, 1, mostrada);
    // No list has been cut yet, so the group's own array comes back.
    expect(f.perguntas(um[0]!)).toBe(um[0]!['perguntas']);
    expect(f.grupos(um).map((g) => f.perguntas(g).length)).toEqual([1]);
    expect(f.avanca()).toBe(true);
    // `dois` is another array than the one being cut, so the cut returns from 2 to 1.
    expect(f.grupos(dois).map((g) => f.perguntas(g).map((p) => p['campo']))).toEqual([['x']]);
    // The empty body is enough, since `avanca` itself moves the cut: 2, then 3, which is the total
    // and returns false.
    while (f.avanca());
    expect(f.inteiro).toBe(true);
    expect(f.grupos(dois)).toBe(dois);
    expect(f.perguntas(dois[0]!)).toBe(dois[0]!['perguntas']);
    // later lists (another sector) are drawn whole at once
    expect(f.grupos(um)).toBe(um);
    expect(f.avanca()).toBe(false);
  });

  it('the cut is a place in the list: a question shown once passed over stays in the drawn part', () => {
    const oculta = { campo: 'b', tipo: 'text', oculta: true };
    const grupos = [grupo(q('a'), oculta, q('c'), q('d'))];
    const f = new FormularioEmPartes(1, 1, (p) => !p['oculta']);
    expect(f.perguntas(f.grupos(grupos)[0]!).map((p) => p['campo'])).toEqual(['a']);
    f.avanca();
    // the answer that shows "b" comes after the cut passed it
    delete (oculta as Registro)['oculta'];
    // Reaching "c" put the cut at position 3, passing "b" uncounted. Rows are sliced by position,
    // so "b" appears in its place and "c" stays drawn.
    expect(f.perguntas(f.grupos(grupos)[0]!).map((p) => p['campo'])).toEqual(['a', 'b', 'c']);
    f.avanca();
    expect(f.perguntas(f.grupos(grupos)[0]!).map((p) => p['campo'])).toEqual(['a', 'b', 'c', 'd']);
  });
});
