import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GetObjectCommand, type S3Client } from '@aws-sdk/client-s3';
import { gravaOrcamento, lerOrcamento } from '../atendimentos';
import { produtosPara } from '../cardapio';
import { filled, type RouteContext } from '../context';
import { id as idDe, isRecord, registro, textoAparado, type Registro } from '../corpo';
import { json } from '../db';
import { cardapio } from '../db/cardapio';
import { checklists, type ChecklistRow } from '../db/checklists';
import { registros } from '../db/registros';
import { retornos } from '../errors';
import { inicioDaJanela } from '../repeticao';
import { lojaDados } from '../lojas';
import { chaveValida, presign, s3Client } from '../objects';
import { bloco, geraPdf, type Pdf } from '../pdf';
import { camelParaSnake, snakeParaCamel, tituloDe } from '../valores';
import { lerValor } from '@comum/money';

/** Key of a checklist medium: checklist_<q>/<year>/<month 0-11>/<codCheckList>/<name>.jpg or .mp4 */
const CHAVE_MIDIA = /^checklist_(\d+)\/\d{4}\/\d{1,2}\/(\d+)\/[A-Za-z0-9_-]+\.(jpg|mp4)$/;

/** The key of a media-route address (`…/v1/midia/<key>`, http or https, no query), else null. */
function chaveDaUrl(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if ((u.protocol !== 'http:' && u.protocol !== 'https:') || u.search || u.hash) return null;
  const m = /\/v1\/midia\/(.+)$/.exec(u.pathname);
  return m && chaveValida(m[1]) && CHAVE_MIDIA.test(m[1]!) ? m[1]! : null;
}

const E_MAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** Findings rated so become pricing rows. */
const AVALIACOES_RUINS = new Set(['Ruim', 'Regular']);

/** An item added on the ticket page (category "adicional"), as posted: its name, code, values and status. */
function itemAdicional(x: Registro): Registro {
  const nome = textoAparado(x['item']) || textoAparado(x['nome']) || 'Item';
  const codigo = textoAparado(x['codigo']) || textoAparado(x['codItemLoja']);
  return {
    nome,
    categoria: 'adicional',
    status: textoAparado(x['status']) || 'orcado',
    valor: x['valor'] ?? 0,
    valorOriginal: x['valor'] ?? 0,
    valorPeca: x['valorPeca'] ?? 0,
    valorMo: x['valorMo'] ?? 0,
    codItemLoja: codigo,
    codigo,
    qtd: textoAparado(x['qtd']) || '1',
    tipoItem: textoAparado(x['tipoItem']),
    marcado: false,
  };
}

