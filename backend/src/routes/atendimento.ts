import type { FastifyInstance } from 'fastify';
import { gravaOrcamento, lerOrcamento, type OrcamentoRow } from '../atendimentos';
import { id as idDe, isRecord, registro, textoAparado, type Registro } from '../corpo';
import { historico } from '../db/historico';
import { registros } from '../db/registros';
import { filled, type RouteContext } from '../context';
import { lojaDados } from '../lojas';
import { snakeParaCamel } from '../valores';
import { formataDecimal, formataReais, lerValor } from '@comum/money';
import { vouchers } from '../db/vouchers';
import { bloco, geraPdf, linhaTabela } from '../pdf';
import { produtosPara } from '../cardapio';
import { usuarios } from '../db/usuarios';
import { ESTADOS_INTEGRACAO } from '../retaguarda';
import { daTabela } from '@comum/tabela';

/** The states `alteraOrcamento` accepts (finishing a ticket or keeping it open), by their lower-case form. */
const ESTADOS: Record<string, string> = {
  fechado: 'Fechado',
  andamento: 'Andamento',
};

/** Most alternatives one item gets, and most users one shop lists. */
const MAX_ALTERNATIVAS = 200;
const MAX_USUARIOS_LOJA = 500;

/**
 * The items of a whole-ticket save: a sent item replaces the stored one of the same id, stored items the body
 * lacks stay (only `excluirItemOrcamento` removes one), sent ids the ticket does not hold are ignored, and items
 * without an id are added (the writer numbers them). A body without a list keeps the stored items.
 */
export function mesclaItens(guardados: unknown, enviados: unknown): unknown[] {
  const atuais = Array.isArray(guardados) ? guardados : [];
  if (!Array.isArray(enviados)) return atuais;
  const porId = new Map<number, Registro>();
  const novos: Registro[] = [];
  for (const i of enviados) {
    if (!isRecord(i)) continue;
    if (i['id'] === undefined || i['id'] === null || i['id'] === '') novos.push(i);
    else {
      const n = idDe(i['id']);
      if (n !== null) porId.set(n, i);
    }
  }
  const mesclados = atuais.map((a) => {
    const n = isRecord(a) ? idDe(a['id']) : null;
    const enviado = n === null ? undefined : porId.get(n);
    return enviado ? { ...enviado, id: (a as Registro)['id'] } : a;
  });
  return [...mesclados, ...novos];
}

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

