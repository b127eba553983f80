/*
 * Runs the pure chooser helpers on small in-memory lists, with no Angular set-up. The cases follow
 * the order of the chooser: years split by fuel, lists narrowed by search text, versions ranked,
 * and the chosen version turned into a query. Exact order and object identity are compared, so a
 * change in sorting, copying or text matching shows up here.
 */
import {
  consultaDaVersao,
  filtraPorTexto,
  ordenaVersoes,
  separaCombustivel,
} from './escolha-veiculo';

describe('escolha-veiculo', () => {
  it('splits years by the exact fuel words only', () => {
    const anos = [
      { ano: '2015 Gasolina' },
      { ano: '2016 Diesel' },
      { ano: '2017 Flex' },
      { ano: '2018 gasolina' },
      { ano: '2019  Diesel' },
      { ano: '2020' },
    ];
    // The last three years land in neither list: "gasolina" differs in letter case, the double
    // blank in "2019  Diesel" makes the second word empty, and "2020" has no second word.
    const r = separaCombustivel(anos);
    expect(r.gasolina).toEqual([anos[0]]);
    expect(r.diesel).toEqual([anos[1]]);
  });

  it.each([[undefined], [null], ['2015 Gasolina'], [{}]])(
    'gives two empty lists when the years are not a list (%j)',
    (v) => {
      expect(separaCombustivel(v)).toEqual({ gasolina: [], diesel: [] });
    },
  );

  const marcas = [
    { marca: 'Fiora' },
    { marca: 'Forvel' },
    { marca: 'Citrôna' },
    { marca: 'Lando Rivo' },
  ];
  // The text is not trimmed and accents are not folded: " rivo" matches inside "Lando Rivo", "
  // fiora" finds no blank before "Fiora", and "citrona" misses "Citrôna".
  it.each([
    ['', ['Fiora', 'Forvel', 'Citrôna', 'Lando Rivo']],
    ['   ', ['Fiora', 'Forvel', 'Citrôna', 'Lando Rivo']],
    ['f', ['Fiora', 'Forvel']],
    ['FOR', ['Forvel']],
    ['citrona', []],
    ['ô', ['Citrôna']],
    [' rivo', ['Lando Rivo']],
    [' fiora', []],
  ])('search %j keeps %j', (texto, esperado) => {
    expect(filtraPorTexto(marcas, texto, (m) => m.marca).map((m) => m.marca)).toEqual(esperado);
  });

  it('year search matches the fuel word too', () => {
    const anos = [{ ano: '2015 Diesel' }, { ano: '2016 Diesel' }];
    expect(filtraPorTexto(anos, 'dIeSeL', (a) => a.ano)).toHaveLength(2);
    expect(filtraPorTexto(anos, '2016', (a) => a.ano)).toEqual([anos[1]]);
  });

  it('orders versions by numeric possuidados, highest first, stable', () => {
    const v = [
      { modelo: 'a', possuidados: 2 },
      { modelo: 'b', possuidados: 10 },
      { modelo: 'c', possuidados: '9' },
      { modelo: 'd', possuidados: true },
      { modelo: 'e', possuidados: false },
      { modelo: 'f' },
      { modelo: 'g', possuidados: 2 },
    ];
    // The ranks are 10, 9, 2, 2, 1, 0 and minus infinity; "a" stays before "g" because equal
    // values keep their order.
    expect(ordenaVersoes(v).map((x) => x.modelo)).toEqual(['b', 'c', 'a', 'g', 'd', 'e', 'f']);
    // The input still starts with "a", so the sort worked on a copy.
    expect(v[0].modelo).toBe('a');
  });

  it('builds the query without empty fields', () => {
    const q = consultaDaVersao({
      marca: 'Fiora',
      ano: '2015 Gasolina',
      versao: { modelo: 'Ubo 1.0', fipe: '001' },
      idLoja: 7,
    });
    expect(q).toEqual({
      veiculo: { fipe: '001', ano: '2015 Gasolina', modelo: 'Ubo 1.0', marca: 'Fiora' },
      ano: '2015 Gasolina',
      idLoja: 7,
    });
    // toEqual ignores keys holding undefined, so the in operator is needed to show that the keys
    // are absent.
    expect('placa' in q).toBe(false);
    expect('idAtendimento' in q).toBe(false);
    const p = consultaDaVersao({
      marca: 'Fiora',
      ano: '2015 Gasolina',
      versao: { modelo: 'Ubo', fipe: '1' },
      placa: 'ABC-1D23',
      idLoja: 7,
      idAtendimento: 4,
    });
    expect(p.placa).toBe('ABC-1D23');
    expect(p.veiculo?.['placa']).toBe('ABC-1D23');
    expect(p.idAtendimento).toBe(4);
  });
});
