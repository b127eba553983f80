/*
 * Checks the item exchange rules as plain functions, with no UI. The builders make an oil entry
 * and a line that agree with each other, and each case overrides just what it is about. Cases
 * follow the order of use: the line's list is prepared, the shop's oils are turned into entries,
 * litres are stepped, and a choice rebuilds the line. That choice ends as unavailable, as a detour
 * through the editor, or as a finished line. Since the functions change the records they are
 * given, many assertions read the input objects again after the call.
 */
import { lerValor } from '@comum/money';
import {
  Alternativa,
  LinhaTroca,
  alteraValorItem,
  aplicaEditor,
  escolhe,
  linhasVisiveis,
  litrosDoOleo,
  nomeDaEscolha,
  novaQuantidade,
  preparaIndicados,
  semEstoqueBloqueado,
  tipoDaLinha,
  todosOleos,
  voltaQuantidades,
} from './troca-itens';
import { proximaPagina } from '../shared/paginas';

/**
 * The defaults agree: 4 x 40,00 is 160,00. Overriding `valor` alone leaves the unit price of
 * 40,00, which wins when `preparaIndicados` values the entry. Each call returns a new object,
 * needed because the functions under test write into it.
 */
const oleo = (o: Partial<Alternativa> = {}): Alternativa => ({
  nome: 'Óleo 5W30',
  marca: 'Lunara',
  tipo: 'oleo',
  codItemLoja: 'OL-1',
  padrao: 'N',
  qtd: 4,
  valor: '160,00',
  valorUnitario: '40,00',
  estoque: 5,
  ...o,
});

/**
 * Discount 0 and labour "0,00" count as given, not as missing, so `escolhe` calculates with them
 * and the price comes out as a number: "160,00" becomes 160. Passing `arrayDinamico` replaces the
 * whole list.
 */
const linhaOleo = (o: Partial<LinhaTroca> = {}): LinhaTroca => ({
  servico: '4 - Óleo 5W30',
  tipo: 1,
  tipoItem: 'oleo',
  codAgregados: 500,
  qtd: 4,
  desconto: 0,
  valorMO: '0,00',
  arrayDinamico: [oleo({ padrao: 'S' })],
  ...o,
});

/**
 * `escolhe` looks only at `alterarValor`, compared in lower case; the stock setting matters to
 * `semEstoqueBloqueado`.
 */
const SIM = { alterarValor: 'Sim', vendaEstoqueNegativo: 'N' };
const NAO = { alterarValor: 'Não', vendaEstoqueNegativo: 'S' };

