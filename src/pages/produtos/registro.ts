/** A product of the shop's registry, as the back end sends it; further fields travel along. */
export interface ProdutoRegistro {
  codProduto: unknown;
  codProdutoLoja?: unknown;
  produto?: unknown;
  estoque?: unknown;
  grupoExibicao?: unknown;
  informacao_extra?: unknown;
  preco?: unknown;
  unidade?: unknown;
  valorMo?: unknown;
  tempoMo?: unknown;
  [campo: string]: unknown;
}

/** What the editing modal hands back after a confirmed save or delete. */
export interface ResultadoProduto {
  produto?: ProdutoRegistro;
  acao?: 'salvou' | 'deletou' | string;
}

/**
 * The list after the modal's result: a delete removes the first row of the same `codProduto` (same value and
 * type); a save replaces that row with a copy, or puts a copy first when there is none. No result: unchanged.
 */
export function mesclaProduto(
  lista: ProdutoRegistro[],
  resultado: ResultadoProduto | null | undefined,
): ProdutoRegistro[] {
  const p = resultado?.produto;
  if (!p) return lista;
  const i = lista.findIndex((r) => r.codProduto === p.codProduto);
  if (resultado.acao === 'deletou') return i < 0 ? lista : lista.filter((_, j) => j !== i);
  if (i < 0) return [{ ...p }, ...lista];
  return lista.map((r, j) => (j === i ? { ...p } : r));
}

/** A new product's working copy. */
export function produtoEmBranco(): ProdutoRegistro {
  return {
    codProduto: null,
    codProdutoLoja: '',
    estoque: '',
    grupoExibicao: '',
    preco: '',
    produto: '',
    unidade: '',
  };
}
