/*
 * Pins down the pure functions behind the question component with tables of inputs and results.
 * They cover decimal typing, option lists, the flags for marks and announcements, prism
 * pre-selection, picker texts and the radio tick. Many rows are edge cases: absent values, lists
 * of unequal length, unpadded dates and names found on every object.
 */
import {
  announces,
  cabecalhoMulti,
  radioMarcado,
  detectAmount,
  fixAmount,
  fuelStep,
  isKnownKind,
  montaOpcoes,
  prismaPreSelecao,
  showsRequiredMark,
  splitLista,
  textareaRows,
  textoData,
  textoHora,
  mostraData,
  KINDS,
} from './quilora-input.logic';

describe('decimal kind', () => {
  it('types cents digit by digit: 7, 1, 2, 3', () => {
    const shown: string[] = [];
    let text = '';
    for (const d of ['7', '1', '2', '3']) {
      // Each result is fed back with the next digit: '0.07' plus 1 is '0.071', which becomes
      // '0.71', and 2 then gives '7.12'.
      text = detectAmount(text + d);
      shown.push(text);
    }
    expect(shown).toEqual(['0.07', '0.71', '7.12', '71.23']);
  });

  // The digits stay in order and the point moves before the last two: 71.2 holds 712 and becomes
  // 7.12. Surplus leading zeros disappear.
  it.each([
    ['71.2', '7.12'],
    ['0.0', '0.00'],
    ['100', '1.00'],
    ['0.000', '0.00'],
    ['12345', '123.45'],
  ])('fixAmount(%s) = %s', (input, out) => expect(fixAmount(input)).toBe(out));

  // A trailing character that is not a digit is dropped without moving the point, so '7.1a' gives
  // '7.1' and not '0.71'.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['7.12,', '7.12'],
    ['7.12.', '7.12'],
    ['7.1a', '7.1'],
  ])('detectAmount(%s) = %s', (input, out) => expect(detectAmount(input as string)).toBe(out));
});

describe('option lists', () => {
  it('pairs texts, values and classes by position, keeping blanks', () => {
    // Spaces around the separator are part of the entry, so the second option would write ' 0' as
    // its answer.
    const opcoes = montaOpcoes(splitLista('1; 0'), splitLista('Sim;Não '), splitLista('green;red'));
    expect(opcoes).toEqual([
      { texto: 'Sim', valor: '1', classe: 'green' },
      { texto: 'Não ', valor: ' 0', classe: 'red' },
    ]);
  });

  it('follows the texts list when lengths differ', () => {
    // The texts decide how many options exist; a missing value stays undefined while a missing
    // class becomes empty text.
    expect(montaOpcoes(['1'], ['A', 'B', 'C'], [])).toEqual([
      { texto: 'A', valor: '1', classe: '' },
      { texto: 'B', valor: undefined, classe: '' },
      { texto: 'C', valor: undefined, classe: '' },
    ]);
    expect(splitLista('')).toEqual([]);
  });

  // Eight and nine sit on either side of the change of step.
  it.each([
    [8, 25],
    [9, 12.499],
    [5, 25],
  ])('%i fuel texts give the step %s', (n, step) =>
    expect(fuelStep(Array(n).fill('x'))).toBe(step),
  );

  // Empty text and 0 count as not set and give 4, while the text '2' is turned into a number.
  it.each([
    [undefined, 4],
    [{}, 4],
    [{ rows: '' }, 4],
    [{ rows: 0 }, 4],
    [{ rows: 7 }, 7],
    [{ rows: '2' }, 2],
  ])('text area rows of %j: %i', (extra, rows) => expect(textareaRows(extra as never)).toBe(rows));

  // The last three names exist on every plain object, so a bare property lookup would return
  // something for them instead of undefined.
  it.each([
    ['itens_manual', 'Itens do Manual'],
    ['itens_desgaste', 'Itens de Desgaste'],
    ['Sim', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('the multi-select entry %j heads %j', (texto, titulo) =>
    expect(cabecalhoMulti(texto)).toBe(titulo),
  );
});

describe('labels and announcements', () => {
  it('twenty-two kinds', () => {
    expect(KINDS).toHaveLength(22);
    // 'hidden' is accepted by the component but is not listed as a kind.
    expect(isKnownKind('hidden')).toBe(false);
  });

  it.each(KINDS.map((k) => [k, ['select', 'multi-select', 'data', 'hora'].includes(k)]))(
    '%s announces: %s',
    (k, sim) => expect(announces(k as string)).toBe(sim),
  );

  // Checkbox, date, time and signature show no marker even when required; for text the flag '0'
  // counts as not required.
  it.each([
    ['text', '1', true],
    ['text', '0', false],
    ['checkbox', '1', false],
    ['data', '1', false],
    ['hora', '1', false],
    ['assinatura', '1', false],
    ['radio', '1', true],
  ])('%s with obrigatorio %s shows the marker: %s', (k, o, sim) =>
    expect(showsRequiredMark(k, o)).toBe(sim),
  );
});

describe('prism pre-selection', () => {
  // Matching is exact: a lower-case colour, a number outside the list or a missing part gives no
  // pre-selection at all.
  it.each([
    ['Azul 12', { cor: 'Azul', numero: '12' }],
    ['azul 12', undefined],
    ['Azul 101', undefined],
    ['Azul', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j', (v, out) => expect(prismaPreSelecao(v)).toEqual(out));
});

describe('picker texts', () => {
  // Only year-first text is read. The day-first form is for display, so feeding it back gives
  // empty text.
  it.each([
    ['2027-01-05', '2027-01-05', '05/01/2027'],
    ['2027-01-05T10:20:00', '2027-01-05', '05/01/2027'],
    // the checklist's own "today" may come unpadded
    ['2027-1-5', '2027-01-05', '05/01/2027'],
    ['2027-12-25', '2027-12-25', '25/12/2027'],
    ['05/01/2027', '', ''],
    ['', '', ''],
  ])('date %s', (v, data, mostra) => {
    expect(textoData(v)).toBe(data);
    expect(mostraData(v)).toBe(mostra);
  });

  // Hours and minutes are padded separately, so '9:5' becomes '09:05', and a full timestamp loses
  // its date and seconds.
  it.each([
    ['2027-01-05T09:07:00', '09:07'],
    ['9:07', '09:07'],
    ['14:30', '14:30'],
    // the checklist's own "now" has no leading zeros
    ['9:5', '09:05'],
    ['14:7', '14:07'],
    ['', ''],
    [undefined, ''],
  ])('time %s', (v, hora) => expect(textoHora(v)).toBe(hora));
});

describe('radio answer', () => {
  // The number 1 matches the option '1', but an option without a value is not ticked by an empty
  // answer, so an unanswered question shows no tick.
  it.each([
    ['1', '1', true],
    ['1', 1, true],
    ['0', '1', false],
    ['1', '', false],
    [undefined, '', false],
    [undefined, undefined, false],
    ['', null, false],
  ])('option %j with the answer %j is ticked: %s', (op, v, sim) =>
    expect(radioMarcado(op, v)).toBe(sim),
  );
});
