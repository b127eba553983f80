/*
 * Pins which messages a password and its confirmation produce, and in what order.
 */
import { falhasRedefinicao } from './valida-senha';

describe('falhasRedefinicao', () => {
  // Two empty texts give one message, since they match and hold no forbidden character. 'abc'
  // against 'ABC' shows that case counts, and 'a' that no minimum length applies.
  it.each([
    ['a', 'a', []],
    ['Segura#1', 'Segura#1', []],
    ['', '', ['A senha não pode estar vazia!']],
    ['com espaco', 'outra', ['Formato da senha não permitido!', 'As senhas não correspondem!']],
    ['abc', 'ABC', ['As senhas não correspondem!']],
    ['cem%', 'cem%', ['Formato da senha não permitido!']],
    ["a'b", "a'b", ['Formato da senha não permitido!']],
    ['a"b', 'a"b', ['Formato da senha não permitido!']],
    ['a/b', 'a/b', ['Formato da senha não permitido!']],
    ['a,b', 'a,b', ['Formato da senha não permitido!']],
    ['', 'x', ['A senha não pode estar vazia!', 'As senhas não correspondem!']],
  ])('%j / %j gives %j', (senha, rep, falhas) => {
    expect(falhasRedefinicao(senha, rep)).toEqual(falhas);
  });
});
