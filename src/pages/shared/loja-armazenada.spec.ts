/*
 * Checks what pages take from a stored shop record: colours filled in one by one from the
 * defaults, the discount cap and the modal picture.
 */
import { CORES_PADRAO, layoutDe, limitesDesconto } from './loja-armazenada';

describe('limitesDesconto', () => {
  it.each([
    [{}, CORES_PADRAO, 0],
    [{ maximoDesconto: '15' }, CORES_PADRAO, 15],
    [
      { maximoDesconto: 0, dadosLayout: { cor1: '#111', cor3: '' } },
      { cor1: '#111', cor2: 'ombra2', cor3: 'ombra3' },
      0,
    ],
  ])('shop %j: colours and cap', (loja, cores, maxDesconto) => {
    // The cap comes out as a number: the text "15" gives 15, a missing one 0. An empty `cor3`
    // falls back like an absent one.
    expect(limitesDesconto(loja)).toEqual({ cores, maxDesconto });
  });
});

describe('layoutDe', () => {
  it.each([
    [undefined, { ...CORES_PADRAO, imgModal: '' }],
    [{ dadosLayout: null }, { ...CORES_PADRAO, imgModal: '' }],
    [
      { dadosLayout: { cor2: '#222', imgModal: 'logo.png' } },
      { cor1: 'ombra1', cor2: '#222', cor3: 'ombra3', imgModal: 'logo.png' },
    ],
  ])('shop %j: colours and modal picture', (loja, esperado) => {
    expect(layoutDe(loja)).toEqual(esperado);
  });
});
