/*
 * Fixes the order in which falhaPneu reports problems and the shape of the record registroPneu
 * builds. The failing rows start from a valid form and spoil one or two fields; those with two
 * show which check wins.
 */
import { falhaPneu, registroPneu } from './pneu-branco';

describe('custom tyre checks, in order', () => {
  const ok = { nome: 'Pneu X', marca: 'Rodavia', preco: '350,00', qtd: '4' };
  // The order is undefined name or brand, price, quantity, then empty name or brand. So an
  // undefined name beats a price of 0,00, but an empty name loses to an empty quantity.
  it.each([
    [
      { ...ok, nome: undefined, preco: '0,00' },
      ':(  Dados ausentes',
      'Por favor , preencha os campos do produto',
    ],
    [
      { ...ok, marca: undefined },
      ':(  Dados ausentes',
      'Por favor , preencha os campos do produto',
    ],
    [
      { ...ok, preco: '0,00', qtd: '' },
      ':(  Dados ausentes',
      'Por favor , preencha o valor do produto',
    ],
    [{ ...ok, preco: undefined }, ':(  Dados ausentes', 'Por favor , preencha o valor do produto'],
    [
      { ...ok, qtd: '', nome: '' },
      ':(  Dados não permitidos',
      'Por favor , preencha uma quantidade válida',
    ],
    [{ ...ok, qtd: '0' }, ':(  Dados não permitidos', 'Por favor , preencha uma quantidade válida'],
    [{ ...ok, nome: '' }, ':(  Dados não permitidos', 'Por favor , preencha os campos do produto '],
    [
      { ...ok, marca: '' },
      ':(  Dados não permitidos',
      'Por favor , preencha os campos do produto ',
    ],
  ])('%j: %j / %j', (campos, titulo, mensagem) => {
    expect(falhaPneu(campos)).toEqual({ titulo, mensagem });
  });

  it('a name of blanks passes; 4 x 350,00 gives preco 350 and qtd 4', () => {
    // The check compares with the empty text and does not trim, so three blanks count as a name.
    expect(falhaPneu({ ...ok, nome: '   ' })).toBeUndefined();
    // preco stays the unit price: 350, not 4 x 350 = 1400. The fields from status down to
    // qtdParcelas come from CAMPOS_LINHA_EXTRA.
    expect(registroPneu(ok)).toEqual({
      nome: 'Pneu X',
      marca: 'Rodavia',
      preco: 350,
      qtd: '4',
      ativo: 2,
      tipo: 2,
      tipoItem: 'pneu',
      status: 'orcado',
      codigoMO: '',
      codigoPeca: '',
      tempo: '',
      tipoOS: '',
      extra: null,
      imagem: null,
      video: null,
      desmarcar: 1,
      qtdParcelas: 0,
    });
    expect(registroPneu({ ...ok, descricao: 'Aro 15' })['descricao']).toBe('Aro 15');
    // The dots are thousands separators and the comma marks the decimals.
    expect(registroPneu({ ...ok, preco: '1.234.567,89' })['preco']).toBe(1234567.89);
  });
});
