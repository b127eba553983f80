/*
 * Checks that `escapeHtml` turns a value into text and replaces the five special HTML characters.
 */
import { escapeHtml } from './escape';

describe('escapeHtml', () => {
  // Existing entities are not recognised, so "&amp;" is escaped again. Zero is a value and stays
  // "0".
  it.each([
    ['<b>Erro</b>', '&lt;b&gt;Erro&lt;/b&gt;'],
    [`Tom & "Jerry" 's`, 'Tom &amp; &quot;Jerry&quot; &#39;s'],
    ['&amp;', '&amp;amp;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['texto simples', 'texto simples'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('escapes %j as %j', (entrada, saida) => {
    expect(escapeHtml(entrada)).toBe(saida);
  });
});
