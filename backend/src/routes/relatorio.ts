/*
 * Builds a shop's ticket report and serves it as JSON, PDF or spreadsheet, and also stores exit
 * questionnaires and plate searches. Both report routes settle the shop first, turn the request
 * into one filter through `filtroDe` and get their rows from `relatorio`, so the screen and the
 * file follow the same selection. The two file builders share `COLUNAS` and `celula`, which keeps
 * their columns and cell texts alike. The two storing routes take the user from the request's
 * access and write through `registros`.
 */
import type { FastifyInstance } from 'fastify';
import { lerOrcamento } from '../atendimentos';
import { filled, type RouteContext } from '../context';
import { registros } from '../db/registros';
import {
  id as idDe,
  isRecord,
  registro,
  textoAparado,
  textoOuNumero,
  type Registro,
} from '../corpo';
import { json } from '../db';
import type { OrcamentoRow } from '../db/orcamentos';
import { retaguarda } from '../db/retaguarda';
import { usuarios } from '../db/usuarios';
import { lojaDados } from '../lojas';
import { geraPdf, linhaTabela } from '../pdf';
import { agora, diaLocal, diasDoPeriodo, janelaUtc } from '../periodos';
import { lojaDaRetaguarda } from '../retaguarda';
import { daTabela } from '@comum/tabela';

/** The report's status words and what each keeps. */
const FILTROS_STATUS: Record<string, (row: OrcamentoRow, rec: Registro) => boolean> = {
  // Words can overlap: a ticket in Andamento with one sold item is kept by both Andamento and
  // Vendido. A cancelled ticket matches none of them and shows up only when no status is asked
  // for.
  Aberto: (row) => row.status === 'Aberto',
  Andamento: (row) => row.status === 'Andamento',
  // sold over the counter or in the ticket, and not yet closed or cancelled
  Vendido: (row, rec) =>
    row.status !== 'Fechado' &&
    row.status !== 'Cancelado' &&
    Array.isArray(rec['itens']) &&
    rec['itens'].some((i) => isRecord(i) && i['status'] === 'vendido'),
  Fechado: (row) => row.status === 'Fechado',
};

const TIPOS_ARQUIVO: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The report filter as the query and the download send it. */
interface FiltroRelatorio {
  data: string;
  status: string[];
  /**
   * Null means every user, including tickets that have no user at all.
   */
  responsavel: number | null;
}

/**
 * The shop's tickets of a period (by the report clock, in the network's time zone), of any of the given status
 * words (none: all), of one responsible user (none: all); newest first.
 */
function relatorio(ctx: RouteContext, loja: number, f: FiltroRelatorio): Registro[] {
  const fuso = ctx.settings.fusoHorario;
  // "Today" is the local day of the database's clock, not the server's own time, so relative
  // periods follow the network's time zone.
  const dias = diasDoPeriodo(f.data, diaLocal(agora(ctx.db), fuso));
  if (!dias) throw ctx.errors.badRequest('Período do relatório inválido.');
  // Words become predicates here, before any ticket is read; a single unknown word refuses the
  // whole request instead of being ignored.
  const filtros = f.status.map((s) => daTabela(FILTROS_STATUS, s));
  if (filtros.some((x) => !x)) throw ctx.errors.badRequest('Status do relatório inválido.');
  const janela = janelaUtc(dias.de, dias.ate);
  // Names already found, by user id, so a user with many tickets is looked up once per report. A
  // ticket without a user takes the name written in its own record and is not cached.
  const nomes = new Map<number, string>();
  const nome = (id: number | null, rec: Registro) => {
    if (id === null) return textoOuNumero(rec['consultor']);
    if (!nomes.has(id))
      nomes.set(id, usuarios(ctx.db).porId(id)?.nome ?? textoOuNumero(rec['consultor']));
    return nomes.get(id)!;
  };
  const linhas: Registro[] = [];
  for (const row of retaguarda(ctx.db).orcamentosCriados(loja, janela.de, janela.ate)) {
    const dia = diaLocal(new Date(row.criado_em), fuso);
    // The query works on a UTC window, so each row is tested again by its local day; both end days
    // are included. Days compare as text, which needs the year-first form. Deleted tickets are
    // dropped whatever the filter.
    if (dia < dias.de || dia > dias.ate || row.status === 'excluido') continue;
    // With a responsible user given, tickets whose id_usuario is null fall out too.
    if (f.responsavel !== null && row.id_usuario !== f.responsavel) continue;
    // Parsed only after the cheaper column tests, as the record is needed just for the status
    // predicates and the row's texts.
    const rec = json<Registro>(row.dados, {});
    if (filtros.length && !filtros.some((x) => x!(row, rec))) continue;
    const v = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
    // Plate and model come from the record's top level first, then from its nested vehicle.
    linhas.push({
      id: row.id,
      responsavel: nome(row.id_usuario, rec),
      placaVeiculo: textoOuNumero(rec['placaVeiculo']) || textoOuNumero(v['placa']),
      modeloVeiculo: textoOuNumero(rec['modeloVeiculo']) || textoOuNumero(v['modelo']),
      status: row.status,
      created_at: row.criado_em,
    });
  }
  return linhas;
}

