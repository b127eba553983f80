import type { PacoteModel } from '../models/cardapio.model';
import { aplicaDesconto } from './linhas';
import { organizaPacotes } from './montagem';
import { type LojaDoCardapio, qtdOpcoes, recalculaParcelas } from './somas';

/**
 * What the menu does when the discount chooser closes: the discount applied (when there is one), then the
 * packages organised again in every case. After a line discount the first package's options are rebuilt at
 * once from its new total, with the same count, so the quote saved on leaving carries the discounted price.
 */
export function aplicaResultadoDesconto(
  pacotes: PacoteModel[],
  loja: LojaDoCardapio,
  data: unknown,
  role?: string,
): void {
  aplicaDesconto(pacotes, data, role);
  organizaPacotes(pacotes, loja);
  const primeiro = pacotes[0];
  if (!data || Array.isArray(data) || !primeiro) return;
  const qtd = qtdOpcoes(primeiro);
  recalculaParcelas(primeiro, qtd);
  primeiro.qtdParcelas = qtd;
}
