/*
 * Checks how a portal start link is recognised and split into pairs, including repeated, valueless
 * and malformed pieces.
 */
import { paresB2b, temSegmentoB2b } from './b2b';

const BASE = 'http://localhost:8100/';

describe('paresB2b', () => {
  // Decoding comes before splitting, so `a=1%26b%3D2` becomes `a=1&b=2` and yields two pairs.
  it.each([
    ['#/b2b-grevant?x=1&y=2', { x: '1', y: '2' }],
    ['#/b2b-grevant?x=1&x=3', { x: '3' }],
    ['#/b2b-grevant?x=1=2&y', { x: '1', y: undefined }],
    ['#/b2b-grevant?a=1%26b%3D2', { a: '1', b: '2' }],
    ['#/b2b-grevant?a=um+dois?c=3', { a: 'um+dois' }],
    ['#/b2b-grevant?__proto__=1', Object.fromEntries([['__proto__', '1']])],
  ])('%s stores %j', (hash, esperado) => {
    expect(paresB2b(BASE + hash)).toEqual(esperado);
  });

  it('a query before the hash stores nothing', () => {
    expect(paresB2b(BASE + '?x=1#/b2b-grevant')).toBeUndefined();
  });

  // The first address has no "?", and the second ends in a cut-off escape that
  // `decodeURIComponent` rejects.
  it.each([BASE + '#/b2b-grevant', BASE + '#/b2b-grevant?x=%E0%A4%A'])('%s fails', (url) => {
    expect(() => paresB2b(url)).toThrow();
  });

  it.each([
    [BASE + '#/b2b-grevant?x=1', true],
    [BASE + '#/b2b%2Dgrevant', true],
    [BASE + '#/login', false],
    [BASE + '#/%E0%A4%A', false],
  ])('%s has the portal segment: %s', (url, tem) => {
    expect(temSegmentoB2b(url)).toBe(tem);
  });
});
