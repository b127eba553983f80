/*
 * The quote routes of the service menu: the quote save, the removal of a quote item by name and the
 * signature for a vehicle without recommendation data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gravaOrcamento, type OrcamentoRow } from '../atendimentos';
import type { RouteContext } from '../context';
import { isRecord, textoAparado, type Registro } from '../corpo';
import { json } from '../db';
import { orcamentos } from '../db/orcamentos';
import { lerValor } from '@comum/money';

type Rec = Registro;

/** Ceiling for the signature picture: a drawing of the pad is a few tens of kilobytes. */
const MAX_ASSINATURA_BYTES = 1024 * 1024;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const agora = () => new Date().toISOString();

/** The saved items of the menu page as ticket items. */
function itensDoOrcamento(itens: unknown): Rec[] {
  if (!Array.isArray(itens)) return [];
  return itens.filter(isRecord).map((i) => {
    const valor = lerValor(i['valor']);
    return {
      nome: String(i['descricao'] ?? i['nome'] ?? ''),
      codItemLoja: i['codItemLoja'] ?? null,
      codigo: i['codItemLoja'] ?? null,
      codAgregados:
        i['codAgregados'] === undefined || i['codAgregados'] === null
          ? null
          : String(i['codAgregados']),
      categoria: typeof i['categoria'] === 'string' ? i['categoria'] : 'cardapio',
      status: typeof i['status'] === 'string' ? i['status'] : valor > 0 ? 'orcado' : 'orcar',
      valor,
      valorOriginal: valor,
      desconto:
        i['desconto'] === null || i['desconto'] === undefined ? null : lerValor(i['desconto']),
      qtd: i['qtd'] === undefined || i['qtd'] === null ? '1' : String(i['qtd']),
      tipoItem: i['tipoItem'] ?? null,
      fabrica: Number(i['fabrica']) || 0,
      ativo: Number(i['ativo'] ?? 1),
    };
  });
}

/** The line key of an item as a number; null for an item without one (absent, empty, 0 or not a number). */
function codigoDoItem(i: Rec): number | null {
  const v = i['codAgregados'];
  if (v === undefined || v === null) return null;
  const n = Number(String(v).trim());
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The kept stored items with the menu's lines: a line that repeats a kept item (the same line key, or without
 * one the same name) updates its quantity; the other lines are added after them. A reopened quote sends its
 * stored extras back as menu lines, and they must not be stored twice. The kept item keeps its own amount: the
 * line's carries the package's interest, which the next reopen would add again on every save.
 */
function mesclaLinhas(mantidos: Rec[], linhas: Rec[]): Rec[] {
  const itens = mantidos.map((i) => ({ ...i }));
  const usados = new Set<number>();
  const novos: Rec[] = [];
  for (const l of linhas) {
    const cod = codigoDoItem(l);
    const i = itens.findIndex(
      (k, n) =>
        !usados.has(n) &&
        (cod !== null
          ? codigoDoItem(k) === cod
          : codigoDoItem(k) === null && k['nome'] === l['nome']),
    );
    if (i < 0) {
      novos.push(l);
      continue;
    }
    usados.add(i);
    itens[i] = { ...itens[i], qtd: l['qtd'] };
  }
  return [...itens, ...novos];
}

