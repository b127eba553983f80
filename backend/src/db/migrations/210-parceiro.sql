-- Partner settings: personal data beside the sign-in columns, preferred brands in order, the help desk.

-- The user's phone, and the document as last edited (a CNPJ, or a CPF as typed); NULL: the document is `cpf`.
ALTER TABLE usuarios ADD COLUMN telefone TEXT NOT NULL DEFAULT '';
ALTER TABLE usuarios ADD COLUMN documento TEXT;

-- A shop's brand entry: its position in the kind's list, the partner flag and the entry's fields as sent
-- (JSON; NULL for the sign-up's partner rows). `principal` is 1 only for a boolean true.
ALTER TABLE loja_marcas_parceiras ADD COLUMN ordem INTEGER;
ALTER TABLE loja_marcas_parceiras ADD COLUMN parceiro INTEGER NOT NULL DEFAULT 1;
ALTER TABLE loja_marcas_parceiras ADD COLUMN campos TEXT;

-- Kinds whose list a shop has saved, so a saved empty list stays an empty list.
CREATE TABLE IF NOT EXISTS loja_marcas_tipos (
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  tipo TEXT NOT NULL,
  PRIMARY KEY (cod_concessionaria, tipo)
);

-- Help-desk tickets: `cnpj` as the shop sent it (found by its digits), `categoria` as text, the other fields as
-- sent in `dados`.
CREATE TABLE IF NOT EXISTS suporte_tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cnpj TEXT NOT NULL,
  cnpj_digitos TEXT NOT NULL,
  categoria TEXT NOT NULL,
  descricao TEXT NOT NULL,
  dados TEXT NOT NULL DEFAULT '{}',
  criado_em TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS suporte_tickets_cnpj ON suporte_tickets(cnpj_digitos);

-- Comments of a ticket: `id_cargo` 3 is the shop, any other the help desk.
CREATE TABLE IF NOT EXISTS suporte_comentarios (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  id_ticket INTEGER NOT NULL REFERENCES suporte_tickets(id),
  id_cargo INTEGER NOT NULL,
  descricao TEXT NOT NULL,
  criado_em TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS suporte_comentarios_ticket ON suporte_comentarios(id_ticket);
