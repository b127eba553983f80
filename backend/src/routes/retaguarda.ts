/*
 * Serves the back office: paged and dated lists of a shop's quotes, and the opening and saving of
 * counter sales. Each route first settles the shop with `lojaDaRetaguarda`, and the rest of its
 * work is bound to that shop. The paged list returns prebuilt JSON bytes from a cache, while the
 * dated list builds objects on each request. Saving a sale reads the ticket, replaces its lines
 * and reads it again for the reply.
 */
import type { FastifyInstance } from 'fastify';
import { criaOrcamento, gravaOrcamento, lerOrcamento } from '../atendimentos';
import type { RouteContext } from '../context';
import { id as idDe, registro, registros, textoAparado, textoOuNumero } from '../corpo';
import { linhasGuardadas, paginasGuardadas, retaguarda } from '../db/retaguarda';
import { diaDoTexto, janelaUtc, diaLocal } from '../periodos';
import {
  ESCOPOS,
  FIPE_VENDA_AVULSA,
  linhaDaLista,
  lojaDaRetaguarda,
  paginaDoPedido,
  textoDaLinha,
} from '../retaguarda';
import { identidadeDe, type Versao } from '../cardapio';
import { lerValor } from '@comum/money';
import { daTabela } from '@comum/tabela';

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // One page of the shop's quotes of a scope, newest first, narrowed by plate, customer or model.
  app.post('/v1/getOrcamentoPaginado', async (req, reply) => {
    const b = registro(req.body);
    const loja = lojaDaRetaguarda(ctx, req, b);
    const escopo = textoAparado(b['status']);
    // Looked up only to refuse an unknown scope; the page query below receives the scope word
    // itself.
    const estados = daTabela(ESCOPOS, escopo);
    if (!estados) throw ctx.errors.badRequest('Status da consulta inválido.');
    const { pagina, limite } = paginaDoPedido(b);
    const texto = textoAparado(b['input']);
    const fuso = ctx.settings.fusoHorario;
    // Set by hand because the reply is a Buffer, which Fastify would otherwise send as a generic
    // byte stream.
    reply.type('application/json; charset=utf-8');
    // kept built while none of the shop's quotes is written; the rows as JSON text, no object per row, each row's
    // text kept while the row is unchanged
    const linhas = linhasGuardadas(ctx.db);
    // The key must hold every input that changes the page, besides the shop passed on its own. An
    // input left out of it would let one request receive the page built for another.
    return paginasGuardadas(ctx.db).pagina(
      loja,
      JSON.stringify([escopo, texto, pagina, limite, fuso]),
      () => {
        const rows = retaguarda(ctx.db).orcamentosPagina(loja, escopo, texto, pagina, limite);
        // The time zone goes with the row because the row's text depends on it, not on the row
        // alone.
        const textos = rows.map((r) => linhas.texto(r, fuso, () => textoDaLinha(r, fuso)));
        // Joins texts that are already JSON, so `textoDaLinha` must return a complete JSON value;
        // no rows give an empty list.
        return Buffer.from(`{"orcamentos":[${textos.join(',')}]}`);
      },
    );
  });

  // The shop's quotes of a scope created between two local dates (both included), oldest first.
  app.post('/v1/getOrcamentos', async (req) => {
    const b = registro(req.body);
    const loja = lojaDaRetaguarda(ctx, req, b);
    const estados = daTabela(ESCOPOS, textoAparado(b['scopoAtendimentos']));
    if (!estados) throw ctx.errors.badRequest('Status da consulta inválido.');
    const de = diaDoTexto(b['dataInicio']);
    const ate = diaDoTexto(b['dataFim']);
    if (!de || !ate) throw ctx.errors.badRequest('Datas da consulta inválidas.');
    const fuso = ctx.settings.fusoHorario;
    const janela = janelaUtc(de, ate);
    return retaguarda(ctx.db)
      .orcamentosCriados(loja, janela.de, janela.ate)
      .filter((r) => {
        // The UTC window alone does not decide: the row's local day must fall within the two
        // dates, compared as text.
        const dia = diaLocal(new Date(r.criado_em), fuso);
        return estados.includes(r.status) && dia >= de && dia <= ate;
      })
      .reverse()
      .map((r) => linhaDaLista(r, fuso));
  });

  // A counter sale: a new ticket of the shop for the counter-sale vehicle.
  app.post('/v1/criaAtendimento', async (req) => {
    const loja = lojaDaRetaguarda(ctx, req, registro(req.body));
    // The counter sale hangs on one catalogue version; without it no ticket is created.
    const v = retaguarda(ctx.db).versaoAvulsa<Versao>(FIPE_VENDA_AVULSA);
    if (!v) throw ctx.errors.badRequest('Veículo da venda avulsa não cadastrado.');
    const atendimento = criaOrcamento(ctx, req, loja, v.id, {
      ...identidadeDe(v),
      anocombustivel: v.ano,
    });
    return { atendimento };
  });

  // The counter sale's lines replace the ticket's; of the record only the instalment text and the total are taken.
  app.post('/v1/salvaAtendimento', async (req) => {
    const b = registro(req.body);
    const at = registro(b['atendimento']);
    const loja = lojaDaRetaguarda(ctx, req, b);
    const { row, rec } = lerOrcamento(ctx, req, at['id'] ?? at['idAtendimento']);
    // Being able to read the ticket is not enough: it must belong to the shop this request works
    // for.
    if (row.cod_concessionaria !== loja) throw ctx.errors.forbidden('Atendimento de outra loja.');
    if (!Array.isArray(b['itens'])) throw ctx.errors.badRequest('Itens não informados.');
    const itens = registros(b['itens']);
    // A length that differs from the list sent means some entry was not a record. Each line must
    // also name this very ticket, so lines of another ticket cannot be saved here. An empty list
    // passes and clears the ticket's lines.
    if (itens.length !== b['itens'].length || itens.some((i) => idDe(i['idOrcamento']) !== row.id))
      throw ctx.errors.badRequest('Item de outro atendimento.');
    // Keeps "no original value" as null instead of passing it to `lerValor` as an amount.
    const opcional = (v: unknown) =>
      v === null || v === undefined || v === '' ? null : lerValor(v);
    // Lines are rebuilt field by field, so extra fields sent are dropped. A blank status becomes
    // "vendido", the item status the report's Vendido filter looks for.
    const linhas = itens.map((i) => ({
      idOrcamento: row.id,
      codItemLoja: textoOuNumero(i['codItemLoja']),
      nome: textoAparado(i['nome']),
      valor: lerValor(i['valor']),
      valorUnitario: lerValor(i['valorUnitario']),
      valorOriginal: opcional(i['valorOriginal']),
      valorPeca: textoOuNumero(i['valorPeca']),
      valorMo: lerValor(i['valorMo']),
      status: textoAparado(i['status']) || 'vendido',
      categoria: textoAparado(i['categoria']) || 'cardapio',
      qtd: textoOuNumero(i['qtd']),
      tipoItem: textoOuNumero(i['tipoItem']),
    }));
    // The stored record is spread first, so only the three fields after it change; other fields
    // sent in `atendimento` are not taken.
    gravaOrcamento(ctx, req, row, rec, {
      ...rec,
      itens: linhas,
      parcelas: textoAparado(at['parcelas']),
      valor: lerValor(at['valor']),
    });
    // Read again so that the reply shows the record as stored, not as sent.
    return { atendimento: lerOrcamento(ctx, req, row.id).rec };
  });
}