/** A checklist finding (a pricing row or an extra-item entry) as a ticket item. */
function itemDoChecklist(x: Registro): Registro {
  const tipo = textoAparado(x['tipo']);
  const tipoItem = textoAparado(x['tipoItem']) || snakeParaCamel(tipo);
  const nome =
    textoAparado(x['servico']) ||
    (typeof x['item'] === 'string' ? textoAparado(x['item']) : '') ||
    tituloDe(tipo || camelParaSnake(tipoItem));
  const menuItem = isRecord(x['item']) ? x['item'] : null;
  const produto = isRecord(x['produto']) ? x['produto'] : null;
  const preco =
    lerValor(x['preco']) ||
    (menuItem ? lerValor(menuItem['preco']) : 0) ||
    (produto ? lerValor(produto['preco']) : 0);
  const cod =
    textoAparado(x['codItemLoja']) ||
    (menuItem ? textoAparado(menuItem['codItemLoja']) : '') ||
    (produto ? textoAparado(produto['codItemLoja']) : '');
  return {
    nome,
    categoria: 'checklist',
    status: preco > 0 ? 'orcado' : 'orcar',
    valor: preco,
    valorOriginal: preco,
    valorPeca: preco,
    valorMo: 0,
    codItemLoja: cod,
    codigo: cod,
    qtd: textoAparado(x['qtd']) || '1',
    tipoItem,
    campoCheckList: textoAparado(x['campo']) || textoAparado(x['campoCheckList']),
    statusChecklist: textoAparado(x['status']) || textoAparado(x['statusColor']),
    marcado: false,
  };
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  const questionario = (id: unknown) => {
    const n = idDe(id);
    const row = n === null ? undefined : checklists(ctx.db).questionario(n);
    if (!row) throw ctx.errors.notFound('Questionário não encontrado.');
    return { id: row.id, api: row.api, q: json<Registro>(row.dados, {}) };
  };

  /** The questionnaire's seeded refusal: its texts when the record holds the refused answer. */
  const recusa = (qn: { q: Registro }, rec: Registro): string[] => {
    const r = isRecord(qn.q['recusa']) ? qn.q['recusa'] : null;
    const campo = r ? textoAparado(r['campo']) : '';
    if (!r || !campo || textoAparado(rec[campo]) !== textoAparado(r['valor'])) return [];
    return Array.isArray(r['retornos']) ? r['retornos'].map((t) => textoAparado(t)) : [];
  };

  /** A questionnaire is the user's when one of their shops uses it. */
  const questionarioDoUsuario = (req: FastifyRequest, id: unknown) => {
    const qn = questionario(id);
    const usa = ctx.user(req).lojas.some((l) => {
      const d = lojaDados(ctx.db, l) ?? {};
      return Number(d['checklist']) === qn.id || Number(d['checklist_adicional']) === qn.id;
    });
    if (!usa) throw ctx.errors.forbidden('Questionário não disponível para as suas lojas.');
    return qn;
  };

  const checklistDoUsuario = (req: FastifyRequest, cod: unknown): ChecklistRow => {
    const n = idDe(cod);
    const row = n === null ? undefined : checklists(ctx.db).porCodigo(n);
    // Another shop's checklist is refused as an unknown one, so ids cannot be probed.
    if (!row || !ctx.user(req).lojas.includes(row.cod_concessionaria))
      throw ctx.errors.badRequest('Checklist não encontrado.');
    return row;
  };

  // The device model is the last segment and may be empty (browsers): "v1/questionario/12/".
  const getQuestionario = async (req: FastifyRequest) => {
    const { id } = req.params as { id: string };
    const qn = questionarioDoUsuario(req, id);
    return [qn.q];
  };
  app.get('/v1/questionario/:id/*', getQuestionario);
  app.get('/v1/questionario/:id', getQuestionario);

  /** Links an additional checklist to its ticket (the ticket then offers no second one). */
  const ligaAoAtendimento = (
    req: FastifyRequest,
    idOrcamento: number | null,
    rec: Registro,
    cod: number,
  ) => {
    if (!idOrcamento || textoAparado(rec['tipoChecklist']) !== 'adicional') return;
    const { row, rec: at } = lerOrcamento(ctx, req, idOrcamento);
    gravaOrcamento(ctx, req, row, at, { ...at, codCheckListAdicional: cod });
  };

  const resposta = (qn: { q: Registro }, rec: Registro, criado: boolean) => {
    const dados = [{ ...rec, arquivoImpressao: textoAparado(qn.q['impressao']) }];
    return [
      criado
        ? { codCheckList: rec['codCheckList'], dados }
        : { atualizado: true, codCheckList: rec['codCheckList'], dados },
    ];
  };

  /** Saves over the stored record; a refused record is not saved and answers its `retorno` texts. */
  const atualiza = (
    req: FastifyRequest,
    qn: { q: Registro },
    row: ChecklistRow,
    b: Registro,
    criado = false,
  ): unknown[] => {
    const antigo = json<Registro>(row.dados, {});
    const rec: Registro = {
      ...antigo,
      ...b,
      codCheckList: row.cod_checklist,
      codConcessionaria: row.cod_concessionaria,
    };
    const recusado = recusa(qn, rec);
    if (recusado.length) return retornos(...recusado);
    checklists(ctx.db).atualiza(
      row.cod_checklist,
      JSON.stringify(rec),
      textoAparado(rec['status']),
      new Date().toISOString(),
    );
    ligaAoAtendimento(req, row.id_orcamento, rec, row.cod_checklist);
    return resposta(qn, rec, criado);
  };

  // Create (or, with a known codCheckList, save) an answer record under the questionnaire's `api` segment.
  app.post('/v1/:api/:q/cadastro', async (req) => {
    const { api, q } = req.params as { api: string; q: string };
    const qn = questionarioDoUsuario(req, q);
    if (qn.api !== api) throw ctx.errors.notFound('Questionário não encontrado.');
    const b = registro(req.body);
    if (!isRecord(req.body)) throw ctx.errors.badRequest('Checklist não informado.');
    if (filled(b['codCheckList'])) {
      const row = checklistDoUsuario(req, b['codCheckList']);
      if (row.id_questionario !== qn.id)
        throw ctx.errors.badRequest('Checklist de outro questionário.');
      return atualiza(req, qn, row, b);
    }
    // refused with 200: the app reads the texts from a good status only
    const recusado = recusa(qn, b);
    if (recusado.length) return retornos(...recusado);
    const loja = filled(b['codConcessionaria'])
      ? ctx.requireLoja(req, b['codConcessionaria'])
      : ctx.lojaDe(req);
    const idOrc = idDe(b['idOrcamento']);
    if (idOrc !== null) {
      const { row } = lerOrcamento(ctx, req, idOrc);
      if (row.cod_concessionaria !== loja) throw ctx.errors.forbidden('Atendimento de outra loja.');
    }
    const novo = {
      questionario: qn.id,
      loja,
      usuario: ctx.user(req).id,
      orcamento: idOrc,
      tipo: textoAparado(b['tipoChecklist']),
      status: textoAparado(b['status']),
      agora: new Date().toISOString(),
    };
    // a retry of a create whose reply was lost: the record the first one made takes it, as a create answers
    const anterior =
      idOrc === null
        ? undefined
        : checklists(ctx.db).recente({ ...novo, orcamento: idOrc, desde: inicioDaJanela() });
    if (anterior) return atualiza(req, qn, anterior, b, true);
    // the row and its record in one transaction: never a checklist without its record
    const cod = checklists(ctx.db).cria(novo, (c) =>
      JSON.stringify({ ...b, codCheckList: c, codConcessionaria: loja }),
    );
    const rec: Registro = { ...b, codCheckList: cod, codConcessionaria: loja };
    ligaAoAtendimento(req, idOrc, rec, cod);
    return resposta(qn, rec, true);
  });

  // Checklist API update (base "api/" below the main API, hence /api/api/...): Token header and bearer.
  app.put('/api/:api/:q/:cod', async (req) => {
    ctx.requireSideToken(req, 'checklist');
    const { api, q, cod } = req.params as { api: string; q: string; cod: string };
    const qn = questionarioDoUsuario(req, q);
    if (qn.api !== api) throw ctx.errors.notFound('Questionário não encontrado.');
    const row = checklistDoUsuario(req, cod);
    if (row.id_questionario !== qn.id)
      throw ctx.errors.badRequest('Checklist de outro questionário.');
    if (!isRecord(req.body)) throw ctx.errors.badRequest('Checklist não informado.');
    return atualiza(req, qn, row, registro(req.body));
  });

  const midia =
    (tipo: 'foto' | 'video', campoUrl: 'urlImagem' | 'urlVideo') => async (req: FastifyRequest) => {
      const b = registro(req.body);
      const row = checklistDoUsuario(req, b['codCheckList']);
      const url = textoAparado(b[campoUrl]);
      // only the media route of a key of this checklist, of the record's kind
      const chave = url.length <= 2048 ? chaveDaUrl(url) : null;
      const m = chave ? CHAVE_MIDIA.exec(chave) : null;
      if (
        !m ||
        Number(m[1]) !== row.id_questionario ||
        Number(m[2]) !== row.cod_checklist ||
        m[3] !== (tipo === 'foto' ? 'jpg' : 'mp4')
      )
        throw ctx.errors.badRequest('Endereço do arquivo inválido.');
      if (!textoAparado(b['campo'])) throw ctx.errors.badRequest('Campo não informado.');
      const id = checklists(ctx.db).insereMidia({
        cod: row.cod_checklist,
        tipo,
        campo: textoAparado(b['campo']),
        pergunta: textoAparado(b['pergunta']),
        obs: textoAparado(b['obs']),
        url,
        modelo: textoAparado(b['modeloCheckList']),
        agora: new Date().toISOString(),
      });
      return { gravado: true, id };
    };
  app.post('/v1/checklist/novaFotoChecklist/', midia('foto', 'urlImagem'));
  app.post('/v1/checklist/novoVideoChecklist/', midia('video', 'urlVideo'));

  /*
   * Pricing of checklist findings. Rule: an answer "Ruim" or "Regular" to a question bound to an item kind
   * (table questionario_itens) becomes a row of that kind; when the sent menu items hold an item of that kind the row
   * carries it (`containInCardapio`, `item`), and either way it carries the shop's product of that kind (`produto`,
   * `preco`, `codItemLoja`), so a ticket can add it priced.
   * Accepts `{itensCardapio, itensChecklist}` or the finished-checklist payload with both inside `itensSelecionados`.
   */
  app.post('/v1/montaPrecificar', async (req) => {
    const b = registro(req.body);
    const sel = isRecord(b['itensSelecionados']) ? b['itensSelecionados'] : b;
    const itensCardapio = Array.isArray(sel['itensCardapio'])
      ? (sel['itensCardapio'] as unknown[]).filter(isRecord)
      : [];
    const respostas = isRecord(sel['itensChecklist']) ? sel['itensChecklist'] : {};
    const lojaRec = isRecord(b['loja']) ? b['loja'] : {};
    const loja = filled(lojaRec['codConcessionaria'])
      ? ctx.requireLoja(req, lojaRec['codConcessionaria'])
      : filled(respostas['codConcessionaria'])
        ? ctx.requireLoja(req, respostas['codConcessionaria'])
        : ctx.lojaDe(req);
    if (!Object.keys(respostas).length) return [];

    let idQuest: number | null = null;
    if (filled(respostas['codCheckList']))
      idQuest = checklistDoUsuario(req, respostas['codCheckList']).id_questionario;
    if (idQuest === null) {
      const d = lojaDados(ctx.db, loja) ?? {};
      idQuest =
        Number(d['checklist_adicional']) > 0
          ? Number(d['checklist_adicional'])
          : Number(d['checklist']) > 0
            ? Number(d['checklist'])
            : null;
    }
    const vinculos = checklists(ctx.db).itensDoQuestionario(idQuest ?? -1);
    const perguntas = new Map<string, string>();
    if (idQuest !== null) {
      const q = questionario(idQuest).q;
      for (const s of Array.isArray(q['setores']) ? (q['setores'] as Registro[]) : [])
        for (const g of Array.isArray(s['grupos']) ? (s['grupos'] as Registro[]) : [])
          for (const p of Array.isArray(g['perguntas']) ? (g['perguntas'] as Registro[]) : [])
            perguntas.set(textoAparado(p['campo']), textoAparado(p['pergunta']));
    }
    const fipe = textoAparado(respostas['fipe']);
    const linhas: Registro[] = [];
    for (const v of vinculos) {
      const status = textoAparado(respostas[v.campo]);
      if (!AVALIACOES_RUINS.has(status)) continue;
      const tipo = camelParaSnake(v.tipo_item);
      const doCardapio = itensCardapio.find(
        (i) => camelParaSnake(textoAparado(i['tipoItem'])) === tipo,
      );
      const prod =
        produtosPara(ctx.db, loja, v.tipo_item, fipe)[0] ??
        cardapio(ctx.db).produtoDoTipo(loja, v.tipo_item);
      const produto = prod
        ? {
            codItemLoja: textoAparado(prod['cod_produto_loja']),
            nome: textoAparado(prod['produto']),
            preco: lerValor(prod['preco']),
          }
        : null;
      const linha: Registro = {
        tipo,
        status,
        containInCardapio: !!doCardapio,
        campo: v.campo,
        pergunta: perguntas.get(v.campo) ?? '',
        produto,
        preco: doCardapio ? lerValor(doCardapio['preco']) : (produto?.preco ?? 0),
        codItemLoja: doCardapio
          ? textoAparado(doCardapio['codItemLoja'])
          : (produto?.codItemLoja ?? ''),
      };
      if (doCardapio) linha['item'] = doCardapio;
      linhas.push(linha);
    }
    return linhas;
  });

  /*
   * Presigned object-store addresses for checklist media; the app never holds the key pair.
   * POST v1/checklist/presign  {operacao: "put" | "get", chave: "checklist_<q>/<ano>/<mês 0-11>/<codCheckList>/<campo>.jpg"}
   *   → 200 {url, metodo: "PUT" | "GET", chave, expiraEm: seconds}
   *   → 400 [{retorno}] for a key not of that form (the name [A-Za-z0-9_-]+ and ".jpg" or ".mp4"), and for an unknown or
   *     another shop's checklist.
   * PUT the bytes to `url` with fetch (no extra headers needed); GET reads them back.
   */
  let client: S3Client | null = null;
  // Finds of a checklist become the ticket's items ("orcar" until priced, "orcado" with a price).
  app.post('/adicionaItensAoOrcamento', async (req) => {
    const b = registro(req.body);
    if (!Array.isArray(b['itens'])) throw ctx.errors.badRequest('Itens não informados.');
    const { row, rec } = lerOrcamento(ctx, req, b['idAtendimento']);
    const atuais = Array.isArray(rec['itens']) ? [...(rec['itens'] as unknown[])] : [];
    const chave = (i: Registro) =>
      `${textoAparado(i['campoCheckList'])}|${textoAparado(i['tipoItem'])}`;
    const existentes = new Set(
      atuais
        .filter(
          (i): i is Registro =>
            isRecord(i) && i['categoria'] === 'checklist' && !!textoAparado(i['campoCheckList']),
        )
        .map(chave),
    );
    for (const x of b['itens'] as unknown[]) {
      if (!isRecord(x)) continue;
      if (textoAparado(x['categoria']) === 'adicional') {
        atuais.push(itemAdicional(x));
        continue;
      }
      const item = itemDoChecklist(x);
      // A finding already on the ticket is not added twice (the same checklist finished again).
      if (item['campoCheckList'] && existentes.has(chave(item))) continue;
      existentes.add(chave(item));
      atuais.push(item);
    }
    gravaOrcamento(ctx, req, row, rec, { ...rec, itens: atuais });
    return { atendimento: lerOrcamento(ctx, req, row.id).rec };
  });

  app.post('/v1/checklist/presign', async (req) => {
    const b = registro(req.body);
    const operacao = textoAparado(b['operacao']).toLowerCase() || 'put';
    if (operacao !== 'put' && operacao !== 'get') throw ctx.errors.badRequest('Operação inválida.');
    const chave = b['chave'];
    if (!chaveValida(chave)) throw ctx.errors.badRequest('Nome de arquivo inválido.');
    const m = CHAVE_MIDIA.exec(chave);
    if (!m) throw ctx.errors.badRequest('Nome de arquivo inválido.');
    const row = checklistDoUsuario(req, m[2]);
    if (row.id_questionario !== Number(m[1]))
      throw ctx.errors.forbidden('Checklist de outro questionário.');
    client ??= s3Client(ctx.settings, ctx.settings.s3PublicUrl || ctx.settings.s3Endpoint);
    const url = await presign(ctx.settings, client, operacao, chave);
    return { url, metodo: operacao.toUpperCase(), chave, expiraEm: ctx.settings.presignTtl };
  });

  const leObjeto = async (chave: string): Promise<Uint8Array | null> => {
    leitor ??= s3Client(ctx.settings);
    try {
      const r = await leitor.send(
        new GetObjectCommand({ Bucket: ctx.settings.s3Bucket, Key: chave }),
      );
      return r.Body ? await r.Body.transformToByteArray() : null;
    } catch {
      return null;
    }
  };
  let leitor: S3Client | null = null;

  /*
   * A checklist medium through the API (the bucket is private; the app fetches it with its headers).
   * GET v1/midia/<key> → the bytes with their type; 401 without a token, 403 for a key of another shop's checklist.
   */
  app.get('/v1/midia/*', async (req, reply) => {
    const chave = (req.params as Record<string, unknown>)['*'];
    const m = typeof chave === 'string' && chaveValida(chave) ? CHAVE_MIDIA.exec(chave) : null;
    if (!m) throw ctx.errors.notFound('Arquivo não encontrado.');
    const row = checklists(ctx.db).porCodigo(Number(m[2]));
    // an unknown checklist is refused like another shop's, so ids cannot be probed
    if (
      !row ||
      !ctx.user(req).lojas.includes(row.cod_concessionaria) ||
      row.id_questionario !== Number(m[1])
    )
      throw ctx.errors.forbidden('Arquivo não disponível para as suas lojas.');
    const bytes = await leObjeto(chave as string);
    if (!bytes) throw ctx.errors.notFound('Arquivo não encontrado.');
    return reply
      .type(m[3] === 'jpg' ? 'image/jpeg' : 'video/mp4')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, no-store')
      .send(Buffer.from(bytes));
  });

  /*
   * The checklist PDF: GET v1/checklist/imprimir?codCheckList=<cod>[&checklist=<questionnaire>][&email=1]
   * Only to the checklist's shop; `email=1` also puts the PDF into the outbox (the record's e-mail, else the shop's).
   */
  app.get('/v1/checklist/imprimir', async (req, reply) => {
    const q = registro(req.query);
    const row = checklistDoUsuario(req, q['codCheckList']);
    if (filled(q['checklist']) && idDe(q['checklist']) !== row.id_questionario)
      throw ctx.errors.badRequest('Checklist de outro questionário.');
    const qn = questionario(row.id_questionario);
    const rec = json<Registro>(row.dados, {});
    const loja = lojaDados(ctx.db, row.cod_concessionaria) ?? {};
    const fotos: { pergunta: string; obs: string; bytes: Uint8Array }[] = [];
    for (const md of checklists(ctx.db).midias(row.cod_checklist)) {
      const chave = md.tipo === 'foto' ? chaveDaUrl(md.url) : null;
      const bytes = chave ? await leObjeto(chave) : null;
      if (bytes) fotos.push({ pergunta: md.pergunta || md.campo, obs: md.obs, bytes });
    }
    const pdf = await pdfChecklist(row.cod_checklist, qn.q, rec, loja, fotos);
    if (textoAparado(q['email']) === '1') {
      const proprio = textoAparado(rec['email']);
      const para = E_MAIL.test(proprio) ? proprio : textoAparado(loja['email_consultor']);
      if (para)
        registros(ctx.db).email(
          {
            loja: row.cod_concessionaria,
            usuario: ctx.user(req).id,
            para,
            assunto: `Checklist ${row.cod_checklist} - ${textoAparado(loja['nomeFantasia'])}`,
            corpo: `Segue o checklist ${row.cod_checklist} do veículo ${textoAparado(rec['placa'])}.`,
            referencia: `checklist:${row.cod_checklist}`,
          },
          [{ nome: `checklist-${row.cod_checklist}.pdf`, tipo: 'application/pdf', dados: pdf }],
        );
    }
    return reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', `inline; filename="checklist-${row.cod_checklist}.pdf"`)
      .send(pdf);
  });
}

