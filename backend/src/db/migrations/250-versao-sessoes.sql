-- A version of the sessions (tokens, users, their shops), moved on by every insert, update or delete of one of
-- them: a session kept built is served only while it holds.
CREATE TABLE IF NOT EXISTS sessoes_versao (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  versao INTEGER NOT NULL
);
INSERT OR IGNORE INTO sessoes_versao (id, versao) VALUES (1, 1);

CREATE TRIGGER IF NOT EXISTS sessoes_versao_token_insere AFTER INSERT ON tokens BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_token_altera AFTER UPDATE ON tokens BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_token_apaga AFTER DELETE ON tokens BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_usuario_insere AFTER INSERT ON usuarios BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_usuario_altera AFTER UPDATE ON usuarios BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_usuario_apaga AFTER DELETE ON usuarios BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_loja_insere AFTER INSERT ON usuario_lojas BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_loja_altera AFTER UPDATE ON usuario_lojas BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS sessoes_versao_loja_apaga AFTER DELETE ON usuario_lojas BEGIN
  UPDATE sessoes_versao SET versao = versao + 1 WHERE id = 1;
END;
