import type { FastifyInstance, FastifyRequest } from 'fastify';
import { criaOrcamento, idDe, isRecord, lerOrcamento, type Registro } from '../atendimentos';
import { acharVersao, montaModelo, montaOferta, versaoPorId, type Versao } from '../cardapio';
import { filled, type RouteContext } from '../context';

const corpo = (b: unknown): Registro => (isRecord(b) ? b : {});
const str = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** The shop of a request: the body's `idLoja` when given, else the header's (each checked), else the user's first. */
export function lojaDoCorpo(ctx: RouteContext, req: FastifyRequest, b: Registro): number {
  return filled(b['idLoja']) ? ctx.requireLoja(req, b['idLoja']) : ctx.lojaDe(req);
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // The whole catalogue: brands, their model years ("YYYY Combustível") and versions.
  app.get('/v1/marcamodelo', async () => {
    const marcas = ctx.db
      .prepare('SELECT marca, imagem, prioridade FROM marcas ORDER BY marca')
      .all() as { marca: string; imagem: string; prioridade: string }[];
    const versoes = ctx.db
      .prepare(
        'SELECT marca, modelo, fipe, ano, possuidados FROM versoes ORDER BY marca, ano DESC, modelo',
      )
      .all() as {
      marca: string;
      modelo: string;
      fipe: string;
      ano: string;
      possuidados: number;
    }[];
    return marcas.map((m) => {
      const anos = new Map<string, { modelo: string; fipe: string; possuidados: number }[]>();
      for (const v of versoes) {
        if (v.marca !== m.marca) continue;
        if (!anos.has(v.ano)) anos.set(v.ano, []);
        anos.get(v.ano)!.push({ modelo: v.modelo, fipe: v.fipe, possuidados: v.possuidados });
      }
      return { ...m, anomodelo: [...anos].map(([ano, vs]) => ({ ano, versoes: vs })) };
    });
  });

  // The vehicle's menu; opens a quote for the visit, or reuses the one named by `idAtendimento`.
  app.post('/v1/getCardapio', async (req) => {
    const b = corpo(req.body);
    const loja = lojaDoCorpo(ctx, req, b);
    const veiculoQ = isRecord(b['veiculo']) ? b['veiculo'] : {};
    const placa = str(b['placa']) || str(veiculoQ['placa']);
    const idAt = idDe(b['idAtendimento']);
    if (idAt !== null) {
      const { row, rec } = lerOrcamento(ctx, req, idAt);
      const v: Versao | null =
        versaoPorId(ctx.db, row.id_versao) ??
        acharVersao(ctx.db, { veiculo: rec['veiculo'], fipe: rec['fipe'] }) ??
        acharVersao(ctx.db, b);
      if (!v) throw ctx.errors.badRequest('Veículo do atendimento não encontrado no catálogo.');
      const recV = isRecord(rec['veiculo']) ? rec['veiculo'] : {};
      return montaModelo(ctx.db, row.cod_concessionaria, v, row.id, str(recV['placa']) || placa);
    }
    const v = acharVersao(ctx.db, b);
    if (!v) throw ctx.errors.badRequest('Veículo não encontrado no catálogo.');
    const veiculo: Registro = {
      ...veiculoQ,
      marca: v.marca,
      modelo: v.modelo,
      fipe: v.fipe,
      ano: v.ano,
      anocombustivel: v.ano,
      ano2: v.ano.slice(0, 4),
      placa,
    };
    const rec = criaOrcamento(ctx, req, loja, v.id, veiculo);
    return montaModelo(ctx.db, loja, v, rec['id'] as number, placa);
  });

  app.post('/v1/getOferta', async (req) => {
    const b = corpo(req.body);
    const loja = lojaDoCorpo(ctx, req, b);
    let v = acharVersao(ctx.db, b);
    const idAt = idDe(b['idAtendimento']);
    if (!v && idAt !== null) {
      const { row } = lerOrcamento(ctx, req, idAt);
      v = versaoPorId(ctx.db, row.id_versao);
    }
    if (!v) throw ctx.errors.badRequest('Veículo não encontrado no catálogo.');
    return montaOferta(ctx.db, loja, v);
  });

  app.post('/v1/getProduto', async (req) => {
    const body = corpo(req.body);
    const loja = ctx.lojaDe(req, body['idLoja']);
    const parametro = String(body['parametro'] ?? '').trim();
    if (!parametro) return { produtos: [] };
    const like = `%${parametro.replace(/[\\%_]/g, (c) => '\\' + c)}%`;
    const soFiltros = body['tipo'] === 'filtro' || parametro.toLowerCase() === 'filtro';
    const rows = (
      soFiltros
        ? ctx.db
            .prepare(
              `SELECT * FROM produtos WHERE cod_concessionaria = ? AND tipo_item LIKE 'filtro%'
               AND (? = 'filtro' OR tipo_item = ? OR produto LIKE ? ESCAPE '\\') ORDER BY produto`,
            )
            .all(loja, parametro.toLowerCase(), parametro, like)
        : ctx.db
            .prepare(
              `SELECT * FROM produtos WHERE cod_concessionaria = ?
               AND (cod_produto_loja = ? OR tipo_item = ? OR grupo_exibicao = ? OR produto LIKE ? ESCAPE '\\') ORDER BY produto`,
            )
            .all(loja, parametro, parametro, parametro, like)
    ) as Registro[];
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
}
