-- Shops, users and sign-in state.
CREATE TABLE IF NOT EXISTS grupos (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL
);

-- One shop; `dados` is the JSON shop record as the app receives it (identity columns are copied out for queries).
CREATE TABLE IF NOT EXISTS lojas (
  cod_concessionaria INTEGER PRIMARY KEY,
  id_grupo INTEGER NOT NULL REFERENCES grupos(id),
  cnpj TEXT NOT NULL,
  nome_fantasia TEXT NOT NULL,
  dados TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS usuarios (
  id INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  senha_hash TEXT NOT NULL,
  cargo TEXT NOT NULL,
  nivel INTEGER NOT NULL DEFAULT 500,
  cod_consultor TEXT NOT NULL DEFAULT '',
  cpf TEXT NOT NULL DEFAULT '',
  primeiro_acesso INTEGER NOT NULL DEFAULT 0,
  resetar_senha TEXT NOT NULL DEFAULT 'N',
  bloqueado INTEGER NOT NULL DEFAULT 0,
  -- Shown (as plain text) when a blocked user tries to sign in.
  mensagem_bloqueio TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS usuario_lojas (
  id_usuario INTEGER NOT NULL REFERENCES usuarios(id),
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  ordem INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (id_usuario, cod_concessionaria)
);

-- Bearer tokens, kept only as keyed hashes.
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  id_usuario INTEGER NOT NULL REFERENCES usuarios(id),
  criado_em INTEGER NOT NULL,
  expira_em INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_usuario ON tokens(id_usuario);

CREATE TABLE IF NOT EXISTS logs_acoes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_usuario INTEGER,
  cod_concessionaria INTEGER,
  acao TEXT NOT NULL,
  dados TEXT,
  dispositivo TEXT,
  criado_em TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens_fcm (
  id_usuario INTEGER NOT NULL REFERENCES usuarios(id),
  token_fcm TEXT NOT NULL,
  dispositivo TEXT,
  atualizado_em TEXT NOT NULL,
  PRIMARY KEY (id_usuario, token_fcm)
);

-- Custom services offered by the network (sent with the sign-in reply).
CREATE TABLE IF NOT EXISTS servicos_personalizados (
  id INTEGER PRIMARY KEY,
  dados TEXT NOT NULL
);
