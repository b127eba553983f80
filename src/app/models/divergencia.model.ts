export class ContatoModel {
  /** The user's description of the problem (required). */
  declare mensagem?: string;
  declare nome?: string;
  declare telefone?: string;
  declare email?: string;
}

/** A data-error report of one menu line kind. */
export class DivergenciaModel {
  /** The shop's `codConcessionaria` (the name is spelled so). */
  declare codConsessionaria?: number;
  /** The kind's label ("Óleo do motor", ...). */
  declare item?: string;
  declare contato?: ContatoModel;
}
