/*
 * Checks that a table lookup answers for the table's own keys, given as text or number, and
 * returns undefined for other keys.
 */
import { describe, expect, it } from 'vitest';
import { daTabela } from './tabela';

/**
 * The entry `vazio` holds an empty text, which has to come back as '' and not as undefined: a
 * lookup that tested the found value for truth would fail on it.
 */
const TABELA: Readonly<Record<string, string>> = { '1': 'um', aberto: 'Aberto', vazio: '' };
const HERDADOS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

describe('daTabela', () => {
  it.each<[unknown, string | undefined]>([
    ['aberto', 'Aberto'],
    ['1', 'um'],
    [1, 'um'],
    ['vazio', ''],
    ['fechado', undefined],
    ['Aberto', undefined],
    ...HERDADOS.map((k): [unknown, undefined] => [k, undefined]),
    [null, undefined],
    [undefined, undefined],
    [['aberto'], undefined],
    [{ toString: () => 'aberto' }, undefined],
  ])('%j → %j', (chave, esperado) => {
    expect(daTabela(TABELA, chave)).toBe(esperado);
  });

  it('finds nothing in a table without a prototype either', () => {
    const semProto: Record<string, number> = Object.assign(Object.create(null), { a: 1 });
    expect(daTabela(semProto, 'a')).toBe(1);
    expect(daTabela(semProto, 'constructor')).toBeUndefined();
  });
});
