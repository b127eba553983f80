/* Test build only (replaces src/app/caminhos-teste.ts): browser tests set these through window.__zanvira. */

export interface CaminhosTeste {
  enviaOrcamento?: string;
  anexo?: string;
}

export const CAMINHOS_TESTE: CaminhosTeste = {};
