-- The quotes list, paged in its own order and searched without reading the records.

-- The list scope of a status (the quotes list's scopes); NULL for a status in none.
ALTER TABLE orcamentos ADD COLUMN escopo TEXT GENERATED ALWAYS AS (CASE status
  WHEN 'Aberto' THEN 'aberto'
  WHEN 'Andamento' THEN 'andamento'
  WHEN 'Precificar' THEN 'andamento'
  WHEN 'Pendente Aprovação' THEN 'andamento'
  WHEN 'Fechado' THEN 'fechado'
  WHEN 'Cancelado' THEN 'fechado'
END) VIRTUAL;
-- A shop's quotes of a scope in list order (newest first, walked backwards): a page skips the rows before it here.
CREATE INDEX IF NOT EXISTS orcamentos_lista ON orcamentos (cod_concessionaria, escopo, criado_em, id);

-- The searched texts of each quote (rowid: its id), as the list's search compares them: the plate as stored and
-- without its hyphen, the customer, the record's `modeloVeiculo` (NULL when the record is no JSON).
-- Trigrams, case folded: a candidate set the search narrows with its exact comparison.
CREATE VIRTUAL TABLE IF NOT EXISTS orcamentos_busca USING fts5(
  placa, placa_compacta, cliente, modelo, tokenize = 'trigram'
);

-- Kept in step by every write of a row (the record's writer, seeds, item removals).
CREATE TRIGGER IF NOT EXISTS orcamentos_busca_insere AFTER INSERT ON orcamentos BEGIN
  INSERT INTO orcamentos_busca (rowid, placa, placa_compacta, cliente, modelo)
  VALUES (NEW.id, NEW.placa, replace(NEW.placa, '-', ''), NEW.cliente,
    CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END);
END;
CREATE TRIGGER IF NOT EXISTS orcamentos_busca_altera AFTER UPDATE OF placa, cliente, dados ON orcamentos
WHEN OLD.placa IS NOT NEW.placa OR OLD.cliente IS NOT NEW.cliente
  OR (CASE WHEN json_error_position(OLD.dados) = 0 THEN json_extract(OLD.dados, '$.modeloVeiculo') END)
    IS NOT (CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END)
BEGIN
  DELETE FROM orcamentos_busca WHERE rowid = OLD.id;
  INSERT INTO orcamentos_busca (rowid, placa, placa_compacta, cliente, modelo)
  VALUES (NEW.id, NEW.placa, replace(NEW.placa, '-', ''), NEW.cliente,
    CASE WHEN json_error_position(NEW.dados) = 0 THEN json_extract(NEW.dados, '$.modeloVeiculo') END);
END;
CREATE TRIGGER IF NOT EXISTS orcamentos_busca_apaga AFTER DELETE ON orcamentos BEGIN
  DELETE FROM orcamentos_busca WHERE rowid = OLD.id;
END;

INSERT INTO orcamentos_busca (rowid, placa, placa_compacta, cliente, modelo)
  SELECT id, placa, replace(placa, '-', ''), cliente,
    CASE WHEN json_error_position(dados) = 0 THEN json_extract(dados, '$.modeloVeiculo') END
  FROM orcamentos;

-- A shop's products in list order (name, then id), with the code the search also reads.
CREATE INDEX IF NOT EXISTS produtos_lista ON produtos (cod_concessionaria, produto, cod_produto, cod_produto_loja);
