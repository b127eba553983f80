/*
 * Each case builds three packages, hands `aplicaResultadoDesconto` one of the chooser's results
 * and checks totals, rows and instalment texts. The shape of the data picks the path: a pair of
 * lines plus a numeric role is a package discount, a single changed line is a line discount, and
 * nothing means only reorganising. The helpers here produce the first two shapes.
 */
import type { ItenModel, PacoteModel } from '../models/cardapio.model';
import { aplicaResultadoDesconto } from './descontos';
import {
  LOJA_N,
  descs,
  filtro,
  monta,
  oleo,
  opcional,
  tresPacotes,
  valores,
} from '../../testing/cardapio';

/**
 * The order of the pair matters: `aplicaDesconto` takes the first as the zero line and the second
 * as the discount, whose negative price lowers the sum.
 */
const linhasPacote = (valor: number): [ItenModel, ItenModel] => [
  { ativo: 0, tipo: 0, dinamico: 'N', servico: 'Promo', preco: 0, desconto: 0 },
  { ativo: 1, tipo: 1, dinamico: 'N', servico: 'Promo', preco: -valor, desconto: valor },
];

/** Three packages at 130 (oil 100 + filter 30), an unmarked optional line. */
function menu(): PacoteModel[] {
  // The cases need separate line records in each package, since one of them unmarks the oil of the
  // second package alone.
  return monta(tresPacotes(() => [oleo(), filtro(), opcional()]));
}

/** What the item modal leaves on the first package's line: the new price as text, the amount. */
function descontaPrimeiro(ps: PacoteModel[], row: number, quanto: number): ItenModel {
  const l = ps[0].itens![row];
  const antes = Number(l.preco);
  Object.assign(l, {
    precoOriginal: String(antes),
    preco: String(antes - quanto),
    valorAlterado: String(antes - quanto),
    valorDesconto: quanto,
  });
  // This is the record inside the first package, already changed. `aplicaDesconto` therefore skips
  // that package, and its new total comes from the organising step.
  return l;
}

describe('applying the discount chooser’s result', () => {
  // The role counts from 0 and `tipoPacote` from 1, so role "1" looks for 2 and role "5" looks for
  // 6, which no package has.
  it.each<[string, string, number[], number[]]>([
    ['position 1 goes to the package of tipoPacote 2', '1', [130, 117.66, 130], [0, 12.34, 0]],
    ['position 0 goes to the package of tipoPacote 1', '0', [117.66, 130, 130], [12.34, 0, 0]],
    [
      'a position matching no package gives every one the zero line',
      '5',
      [130, 130, 130],
      [0, 0, 0],
    ],
  ])('package discount of 12.34: %s', (_n, role, totais, descontos) => {
    const ps = menu();
    const [zero, linha] = linhasPacote(12.34);
    aplicaResultadoDesconto(ps, LOJA_N, [zero, linha], role);
    expect(valores(ps).map((v) => Math.round(v! * 100) / 100)).toEqual(totais);
    expect(ps.map((p) => p.desconto ?? 0)).toEqual(descontos);
    expect(ps.map((p) => p.itens!.length)).toEqual([4, 4, 4]);
    // `toBe` checks identity: the packages without the discount share one zero record, which keeps
    // row 3 aligned across the menu.
    for (const p of ps) expect(p.itens![3]).toBe(p.desconto ? linha : zero);
  });

  it('the package keeps its discount to two decimals', () => {
    const ps = menu();
    aplicaResultadoDesconto(ps, LOJA_N, linhasPacote(12.345), '1');
    // The kept discount is rounded half up, 12.345 to 12.35, while the total drops by the
    // unrounded amount to 117.655, shown as 117,66.
    expect(ps[1].desconto).toBe(12.35);
    expect(descs(ps[1])[0]).toBe('1 x R$ 117,66');
  });

  it('a line discount reaches every same-named line of the later packages; an unmarked one moves no total', () => {
    const ps = menu();
    ps[2].itens!.push({ ...ps[2].itens![0] });
    ps[1].itens![0].ativo = 0;
    aplicaResultadoDesconto(ps, LOJA_N, descontaPrimeiro(ps, 0, 5));
    expect(
      ps[2].itens!.filter((l) => l.servico === ps[0].itens![0].servico).map((l) => l.preco),
    ).toEqual(['95', '95']);
    // The unmarked line still takes the new price, so marking it later uses 95; its package counts
    // just the filter, 30.
    expect(ps[1].itens![0]).toMatchObject({ preco: '95', desconto: 5, valorAlterado: '95' });
    expect(valores(ps)).toEqual([125, 30, 220]);
  });

  it('after a line discount the first package’s options follow its new total at once, with the same count', () => {
    const ps = monta(tresPacotes(() => [oleo({ preco: 270 }), filtro()]));
    expect(descs(ps[0])[0]).toBe('1 x R$ 300,00');
    aplicaResultadoDesconto(ps, LOJA_N, descontaPrimeiro(ps, 0, 5));
    expect(valores(ps)).toEqual([295, 295, 295]);
    expect(descs(ps[0])).toEqual(['1 x R$ 295,00', '2 x R$ 147,50', '3 x R$ 98,33']);
    expect(ps[0].qtdParcelas).toBe(3);
  });

  it('closed with nothing, the packages are still organised: totals held as text become numbers again', () => {
    const ps = menu();
    for (const p of ps) (p as { valor: unknown }).valor = String(p.valor);
    // Without data the role is not looked at, so no line is added.
    aplicaResultadoDesconto(ps, LOJA_N, undefined, 'backdrop');
    expect(valores(ps)).toEqual([130, 130, 130]);
    expect(ps.map((p) => p.itens!.length)).toEqual([3, 3, 3]);
  });
});
