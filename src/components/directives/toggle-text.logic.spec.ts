/*
 * Checks the toggle's measures in rem, which follow the longer trimmed text: `Substituir já` has
 * 13 characters, giving a width of 13 + 6 = 19 and a knob offset of 13 + 2 = 15. Without exactly
 * two texts, both count as empty.
 */
import { toggleGeometry } from './toggle-text.logic';

describe('toggle geometry', () => {
  it.each([
    [['Sim', 'Não'], { on: 'Sim', off: 'Não', width: 9, knobOffset: 5, offLeft: 4 }],
    [
      ['Boa', 'Substituir já'],
      { on: 'Boa', off: 'Substituir já', width: 19, knobOffset: 15, offLeft: 4 },
    ],
    [['Sim'], { on: '', off: '', width: 6, knobOffset: 2, offLeft: 4 }],
    [undefined, { on: '', off: '', width: 6, knobOffset: 2, offLeft: 4 }],
    [[' Ligado ', ''], { on: 'Ligado', off: '', width: 12, knobOffset: 8, offLeft: 10 }],
  ])('%j', (textos, g) => expect(toggleGeometry(textos)).toEqual(g));

  it('3 and 12 characters: 18 rem wide, offset 14, off text at 4', () => {
    expect(toggleGeometry(['abc', 'abcdefghijkl'])).toMatchObject({
      width: 18,
      knobOffset: 14,
      offLeft: 4,
    });
  });
});
