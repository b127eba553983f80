-- A quality verdict names the refused items in the reviewer's order (a JSON list) and its reviewer.
ALTER TABLE validacoes_oferta ADD COLUMN itens TEXT NOT NULL DEFAULT '[]';
ALTER TABLE validacoes_oferta ADD COLUMN id_usuario INTEGER;
