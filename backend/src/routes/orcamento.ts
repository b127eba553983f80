/*
 * The quote routes of the service menu: the quote save, the removal of a quote item by name and the
 * signature for a vehicle without recommendation data.
 *
 * Test-only (mounted with testRoutes):
 *   GET /api/teste/orcamento/:id          → { id, status, codConcessionaria, dados } of a stored quote
 *   GET /api/teste/orcamentos?placa=&loja= → [{ id, status }] quotes of a shop (and plate)
 *   GET /api/teste/exclusoes/:id          → [{ nomeItem, removido, idOrcamento }] removals asked for a quote
 *   GET /api/teste/assinatura/:id         → { bytes, png } the stored signature (png as a data URL)
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';

type Rec = Record<string, any>;

/** Ceiling for the signature picture: a drawing of the pad is a few tens of kilobytes. */
export const MAX_ASSINATURA_BYTES = 1024 * 1024;
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Amounts as the app writes them: numbers, "1234,50" (comma decimal, dots grouping) or "12.5". */
export function lerValor(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  let t = v.replace(/\s|R\$/g, '');
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.');
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const agora = () => new Date().toISOString();

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The saved items of the menu page as ticket items. */
function itensDoOrcamento(itens: unknown): Rec[] {
  if (!Array.isArray(itens)) return [];
  return itens.filter(isRec).map((i) => {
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

const STATUS = new Set(['Aberto', 'Andamento', 'Cancelado', 'Vendido', 'Finalizado']);

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const { db } = ctx;
  const porId = db.prepare(
    'SELECT id, cod_concessionaria, status, dados FROM orcamentos WHERE id = ?',
  );

  /** The quote of the request, checked against the caller's shops (another shop's quote → 403). */
  function orcamentoDoUsuario(req: FastifyRequest, id: unknown): Rec {
    const u = ctx.user(req);
    const n = Number(String(id ?? '').trim());
    if (!Number.isInteger(n) || n <= 0) throw ctx.errors.badRequest('Orçamento não informado.');
    const row = porId.get(n) as Rec | undefined;
    if (!row) throw ctx.errors.notFound('Orçamento não encontrado.');
    if (!u.lojas.includes(Number(row['cod_concessionaria'])))
      throw ctx.errors.forbidden('Orçamento de outra loja.');
    return row;
  }

  app.post('/salvaOrcamento/', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRec(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const loja = ctx.lojaDe(req, body['codConcessionaria']);
    const orcamento = isRec(body['orcamento']) ? body['orcamento'] : {};
    const status = STATUS.has(String(body['statusOrcamento']))
      ? String(body['statusOrcamento'])
      : 'Aberto';
    const veiculo = isRec(body['veiculo']) ? body['veiculo'] : {};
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
    const cliente = isRec(body['cliente']) ? body['cliente'] : {};
    if (cliente['nome']) campos['cliente'] = String(cliente['nome']);

    const hasId =
      body['idOrcamento'] !== undefined &&
      body['idOrcamento'] !== null &&
      body['idOrcamento'] !== '';
    if (hasId) {
      const row = orcamentoDoUsuario(req, body['idOrcamento']);
      if (Number(row['cod_concessionaria']) !== loja)
        throw ctx.errors.forbidden('Orçamento de outra loja.');
      const antes = JSON.parse(String(row['dados'] || '{}'));
      const dados = { ...antes, ...campos, id: row['id'], idAtendimento: row['id'] };
      const mudou = !ctx.sameRecord(antes, dados);
      db.prepare(
        'UPDATE orcamentos SET status = ?, placa = ?, dados = ?, atualizado_em = ? WHERE id = ?',
      ).run(status, String(veiculo['placa'] ?? ''), JSON.stringify(dados), agora(), row['id']);
      if (mudou)
        ctx.emit.toLoja(
          loja,
          ctx.emit.topic('visualizaOrcamento', loja),
          { idOrcamento: row['id'] },
          req.token,
        );
      return { idOrcamento: row['id'], atendimento: dados };
    }
    const ts = agora();
    const r = db
      .prepare(
        'INSERT INTO orcamentos (cod_concessionaria, id_usuario, status, placa, fipe, ano, cliente, criado_em, atualizado_em, dados) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        loja,
        u.id,
        status,
        String(veiculo['placa'] ?? ''),
        String(veiculo['fipe'] ?? ''),
        String(veiculo['ano'] ?? ''),
        String(campos['cliente'] ?? ''),
        ts,
        ts,
        '{}',
      );
    const id = Number(r.lastInsertRowid);
    const dados = { ...campos, id, idAtendimento: id };
    db.prepare('UPDATE orcamentos SET dados = ? WHERE id = ?').run(JSON.stringify(dados), id);
    ctx.emit.toLoja(
      loja,
      ctx.emit.topic('visualizaOrcamento', loja),
      { idOrcamento: id },
      req.token,
    );
    return { idOrcamento: id, atendimento: dados };
  });

  app.post('/excluirItemOrcamentoPorNome', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRec(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const row = orcamentoDoUsuario(req, body['idOrcamento']);
    const linha = body['nomeItem'];
    const nome = isRec(linha)
      ? String(linha['servico'] ?? linha['nome'] ?? '')
      : String(linha ?? '');
    const dados = JSON.parse(String(row['dados'] || '{}'));
    const itens: Rec[] = Array.isArray(dados.itens) ? dados.itens : [];
    const i = nome
      ? itens.findIndex((it) => isRec(it) && (it['nome'] === nome || it['descricao'] === nome))
      : -1;
    if (i >= 0) {
      itens.splice(i, 1);
      dados.itens = itens;
      db.prepare('UPDATE orcamentos SET dados = ?, atualizado_em = ? WHERE id = ?').run(
        JSON.stringify(dados),
        agora(),
        row['id'],
      );
    }
    db.prepare(
      'INSERT INTO exclusoes_item (id_orcamento, id_usuario, nome_item, removido, dados, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      row['id'],
      u.id,
      nome,
      i >= 0 ? 1 : 0,
      JSON.stringify(isRec(linha) ? linha : { nome }),
      agora(),
    );
    return { removido: i >= 0 };
  });

  app.post('/salvaAssinaturaDadosNaoEncontrado/', async (req) => {
    const u = ctx.user(req);
    const body = req.body;
    if (!isRec(body)) throw ctx.errors.badRequest('Corpo inválido.');
    const row = orcamentoDoUsuario(req, body['idAtendimento']);
    const png = decodificaPng(body['assinaturaDadosNaoEncontrado']);
    if (!png) throw ctx.errors.badRequest('A assinatura precisa ser uma imagem PNG.');
    if (png.length > MAX_ASSINATURA_BYTES)
      throw ctx.errors.badRequest('A assinatura é grande demais.');
    db.prepare(
      `INSERT INTO assinaturas_dados_nao_encontrado (id_orcamento, id_usuario, png, criado_em) VALUES (?, ?, ?, ?)
       ON CONFLICT(id_orcamento) DO UPDATE SET id_usuario = excluded.id_usuario, png = excluded.png, criado_em = excluded.criado_em`,
    ).run(row['id'], u.id, png, agora());
    return {};
  });

  if (!ctx.settings.testRoutes) return;
  const livre = { config: { anonymous: true } };

  app.get('/teste/orcamento/:id', livre, async (req) => {
    const row = porId.get(Number((req.params as Rec)['id'])) as Rec | undefined;
    if (!row) throw ctx.errors.notFound('Orçamento não encontrado.');
    return {
      id: row['id'],
      status: row['status'],
      codConcessionaria: row['cod_concessionaria'],
      dados: JSON.parse(String(row['dados'] || '{}')),
    };
  });
  app.get('/teste/orcamentos', livre, async (req) => {
    const q = req.query as Rec;
    return (
      db
        .prepare(
          "SELECT id, status FROM orcamentos WHERE cod_concessionaria = ? AND (? = '' OR placa = ?) ORDER BY id",
        )
        .all(Number(q['loja']), String(q['placa'] ?? ''), String(q['placa'] ?? '')) as Rec[]
    ).map((r) => ({ id: r['id'], status: r['status'] }));
  });
  app.get('/teste/exclusoes/:id', livre, async (req) =>
    (
      db
        .prepare(
          'SELECT id_orcamento, nome_item, removido FROM exclusoes_item WHERE id_orcamento = ? ORDER BY id',
        )
        .all(Number((req.params as Rec)['id'])) as Rec[]
    ).map((r) => ({
      idOrcamento: r['id_orcamento'],
      nomeItem: r['nome_item'],
      removido: !!r['removido'],
    })),
  );
  app.get('/teste/assinatura/:id', livre, async (req) => {
    const row = db
      .prepare('SELECT png FROM assinaturas_dados_nao_encontrado WHERE id_orcamento = ?')
      .get(Number((req.params as Rec)['id'])) as Rec | undefined;
    if (!row) throw ctx.errors.notFound('Sem assinatura.');
    const png = row['png'] as Buffer;
    return { bytes: png.length, png: 'data:image/png;base64,' + png.toString('base64') };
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
