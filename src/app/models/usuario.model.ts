/** The signed-in person (`dadosUsuario` of the sign-in reply). */
export class UsuarioModel {
  declare id?: number;
  /** Bearer token of the session. */
  declare token?: string;
  /** Role: "vendedor", "qualidade" or "superAdmin". */
  declare cargo?: string;
  /** 400 or less grants product management. */
  declare nivel?: number;
  /** True: the welcome slides open after the next activation. */
  primeiroAcesso?: boolean = true;
  /** "S": the home page asks for a new password on every entry. */
  declare resetarSenha?: string;
}
