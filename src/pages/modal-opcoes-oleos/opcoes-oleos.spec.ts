/*
 * Covers what choosing an oil or a filter writes to a cart line, how prices are shown and which
 * theme a tipoApp selects. The choice functions alter the line they receive, so the tests keep a
 * reference to it and inspect it afterwards.
 */
import { formataReais } from '@comum/money';
import { temaDoTipoApp } from '../modal-filtros-cardapio/tema';
import { escolheFiltro, escolheOleo, miniaturaOleo, oleosListados } from './opcoes-oleos';

describe('oil options', () => {
  it('lists only KELTRA and BRENLO, exactly in that case, in the order given', () => {
    // 'Keltra' drops out by case and 'LUNARA' by brand; the line without a brand is compared as
    // the text 'undefined', which matches neither.
    const linhas = [
      { servico: 'A', marca: 'BRENLO' },
      { servico: 'B', marca: 'Keltra' },
      { servico: 'C', marca: 'KELTRA' },
      { servico: 'D', marca: 'LUNARA' },
      { servico: 'E' },
    ];
    expect(oleosListados(linhas).map((l) => l.servico)).toEqual(['A', 'C']);
    expect(oleosListados(undefined)).toEqual([]);
  });

  it.each([
    ['35,90', 'R$ 35,90', '35.90'],
    ['1.234,56', 'R$ 1234,56', '1234.56'],
    [undefined, 'R$ 0,00', undefined],
    [35.9, 'R$ 35,90', 35.9],
  ])('price %j shows %j and goes back as %j in preco and valorPeca', (preco, mostrado, volta) => {
    // The surcharge starts at 3 so that its reset to 0 can be seen.
    const linha = { servico: 'Óleo', marca: 'KELTRA', preco, acrecimoValor: 3 };
    // Has to run before escolheOleo, which overwrites preco with the point form.
    expect(formataReais(linha.preco)).toBe(mostrado);
    // toBe checks identity: the caller's own line comes back, not a copy.
    expect(escolheOleo(linha)).toBe(linha);
    expect(linha).toMatchObject({ acrecimoValor: 0, preco: volta, valorPeca: volta });
  });

  it('thumbnail in the stored folder, brand in lower case', () => {
    expect(miniaturaOleo('icone_marcas', 'KELTRA')).toBe('assets/imgs/icone_marcas/keltra.png');
  });
});

describe('cart filters', () => {
  it('a priced filter gets its point form as part value; every choice is added', () => {
    const l = { servico: 'FX-1', preco: '35,90', tipo: 1 };
    escolheFiltro(l);
    expect(l).toMatchObject({ preco: '35.90', valorPeca: '35.90', ativo: 2 });
    // chosen again, the point form stays as it is
    escolheFiltro(l);
    expect(l.preco).toBe('35.90');
    // With no preco the price branch is skipped, so the choice adds ativo and leaves the rest
    // alone.
    const catalogo: Record<string, unknown> = { servico: 'FX-2', marca: 'Filtrax' };
    escolheFiltro(catalogo);
    expect(catalogo).toEqual({ servico: 'FX-2', marca: 'Filtrax', ativo: 2 });
  });
});

describe('menu filters theme', () => {
  // 'constructor' and 'toString' are names that plain objects inherit, so a bare key lookup would
  // find a function there; these rows require the default theme instead. The text '4' must find
  // its theme just as a number does.
  it.each([
    [1, 'quilora_ombra', 'ombra1', 'estrada.jpeg'],
    [28, 'quilora_ombra', 'ombra1', 'estrada.jpeg'],
    [undefined, 'quilora_ombra', 'ombra1', 'estrada.jpeg'],
    ['constructor', 'quilora_ombra', 'ombra1', 'estrada.jpeg'],
    ['toString', 'quilora_ombra', 'ombra1', 'estrada.jpeg'],
    [2, 'quilora_orvane', 'orvane1', 'orvane_modal.jpg'],
    ['4', 'quilora_durnel', 'durnel1', 'durnel_modal.jpg'],
    [13, 'quilora_sarvik', 'sarvik1', 'sarvik_modal.jpg'],
  ])('tipoApp %j: %j, %j, %j', (tipoApp, classe, cor1, imagem) => {
    expect(temaDoTipoApp(tipoApp)).toMatchObject({ classe, cor1, imagem });
  });
});
