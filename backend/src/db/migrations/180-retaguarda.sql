-- Product registry fields the menu never reads, one row per product that has any.
CREATE TABLE IF NOT EXISTS produto_extras (
  cod_produto INTEGER PRIMARY KEY REFERENCES produtos(cod_produto) ON DELETE CASCADE,
  informacao_extra TEXT,
  valor_mo REAL,
  tempo_mo REAL
);
