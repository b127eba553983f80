-- Past tickets as a shop's point-of-sale integration holds them (the menu's service history); not the app's quotes.
CREATE TABLE IF NOT EXISTS atendimentos_integracao (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  tipo_integracao TEXT NOT NULL,
  placa TEXT NOT NULL,
  data_atendimento TEXT NOT NULL,
  quilometragem TEXT NOT NULL DEFAULT '',
  itens TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX IF NOT EXISTS atendimentos_integracao_placa
  ON atendimentos_integracao(cod_concessionaria, placa);
