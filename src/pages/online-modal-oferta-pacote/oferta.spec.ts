/*
 * Pins down the rules by which the offer page reads an offer record, using plain objects and no
 * Angular. The first groups follow a record from its lists to the fields the page holds and on to
 * the entry a card shows. The rest cover single decisions: absent details, oil order and brand,
 * refusal keys, layout mode, the header line and the way to the menu. Several cases compare object
 * identity or list order, because the helpers under test share entries with their callers.
 */
import {
  camposDaOferta,
  chavesMarcadas,
  especificacaoAusente,
  linhaVeiculo,
  modoLayout,
  mostrado,
  oleoParaFrente,
  oleosDaMarca,
  podeAbrirCardapio,
  recomendado,
  type EntradaOferta,
} from './oferta';

/**
 * Without a second argument principal stays undefined, which is how an unmarked entry looks.
 */
const e = (nome: string, principal?: boolean, marca = 'Lunara'): EntradaOferta => ({
  nome,
  marca,
  principal,
});

describe('recommended entries', () => {
  // A later marked entry replaces an earlier one, so "c" wins over "a". The text "true" does not
  // count, since the flag is compared strictly with true.
  it.each([
    ['the last of two marked entries', [e('a', true), e('b'), e('c', true)], 'c'],
    ['the only marked one', [e('a'), e('b', true)], 'b'],
    ['none when nothing is marked', [e('a'), e('b', false)], undefined],
    ['none in an empty list', [], undefined],
    [
      'only a true flag counts',
      [{ nome: 'a', principal: 'true' as unknown as boolean }],
      undefined,
    ],
  ])('%s', (_, lista, nome) => expect(recomendado(lista)?.nome).toBe(nome));

  it('a list without one shows its first entry and sets no flag or principal', () => {
    const filtros = [e('a'), e('b')];
    const c = camposDaOferta({ filtro_ar: filtros, oleo_motor: [e('o', true)] });
    expect([c.padraoAr, c.FiltroArPadrao]).toEqual([undefined, false]);
    // Despite the similar names, padraoOleo1 is the recommended entry and padraoOleo2 the flag
    // saying that there is one.
    expect([c.padraoOleo1?.nome, c.padraoOleo2]).toEqual(['o', true]);
    expect(mostrado(undefined, c.padraoAr, c.filtroAr2)?.nome).toBe('a');
    // Showing the first entry as a fallback must not mark it: the entries are shared by reference,
    // so a flag set here would appear wherever else they are used.
    expect(filtros.map((f) => f.principal)).toEqual([undefined, undefined]);
  });

  it('the chosen entry wins over the recommended one, which wins over the first', () => {
    const l = [e('a'), e('b', true), e('c')];
    expect(mostrado(l[2], l[1], l)?.nome).toBe('c');
    expect(mostrado(undefined, l[1], l)?.nome).toBe('b');
  });
});

describe('taking in an offer record', () => {
  it('copies the vehicle block, the tyre brand and whether tyres are shown', () => {
    const c = camposDaOferta({
      pneus: { dianteiro: [e('P1', false, 'Rodavia'), e('P2', true, 'Trilhos')] },
      veiculo: { carter_com_filtro: 3.5, base: '-', pneu_dianteiro_1: '185/65 R15' },
    });
    // The tyre brand comes from the first front tyre, the recommended tyre from the mark. Here
    // they differ: the brand is P1's "Rodavia", while P2 is "Trilhos".
    expect([c.pneumarca, c.validaPneu, c.padraoPneu1?.nome]).toEqual(['Rodavia', true, 'P2']);
    // The "-" is copied unchanged; whether a detail counts as absent is decided by
    // especificacaoAusente.
    expect([c.carterComFiltro, c.base, c.pneu1]).toEqual([3.5, '-', '185/65 R15']);
  });

  it.each([
    ['no record', undefined],
    ['an empty record', {}],
  ])('%s gives empty lists, no vehicle and no tyre card', (_, r) => {
    const c = camposDaOferta(r);
    // An empty record is treated like no record, so the field is undefined and not an empty
    // object.
    expect(c.tipoOferta2).toBeUndefined();
    expect(c.veiculo2).toBeUndefined();
    expect([c.oleoMotor2, c.filtroOleo2, c.pneusdianteiro]).toEqual([[], [], []]);
    expect([c.pneumarca, c.validaPneu]).toEqual(['', false]);
  });

  // The tyre card needs at least one front tyre; an empty list, a missing list and null all leave
  // it out.
  it.each([
    [{ dianteiro: [] }, false],
    [{}, false],
    [null, false],
    [{ dianteiro: [e('x')] }, true],
  ])('pneus %j → tyre card %s', (pneus, esperado) =>
    expect(camposDaOferta({ oleo_motor: [], pneus }).validaPneu).toBe(esperado),
  );
});

