/*
 * Checks what each of the two rich-text profiles keeps and drops. Each row gives HTML and the
 * exact text expected back, so a change to a profile's allowed tags, attributes or links shows up
 * here.
 */
import { sanitiza } from './sanitiza';

describe('sanitiza', () => {
  describe('the consent text profile', () => {
    // A tag that is not listed goes but its text stays, as with the link and the heading. A script
    // or a frame goes together with its content. No attribute is allowed, so the span survives
    // without its style and class.
    it.each([
      ['Autoriza?<br><script>alert(1)</script><b onclick="x()">sim</b>', 'Autoriza?<br><b>sim</b>'],
      [
        '<p>Texto <strong>legal</strong></p><ul><li>um</li></ul>',
        '<p>Texto <strong>legal</strong></p><ul><li>um</li></ul>',
      ],
      [
        '<i>a</i><em>b</em><u>c</u><small>d</small><span>e</span>',
        '<i>a</i><em>b</em><u>c</u><small>d</small><span>e</span>',
      ],
      ['<a href="https://exemplo.test/x">link</a>', 'link'],
      ['<h2>Título</h2>', 'Título'],
      ['<span style="color:red" class="x">cor</span>', '<span>cor</span>'],
      ['<img src=x onerror="alert(1)">texto', 'texto'],
      ['<iframe src="https://exemplo.test"></iframe>fim', 'fim'],
    ])('%s → %s', (html, esperado) => {
      expect(sanitiza(html, 'textoLegal')).toBe(esperado);
    });
  });

  describe('the description profile', () => {
    // Here links are kept, but an address must start with http, https, mailto or tel. Otherwise
    // only `href` is removed and a bare `<a>` remains. Headings stop at h4, so the h5 leaves just
    // "C". `title` is not among the allowed attributes.
    it.each([
      ['<p>Bom <b>óleo</b></p><script>alert(1)</script>', '<p>Bom <b>óleo</b></p>'],
      ['<p onclick="x()">Clique</p>', '<p>Clique</p>'],
      ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
      ['<a href="data:text/html,x">link</a>', '<a>link</a>'],
      [
        '<a href="https://exemplo.test/x">link</a><br><ul><li>um</li></ul>',
        '<a href="https://exemplo.test/x">link</a><br><ul><li>um</li></ul>',
      ],
      // a kept attribute's value must also pass the link rule, so "_blank" and "noopener" go
      [
        '<a href="mailto:loja@zanvira.test" target="_blank" rel="noopener">e-mail</a>',
        '<a href="mailto:loja@zanvira.test">e-mail</a>',
      ],
      [
        '<a href="tel:+5511999999999" title="ligar">ligue</a>',
        '<a href="tel:+5511999999999">ligue</a>',
      ],
      ['<h1>A</h1><h4>B</h4><h5>C</h5>', '<h1>A</h1><h4>B</h4>C'],
      ['<img src=x onerror="alert(1)">texto', 'texto'],
    ])('%s → %s', (html, esperado) => {
      expect(sanitiza(html, 'descricao')).toBe(esperado);
    });
  });
});
