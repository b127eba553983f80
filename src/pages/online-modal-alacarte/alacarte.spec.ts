/*
 * Checks the picker's pure rules through tables of cases, without a screen. The builder cases
 * spread one full record and vary only its price and the typed quantity. The search and the marks
 * for "+" and stock read the same three records, so editing one of them can shift several
 * expectations.
 */
import { formataReais } from '@comum/money';
import {
  filtraAlacarte,
  novoItemAlacarte,
  podeAdicionar,
  quantidadeValida,
  semEstoqueAlacarte,
} from './alacarte';

const item = {
  servico: 'Aromatizante Brisa',
  ativo: 1,
  preco: 35 as number | string,
  qtd: 12,
  codItemLoja: 'AD-1',
  codigoMO: 'M',
  codigoPeca: 'P',
  extra: '7',
  imagem: 'a.png',
  qtdParcelas: 1,
  tempo: '1h',
  tipoOS: 'AD',
  video: '',
  tipoItem: 'outros',
  codAgregados: 9,
};

describe('the added item of quantity mode', () => {
  // `qtd` is text with one decimal, `preco` a number and `valorPeca` the same line total as text
  // with two decimals: 35 x 2 gives "2.0", 70 and "70.00".
  it.each([
    [35, '2', '2.0', 70, '70.00'],
    [19.9, '1.5', '1.5', 29.85, '29.85'],
    ['35,90', '2', '2.0', 71.8, '71.80'],
  ])('price %j x %j: qtd %j, preco %j, valorPeca %j', (preco, q, qtd, total, peca) => {
    const novo = novoItemAlacarte({ ...item, preco }, q);
    expect(novo).toMatchObject({
      ativo: 2,
      tipo: 2,
      servico: `${q} - Aromatizante Brisa`,
      qtd,
      preco: total,
      valorPeca: peca,
      acrecimoValor: 0,
      desmarcar: 1,
      codItemLoja: 'AD-1',
      qtdParcelas: 1,
      tipoItem: 'outros',
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check. `codAgregados` is set on
    // the source record, which shows that only listed fields are copied.
    for (const campo of ['valorMO', 'dinamico', 'arrayDinamico', 'codAgregados', 'status'])
      expect(novo).not.toHaveProperty(campo);
  });

  // Empty, undefined or non-numeric input reads as NaN, which is not above zero.
  it.each([
    ['', false],
    [undefined, false],
    ['0', false],
    ['-1', false],
    ['abc', false],
    ['1.5', true],
    ['2', true],
  ])('a typed %j adds: %j', (q, ok) => {
    expect(quantidadeValida(q)).toBe(ok);
  });
});

describe('the list', () => {
  const lista = [
    { servico: 'Óleo de câmbio', preco: 35.9, ativo: 1, qtd: 0 },
    { servico: 'Aditivo', preco: '135,00', ativo: 0, qtd: 3 },
    { servico: 'OLEO de freio', preco: 12, ativo: 2, qtd: 1 },
  ];

  // Case is folded but accents are not, so "oleo" misses "Óleo". "35" is found inside both price
  // texts, "35.9" and "135,00".
  it.each([
    ['oleo', ['OLEO de freio']],
    ['óleo', ['Óleo de câmbio']],
    ['35', ['Óleo de câmbio', 'Aditivo']],
    ['   ', ['Óleo de câmbio', 'Aditivo', 'OLEO de freio']],
  ])('%j shows %j', (texto, nomes) => {
    expect(filtraAlacarte(lista, texto).map((i) => i.servico)).toEqual(nomes);
  });

  it('"+" only on a marked record; stock of zero or less in red', () => {
    expect(lista.map(podeAdicionar)).toEqual([true, false, false]);
    expect(lista.map(semEstoqueAlacarte)).toEqual([true, false, false]);
  });

  it('prices show by the reader: a comma text is no longer "R$ 0,00"', () => {
    expect(formataReais('35,90')).toBe('R$ 35,90');
    expect(formataReais(1234.5)).toBe('R$ 1234,50');
    expect(formataReais('')).toBe('R$ 0,00');
  });
});
