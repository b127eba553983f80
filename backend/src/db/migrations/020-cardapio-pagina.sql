-- Item removals asked by the menu page (kept whether or not a stored item matched).
CREATE TABLE IF NOT EXISTS exclusoes_item (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_orcamento INTEGER NOT NULL,
  id_usuario INTEGER NOT NULL,
  nome_item TEXT NOT NULL,
  removido INTEGER NOT NULL DEFAULT 0,
  dados TEXT NOT NULL,
  criado_em TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS exclusoes_item_orcamento ON exclusoes_item(id_orcamento);

-- Customer's signature for a vehicle without recommendation data: one PNG per quote, the last one kept.
CREATE TABLE IF NOT EXISTS assinaturas_dados_nao_encontrado (
  id_orcamento INTEGER PRIMARY KEY,
  id_usuario INTEGER NOT NULL,
  png BLOB NOT NULL,
  criado_em TEXT NOT NULL
);
