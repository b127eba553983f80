import type { VeiculoModel } from './veiculo.model';

/** Ticket status values; "Fechado" and "excluido" are set by the back end only. */
export type StatusOrcamento =
  | 'Aberto'
  | 'Andamento'
  | 'Precificar'
  | 'Pendente Aprovação'
  | 'Fechado'
  | 'Cancelado'
  | 'excluido';

/** Item status values: "orcar" → "orcado" → "aprovado" | "recusado", and "vendido". */
export type StatusItemAtendimento = 'vendido' | 'orcado' | 'orcar' | 'aprovado' | 'recusado';

/** Where a ticket item came from. */
export type CategoriaItemAtendimento = 'cardapio' | 'checklist' | 'adicional';

/** Point-of-sale transmission state; empty when never transmitted. */
export type StatusIntegracao = '' | 'naoTransmitido' | 'transmitido' | 'pagamentoConfirmado';

/** An item of a server ticket. */
export class ItemAtendimentoModel {
  declare id?: number;
  /** Label (the quote save's `descricao`). */
  declare nome?: string;
  declare categoria?: CategoriaItemAtendimento;
  declare status?: StatusItemAtendimento;
  declare valor?: string | number;
  declare valorOriginal?: string | number;
  declare valorPeca?: string | number;
  declare valorMo?: string | number;
  declare precoUnitario?: string | number;
  declare valorUnitario?: string | number;
  declare desconto?: string | number;
  /** Shop product code. */
  declare codItemLoja?: string;
  declare codigo?: string;
  /** The menu line the item came from (compared with the menu's number). */
  declare codAgregados?: string;
  declare qtd?: string;
  declare tipoItem?: string;
  /** For checklist items: the question field that produced it. */
  declare campoCheckList?: string;
  /** Set when the user marks a checklist item without a product. */
  declare marcado?: boolean;
  // Carried over from the menu line
  declare codigoPeca?: string;
  declare codigoMO?: string;
  declare fabrica?: number;
  declare ativo?: number;
  declare imagem?: string;
  declare video?: string;
  declare extra?: string;
  declare dinamico?: string;
  declare grupo?: string;
  declare tipo?: number;
  declare acrecimoValor?: number;
}

/** A quote item as the quote saves send it (`salvaOrcamento/`). */
export interface ItemOrcamentoModel {
  codItemLoja?: string;
  /** The line's `servico`. */
  descricao?: string;
  /** 0 when empty. */
  fabrica?: number;
  ativo?: number;
  /** Two decimals with a comma. */
  valor?: string;
  categoria?: 'cardapio';
  codAgregados?: string | number;
  qtd?: string | number;
  /** Two decimals with a comma, or null. */
  desconto?: string | null;
  tipoItem?: string;
}

/** A ticket summary of the quotes list (`v1/getOrcamentoPaginado`). */
export interface ResumoOrcamentoModel {
  id?: number;
  placa?: string;
  modelo?: string;
  ano?: string;
  cliente?: string;
  consultor?: string;
  data?: string;
  status?: StatusOrcamento;
  statusIntegracao?: StatusIntegracao;
}

/** The quote or service ticket as the back end stores it; pages change it in place and save it whole. */
export class OrcamentoModel {
  declare id?: number;
  /** The same ticket id, as some replies name it. */
  declare idAtendimento?: number;
  declare status?: StatusOrcamento;
  declare itens?: ItemAtendimentoModel[];
  declare statusIntegracao?: StatusIntegracao;
  /** The point-of-sale copy of the ticket, or an empty object. */
  declare dadosExtras?: Record<string, unknown>;
  /** The chosen instalment option's text ("4 x R$ 82,50"); the count is the part before the first blank. */
  declare parcelas?: string;
  /** The ticket's amount. */
  declare valor?: number | string;
  // Voucher results
  declare valorOriginal?: number | string;
  declare valorTotal?: number | string;
  declare valorFinal?: number | string;
  declare valorDesconto?: number | string;
  declare porcentagemDesconto?: number | string;
  declare campanhaPromocao?: string;
  declare codigoCupom?: string;
  /** Customer name (not a customer record). */
  declare cliente?: string;
  declare documentoCliente?: string;
  declare emailCliente?: string;
  declare telefoneCliente?: string;
  declare generoCliente?: string;
  declare genero?: string | null;
  declare placaVeiculo?: string;
  declare marcaVeiculo?: string;
  declare modeloVeiculo?: string;
  declare anoVeiculo?: string;
  /** Odometer reading. */
  declare hmVeiculo?: string;
  declare veiculo?: VeiculoModel;
  declare fipe?: string;
  /** Responsible person's name. */
  declare consultor?: string;
  declare idUsuario?: string;
  declare codConcessionaria?: number;
  declare nomePacote?: string;
  /** The customer's signature over the approved items, a PNG data URL or empty. */
  declare assinaturaClienteAdicional?: string;
  /** The additional checklist done on this ticket, if any. */
  declare codCheckListAdicional?: number;
}
