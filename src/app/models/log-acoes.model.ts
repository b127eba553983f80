/** One audited action, posted to `v1/gravaLog`; who and where travel in the headers. */
export class LogAcoesModel {
  /** "Login" or "Atualização do APP". */
  declare acao?: string;
}
