-- Other roads in: QR access codes, pending partner sign-ups and partner brands.

-- A QR access code signs in the code's own account, whose shops all belong to the code's group.
CREATE TABLE IF NOT EXISTS qrcode_acessos (
  codigo TEXT PRIMARY KEY,
  id_grupo INTEGER NOT NULL REFERENCES grupos(id),
  id_usuario INTEGER NOT NULL REFERENCES usuarios(id),
  valido_de INTEGER NOT NULL,
  valido_ate INTEGER NOT NULL
);

-- Who came in by a QR code (the typed name and e-mail are only recorded, never used to sign in).
CREATE TABLE IF NOT EXISTS qrcode_visitas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  codigo TEXT NOT NULL,
  nome TEXT NOT NULL DEFAULT '',
  telefone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  grupo TEXT NOT NULL DEFAULT '',
  criado_em TEXT NOT NULL
);

-- Brands a new partner shop can work with, by product kind.
CREATE TABLE IF NOT EXISTS marcas_parceiras (
  id INTEGER PRIMARY KEY,
  tipo TEXT NOT NULL,
  nome TEXT NOT NULL
);

-- A sign-up between its two requests: only a keyed hash of the one-time secret is kept.
-- Nothing here reserves the e-mail; the finish checks it again.
CREATE TABLE IF NOT EXISTS cadastros_pendentes (
  segredo_hash TEXT PRIMARY KEY,
  dados TEXT NOT NULL,
  expira_em INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS loja_marcas_parceiras (
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  id_marca INTEGER NOT NULL REFERENCES marcas_parceiras(id),
  principal INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (cod_concessionaria, id_marca)
);
