/** The menus of a menu reply: order, integration defaults, recommendations, the fallback menu. */
import type { CardapioModel } from '../models/cardapio.model';

/** Stable sort, in place: menus with `padrao` "S" first. */
export function ordenaCardapios<T extends CardapioModel>(cardapios: T[]): T[] {
  const s = cardapios.filter((c) => c.padrao === 'S');
  const outros = cardapios.filter((c) => c.padrao !== 'S');
  cardapios.splice(0, cardapios.length, ...s, ...outros);
  return cardapios;
}

/** Group 97: the integration menus become tabs and defaults, and only the last of them stays the default. */
export function marcaCardapiosIntegracao(cardapios: CardapioModel[]): void {
  const integrados = cardapios.filter((c) => !!c.integracao);
  for (const c of integrados) {
    c.exibirNoTopo = 'S';
    c.padrao = 'S';
  }
  if (integrados.length === 0) return;
  const ultimo = integrados[integrados.length - 1];
  for (const c of cardapios) {
    if (c !== ultimo) {
      c.padrao = 'N';
      c.exibirNoTopo = 'N';
    }
  }
}

/** Whether some line of some package of some menu recommends a product (a dynamic oil or filter with alternatives). */
export function temIndicacao(cardapios: CardapioModel[] | null | undefined): boolean {
  for (const c of cardapios ?? []) {
    for (const p of c.pacotes ?? []) {
      for (const l of p.itens ?? []) {
        if (
          l.tipoItem !== 'outros' &&
          l.tipoItem !== 'estoque' &&
          l.dinamico === 'S' &&
          Array.isArray(l.arrayDinamico) &&
          l.arrayDinamico.length > 0
        ) {
          return true;
        }
      }
    }
  }
  return false;
}

/** Position of the first menu of `id` -1, or -1 when there is none. */
export function posicaoCardapioSemDados(cardapios: CardapioModel[] | null | undefined): number {
  return (cardapios ?? []).findIndex((c) => Number(c.id) === -1);
}
