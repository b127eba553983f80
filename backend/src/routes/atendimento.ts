import type { FastifyInstance } from 'fastify';
import { gravaOrcamento, isRecord, lerOrcamento, type Registro } from '../atendimentos';
import type { RouteContext } from '../context';
import { dinheiro } from '../cardapio';
import { lojaDados } from '../lojas';
import { camelParaSnake, snakeParaCamel, tituloDe, valorDe } from '../valores';

const corpo = (b: unknown): Registro => (isRecord(b) ? b : {});
const str = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** The states `alteraOrcamento` accepts, by their lower-case form. */
const ESTADOS: Record<string, string> = {
  aberto: 'Aberto',
  andamento: 'Andamento',
  precificar: 'Precificar',
  'pendente aprovação': 'Pendente Aprovação',
  'pendente aprovacao': 'Pendente Aprovação',
  fechado: 'Fechado',
  cancelado: 'Cancelado',
  excluido: 'excluido',
};

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z0-9]{2,}$/;

/** The sale's lines as plain text: what the customer pays for. */
function resumo(rec: Registro): { linhas: string[]; total: number } {
  const itens = Array.isArray(rec['itens']) ? (rec['itens'] as unknown[]).filter(isRecord) : [];
  const linhas: string[] = [];
  let total = 0;
  for (const i of itens) {
    const st = str(i['status']);
    const conta =
      str(i['categoria']) === 'cardapio'
        ? st === 'vendido'
        : st === 'aprovado' || st === 'vendido' || st === 'orcado';
    if (!conta) continue;
    const v = valorDe(i['valor']);
    total += v;
    linhas.push(`- ${str(i['nome']) || 'Item'}: R$ ${dinheiro(v)}`);
  }
  return { linhas, total };
}

