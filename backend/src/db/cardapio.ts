/* A shop's products and menus: products, their vehicle fits, menus, lines, packages, add-ons, tyres. */
import type { Db } from './index';
import { porBanco } from './preparadas';

export const cardapio = porBanco((db: Db) => {
  // LIKE folds ASCII letters only: names are compared in JavaScript's lower case, accents kept
  db.function('minusculas', { deterministic: true }, (v: unknown) =>
    v === null || v === undefined ? '' : String(v).toLocaleLowerCase('pt-BR'),
  );
  const filtros = db.prepare(
    `SELECT * FROM produtos WHERE cod_concessionaria = ? AND tipo_item LIKE 'filtro%'
       AND (? = 'filtro' OR tipo_item = ? OR instr(minusculas(produto), ?) > 0) ORDER BY produto LIMIT ?`,
  );
  const produtos = db.prepare(
    `SELECT * FROM produtos WHERE cod_concessionaria = ?
       AND (cod_produto_loja = ? OR tipo_item = ? OR grupo_exibicao = ? OR instr(minusculas(produto), ?) > 0)
       ORDER BY produto LIMIT ?`,
  );
  const oleos = db.prepare(
    `SELECT cod_produto_loja, produto, preco, marca, razao FROM produtos
       WHERE cod_concessionaria = ? AND tipo_item = 'oleo' ORDER BY produto, cod_produto`,
  );
  const doTipo = db.prepare(
    'SELECT * FROM produtos WHERE cod_concessionaria = ? AND tipo_item = ? ORDER BY estoque DESC',
  );
  const paraVeiculo = db.prepare(
    `SELECT p.*, MAX(a.indicado) AS indicado FROM produtos p JOIN aplicacoes a ON a.cod_produto = p.cod_produto
      WHERE p.cod_concessionaria = ? AND p.tipo_item = ? AND (a.fipe IS NULL OR a.fipe = ?)
      GROUP BY p.cod_produto ORDER BY indicado DESC, p.estoque DESC, p.cod_produto`,
  );
  const cardapios = db.prepare(
    'SELECT * FROM cardapios WHERE cod_concessionaria = ? ORDER BY ordem, id',
  );
  const linhas = db.prepare('SELECT * FROM linhas WHERE id_cardapio = ? ORDER BY ordem, id');
  const pacotes = db.prepare('SELECT * FROM pacotes WHERE id_cardapio = ? ORDER BY ordem, id');
  const pacoteLinhas = db.prepare(
    'SELECT pl.* FROM pacote_linhas pl JOIN pacotes p ON p.id = pl.id_pacote WHERE p.id_cardapio = ?',
  );
  const pneus = db.prepare(
    'SELECT * FROM pneus WHERE cod_concessionaria = ? AND medida = ? ORDER BY principal DESC, id',
  );
  const adicionais = db.prepare(
    'SELECT * FROM adicionais WHERE cod_concessionaria = ? ORDER BY grupo, id',
  );
  const servicos = db.prepare('SELECT dados FROM servicos_personalizados ORDER BY id');
  const versao = db.prepare('SELECT versao FROM versao_dados WHERE id = 1').pluck();

  return {
    /** Moves on with every change of the menu's tables (migration 090-versao-dados). */
    versaoDados: () => Number(versao.get()),
    /**
     * The product search: by code, kind, display group or a part of the name (any letter case, accents
     * kept), at most `limite` products; `soFiltros` keeps to filters.
     */
    buscaProdutos(
      loja: number,
      parametro: string,
      soFiltros: boolean,
      limite: number,
    ): Record<string, unknown>[] {
      const texto = parametro.toLocaleLowerCase('pt-BR');
      return (
        soFiltros
          ? filtros.all(loja, texto, parametro, texto, limite)
          : produtos.all(loja, parametro, parametro, parametro, texto, limite)
      ) as Record<string, unknown>[];
    },
    /** Every oil the shop sells. */
    oleosDaLoja: (loja: number) => oleos.all(loja) as Record<string, unknown>[],
    /** The shop's products of one kind that fit the vehicle, recommended first, then by stock. */
    produtosPara: <T>(loja: number, tipoItem: string, fipe: string) =>
      paraVeiculo.all(loja, tipoItem, fipe) as T[],
    cardapios: <T>(loja: number) => cardapios.all(loja) as T[],
    linhas: <T>(cardapio: number) => linhas.all(cardapio) as T[],
    pacotes: <T>(cardapio: number) => pacotes.all(cardapio) as T[],
    /** The package-line rows of a menu's packages, by `id_pacote` and `id_linha`. */
    pacoteLinhas: <T extends { id_pacote: number; id_linha: number }>(cardapio: number) => {
      const por = new Map<string, T>();
      for (const r of pacoteLinhas.all(cardapio) as T[]) por.set(`${r.id_pacote}|${r.id_linha}`, r);
      return (pacote: number, linha: number) => por.get(`${pacote}|${linha}`);
    },
    pneus: (loja: number, medida: string) => pneus.all(loja, medida) as Record<string, unknown>[],
    adicionais: (loja: number) => adicionais.all(loja) as Record<string, unknown>[],
    /** The custom services every sign-in reply lists. */
    servicosPersonalizados: () => (servicos.all() as { dados: string }[]).map((r) => r.dados),
    /** The shop's product of a kind with the most stock. */
    produtoDoTipo: (loja: number, tipoItem: string) =>
      doTipo.get(loja, tipoItem) as Record<string, unknown> | undefined,
  };
});
