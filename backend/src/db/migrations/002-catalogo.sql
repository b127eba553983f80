-- Vehicle catalogue: brands, versions (one row per FIPE code and model year) and known plates.
CREATE TABLE IF NOT EXISTS marcas (
  marca TEXT PRIMARY KEY,
  imagem TEXT NOT NULL,
  prioridade TEXT NOT NULL,
  grupo_exibicao TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS versoes (
  id INTEGER PRIMARY KEY,
  marca TEXT NOT NULL REFERENCES marcas(marca),
  modelo TEXT NOT NULL,
  -- carro: the model name as menus show it
  carro TEXT NOT NULL,
  fipe TEXT NOT NULL,
  -- "YYYY Combustível"
  ano TEXT NOT NULL,
  possuidados INTEGER NOT NULL DEFAULT 1,
  carter_com_filtro REAL,
  carter_sem_filtro REAL,
  base TEXT,
  oem TEXT,
  acea TEXT,
  api TEXT,
  sae TEXT,
  pneu_dianteiro TEXT,
  pneu_traseiro TEXT,
  utilizacao_checklist TEXT,
  arte_checklist TEXT,
  manual TEXT,
  tipocombustivel TEXT,
  transmissao TEXT,
  motor TEXT,
  UNIQUE (fipe, ano)
);
CREATE INDEX IF NOT EXISTS versoes_marca ON versoes(marca, ano);

CREATE TABLE IF NOT EXISTS placas (
  placa TEXT PRIMARY KEY,
  id_versao INTEGER NOT NULL REFERENCES versoes(id),
  cor TEXT,
  anofabricacao TEXT
);
