/*
 * Paths a browser test may point at a test route of the stand-in. The e2e build replaces this file
 * with src/testing/caminhos-teste.e2e.ts, whose record the test hooks expose; elsewhere it stays empty.
 */

export interface CaminhosTeste {
  /** `AtendimentoProvider.enviaOrcamento`'s path. */
  enviaOrcamento?: string;
  /** `ChecklistProvider.postQuestionarioAnexo`'s path. */
  anexo?: string;
}

export const CAMINHOS_TESTE: Readonly<CaminhosTeste> = Object.freeze({});
