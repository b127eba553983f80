/** Tyres on the service menu: the tyre lists of a reply, a tyre added to the packages. */
import { lerValor } from '@comum/money';
import type { ItenModel, PacoteModel, PneusModel } from '../models/cardapio.model';
import { adicionaEmTodos } from './linhas';

/**
 * Adds a tyre in front of every package: the tyre record is marked as added and a line priced unit × quantity
 * is built from it (the same line record in every package). Returns that line.
 */
export function addPneu(pacotes: PacoteModel[], pneu: PneusModel, qtd: number): ItenModel {
  Object.assign(pneu, {
    acrecimoValor: 0,
    ativo: 2,
    extra: null,
    desmarcar: 1,
    qtd,
    qtdParcelas: 0,
    tempo: '',
    tipoOS: '',
    tipo: 3,
    video: null,
  });
  const unitario = lerValor(pneu.preco);
  const total = unitario * qtd;
  const linha: ItenModel = {
    ...(pneu as ItenModel),
    valorPeca: String(total),
    precoUnitario: unitario,
    preco: total,
    valorMO: '0.0',
    servico: `${qtd}x ${pneu.nome ?? ''}`,
  };
  adicionaEmTodos(pacotes, linha, 'inicio');
  return linha;
}

/** Tyres of a tyre menu: front then rear, or the front alone when both lists are equal. */
export function juntaPneus<T>(
  pneus: { dianteiro?: T[] | null; traseiro?: T[] | null } | null | undefined,
): T[] {
  const dianteiro = pneus?.dianteiro ?? [];
  const traseiro = pneus?.traseiro ?? [];
  return JSON.stringify(dianteiro) === JSON.stringify(traseiro)
    ? [...dianteiro]
    : [...dianteiro, ...traseiro];
}
