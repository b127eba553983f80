/* The back office: quote lists by status, the service report's tickets, the product registry. */
import type { Db } from './index';
import { porBanco, porTexto } from './preparadas';
import type { OrcamentoRow } from './orcamentos';

/** A LIKE pattern that finds the text anywhere, its own "%", "_" and "\" taken literally (ESCAPE '\'). */
export function padraoLike(texto: string): string {
  return `%${texto.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
}

export interface ProdutoRegistro {
  cod_produto: number;
  cod_concessionaria: number;
  cod_produto_loja: string;
  produto: string;
  marca: string;
  tipo_item: string;
  preco: number | string;
  estoque: number;
  grupo_exibicao: string;
  unidade: string;
  informacao_extra: string | null;
  valor_mo: number | null;
  tempo_mo: number | null;
}

const COLUNAS_ORCAMENTO =
  'id, cod_concessionaria, id_usuario, status, id_versao, criado_em, dados FROM orcamentos';
const PRODUTO_SQL = `SELECT p.cod_produto, p.cod_concessionaria, p.cod_produto_loja, p.produto, p.marca, p.tipo_item,
    p.preco, p.estoque, p.grupo_exibicao, p.unidade, e.informacao_extra, e.valor_mo, e.tempo_mo
  FROM produtos p LEFT JOIN produto_extras e ON e.cod_produto = p.cod_produto`;

export const retaguarda = porBanco((db: Db) => {
  const sql = porTexto(db);
  const busca = `(placa LIKE @t ESCAPE '\\' OR replace(placa, '-', '') LIKE @t ESCAPE '\\'
      OR cliente LIKE @t ESCAPE '\\' OR json_extract(dados, '$.modeloVeiculo') LIKE @t ESCAPE '\\')`;
  const periodo = db.prepare(
    `SELECT ${COLUNAS_ORCAMENTO} WHERE cod_concessionaria = ? AND criado_em >= ? AND criado_em < ?
      ORDER BY criado_em DESC, id DESC`,
  );
  const produtosPagina = db.prepare(
    `${PRODUTO_SQL} WHERE p.cod_concessionaria = @loja
      AND (@t = '%%' OR p.produto LIKE @t ESCAPE '\\' OR p.cod_produto_loja LIKE @t ESCAPE '\\')
      ORDER BY p.produto, p.cod_produto LIMIT @limite OFFSET @inicio`,
  );
  const produto = db.prepare(`${PRODUTO_SQL} WHERE p.cod_produto = ?`);
  const codigoUsado = db.prepare(
    'SELECT cod_produto FROM produtos WHERE cod_concessionaria = ? AND cod_produto_loja = ? AND cod_produto <> ?',
  );
  const grupos = db.prepare(
    "SELECT DISTINCT grupo_exibicao FROM produtos WHERE cod_concessionaria = ? AND grupo_exibicao <> '' ORDER BY grupo_exibicao",
  );
  const insereProduto = db.prepare(
    `INSERT INTO produtos (cod_concessionaria, cod_produto_loja, produto, tipo_item, preco, estoque, grupo_exibicao, unidade)
     VALUES (@loja, @codigo, @produto, @tipoItem, @preco, @estoque, @grupo, @unidade)`,
  );
  const alteraProduto = db.prepare(
    `UPDATE produtos SET cod_produto_loja = @codigo, produto = @produto, preco = @preco, estoque = @estoque,
       grupo_exibicao = @grupo, unidade = @unidade WHERE cod_produto = @id`,
  );
  const gravaExtras = db.prepare(
    `INSERT INTO produto_extras (cod_produto, informacao_extra, valor_mo, tempo_mo) VALUES (@id, @info, @valorMo, @tempoMo)
     ON CONFLICT(cod_produto) DO UPDATE SET informacao_extra = excluded.informacao_extra,
       valor_mo = excluded.valor_mo, tempo_mo = excluded.tempo_mo`,
  );
  const apagaAplicacoes = db.prepare('DELETE FROM aplicacoes WHERE cod_produto = ?');
  const apagaExtras = db.prepare('DELETE FROM produto_extras WHERE cod_produto = ?');
  const apagaProduto = db.prepare('DELETE FROM produtos WHERE cod_produto = ?');
  const versaoAvulsa = db.prepare(
    'SELECT v.*, m.grupo_exibicao FROM versoes v JOIN marcas m ON m.marca = v.marca WHERE v.fipe = ? LIMIT 1',
  );

  return {
    /** One page of a shop's quotes in the given statuses, newest first; `texto` narrows by plate, customer or model. */
    orcamentosPagina(
      loja: number,
      estados: readonly string[],
      texto: string,
      pagina: number,
      limite: number,
    ): OrcamentoRow[] {
      const marcas = estados.map((_, i) => `@e${i}`).join(', ');
      const params: Record<string, unknown> = { loja, limite, inicio: (pagina - 1) * limite };
      estados.forEach((e, i) => (params[`e${i}`] = e));
      const filtro = texto ? ` AND ${busca}` : '';
      if (texto) params['t'] = padraoLike(texto);
      return sql(
        `SELECT ${COLUNAS_ORCAMENTO} WHERE cod_concessionaria = @loja AND status IN (${marcas})${filtro}
          ORDER BY criado_em DESC, id DESC LIMIT @limite OFFSET @inicio`,
      ).all(params) as OrcamentoRow[];
    },
    /** A shop's quotes created in [de, ate) (ISO instants), newest first. */
    orcamentosCriados: (loja: number, de: string, ate: string) =>
      periodo.all(loja, de, ate) as OrcamentoRow[],
    produtosPagina: (loja: number, texto: string, pagina: number, limite: number) =>
      produtosPagina.all({
        loja,
        t: padraoLike(texto),
        limite,
        inicio: (pagina - 1) * limite,
      }) as ProdutoRegistro[],
    produto: (id: number) => produto.get(id) as ProdutoRegistro | undefined,
    /** Whether another product of the shop already has the code. */
    codigoUsado: (loja: number, codigo: string, exceto: number) =>
      codigoUsado.get(loja, codigo, exceto) !== undefined,
    grupos: (loja: number) =>
      (grupos.all(loja) as { grupo_exibicao: string }[]).map((g) => g.grupo_exibicao),
    /** Creates or changes a product with its extras, in one transaction; returns its id. */
    gravaProduto: db.transaction(
      (p: {
        id: number | null;
        loja: number;
        codigo: string;
        produto: string;
        tipoItem: string;
        preco: number;
        estoque: number;
        grupo: string;
        unidade: string;
        info: string | null;
        valorMo: number | null;
        tempoMo: number | null;
      }): number => {
        let id = p.id;
        if (id === null) id = Number(insereProduto.run(p).lastInsertRowid);
        else alteraProduto.run({ ...p, id });
        gravaExtras.run({ id, info: p.info, valorMo: p.valorMo, tempoMo: p.tempoMo });
        return id;
      },
    ),
    apagaProduto: db.transaction((id: number) => {
      apagaAplicacoes.run(id);
      apagaExtras.run(id);
      apagaProduto.run(id);
    }),
    /** The counter sale's catalogue version, by its FIPE code. */
    versaoAvulsa: <T>(fipe: string) => versaoAvulsa.get(fipe) as T | undefined,
  };
});
