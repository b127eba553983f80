/*
 * A write whose reply was lost is sent again by the user's natural retry (a second "Próximo", a second tap on
 * send), with no id of its own to tell it apart. The routes that create such rows answer an exact repeat, within
 * a short window, with what the first one stored.
 */

/** How long after a write its exact repeat is taken as the same write, in ms. */
const JANELA_REPETICAO_MS = 2 * 60 * 1000;

/** The earliest creation stamp (ISO text, as the rows store it) that a repeat arriving now may match. */
export const inicioDaJanela = (agora = Date.now()): string =>
  new Date(agora - JANELA_REPETICAO_MS).toISOString();
