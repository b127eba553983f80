/*
 * Pins three pure rules of the side menu: the theme for a shop code, the header for a theme and
 * the role label. Each is called directly with a table of inputs.
 */
import { cabecalhoMenu, cargoExibido, temaDe } from './root-menu';

describe('edition theme rule', () => {
  it.each([
    [2, 'quilora_orvane'],
    ['3', 'quilora_keltra'],
    [4, 'quilora_kestrum'],
    [5, 'quilora_malvex'],
    [6, 'quilora_tovo'],
    [7, 'quilora_brenlo'],
    [8, 'quilora_torvel'],
    [13, 'quilora_sarvik'],
    ['28', 'zanvira_grevant'],
    [1, 'atual'],
    [undefined, 'atual'],
    ['', 'atual'],
    ['constructor', 'atual'],
  ])('tipoApp %j gives %s', (tipo, tema) => {
    // `Number('constructor')` is `NaN`, which has no entry, so the theme stays; a lookup by the
    // raw text would find the object's inherited `constructor`.
    expect(temaDe(tipo, 'atual')).toBe(tema);
  });
});

describe('side menu header', () => {
  it.each([
    ['torvel', 'logo.png', { animacao: true, logo: 'logo.png' }],
    [
      'zanvira_grevant',
      undefined,
      { animacao: true, logo: 'assets/imgs/logo-zanvira-original-branco-vertical.png' },
    ],
    [
      'quilora_torvel',
      '',
      { animacao: true, logo: 'assets/imgs/logo-zanvira-original-branco-vertical.png' },
    ],
    [
      'quilora_keltra',
      'logo.png',
      { animacao: false, imagem: 'assets/imgs/oleos_filtros/keltra.png' },
    ],
    [
      'quilora_sarvik',
      undefined,
      { animacao: false, imagem: 'assets/imgs/oleos_filtros/sarvik.png' },
    ],
  ])('%s with logo %j', (tema, logo, esperado) => {
    // The picture's name is the part after `_`: `quilora_keltra` gives `keltra.png`. An empty logo
    // counts as none and takes the default.
    expect(cabecalhoMenu(tema, logo)).toEqual(esperado);
  });

  it.each([
    ['vendedor', 'Vendedor'],
    ['superAdmin', 'SuperAdmin'],
    [undefined, ''],
  ])('role %j is shown as %j', (c, t) => expect(cargoExibido(c)).toBe(t));
});
