/** The grid's lines and tabs: how a line is drawn (mark, basket, bin) and marked, cut texts. */
import * as calc from '../../app/cardapio';
import { lerValor } from '@comum/money';
import type { CardapioModel, ItenModel, PacoteModel } from '../../app/models/cardapio.model';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';
import type { AlertProvider } from '../../providers/alert/alert';
import type { SpinnerProvider } from '../../providers/spinner/spinner';

/**
 * A tap on a line's mark in one package: an unsellable dynamic line answers "Item sem estoque"; a
 * line that may be toggled is marked or unmarked in that package only.
 */
export function alternaMarca(
  pacote: PacoteModel | undefined,
  linha: ItenModel,
  row: number,
  loja: ConcessionariaModel,
  alerts: Pick<AlertProvider, 'alert'>,
  spinner: Pick<SpinnerProvider, 'Show' | 'Hide'>,
): void {
  if (calc.bloqueadoSemEstoque(linha, loja)) {
    void alerts.alert('Item sem estoque', 'Item não possui estoque disponível');
    return;
  }
  if (!calc.podeAlternar(linha) || !pacote) return;
  spinner.Show('processando...');
  try {
    if (pacote.itens?.[row]?.ativo === 1) calc.desmarcaItem(pacote, row);
    else calc.marcaItem(pacote, row);
  } finally {
    spinner.Hide();
  }
}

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

/** The discount button: for a shop that allows discounts, in the one-package layout or with a cap. */
export function mostraDesconto(loja: ConcessionariaModel, formatoview: number): boolean {
  if (loja.podeDesconto !== 'Sim') return false;
  return formatoview !== 1 || lerValor(loja.maximoDesconto) > 0;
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
