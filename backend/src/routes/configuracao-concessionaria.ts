import type { FastifyInstance } from 'fastify';
import { falhasSenha, hashPassword, verifyPasswordAsync } from '../auth';
import type { RouteContext } from '../context';
import { json } from '../db';
import { DEMO_PASSWORD } from '../db/seed/001-core';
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

const str = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const record = (b: unknown): Record<string, unknown> =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};

export const MSG_QRCODE_INVALIDO = 'Código de acesso inválido ou expirado.';

/** A user id in a body is a claim: it must be the token's user. */
export function exigeUsuario(
  ctx: RouteContext,
  req: Parameters<RouteContext['user']>[0],
  idUsuario: unknown,
): number {
  const user = ctx.user(req);
  if (str(idUsuario).trim() !== String(user.id))
    throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
  return user.id;
}

/** The login reply shared by every sign-in road. */
export function loginReply(ctx: RouteContext, u: UsuarioRow, token: string) {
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
    const login = str(b['login']).trim();
    const password = str(b['password']);
    const fail = (message: string) => ({ login: false, message });
    if (!login || !password) return fail('Informe o e-mail e a senha.');
    if (ctx.tentativas.esgotado('authApp', req.ip, login)) return fail(MSG_MUITAS_TENTATIVAS);
    const u = ctx.db.prepare('SELECT * FROM usuarios WHERE email = ?').get(login) as
      UsuarioRow | undefined;
    const ok = await verifyPasswordAsync(password, u?.senha_hash);
    if (!u || !ok) {
      ctx.tentativas.falhou('authApp', req.ip, login);
      return fail('E-mail ou senha inválidos.');
    }
    ctx.tentativas.acertou('authApp', req.ip, login);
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
    if (!user || !idFcm) return { gravado: false };
    ctx.db
      .prepare(
        `INSERT INTO tokens_fcm (id_usuario, token_fcm, dispositivo, atualizado_em) VALUES (?, ?, ?, ?)
         ON CONFLICT (id_usuario, token_fcm) DO UPDATE SET dispositivo = excluded.dispositivo, atualizado_em = excluded.atualizado_em`,
      )
      .run(user.id, idFcm, str(b['dispositivo']).slice(0, 40), new Date().toISOString());
    return { gravado: true };
  });

  app.post('/v1/resetaSenha', async (req) => {
    const b = record(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    const senha = b['senha'];
    const conta = String(id);
    if (ctx.tentativas.esgotado('resetaSenha', req.ip, conta))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    const falhas = falhasSenha(senha);
    if (falhas.length) {
      ctx.tentativas.falhou('resetaSenha', req.ip, conta);
      throw ctx.errors.badRequest(...falhas);
    }
    ctx.tentativas.acertou('resetaSenha', req.ip, conta);
    const hash = await hashPassword(senha as string);
    ctx.db
      .prepare("UPDATE usuarios SET senha_hash = ?, resetar_senha = 'N' WHERE id = ?")
      .run(hash, id);
    return { sucesso: true };
  });

  app.post('/v1/primeiroAcesso', async (req) => {
    const b = record(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    ctx.db
      .prepare('UPDATE usuarios SET primeiro_acesso = ? WHERE id = ?')
      .run(b['primeiroAcesso'] === true ? 1 : 0, id);
    return { sucesso: true };
  });

  // QR sign-in: only the access code decides who signs in; the typed name, phone and e-mail are recorded.
  app.post('/v1/qrcodeLogin', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    const codigo = str(b['codigoAcesso']).slice(0, 200);
    if (ctx.tentativas.esgotado('qrcodeLogin', req.ip))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    const recusa = () => {
      ctx.tentativas.falhou('qrcodeLogin', req.ip);
      return ctx.errors.badRequest(MSG_QRCODE_INVALIDO);
    };
    const now = Date.now();
    const acesso = codigo
      ? (ctx.db
          .prepare(
            'SELECT id_grupo, id_usuario FROM qrcode_acessos WHERE codigo = ? AND valido_de <= ? AND valido_ate > ?',
          )
          .get(codigo, now, now) as { id_grupo: number; id_usuario: number } | undefined)
      : undefined;
    if (!acesso) throw recusa();
    const u = ctx.db
      .prepare('SELECT * FROM usuarios WHERE id = ? AND bloqueado = 0')
      .get(acesso.id_usuario) as UsuarioRow | undefined;
    // the code's account may only reach shops of the code's group
    const foraDoGrupo = ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM usuario_lojas ul JOIN lojas l ON l.cod_concessionaria = ul.cod_concessionaria
          WHERE ul.id_usuario = ? AND l.id_grupo <> ?`,
      )
      .get(acesso.id_usuario, acesso.id_grupo) as { n: number };
    if (!u || foraDoGrupo.n > 0) throw recusa();

    const campo = (k: string) => str(b[k]).slice(0, 200);
    ctx.db
      .prepare(
        'INSERT INTO qrcode_visitas (codigo, nome, telefone, email, grupo, criado_em) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        codigo,
        campo('nome'),
        campo('telefone'),
        campo('email'),
        campo('grupo'),
        new Date().toISOString(),
      );
    return loginReply(ctx, u, ctx.auth.issueToken(u.id));
  });

  if (!ctx.settings.testRoutes) return;

  // Test runs only: ends the caller's token at once, as an expired one.
  app.post('/test/token/expira', async (req) => {
    ctx.user(req);
    ctx.auth.revokeToken(req.token!);
    return { expirado: true };
  });

  // Test runs only: puts a demo user's road flags and password back as seeded.
  app.post('/test/usuario/restaura', { config: { anonymous: true } }, async (req) => {
    const b = record(req.body);
    const email = str(b['email']);
    const hash = await hashPassword(DEMO_PASSWORD);
    const r = ctx.db
      .prepare(
        'UPDATE usuarios SET senha_hash = ?, resetar_senha = ?, primeiro_acesso = ? WHERE email = ?',
      )
      .run(
        hash,
        b['resetarSenha'] === 'S' ? 'S' : 'N',
        b['primeiroAcesso'] === true ? 1 : 0,
        email,
      );
    return { alterados: r.changes };
  });
}
