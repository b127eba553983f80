import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import {
  id as idDe,
  numeroDigitado,
  registro,
  textoAparado,
  textoOuNumero,
  type Registro,
} from '../corpo';
import { retaguarda, type ProdutoRegistro } from '../db/retaguarda';
import { lojaDados } from '../lojas';
import { lojaDaRetaguarda, paginaDoPedido } from '../retaguarda';
import { ESTOQUE_MAXIMO, VALOR_MAXIMO } from '../limites';
import { lerValor, precoValido } from '@comum/money';

/** The units of measure a product may take. */
const UNIDADES = [
  { nome: 'Unidade', valor: 'UN' },
  { nome: 'Litro', valor: 'LT' },
  { nome: 'Peça', valor: 'PC' },
  { nome: 'Kit', valor: 'KIT' },
  { nome: 'Caixa', valor: 'CX' },
  { nome: 'Jogo', valor: 'JG' },
];

/** A product as the registry sends it. */
function produtoDaLista(p: ProdutoRegistro): Registro {
  return {
    codProduto: p.cod_produto,
    codProdutoLoja: p.cod_produto_loja,
    produto: p.produto,
    estoque: p.estoque,
    grupoExibicao: p.grupo_exibicao,
    informacao_extra: p.informacao_extra,
    preco: p.preco,
    unidade: p.unidade,
    valorMo: p.valor_mo,
    tempoMo: p.tempo_mo,
    tipoItem: p.tipo_item,
    marca: p.marca,
  };
}

/** The shop's `erp` counts as none when absent, null, the empty text or 0. */
function semErp(erp: unknown): boolean {
  return erp === undefined || erp === null || erp === '' || erp === 0;
}

/**
 * Who may change the registry: a user whose level is a number of at most 400, in a shop without an ERP
 * (whose products come from it). Returns the request's shop.
 */
function exigeAcessoProdutos(ctx: RouteContext, req: FastifyRequest, b: Registro): number {
  const loja = lojaDaRetaguarda(ctx, req, b);
  const nivel = ctx.user(req).nivel;
  if (typeof nivel !== 'number' || !Number.isFinite(nivel) || nivel > 400)
    throw ctx.errors.forbidden('Usuário sem permissão para alterar produtos.');
  if (!semErp(lojaDados(ctx.db, loja)?.['erp']))
    throw ctx.errors.forbidden('Os produtos desta loja vêm do seu sistema de gestão.');
  return loja;
}

/** The named product of the shop: 400 when none is named, 403 when it is another shop's or unknown. */
function produtoDaLoja(ctx: RouteContext, loja: number, v: unknown): ProdutoRegistro {
  const id = idDe(v);
  if (id === null) throw ctx.errors.badRequest('Produto não informado.');
  const p = retaguarda(ctx.db).produto(id);
  if (!p || p.cod_concessionaria !== loja) throw ctx.errors.forbidden('Produto de outra loja.');
  return p;
}

/** Absent, null or blank text; any other value is there (and read, or refused, as what it is). */
const vazio = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** A price of the registry: a price text or number the app reads, within the amount bound. */
const valorValido = (v: unknown) => precoValido(v) && lerValor(v) < VALOR_MAXIMO;

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/produtoPaginado', async (req) => {
    const b = registro(req.body);
    const loja = lojaDaRetaguarda(ctx, req, b);
    const { pagina, limite } = paginaDoPedido(b);
    const rows = retaguarda(ctx.db).produtosPagina(loja, textoAparado(b['input']), pagina, limite);
    return { produtos: rows.map(produtoDaLista) };
  });

  app.get('/v1/unidadeProduto', async (req) => {
    lojaDaRetaguarda(ctx, req, registro(req.query));
    return { unidades: UNIDADES };
  });

  app.get('/v1/grupoProduto', async (req) => {
    const loja = lojaDaRetaguarda(ctx, req, registro(req.query));
    return { grupos: retaguarda(ctx.db).grupos(loja) };
  });

  app.post('/v1/salvaProduto', async (req) => {
    const b = registro(req.body);
    const loja = exigeAcessoProdutos(ctx, req, b);
    const atual = vazio(b['codProduto']) ? null : produtoDaLoja(ctx, loja, b['codProduto']);
    // a change replaces the whole record: one without the code's field would blank the code
    if (atual && !Object.hasOwn(b, 'codProdutoLoja'))
      throw ctx.errors.badRequest('Código do produto não informado.');
    const nome = textoAparado(b['produto']);
    if (!nome) throw ctx.errors.badRequest('Informe o nome do produto.');
    if (!valorValido(b['preco'])) throw ctx.errors.badRequest('Informe um preço válido.');
    if (!vazio(b['valorMo']) && !valorValido(b['valorMo']))
      throw ctx.errors.badRequest('Informe um valor de mão de obra válido.');
    // empty as the blank record sends them: no stock, no labour time
    const estoque = vazio(b['estoque']) ? 0 : numeroDigitado(b['estoque'], ESTOQUE_MAXIMO);
    if (estoque === null) throw ctx.errors.badRequest('Informe um estoque válido.');
    const tempoMo = vazio(b['tempoMo']) ? null : numeroDigitado(b['tempoMo'], ESTOQUE_MAXIMO);
    if (tempoMo === null && !vazio(b['tempoMo']))
      throw ctx.errors.badRequest('Informe um tempo de mão de obra válido.');
    const codigo = textoAparado(b['codProdutoLoja']);
    const banco = retaguarda(ctx.db);
    if (banco.codigoUsado(loja, codigo, atual?.cod_produto ?? 0))
      throw ctx.errors.badRequest('Código do produto já utilizado nesta loja.');
    const id = banco.gravaProduto({
      id: atual?.cod_produto ?? null,
      loja,
      codigo,
      produto: nome,
      tipoItem: atual?.tipo_item ?? 'outros',
      preco: lerValor(b['preco']),
      estoque,
      grupo: textoAparado(b['grupoExibicao']),
      unidade: textoAparado(b['unidade']),
      info: vazio(b['informacao_extra']) ? null : textoOuNumero(b['informacao_extra']),
      valorMo: vazio(b['valorMo']) ? null : lerValor(b['valorMo']),
      tempoMo,
    });
    return { success: true, produto: produtoDaLista(banco.produto(id)!) };
  });

  app.post('/v1/deletaProduto', async (req) => {
    const b = registro(req.body);
    const loja = exigeAcessoProdutos(ctx, req, b);
    const p = produtoDaLoja(ctx, loja, b['codProduto']);
    retaguarda(ctx.db).apagaProduto(p.cod_produto);
    return { success: true, produto: produtoDaLista(p) };
  });
}
