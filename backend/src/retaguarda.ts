/* The back office's shared rules: the quotes list's scopes and rows, the counter sale's vehicle. */
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import { filled } from './context';
import { id as idDe, isRecord, textoAparado, textoOuNumero, type Registro } from './corpo';
import { json } from './db';
import type { OrcamentoRow } from './db/orcamentos';
import { diaLocal, horaLocal } from './periodos';

/** Ticket statuses of each quotes-list scope. */
export const ESCOPOS: Record<string, readonly string[]> = {
  aberto: ['Aberto'],
  andamento: ['Andamento', 'Precificar', 'Pendente Aprovação'],
  fechado: ['Fechado', 'Cancelado'],
};

/** The point-of-sale states a ticket may hold. */
export const ESTADOS_INTEGRACAO: readonly string[] = [
  '',
  'naoTransmitido',
  'transmitido',
  'pagamentoConfirmado',
];

/** The counter sale's catalogue version (no brand, so the brand chooser never lists it). */
export const FIPE_VENDA_AVULSA = 'VENDA-AVULSA';

/**
 * The shop a back-office request names: `idLoja` of the body or query, else the shop record's `codConcessionaria`,
 * else the `idLoja` header (each checked against the user's shops), else the user's first.
 */
export function lojaDaRetaguarda(ctx: RouteContext, req: FastifyRequest, b: Registro): number {
  const conc = isRecord(b['concessionaria']) ? b['concessionaria'] : {};
  if (filled(b['idLoja'])) return ctx.requireLoja(req, b['idLoja']);
  if (filled(conc['codConcessionaria'])) return ctx.requireLoja(req, conc['codConcessionaria']);
  return ctx.lojaDe(req);
}

/** Most rows one page of a back-office list brings. */
const LIMITE_PAGINA = 100;

/** The page (from 1) and page size (20 when absent, at most LIMITE_PAGINA) a list request asks for. */
export function paginaDoPedido(b: Registro): { pagina: number; limite: number } {
  return {
    pagina: Math.min(idDe(b['pagina']) ?? 1, 1_000_000),
    limite: Math.min(idDe(b['limite']) ?? 20, LIMITE_PAGINA),
  };
}

/** "2024-03-05 14:07:00" in the network's time zone; the text as stored when it is no instant. */
export function dataLocal(instante: unknown, fuso: string): string {
  const d = new Date(textoOuNumero(instante));
  if (Number.isNaN(d.getTime())) return textoOuNumero(instante);
  return `${diaLocal(d, fuso)} ${horaLocal(d, fuso)}`;
}

/** The row's own fields of a list row, after the vehicle's, in this order. */
const CAMPOS_DA_LINHA = [
  'id',
  'status',
  'statusIntegracao',
  'placa',
  'cliente',
  'modelo',
  'marca',
  'ano',
  'consultor',
  'pacote',
  'valor',
  'data',
] as const;

/**
 * A quote as the lists send it, as JSON text: the vehicle's fields, then the row's own (a field of both keeps the
 * vehicle's place and takes the row's value). Written as text: an object of this many fields built key by key
 * costs several times its JSON.
 */
export function textoDaLinha(row: OrcamentoRow, fuso: string): string {
  const rec = json<Registro>(row.dados, {});
  const v = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
  const integracao = textoOuNumero(rec['statusIntegracao']);
  const proprios: Record<(typeof CAMPOS_DA_LINHA)[number], unknown> = {
    id: row.id,
    status: row.status,
    statusIntegracao: ESTADOS_INTEGRACAO.includes(integracao) ? integracao : '',
    placa: textoOuNumero(v['placa']) || textoOuNumero(rec['placaVeiculo']),
    cliente: textoOuNumero(rec['cliente']),
    modelo: textoOuNumero(rec['modeloVeiculo']) || textoOuNumero(v['modelo']),
    marca: textoOuNumero(rec['marcaVeiculo']) || textoOuNumero(v['marca']),
    ano:
      textoOuNumero(v['anocombustivel']) ||
      textoOuNumero(v['ano']) ||
      textoAparado(rec['anoVeiculo']),
    consultor: textoOuNumero(rec['consultor']),
    pacote: textoOuNumero(rec['nomePacote']),
    valor: rec['valor'] ?? 0,
    data: dataLocal(row.criado_em, fuso),
  };
  // the record was parsed for this row alone: its vehicle takes the row's values in place
  let depois = '';
  for (const k of CAMPOS_DA_LINHA)
    if (Object.hasOwn(v, k)) v[k] = proprios[k];
    else depois += `,"${k}":${JSON.stringify(proprios[k])}`;
  const veiculo = JSON.stringify(v);
  return veiculo === '{}' ? `{${depois.slice(1)}}` : `${veiculo.slice(0, -1)}${depois}}`;
}

/** A quote as the lists send it (see textoDaLinha). */
export function linhaDaLista(row: OrcamentoRow, fuso: string): Registro {
  return JSON.parse(textoDaLinha(row, fuso)) as Registro;
}
