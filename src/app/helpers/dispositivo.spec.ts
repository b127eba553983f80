/*
 * Checks how the platform names become one device kind, and how that kind then drives the layout
 * tests and the choice of picture folder. The kind is plain text or undefined, and each helper
 * takes it as an argument, so the tables need no setup and no order.
 */
import {
  ehAndroid,
  ehApple,
  ehCelular,
  ehNavegador,
  ehTablet,
  ehTelaGrande,
  pastaDoAparelho,
  pastaMarcas,
  tipoDispositivo,
} from './dispositivo';

describe('tipoDispositivo', () => {
  // Several names can hold at once and the later test wins. The iPad row also reports "tablet",
  // but without "android" it stays "ipad". In the desktop window row "browser" is set first and
  // then replaced by "celular". "tablet" alone matches no test, so it gives no kind.
  it.each<[string, string[], string | undefined]>([
    ['desktop browser', ['desktop'], 'browser'],
    ['iPad', ['ipad', 'ios', 'tablet', 'mobile'], 'ipad'],
    ['Android phone', ['android', 'mobile', 'phablet'], 'celular'],
    ['Android tablet', ['android', 'tablet', 'mobile'], 'tablet'],
    ['iPhone', ['iphone', 'ios', 'mobile'], 'iphone'],
    ['Android in a desktop window', ['desktop', 'android'], 'celular'],
    ['a tablet without Android', ['tablet'], undefined],
    ['mobile web only', ['mobileweb', 'mobile'], undefined],
    ['nothing reported', [], undefined],
  ])('%s → %s', (_caso, plataformas, tipo) => {
    expect(tipoDispositivo(plataformas)).toBe(tipo);
  });
});

describe('ehCelular', () => {
  it.each([
    ['celular', true],
    ['iphone', true],
    ['tablet', false],
    ['ipad', false],
    ['browser', false],
    [undefined, false],
  ])('%s → %s', (tipo, esperado) => {
    expect(ehCelular(tipo)).toBe(esperado);
  });
});

describe('ehTelaGrande', () => {
  // An undefined kind is false here and in `ehCelular` too, so neither function can stand in for
  // the negation of the other.
  it.each([
    ['browser', true],
    ['ipad', true],
    ['tablet', true],
    ['celular', false],
    ['iphone', false],
    [undefined, false],
  ])('%s → %s', (tipo, esperado) => {
    expect(ehTelaGrande(tipo)).toBe(esperado);
  });
});

describe('ehNavegador, ehTablet, ehAndroid, ehApple', () => {
  // The four results follow the order of the describe title: browser, tablet, Android, Apple. An
  // iPad is therefore both the second and the fourth.
  it.each<[string | undefined, boolean[]]>([
    ['browser', [true, false, false, false]],
    ['ipad', [false, true, false, true]],
    ['tablet', [false, true, true, false]],
    ['celular', [false, false, true, false]],
    ['iphone', [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ])('%s → %j', (tipo, esperado) => {
    expect([ehNavegador, ehTablet, ehAndroid, ehApple].map((f) => f(tipo))).toEqual(esperado);
  });
});

describe('pastaMarcas', () => {
  // The "_fk" folder needs both an Apple kind and the exact stored name; "outra" or null falls
  // back to the plain folder.
  it.each([
    ['ipad', 'icone_marcas_fk', 'icone_marcas_fk'],
    ['iphone', 'icone_marcas_fk', 'icone_marcas_fk'],
    ['iphone', 'outra', 'icone_marcas'],
    ['iphone', null, 'icone_marcas'],
    ['celular', 'icone_marcas_fk', 'icone_marcas'],
    ['browser', 'icone_marcas_fk', 'icone_marcas'],
    [undefined, 'icone_marcas_fk', 'icone_marcas'],
  ])('%s with %j → %s', (tipo, armazenado, pasta) => {
    expect(pastaMarcas(tipo, armazenado)).toBe(pasta);
  });
});

describe('pastaDoAparelho', () => {
  // The stored name must belong to the folder asked for: "icone_marcas_fk" does not switch
  // "servicos". The `as const` below keeps the folder names as literals, which the parameter's
  // type requires.
  it.each([
    ['ipad', 'oleos_filtros', 'oleos_filtros_fk', 'oleos_filtros_fk'],
    ['tablet', 'oleos_filtros', 'oleos_filtros_fk', 'oleos_filtros'],
    ['iphone', 'pneus_marca', 'pneus_marca_fk', 'pneus_marca_fk'],
    ['iphone', 'pneus_marca', null, 'pneus_marca'],
    ['ipad', 'servicos', 'icone_marcas_fk', 'servicos'],
    ['browser', 'servicos', 'servicos_fk', 'servicos'],
  ] as const)('%s, %s with %j → %s', (tipo, pasta, armazenado, esperada) => {
    expect(pastaDoAparelho(tipo, pasta, armazenado)).toBe(esperada);
  });
});
