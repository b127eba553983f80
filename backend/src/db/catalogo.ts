/* The vehicle catalogue: brands, versions (one per FIPE code and model year), known plates, postal codes. */
import type { Db } from './index';
import { porBanco, porTexto } from './preparadas';

const VERSAO_SQL = 'SELECT v.*, m.grupo_exibicao FROM versoes v JOIN marcas m ON m.marca = v.marca';

/** How a version is looked for: by FIPE code, or by model name (and brand). */
export type ChaveVersao = { fipe: string } | { modelo: string; marca?: string };

export const catalogo = porBanco((db: Db) => {
  const sql = porTexto(db);
  // a version may name the empty brand (no brand known); the catalogue lists named brands only
  const marcas = db.prepare(
    "SELECT marca, imagem, prioridade FROM marcas WHERE marca <> '' ORDER BY marca",
  );
  const versoes = db.prepare(
    'SELECT marca, modelo, fipe, ano, possuidados FROM versoes ORDER BY marca, ano DESC, modelo',
  );
  const porId = db.prepare(`${VERSAO_SQL} WHERE v.id = ?`);
  const paraValidar = db.prepare(
    `SELECT * FROM versoes v
      WHERE v.marca = ? AND NOT EXISTS (SELECT 1 FROM validacoes_oferta o WHERE o.cod_concessionaria = ? AND o.id_versao = v.id)
      ORDER BY v.id LIMIT 1`,
  );
  const PLACA_SQL = `SELECT p.placa, p.cor, p.anofabricacao, v.marca, v.modelo, v.carro, v.fipe, v.ano,
      v.tipocombustivel, v.transmissao, v.motor, v.carter_com_filtro, v.possuidados, m.imagem, p.urlchecklist
    FROM placas p JOIN versoes v ON v.id = p.id_versao LEFT JOIN marcas m ON m.marca = v.marca`;
  const placa = db.prepare(`${PLACA_SQL} WHERE p.placa = ?`);
  const placasDoTamanho = db.prepare(`${PLACA_SQL} WHERE length(p.placa) = ? ORDER BY p.placa`);
  const placaRegistro = db.prepare(
    'SELECT pl.placa, pl.cor, v.marca, v.modelo, v.fipe, v.ano FROM placas pl JOIN versoes v ON v.id = pl.id_versao WHERE pl.placa = ?',
  );
  const cep = db.prepare('SELECT * FROM ceps WHERE cep = ?');

  const onde = (chave: ChaveVersao): [string, unknown[]] => {
    if ('fipe' in chave) return ['v.fipe = ?', [chave.fipe]];
    const nome = '(v.modelo = ? COLLATE NOCASE OR v.carro = ? COLLATE NOCASE)';
    return chave.marca
      ? [`${nome} AND v.marca = ? COLLATE NOCASE`, [chave.modelo, chave.modelo, chave.marca]]
      : [nome, [chave.modelo, chave.modelo]];
  };

  return {
    marcas: () => marcas.all() as { marca: string; imagem: string; prioridade: string }[],
    versoes: () =>
      versoes.all() as {
        marca: string;
        modelo: string;
        fipe: string;
        ano: string;
        possuidados: number;
      }[],
    versaoPorId: <T>(id: number) => porId.get(id) as T | undefined,
    /** The version of that key and model year ("2022 Gasolina"), either case. */
    versaoDoAno<T>(chave: ChaveVersao, ano: string): T | undefined {
      const [w, args] = onde(chave);
      return sql(`${VERSAO_SQL} WHERE ${w} AND v.ano = ? COLLATE NOCASE`).get(...args, ano) as
        T | undefined;
    },
    /** The first version of that key whose model year begins with a year ("2022"). */
    versaoDoAnoInicial<T>(chave: ChaveVersao, ano: string): T | undefined {
      const [w, args] = onde(chave);
      return sql(`${VERSAO_SQL} WHERE ${w} AND v.ano LIKE ? ORDER BY v.ano`).get(
        ...args,
        `${ano} %`,
      ) as T | undefined;
    },
    /** The newest version of that key. */
    versaoMaisNova<T>(chave: ChaveVersao): T | undefined {
      const [w, args] = onde(chave);
      return sql(`${VERSAO_SQL} WHERE ${w} ORDER BY v.ano DESC`).get(...args) as T | undefined;
    },
    /** The brand's first version the shop's quality reviewers have not judged yet. */
    versaoParaValidar: <T>(marca: string, loja: number) =>
      paraValidar.get(marca, loja) as T | undefined,
    placa: <T>(chave: string) => placa.get(chave) as T | undefined,
    placasDoTamanho: <T>(n: number) => placasDoTamanho.all(n) as T[],
    /** The plate registry stand-in's answer. */
    placaRegistro: (chave: string) =>
      placaRegistro.get(chave) as Record<string, unknown> | undefined,
    cep: (c: string) => cep.get(c) as Record<string, unknown> | undefined,
  };
});
