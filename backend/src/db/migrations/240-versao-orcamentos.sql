-- A version of each shop's quotes, moved on by every insert, update or delete of one of them (an update that moves a
-- quote to another shop moves both): a page of the quotes list kept built is served only while its shop's holds.
CREATE TABLE IF NOT EXISTS orcamentos_versao (
  cod_concessionaria INTEGER PRIMARY KEY,
  versao INTEGER NOT NULL
);

CREATE TRIGGER IF NOT EXISTS orcamentos_versao_insere AFTER INSERT ON orcamentos BEGIN
  INSERT INTO orcamentos_versao (cod_concessionaria, versao) VALUES (NEW.cod_concessionaria, 1)
    ON CONFLICT (cod_concessionaria) DO UPDATE SET versao = versao + 1;
END;
CREATE TRIGGER IF NOT EXISTS orcamentos_versao_altera AFTER UPDATE ON orcamentos BEGIN
  INSERT INTO orcamentos_versao (cod_concessionaria, versao) VALUES (OLD.cod_concessionaria, 1)
    ON CONFLICT (cod_concessionaria) DO UPDATE SET versao = versao + 1;
  INSERT INTO orcamentos_versao (cod_concessionaria, versao)
    SELECT NEW.cod_concessionaria, 1 WHERE NEW.cod_concessionaria IS NOT OLD.cod_concessionaria
    ON CONFLICT (cod_concessionaria) DO UPDATE SET versao = versao + 1;
END;
CREATE TRIGGER IF NOT EXISTS orcamentos_versao_apaga AFTER DELETE ON orcamentos BEGIN
  INSERT INTO orcamentos_versao (cod_concessionaria, versao) VALUES (OLD.cod_concessionaria, 1)
    ON CONFLICT (cod_concessionaria) DO UPDATE SET versao = versao + 1;
END;
