/*
 * Checks that `digitando` tells a focused text field from other focus, within one page or anywhere
 * in the document.
 */
import { digitando } from './foco';

describe('digitando', () => {
  let pagina: HTMLElement;
  let outra: HTMLElement;
  beforeEach(() => {
    pagina = document.createElement('div');
    outra = document.createElement('div');
    pagina.innerHTML = '<input id="i"><textarea id="t"></textarea><button id="b">Buscar</button>';
    outra.innerHTML = '<input id="o">';
    // Elements take the focus only while attached to the document, so both pages are added to the
    // body and removed afterwards.
    document.body.append(pagina, outra);
  });
  afterEach(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    pagina.remove();
    outra.remove();
  });

  it.each([
    ['an input of the page', '#i', true],
    ['a text area of the page', '#t', true],
    ['a button of the page', '#b', false],
    ['an input of another page', '#o', false],
  ])('the focus on %s: %s', (_n, alvo, esperado) => {
    (document.querySelector(alvo) as HTMLElement).focus();
    expect(digitando(pagina)).toBe(esperado);
  });

  it('without a page, any text field counts; nothing focused is no one typing', () => {
    // With nothing focused the active element is normally the body, which is an HTML element but
    // no text field.
    expect(digitando()).toBe(false);
    (document.querySelector('#o') as HTMLElement).focus();
    expect(digitando()).toBe(true);
  });
});
