import type { FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import { json } from './db';

/** Ticket fields the server stamps; left out when deciding whether a save changed anything. */
export const CAMPOS_CARIMBADOS = ['atualizadoEm', 'data', 'criadoEm'] as const;

export type Registro = Record<string, unknown>;

export interface OrcamentoRow {
  id: number;
  cod_concessionaria: number;
  id_usuario: number | null;
  status: string;
  id_versao: number | null;
  dados: string;
}

export const isRecord = (v: unknown): v is Registro =>
  !!v && typeof v === 'object' && !Array.isArray(v);

export function idDe(v: unknown): number | null {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The stored ticket, checked against the caller's shops (403 for another shop's, 400 when unknown). */
export function lerOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idBruto: unknown,
): { row: OrcamentoRow; rec: Registro } {
  const id = idDe(idBruto);
  if (id === null) throw ctx.errors.badRequest('Atendimento não informado.');
  const row = ctx.db
    .prepare(
      'SELECT id, cod_concessionaria, id_usuario, status, id_versao, dados FROM orcamentos WHERE id = ?',
    )
    .get(id) as OrcamentoRow | undefined;
  if (!row) throw ctx.errors.badRequest('Atendimento não encontrado.');
  if (!ctx.user(req).lojas.includes(row.cod_concessionaria))
    throw ctx.errors.forbidden('Atendimento de outra loja.');
  return { row, rec: json<Registro>(row.dados, {}) };
}

const texto = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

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

/**
 * Stores a ticket record when it differs from the stored one (canonical compare, stamps left out) and then tells the
 * shop's other connections: `<Env>-atendimento-<id>` and the shop's quote list `<Env>-visualizaOrcamento-<idLoja>`.
 * Returns whether anything changed.
 */
export function gravaOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  row: OrcamentoRow,
  antigo: Registro,
  novo: Registro,
): boolean {
  const rec: Registro = {
    ...novo,
    id: row.id,
    codConcessionaria: row.cod_concessionaria,
    data: antigo['data'],
    itens: numeraItens(novo['itens']),
  };
  if (ctx.sameRecord(antigo, rec, CAMPOS_CARIMBADOS)) return false;
  const agora = new Date().toISOString();
  rec['atualizadoEm'] = agora;
  const veiculo = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
  ctx.db
    .prepare(
      'UPDATE orcamentos SET status = ?, placa = ?, fipe = ?, ano = ?, cliente = ?, atualizado_em = ?, dados = ? WHERE id = ?',
    )
    .run(
      texto(rec['status']),
      texto(veiculo['placa'] ?? rec['placaVeiculo']),
      texto(rec['fipe'] ?? veiculo['fipe']),
      texto(veiculo['anocombustivel'] ?? veiculo['ano'] ?? rec['anoVeiculo']),
      texto(rec['cliente']),
      agora,
      JSON.stringify(rec),
      row.id,
    );
  avisaMudanca(ctx, req, row.cod_concessionaria, row.id);
  return true;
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

/** Opens a new quote for a vehicle; the shop's quote list changed, so its other connections hear of it. */
export function criaOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  veiculo: Registro,
): Registro {
  const user = ctx.user(req);
  const agora = new Date().toISOString();
  const base: Registro = {
    status: 'Aberto',
    itens: [],
    statusIntegracao: '',
    dadosExtras: {},
    parcelas: '',
    cliente: texto(veiculo['cliente']),
    documentoCliente: texto(veiculo['cpfcpnpj']),
    emailCliente: texto(veiculo['email']),
    telefoneCliente: texto(veiculo['telefone']),
    generoCliente: '',
    placaVeiculo: texto(veiculo['placa']),
    marcaVeiculo: texto(veiculo['marca']),
    modeloVeiculo: texto(veiculo['modelo']),
    anoVeiculo: texto(veiculo['ano']),
    hmVeiculo: texto(veiculo['km']),
    veiculo,
    fipe: texto(veiculo['fipe']),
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
    data: agora,
  };
  const r = ctx.db
    .prepare(
      'INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, id_versao, cliente, criado_em, atualizado_em, dados) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      idLoja,
      user.id,
      'Aberto',
      texto(veiculo['placa']),
      texto(veiculo['fipe']),
      texto(veiculo['ano']),
      idVersao,
      texto(base['cliente']),
      agora,
      agora,
      '{}',
    );
  const id = Number(r.lastInsertRowid);
  const rec = { id, ...base };
  ctx.db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?').run(JSON.stringify(rec), id);
  ctx.emit.toLoja(idLoja, ctx.emit.topic('visualizaOrcamento', idLoja), { idLoja }, req.token);
  return rec;
}