/** Text of an answer for the PDF; pictures (data URLs) are drawn apart. */
function textoResposta(v: unknown): string {
  if (Array.isArray(v)) return v.map((x) => textoAparado(x)).join(', ');
  if (v === true || v === '1') return 'Sim';
  if (v === false || v === '0') return 'Não';
  return textoAparado(v);
}

const IMAGEM_DADOS = /^data:image\/(png|jpe?g);base64,/;

function imagemDeDados(doc: Pdf, dados: string): void {
  try {
    doc.image(Buffer.from(dados.replace(IMAGEM_DADOS, ''), 'base64'), { fit: [260, 160] });
  } catch {
    doc.text('(imagem ilegível)');
  }
}

/** The record by sector and question, then its photos. */
function pdfChecklist(
  cod: number,
  q: Registro,
  rec: Registro,
  loja: Registro,
  fotos: { pergunta: string; obs: string; bytes: Uint8Array }[],
): Promise<Buffer> {
  return geraPdf(`Checklist ${cod}`, (doc) => {
    doc
      .font('Helvetica-Bold')
      .fontSize(16)
      .text(`${textoAparado(q['nome']) || 'Checklist'} ${cod}`);
    doc.font('Helvetica').fontSize(10).text(textoAparado(loja['nomeFantasia']));
    for (const s of Array.isArray(q['setores'])
      ? (q['setores'] as unknown[]).filter(isRecord)
      : []) {
      const linhas: [string, string][] = [];
      const imagens: [string, string][] = [];
      for (const g of Array.isArray(s['grupos']) ? (s['grupos'] as unknown[]).filter(isRecord) : [])
        for (const p of Array.isArray(g['perguntas'])
          ? (g['perguntas'] as unknown[]).filter(isRecord)
          : []) {
          if (textoAparado(p['tipo']) === 'hidden') continue;
          const v = rec[textoAparado(p['campo'])];
          if (typeof v === 'string' && IMAGEM_DADOS.test(v))
            imagens.push([textoAparado(p['pergunta']), v]);
          else linhas.push([textoAparado(p['pergunta']), textoResposta(v)]);
        }
      if (!linhas.some(([, v]) => v) && !imagens.length) continue;
      bloco(doc, textoAparado(s['setor']), linhas);
      for (const [rotulo, dados] of imagens) {
        doc.text(`${rotulo}:`);
        imagemDeDados(doc, dados);
      }
    }
    if (fotos.length) doc.moveDown(0.6).font('Helvetica-Bold').fontSize(12).text('Fotos');
    for (const f of fotos) {
      doc
        .font('Helvetica')
        .fontSize(10)
        .text(f.obs ? `${f.pergunta}: ${f.obs}` : f.pergunta);
      try {
        doc.image(Buffer.from(f.bytes), { fit: [260, 200] });
      } catch {
        doc.text('(foto ilegível)');
      }
    }
  });
}
