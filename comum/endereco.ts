/** A postal address; `cep` digits only, `uf` two upper-case letters. */
export class Endereco {
  declare cep?: string;
  declare logradouro?: string;
  declare numero?: string;
  declare complemento?: string;
  declare bairro?: string;
  declare cidade?: string;
  declare uf?: string;
}

/** The fields of an address, in the order the lookups and the form fill them. */
export const CAMPOS_ENDERECO = [
  'cep',
  'uf',
  'cidade',
  'bairro',
  'logradouro',
  'complemento',
  'numero',
] as const satisfies readonly (keyof Endereco)[];
