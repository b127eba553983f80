/** A custom service of the shop; menu lines refer to it through their `extra`. */
export class ServicosPersonalizadosModel {
  declare codigo?: number | string;
  declare nome?: string;
  declare descricao?: string;
  declare imagem?: string;
  declare video?: string;
}
