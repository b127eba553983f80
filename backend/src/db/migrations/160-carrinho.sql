-- The name under which a tyre is offered beside the cart's package; empty: not offered there.
ALTER TABLE pneus ADD COLUMN servico TEXT NOT NULL DEFAULT '';
