-- A line's role in one package (0 optional, 1 package line, ...): every package holds every line of its
-- menu, and a line outside a package's composition is optional there. Empty: the line's own `tipo`.
ALTER TABLE pacote_linhas ADD COLUMN tipo INTEGER;
