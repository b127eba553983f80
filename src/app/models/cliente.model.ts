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

/** The customer a quote is made for. */
export class ClienteModel {
  declare nome?: string;
  /** CPF or CNPJ, usually with its mask's punctuation. */
  declare documento?: string;
  /** "(00) 00000-0000". */
  declare telefone?: string;
  declare email?: string;
  /** Birth date "DD/MM/YYYY". */
  declare nascimento?: string;
  /** "M", "F", null (unselected) or empty text after clearing. */
  genero?: string | null = null;
  endereco?: Endereco = new Endereco();
  /** The customer's key in the point-of-sale system. */
  declare codigoExtra?: string;
  /** Driver's name from the reception form. */
  declare motorista?: string;
  dadosComplementares?: unknown[] = [];
  consumidor?: unknown[] = [];
}
