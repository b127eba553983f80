/**
 * Sums, instalments and marks of the service menu's packages. The functions change the given package and
 * line records in place (the opener, the pre-order and the saved quote hold those very records).
 *
 * Every price is read with the app's one amount reader (`lerValor`), so "45,90" reads 45.9.
 */
import { lerValor } from '@comum/money';
import { montaParcelas } from '@comum/parcelas';
import type { ConcessionariaModel } from '../models/concessionaria.model';
import type { ItenModel, PacoteModel, ParcelaModel } from '../models/cardapio.model';

/** What the menu's arithmetic needs of the shop record. */
export type LojaDoCardapio = Pick<ConcessionariaModel, 'vendaEstoqueNegativo'>;

/** The line's price as a number; an empty or unreadable price counts 0. */
export function precoDe(linha: Pick<ItenModel, 'preco'>): number {
  return lerValor(linha.preco);
}

/** No stock: absent, zero, false (or a zero text). */
export function semEstoque(estoque: unknown): boolean {
  if (!estoque) return true;
  if (typeof estoque === 'string') return Number(estoque) === 0 || estoque.trim() === '';
  return false;
}

/** A count or percent field as a number; unreadable counts 0. */
export function numeroOuZero(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A code field (`tipo`, `fabrica`...) as a number; absent or empty is NaN so it matches no code. */
export function codigoDe(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** What a package counts for one of its lines: nothing unmarked; price plus surcharge for a marked optional line. */
export function valorContado(linha: ItenModel): number {
  if (!linha.ativo) return 0;
  if (codigoDe(linha.tipo) === 0 && linha.ativo === 1)
    return precoDe(linha) + (linha.acrecimoValor || 0);
  return precoDe(linha);
}

/** Price counted by a mark or unmark: the price, plus the surcharge value for an optional line. */
function precoMarcacao(linha: ItenModel): number {
  return codigoDe(linha.tipo) === 0 ? precoDe(linha) + (linha.acrecimoValor || 0) : precoDe(linha);
}

/**
 * Instalment options of a total: for p = 1..qtd, value / p, or the value with `jurosDe` percent added once
 * when `jurosApos` is not 0 and p is at least `jurosApos`. Texts keep two decimals without grouping.
 */
export function parcelas(
  valor: unknown,
  qtdParcelas: unknown,
  jurosApos: unknown,
  jurosDe: unknown,
): ParcelaModel[] {
  return montaParcelas(valor, qtdParcelas, jurosApos, jurosDe);
}

/** Rebuilds the package's options on its current amount with `qtd` options. */
export function recalculaParcelas(pacote: PacoteModel, qtd: number): void {
  pacote.parcelas = parcelas(pacote.valor, qtd, pacote.jurosApos, pacote.jurosDe);
}

/** How many instalment options the package offers now. */
export function qtdOpcoes(pacote: PacoteModel): number {
  return pacote.parcelas?.length ?? 0;
}

/** Sum of what a package counts for its lines. */
export function somaPacote(pacote: PacoteModel): number {
  let soma = 0;
  for (const linha of pacote.itens ?? []) soma += valorContado(linha);
  return soma;
}

/** Marks the line at `row` of the package: adds its counted price and rebuilds the options with the same count. */
export function marcaItem(pacote: PacoteModel, row: number): void {
  const linha = pacote.itens?.[row];
  if (!linha) return;
  linha.ativo = 1;
  pacote.valor = (pacote.valor ?? 0) + precoMarcacao(linha);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}

/** Unmarks the line at `row`; a labour-only line is first priced at its part plus labour value. */
export function desmarcaItem(pacote: PacoteModel, row: number): void {
  const linha = pacote.itens?.[row];
  if (!linha) return;
  linha.ativo = 0;
  const temMO = linha.valorMO !== undefined && linha.valorMO !== null && linha.valorMO !== '';
  if (temMO && !lerValor(linha.valorPeca)) {
    linha.preco = lerValor(linha.valorPeca) + lerValor(linha.valorMO);
  }
  pacote.valor = (pacote.valor ?? 0) - precoMarcacao(linha);
  recalculaParcelas(pacote, qtdOpcoes(pacote));
}
