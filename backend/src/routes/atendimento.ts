import type { FastifyInstance } from 'fastify';
import { gravaOrcamento, lerOrcamento } from '../atendimentos';
import { isRecord, registro, textoAparado, type Registro } from '../corpo';
import { historico } from '../db/historico';
import { registros } from '../db/registros';
import { filled, type RouteContext } from '../context';
import { lojaDados } from '../lojas';
import { camelParaSnake, snakeParaCamel, tituloDe } from '../valores';
import { formataReais, lerValor } from '../../../src/app/helpers/money';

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
    const st = textoAparado(i['status']);
    const conta =
      textoAparado(i['categoria']) === 'cardapio'
        ? st === 'vendido'
        : st === 'aprovado' || st === 'vendido' || st === 'orcado';
    if (!conta) continue;
    const v = lerValor(i['valor']);
    total += v;
    linhas.push(`- ${textoAparado(i['nome']) || 'Item'}: ${formataReais(v)}`);
  }
  return { linhas, total };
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
  app.post(
    '/v1/getAtendimento',
    async (req) => lerOrcamento(ctx, req, registro(req.body)['idAtendimento']).rec,
  );

  // Saves the whole ticket: the server ticket as pages hold it, or the ticket being built (reception form).
  app.post('/v1/atualizaAtendimento', async (req) => {
    const b = registro(req.body);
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
        status: textoAparado(b['status']) || rec['status'],
        cliente: textoAparado(c['nome']) || textoAparado(v['cliente']) || rec['cliente'],
        documentoCliente:
          textoAparado(c['documento']) || textoAparado(v['cpfcpnpj']) || rec['documentoCliente'],
        emailCliente: textoAparado(c['email']) || textoAparado(v['email']) || rec['emailCliente'],
        telefoneCliente:
          textoAparado(c['telefone']) || textoAparado(v['telefone']) || rec['telefoneCliente'],
        generoCliente: c['genero'] ?? rec['generoCliente'] ?? '',
        dadosCliente: c,
        veiculo: { ...recV, ...v },
        placaVeiculo: textoAparado(v['placa']) || rec['placaVeiculo'],
        hmVeiculo: textoAparado(v['km']) || rec['hmVeiculo'],
      };
      for (const k of ['lgpd', 'parcelas']) if (b[k] !== undefined) novo[k] = b[k];
    } else {
      novo = b;
    }
    const atualizado = gravaOrcamento(ctx, req, row, rec, novo);
    return { atualizado, atendimento: lerOrcamento(ctx, req, row.id).rec };
  });

  app.post('/alteraOrcamento', async (req) => {
    const b = registro(req.body);
    const estado = ESTADOS[textoAparado(b['estado']).toLowerCase()];
    if (!estado) throw ctx.errors.badRequest('Estado do orçamento inválido.');
    const { row, rec } = lerOrcamento(ctx, req, b['idOrcamento']);
    return { atualizado: gravaOrcamento(ctx, req, row, rec, { ...rec, status: estado }) };
  });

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
    const b = registro(req.body);
    const at = isRecord(b['atendimento']) ? b['atendimento'] : {};
    const { row, rec } = lerOrcamento(ctx, req, at['id'] ?? at['idAtendimento']);
    const para = textoAparado(at['emailCliente']) || textoAparado(rec['emailCliente']);
    if (!para) throw ctx.errors.badRequest('Atendimento sem email do cliente!');
    if (!EMAIL.test(para)) throw ctx.errors.badRequest('Email do cliente inválido.');
    const loja = lojaDados(ctx.db, row.cod_concessionaria) ?? {};
    const { linhas, total } = resumo(rec);
    const corpoTexto = [
      `Olá ${textoAparado(rec['cliente']) || 'cliente'},`,
      '',
      `Segue o atendimento ${row.id} de ${textoAparado(loja['nomeFantasia'])} para o veículo ${textoAparado(rec['placaVeiculo'])} ${textoAparado(rec['modeloVeiculo'])}.`,
      ...linhas,
      `Total: ${formataReais(total)}`,
    ].join('\n');
    registros(ctx.db).email({
      loja: row.cod_concessionaria,
      usuario: ctx.user(req).id,
      para,
      assunto: `Atendimento ${row.id} - ${textoAparado(loja['nomeFantasia'])}`,
      corpo: corpoTexto,
      referencia: `atendimento:${row.id}`,
    });
    return { enviado: true };
  });

  // Click-to-chat link to the ticket's phone; line breaks of the message travel as "\n" (backslash, n).
  app.post('/v1/montaEnvioAtendimento', async (req) => {
    const b = registro(req.body);
    const { row, rec } = lerOrcamento(ctx, req, b['idAtendimento']);
    let fone = textoAparado(rec['telefoneCliente']).replace(/\D/g, '');
    if (fone.length < 10) throw ctx.errors.badRequest('Atendimento sem telefone do cliente.');
    if (fone.length <= 11) fone = '55' + fone;
    const loja = lojaDados(ctx.db, row.cod_concessionaria) ?? {};
    const { linhas, total } = resumo(rec);
    const partes = [
      `Olá ${textoAparado(rec['cliente']) || 'cliente'}!`,
      `Segue o seu atendimento ${row.id} na ${textoAparado(loja['nomeFantasia'])}:`,
      ...linhas,
      `Total: ${formataReais(total)}`,
    ];
    return {
      urlWhatsapp: `${ctx.settings.urlWhatsapp}${fone}?text=${encodeURIComponent(partes.join('\n'))}`,
      mensagemHtml: partes.join('\\n'),
    };
  });

  // The vehicle's past tickets in the shop's point-of-sale integration: the posted shop must be one of the
  // user's, and the integration kind is the stand-in's own shop row's, whatever the body claims.
  app.post('/v1/buscaAllAtendimentoIntegracao', async (req) => {
    const b = registro(req.body);
    const loja = isRecord(b['loja']) ? b['loja'] : {};
    if (!filled(loja['codConcessionaria'])) throw ctx.errors.badRequest('Loja não informada.');
    const idLoja = ctx.requireLoja(req, loja['codConcessionaria']);
    const placa = textoAparado(b['placa']);
    if (!placa) throw ctx.errors.badRequest('Placa não informada.');
    const tipo = textoAparado(lojaDados(ctx.db, idLoja)?.['tipoIntegracao']);
    return { atendimento: tipo ? historico(ctx.db).doVeiculo(idLoja, tipo, placa) : [] };
  });
}
