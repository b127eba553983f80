import type {
  AdicionaisModel,
  CardapioModel,
  FiltrosModel,
  OpcaoOleoModel,
  PneusModel,
} from './cardapio.model';

/** The menu reply of `v1/getCardapio`, passed on as `_modelo` or `_carro`. */
export class ModeloModel {
  /** Id of the quote the back end opened for this visit. */
  declare idOrcamento?: number;
  declare cardapios?: CardapioModel[];
  declare adicionais?: AdicionaisModel[];
  declare opcoesOleos?: OpcaoOleoModel[];
  declare filtros?: FiltrosModel;
  declare pneus?: { dianteiro?: PneusModel[]; traseiro?: PneusModel[] };
  /** Sump volume in litres. */
  declare carter?: number;
  /** Model name as the menu shows it. */
  declare carro?: string;
  /** The brand's display name. */
  declare grupoExibicao?: string;
  /** The vehicle's checklist usage key. */
  declare utilizacaoChecklist?: string;
  /** Vehicle outline picture of the damage-marker question. */
  declare arteChecklist?: string;
  declare manual?: string;
  /** The menus in their older form. */
  declare pacotes?: CardapioModel[];
  /** Set by the requesting page to the chosen year text. */
  declare anoModelo?: string;
}
