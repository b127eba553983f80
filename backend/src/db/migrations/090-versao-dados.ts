import type { Db } from '../index';

/**
 * The tables a menu reply is built from. Every insert, update or delete in them moves `versao_dados`
 * on, so a menu the stand-in keeps built is never served after its data changed. A later table the
 * menu reads gets the same triggers in its own migration.
 */
export const FONTES_DO_CARDAPIO = [
  'produtos',
  'aplicacoes',
  'cardapios',
  'linhas',
  'pacotes',
  'pacote_linhas',
  'adicionais',
  'pneus',
  'versoes',
] as const;

export default function (db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS versao_dados (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    versao INTEGER NOT NULL
  );
  INSERT OR IGNORE INTO versao_dados (id, versao) VALUES (1, 0);`);
  for (const tabela of FONTES_DO_CARDAPIO)
    for (const quando of ['INSERT', 'UPDATE', 'DELETE'])
      db.exec(`CREATE TRIGGER IF NOT EXISTS versao_${tabela}_${quando.toLowerCase()}
        AFTER ${quando} ON ${tabela}
        BEGIN UPDATE versao_dados SET versao = versao + 1 WHERE id = 1; END;`);
}
