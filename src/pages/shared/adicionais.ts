type Registro = Record<string, unknown>;

/**
 * The add-on catalogue made ready for the item pickers, in place: the product code as item code, kind 2 (an extra
 * item), marked unless already added. Returns its groups (none without a list).
 */
export function preparaAdicionais(adicionais: unknown): Registro[] {
  const grupos: Registro[] = Array.isArray(adicionais) ? adicionais : [];
  for (const g of grupos) {
    if (!Array.isArray(g?.['itens'])) continue;
    for (const i of g['itens'] as Registro[]) {
      i['codItemLoja'] = i['codProdutoLoja'];
      i['tipo'] = 2;
      if (i['ativo'] !== 2) i['ativo'] = 1;
    }
  }
  return grupos;
}
