/** Pure rules of the support ticket list: the CNPJ form, the new ticket record and the list's order. */
import { mesmoTicket, type ComentarioNovo } from '../../providers/comentarios/comentarios-novos';

/** Only tickets of this category were raised from the app. */
const CATEGORIA_APP = 'Atendimento Aplicativo';

/** A CNPJ as NN.NNN.NNN/NNNN-NN from its first 14 digits (any further ones follow); fewer stay bare digits. */
export function formatarCNPJ(texto: unknown): string {
  const d = String(texto ?? '').replace(/\D/g, '');
  if (d.length < 14) return d;
  return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12, 14)}${d.slice(14)}`;
}

/** The ticket record raised from a shop; a copied shop field the record lacks is left out, key and all. */
export function novoChat(loja: Record<string, unknown>): Record<string, unknown> {
  const copia = (campo: string) => (loja[campo] === undefined ? {} : { [campo]: loja[campo] });
  const de = (destino: string, campo: string) =>
    loja[campo] === undefined ? {} : { [destino]: loja[campo] };
  return {
    id_ticket: null,
    id_category: '1',
    title: `${formatarCNPJ(loja['cnpj'])} - ${loja['nomeFantasia']}`,
    ...de('store_name', 'nomeFantasia'),
    ...de('store_contact', 'telefone'),
    description: '',
    resolution: null,
    ...copia('cnpj'),
    erp: String(loja['erp']),
    ...de('store_manager', 'responsavel'),
    ...de('solicitante', 'consultor'),
    report_date: null,
    created_at: null,
    status: null,
    support: null,
    comments: null,
    possui_relvano: Number(loja['codGrupo']) === 82,
    id_status: 1,
  };
}

export interface Ticket {
  id?: unknown;
  cnpj?: unknown;
  category?: unknown;
  description?: unknown;
  comments?: unknown[];
  newComments?: number;
  [campo: string]: unknown;
}

/**
 * The shop's app tickets (its CNPJ exactly), each with an unread entry getting that entry's `qtd`;
 * those first, each group in the reply's order.
 */
export function ordenaChats(
  tickets: readonly Ticket[],
  cnpj: unknown,
  naoLidos: readonly ComentarioNovo[] | null | undefined,
): Ticket[] {
  const lista = tickets.filter((t) => t && t.cnpj === cnpj && t.category === CATEGORIA_APP);
  for (const t of lista) {
    const e = (naoLidos ?? []).find((c) => mesmoTicket(c, t.id));
    if (e) t.newComments = e.qtd;
  }
  return [
    ...lista.filter((t) => t.newComments !== undefined),
    ...lista.filter((t) => t.newComments === undefined),
  ];
}
