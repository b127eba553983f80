/*
 * Three POST routes simulate a shop's point-of-sale system, and all of them first turn the posted
 * shop into a checked id plus its stored record. The two ticket routes then load the ticket and
 * tie it to that shop before looking at the `erp` setting. In the plate search and the opening,
 * the plate's stored scenario picks the reply. An opening that gets past the scenario checks saves
 * a copy under the ticket's id, and the ticket check looks copies up by that same id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lerOrcamento } from '../atendimentos';
import { filled, type RouteContext } from '../context';
import { isRecord, registro, textoAparado, type Registro } from '../corpo';
import { json } from '../db';
import { pdv } from '../db/pdv';
import { lojaDados } from '../lojas';

/*
 * The point-of-sale stand-in: the ticket check, the plate lookup and the transmission. Answers are simulated per
 * plate (`pdv_placas`); a transmitted ticket leaves its copy in `pdv_atendimentos`. The posted shop is a claim:
 * it must be one of the user's, and its settings (`erp`) come from the stand-in's own shop row.
 */

const DESLIGADA = 'Integração com o PDV desligada para esta loja.';

/** A plate as the point of sale keys it: letters and digits, upper case. */
const placaPdv = (v: unknown) =>
  textoAparado(v)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();

/** The posted shop, checked against the user's shops, and its stored record. */
function lojaDaIntegracao(
  ctx: RouteContext,
  req: FastifyRequest,
  b: Registro,
): { idLoja: number; loja: Registro } {
  const claim = registro(b['loja'])['codConcessionaria'];
  if (!filled(claim)) throw ctx.errors.badRequest('Loja não informada.');
  const idLoja = ctx.requireLoja(req, claim);
  // A shop without a stored record becomes an empty one, so callers can read `erp` without a null
  // check.
  return { idLoja, loja: lojaDados(ctx.db, idLoja) ?? {} };
}

/** The posted ticket, which must be the claimed shop's. */
function atendimentoDaLoja(ctx: RouteContext, req: FastifyRequest, b: Registro, idLoja: number) {
  const at = registro(b['atendimento']);
  const lido = lerOrcamento(ctx, req, at['id'] ?? at['idAtendimento']);
  // Reading the ticket does not tie it to the posted shop: without this test, posting shop 1 with
  // a ticket of shop 2 would let shop 1's `erp` decide for it.
  if (lido.row.cod_concessionaria !== idLoja)
    throw ctx.errors.badRequest('Atendimento não encontrado.');
  return lido;
}

/**
 * A plate with no row gives '', which matches no scenario, so its opening succeeds as unpaid.
 */
const cenarioDe = (ctx: RouteContext, placa: string) => pdv(ctx.db).placa(placa)?.cenario ?? '';

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/getAtendimentoIntegracao', async (req) => {
    const b = registro(req.body);
    const { idLoja, loja } = lojaDaIntegracao(ctx, req, b);
    const { row } = atendimentoDaLoja(ctx, req, b, idLoja);
    if (!filled(loja['erp'])) return { success: false, mensagem: DESLIGADA };
    const copia = pdv(ctx.db).copia(row.id);
    return copia
      ? { success: true, temAtendimento: true, response: [{ atendimento: json(copia.dados, {}) }] }
      : { success: true, temAtendimento: false, response: [] };
  });

  app.post('/v1/buscaPlacaIntegracao', async (req) => {
    const b = registro(req.body);
    const { loja } = lojaDaIntegracao(ctx, req, b);
    const placa = placaPdv(b['placa']);
    // "abc-1d23" is searched as "ABC1D23"; a text of punctuation alone ends up empty and stops
    // here.
    if (!placa) return { success: false, mensagem: 'Placa não informada.' };
    const linha = pdv(ctx.db).placa(placa);
    const cenario = linha?.cenario ?? '';
    // The outer `success` stays true and the refusal sits inside `veiculos`, which is an object
    // here but a list in the successful replies.
    if (!filled(loja['erp']) || cenario === 'desligada')
      return { success: true, veiculos: { success: false, mensagem: DESLIGADA } };
    if (cenario === 'sem-veiculo') return { success: true, mensagem: '', veiculos: [] };
    if (cenario === 'erro')
      return { success: false, mensagem: 'O PDV não respondeu à consulta da placa.' };
    // An unknown plate still yields one vehicle, holding just the plate. A `placa` in the stored
    // vehicle wins inside `dadosExtras`, while the outer one stays the normalised search text.
    const dados = linha ? json<Registro>(linha.veiculo, {}) : {};
    return {
      success: true,
      mensagem: '',
      veiculos: [{ placa, dadosExtras: isRecord(dados) ? { placa, ...dados } : { placa } }],
    };
  });

  app.post('/v1/abreAtendimentoIntegracao', async (req, reply) => {
    const b = registro(req.body);
    const { idLoja, loja } = lojaDaIntegracao(ctx, req, b);
    const { row, rec } = atendimentoDaLoja(ctx, req, b, idLoja);
    const falha = (code: string, mensagem: string) => ({
      success: false,
      mensagem,
      response: { code, message: mensagem },
    });
    if (!filled(loja['erp'])) return falha('IN001', DESLIGADA);
    // The plate comes from the stored ticket, not the body; `||` lets an empty vehicle plate fall
    // back to `placaVeiculo`.
    const placa = placaPdv(registro(rec['veiculo'])['placa'] || rec['placaVeiculo']);
    const cenario = cenarioDe(ctx, placa);
    if (cenario === 'vl001')
      return falha(
        'VL001',
        'Um ou mais produtos do atendimento não correspondem ao cadastro central de produtos.',
      );
    if (cenario === 'erro') return falha('PD001', 'O PDV recusou a abertura do atendimento.');
    // Unlike the coded refusals, which are ordinary replies, this one is an HTTP 500 with an empty
    // body.
    if (cenario === 'erro-sem-corpo') return reply.code(500).send('');
    if (cenario === 'neutro') return { success: true, mensagem: 'Nada a transmitir.' };
    const pago = cenario === 'pago';
    const cliente = registro(b['cliente']);
    // Ticket 57 gets the number "PDV-57". `itens` is a count, not the list, and the document is
    // the posted customer's.
    const copia = {
      numero: `PDV-${row.id}`,
      placa,
      documento: textoAparado(cliente['documento']),
      itens: Array.isArray(rec['itens']) ? rec['itens'].length : 0,
      pago,
    };
    // Each refusal, and 'neutro', returned earlier, so none of them leaves a copy.
    pdv(ctx.db).gravaCopia(row.id, pago, JSON.stringify(copia), new Date().toISOString());
    return {
      success: true,
      aberturaFeita: true,
      pagamentoConfirmado: pago,
      mensagem: pago ? 'Atendimento aberto e pago.' : 'Atendimento aberto.',
    };
  });
}
