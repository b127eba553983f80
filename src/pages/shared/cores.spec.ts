/*
 * Checks that coresDaLoja decides colour by colour: with '', null and '#3', the first two keep
 * their defaults and only the third comes from the layout.
 */
import { describe, expect, it } from 'vitest';
import { coresDaLoja } from './cores';

const padrao = { cor1: 'primary', cor2: 'secondary', cor3: 'alternative' };

describe('coresDaLoja', () => {
  it.each([
    ['no layout', undefined, padrao],
    [
      'all three colours',
      { cor1: '#1', cor2: '#2', cor3: '#3' },
      { cor1: '#1', cor2: '#2', cor3: '#3' },
    ],
    [
      'a blank or missing colour keeps its default',
      { cor1: '', cor2: null, cor3: '#3' },
      { ...padrao, cor3: '#3' },
    ],
  ])('%s', (_caso, layout, esperado) => {
    expect(coresDaLoja(layout, padrao)).toEqual(esperado);
  });
});
