/** The service menu pages open on any stack, each with the menu response it holds (`matriz`). */
export const cardapiosAbertos = new Set<{ matriz?: { idOrcamento?: unknown } | null }>();

/** Whether an open menu page is on the visit of this ticket id. */
export function cardapioAbertoDe(idOrcamento: unknown): boolean {
  if (idOrcamento === null || idOrcamento === undefined || idOrcamento === '') return false;
  for (const p of cardapiosAbertos)
    if (String(p.matriz?.idOrcamento ?? '') === String(idOrcamento)) return true;
  return false;
}