/** A checklist finding (a pricing row or an extra-item entry) as a ticket item. */
function itemDoChecklist(x: Registro): Registro {
  const tipo = str(x['tipo']);
  const tipoItem = str(x['tipoItem']) || snakeParaCamel(tipo);
  const nome =
    str(x['servico']) ||
    (typeof x['item'] === 'string' ? str(x['item']) : '') ||
    tituloDe(tipo || camelParaSnake(tipoItem));
  const menuItem = isRecord(x['item']) ? x['item'] : null;
  const produto = isRecord(x['produto']) ? x['produto'] : null;
  const preco =
    valorDe(x['preco']) ||
    (menuItem ? valorDe(menuItem['preco']) : 0) ||
    (produto ? valorDe(produto['preco']) : 0);
  const cod =
    str(x['codItemLoja']) ||
    (menuItem ? str(menuItem['codItemLoja']) : '') ||
    (produto ? str(produto['codItemLoja']) : '');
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
    qtd: str(x['qtd']) || '1',
    tipoItem,
    campoCheckList: str(x['campo']) || str(x['campoCheckList']),
    statusChecklist: str(x['status']) || str(x['statusColor']),
    marcado: false,
  };
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post(
    '/v1/getAtendimento',
    async (req) => lerOrcamento(ctx, req, corpo(req.body)['idAtendimento']).rec,
  );

  // Saves the whole ticket: the server ticket as pages hold it, or the ticket being built (reception form).
  app.post('/v1/atualizaAtendimento', async (req) => {
    const b = corpo(req.body);
    const emConstrucao = isRecord(b['cliente']);
    const { row, rec } = lerOrcamento(
      ctx,
      req,
      emConstrucao ? (b['idAtendimento'] ?? b['id']) : (b['id'] ?? b['idAtendimento']),
    );
    let novo: Registro;
    if (emConstrucao) {
      const c = b['cliente'] as Registro;
      const v = isRecord(b['veiculo']) ? b['veiculo'] : {};
      const recV = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
      novo = {
        ...rec,
        status: str(b['status']) || rec['status'],
        cliente: str(c['nome']) || str(v['cliente']) || rec['cliente'],
        documentoCliente: str(c['documento']) || str(v['cpfcpnpj']) || rec['documentoCliente'],
        emailCliente: str(c['email']) || str(v['email']) || rec['emailCliente'],
        telefoneCliente: str(c['telefone']) || str(v['telefone']) || rec['telefoneCliente'],
        generoCliente: c['genero'] ?? rec['generoCliente'] ?? '',
        dadosCliente: c,
        veiculo: { ...recV, ...v },
        placaVeiculo: str(v['placa']) || rec['placaVeiculo'],
        hmVeiculo: str(v['km']) || rec['hmVeiculo'],
      };
      for (const k of ['lgpd', 'parcelas']) if (b[k] !== undefined) novo[k] = b[k];
    } else {
      novo = b;
    }
    const atualizado = gravaOrcamento(ctx, req, row, rec, novo);
    return { atualizado, atendimento: lerOrcamento(ctx, req, row.id).rec };
  });

  app.post('/alteraOrcamento', async (req) => {
    const b = corpo(req.body);
    const estado = ESTADOS[str(b['estado']).toLowerCase()];
    if (!estado) throw ctx.errors.badRequest('Estado do orçamento inválido.');
    const { row, rec } = lerOrcamento(ctx, req, b['idOrcamento']);
    return { atualizado: gravaOrcamento(ctx, req, row, rec, { ...rec, status: estado }) };
  });

  // Finds of a checklist become the ticket's items ("orcar" until priced, "orcado" with a price).
  app.post('/adicionaItensAoOrcamento', async (req) => {
    const b = corpo(req.body);
    if (!Array.isArray(b['itens'])) throw ctx.errors.badRequest('Itens não informados.');
    const { row, rec } = lerOrcamento(ctx, req, b['idAtendimento']);
    const atuais = Array.isArray(rec['itens']) ? [...(rec['itens'] as unknown[])] : [];
    const chave = (i: Registro) => `${str(i['campoCheckList'])}|${str(i['tipoItem'])}`;
    const existentes = new Set(
      atuais
        .filter(
          (i): i is Registro =>
            isRecord(i) && i['categoria'] === 'checklist' && !!str(i['campoCheckList']),
        )
        .map(chave),
    );
    for (const x of b['itens'] as unknown[]) {
      if (!isRecord(x)) continue;
      const item = itemDoChecklist(x);
      // A finding already on the ticket is not added twice (the same checklist finished again).
      if (item['campoCheckList'] && existentes.has(chave(item))) continue;
      existentes.add(chave(item));
      atuais.push(item);
    }
    gravaOrcamento(ctx, req, row, rec, { ...rec, itens: atuais });
    return { atendimento: lerOrcamento(ctx, req, row.id).rec };
  });

  // E-mails go to the outbox table; a mailer outside the stand-in would send them.
  app.post('/enviaEmailAtendimento', async (req) => {
    const b = corpo(req.body);
    const at = isRecord(b['atendimento']) ? b['atendimento'] : {};
    const { row, rec } = lerOrcamento(ctx, req, at['id'] ?? at['idAtendimento']);
    const para = str(at['emailCliente']) || str(rec['emailCliente']);
    if (!para) throw ctx.errors.badRequest('Atendimento sem email do cliente!');
    if (!EMAIL.test(para)) throw ctx.errors.badRequest('Email do cliente inválido.');
    const loja = lojaDados(ctx.db, row.cod_concessionaria) ?? {};
    const { linhas, total } = resumo(rec);
    const corpoTexto = [
      `Olá ${str(rec['cliente']) || 'cliente'},`,
      '',
      `Segue o atendimento ${row.id} de ${str(loja['nomeFantasia'])} para o veículo ${str(rec['placaVeiculo'])} ${str(rec['modeloVeiculo'])}.`,
      ...linhas,
      `Total: R$ ${dinheiro(total)}`,
    ].join('\n');
    ctx.db
      .prepare(
        'INSERT INTO email_saida (cod_concessionaria, id_usuario, para, assunto, corpo, referencia, criado_em) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        row.cod_concessionaria,
        ctx.user(req).id,
        para,
        `Atendimento ${row.id} - ${str(loja['nomeFantasia'])}`,
        corpoTexto,
        `atendimento:${row.id}`,
        new Date().toISOString(),
      );
    return { enviado: true };
  });

  // Click-to-chat link to the ticket's phone; line breaks of the message travel as "\n" (backslash, n).
  app.post('/v1/montaEnvioAtendimento', async (req) => {
    const b = corpo(req.body);
    const { row, rec } = lerOrcamento(ctx, req, b['idAtendimento']);
    let fone = str(rec['telefoneCliente']).replace(/\D/g, '');
    if (fone.length < 10) throw ctx.errors.badRequest('Atendimento sem telefone do cliente.');
    if (fone.length <= 11) fone = '55' + fone;
    const loja = lojaDados(ctx.db, row.cod_concessionaria) ?? {};
    const { linhas, total } = resumo(rec);
    const partes = [
      `Olá ${str(rec['cliente']) || 'cliente'}!`,
      `Segue o seu atendimento ${row.id} na ${str(loja['nomeFantasia'])}:`,
      ...linhas,
      `Total: R$ ${dinheiro(total)}`,
    ];
    return {
      urlWhatsapp: `${ctx.settings.urlWhatsapp}${fone}?text=${encodeURIComponent(partes.join('\n'))}`,
      mensagemHtml: partes.join('\\n'),
    };
  });
}
