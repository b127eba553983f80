/*
 * Serves the vehicle catalogue, a vehicle's menu and offer, and product searches within one shop.
 * Apart from the catalogue, each route first settles the shop through `lojaDoCorpo`. Menu and
 * offer then find a catalogue version from the request or from an existing quote, and refuse when
 * neither yields one. The menu route is also the one that opens quotes, which later calls name by
 * `idAtendimento`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { abreOrcamento, lerOrcamento } from '../atendimentos';
import { formataDecimal } from '@comum/money';
import {
  acharVersao,
  identidadeDe,
  modeloGuardado,
  modeloJson,
  montaOferta,
  respostaDoModelo,
  versaoDados,
  versaoPorId,
  type Versao,
} from '../cardapio';
import { filled, type RouteContext } from '../context';
import { id as idDe, isRecord, registro, textoAparado, type Registro } from '../corpo';
import { cardapio } from '../db/cardapio';
import { catalogo } from '../db/catalogo';

/** Most products one search returns. */
export const MAX_PRODUTOS = 200;

/** The shop of a request: the body's `idLoja` when given, else the header's (each checked), else the user's first. */
function lojaDoCorpo(ctx: RouteContext, req: FastifyRequest, b: Registro): number {
  return filled(b['idLoja']) ? ctx.requireLoja(req, b['idLoja']) : ctx.lojaDe(req);
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // The whole catalogue: brands, their model years ("YYYY Combustível") and versions.
  app.get('/v1/marcamodelo', async () => {
    const marcas = catalogo(ctx.db).marcas();
    const versoes = catalogo(ctx.db).versoes();
    return marcas.map((m) => {
      // A Map keeps insertion order, so years appear in the order `versoes()` first yields them,
      // and versions of one year share an entry.
      const anos = new Map<string, { modelo: string; fipe: string; possuidados: number }[]>();
      for (const v of versoes) {
        if (v.marca !== m.marca) continue;
        if (!anos.has(v.ano)) anos.set(v.ano, []);
        anos.get(v.ano)!.push({ modelo: v.modelo, fipe: v.fipe, possuidados: v.possuidados });
      }
      // A brand without versions is still listed, with an empty `anomodelo`.
      return { ...m, anomodelo: [...anos].map(([ano, vs]) => ({ ano, versoes: vs })) };
    });
  });

  // The vehicle's menu; opens a quote for the visit, or reuses the one named by `idAtendimento`.
  app.post('/v1/getCardapio', async (req, reply) => {
    // the reply is JSON already, as bytes (the built menu kept between calls)
    reply.type('application/json; charset=utf-8');
    const b = registro(req.body);
    const loja = lojaDoCorpo(ctx, req, b);
    const veiculoQ = isRecord(b['veiculo']) ? b['veiculo'] : {};
    // A plate at the top of the body wins over the one inside `veiculo`.
    const placa = textoAparado(b['placa']) || textoAparado(veiculoQ['placa']);
    const idAt = idDe(b['idAtendimento']);
    // With a quote named, the answer is built from it and returned here, so no second quote is
    // opened.
    if (idAt !== null) {
      const { row, rec } = lerOrcamento(ctx, req, idAt);
      // The quote's stored version comes first, then the vehicle in its record; the request's
      // vehicle is the last resort.
      const v: Versao | null =
        versaoPorId(ctx.db, row.id_versao) ??
        acharVersao(ctx.db, { veiculo: rec['veiculo'], fipe: rec['fipe'] }) ??
        acharVersao(ctx.db, b);
      if (!v) throw ctx.errors.badRequest('Veículo do atendimento não encontrado no catálogo.');
      const recV = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
      // The shop is the quote's, not the one settled from the request, and the request's plate is
      // used only when the quote has none.
      return modeloJson(
        ctx.db,
        row.cod_concessionaria,
        v,
        row.id,
        textoAparado(recV['placa']) || placa,
      );
    }
    // the vehicle and its kept menu at one data version (one read), before the quote is opened
    const dados = versaoDados(ctx.db);
    const v = acharVersao(ctx.db, b, dados);
    if (!v) throw ctx.errors.badRequest('Veículo não encontrado no catálogo.');
    const meio = modeloGuardado(ctx.db, loja, v, dados);
    // The order matters: the catalogue identity overwrites fields of the same name sent by the
    // client, while its other fields are kept.
    const veiculo: Registro = { ...veiculoQ, ...identidadeDe(v, placa) };
    const idOrcamento = await abreOrcamento(ctx, req, loja, v.id, veiculo);
    // The kept menu was fetched without quote or plate, so one copy can serve many visits; both
    // are joined in here.
    return respostaDoModelo(meio, v, idOrcamento, placa);
  });

  app.post('/v1/getOferta', async (req) => {
    const b = registro(req.body);
    const loja = lojaDoCorpo(ctx, req, b);
    let v = acharVersao(ctx.db, b);
    const idAt = idDe(b['idAtendimento']);
    // The reverse of the menu route: the request's vehicle wins, and the quote is read only when
    // that finds nothing.
    if (!v && idAt !== null) {
      const { row } = lerOrcamento(ctx, req, idAt);
      v = versaoPorId(ctx.db, row.id_versao);
    }
    if (!v) throw ctx.errors.badRequest('Veículo não encontrado no catálogo.');
    return montaOferta(ctx.db, loja, v);
  });

  app.post('/v1/getProduto', async (req) => {
    const body = registro(req.body);
    const loja = lojaDoCorpo(ctx, req, body);
    const parametro = String(body['parametro'] ?? '').trim();
    // A blank search answers with an empty list and does not reach the database.
    if (!parametro) return { produtos: [] };
    // The filter-only search is chosen by `tipo` or by the search word itself, in any letter case:
    // "Filtro" is enough.
    const soFiltros = body['tipo'] === 'filtro' || parametro.toLowerCase() === 'filtro';
    const rows = cardapio(ctx.db).buscaProdutos(loja, parametro, soFiltros, MAX_PRODUTOS);
    return {
      produtos: rows.map((p) => ({
        produto: p['produto'],
        preco: p['preco'],
        valorPeca: p['preco'],
        codProdutoLoja: p['cod_produto_loja'],
        codProduto: p['cod_produto'],
        estoque: p['estoque'],
        tipoItem: p['tipo_item'],
        marca: p['marca'],
      })),
    };
  });

  /** Every oil the shop sells: a bare list, prices as money texts. */
  app.post('/v1/getMaisOpcoesOleo', async (req) => {
    const loja = lojaDoCorpo(ctx, req, registro(req.body));
    return cardapio(ctx.db)
      .oleosDaLoja(loja)
      .map((o) => {
        // Numeric prices are formatted as money and others passed on as text. `marca` is left out
        // altogether when empty, so readers must expect the key to be missing.
        const oleo: Registro = {
          codProdutoLoja: o['cod_produto_loja'],
          produto: o['produto'],
          preco: typeof o['preco'] === 'number' ? formataDecimal(o['preco']) : String(o['preco']),
          razao: o['razao'],
        };
        if (o['marca']) oleo['marca'] = o['marca'];
        return oleo;
      });
  });
}
