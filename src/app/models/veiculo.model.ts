/** The point-of-sale system's vehicle, built from the integration's plate lookup. */
export class VeiculoModelKeltra {
  declare marca?: string;
  declare modelo?: string;
  declare motor?: string;
  declare chaveVeiculo?: string | number;
  declare tipoCombustivel?: string | number;
  declare tipoCambio?: string | number;
  declare tipoOdometro?: string | number;
  declare anoFabricacao?: string | number;
  declare anoModelo?: string | number;
  declare nacionalidade?: string;
  declare numeroChassi?: string;
  declare renavam?: string;
  declare tipoVeiculo?: { codigo?: number; descricao?: string };
  declare placa?: string;
}

/** Vehicle of the maker's own plate integration. */
export class VeiculoTorvelModel {
  declare anocombustivel?: string;
  declare anofabricacao?: string;
  declare anomodelo?: string;
  declare dadosExtras?: Record<string, unknown>;
  declare fipe?: string;
  declare marca?: string;
  declare modelo?: string;
  /** Brand "/" model. */
  declare marcamodelo?: string;
  declare placa?: string;
  /** Brand in upper case. */
  declare real_marca?: string;
  declare real_codigo_fipe?: string;
  declare real_modelo?: string;
  declare cor?: string;
}

/**
 * The visit's vehicle. The vehicle base decides which descriptive fields it carries, and
 * questionnaire defaults name its fields by text, so unlisted fields are kept and readable.
 */
export class VeiculoModel {
  [campo: string]: unknown;

  /** Upper case, "AAA-9999" or "AAA-9A99". */
  declare placa?: string;
  declare marca?: string;
  declare modelo?: string;
  /** FIPE code of the version. */
  declare fipe?: string;
  /** Year, a blank and the fuel word ("2020 Gasolina"). */
  declare ano?: string;
  /** The year part of `ano`. */
  declare ano2?: string;
  declare anomodelo?: string;
  /** Year of manufacture shown on the vehicle card. */
  declare anofabmod?: string;
  /** Year and fuel as the vehicle base gives it; preferred over `ano` where both exist. */
  declare anocombustivel?: string;
  /** Odometer with a dot between thousands, as typed ("29.997"). */
  declare km?: string;
  /** Fuel level 0 to 100 from the checklist. */
  declare combustivel?: number;
  declare tipocombustivel?: string;
  declare transmissao?: string;
  declare motor?: string;
  declare modeloDms?: string;
  declare cor?: string;
  /** Brand picture. */
  declare imagem?: string;

  // Owner, mirrored from the customer record
  declare cliente?: string;
  declare telefone?: string;
  declare email?: string;
  /** Owner's document. */
  declare cpfcpnpj?: string;
  declare cep?: string;
  declare cidade?: string;
  declare bairro?: string;
  declare numero?: string;
  declare endereco?: string;
  declare uf?: string;

  /** 1 oil change, 2 tyre change, 3 maintenance or diagnosis. */
  declare tipoAtendimento?: number;
  declare obsDiagnostico?: string | null;
  /** Checklist PDF of this visit. */
  declare urlchecklist?: string;
  /** The point-of-sale vehicle, once the plate was found in the integration. */
  declare dadosExtras?: VeiculoModelKeltra;
  declare obs?: string;
  declare idagendamento?: string;
  /** Sump volume with filter, in litres. */
  declare carter_com_filtro?: number;

  // Raw fields of the vehicle base
  declare real_marca?: string;
  declare real_modelo?: string;
  declare real_codigo_fipe?: string;
  declare real_motor?: string;
  declare real_transmissao?: string;
  declare real_combustivel?: string;
  declare real_tipodacarroceria?: string;
  declare anofabricacao?: string;
}
