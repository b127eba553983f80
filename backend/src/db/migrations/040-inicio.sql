-- The shop's alert (the home page's "Informações" slides): one JSON record per shop.
CREATE TABLE IF NOT EXISTS alertas_loja (
  cod_concessionaria INTEGER PRIMARY KEY REFERENCES lojas(cod_concessionaria),
  dados TEXT NOT NULL
);

-- Help-desk replies; storing one notifies the users of the ticket's shop CNPJ.
CREATE TABLE IF NOT EXISTS suporte_respostas (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_ticket INTEGER NOT NULL,
  cnpj TEXT NOT NULL,
  autor TEXT NOT NULL DEFAULT '',
  texto TEXT NOT NULL DEFAULT '',
  criado_em TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS suporte_respostas_ticket ON suporte_respostas(id_ticket);

-- Brands whose offers the quality reviewers have validated, by shop.
CREATE TABLE IF NOT EXISTS validacoes_oferta (
  cod_concessionaria INTEGER NOT NULL,
  id_versao INTEGER NOT NULL,
  resultado TEXT NOT NULL,
  criado_em TEXT NOT NULL,
  PRIMARY KEY (cod_concessionaria, id_versao)
);
