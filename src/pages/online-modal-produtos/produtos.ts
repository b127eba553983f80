/** The product picker's filter and the stock alternative it builds from a loose-item record. */

/** A product as the picker lists it (shown by name, price and stock). */
export interface ProdutoListado {
  produto?: string;
  preco?: number | string;
  estoque?: unknown;
  [campo: string]: unknown;
}

/**
 * Entries whose name (any case) or price text holds the search text; the text takes part untrimmed.
 * A text of blanks only shows the whole list. Accents count: "óleo" does not find "OLEO".
 */
export function filtraProdutos<T extends ProdutoListado>(lista: T[], texto: string): T[] {
  const t = texto ?? '';
  if (t.trim() === '') return lista;
  const baixo = t.toLowerCase();
  return lista.filter(
    (p) =>
      String(p.produto ?? '')
        .toLowerCase()
        .includes(baixo) || String(p.preco ?? '').includes(t),
  );
}

/** The new alternative of a stock line, from the loose-item form's record. */
export function alternativaDeEstoque(r: Record<string, unknown>): Record<string, unknown> {
  return {
    codItemLoja: r['codItemLoja'],
    codPersonalizado: 0,
    estoque: true,
    marca: 'Outros',
    nome: r['servico'],
    padrao: 'S',
    qtd: r['qtd'],
    tipo: 'estoque',
    valor: r['preco'],
    valorPeca: r['valorPeca'],
  };
}
