/** The shop's look, read by nearly every page. */
export class LayoutModel {
  /** Main colour: headers, bars, some icons. */
  declare cor1?: string;
  /** Accent colour: buttons, icons, highlighted text. */
  declare cor2?: string;
  /** Secondary colour: secondary backgrounds and icons. */
  declare cor3?: string;
  /** Shop logo in modal headers and the side menu header. */
  declare imgModal?: string;
  /** Header picture of the full pages. */
  declare imgDestaque?: string;
  /** Flag picture of the home header and the support list. */
  declare imgBandeira?: string;
  /** Background of the service menu and the offer page. */
  declare fundoBg?: string;
}

export class sasModel {
  declare sasCode?: string;
  declare expiration?: string;
}

export class DocumentosModel {
  declare nome?: string;
  declare arquivo?: string;
}

export class ConsultoresModel {
  declare nome?: string;
  declare codigo?: number | string;
  declare codIntegracao?: number | string;
}

export class MecanicosModel {
  declare codigo?: number | string;
}

/** A partner; the sign-up creates it empty. */
export class ParceiroModel {}

/** A reason offered when a quote is closed without a sale; the chosen one is sent back whole. */
export interface MotivoSaidaModel {
  nome?: string;
  [campo: string]: unknown;
}

/** The active shop as the back end sends it; read-only apart from activation and the home's flag picture. */
export class ConcessionariaModel {
  // Identity and codes
  /** The shop's id: storage key and header `idLoja`, socket topic suffix. */
  declare codConcessionaria?: number;
  declare nomeFantasia?: string;
  /** Company tax id, digits only. */
  declare cnpj?: string;
  declare idEmpresa?: number | string;
  /** Access code, kept in storage only. */
  declare codAcesso?: string;
  declare telefone?: string;
  /** Shop manager's name. */
  declare responsavel?: string;
  /** Management-system code; non-empty means products are managed elsewhere. */
  declare erp?: string | number | null;

  // The signed-in person, as the back end copies it into the shop
  declare consultor?: string;
  /** Role of the signed-in user ("vendedor", "qualidade", "superAdmin"). */
  declare cargoUsuario?: string;
  declare email_consultor?: string;
  declare cod_consultor?: string;
  declare cpf_consultor?: string;
  declare nome_marca?: string;

  // Edition, network and look
  /** Edition code: selects the edition theme; 1 turns on the checklist's question filter. */
  declare tipoApp?: number;
  /** Network group (82 and 97 change several pages). */
  declare codGrupo?: number;
  declare dadosLayout?: LayoutModel | null;
  declare logo_marca?: string;

  // Offer, menu and sale settings
  /** "2" (or 2): identified vehicles open the offer page. */
  declare tipoOferta?: string | number;
  /** "S": the reception form opens first. */
  declare formularioDeRecepcao?: string;
  /** Non-zero: tyre list from the menu reply; 2: second layout on wide screens. */
  declare modelocardapio?: number;
  /** "S" or "N": labour values get their own column. */
  declare utilizaMO?: string;
  /** "Sim" or "Não": unit prices may be typed. */
  declare alterarValor?: string;
  /** "Sim": the discount button is shown. */
  declare podeDesconto?: string;
  /** Percent cap of discounts; 0 or absent means no cap. */
  declare maximoDesconto?: number;
  /** "S": items without stock may be sold. */
  declare vendaEstoqueNegativo?: string;
  /** "S": oil quantities step by 0.1 litre. */
  declare oleoFracionado?: string;
  /** "S": the voucher card is shown. */
  declare habilitadaVoucher?: string;
  /** Replaces the default data-consent text. */
  declare textoLegalALert?: string;
  /** Reasons offered when a quote closes without a sale. */
  declare questionario?: MotivoSaidaModel[];

  // Integration and point of sale
  declare temIntegracaoClientes?: boolean;
  declare tipoIntegracao?: string | null;

  // Checklist settings
  /** Entry questionnaire id; 0 or absent means no checklist. */
  declare checklist?: number;
  /** Additional questionnaire id; 1 or more offers it on tickets. */
  declare checklist_adicional?: number;
  /** Staff code the checklist fills in: 1 consultant, 2 mechanic. Not the user's level. */
  declare nivel?: number;
  declare consultores?: ConsultoresModel[];
  declare mecanicos?: MecanicosModel[];
  declare qualidadeFoto?: number;
  declare qualidadeVideo?: number;

  // Plate search
  /** 1: the home page shows the plate search bar. */
  declare buscaplaca?: number;
  /** Plate searches left this month (shown only). */
  declare saldoBuscaPlaca?: number;
  declare limiteMensalBuscaPlaca?: number;

  // Kept in storage only, or read by no screen
  declare atualizaautomaticamente?: unknown;
  declare precoosagregados?: unknown;
  declare sas?: sasModel;
  declare storageName?: string;
  declare dms?: unknown;
  declare documentos?: DocumentosModel[];
}
