-- The address of a plate's checklist PDF, handed with the plate search's vehicle as its `urlchecklist`;
-- NULL: none.
ALTER TABLE placas ADD COLUMN urlchecklist TEXT;
