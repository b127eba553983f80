import { CORES_PADRAO, limitesDesconto } from './loja-armazenada';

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
    expect(limitesDesconto(loja)).toEqual({ cores, maxDesconto });
  });
});
