import type { FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import { id as idDe, isRecord, textoOuNumero, type Registro } from './corpo';
import { json, type Db } from './db';
import { porBanco } from './db/preparadas';
import { orcamentos, type ColunasOrcamento, type OrcamentoRow } from './db/orcamentos';

export { type OrcamentoRow };

/** Ticket fields the server stamps; left out when deciding whether a save changed anything. */
const CAMPOS_CARIMBADOS = ['atualizadoEm', 'data', 'criadoEm', 'created_at'] as const;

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
function numeraItens(itens: unknown): unknown[] {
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
 * and the columns are copied out. Returns the stored JSON text, or null when nothing changed; telling the shop is the
 * caller's (`avisaMudanca`).
 */
function escreveOrcamento(
  ctx: RouteContext,
  row: OrcamentoRow,
  antigo: Registro,
  novo: Registro,
): string | null {
  const feito = registroGravado(ctx, row, antigo, novo);
  if (!feito) return null;
  orcamentos(ctx.db).grava(row.id, colunasDe(feito.rec), feito.dados, feito.agora);
  return feito.dados;
}

/**
 * `{ ...o }` without the field `fora`, in the same order (then fields set on the copy keep a field's place or come
 * last, as in a spread literal). Copied field by field: a rest spread followed by more fields makes V8 build the
 * record, and serialise it, several times slower, once per write.
 */
function copiaSem(o: Registro, fora: string): Registro {
  const copia: Registro = {};
  for (const k of Object.keys(o)) {
    if (k === fora) continue;
    // an own "__proto__" stays a field, as a spread keeps it
    if (k === '__proto__')
      Object.defineProperty(copia, k, {
        value: o[k],
        writable: true,
        enumerable: true,
        configurable: true,
      });
    else copia[k] = o[k];
  }
  return copia;
}

/** The record `escreveOrcamento` stores for `novo` (its JSON text and stamp), or null when nothing changed. */
function registroGravado(
  ctx: RouteContext,
  row: OrcamentoRow,
  antigo: Registro,
  novo: Registro,
): { rec: Registro; dados: string; agora: string } | null {
  // the creation time is the row's, sent with every read and never stored in the record
  const rec = copiaSem(novo, 'created_at');
  rec['id'] = row.id;
  rec['codConcessionaria'] = row.cod_concessionaria;
  rec['data'] = antigo['data'] ?? row.criado_em;
  rec['itens'] = numeraItens(novo['itens']);
  // a record always holds its id, so it differs from an empty (new row's) one without comparing
  if (Object.keys(antigo).length > 0 && ctx.sameRecord(antigo, rec, CAMPOS_CARIMBADOS)) return null;
  const agora = new Date().toISOString();
  rec['atualizadoEm'] = agora;
  return { rec, dados: JSON.stringify(rec), agora };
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
  const mudou = escreveOrcamento(ctx, row, antigo, novo) !== null;
  if (mudou) avisaMudanca(ctx, req, row.cod_concessionaria, row.id);
  return mudou;
}

function avisaMudanca(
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

/** A new quote's record: as the one writer stores it, or made from the new id. */
type RegistroNovo = Registro | ((id: number) => Registro);

/**
 * A new quote's row with its record as the one writer makes it, in the caller's transaction (the id read there).
 * Returns the id and the stored record's text.
 */
function insereNovo(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  rec: RegistroNovo,
): { id: number; dados: string } {
  const usuario = ctx.user(req).id;
  const agora = new Date().toISOString();
  const o = orcamentos(ctx.db);
  const id = o.proximoId();
  const row: OrcamentoRow = {
    id,
    cod_concessionaria: idLoja,
    id_usuario: usuario,
    status: '',
    id_versao: idVersao,
    criado_em: agora,
    dados: '{}',
  };
  // the row is written once, with its record: no empty row first
  const feito = registroGravado(ctx, row, {}, typeof rec === 'function' ? rec(id) : rec)!;
  o.insereGravado(colunasDe(feito.rec), {
    id,
    loja: idLoja,
    usuario,
    versao: idVersao,
    criado: agora,
    agora: feito.agora,
    dados: feito.dados,
  });
  return { id, dados: feito.dados };
}

/** The new-quote transaction of each database, made once (not per call). */
const abertura = porBanco((db: Db) => db.transaction(insereNovo));

/** A new quote and its whole record in one transaction (never a row without its record), then the shop is told. */
function abreNovo(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  rec: RegistroNovo,
): { id: number; dados: string } {
  const feito = abertura(ctx.db)(ctx, req, idLoja, idVersao, rec);
  avisaMudanca(ctx, req, idLoja, feito.id);
  return feito;
}

/**
 * A new quote and its whole record in one transaction (never a row without its record), then the shop is told.
 * `rec` is the record as the one writer stores it, or made from the new id. Returns the stored record.
 */
function novoOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  rec: RegistroNovo,
): Registro {
  return json<Registro>(abreNovo(ctx, req, idLoja, idVersao, rec).dados, {});
}

/** The record a new quote for a vehicle starts with. */
function registroDoVeiculo(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  veiculo: Registro,
): Registro {
  const user = ctx.user(req);
  return {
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
  };
}

/** Opens a new quote for a vehicle; the shop's quote list changed, so its other connections hear of it. */
export function criaOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  veiculo: Registro,
): Registro {
  return novoOrcamento(ctx, req, idLoja, idVersao, registroDoVeiculo(ctx, req, idLoja, veiculo));
}

/** A quote the menu route asked for, waiting for its turn's transaction. */
interface Pedido {
  ctx: RouteContext;
  req: FastifyRequest;
  idLoja: number;
  idVersao: number | null;
  rec: Registro;
  pronto: (id: number) => void;
  falhou: (e: unknown) => void;
}

/** Each database's quotes asked for in this turn of the event loop. */
const filas = porBanco(() => ({ pedidos: [] as Pedido[], marcada: false }));

/** Every quote of a turn, in one transaction. */
const lote = porBanco((db: Db) =>
  db.transaction((pedidos: Pedido[]) =>
    pedidos.map((p) => insereNovo(p.ctx, p.req, p.idLoja, p.idVersao, p.rec).id),
  ),
);

/** Writes the turn's quotes: all in one transaction, or (when that fails) each in its own, so one fails alone. */
function gravaFila(db: Db): void {
  const fila = filas(db);
  const pedidos = fila.pedidos;
  fila.pedidos = [];
  fila.marcada = false;
  let ids: number[];
  try {
    ids = lote(db)(pedidos);
  } catch {
    for (const p of pedidos) {
      try {
        p.pronto(abreNovo(p.ctx, p.req, p.idLoja, p.idVersao, p.rec).id);
      } catch (e) {
        p.falhou(e);
      }
    }
    return;
  }
  pedidos.forEach((p, i) => {
    avisaMudanca(p.ctx, p.req, p.idLoja, ids[i]!);
    p.pronto(ids[i]!);
  });
}

/**
 * `criaOrcamento` for a caller that needs only the new quote's id (the menu route). The quotes asked for in one turn
 * of the event loop are written together once it ends (`setImmediate`), in one transaction: one commit for all of
 * them, not one each. Each id is answered once its quote is committed, and the shop told, as `criaOrcamento` does.
 */
export function abreOrcamento(
  ctx: RouteContext,
  req: FastifyRequest,
  idLoja: number,
  idVersao: number | null,
  veiculo: Registro,
): Promise<number> {
  const rec = registroDoVeiculo(ctx, req, idLoja, veiculo);
  const fila = filas(ctx.db);
  return new Promise((pronto, falhou) => {
    fila.pedidos.push({ ctx, req, idLoja, idVersao, rec, pronto, falhou });
    if (!fila.marcada) {
      fila.marcada = true;
      setImmediate(gravaFila, ctx.db);
    }
  });
}
