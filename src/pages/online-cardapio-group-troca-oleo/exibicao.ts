/** How the grid draws a line and the tabs: the marks, the basket and bin icons, cut texts. */
import * as calc from '../../app/cardapio';
import type { CardapioModel, ItenModel } from '../../app/models/cardapio.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';

/** The bin: always on a line added by hand, else on a removable line of the side-by-side layout. */
export function mostraLixeira(item: ItenModel, formatoview: number): boolean {
  if (item.ativo !== 0 && item.ativo !== 1) return true;
  return formatoview === 1 && calc.mostraLixeira(item);
}

/** The basket: in the one-package layout always, else on a line with a part value of 0 or more. */
export function mostraCesta(item: ItenModel, formatoview: number): boolean {
  if (formatoview !== 1) return true;
  const v = item.valorPeca;
  return v !== undefined && v !== null && v !== '' && calc.precoDe({ preco: v }) >= 0;
}

/** The mark's class: unmarked, the package's own (a sellable or priced line), or à la carte. */
export function classeMarca(item: ItenModel, loja: ConcessionariaModel): string {
  if (item.ativo === 0) return 'checkno';
  if (item.ativo === 1) {
    if (Number(item.tipo) === 1)
      return calc.verificaEstoque(item, loja) || calc.testaItemDinamico(item)
        ? 'checkokravendo'
        : 'checkalacarte';
    return 'checkalacarte';
  }
  return Number(item.tipo) === 3 ? 'checkokravendo' : 'checkalacarte';
}

/** The menus with a tab: shown at the top and holding packages, with their index among all. */
export function tabsVisiveis(
  cardapio: CardapioModel[] | undefined,
): { menu: CardapioModel; indice: number }[] {
  return (cardapio ?? [])
    .map((menu, indice) => ({ menu, indice }))
    .filter((x) => x.menu?.exibirNoTopo === 'S' && (x.menu?.pacotes?.length ?? 0) > 0);
}

/** The text cut to `limite` characters and "..." after. */
export function corta(texto: unknown, limite: number): string {
  const t = texto === null || texto === undefined ? '' : String(texto);
  return t.length > limite ? t.slice(0, limite) + '...' : t;
}
