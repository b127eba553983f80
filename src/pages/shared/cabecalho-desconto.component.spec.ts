/*
 * Checks which picture the headers choose, and what happens when it fails to load. The components
 * are built with `new` and given inputs by Object.assign, so no template is rendered.
 */
import { CabecalhoModalComponent } from './cabecalho-modal.component';
import { CabecalhoDescontoComponent } from './cabecalho-desconto.component';

describe('header pictures', () => {
  it.each([
    ['Kessun', 'icone_marcas', 'assets/imgs/icone_marcas/kessun.jpg', 'assets/imgs/semCarro.png'],
    [
      undefined,
      'icone_marcas',
      'assets/imgs/logo_zanvira_header_modal.png',
      'assets/imgs/logo_zanvira_header_modal.png',
    ],
  ])(
    'discount header of brand %s: the brand picture, then the spare',
    (marca, pasta, imagem, reserva) => {
      // Without a brand both getters give the same logo.
      const c = new CabecalhoDescontoComponent();
      Object.assign(c, { marca, pasta });
      expect([c.imagem, c.reserva]).toEqual([imagem, reserva]);
    },
  );

  it.each([
    ['a spare: the spare is shown', 'b.png', 'b.png', ''],
    ['none: the picture is hidden', undefined, 'a.png', 'hidden'],
  ])('a picture that fails with %s', (_caso, imagemReserva, fonte, visibilidade) => {
    const c = new CabecalhoModalComponent();
    Object.assign(c, { imagem: 'a.png', imagemReserva });
    // The handler touches only `style.visibility`, so a plain object can stand in for the image
    // element.
    const img = { style: { visibility: '' } };
    c.imagemFalhou({ target: img } as unknown as Event);
    expect([c.fonte, img.style.visibility]).toEqual([fonte, visibilidade]);
  });
});
