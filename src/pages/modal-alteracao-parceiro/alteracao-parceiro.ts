/** Pure rules of the partner data modal: the document check, the brand kinds, moves and the principal. */
import { validarDocumento } from '../cadastro/cadastro';
import type { TipoMarca } from '../../providers/parceiro/parceiro';
import type { MarcaPreferida } from '../modal-menu-parceiro/menu-parceiro';

/** A CPF (11 digits) or CNPJ (14) with valid check digits; empty, other counts and repeated digits fail. */
export function documentoValido(doc: unknown): boolean {
  return typeof doc === 'string' && validarDocumento(doc) === true;
}

export interface TipoAlteracao {
  tipo: TipoMarca;
  /** Navigation parameter and page field. */
  parametro: string;
  campo: 'lubrificantes' | 'filtroOleo' | 'filtroAr' | 'filtroAc' | 'filtroCombustivel';
  titulo: string;
  icone: string;
  tipoParceiro: string;
  /** A second "Alterar" under the list. */
  segundoAlterar: boolean;
}

/** The five brand modes, one per product kind. */
export const TIPOS_ALTERACAO: readonly TipoAlteracao[] = [
  {
    tipo: 'oleoMotor',
    parametro: '_lubrificantes',
    campo: 'lubrificantes',
    titulo: 'Lubrificantes',
    icone: 'color-fill',
    tipoParceiro: 'oleo',
    segundoAlterar: true,
  },
  {
    tipo: 'filtroOleo',
    parametro: '_filtroOleo',
    campo: 'filtroOleo',
    titulo: 'Filtro de óleo',
    icone: 'flask',
    tipoParceiro: 'filtroOleo',
    segundoAlterar: true,
  },
  {
    tipo: 'filtroAr',
    parametro: '_filtroAr',
    campo: 'filtroAr',
    titulo: 'Filtro de ar',
    icone: 'cloudy',
    tipoParceiro: 'filtroAr',
    segundoAlterar: true,
  },
  {
    tipo: 'filtroAc',
    parametro: '_filtroAc',
    campo: 'filtroAc',
    titulo: 'Filtro de ar condicionado',
    icone: 'snow',
    tipoParceiro: 'filtroAc',
    segundoAlterar: true,
  },
  {
    tipo: 'filtroCombustivel',
    parametro: '_filtroCombustivel',
    campo: 'filtroCombustivel',
    titulo: 'Filtro de combustível',
    icone: 'flame',
    tipoParceiro: 'filtroCombustivel',
    segundoAlterar: false,
  },
];

/** Clears every `principal` mark of the lists given. */
export function resetprincipal(listas: readonly (MarcaPreferida[] | null | undefined)[]): void {
  for (const l of listas) if (Array.isArray(l)) for (const m of l) if (m) m.principal = false;
}

/** Moves the entry at `from` to `to` within the same list; the entries between shift by one. */
export function ordernarItem(indexes: { from: number; to: number }, lista: unknown[]): void {
  const { from, to } = indexes;
  if (!Array.isArray(lista) || from < 0 || from >= lista.length || to < 0 || to >= lista.length)
    return;
  const [item] = lista.splice(from, 1);
  lista.splice(to, 0, item);
}

/**
 * Marks the first partner brand in list order as the only principal; false, and nothing changed, when
 * the list has no partner brand.
 */
export function marcaPrincipal(lista: MarcaPreferida[] | null | undefined): boolean {
  const parceiros = (lista ?? []).filter((m) => m?.parceiro === true);
  if (parceiros.length === 0) return false;
  for (const m of lista!) if (m) m.principal = false;
  parceiros[0]!.principal = true;
  return true;
}
