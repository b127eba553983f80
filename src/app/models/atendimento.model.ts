import { ClienteModel } from './cliente.model';
import { VeiculoModel } from './veiculo.model';

/** The ticket being built while the visit goes from identification to the pre-order. */
export class AtendimentoModel {
  veiculo?: VeiculoModel = new VeiculoModel();
  cliente?: ClienteModel = new ClienteModel();
  /** The visit's ticket id (the menu reply's `idOrcamento`). */
  declare idAtendimento?: number;
  /** The same id as the pre-order keeps it. */
  declare idOrcamento?: number;
  /** "" (saved as "Aberto"), "Andamento", "Cancelado" or "vendido". */
  declare status?: string;
  /** The chosen instalment count. */
  declare parcelas?: number;
  /** The customer's data-consent answer, "S" or "N". */
  declare lgpd?: string;
}
