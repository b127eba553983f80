import type { FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import { id as idDe, isRecord, textoOuNumero, type Registro } from './corpo';
import { json } from './db';
import { orcamentos, type ColunasOrcamento, type OrcamentoRow } from './db/orcamentos';

export { idDe, isRecord, type OrcamentoRow, type Registro };

/** Ticket fields the server stamps; left out when deciding whether a save changed anything. */
export const CAMPOS_CARIMBADOS = ['atualizadoEm', 'data', 'criadoEm', 'created_at'] as const;

/** The stored ticket, checked against the caller's shops (another shop's is refused as an unknown one). */
export function lerOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idBruto: unknown,
): { row: OrcamentoRow; rec: Registro } {
  const id = idDe(idBruto);
  if (id === null) throw ctx.errors.badRequest('Atendimento não informado.');
  const row = orcamentos(ctx.db).porId(id);
  if (!row || !ctx.user(req).lojas.includes(row.cod_concessionaria))
    throw ctx.errors.badRequest('Atendimento não encontrado.');
  return { row, rec: json<Registro>(row.dados, {}) };
}

/** Items without an id get the next free one, so later saves can address them. */
export function numeraItens(itens: unknown): unknown[] {
  if (!Array.isArray(itens)) return [];
  let max = 0;
  for (const i of itens) {
    const n = isRecord(i) ? idDe(i['id']) : null;
    if (n && n > max) max = n;
  }
  return itens.map((i) => (isRecord(i) && idDe(i['id']) === null ? { ...i, id: ++max } : i));
}

/** The columns a record's write copies out of it (lists and checks read them). */
function colunasDe(rec: Registro): ColunasOrcamento {
  const veiculo = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
  return {
    status: textoOuNumero(rec['status']),
    placa: textoOuNumero(veiculo['placa'] ?? rec['placaVeiculo']),
    fipe: textoOuNumero(rec['fipe'] ?? veiculo['fipe']),
    ano: textoOuNumero(veiculo['anocombustivel'] ?? veiculo['ano'] ?? rec['anoVeiculo']),
    cliente: textoOuNumero(rec['cliente']),
  };
}

/**
 * The one writer of ticket and quote records. Stores `novo` when it differs from the stored record (canonical
 * compare, stamps left out): its id, shop and creation stamp are the row's, items get ids, `atualizadoEm` is stamped
 * and the columns are copied out. Returns whether anything changed; telling the shop is the caller's (`avisaMudanca`).
 */
function escreveOrcamento(
  ctx: RouteContext,
  row: OrcamentoRow,
  antigo: Registro,
  novo: Registro,
): boolean {
  // the creation time is the row's, sent with every read and never stored in the record
  const { created_at: _criado, ...resto } = novo;
  const rec: Registro = {
    ...resto,
    id: row.id,
    codConcessionaria: row.cod_concessionaria,
    data: antigo['data'] ?? row.criado_em,
    itens: numeraItens(novo['itens']),
  };
  if (ctx.sameRecord(antigo, rec, CAMPOS_CARIMBADOS)) return false;
  const agora = new Date().toISOString();
  rec['atualizadoEm'] = agora;
  orcamentos(ctx.db).grava(row.id, colunasDe(rec), JSON.stringify(rec), agora);
  return true;
}

/**
 * Stores a ticket record through the one writer and, on a real change, tells the shop's other connections:
 * `<Env>-atendimento-<id>` with `{idAtendimento}` and the shop's quote list `<Env>-visualizaOrcamento-<idLoja>`
 * with `{idLoja}`. Returns whether anything changed.
 */
export function gravaOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  row: OrcamentoRow,
  antigo: Registro,
  novo: Registro,
): boolean {
  const mudou = escreveOrcamento(ctx, row, antigo, novo);
  if (mudou) avisaMudanca(ctx, req, row.cod_concessionaria, row.id);
  return mudou;
}

export function avisaMudanca(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idAtendimento: number,
): void {
  ctx.emit.toLoja(
    idLoja,
    ctx.emit.topic('atendimento', idAtendimento),
    { idAtendimento },
    req.token,
  );
  ctx.emit.toLoja(idLoja, ctx.emit.topic('visualizaOrcamento', idLoja), { idLoja }, req.token);
}

/**
 * A new quote and its whole record in one transaction (never a row without its record), then the shop is told.
 * `rec` is the record as the one writer stores it, or made from the new id. Returns the stored record.
 */
export function novoOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  rec: Registro | ((id: number) => Registro),
): Registro {
  const banco = orcamentos(ctx.db);
  const id = ctx.db.transaction(() => {
    const base = typeof rec === 'function' ? rec(0) : rec;
    const novo = banco.insere({
      ...colunasDe(base),
      loja: idLoja,
      usuario: ctx.user(req).id,
      versao: idVersao,
      agora: new Date().toISOString(),
    });
    escreveOrcamento(ctx, banco.porId(novo)!, {}, typeof rec === 'function' ? rec(novo) : rec);
    return novo;
  })();
  avisaMudanca(ctx, req, idLoja, id);
  return json<Registro>(banco.porId(id)!.dados, {});
}

/** Opens a new quote for a vehicle; the shop's quote list changed, so its other connections hear of it. */
export function criaOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  veiculo: Registro,
): Registro {
  const user = ctx.user(req);
  return novoOrcamento(ctx, req, idLoja, idVersao, {
    status: 'Aberto',
    itens: [],
    statusIntegracao: '',
    dadosExtras: {},
    parcelas: '',
    cliente: textoOuNumero(veiculo['cliente']),
    documentoCliente: textoOuNumero(veiculo['cpfcpnpj']),
    emailCliente: textoOuNumero(veiculo['email']),
    telefoneCliente: textoOuNumero(veiculo['telefone']),
    generoCliente: '',
    placaVeiculo: textoOuNumero(veiculo['placa']),
    marcaVeiculo: textoOuNumero(veiculo['marca']),
    modeloVeiculo: textoOuNumero(veiculo['modelo']),
    anoVeiculo: textoOuNumero(veiculo['ano']),
    hmVeiculo: textoOuNumero(veiculo['km']),
    veiculo,
    fipe: textoOuNumero(veiculo['fipe']),
    consultor: user.nome,
    idUsuario: String(user.id),
    codConcessionaria: idLoja,
    nomePacote: '',
    assinaturaClienteAdicional: '',
    codCheckListAdicional: 0,
    valorOriginal: 0,
    valorTotal: 0,
    valorFinal: 0,
    valorDesconto: 0,
    porcentagemDesconto: 0,
    campanhaPromocao: '',
    codigoCupom: '',
  });
}
