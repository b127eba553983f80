/** Pure rules of the partner settings menu: who sees which card, product access and favourite labels. */

export interface MarcaPreferida {
  nome?: string;
  parceiro?: unknown;
  principal?: unknown;
  [campo: string]: unknown;
}

/** No point-of-sale system: the shop keeps its own products (absent, null, empty text or 0). */
export function erpVazio(erp: unknown): boolean {
  return erp === undefined || erp === null || erp === '' || erp === 0;
}

/** A level that is a number (or a text of one) of at most 400; anything else fails. */
function nivelPermite(usuario: { nivel?: unknown } | null | undefined): boolean {
  const nivel = usuario?.nivel;
  const n =
    typeof nivel === 'number'
      ? nivel
      : typeof nivel === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(nivel)
        ? Number(nivel)
        : NaN;
  return Number.isFinite(n) && n <= 400;
}

/** The product registry opens for a level of at most 400 in a shop without a point-of-sale system. */
export function acessoProdutos(
  usuario: { nivel?: unknown } | null | undefined,
  loja: { erp?: unknown; [campo: string]: unknown } | null | undefined,
): boolean {
  return nivelPermite(usuario) && erpVazio(loja?.erp);
}

/** The console note of a refused "Produtos" tap, line by line. */
export function notaSemPermissao(
  usuario: { nivel?: unknown } | null | undefined,
  loja: { erp?: unknown; [campo: string]: unknown } | null | undefined,
): string[] {
  return [
    '############################',
    'Não foi possível abrir o gerenciamento de produtos pois',
    '------ 1° verificação-------',
    erpVazio(loja?.erp) ? 'A loja permite a edição' : 'A loja não permite a edição',
    '------ 2° verificação-------',
    nivelPermite(usuario) ? 'O usuario tem permissão' : 'O usuario não tem permissão para edição',
    '############################',
  ];
}

/** A kind's favourite: the last entry whose `principal` is the boolean true, else the previous label. */
export function marcaFavorita(
  lista: readonly MarcaPreferida[] | null | undefined,
  anterior: string,
): string {
  let nome = anterior;
  if (!Array.isArray(lista)) return nome;
  for (const m of lista) if (m?.principal === true) nome = String(m.nome ?? '');
  return nome;
}

/** What each card does for a role (exact, case-sensitive texts) once the record has loaded. */
export function permissoesCargo(cargo: string | null | undefined, carregado: boolean) {
  const superAdmin = carregado && cargo === 'superAdmin';
  return {
    /** "Dados da loja" reacts. */
    editaLoja: cargo !== 'vendedor',
    /** "Lubrificantes" is shown. */
    lubrificantes: superAdmin,
    /** The four filter cards are at full opacity and react. */
    filtros: superAdmin,
  };
}
