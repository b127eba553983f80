import type { Db } from '../index';

/**
 * `marcas` feeds the menu reply too (a version's `grupo_exibicao` comes from its brand), so its changes move
 * `versao_dados` on like those of the tables of 090-versao-dados.
 */
export default function (db: Db): void {
  for (const quando of ['INSERT', 'UPDATE', 'DELETE'])
    db.exec(`CREATE TRIGGER IF NOT EXISTS versao_marcas_${quando.toLowerCase()}
      AFTER ${quando} ON marcas
      BEGIN UPDATE versao_dados SET versao = versao + 1 WHERE id = 1; END;`);
}
