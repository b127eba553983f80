/** The menu-kit picker's menus and its screening of what comes back against the menu on show. */
import { escapeHtml } from '../../app/helpers/escape';

/** An item of another menu, as far as the screening reads it. */
export interface ItemKit {
  servico?: string;
  dinamico?: string;
  tipoItem?: unknown;
  arrayDinamico?: { tipo?: unknown }[] | null;
  [campo: string]: unknown;
}

/** A menu of the vehicle's menu response. */
export interface MenuKit {
  nome?: string;
  pacotes?: { itens?: ItemKit[] | null }[] | null;
}

/** The menus to list, with their index: every other menu that has packages. */
export function menusListados(
  cardapios: MenuKit[] | null | undefined,
  segment: unknown,
): { menu: MenuKit; indice: number }[] {
  return (cardapios ?? [])
    .map((menu, indice) => ({ menu, indice }))
    .filter((x) => x.indice !== Number(segment) && (x.menu?.pacotes?.length ?? 0) > 0);
}

/** The reference items: the first package's items of the menu on show. */
export function itensDeReferencia(
  cardapios: MenuKit[] | null | undefined,
  segment: unknown,
): ItemKit[] {
  return cardapios?.[Number(segment)]?.pacotes?.[0]?.itens ?? [];
}

/** A record with alternatives takes the kind of its last alternative. */
function tipoPelasAlternativas(item: ItemKit): void {
  const alts = item.arrayDinamico;
  if (Array.isArray(alts) && alts.length > 0) item.tipoItem = alts[alts.length - 1]!.tipo;
}

function kindOnShow(referencia: ItemKit[], item: ItemKit): boolean {
  return referencia.some((r) => r.tipoItem === item.tipoItem);
}

/** A list: records with alternatives (`dinamico` "S") whose kind the menu holds are refused. */
export function triaLista(
  lista: ItemKit[],
  referencia: ItemKit[],
): { aceitos: ItemKit[]; recusados: ItemKit[] } {
  const aceitos: ItemKit[] = [];
  const recusados: ItemKit[] = [];
  for (const item of lista) {
    tipoPelasAlternativas(item);
    const recusa =
      item.dinamico === 'S' && item.tipoItem !== 'estoque' && kindOnShow(referencia, item);
    (recusa ? recusados : aceitos).push(item);
  }
  return { aceitos, recusados };
}

/** One record: refused when its kind is on show, it is not a fixed item ("N") and not a stock item. */
export function recusaUm(item: ItemKit, referencia: ItemKit[]): boolean {
  tipoPelasAlternativas(item);
  return item.dinamico !== 'N' && item.tipoItem !== 'estoque' && kindOnShow(referencia, item);
}

/** The refusal alert's message: its sub-title and the refused names as plain text in a list. */
export function mensagemRecusa(subtitulo: string, itens: ItemKit[]): string {
  const nomes = itens.map((i) => `<li>${escapeHtml(String(i.servico ?? ''))}</li>`).join('');
  return `<p>${subtitulo}</p><ul>${nomes}</ul>`;
}
