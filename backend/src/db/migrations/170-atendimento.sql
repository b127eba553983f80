-- The point-of-sale stand-in. `pdv_placas`: how it answers for a plate (digits and letters only, upper case):
-- `cenario` "pago" (opened and paid), "aberto" (opened, payment pending), "vl001" (a product outside its registry),
-- "erro" (refused with a message), "erro-sem-corpo" (a 500 without a body), "desligada" (the plate lookup says the
-- integration is off), "sem-veiculo" (the plate lookup finds none), "neutro" (success with neither flag);
-- `veiculo` is the JSON vehicle its plate lookup returns. A plate without a row is opened unpaid.
CREATE TABLE IF NOT EXISTS pdv_placas (
  placa TEXT PRIMARY KEY,
  cenario TEXT NOT NULL,
  veiculo TEXT NOT NULL DEFAULT '{}'
);

-- The point-of-sale copies of transmitted tickets, by ticket id.
CREATE TABLE IF NOT EXISTS pdv_atendimentos (
  id_orcamento INTEGER PRIMARY KEY REFERENCES orcamentos(id) ON DELETE CASCADE,
  pago INTEGER NOT NULL DEFAULT 0,
  dados TEXT NOT NULL,
  criado_em TEXT NOT NULL
);
