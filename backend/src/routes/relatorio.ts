import type { FastifyInstance } from 'fastify';
import { idDe, isRecord, lerOrcamento, type Registro } from '../atendimentos';
import { filled, type RouteContext } from '../context';

const corpo = (b: unknown): Registro => (isRecord(b) ? b : {});
const str = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  app.post('/v1/salvaQuestionarioSaida', async (req) => {
    const b = corpo(req.body);
    const user = ctx.user(req);
    const loja = isRecord(b['loja']) ? b['loja'] : {};
    const idLoja = filled(loja['idLoja']) ? ctx.requireLoja(req, loja['idLoja']) : ctx.lojaDe(req);
    const q = isRecord(b['questionario']) ? b['questionario'] : null;
    if (!q || !str(q['nome'])) throw ctx.errors.badRequest('Motivo não informado.');
    const at = isRecord(b['atendimento']) ? b['atendimento'] : {};
    const idAt = idDe(at['idAtendimento']);
    if (idAt !== null) {
      const { row } = lerOrcamento(ctx, req, idAt);
      if (row.cod_concessionaria !== idLoja)
        throw ctx.errors.forbidden('Atendimento de outra loja.');
    }
    ctx.db
      .prepare(
        'INSERT INTO relatorio_saida (cod_concessionaria, id_usuario, id_atendimento, motivo, dados, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(idLoja, user.id, idAt, str(q['nome']), JSON.stringify(b), new Date().toISOString());
    return { gravado: true };
  });

  app.post('/v1/salvaRelatorioBuscaPlaca', async (req) => {
    const b = corpo(req.body);
    const user = ctx.user(req);
    const idLoja = filled(b['idLoja']) ? ctx.requireLoja(req, b['idLoja']) : ctx.lojaDe(req);
    if (filled(b['idUsuario']) && str(b['idUsuario']) !== String(user.id))
      throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
    const placa = str(b['placa']).toUpperCase();
    if (!placa) throw ctx.errors.badRequest('Placa não informada.');
    ctx.db
      .prepare(
        'INSERT INTO relatorio_busca_placa (cod_concessionaria, id_usuario, placa, retorno, criado_em) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        idLoja,
        user.id,
        placa.slice(0, 10),
        JSON.stringify(b['retornoBuscaPlaca'] ?? null),
        new Date().toISOString(),
      );
    return { gravado: true };
  });
}
