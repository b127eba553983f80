/*
 * Signs users in by password or by QR code, and lets a signed-in user log actions, change the
 * password and set the first-access flag. Both sign-in roads issue a token only after their checks
 * pass and then answer through loginReply. The counter behind ctx.tentativas is shared state: a
 * route asks esgotado before doing the work, then reports falhou, or acertou in the two password
 * routes. Routes that take idUsuario pass it through exigeUsuario and write to the id it returns,
 * so a body cannot pick another account.
 */
import type { FastifyInstance } from 'fastify';
import { falhasSenha, hashPassword, verifyPasswordAsync } from '../auth';
import type { RouteContext } from '../context';
import { json } from '../db';
import { lojaParaUsuario } from '../lojas';
import { MSG_MUITAS_TENTATIVAS } from '../tentativas';
import { usuarios, type UsuarioRow } from '../db/usuarios';
import { registros } from '../db/registros';
import { registro, texto } from '../corpo';
import { cardapio } from '../db/cardapio';
import { acessos } from '../db/acessos';

/**
 * One text for an unknown code, an unusable account and a shop outside the group, so the reply
 * does not reveal which check failed.
 */
const MSG_QRCODE_INVALIDO = 'Código de acesso inválido ou expirado.';

/** A user id in a body is a claim: it must be the token's user. */
export function exigeUsuario(
  ctx: RouteContext,
  req: Parameters<RouteContext['user']>[0],
  idUsuario: unknown,
): number {
  const user = ctx.user(req);
  // Compared as text after trimming: for user 42 the string " 42 " matches, while "042" is
  // refused.
  if (texto(idUsuario).trim() !== String(user.id))
    throw ctx.errors.forbidden('Usuário não corresponde ao acesso.');
  return user.id;
}