describe('opening: the line own list, valued and ordered', () => {
  it('orders by stock, largest first, true before false, missing last; the line keeps the order', () => {
    const linha = linhaOleo({
      arrayDinamico: [
        { nome: 'A', tipo: 'filtroAr', estoque: 0 },
        { nome: 'B', tipo: 'filtroAr', estoque: 7 },
        { nome: 'C', tipo: 'filtroAr', estoque: 3 },
        { nome: 'D', tipo: 'filtroAr', estoque: true },
        { nome: 'E', tipo: 'filtroAr', estoque: false },
        { nome: 'F', tipo: 'filtroAr' },
      ],
    });
    const lista = preparaIndicados(linha);
    // True counts as 1, so D follows the 3 of C. A, E and F all count as 0 and stay in their input
    // order because the sort is stable.
    expect(lista.map((a) => a.nome)).toEqual(['B', 'C', 'D', 'A', 'E', 'F']);
    expect(linha.arrayDinamico).toBe(lista);
  });

  it('puts synthetic oils first among that order, keeping the order among equals', () => {
    // The second sort runs only when the first entry after the stock sort is an oil.
    const lista = preparaIndicados(
      linhaOleo({
        arrayDinamico: [
          oleo({ nome: 'Mineral 1', estoque: 9 }),
          oleo({ nome: 'SINTÉTICO 1', estoque: 1 }),
          oleo({ nome: 'Mineral 2', estoque: 5 }),
          oleo({ nome: 'Óleo Sintético 2', estoque: 3 }),
          oleo({ nome: 'sintetico 3', estoque: 0 }),
        ],
      }),
    );
    // by stock 9, 5, 3, 1, 0; then the synthetic ones move ahead in that order
    expect(lista.map((a) => a.nome)).toEqual([
      'Óleo Sintético 2',
      'SINTÉTICO 1',
      'sintetico 3',
      'Mineral 1',
      'Mineral 2',
    ]);
  });

  // Worked values: 40 x 2 = 80; 90 / 2 = 45, with the value text left as it was; a quantity of 0
  // takes the line's 4, so 40 x 4 = 160; 1234.56 x 4 = 4938.24. Computed amounts use a point,
  // while texts that were not recalculated keep their comma.
  it.each([
    ['a unit price sets the value for the quantity', oleo({ valor: '0', qtd: 2 }), '80', '40,00'],
    [
      'no unit price: value over quantity',
      oleo({ valorUnitario: 0, valor: '90,00', qtd: 2 }),
      '90,00',
      '45',
    ],
    ['no quantity takes the line one', oleo({ qtd: 0, valor: '0' }), '160', '40,00'],
    [
      'a comma text with thousands',
      oleo({ valorUnitario: '1.234,56', valor: 0 }),
      '4938.24',
      '1.234,56',
    ],
  ])('oil entries: %s', (_caso, alt, valor, unitario) => {
    preparaIndicados(linhaOleo({ arrayDinamico: [alt] }));
    expect(alt.valor).toBe(valor);
    expect(alt.valorUnitario).toBe(unitario);
  });

  // The line's own kind counts only when the list has no first entry, so "filtroAr" wins over the
  // "oleo" the builder gives the line.
  it('kind: the first alternative, else the line own kind', () => {
    expect(tipoDaLinha(linhaOleo({ arrayDinamico: [{ tipo: 'filtroAr' }] }))).toBe('filtroAr');
    expect(tipoDaLinha(linhaOleo({ arrayDinamico: [], tipoItem: 'filtroAc' }))).toBe('filtroAc');
    expect(tipoDaLinha({ tipoItem: 'outros' })).toBe('outros');
  });

  // Both conditions must hold: no stock, and exactly "N" in the shop record. A shop without the
  // setting blocks nothing.
  it('an entry without stock is locked only where the shop says "N"', () => {
    expect(semEstoqueBloqueado({ estoque: 0 }, { vendaEstoqueNegativo: 'N' })).toBe(true);
    expect(semEstoqueBloqueado({ estoque: 0 }, { vendaEstoqueNegativo: 'S' })).toBe(false);
    expect(semEstoqueBloqueado({ estoque: 0 }, {})).toBe(false);
    expect(semEstoqueBloqueado({ estoque: 3 }, { vendaEstoqueNegativo: 'N' })).toBe(false);
  });
});

describe("the shop's oils", () => {
  // The pack size divides the sump only above 1: 4.5 / 4 = 1.125, rounded up to 2 packs. A missing
  // pack size or sump reads as 0 and gives 1.
  it.each([
    [4, 4.5, 2],
    // an oil by the litre picked from all oils is one unit, whatever the sump
    [1, 4.5, 1],
    [0.1, 4.5, 1],
    [undefined, 4.5, 1],
    [4, undefined, 1],
  ])('razao %j with %j litres of sump gives %i', (razao, carter, qtd) => {
    expect(litrosDoOleo(razao, carter)).toBe(qtd);
  });

  it('become unmarked entries, synthetic first, priced by the reader, brand "Outros" when missing', () => {
    const lista = todosOleos(
      [
        { codProdutoLoja: 'M1', produto: 'Mineral 20W50', preco: '1.234,56', razao: 1 },
        {
          codProdutoLoja: 'S4',
          produto: 'Sintético 5W30',
          preco: '150,00',
          marca: 'KELTRA',
          razao: 4,
        },
      ],
      4.5,
    );
    // The 4-litre pack needs 2 units for 4.5 litres, so 150 x 2 = 300, while the unit price keeps
    // the reply's text. The mineral oil has size 1, so it stays at one unit priced 1234.56.
    expect(lista).toEqual([
      expect.objectContaining({
        codItemLoja: 'S4',
        nome: 'Sintético 5W30',
        marca: 'KELTRA',
        qtd: 2,
        qtdAlterada: 2,
        valor: '300',
        valorUnitario: '150,00',
        padrao: 'N',
        estoque: true,
        indicado: false,
        codPersonalizado: 0,
        razao: 4,
      }),
      expect.objectContaining({ codItemLoja: 'M1', marca: 'Outros', qtd: 1, valor: '1234.56' }),
    ]);
    // A reply that is not an array gives an empty list, not an error.
    expect(todosOleos(undefined, 4)).toEqual([]);
  });
});

