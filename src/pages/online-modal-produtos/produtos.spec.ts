/*
 * Checks the picker's text filter against a small mixed list, then the record built for a stock
 * line. The list mixes numeric and text prices and accented and plain names, so name and price
 * matching show up in the same table.
 */
import { alternativaDeEstoque, filtraProdutos } from './produtos';

describe('product picker filter', () => {
  const lista = [
    { produto: 'Aditivo 12 meses', preco: 10 },
    { produto: 'Aditivo', preco: 112.5 },
    { produto: 'Fluido', preco: '12,90' },
    { produto: 'OLEO 5W30', preco: 30 },
    { produto: 'Óleo 10W40', preco: 29 },
    { produto: 'Palheta', preco: 3 },
  ];

  // "12" hits a name, the price 112.5 and the text "12,90"; with a leading blank it fits just
  // "Aditivo 12 meses", because the search text is not trimmed.
  it.each([
    ['12', ['Aditivo 12 meses', 'Aditivo', 'Fluido']],
    ['óleo', ['Óleo 10W40']],
    ['oleo', ['OLEO 5W30']],
    ['   ', lista.map((p) => p.produto)],
    [' 12', ['Aditivo 12 meses']],
  ])('%j finds %j', (texto, nomes) => {
    expect(filtraProdutos(lista, texto).map((p) => p.produto)).toEqual(nomes);
  });

  it('the stock path builds the alternative whatever the product was', () => {
    expect(
      alternativaDeEstoque({
        codItemLoja: 'ES-2',
        servico: '2 - Palheta',
        qtd: 2,
        preco: 119.8,
        valorPeca: '59.90',
      }),
    ).toEqual({
      codItemLoja: 'ES-2',
      codPersonalizado: 0,
      estoque: true,
      marca: 'Outros',
      nome: '2 - Palheta',
      padrao: 'S',
      qtd: 2,
      tipo: 'estoque',
      valor: 119.8,
      valorPeca: '59.90',
    });
  });
});
