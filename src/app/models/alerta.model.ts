/** A slide of the shop alert. */
export class EtapaAlerta {
  declare imagem_bg?: string;
  declare titulo?: string;
  declare mensagem?: string;
}

/** The shop alert of `v1/getAlertas`. */
export class AlertaModel {
  declare etapas?: EtapaAlerta[];
  declare titulo?: string;
  declare mensagem?: string;
  declare padrao?: unknown;
}
