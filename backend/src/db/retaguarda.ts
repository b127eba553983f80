/* The back office: quote lists by status, the service report's tickets, the product registry. */
import type { Db } from './index';
import { porBanco } from './preparadas';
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

const COLUNAS = 'id, cod_concessionaria, id_usuario, status, id_versao, criado_em, dados';
const COLUNAS_ORCAMENTO = `${COLUNAS} FROM orcamentos`;

/** Fewest characters the trigram index of the searched texts narrows by. */
const TRIGRAMA = 3;
/**
 * Index matches (or quotes the index has not caught up with) from which a search walks the list's own order instead
 * of sorting them: a text that common fills a page within the first rows walked.
 */
export const CANDIDATOS_MAXIMOS = 200;

/** The list's search on a row's searched texts: the text anywhere, ASCII case folded, its "%" and "_" literal. */
const CONFERE = `(b.placa LIKE @t ESCAPE '\\' OR b.placa_compacta LIKE @t ESCAPE '\\'
    OR b.cliente LIKE @t ESCAPE '\\' OR b.modelo LIKE @t ESCAPE '\\')`;
const ORDEM = 'ORDER BY o.criado_em DESC, o.id DESC LIMIT @limite OFFSET @inicio';

/** The quotes list's statements (the query plans the tests read). */
export const LISTA_SQL = {
  /** A page in list order: the rows before it are skipped in the index, their records never read. */
  pagina: `SELECT ${COLUNAS} FROM orcamentos o INDEXED BY orcamentos_lista
    WHERE o.cod_concessionaria = @loja AND o.escopo = @escopo ${ORDEM}`,
  /** The same, each row walked checked on its searched texts (a short or a common text). */
  paginaBuscada: `SELECT ${COLUNAS} FROM orcamentos o INDEXED BY orcamentos_lista
    WHERE o.cod_concessionaria = @loja AND o.escopo = @escopo
      AND EXISTS (SELECT 1 FROM orcamentos_busca b WHERE b.rowid = o.id AND ${CONFERE}) ${ORDEM}`,
  /** The ids the index holds for a text, up to a bound. */
  candidatos: `SELECT rowid FROM orcamentos_trigramas WHERE orcamentos_trigramas MATCH @frase LIMIT @maximo`,
  /** The quotes written since the index last caught up whose searched texts match (checked here, not by the index). */
  pendentes: `SELECT p.id FROM orcamentos_busca_pendentes p JOIN orcamentos_busca b ON b.id = p.id
    WHERE ${CONFERE} LIMIT @maximo`,
  /**
   * The page among those (each set under the bound): their ids checked on their searched texts and sorted without
   * their records, then the page's rows read.
   */
  achados: `SELECT ${COLUNAS} FROM orcamentos WHERE id IN (SELECT o.id FROM json_each(@ids) j
      JOIN orcamentos_busca b ON b.rowid = j.value JOIN orcamentos o ON o.id = j.value
    WHERE ${CONFERE} AND o.cod_concessionaria = @loja AND o.escopo = @escopo ${ORDEM})
    ORDER BY criado_em DESC, id DESC`,
};

/**
 * The index query of a search text: one phrase of its trigrams, which every text the search matches holds
 * (the index folds case beyond ASCII: a superset, narrowed by CONFERE); null when the index cannot narrow it.
 */
function fraseDaBusca(texto: string): string | null {
  if ([...texto].length < TRIGRAMA || texto.includes('\0')) return null;
  return `"${texto.replace(/"/g, '""')}"`;
}

const PRODUTO_COLUNAS = `SELECT p.cod_produto, p.cod_concessionaria, p.cod_produto_loja, p.produto, p.marca,
    p.tipo_item, p.preco, p.estoque, p.grupo_exibicao, p.unidade, e.informacao_extra, e.valor_mo, e.tempo_mo`;
const COM_EXTRAS = 'LEFT JOIN produto_extras e ON e.cod_produto = p.cod_produto';
const PRODUTO_SQL = `${PRODUTO_COLUNAS} FROM produtos p ${COM_EXTRAS}`;
/** A page of a shop's products in list order, the search read from the index (the rows before it skipped there). */
export const PRODUTOS_PAGINA_SQL = `${PRODUTO_COLUNAS} FROM produtos p INDEXED BY produtos_lista ${COM_EXTRAS}
  WHERE p.cod_concessionaria = @loja
    AND (@t = '%%' OR p.produto LIKE @t ESCAPE '\\' OR p.cod_produto_loja LIKE @t ESCAPE '\\')
  ORDER BY p.produto, p.cod_produto LIMIT @limite OFFSET @inicio`;

/** Most bytes of quotes-list pages kept per database (keys counted); the least recently used go first. */
export const BYTES_GUARDADOS = 16 * 1024 * 1024;
const POR_ENTRADA = 64;

/**
 * Quotes-list replies kept built, per shop: one is served only while the shop's quotes version (moved on by every
 * write of one of its quotes, `orcamentos_versao`) is the one it was built at.
 */
