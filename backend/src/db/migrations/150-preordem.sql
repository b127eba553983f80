-- Files attached to an outbox e-mail (the quote PDF of a sent quote).
CREATE TABLE IF NOT EXISTS email_anexos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_email INTEGER NOT NULL REFERENCES email_saida(id) ON DELETE CASCADE,
  nome TEXT NOT NULL,
  tipo TEXT NOT NULL,
  dados BLOB NOT NULL
);
CREATE INDEX IF NOT EXISTS email_anexos_email ON email_anexos(id_email);

-- Discount vouchers of the stand-in's promotion service, by code. `tipo`: "percentual" (a grant of `percentual`
-- percent), "sem-itens" (always VV0002), "nao-homologado" (VV0003 with the names in `dados`), "mensagem" (a refusal
-- with `dados` as its text), "sem-erro" (a reply without `error`), "sem-cupom" (a grant without its `cupom`).
CREATE TABLE IF NOT EXISTS vouchers (
  codigo TEXT PRIMARY KEY,
  tipo TEXT NOT NULL,
  percentual REAL NOT NULL DEFAULT 0,
  campanha TEXT NOT NULL DEFAULT '',
  dados TEXT NOT NULL DEFAULT ''
);
