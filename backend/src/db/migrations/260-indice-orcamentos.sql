-- The quotes list's trigram index kept off the write path: a write keeps each quote's searched texts in an ordinary
-- table and notes its id; the index is brought up to date later, in slices (`indexaPendentes`, db/busca.ts), and
-- until then the search takes the noted ids as candidates too, so a quote is found from the moment it is written.

DROP TRIGGER IF EXISTS orcamentos_busca_insere;
DROP TRIGGER IF EXISTS orcamentos_busca_altera;
DROP TRIGGER IF EXISTS orcamentos_busca_apaga;
DROP TABLE IF EXISTS orcamentos_busca;

-- The searched texts of each quote (id: its id), as the list's search compares them: the plate as stored and
-- without its hyphen, the customer, the record's `modeloVeiculo` (NULL when the record is no JSON). No column
-- types: each value stays as the expression gives it (a number model compares as its text, as before).
CREATE TABLE orcamentos_busca (
  id INTEGER PRIMARY KEY,
  placa,
  placa_compacta,
  cliente,
  modelo
);
INSERT INTO orcamentos_busca (id, placa, placa_compacta, cliente, modelo)
  SELECT id, placa, replace(placa, '-', ''), cliente,
    CASE WHEN json_error_position(dados) = 0 THEN json_extract(dados, '$.modeloVeiculo') END
  FROM orcamentos;

-- The trigrams of those texts, case folded, without a copy of them: a candidate set the search narrows with its
-- exact comparison on the texts above (an entry left stale by a later write is never a result by itself).
CREATE VIRTUAL TABLE orcamentos_trigramas USING fts5(
  placa, placa_compacta, cliente, modelo, content = '', contentless_delete = 1, tokenize = 'trigram'
);
INSERT INTO orcamentos_trigramas (rowid, placa, placa_compacta, cliente, modelo)
  SELECT id, placa, placa_compacta, cliente, modelo FROM orcamentos_busca;

-- The quotes whose index entry may be missing or stale (written or deleted since it last caught up).
CREATE TABLE orcamentos_busca_pendentes (id INTEGER PRIMARY KEY);

-- Kept in step by every write of a row (the record's writer, seeds, item removals): B-tree writes alone.
CREATE TRIGGER orcamentos_busca_insere AFTER INSERT ON orcamentos BEGIN
  INSERT OR REPLACE INTO orcamentos_busca (id, placa, placa_compacta, cliente, modelo)
  VALUES (NEW.id, NEW.placa, replace(NEW.placa, '-', ''), NEW.cliente,
    CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END);
  INSERT OR IGNORE INTO orcamentos_busca_pendentes (id) VALUES (NEW.id);
END;
CREATE TRIGGER orcamentos_busca_altera AFTER UPDATE OF id, placa, cliente, dados ON orcamentos
WHEN OLD.id IS NOT NEW.id OR OLD.placa IS NOT NEW.placa OR OLD.cliente IS NOT NEW.cliente
  OR (CASE WHEN json_error_position(OLD.dados) = 0 THEN json_extract(OLD.dados, '$.modeloVeiculo') END)
    IS NOT (CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END)
BEGIN
  DELETE FROM orcamentos_busca WHERE id = OLD.id;
  INSERT OR REPLACE INTO orcamentos_busca (id, placa, placa_compacta, cliente, modelo)
  VALUES (NEW.id, NEW.placa, replace(NEW.placa, '-', ''), NEW.cliente,
    CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END);
  INSERT OR IGNORE INTO orcamentos_busca_pendentes (id) VALUES (OLD.id), (NEW.id);
END;
-- The index entry goes when the index catches up; till then no texts row confirms it.
CREATE TRIGGER orcamentos_busca_apaga AFTER DELETE ON orcamentos BEGIN
  DELETE FROM orcamentos_busca WHERE id = OLD.id;
  INSERT OR IGNORE INTO orcamentos_busca_pendentes (id) VALUES (OLD.id);
END;
