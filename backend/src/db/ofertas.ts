/* Quality reviewers' verdicts on a shop's offers, one per version. */
import type { Db } from './index';
import { porBanco } from './preparadas';

interface Validacao {
  idVersao: number;
  aprovado: boolean;
  itens: string[];
  idUsuario: number | null;
}

export const ofertas = porBanco((db: Db) => {
  const versao = db.prepare('SELECT id FROM versoes WHERE fipe = ? AND ano = ?');
  // The conflict branch updates the row in place, so it keeps its rowid but takes a new
  // `criado_em`: a verdict given again moves to the end of the list that `daLoja` reads.
  const grava = db.prepare(
    `INSERT INTO validacoes_oferta (cod_concessionaria, id_versao, resultado, itens, id_usuario, criado_em)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(cod_concessionaria, id_versao) DO UPDATE SET
       resultado = excluded.resultado, itens = excluded.itens, id_usuario = excluded.id_usuario, criado_em = excluded.criado_em`,
  );
  // Oldest verdict first; rowid settles the order of rows stamped in the same millisecond.
  const daLoja = db.prepare(
    'SELECT id_versao, resultado, itens, id_usuario FROM validacoes_oferta WHERE cod_concessionaria = ? ORDER BY criado_em, rowid',
  );
  const limpa = db.prepare('DELETE FROM validacoes_oferta WHERE cod_concessionaria = ?');
  return {
    /** The version of a FIPE code and model year ("2022 Diesel"). */
    idVersao: (fipe: string, ano: string) =>
      (versao.get(fipe, ano) as { id: number } | undefined)?.id,
    /** Records the verdict; a second one on the same version replaces it. */
    registra(loja: number, v: Validacao): void {
      // Bound by position, so this order must follow the column list of `grava`.
      grava.run(
        loja,
        v.idVersao,
        v.aprovado ? 'aprovado' : 'reprovado',
        JSON.stringify(v.itens),
        v.idUsuario,
        new Date().toISOString(),
      );
    },
    // Reverses `registra`: any `resultado` other than 'aprovado' reads as not approved, and an
    // empty or null `itens` becomes an empty list, while malformed JSON throws. The null test on
    // `id_usuario` matters because Number(null) would give user 0.
    daLoja: (loja: number): Validacao[] =>
      (daLoja.all(loja) as Record<string, unknown>[]).map((r) => ({
        idVersao: Number(r['id_versao']),
        aprovado: r['resultado'] === 'aprovado',
        itens: JSON.parse(String(r['itens'] || '[]')) as string[],
        idUsuario: r['id_usuario'] === null ? null : Number(r['id_usuario']),
      })),
    limpa: (loja: number) => limpa.run(loja).changes,
  };
});
