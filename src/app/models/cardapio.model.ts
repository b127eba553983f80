// Prices arrive as numbers or as texts with a decimal comma: read them with `lerValor`.

/** An instalment option: `parc` instalments, `desc` "4 x R$ 82,50". */
export class ParcelaModel {
  declare desc?: string;
  declare parc?: number;
}

/** An alternative product of a menu line; the one with `padrao` "S" is the chosen one. */
export class ItemDinamicoModel {
  declare nome?: string;
  /** "outros"/"Outros" for stock or typed products. */
  declare marca?: string;
  /** Product kind, values as `ItenModel.tipoItem`. */
  declare tipo?: string;
  /** Product code; with `tipo` and `nome` it identifies the alternative. */
  declare codPersonalizado?: string | number;
  declare codItemLoja?: string;
  /** "S" for the chosen one; tickets may carry true or false. */
  declare padrao?: string | boolean;
  /** Price for the line's quantity. */
  declare valor?: string | number;
  /** Unit price (oil: per litre). */
  declare valorUnitario?: string | number;
  /** Set by the pickers alongside `valor`. */
  declare preco?: string | number;
  declare qtd?: number;
  declare qtdAlterada?: number;
  declare valorOriginal?: number;
  declare valorAlterado?: number;
  /** Sale unit in litres: 0.1 sells by tenths; above 1 it is the pack size. */
  declare razao?: number;
  declare estoque?: number | boolean;
  declare indicado?: boolean | number;
  declare imagem?: string;
  declare valorPeca?: string | number;
  /** Labour value and time of the alternative. */
  declare valorMo?: string | number;
  declare tempoMo?: string | number;
}

/** A line of a package. */
export class ItenModel {
  /** 0 optional, 1 package line, 2 extra or à-la-carte, 3 tyre. */
  tipo?: number = 1;
  declare servico?: string;
  /** Price in the package, quantity included. */
  declare preco?: number | string;
  /** 0 unmarked, 1 marked, 2 added by hand. */
  declare ativo?: number;
  /** "oleo", "filtroOleo", "filtroAr", "filtroAc", "filtroCombustivel", "pneu", "estoque", "outros". */
  declare tipoItem?: string;
  /** "S": the line has alternatives and can be exchanged. */
  declare dinamico?: string;
  declare arrayDinamico?: ItemDinamicoModel[];
  /** The line's key across packages. */
  declare codAgregados?: number | string;
  declare codItemLoja?: string;
  /** Product code of extra-item group lines, copied into `codItemLoja`. */
  declare codProdutoLoja?: string;
  declare codigoPeca?: string;
  declare codigoMO?: string;
  declare valorPeca?: string | number;
  declare valorMO?: string | number;
  /** Price of a line with alternatives as first built. */
  declare valor?: string | number;
  /** Quantity (litres for oil); stock available in an extra-item group. */
  declare qtd?: number | string;
  declare estoque?: number | boolean;
  /** 1: a factory line the user cannot toggle. */
  declare fabrica?: number;
  declare marcado?: number;
  declare desmarcar?: number;
  /** Surcharge percent of an optional line. */
  declare acrecimoA?: number;
  /** `preco` × `acrecimoA` / 100. */
  declare acrecimoValor?: number;
  /** Instalment options the line adds to its package. */
  declare qtdParcelas?: number;
  /** Custom-service code. */
  declare extra?: string;
  declare desconto?: number;
  declare valorDesconto?: number;
  declare valorAlterado?: number;
  /** Warning colour from a checklist answer. */
  declare statusColor?: string;
  declare grupo?: string;
  declare imagem?: string;
  declare video?: string;
  declare descricao?: string;
  declare tempo?: string;
  declare tipoOS?: string;
  declare indicado?: boolean | number;
  /** Unit price of a tyre line. */
  declare precoUnitario?: number;
  /** Price before the user's changes. */
  declare precoOriginal?: number | string;
  declare valorOriginal?: number | string;
  declare qtdAlterada?: number;
  declare codItem?: string | number;
  declare nome?: string;
  declare marca?: string;
  declare iconePeca?: string;
  /** Pricing state of lines that came from a checklist ("orcar", "orcado"). */
  declare status?: string;
}

/** A line the app builds for items added outside the packages. */
export class AlaCarteModel extends ItenModel {
  override tipo?: number = 2;
  /** Chosen to be added to the menu (additional-checklist pricing). */
  declare adicionaCardapio?: boolean;
}

/** A tyre offer. */
export class PneusModel {
  tipo?: number = 3;
  declare nome?: string;
  declare marca?: string;
  declare descricao?: string;
  /** Price per unit: a number, or the text typed in the price prompt. */
  declare preco?: number | string;
  declare imagem?: string;
  declare variacao?: string;
  declare principal?: boolean;
  declare estoque?: number;
  declare tipoItem?: string;
  declare codPersonalizacao?: number | string;
}

/** A package of a menu; every package of a menu holds the same lines in the same order. */
export class PacoteModel {
  declare itens?: ItenModel[];
  /** Sum of `preco` of the active lines. */
  declare valor?: number;
  declare qtdParcelas?: number;
  declare parcelas?: ParcelaModel[];
  declare parcelaPadrao?: number;
  /** Instalment count currently chosen. */
  declare parcelaExibida?: number;
  /** First instalment count that carries interest; 0 means never. */
  declare jurosApos?: number;
  /** Interest percent, added once to the amount. */
  declare jurosDe?: number;
  /** 1 complete, 2 intermediate, 3 basic; other values are extra packages. */
  declare tipoPacote?: number;
  declare nomePacote?: string;
  declare codigoPacote?: string | number;
  declare codMOPacote?: string | number;
  declare tipoOS?: string | number;
  declare codigoFabrica?: string | number;
  declare desconto?: number;
  /** 1 for the package shown first. */
  declare view?: number;
}

/** A menu of the vehicle. */
export class CardapioModel {
  /** -1 marks the fallback menu. */
  declare id?: number;
  declare nome?: string;
  declare pacotes?: PacoteModel[];
  /** "S": the default menu, shown first. */
  declare padrao?: string;
  /** "S": the menu has a tab. */
  declare exibirNoTopo?: string;
  /** Truthy: the menu comes from the point-of-sale integration. */
  declare integracao?: boolean | number | string | null;
  /** "Oleo" or "Pneu". */
  declare tipoCardapio?: string;
  declare revisao?: string;
}

/** A filter entry; the one with `marcaPadrao` set names the shop's default brand. */
export interface FiltroModel {
  produto?: string;
  marca?: string;
  marcaPadrao?: boolean | number | string;
}

/** The vehicle's filter lists. */
export class FiltrosModel {
  declare filtroOleo?: FiltroModel[];
  declare filtroAr?: FiltroModel[];
  declare filtroAc?: FiltroModel[];
  declare filtroCombustivel?: FiltroModel[];
}

/** An extra-item group of the add-item hub. */
export class AdicionaisModel {
  declare grupo?: string;
  declare itens?: ItenModel[];
}

/** An oil option of the menu reply. */
export interface OpcaoOleoModel {
  servico?: string;
  descricao?: string;
  imagem?: string;
  video?: string;
  codItemLoja?: string;
  extra?: string;
}

/** A product of the shop's stock. */
export class ProdutosModel {
  declare codProduto?: number | string;
  declare codProdutoLoja?: string;
  /** Name. */
  declare produto?: string;
  declare preco?: number | string;
  declare estoque?: number;
  declare tipoItem?: string;
  declare marca?: string;
  declare razao?: number;
  declare grupoExibicao?: string;
  declare unidade?: string;
}

export class FamiliaModel {}