describe('litres', () => {
  // Whole steps round after adding or subtracting: 3.5 gives 4.5 and then 5 upwards, 2.5 and then
  // 3 downwards. Tenths are rounded to two decimals, since 0.3 - 0.1 is 0.19999999999999998 in
  // floating point. A result of 0, or an empty typed text, falls back to the smallest step: 1, or
  // 0.1 by tenths.
  it.each([
    [3.5, 'mais', {}, 5],
    [3.5, 'menos', {}, 3],
    [1, 'menos', {}, 1],
    [0.1, 'menos', { oleoFracionado: 'S' }, 0.1],
    [4, 'mais', { oleoFracionado: 'S' }, 4.1],
    [0.3, 'menos', { oleoFracionado: 'S' }, 0.2],
    [2, { digitado: '' }, {}, 1],
    [2, { digitado: '7' }, {}, 7],
  ] as const)('%j, %j in a shop %j gives %j', (qtd, acao, loja, esperado) => {
    expect(novaQuantidade(oleo({ qtd }), loja, acao)).toBe(esperado);
  });

  it('an entry sold by tenths steps by tenths in any shop', () => {
    expect(novaQuantidade(oleo({ qtd: 1, razao: 0.1 }), {}, 'mais')).toBe(1.1);
  });

  it('revalues at the unit price, through the reader: "1.234,56" x 4 is 4938.24', () => {
    const alt = alteraValorItem(oleo({ valorUnitario: '1.234,56', qtd: 4 }));
    expect(alt).toMatchObject({ valor: '4938.24', valorAlterado: '4938.24', qtdAlterada: 4 });
  });
});

describe('naming', () => {
  // Oil names are composed in `nomeDaEscolha`, where a quantity of 0 is written as 1; the other
  // kinds go through `trataNome`. A filter name that already carries its prefix is not given a
  // second one, and a missing brand leaves the text before the dash empty.
  it.each([
    [{ nome: 'Óleo 5W30', tipo: 'oleo', qtd: 4 }, '4 Litros - Óleo 5W30'],
    [{ nome: 'Óleo 5W30', tipo: 'oleo', qtd: 0 }, '1 Litros - Óleo 5W30'],
    [{ nome: 'AP123', tipo: 'filtroAr', marca: 'Marca X' }, 'Marca X - Filtro de Ar AP123'],
    [{ nome: 'Filtro de Ar AP123', tipo: 'filtroAr', marca: 'Marca X' }, 'Filtro de Ar AP123'],
    [{ nome: 'FX-1', tipo: 'filtroAc' }, ' - Filtro de Cabine FX-1'],
    [{ nome: 'Palheta', tipo: 'estoque' }, 'Palheta'],
    [{ nome: 'Sem tipo' }, 'Sem tipo'],
  ])('%j is named %j', (alt, nome) => {
    expect(nomeDaEscolha(alt)).toBe(nome);
  });
});