/** The status words of a body list or of the download's comma-joined text. */
function palavrasStatus(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(textoAparado).filter(Boolean);
  // "Aberto, Vendido" gives two words. An empty text splits into one empty string, which the last
  // filter removes, leaving the empty list that means all.
  return textoAparado(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** A responsible user id, or null for all (null, absent or an empty list). */
function responsavelDe(ctx: RouteContext, v: unknown): number | null {
  // The empty string counts as "all" too, since a query string can carry a name with no value.
  if (v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0))
    return null;
  const id = idDe(v);
  // An unreadable id must fail here: returning null would widen the report to every user.
  if (id === null) throw ctx.errors.badRequest('Responsável do relatório inválido.');
  return id;
}

function filtroDe(ctx: RouteContext, b: Registro): FiltroRelatorio {
  return {
    data: textoAparado(b['data']),
    status: palavrasStatus(b['status']),
    responsavel: responsavelDe(ctx, b['responsavel']),
  };
}

/**
 * Turns a stored instant into the local day, day first: 2027-03-05 becomes 05/03/2027. An
 * unreadable date gives an empty cell, because formatting an invalid Date could fail the whole
 * file.
 */
const dataCurta = (iso: unknown, fuso: string) => {
  const d = new Date(textoOuNumero(iso));
  return Number.isNaN(d.getTime()) ? '' : diaLocal(d, fuso).split('-').reverse().join('/');
};

/**
 * Heading, key of the report row, and width in the PDF. The keys must match the fields `relatorio`
 * fills, and the order is the column order of both files.
 */
const COLUNAS: [string, string, number][] = [
  ['Nº', 'id', 50],
  ['Responsável', 'responsavel', 110],
  ['Placa', 'placaVeiculo', 70],
  ['Modelo', 'modeloVeiculo', 150],
  ['Status', 'status', 75],
  ['Data', 'created_at', 60],
];

/**
 * Cell text shared by both files; a missing plate shows as a dash, other missing values stay
 * blank.
 */
function celula(linha: Registro, campo: string, fuso: string): string {
  if (campo === 'created_at') return dataCurta(linha[campo], fuso);
  return textoOuNumero(linha[campo]) || (campo === 'placaVeiculo' ? '-' : '');
}

function pdfRelatorio(linhas: Registro[], titulo: string, fuso: string): Promise<Buffer> {
  return geraPdf(titulo, (doc) => {
    doc.font('Helvetica-Bold').fontSize(14).text(titulo);
    doc.moveDown(0.5);
    // Texts are matched to columns by position, so callers must pass them in `COLUNAS` order.
    const linha = (textos: string[], negrito = false) =>
      linhaTabela(
        doc,
        COLUNAS.map(([, , largura], i) => ({ texto: textos[i] ?? '', largura })),
        negrito,
      );
    linha(
      COLUNAS.map(([t]) => t),
      true,
    );
    for (const l of linhas) linha(COLUNAS.map(([, campo]) => celula(l, campo, fuso)));
    doc.moveDown(0.5).font('Helvetica-Bold').text(`Total de relatórios: ${linhas.length}`);
  });
}

async function xlsxRelatorio(linhas: Registro[], fuso: string): Promise<Buffer> {
  // loaded on the first spreadsheet: it would add its whole load time to every start
  const { default: ExcelJS } = await import('exceljs');
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet('Atendimentos');
  // Spreadsheet widths are in characters, so the PDF widths are scaled down: 150 becomes 25. The
  // `key` set here is what lets `addRow` place values by field name.
  ws.columns = COLUNAS.map(([header, key, largura]) => ({ header, key, width: largura / 6 }));
  for (const l of linhas)
    ws.addRow(Object.fromEntries(COLUNAS.map(([, campo]) => [campo, celula(l, campo, fuso)])));
  return Buffer.from(await wb.xlsx.writeBuffer());
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/salvaQuestionarioSaida', async (req) => {
    const b = registro(req.body);
    const user = ctx.user(req);
    const loja = isRecord(b['loja']) ? b['loja'] : {};
    // A shop named in the body goes through `requireLoja`; without one, the shop of the request is
    // used.
    const idLoja = filled(loja['idLoja']) ? ctx.requireLoja(req, loja['idLoja']) : ctx.lojaDe(req);
    const q = isRecord(b['questionario']) ? b['questionario'] : null;
    if (!q || !textoAparado(q['nome'])) throw ctx.errors.badRequest('Motivo não informado.');
    const at = isRecord(b['atendimento']) ? b['atendimento'] : {};
    // The ticket is optional: with no usable id the reason is stored with a null ticket. When
    // there is one, it must belong to the same shop as the questionnaire.
    const idAt = idDe(at['idAtendimento']);
    if (idAt !== null) {
      const { row } = lerOrcamento(ctx, req, idAt);
      if (row.cod_concessionaria !== idLoja)
        throw ctx.errors.forbidden('Atendimento de outra loja.');
    }
    registros(ctx.db).saida(idLoja, user.id, idAt, textoAparado(q['nome']), JSON.stringify(b));
    return { gravado: true };
  });

  app.post('/v1/salvaRelatorioBuscaPlaca', async (req) => {
    const b = registro(req.body);
    const user = ctx.user(req);
    const idLoja = filled(b['idLoja']) ? ctx.requireLoja(req, b['idLoja']) : ctx.lojaDe(req);
    // A sent user id is only compared with the access; the stored one is always `user.id`.
    if (filled(b['idUsuario']) && textoAparado(b['idUsuario']) !== String(user.id))
      throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
    const placa = textoAparado(b['placa']).toUpperCase();
    if (!placa) throw ctx.errors.badRequest('Placa não informada.');
    // `?? null` matters: JSON.stringify of undefined returns undefined rather than text, while
    // null is stored as "null".
    registros(ctx.db).buscaPlaca(
      idLoja,
      user.id,
      placa.slice(0, 10),
      JSON.stringify(b['retornoBuscaPlaca'] ?? null),
    );
    return { gravado: true };
  });

  app.post('/v1/relatorioAtendimento', async (req) => {
    const b = registro(req.body);
    const loja = lojaDaRetaguarda(ctx, req, b);
    // `filtroDe` accepts both shapes: a list of status words from this body, or comma-joined text
    // from the download's query.
    const linhas = relatorio(ctx, loja, filtroDe(ctx, b));
    return { relatorio: linhas, total: linhas.length };
  });

  // The same report as a file; the kind decides the type, never the reply of anything else.
  app.get('/v1/baixaRelatorioAtendimento', async (req, reply) => {
    const q = registro(req.query);
    const loja = lojaDaRetaguarda(ctx, req, q);
    const tipo = textoAparado(q['tipoArquivo']) || 'pdf';
    const mime = daTabela(TIPOS_ARQUIVO, tipo);
    // An unlisted type stops here, before the report is read or a file built.
    if (!mime) throw ctx.errors.badRequest('Tipo de arquivo inválido.');
    const linhas = relatorio(ctx, loja, filtroDe(ctx, q));
    const fuso = ctx.settings.fusoHorario;
    // The shop may have no trade name; the trim below then removes the blank left at the end of
    // the title.
    const nomeLoja = textoAparado(lojaDados(ctx.db, loja)?.['nomeFantasia']);
    const arquivo =
      tipo === 'pdf'
        ? await pdfRelatorio(linhas, `Relatório de atendimentos ${nomeLoja}`.trim(), fuso)
        : await xlsxRelatorio(linhas, fuso);
    return reply
      .type(mime)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', `attachment; filename="relatorioAtendimento.${tipo}"`)
      .send(arquivo);
  });
}
