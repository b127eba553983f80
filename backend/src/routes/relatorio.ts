import type { FastifyInstance } from 'fastify';
import { lerOrcamento } from '../atendimentos';
import { filled, type RouteContext } from '../context';
import { registros } from '../db/registros';
import { id as idDe, isRecord, registro, textoAparado } from '../corpo';

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/salvaQuestionarioSaida', async (req) => {
    const b = registro(req.body);
    const user = ctx.user(req);
    const loja = isRecord(b['loja']) ? b['loja'] : {};
    const idLoja = filled(loja['idLoja']) ? ctx.requireLoja(req, loja['idLoja']) : ctx.lojaDe(req);
    const q = isRecord(b['questionario']) ? b['questionario'] : null;
    if (!q || !textoAparado(q['nome'])) throw ctx.errors.badRequest('Motivo não informado.');
    const at = isRecord(b['atendimento']) ? b['atendimento'] : {};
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
    if (filled(b['idUsuario']) && textoAparado(b['idUsuario']) !== String(user.id))
      throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
    const placa = textoAparado(b['placa']).toUpperCase();
    if (!placa) throw ctx.errors.badRequest('Placa não informada.');
    registros(ctx.db).buscaPlaca(
      idLoja,
      user.id,
      placa.slice(0, 10),
      JSON.stringify(b['retornoBuscaPlaca'] ?? null),
    );
    return { gravado: true };
  });
}