describe('choosing', () => {
  it('rebuilds the line around a copy: marks, name, code, litres, price and part value', () => {
    const linha = linhaOleo();
    const lista = preparaIndicados(linha);
    const outra = oleo({
      nome: 'Óleo 10W40',
      codItemLoja: 'OL-2',
      valorUnitario: '30,00',
      imagem: 'x.png',
    });
    // Added after the preparation, so it is not revalued: the price below comes from its `valor`,
    // 160, and not from 30 x 4 = 120.
    lista.push(outra);
    const r = escolhe(linha, lista, outra, SIM);
    expect(r.tipo).toBe('fecha');
    // Narrows the union so that `resultado` can be read; the assertion above has already failed
    // for another outcome.
    if (r.tipo !== 'fecha') return;
    expect(r.resultado).toMatchObject({
      servico: '4 Litros - Óleo 10W40',
      codItemLoja: 'OL-2',
      imagem: 'x.png',
      qtd: 4,
      preco: 160,
      valorPeca: '30,00',
      codAgregados: 500,
      tipoItem: 'oleo',
    });
    expect(r.resultado).not.toHaveProperty('codItem');
    expect(r.resultado).not.toHaveProperty('indicado');
    expect(r.resultado.arrayDinamico).toBe(lista);
    expect(lista.map((a) => a.padrao)).toEqual(['N', 'S']);
    // The copy takes the entry's place in the list, so the object passed in is no longer the one
    // the line holds.
    expect(lista[1]).not.toBe(outra);
  });

  it('a code as text equals the same code as a number; an entry not in the list is appended', () => {
    // Codes are compared as text, so 12 and "12" match and the copy replaces F instead of being
    // added. G matches nothing and is appended, and F loses its mark.
    const lista: Alternativa[] = [{ nome: 'F', codItemLoja: 12, marca: 'M', valor: '10,00' }];
    escolhe({}, lista, { nome: 'F', codItemLoja: '12', marca: 'M', valor: '10,00' }, SIM);
    expect(lista).toHaveLength(1);
    escolhe({}, lista, { nome: 'G', codItemLoja: '13', marca: 'M', valor: '10,00' }, SIM);
    expect(lista.map((a) => [a.nome, a.padrao])).toEqual([
      ['F', 'N'],
      ['G', 'S'],
    ]);
  });

  // First case: 100 - 10 + 25 = 115. With both fields null no arithmetic runs, so the text passes
  // through unread; with zeros it is read and becomes the number 1234.56. The shop may not set
  // prices, which does not matter for an entry that has one.
  it.each([
    ['value, discount and labour', { desconto: 10, valorMO: '25,00' }, '100,00', 115],
    ['neither set keeps the text', { desconto: null, valorMO: null }, '100,00', '100,00'],
    ['a thousands text', { desconto: 0, valorMO: '0,00' }, '1.234,56', 1234.56],
  ])('price: %s', (_caso, linha, valor, preco) => {
    const r = escolhe(linha, [], { nome: 'P', valor }, NAO);
    expect(r.tipo === 'fecha' && r.resultado['preco']).toBe(preco);
  });

  it('an unpriced entry in a shop that may not price it is "not available"', () => {
    const lista: Alternativa[] = [];
    expect(escolhe(linhaOleo(), lista, oleo({ valor: '0' }), { alterarValor: 'Não' })).toEqual({
      tipo: 'indisponivel',
    });
    // The refusal returns before any mark or list change.
    expect(lista).toEqual([]);
  });

  // With labour 25,00 the price would be 25, above zero, so the entry's own value has to be
  // checked as well.
  it.each([
    ['without labour', '0,00'],
    ['with labour "25,00": never sold for its labour alone', '25,00'],
  ])('an unpriced entry %s goes to the editor', (_caso, valorMO) => {
    const r = escolhe(linhaOleo({ valorMO }), [], oleo({ valor: '0', valorUnitario: 0 }), SIM);
    expect(r.tipo).toBe('editor');
  });

  it('the editor completes the copy, and choosing it again prices 1.234,56 x 4 at 4938.24', () => {
    const linha = linhaOleo();
    const lista = preparaIndicados(linha);
    const semPreco = oleo({ nome: 'Sem preço', codItemLoja: 'OL-0', valor: '0', valorUnitario: 0 });
    lista.push(semPreco);
    const r = escolhe(linha, lista, semPreco, SIM);
    expect(r.tipo).toBe('editor');
    if (r.tipo !== 'editor') return;
    // Fills the same copy that `escolhe` put in the list, so the list sees the new price too. The
    // returned `valor` is dropped and recalculated from unit price and quantity.
    aplicaEditor(r.copia, {
      nome: 'Sem preço',
      marca: 'Lunara',
      codigo: 'OL-0',
      qtd: 4,
      valorUnitario: '1.234,56',
      valor: 'ignorado',
      valorMo: '',
      tempoMo: '',
    });
    expect(r.copia.valor).toBe('4938.24');
    const segunda = escolhe(r.resultado, lista, r.copia, SIM);
    expect(segunda.tipo).toBe('fecha');
    expect(segunda.tipo === 'fecha' && lerValor(segunda.resultado['preco'])).toBe(4938.24);
    // Name, code and brand came back from the editor unchanged, so the second choice finds the
    // first copy and replaces it.
    expect(lista.filter((a) => a.nome === 'Sem preço')).toHaveLength(1);
  });

  it("drops an item discount's marks: the new product priced whole and discountable again", () => {
    const descontada = linhaOleo({
      preco: '95',
      valorAlterado: '95',
      valorDesconto: 5,
      precoOriginal: '100',
      desconto: 5,
    });
    // A filled `valorAlterado` marks the discount as belonging to the old item, so 5 is not
    // subtracted: 120, not 115.
    const r = escolhe(descontada, [], oleo({ nome: 'Outro', valor: '120,00' }), SIM);
    expect(r.tipo).toBe('fecha');
    if (r.tipo !== 'fecha') return;
    expect(r.resultado['preco']).toBe(120);
    expect(r.resultado['desconto']).toBe(0);
    for (const campo of ['precoOriginal', 'valorAlterado', 'valorDesconto'])
      expect(r.resultado).not.toHaveProperty(campo);
  });

  // 7 returns to the line's 4, and the value is recalculated as 40 x 4 = 160.
  it('the closing button sets every alternative back to the line quantity and price', () => {
    const linha = linhaOleo({ arrayDinamico: [oleo({ qtd: 7, valor: '280' })] });
    voltaQuantidades(linha);
    expect(linha.arrayDinamico![0]).toMatchObject({ qtd: 4, valor: '160' });
  });
});

describe('rows on show', () => {
  const lista = Array.from({ length: 40 }, (_, i) => ({ nome: `Óleo ${i}` }));

  it('filters by name in any case and cuts at the page size', () => {
    // "ÓLEO 3" matches number 3 and 30 to 39, eleven rows, so the cut at 15 is only seen with the
    // empty search below.
    expect(linhasVisiveis(lista, 'ÓLEO 3', 15).map((a) => a.nome)).toEqual([
      'Óleo 3',
      'Óleo 30',
      'Óleo 31',
      'Óleo 32',
      'Óleo 33',
      'Óleo 34',
      'Óleo 35',
      'Óleo 36',
      'Óleo 37',
      'Óleo 38',
      'Óleo 39',
    ]);
    expect(linhasVisiveis(lista, '', 15)).toHaveLength(15);
  });

  it('pages 15, 30, 40, then paging stops', () => {
    let slice = 15;
    const vistos: number[] = [];
    for (;;) {
      const p = proximaPagina(slice, lista.length);
      slice = p.slice;
      if (p.desliga) break;
      // Capped at the list length, because this counts rows on show and not the requested size.
      vistos.push(Math.min(slice, lista.length));
    }
    expect(vistos).toEqual([30, 40]);
  });
});
