-- Questionnaires (`dados`: the questionnaire JSON) and the checklist answer records.
CREATE TABLE IF NOT EXISTS questionarios (
  id INTEGER PRIMARY KEY,
  api TEXT NOT NULL,
  dados TEXT NOT NULL
);

-- Which question answers call for which item kind when rated "Ruim" or "Regular" (pricing of findings).
CREATE TABLE IF NOT EXISTS questionario_itens (
  id_questionario INTEGER NOT NULL REFERENCES questionarios(id),
  campo TEXT NOT NULL,
  tipo_item TEXT NOT NULL,
  PRIMARY KEY (id_questionario, campo)
);

CREATE TABLE IF NOT EXISTS checklists (
  cod_checklist INTEGER PRIMARY KEY AUTOINCREMENT,
  id_questionario INTEGER NOT NULL REFERENCES questionarios(id),
  cod_concessionaria INTEGER NOT NULL,
  id_usuario INTEGER NOT NULL,
  id_orcamento INTEGER,
  tipo TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT '',
  dados TEXT NOT NULL,
  criado_em TEXT NOT NULL,
  atualizado_em TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS checklists_orcamento ON checklists(id_orcamento);

CREATE TABLE IF NOT EXISTS checklist_midias (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_checklist INTEGER NOT NULL REFERENCES checklists(cod_checklist),
  tipo TEXT NOT NULL,
  campo TEXT NOT NULL,
  pergunta TEXT NOT NULL DEFAULT '',
  obs TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL,
  modelo_checklist TEXT,
  criado_em TEXT NOT NULL
);
