import { limpaMarcas, marcadas, validarDocumento } from './cadastro';

describe('validarDocumento', () => {
  it.each([
    ['', undefined],
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['11.444.777/0001-61', true],
    ['00.000.000/0000-00', false],
    ['11.444.777/0001', false],
    ['529.982.247-2', false],
  ])('%j → %s', (texto, esperado) => {
    expect(validarDocumento(texto)).toBe(esperado);
  });
});

describe('brand marks', () => {
  const lista = () => [
    { nome: 'A', parceiro: true, principal: false, id: 1 },
    { nome: 'B', parceiro: false, principal: false, id: 2 },
    { nome: 'C', parceiro: true, principal: true, id: 3 },
  ];

  it('marked brands keep list order', () => {
    expect(marcadas(lista()).map((m) => m.nome)).toEqual(['A', 'C']);
    expect(marcadas(undefined)).toEqual([]);
  });

  it('going back clears both flags of every record and keeps the rest', () => {
    const l = lista();
    limpaMarcas(l);
    expect(l).toEqual([
      { nome: 'A', parceiro: false, principal: false, id: 1 },
      { nome: 'B', parceiro: false, principal: false, id: 2 },
      { nome: 'C', parceiro: false, principal: false, id: 3 },
    ]);
  });
});
