/* A shop's products and menus: products, their vehicle fits, menus, lines, packages, add-ons, tyres. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export const cardapio = porBanco((db: Db) => {
  const filtros = db.prepare(
    `SELECT * FROM produtos WHERE cod_concessionaria = ? AND tipo_item LIKE 'filtro%'
       AND (? = 'filtro' OR tipo_item = ? OR produto LIKE ? ESCAPE '\\') ORDER BY produto`,
  );
  const produtos = db.prepare(
    `SELECT * FROM produtos WHERE cod_concessionaria = ?
       AND (cod_produto_loja = ? OR tipo_item = ? OR grupo_exibicao = ? OR produto LIKE ? ESCAPE '\\') ORDER BY produto`,
  );
  const doTipo = db.prepare(
    'SELECT * FROM produtos WHERE cod_concessionaria = ? AND tipo_item = ? ORDER BY estoque DESC',
  );

  return {
    /** The product search: by code, kind, display group or a part of the name; `soFiltros` keeps to filters. */
    buscaProdutos(loja: number, parametro: string, soFiltros: boolean): Record<string, unknown>[] {
      const like = `%${parametro.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
      return (
        soFiltros
          ? filtros.all(loja, parametro.toLowerCase(), parametro, like)
          : produtos.all(loja, parametro, parametro, parametro, like)
      ) as Record<string, unknown>[];
    },
    /** The shop's product of a kind with the most stock. */
    produtoDoTipo: (loja: number, tipoItem: string) =>
      doTipo.get(loja, tipoItem) as Record<string, unknown> | undefined,
  };
});