const STATUS = new Set(['Aberto', 'Andamento', 'Cancelado', 'Vendido', 'Finalizado']);

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;
  /** The quote of the request, checked against the caller's shops (another shop's is refused as an unknown one). */
  function orcamentoDoUsuario(req: FastifyRequest, id: unknown): OrcamentoRow {
    const u = ctx.user(req);
    const n = Number(String(id ?? '').trim());
    if (!Number.isInteger(n) || n <= 0) throw ctx.errors.badRequest('Orçamento não informado.');
    const row = orcamentos(db).porId(n);
    if (!row || !u.lojas.includes(row.cod_concessionaria))
      throw ctx.errors.notFound('Orçamento não encontrado.');
    return row;
  }

  app.post('/salvaOrcamento/', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRecord(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const loja = ctx.lojaDe(req, body['codConcessionaria']);
    const orcamento = isRecord(body['orcamento']) ? body['orcamento'] : {};
    const status = STATUS.has(String(body['statusOrcamento']))
      ? String(body['statusOrcamento'])
      : 'Aberto';
    const veiculo = isRecord(body['veiculo']) ? body['veiculo'] : {};
    const campos: Rec = {
      status,
      itens: itensDoOrcamento(orcamento['itens']),
      valor: lerValor(orcamento['valor']),
      parcelas: typeof orcamento['parcelas'] === 'string' ? orcamento['parcelas'] : '',
      nomePacote: orcamento['pacote'] ?? null,
      tipoAcao: orcamento['tipoAcao'] ?? null,
      veiculo,
      placaVeiculo: veiculo['placa'] ?? '',
      modeloVeiculo: veiculo['modelo'] ?? '',
      codConcessionaria: loja,
      idUsuario: String(u.id),
      codChecklist: body['codChecklist'] ?? null,
    };
    for (const k of [
      'valorOriginal',
      'valorTotal',
      'valorFinal',
      'valorDesconto',
      'porcentagemDesconto',
      'codigoCupom',
      'campanhaPromocao',
      'observacao',
      'assinatura',
      'oleoNaoRecomendado',
    ]) {
      if (orcamento[k] !== undefined && orcamento[k] !== null) campos[k] = orcamento[k];
    }
    const cliente = isRecord(body['cliente']) ? body['cliente'] : {};
    if (cliente['nome']) campos['cliente'] = String(cliente['nome']);
    // the customer and vehicle columns a pre-order fills; an empty value keeps the stored one
    const copia = (campo: string, v: unknown) => {
      const t = textoAparado(v);
      if (t) campos[campo] = t;
    };
    copia('documentoCliente', cliente['documento']);
    copia('telefoneCliente', cliente['telefone']);
    copia('emailCliente', cliente['email']);
    copia('marcaVeiculo', veiculo['marca']);
    copia('anoVeiculo', veiculo['anomodelo'] ?? veiculo['ano']);
    copia('hmVeiculo', veiculo['km']);
    copia('fipe', veiculo['fipe']);
    if (u.nome) campos['consultor'] = u.nome;

    const hasId =
      body['idOrcamento'] !== undefined &&
      body['idOrcamento'] !== null &&
      body['idOrcamento'] !== '';
    if (!hasId) throw ctx.errors.badRequest('Orçamento não informado.');
    const row = orcamentoDoUsuario(req, body['idOrcamento']);
    if (row.cod_concessionaria !== loja) throw ctx.errors.forbidden('Orçamento de outra loja.');
    const antes = json<Rec>(row.dados, {});
    let novo: Rec;
    if (antes['tipoAcao'] === 'venda') {
      // a sold record: later saves change only its state, and "Aberto" (not yet sold) not even that
      novo = status === 'Aberto' ? antes : { ...antes, status };
    } else {
      const linhas = campos['itens'] as Rec[];
      if (campos['tipoAcao'] === 'venda') {
        for (const l of linhas)
          if (l['fabrica'] === 1 || l['ativo'] === 1 || l['ativo'] === 2) l['status'] = 'vendido';
      }
      const outros = (Array.isArray(antes['itens']) ? antes['itens'] : []).filter(
        (i: unknown) => isRecord(i) && i['categoria'] !== 'cardapio',
      );
      // the sent fields over the stored record; only the menu's lines are replaced
      novo = { ...antes, ...campos, itens: mesclaLinhas(outros, linhas), idAtendimento: row.id };
    }
    gravaOrcamento(ctx, req, row, antes, novo);
    return {
      idOrcamento: row.id,
      atendimento: json<Rec>(orcamentos(db).porId(row.id)!.dados, {}),
    };
  });

  app.post('/excluirItemOrcamentoPorNome', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRecord(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const row = orcamentoDoUsuario(req, body['idOrcamento']);
    const linha = body['nomeItem'];
    const nome = isRecord(linha)
      ? String(linha['servico'] ?? linha['nome'] ?? '')
      : String(linha ?? '');
    const dados = json<Rec>(row.dados, {});
    const itens: Rec[] = Array.isArray(dados['itens']) ? [...dados['itens']] : [];
    const i = nome
      ? itens.findIndex((it) => isRecord(it) && (it['nome'] === nome || it['descricao'] === nome))
      : -1;
    if (i >= 0) {
      itens.splice(i, 1);
      gravaOrcamento(ctx, req, row, dados, { ...dados, itens });
    }
    orcamentos(db).registraExclusao(
      row.id,
      u.id,
      nome,
      i >= 0,
      JSON.stringify(isRecord(linha) ? linha : { nome }),
      agora(),
    );
    return { removido: i >= 0 };
  });

  app.post('/salvaAssinaturaDadosNaoEncontrado/', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRecord(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const row = orcamentoDoUsuario(req, body['idAtendimento']);
    const png = decodificaPng(body['assinaturaDadosNaoEncontrado']);
    if (!png) throw ctx.errors.badRequest('A assinatura precisa ser uma imagem PNG.');
    if (png.length > MAX_ASSINATURA_BYTES)
      throw ctx.errors.badRequest('A assinatura é grande demais.');
    orcamentos(db).gravaAssinatura(row.id, u.id, png, agora());
    return {};
  });
}

/** The bytes of a PNG data URL, or null when the text is no such URL. */
export function decodificaPng(v: unknown): Buffer | null {
  if (typeof v !== 'string') return null;
  const m = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(v);
  if (!m) return null;
  // the text bound keeps a huge body from being decoded at all
  if (m[1].length > Math.ceil((MAX_ASSINATURA_BYTES * 4) / 3) + 4)
    return Buffer.alloc(MAX_ASSINATURA_BYTES + 1);
  const bytes = Buffer.from(m[1], 'base64');
  return bytes.length >= PNG_MAGIC.length && bytes.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)
    ? bytes
    : null;
}
