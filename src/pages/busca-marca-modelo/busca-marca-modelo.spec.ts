/*
 * Checks the two pure list helpers against small hand-made catalogues, comparing entries by place
 * so that both the selection and its order count.
 */
import { anosPorCombustivel, outrasMarcas } from './busca-marca-modelo';

describe('anosPorCombustivel', () => {
  it('splits petrol and diesel years exactly, in order', () => {
    // Just the exact second word counts: '2022 Flex' and the lower-case '2019 gasolina' go to
    // neither list, leaving 0 and 4 as petrol and 1 as diesel.
    const anos = [
      { ano: '2020 Gasolina' },
      { ano: '2021 Diesel' },
      { ano: '2022 Flex' },
      { ano: '2019 gasolina' },
      { ano: '2018 Gasolina' },
    ];
    const r = anosPorCombustivel(anos);
    expect(r.gasolina).toEqual([anos[0], anos[4]]);
    expect(r.diesel).toEqual([anos[1]]);
  });

  it.each([undefined, null, 'x', {}])('%j gives two empty lists', (v) => {
    expect(anosPorCombustivel(v)).toEqual({ gasolina: [], diesel: [] });
  });
});

describe('outrasMarcas', () => {
  it('keeps the priority 99 entries in order', () => {
    // Text '99' and number 99 both pass, while '199' would slip through a substring match.
    const cat = [
      { prioridade: '99', m: 1 },
      { prioridade: '1' },
      { prioridade: 99, m: 2 },
      { prioridade: '199' },
    ];
    expect(outrasMarcas(cat)).toEqual([cat[0], cat[2]]);
  });
});