/** The quote document of a stored record: shop, customer, vehicle, items with status and value, totals. */
function pdfOrcamento(row: OrcamentoRow, rec: Registro, loja: Registro): Promise<Buffer> {
  const t = (v: unknown) => textoAparado(v);
  const veiculo = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
  const itens = Array.isArray(rec['itens']) ? (rec['itens'] as unknown[]).filter(isRecord) : [];
  return geraPdf(`Orçamento ${row.id}`, (doc) => {
    doc
      .font('Helvetica-Bold')
      .fontSize(16)
      .text(t(loja['nomeFantasia']) || 'Orçamento');
    doc
      .font('Helvetica')
      .fontSize(10)
      .text(`CNPJ: ${t(loja['cnpj'])}`);
    doc.moveDown(0.4).font('Helvetica-Bold').fontSize(13).text(`Orçamento ${row.id}`);
    doc
      .font('Helvetica')
      .fontSize(10)
      .text(`Situação: ${t(rec['status'])}`);
    bloco(doc, 'Cliente', [
      ['Nome', t(rec['cliente'])],
      ['Documento', t(rec['documentoCliente'])],
      ['Telefone', t(rec['telefoneCliente'])],
      ['E-mail', t(rec['emailCliente'])],
    ]);
    bloco(doc, 'Veículo', [
      ['Placa', t(veiculo['placa']) || t(rec['placaVeiculo'])],
      ['Modelo', t(rec['modeloVeiculo']) || t(veiculo['modelo'])],
      ['Marca', t(rec['marcaVeiculo']) || t(veiculo['marca'])],
      ['Ano', t(rec['anoVeiculo'])],
      ['Km', t(rec['hmVeiculo']) || t(veiculo['km'])],
    ]);
    bloco(doc, `Pacote ${t(rec['nomePacote'])}`.trim(), []);
    const cols = (a: string, b: string, c: string, d: string, negrito = false) =>
      linhaTabela(
        doc,
        [
          { texto: a, largura: 265 },
          { texto: b, largura: 50, alinha: 'right' },
          { texto: c, largura: 90, alinha: 'right' },
          { texto: d, largura: 110, alinha: 'right' },
        ],
        negrito,
      );
    doc.moveDown(0.3);
    cols('Item', 'Qtd', 'Situação', 'Valor', true);
    for (const i of itens)
      cols(t(i['nome']) || 'Item', t(i['qtd']), t(i['status']), formataReais(lerValor(i['valor'])));
    doc.moveDown(0.3);
    cols('Total', '', '', formataReais(lerValor(rec['valor'])), true);
    const linhas: [string, string][] = [['Parcelamento', t(rec['parcelas'])]];
    if (t(rec['codigoCupom'])) {
      linhas.push(['Voucher', t(rec['codigoCupom'])]);
      linhas.push(['Total antes do voucher', formataReais(lerValor(rec['valorOriginal']))]);
      linhas.push(['Desconto do voucher', formataReais(lerValor(rec['valorDesconto']))]);
    }
    bloco(doc, 'Pagamento', linhas);
  });
}

/** A code as the number it starts with (leading zeros and trailing letters do not count); null otherwise. */
function codigoNumerico(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const m = typeof v === 'string' ? /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(v) : null;
  return m ? Number(m[1]) : null;
}

const centavos = (n: number) => Math.round(n * 100 + (n >= 0 ? 1e-7 : -1e-7)) / 100;

/** A quantity as a number (comma decimals read), 1 when unreadable. */
function qtdDe(v: unknown): number {
  const n = Number(textoAparado(v).replace(',', '.'));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * A voucher grant over a ticket's items at `percentual`: every counted row matched to a shop product (codes as
 * numbers, the last product of a code winning) is discounted by price × qtd × rate, never by its posted value.
 * Rows not yet sold or approved count only when marked or of the factory; the discount already on sold or
 * approved rows (a re-check) is added back to the posted total.
 */
