/** A version of a model year. */
export class VersaoModel {
  declare modelo?: string;
  declare fipe?: string;
  /** Whether the back end has service data; versions are listed highest first. */
  declare possuidados?: boolean | number | string;
}

/** A model year of a brand. */
export class AnoModeloModel {
  /** Year, a blank and the fuel word ("2020 Gasolina"). */
  declare ano?: string;
  declare versoes?: VersaoModel[];
}

/** A brand of the stored vehicle catalogue. */
export class MarcaModeloModel {
  declare marca?: string;
  /** Picture file name in the brand-picture folder. */
  declare imagem?: string;
  /** Home-page place: contains 1 for the first grid, 2 for the second; 99 for "other brands". */
  declare prioridade?: string;
  declare anomodelo?: AnoModeloModel[];
}
