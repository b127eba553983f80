import type { ActionSheetButton } from '@ionic/core';

export const TITULO_FOLHA_DIVERGENCIA = 'Em qual dos itens você encontrou a divergência?';

/** The sheet's item buttons and the `_item` code each passes to the divergence report. */
const ITENS_DIVERGENCIA = [
  ['Óleo do Motor', 'oleo'],
  ['Filtro de Óleo', 'filtroOleo'],
  ['Filtro de Ar', 'filtroAr'],
  ['Filtro de Ar Condicionado', 'filtroAc'],
  ['Filtro de Combustível', 'filtroCombustivel'],
  ['Outros', 'outros'],
] as const;

/** The divergence sheet's buttons: one per item kind, then "Nenhum", which only closes; no icons on iOS. */
export function botoesDivergencia(ios: boolean, abre: (item: string) => void): ActionSheetButton[] {
  const icone = ios ? undefined : 'add-circle';
  return [
    ...ITENS_DIVERGENCIA.map(([text, item]) => ({ text, icon: icone, handler: () => abre(item) })),
    { text: 'Nenhum', role: 'destructive', icon: ios ? undefined : 'close' },
  ];
}
