import type { Db } from '../index';

/*
 * Each package of the demo menus keeps its own composition, Completo ⊃ Intermediário ⊃ Básico: a package
 * line a package does not mark becomes an optional line there, so the menu's revision no longer marks
 * it in every package. Shops 108 and 109 get smaller packages of their own: Intermediário without the
 * air filter, Básico the oil and the labour only.
 */

/** Lines each smaller package of the oil-change menus of 108 and 109 leaves out. */
const FORA_DO_PACOTE: Record<number, string[]> = {
  2: ['Filtro de Ar do Motor'],
  3: ['Filtro de Óleo do Motor', 'Filtro de Ar do Motor'],
};

export default function seed(db: Db): void {
  const desmarca = db.prepare(
    `UPDATE pacote_linhas SET ativo = 0
      WHERE id_pacote IN (SELECT p.id FROM pacotes p JOIN cardapios c ON c.id = p.id_cardapio
                           WHERE c.cod_concessionaria = ? AND c.nome = 'Troca de Óleo' AND p.tipo_pacote = ?)
        AND id_linha IN (SELECT id FROM linhas WHERE servico = ?)`,
  );
  for (const loja of [108, 109])
    for (const [tipoPacote, linhas] of Object.entries(FORA_DO_PACOTE))
      for (const servico of linhas) desmarca.run(loja, Number(tipoPacote), servico);

  db.exec(
    `UPDATE pacote_linhas SET tipo = 0
      WHERE tipo IS NULL AND ativo = 0
        AND id_linha IN (SELECT id FROM linhas WHERE tipo = 1)`,
  );
}
