-- A shop's products (its stock); alternatives and offers are drawn from them.
CREATE TABLE IF NOT EXISTS produtos (
  cod_produto INTEGER PRIMARY KEY,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  cod_produto_loja TEXT NOT NULL,
  produto TEXT NOT NULL,
  marca TEXT NOT NULL DEFAULT '',
  -- tipoItem: oleo, filtroOleo, filtroAr, filtroAc, filtroCombustivel, pneu, estoque, outros, or a checklist kind
  tipo_item TEXT NOT NULL,
  preco REAL NOT NULL DEFAULT 0,
  estoque REAL NOT NULL DEFAULT 0,
  razao REAL NOT NULL DEFAULT 1,
  sae TEXT,
  descricao TEXT NOT NULL DEFAULT '',
  imagem TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  extra TEXT NOT NULL DEFAULT '',
  grupo_exibicao TEXT NOT NULL DEFAULT '',
  unidade TEXT NOT NULL DEFAULT 'UN',
  UNIQUE (cod_concessionaria, cod_produto_loja)
);
CREATE INDEX IF NOT EXISTS produtos_tipo ON produtos(cod_concessionaria, tipo_item);

-- Which products fit which vehicle (NULL fipe: every vehicle); `indicado` marks the recommended one.
CREATE TABLE IF NOT EXISTS aplicacoes (
  cod_produto INTEGER NOT NULL REFERENCES produtos(cod_produto),
  fipe TEXT,
  indicado INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS aplicacoes_produto ON aplicacoes(cod_produto);

CREATE TABLE IF NOT EXISTS cardapios (
  id INTEGER PRIMARY KEY,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  nome TEXT NOT NULL,
  padrao TEXT NOT NULL DEFAULT 'N',
  exibir_no_topo TEXT NOT NULL DEFAULT 'S',
  integracao INTEGER NOT NULL DEFAULT 0,
  tipo_cardapio TEXT NOT NULL DEFAULT 'Oleo',
  revisao TEXT NOT NULL DEFAULT '',
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS pacotes (
  id INTEGER PRIMARY KEY,
  id_cardapio INTEGER NOT NULL REFERENCES cardapios(id),
  nome_pacote TEXT NOT NULL,
  tipo_pacote INTEGER NOT NULL,
  qtd_parcelas INTEGER NOT NULL DEFAULT 1,
  parcela_padrao INTEGER NOT NULL DEFAULT 1,
  juros_apos INTEGER NOT NULL DEFAULT 0,
  juros_de REAL NOT NULL DEFAULT 0,
  codigo_pacote TEXT NOT NULL DEFAULT '',
  cod_mo_pacote TEXT NOT NULL DEFAULT '',
  tipo_os TEXT NOT NULL DEFAULT '',
  codigo_fabrica TEXT NOT NULL DEFAULT '',
  ordem INTEGER NOT NULL DEFAULT 0
);

-- The lines of a menu; every package of the menu holds them all, in `ordem`, each with its own `ativo`.
CREATE TABLE IF NOT EXISTS linhas (
  id INTEGER PRIMARY KEY,
  id_cardapio INTEGER NOT NULL REFERENCES cardapios(id),
  cod_agregados INTEGER NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0,
  servico TEXT NOT NULL,
  tipo_item TEXT NOT NULL,
  tipo INTEGER NOT NULL DEFAULT 1,
  -- "S": priced from its alternatives (the shop's products of `tipo_item` that fit the vehicle)
  dinamico TEXT NOT NULL DEFAULT 'S',
  fabrica INTEGER NOT NULL DEFAULT 0,
  marcado INTEGER NOT NULL DEFAULT 0,
  desmarcar INTEGER NOT NULL DEFAULT 1,
  acrecimo_a REAL NOT NULL DEFAULT 0,
  -- NULL: the oil line takes the sump volume; others 1
  qtd REAL,
  qtd_parcelas INTEGER NOT NULL DEFAULT 0,
  extra TEXT NOT NULL DEFAULT '',
  codigo_peca TEXT NOT NULL DEFAULT '',
  codigo_mo TEXT NOT NULL DEFAULT '',
  valor_mo REAL NOT NULL DEFAULT 0,
  -- fixed lines (dinamico "N"): their part price
  preco REAL NOT NULL DEFAULT 0,
  cod_item_loja TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  imagem TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  tempo TEXT NOT NULL DEFAULT '',
  -- product group a stock line searches the shop's products by
  grupo TEXT NOT NULL DEFAULT '',
  -- line discount as sent with the menu (negative: a discount line, not deletable)
  desconto REAL NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS pacote_linhas (
  id_pacote INTEGER NOT NULL REFERENCES pacotes(id),
  id_linha INTEGER NOT NULL REFERENCES linhas(id),
  ativo INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (id_pacote, id_linha)
);

-- Extra-item groups of a shop, offered by the add-item hub.
CREATE TABLE IF NOT EXISTS adicionais (
  id INTEGER PRIMARY KEY,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  grupo TEXT NOT NULL,
  cod_produto_loja TEXT NOT NULL,
  servico TEXT NOT NULL,
  preco REAL NOT NULL DEFAULT 0,
  qtd REAL NOT NULL DEFAULT 0,
  tipo_item TEXT NOT NULL DEFAULT 'outros',
  tempo TEXT NOT NULL DEFAULT '',
  tipo_os TEXT NOT NULL DEFAULT '',
  descricao TEXT NOT NULL DEFAULT '',
  imagem TEXT NOT NULL DEFAULT '',
  qtd_parcelas INTEGER NOT NULL DEFAULT 1
);

-- Tyres by size and shop.
CREATE TABLE IF NOT EXISTS pneus (
  id INTEGER PRIMARY KEY,
  cod_concessionaria INTEGER NOT NULL REFERENCES lojas(cod_concessionaria),
  medida TEXT NOT NULL,
  nome TEXT NOT NULL,
  marca TEXT NOT NULL,
  descricao TEXT NOT NULL DEFAULT '',
  preco REAL NOT NULL,
  imagem TEXT NOT NULL DEFAULT '',
  variacao TEXT NOT NULL DEFAULT '',
  principal INTEGER NOT NULL DEFAULT 0,
  estoque REAL NOT NULL DEFAULT 0,
  cod_personalizacao INTEGER NOT NULL
);

-- Instalment rule of a shop (applied to packages without their own).
CREATE TABLE IF NOT EXISTS parcelamentos (
  cod_concessionaria INTEGER PRIMARY KEY REFERENCES lojas(cod_concessionaria),
  qtd_parcelas INTEGER NOT NULL,
  juros_apos INTEGER NOT NULL DEFAULT 0,
  juros_de REAL NOT NULL DEFAULT 0
);