describe('vehicle details', () => {
  // A missing field counts as present, and so does a single blank, because the text is compared
  // without trimming.
  it.each([
    ['-', true],
    ['', true],
    [undefined, false],
    [null, false],
    ['A3/B4', false],
    [' ', false],
  ])('%j absent: %s', (v, ausente) => expect(especificacaoAusente(v)).toBe(ausente));
});

describe('oleoParaFrente', () => {
  it.each([
    ['the third to the front', 2, ['c', 'b', 'a']],
    ['the first leaves the list as it is', 0, ['a', 'b', 'c']],
  ])('%s', (_, i, nomes) => {
    const l = [e('a'), e('b'), e('c')];
    // The two entries swap places and the others do not shift: moving "c" gives c, b, a and not c,
    // a, b. The entry is found by reference, so the list's own object has to be passed.
    oleoParaFrente(l, l[i]!);
    expect(l.map((o) => o.nome)).toEqual(nomes);
  });

  it('an entry listed twice swaps with its last place', () => {
    const a = e('a');
    const b = e('b');
    const l = [a, b, e('c'), b];
    // The last occurrence is at index 3, so "a" goes there and "b" takes index 0; the "b" at index
    // 1 stays, which is why it appears twice in front.
    oleoParaFrente(l, b);
    expect(l.map((o) => o.nome)).toEqual(['b', 'b', 'c', 'a']);
  });
});

it('the brand filter matches the brand exactly, letter case included', () => {
  const l = [e('x', false, 'Lunara'), e('y', false, 'LUNARA'), e('z', false, 'Corvat')];
  expect(oleosDaMarca(l, 'Lunara').map((o) => o.nome)).toEqual(['x']);
  expect(oleosDaMarca(l, 'lunara')).toEqual([]);
});

describe('refusal keys', () => {
  // The result is built by walking the checkbox definitions, not the input. That fixes the order
  // and drops "pneu", which has no checkbox.
  it.each([
    ['the first box only, as the alert opens', ['lubrificante'], ['lubrificante']],
    ['the fourth box only', ['filtro_de_ac'], ['filtro_de_ac']],
    [
      'boxes in another order come in checkbox order',
      ['filtro_de_combustivel', 'lubrificante', 'filtro_de_ar'],
      ['lubrificante', 'filtro_de_ar', 'filtro_de_combustivel'],
    ],
    ['none', [], []],
    ['an unknown value', ['pneu'], []],
  ])('%s', (_, valores, chaves) => expect(chavesMarcadas(valores)).toEqual(chaves));
});

describe('layout mode', () => {
  // A phone outside the two accepted landscape values gets mode 2 whatever the setting, and
  // "landscape-secondary" is outside them. Otherwise the setting decides, and the text "2" counts
  // as the number.
  it.each([
    [true, 'portrait-primary', 1, 2],
    [true, 'landscape-secondary', 1, 2],
    [true, 'landscape-primary', 1, 1],
    [true, 'landscape', 2, 2],
    [false, 'portrait-primary', 1, 1],
    [false, 'portrait-primary', '2', 2],
  ])('phone %s, %s, modelocardapio %j → %i', (celular, orientacao, modelo, modo) =>
    expect(modoLayout(celular, orientacao, modelo)).toBe(modo),
  );
});

describe('header and the way on', () => {
  // An empty anomodelo falls through to ano. With no vehicle, the blank joining two empty parts is
  // trimmed away, leaving empty text.
  it.each([
    [{ modelo: 'Brisa', anomodelo: '2022', ano: '2022 Gasolina' }, 'Brisa 2022'],
    [{ modelo: 'Brisa', anomodelo: '', ano: '2022 Gasolina' }, 'Brisa 2022 Gasolina'],
    [{}, ''],
    [undefined, ''],
  ])('vehicle line of %j is "%s"', (v, linha) => expect(linhaVeiculo(v)).toBe(linha));

  // The check asks for an object and does not look at its fields.
  it.each([
    [{ veiculo: {}, idLoja: 140 }, true],
    [undefined, false],
    [null, false],
  ])('vehicle query %j → the menu can be opened: %s', (q, sim) =>
    expect(podeAbrirCardapio(q)).toBe(sim),
  );
});
