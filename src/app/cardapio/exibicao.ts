/** What a menu row shows: whether it may be toggled, struck through, blocked for stock, given a trash. */
import { vazio } from '../helpers/vazio';
import type { ItenModel } from '../models/cardapio.model';
import { type LojaDoCardapio, codigoDe, precoDe, semEstoque } from './somas';

/** Whether a tap may toggle the line: `fabrica` 0 and either not fixed by the menu or `desmarcar` 1. */
export function podeAlternar(linha: ItenModel): boolean {
  return (
    codigoDe(linha.fabrica) === 0 &&
    (codigoDe(linha.marcado) === 0 || codigoDe(linha.desmarcar) === 1)
  );
}

/** A dynamic line that cannot be sold: no stock in a shop that does not sell without stock. */
export function bloqueadoSemEstoque(linha: ItenModel, loja: LojaDoCardapio): boolean {
  return semEstoque(linha.estoque) && linha.dinamico === 'S' && loja?.vendaEstoqueNegativo !== 'S';
}

export function testaItemDinamico(linha: ItenModel): boolean {
  return !(linha.dinamico === 'S' && precoDe(linha) === 0);
}

/** "S" in either case: the flag as the stock colour and the strike-through read it. */
function simEmQualquerCaixa(flag: unknown): boolean {
  return typeof flag === 'string' && flag.toUpperCase() === 'S';
}

export function verificaEstoque(linha: ItenModel, loja: LojaDoCardapio): boolean {
  if (!simEmQualquerCaixa(linha.dinamico)) return false;
  if (simEmQualquerCaixa(loja?.vendaEstoqueNegativo)) return true;
  return !semEstoque(linha.estoque);
}

export function nomeRiscado(linha: ItenModel, loja: LojaDoCardapio): boolean {
  if (!simEmQualquerCaixa(linha.dinamico)) return false;
  if (precoDe(linha) === 0) return true;
  return semEstoque(linha.estoque) && !simEmQualquerCaixa(loja?.vendaEstoqueNegativo);
}

/** Whether a menu row shows its trash: a discount not below 0 (absent or empty counts 0) and no changed price. */
export function mostraLixeira(linha: ItenModel): boolean {
  const d = linha.desconto;
  const desconto = vazio(d) ? 0 : typeof d === 'number' ? d : Number(d);
  return !(desconto < 0) && vazio(linha.valorAlterado);
}