/** The login reply shared by every sign-in road. */
export function loginReply(ctx: RouteContext, u: UsuarioRow, token: string) {
  // The shops come from the user's id, and a shop for which lojaParaUsuario yields nothing is
  // dropped from dadosLoja, so that list can be shorter than this one.
  const lojas = ctx.auth.lojasDoUsuario(u.id);
  const servicos = cardapio(ctx.db)
    .servicosPersonalizados()
    .map((d) => json(d, {}));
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
    const b = registro(req.body);
    const login = texto(b['login']).trim();
    const password = texto(b['password']);
    const fail = (message: string) => ({ login: false, message });
    if (!login || !password) return fail('Informe o e-mail e a senha.');
    // Asked before the account lookup and the password check, so an exhausted caller costs
    // neither.
    if (ctx.tentativas.esgotado('authApp', req.ip, login)) return fail(MSG_MUITAS_TENTATIVAS);
    const u = usuarios(ctx.db).porEmail(login);
    // Runs even when no account has this e-mail; the test below then refuses an unknown e-mail and
    // a wrong password with the same message.
    const ok = await verifyPasswordAsync(password, u?.senha_hash);
    if (!u || !ok) {
      ctx.tentativas.falhou('authApp', req.ip, login);
      return fail('E-mail ou senha inválidos.');
    }
    // Reported before the block test: a blocked user with the right password is not counted as a
    // failed attempt.
    ctx.tentativas.acertou('authApp', req.ip, login);
    // Placed after the password check, so only someone who knows the password learns that the
    // account is blocked, and no token is issued for it.
    if (u.bloqueado) return fail(u.mensagem_bloqueio || 'Usuário bloqueado.');
    const token = ctx.auth.issueToken(u.id);
    // The shop is null because signing in does not select one.
    registros(ctx.db).acao(
      u.id,
      null,
      'authApp',
      JSON.stringify({
        devicename: texto(b['devicename']),
        so: texto(b['so']),
        devicemodel: texto(b['devicemodel']),
        versao: texto(b['versao']),
      }),
      texto(req.headers['dispositivo']),
    );
    return loginReply(ctx, u, token);
  });

  app.post('/v1/gravaLog', async (req) => {
    const user = ctx.user(req);
    const b = registro(req.body);
    // Cut to 200 characters for the action column; the full body is still stored as JSON below.
    const acao = texto(b['acao']).slice(0, 200);
    if (!acao) throw ctx.errors.badRequest('Ação não informada.');
    const loja = ctx.lojaDe(req);
    registros(ctx.db).acao(
      user.id,
      loja,
      acao,
      JSON.stringify(b),
      texto(req.headers['dispositivo']).slice(0, 40),
    );
    return { gravado: true };
  });

  // Anonymous at every start; the push id is kept only for the holder of a live token.
  app.post('/v1/salvaTokenFcm', { config: { anonymous: true } }, async (req) => {
    const b = registro(req.body);
    const idFcm = texto(b['idFcm']).trim().slice(0, 512);
    const user = ctx.optionalUser(req);
    // A missing user or an empty push id is answered with gravado false instead of an error, since
    // the app may call this before anyone has signed in.
    if (!user || !idFcm) return { gravado: false };
    usuarios(ctx.db).gravaFcm(
      user.id,
      idFcm,
      texto(b['dispositivo']).slice(0, 40),
      new Date().toISOString(),
    );
    return { gravado: true };
  });

  app.post('/v1/resetaSenha', async (req) => {
    const b = registro(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    const senha = b['senha'];
    // Attempts are counted under the verified user id, not under the idUsuario text of the body.
    const conta = String(id);
    if (ctx.tentativas.esgotado('resetaSenha', req.ip, conta))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    const falhas = falhasSenha(senha);
    // A password that breaks the rules counts as a failed attempt, and all the broken rules go
    // back in one error.
    if (falhas.length) {
      ctx.tentativas.falhou('resetaSenha', req.ip, conta);
      throw ctx.errors.badRequest(...falhas);
    }
    ctx.tentativas.acertou('resetaSenha', req.ip, conta);
    // The cast relies on falhasSenha having reported nothing for this value; keep the hashing
    // after that check.
    const hash = await hashPassword(senha as string);
    usuarios(ctx.db).trocaSenha(id, hash);
    return { sucesso: true };
  });

  app.post('/v1/primeiroAcesso', async (req) => {
    const b = registro(req.body);
    const id = exigeUsuario(ctx, req, b['idUsuario']);
    // Only the JSON value true sets the flag; "true", 1 or a missing field store false.
    usuarios(ctx.db).primeiroAcesso(id, b['primeiroAcesso'] === true);
    return { sucesso: true };
  });

  // QR sign-in: only the access code decides who signs in; the typed name, phone and e-mail are recorded.
  app.post('/v1/qrcodeLogin', { config: { anonymous: true } }, async (req) => {
    const b = registro(req.body);
    const codigo = texto(b['codigoAcesso']).slice(0, 200);
    // Counted by address alone, because no account is known until the code has been looked up.
    if (ctx.tentativas.esgotado('qrcodeLogin', req.ip))
      throw ctx.errors.badRequest(MSG_MUITAS_TENTATIVAS);
    // Counts the failure and returns the error without throwing it, so each caller must throw the
    // result and call this once per refusal.
    const recusa = () => {
      ctx.tentativas.falhou('qrcodeLogin', req.ip);
      return ctx.errors.badRequest(MSG_QRCODE_INVALIDO);
    };
    const now = Date.now();
    // An empty code skips the lookup but is still refused and counted below.
    const acesso = codigo ? acessos(ctx.db).qr(codigo, now) : undefined;
    if (!acesso) throw recusa();
    const u = usuarios(ctx.db).ativoPorId(acesso.id_usuario);
    // the code's account may only reach shops of the code's group
    if (!u || acessos(ctx.db).lojasForaDoGrupo(acesso.id_usuario, acesso.id_grupo) > 0)
      throw recusa();

    const campo = (k: string) => texto(b[k]).slice(0, 200);
    // Written only once the code is accepted, so refused tries leave no visit record.
    registros(ctx.db).visitaQr(
      codigo,
      campo('nome'),
      campo('telefone'),
      campo('email'),
      campo('grupo'),
    );
    return loginReply(ctx, u, ctx.auth.issueToken(u.id));
  });
}
