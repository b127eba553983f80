-- Quotes and tickets: `dados` is the JSON ticket record; the columns are copies for lists and checks.
CREATE TABLE IF NOT EXISTS orcamentos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  id_usuario INTEGER,
  status TEXT NOT NULL DEFAULT 'Aberto',
  placa TEXT NOT NULL DEFAULT '',
  fipe TEXT NOT NULL DEFAULT '',
  ano TEXT NOT NULL DEFAULT '',
  id_versao INTEGER,
  cliente TEXT NOT NULL DEFAULT '',
  criado_em TEXT NOT NULL,
  atualizado_em TEXT NOT NULL,
  dados TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orcamentos_loja ON orcamentos(cod_concessionaria, status);
CREATE INDEX IF NOT EXISTS orcamentos_placa ON orcamentos(placa);

CREATE TABLE IF NOT EXISTS email_saida (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER,
  id_usuario INTEGER,
  para TEXT NOT NULL,
  assunto TEXT NOT NULL,
  corpo TEXT NOT NULL,
  referencia TEXT,
  criado_em TEXT NOT NULL,
  enviado_em TEXT
);

CREATE TABLE IF NOT EXISTS relatorio_saida (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER NOT NULL,
  id_usuario INTEGER NOT NULL,
  id_atendimento INTEGER,
  motivo TEXT NOT NULL,
  dados TEXT NOT NULL,
  criado_em TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS relatorio_busca_placa (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER NOT NULL,
  id_usuario INTEGER NOT NULL,
  placa TEXT NOT NULL,
  retorno TEXT,
  criado_em TEXT NOT NULL
);

-- Customers: the shop's own base, and a stand-in for the point-of-sale integration's base.
CREATE TABLE IF NOT EXISTS clientes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER NOT NULL,
  -- digits only
  documento TEXT NOT NULL,
  dados TEXT NOT NULL,
  atualizado_em TEXT NOT NULL,
  UNIQUE (cod_concessionaria, documento)
);

CREATE TABLE IF NOT EXISTS clientes_integracao (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_grupo INTEGER NOT NULL,
  documento TEXT NOT NULL,
  chave_acesso TEXT NOT NULL UNIQUE,
  dados TEXT NOT NULL,
  atualizado_em TEXT NOT NULL,
  UNIQUE (id_grupo, documento)
);

CREATE TABLE IF NOT EXISTS ceps (
  cep TEXT PRIMARY KEY,
  logradouro TEXT NOT NULL,
  bairro TEXT NOT NULL,
  cidade TEXT NOT NULL,
  uf TEXT NOT NULL
);
