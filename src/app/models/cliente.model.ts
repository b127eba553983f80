import { Endereco } from '@comum/endereco';

export { CAMPOS_ENDERECO, Endereco } from '@comum/endereco';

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
