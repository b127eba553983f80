/*
 * Checks the helpers behind the alternatives list: the flip of `principal`, the title for each
 * mode and the choice of header picture.
 */
import { imagemCabecalho, tituloFiltros, trocaPrincipal } from './modal-filtros';

describe('alternatives list', () => {
  it.each([
    [true, [false, true]],
    [false, [true, false]],
    [undefined, [false, true]],
  ])('a chosen entry with principal %s flips, and flips again', (inicial, depois) => {
    const entrada = { nome: 'x', principal: inicial };
    // `toBe` compares identity: the entry must come back as the same object, not a copy.
    expect(trocaPrincipal(entrada)).toBe(entrada);
    // Read before the second flip, since both calls change one object. A missing flag gives false
    // first, then true.
    const primeiro = entrada.principal;
    trocaPrincipal(entrada);
    expect([primeiro, entrada.principal]).toEqual(depois);
  });

  // Empty arrays still select their title, because presence counts and not length.
  it.each([
    [{ _arrayFiltros: [] }, 'Selecione outro Filtro'],
    [{ _oleos: [] }, 'Selecione outro Lubrificante'],
    [{ _personalizados: [{}] }, 'Selecione outro Lubrificante'],
    [{ _pneus: [] }, 'Selecione outro Pneu'],
    [{ _dadosVeiculos: {} }, 'Dados do seu Veículo:'],
  ])('%j is titled "%s"', (p, titulo) => expect(tituloFiltros(p)).toBe(titulo));

  // A record supplies its own file name, while a plain name is lowercased and given '.jpg'.
  it.each([
    [{ marca: 'Valtara', imagem: 'valtara.jpg' }, 'assets/imgs/icone_marcas/valtara.jpg'],
    ['Valtara', 'assets/imgs/icone_marcas/valtara.jpg'],
    [undefined, 'assets/imgs/logo_zanvira_header_modal.png'],
    ['', 'assets/imgs/logo_zanvira_header_modal.png'],
  ])('brand %j heads the list with %s', (marca, img) =>
    expect(imagemCabecalho(marca, 'icone_marcas')).toBe(img),
  );
});
