/*
 * Signs users in by e-mail and password, logs actions the app reports and stores push ids. A
 * sign-in passes the attempt counter, the password check and the block check in that order; only
 * then is a token issued, a row added to `logs_acoes` and the reply built from the user row, the
 * user's shops and the custom services. The other two routes take the user from the request and
 * write a single row.
 */
import type { FastifyInstance } from 'fastify';
import { verifyPasswordAsync } from '../auth';
import type { RouteContext } from '../context';
import { json } from '../db';
import { lojaParaUsuario } from '../lojas';
import { MSG_MUITAS_TENTATIVAS } from '../tentativas';

interface UsuarioRow {
  id: number;
  nome: string;
  email: string;
  senha_hash: string;
  cargo: string;
  nivel: number;
  primeiro_acesso: number;
  resetar_senha: string;
  bloqueado: number;
  mensagem_bloqueio: string;
}

/**
 * Null and undefined become an empty text, so a missing field and an empty one meet the same
 * checks; 12 becomes "12".
 */
const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/**
 * An array, null or bare value becomes an empty record, so field reads give undefined and reach
 * the handlers' own checks instead of throwing.
 */
const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};

/** The login reply shared by every sign-in road. */
export function loginReply(ctx: RouteContext, u: UsuarioRow, token: string) {
  // Shops for which `lojaParaUsuario` gives nothing are filtered out below, so `dadosLoja` can be
  // shorter than this list.
  const lojas = ctx.auth.lojasDoUsuario(u.id);
  const servicos = (
    ctx.db.prepare('SELECT dados FROM servicos_personalizados ORDER BY id').all() as {
      dados: string;
    }[]
  ).map((r) => json(r.dados, {}));
  return {
    login: true,
    message: '',
    dadosUsuario: {
      id: u.id,
      nome: u.nome,
      email: u.email,
      token,
      cargo: u.cargo,
      nivel: u.nivel,
      primeiroAcesso: !!u.primeiro_acesso,
      resetarSenha: u.resetar_senha,
    },
    dadosLoja: lojas.map((c) => lojaParaUsuario(ctx.db, c, u)).filter(Boolean),
    servicosPersonalizados: servicos,
    exibicao: {
      dir_marcas: 'icone_marcas',
      dir_marca_produto: 'oleos_filtros',
      dir_servicos: 'servicos',
    },
  };
}

export default async function routes(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  // Password sign-in. A refusal is a 200 with `login` false and the reason in `message`.
  app.post('/authApp', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    // Only the login is trimmed; spaces at the ends of a password count as part of it.
    const login = str(b['login']).trim();
    const password = str(b['password']);
    const fail = (message: string) => ({ login: false, message });
    if (!login || !password) return fail('Informe o e-mail e a senha.');
    // Asked before the query and the hash check, so a caller out of attempts costs neither.
    if (ctx.tentativas.esgotado('authApp', req.ip, login)) return fail(MSG_MUITAS_TENTATIVAS);
    const u = ctx.db.prepare('SELECT * FROM usuarios WHERE email = ?').get(login) as
      UsuarioRow | undefined;
    // Runs even when no row matched, and both failures share one message, so the reply does not
    // tell whether the address exists.
    const ok = await verifyPasswordAsync(password, u?.senha_hash);
    if (!u || !ok) {
      ctx.tentativas.falhou('authApp', req.ip, login);
      return fail('E-mail ou senha inválidos.');
    }
    ctx.tentativas.acertou('authApp', req.ip, login);
    // Checked after the password, so only someone who knows it reads the block reason; no token is
    // issued and no log row written.
    if (u.bloqueado) return fail(u.mensagem_bloqueio || 'Usuário bloqueado.');
    const token = ctx.auth.issueToken(u.id);
    ctx.db
      .prepare(
        'INSERT INTO logs_acoes (id_usuario, cod_concessionaria, acao, dados, dispositivo, criado_em) VALUES (?, NULL, ?, ?, ?, ?)',
      )
      .run(
        u.id,
        'authApp',
        JSON.stringify({
          devicename: str(b['devicename']),
          so: str(b['so']),
          devicemodel: str(b['devicemodel']),
          versao: str(b['versao']),
        }),
        str(req.headers['dispositivo']),
        new Date().toISOString(),
      );
    return loginReply(ctx, u, token);
  });

  app.post('/v1/gravaLog', async (req) => {
    const user = ctx.user(req);
    const b = record(req.body);
    const acao = str(b['acao']).slice(0, 200);
    if (!acao) throw ctx.errors.badRequest('Ação não informada.');
    const loja = ctx.lojaDe(req);
    ctx.db
      .prepare(
        'INSERT INTO logs_acoes (id_usuario, cod_concessionaria, acao, dados, dispositivo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        user.id,
        loja,
        acao,
        JSON.stringify(b),
        str(req.headers['dispositivo']).slice(0, 40),
        new Date().toISOString(),
      );
    return { gravado: true };
  });

  // Anonymous at every start; the push id is kept only for the holder of a live token.
  app.post('/v1/salvaTokenFcm', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    const idFcm = str(b['idFcm']).trim().slice(0, 512);
    const user = ctx.optionalUser(req);
    // A start without a user or push id is an ordinary case, answered with `gravado: false` rather
    // than an error.
    if (!user || !idFcm) return { gravado: false };
    // The user and push id together form the key: a repeated start refreshes device and time
    // instead of adding a row.
    ctx.db
      .prepare(
        `INSERT INTO tokens_fcm (id_usuario, token_fcm, dispositivo, atualizado_em) VALUES (?, ?, ?, ?)
         ON CONFLICT (id_usuario, token_fcm) DO UPDATE SET dispositivo = excluded.dispositivo, atualizado_em = excluded.atualizado_em`,
      )
      .run(user.id, idFcm, str(b['dispositivo']).slice(0, 40), new Date().toISOString());
    return { gravado: true };
  });
}
