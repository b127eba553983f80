import { lerValor } from '@comum/money';

/**
 * Total of the breakdown: every line of the package, marked or not, at its changed price when it has a
 * non-zero one, else at its price. Read with the app's one amount reader.
 */
export function totalPacote(itens: Record<string, unknown>[] | null | undefined): number {
  let total = 0;
  for (const l of itens ?? []) {
    const alterado = l['valorAlterado'];
    const usaAlterado =
      alterado !== undefined && alterado !== null && alterado !== '' && lerValor(alterado) !== 0;
    total += lerValor(usaAlterado ? alterado : l['preco']);
  }
  return total;
}

/** A line given an item discount of exactly 0 is not listed (its value still counts). */
export function linhaOculta(l: Record<string, unknown>): boolean {
  return l['valorDesconto'] === 0;
}

/** The original price shows struck through under a discounted line. */
export function mostraOriginal(l: Record<string, unknown>): boolean {
  return lerValor(l['valorDesconto']) !== 0 && lerValor(l['precoOriginal']) > 0;
}

export function quantidade(l: Record<string, unknown>): unknown {
  const alterada = l['qtdAlterada'];
  return alterada !== undefined && alterada !== null && alterada !== '' ? alterada : l['qtd'];
}
