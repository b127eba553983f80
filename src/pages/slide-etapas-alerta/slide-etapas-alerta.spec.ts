import { urlCss } from './slide-etapas-alerta.page';

describe('urlCss', () => {
  it.each([
    ['media/a.png', 'url("media/a.png")'],
    ['a") ; background: red; ("', 'url("a\\") ; background: red; (\\"")'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j', (v, esperado) => {
    expect(urlCss(v)).toBe(esperado);
  });
});