export const paginasGuardadas = porBanco((db: Db) => {
  const versao = db
    .prepare('SELECT versao FROM orcamentos_versao WHERE cod_concessionaria = ?')
    .pluck();
  const guardadas = new Map<string, { versao: number; bytes: Buffer }>();
  let total = 0;
  const peso = (chave: string, bytes: Buffer) => chave.length * 2 + bytes.length + POR_ENTRADA;
  return {
    /** The reply of `chave` in the shop: the kept bytes while its version holds, else `faz`'s, kept. */
    pagina(loja: number, chave: string, faz: () => Buffer): Buffer {
      const atual = Number(versao.get(loja) ?? 0);
      const k = `${loja}\0${chave}`;
      const g = guardadas.get(k);
      if (g) {
        guardadas.delete(k);
        if (g.versao === atual) {
          guardadas.set(k, g);
          return g.bytes;
        }
        total -= peso(k, g.bytes);
      }
      const bytes = faz();
      const p = peso(k, bytes);
      if (p > BYTES_GUARDADOS) return bytes;
      guardadas.set(k, { versao: atual, bytes });
      total += p;
      for (const [velha, v] of guardadas) {
        if (total <= BYTES_GUARDADOS) break;
        guardadas.delete(velha);
        total -= peso(velha, v.bytes);
      }
      return bytes;
    },
    /** How many replies are kept (tests). */
    get guardadas() {
      return guardadas.size;
    },
  };
});

/** Most bytes of quote rows kept with their list text per database (record and text counted). */
const BYTES_LINHAS = 16 * 1024 * 1024;

interface LinhaGuardada {
  status: string;
  criado_em: string;
  dados: string;
  fuso: string;
  texto: string;
}

/**
 * Each quote's list text, kept by id: served only while the row read now has the same status, creation stamp and
 * record, in the same time zone (what the text is made of), so no write can leave it stale.
 */
export const linhasGuardadas = porBanco(() => {
  const porId = new Map<number, LinhaGuardada>();
  let total = 0;
  const peso = (g: LinhaGuardada) => 2 * (g.dados.length + g.texto.length) + POR_ENTRADA;
  return {
    /** The row's text: the kept one while the row is as it was, else `faz`'s, kept. */
    texto(row: OrcamentoRow, fuso: string, faz: () => string): string {
      const g = porId.get(row.id);
      if (g) {
        porId.delete(row.id);
        if (
          g.dados === row.dados &&
          g.status === row.status &&
          g.criado_em === row.criado_em &&
          g.fuso === fuso
        ) {
          porId.set(row.id, g);
          return g.texto;
        }
        total -= peso(g);
      }
      const nova = {
        status: row.status,
        criado_em: row.criado_em,
        dados: row.dados,
        fuso,
        texto: faz(),
      };
      const p = peso(nova);
      if (p > BYTES_LINHAS) return nova.texto;
      porId.set(row.id, nova);
      total += p;
      for (const [id, velha] of porId) {
        if (total <= BYTES_LINHAS) break;
        porId.delete(id);
        total -= peso(velha);
      }
      return nova.texto;
    },
  };
});

export const retaguarda = porBanco((db: Db) => {
  const pagina = db.prepare(LISTA_SQL.pagina);
  const paginaBuscada = db.prepare(LISTA_SQL.paginaBuscada);
  const candidatos = db.prepare(LISTA_SQL.candidatos).pluck();
  const pendentes = db.prepare(LISTA_SQL.pendentes).pluck();
  const achados = db.prepare(LISTA_SQL.achados);
  const periodo = db.prepare(
    `SELECT ${COLUNAS_ORCAMENTO} WHERE cod_concessionaria = ? AND criado_em >= ? AND criado_em < ?
      ORDER BY criado_em DESC, id DESC`,
  );
  const produtosPagina = db.prepare(PRODUTOS_PAGINA_SQL);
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
    /** One page of a shop's quotes of a list scope, newest first; `texto` narrows by plate, customer or model. */
    orcamentosPagina(
      loja: number,
      escopo: string,
      texto: string,
      numero: number,
      limite: number,
    ): OrcamentoRow[] {
      const p = { loja, escopo, limite, inicio: (numero - 1) * limite };
      if (!texto) return pagina.all(p) as OrcamentoRow[];
      const t = padraoLike(texto);
      const frase = fraseDaBusca(texto);
      const indice =
        frase === null ? null : (candidatos.all({ frase, maximo: CANDIDATOS_MAXIMOS }) as number[]);
      if (indice === null || indice.length >= CANDIDATOS_MAXIMOS)
        return paginaBuscada.all({ ...p, t }) as OrcamentoRow[];
      // what the index does not hold yet (or holds as it was) is matched on its texts, each id once
      const novos = pendentes.all({ t, maximo: CANDIDATOS_MAXIMOS }) as number[];
      const ids = novos.length ? [...new Set([...indice, ...novos])] : indice;
      if (ids.length >= CANDIDATOS_MAXIMOS) return paginaBuscada.all({ ...p, t }) as OrcamentoRow[];
      if (ids.length === 0) return [];
      return achados.all({ ...p, t, ids: JSON.stringify(ids) }) as OrcamentoRow[];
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
