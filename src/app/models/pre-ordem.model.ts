/** The pre-order page's form state. */
export class PreOrdemModel {
  declare placa?: string;
  declare cliente?: string;
  declare telefone?: string;
  declare email?: string;
  declare km?: string;
  /** Fuel level; 0 when the vehicle has none. */
  declare combustivel?: number;
  declare observacoes?: string;
  declare idagendamento?: string;
  /** Consent answer "S" or "N", sent as `ultilizaLgpd`. */
  declare lgpd?: string;
  /** The chosen instalment count. */
  declare valorParcela?: number;
  declare tipo?: number;
  /** App version. */
  declare versao?: string;
  declare codConcessionaria?: number;
  declare codConsultor?: string;
  declare cpf?: string;
  declare marca?: string;
  declare consultor?: string;
  /** The menu reply's `carro`. */
  declare modelo?: string;
  /** The menu reply's `grupoExibicao`. */
  declare familia?: string;
  declare revisao?: string;
  declare pacote?: string;
  declare codPacote?: string | number;
  declare codMOPacote?: string | number;
  declare tipoOS?: string | number;
  declare codFabrica?: string | number;
  declare devicename?: string;
  declare so?: string;
  declare devicemodel?: string;
  declare assinatura?: string;
}