function calculaVoucher(
  itens: Registro[],
  precos: { codigo: string; preco: number }[],
  percentual: number,
  valorTotalPostado: number,
): { valorTotal: number; valorTotalDesconto: number; valorTotalFinal: number; itens: Registro[] } {
  const preco = new Map<number, number>();
  for (const p of precos) {
    const c = codigoNumerico(p.codigo);
    if (c !== null) preco.set(c, p.preco);
  }
  let desconto = 0;
  let devolvido = 0;
  const saida: Registro[] = [];
  for (const i of itens) {
    const st = textoAparado(i['status']);
    const fechado = st === 'vendido' || st === 'aprovado';
    const ativo = Number(i['ativo']);
    if (!fechado && !(Number(i['fabrica']) === 1 || ativo === 1 || ativo === 2)) continue;
    const cod = codigoNumerico(i['codItemLoja']);
    const unitario = cod === null ? undefined : preco.get(cod);
    if (unitario === undefined) continue;
    const bruto = centavos(unitario * qtdDe(i['qtd']));
    const d = centavos(bruto * (percentual / 100));
    if (fechado) devolvido += lerValor(i['desconto']);
    desconto += d;
    saida.push({
      codigoProduto: i['codItemLoja'],
      valorFinal: centavos(bruto - d),
      valorDesconto: d,
      valorTotal: bruto,
      valorUnitario: unitario,
    });
  }
  const valorTotal = centavos(valorTotalPostado + devolvido);
  const valorTotalDesconto = centavos(desconto);
  return {
    valorTotal,
    valorTotalDesconto,
    valorTotalFinal: centavos(valorTotal - valorTotalDesconto),
    itens: saida,
  };
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // The record, with the row's creation time (ISO) as `created_at`.
  app.post('/v1/getAtendimento', async (req) => {
    const { row, rec } = lerOrcamento(ctx, req, registro(req.body)['idAtendimento']);
    return { ...rec, created_at: row.criado_em };
  });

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
      // the record replaces the stored one: without its state or plate field the ticket would leave every list
      if (!textoAparado(b['status']))
        throw ctx.errors.badRequest('Status do atendimento não informado.');
      if (!Object.hasOwn(b, 'placaVeiculo'))
        throw ctx.errors.badRequest('Placa do veículo não informada.');
      novo = { ...b, itens: mesclaItens(rec['itens'], b['itens']) };
      // only the point-of-sale states the lists know are stored
      if (!ESTADOS_INTEGRACAO.includes(b['statusIntegracao'] as string))
        novo['statusIntegracao'] = rec['statusIntegracao'];
    }
    const atualizado = gravaOrcamento(ctx, req, row, rec, novo);
    return { atualizado, atendimento: lerOrcamento(ctx, req, row.id).rec };
  });

  app.post('/alteraOrcamento', async (req) => {
    const b = registro(req.body);
    const { row, rec } = lerOrcamento(ctx, req, b['idOrcamento']);
    const estado = daTabela(ESTADOS, textoAparado(b['estado']).toLowerCase());
    if (!estado) throw ctx.errors.badRequest('Estado do orçamento inválido.');
    return { atualizado: gravaOrcamento(ctx, req, row, rec, { ...rec, status: estado }) };
  });

  // Item ids are numbered per ticket, so the body names the ticket as well as the item.
  app.post('/excluirItemOrcamento', async (req) => {
    const b = registro(req.body);
    const { row, rec } = lerOrcamento(ctx, req, b['idOrcamento']);
    const idItem = idDe(b['idItem']);
    const itens = Array.isArray(rec['itens']) ? (rec['itens'] as unknown[]) : [];
    const resto = itens.filter(
      (i) => !(isRecord(i) && idItem !== null && idDe(i['id']) === idItem),
    );
    if (idItem === null || resto.length === itens.length)
      throw ctx.errors.badRequest('Item não encontrado.');
    gravaOrcamento(ctx, req, row, rec, { ...rec, itens: resto });
    return { excluido: true };
  });

  // Alternatives for a ticket item: the shop's products of its kind that fit the ticket's vehicle.
  app.post('/v1/getArrayItensIndicados', async (req) => {
    const b = registro(req.body);
    const at = registro(b['atendimento']);
    const { row, rec } = lerOrcamento(ctx, req, at['id'] ?? at['idAtendimento']);
    const item = registro(b['item']);
    const tipoItem = snakeParaCamel(textoAparado(item['tipoItem']));
    if (!tipoItem) return { data: [] };
    const veiculo = registro(rec['veiculo']);
    const fipe = textoAparado(veiculo['fipe']) || textoAparado(rec['fipe']);
    const qtd = textoAparado(item['qtd']) || '1';
    const n = lerValor(qtd.replace('.', ',')) || 1;
    const data = produtosPara(ctx.db, row.cod_concessionaria, tipoItem, fipe)
      .slice(0, MAX_ALTERNATIVAS)
      .map((p) => ({
        nome: p.produto,
        marca: p.marca,
        tipo: p.tipo_item,
        codItemLoja: p.cod_produto_loja,
        codPersonalizado: p.cod_produto,
        estoque: p.estoque,
        padrao: 'N',
        valor: formataDecimal(p.preco * n),
        valorUnitario: formataDecimal(p.preco),
        qtd,
      }));
    return { data };
  });

  // The shop's users for the responsible-person choice: id, name and role only.
  app.post('/v1/getUsuariosLoja', async (req) => {
    const idLoja = ctx.requireLoja(req, registro(req.body)['idLoja']);
    return {
      usuarios: usuarios(ctx.db)
        .daLoja(idLoja, MAX_USUARIOS_LOJA)
        .map((u) => ({ id: u.id, name: u.nome, cargo: u.cargo })),
    };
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
    const pdf = await pdfOrcamento(row, rec, loja);
    registros(ctx.db).email(
      {
        loja: row.cod_concessionaria,
        usuario: ctx.user(req).id,
        para,
        assunto: `Atendimento ${row.id} - ${textoAparado(loja['nomeFantasia'])}`,
        corpo: corpoTexto,
        referencia: `atendimento:${row.id}`,
      },
      [{ nome: `orcamento-${row.id}.pdf`, tipo: 'application/pdf', dados: pdf }],
    );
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

  // The quote PDF; the shop and user segments of the address are not trusted, the token's user is.
  app.get('/v1/baixaOrcamentos/:id/:loja/:usuario', async (req, reply) => {
    const { row, rec } = lerOrcamento(ctx, req, (req.params as Registro)['id']);
    const pdf = await pdfOrcamento(row, rec, lojaDados(ctx.db, row.cod_concessionaria) ?? {});
    return reply
      .type('application/pdf')
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', `inline; filename="orcamento-${row.id}.pdf"`)
      .send(pdf);
  });

  app.post('/v1/cancelaAtendimento', async (req) => {
    const { row, rec } = lerOrcamento(ctx, req, registro(req.body)['idOrcamento']);
    gravaOrcamento(ctx, req, row, rec, { ...rec, status: 'Cancelado' });
    return { cancelado: true };
  });

  // The promotion stand-in: prices come from the products of the request's shop (its checked idLoja header).
  app.post('/v1/verificaVoucher', async (req) => {
    const b = registro(req.body);
    const idLoja = ctx.lojaDe(req);
    const recusa = (errorCode: string, message: string, data: unknown = null) => ({
      error: true,
      errorCode,
      message,
      data,
    });
    const loja = lojaDados(ctx.db, idLoja) ?? {};
    if (loja['habilitadaVoucher'] !== 'S')
      return recusa('VV0001', 'Voucher não habilitado para esta loja.');
    const codigo = textoAparado(b['codigoCupom']).toUpperCase();
    const v = codigo ? vouchers(ctx.db).porCodigo(codigo) : undefined;
    if (!v) return recusa('VV0004', 'Voucher não encontrado.');
    const itens = Array.isArray(b['itens']) ? (b['itens'] as unknown[]).filter(isRecord) : [];
    if (v.tipo === 'sem-itens' || itens.length === 0)
      return recusa('VV0002', 'O atendimento não possui itens.');
    if (v.tipo === 'nao-homologado') {
      const nomes = v.dados.split('|').filter(Boolean);
      return recusa(
        'VV0003',
        'Itens não homologados.',
        nomes.map((nome) => ({ nome })),
      );
    }
    if (v.tipo === 'mensagem') return recusa('VV0005', v.dados);
    if (v.tipo === 'sem-erro') return { errorCode: '', message: 'Resposta sem situação.' };
    const calculo = calculaVoucher(
      itens,
      vouchers(ctx.db).precos(idLoja),
      v.percentual,
      lerValor(b['valorTotal']),
    );
    if (!calculo.itens.length)
      return recusa('VV0006', 'Nenhum item do atendimento participa da promoção.');
    const cupom = {
      tipoCampanha: v.campanha,
      descontoFormatado: `${String(v.percentual).replace('.', ',')}%`,
    };
    return {
      error: false,
      errorCode: '',
      message: '',
      data: { ...calculo, ...(v.tipo === 'sem-cupom' ? {} : { cupom }) },
    };
  });
}
