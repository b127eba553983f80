/*
 * Runs one HTTP server, started with its test routes on, through sign-in, the token and shop
 * checks, body limits, the outbox and the notification route. The server and its database sit
 * behind `s`, opened before the first test and closed after the last, so rows one test writes can
 * be seen by later ones. A typical test gets a bearer token from s.login and sends its request
 * through s.api; s.built reaches the database and settings directly for seeding and checking.
 * Tests that need other start options, no test routes or another app folder, start a server of
 * their own and close it in a finally.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './helpers';

/**
 * Assigned in beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated. Read it only inside a test or in a function that a test calls.
 */
let s: TestServer;
beforeAll(async () => {
  // Without this flag the teste/ paths answer 404, as the "without test routes" block checks, so
  // the echo, outbox and plate tests depend on it.
  s = await startServer({ testRoutes: true });
});
afterAll(() => s.close());

describe('sign-in', () => {
  it('answers the login reply with the user, shops, services and picture folders', async () => {
    const r = await s.api('POST', 'authApp', {
      body: { login: 'admin@zanvira.test', password: 'Zanvira@2027', devicename: 'browser' },
    });
    expect(r.status).toBe(200);
    expect(r.body.login).toBe(true);
    expect(r.body.dadosUsuario).toMatchObject({
      id: 2,
      cargo: 'superAdmin',
      nivel: 100,
      primeiroAcesso: false,
      resetarSenha: 'N',
    });
    expect(typeof r.body.dadosUsuario.token).toBe('string');
    // An exact, ordered comparison: a fourth shop for this user, or the same three in another
    // order, fails here.
    expect(r.body.dadosLoja.map((l: any) => l.codConcessionaria)).toEqual([101, 102, 103]);
    expect(r.body.dadosLoja[0]).toMatchObject({
      consultor: 'Rogélio Antunhas',
      cargoUsuario: 'superAdmin',
      email_consultor: 'admin@zanvira.test',
    });
    expect(r.body.servicosPersonalizados[0]).toHaveProperty('codigo');
    expect(r.body.exibicao).toEqual({
      dir_marcas: 'icone_marcas',
      dir_marca_produto: 'oleos_filtros',
      dir_servicos: 'servicos',
    });
  });

  // The expected text is the whole message. A wrong password and an unknown e-mail share one, so
  // the reply does not tell which of the two was wrong.
  it.each([
    [
      'wrong password',
      { login: 'admin@zanvira.test', password: 'x' },
      'E-mail ou senha inválidos.',
    ],
    [
      'unknown e-mail',
      { login: 'ninguem@zanvira.test', password: 'Zanvira@2027' },
      'E-mail ou senha inválidos.',
    ],
    ['empty form', {}, 'Informe o e-mail e a senha.'],
    [
      'blocked user',
      { login: 'bloqueado@zanvira.test', password: 'Zanvira@2027' },
      'Usuário <b>bloqueado</b>',
    ],
  ])('refuses a %s with login false and a message', async (_n, body, message) => {
    const r = await s.api('POST', 'authApp', { body });
    // A refused sign-in is still HTTP 200; a client has to read `login` in the body, not the
    // status.
    expect(r.status).toBe(200);
    // toEqual covers the whole reply, so user or shop data sent along with a refusal would fail
    // the test.
    expect(r.body).toEqual({ login: false, message });
  });

  it.each([
    ['primeiro@zanvira.test', { primeiroAcesso: true }],
    ['reset@zanvira.test', { resetarSenha: 'S' }],
  ])('%s carries its road flag', async (email, flags) => {
    const r = await s.api('POST', 'authApp', { body: { login: email, password: 'Zanvira@2027' } });
    expect(r.body.dadosUsuario).toMatchObject(flags);
  });

  it('ignores a stale bearer and id headers on sign-in', async () => {
    // The credentials in the body alone decide. If the leftover bearer or the ids 999 and 77 were
    // checked here, a client with an old session could not sign in again.
    const r = await s.api('POST', 'authApp', {
      body: { login: 'vendedor@zanvira.test', password: 'Zanvira@2027' },
      headers: { authorization: 'Bearer velho', idLoja: '999', idUsuario: '77' },
    });
    expect(r.body.login).toBe(true);
  });
});

describe('access', () => {
  // Each case is a function because the live token exists only once the test runs. It receives
  // that token and returns the full Authorization value, or undefined to send no such header.
  it.each<[string, (vivo: string) => string | undefined]>([
    ['no token', () => undefined],
    ['a wrong token', () => 'Bearer nao-existe'],
    ['a live token with trailing text', (vivo) => `Bearer ${vivo} x`],
    ['a live token without the scheme', (vivo) => vivo],
  ])('refuses %s with 401', async (_n, cabecalho) => {
    const vivo = await s.login('vendedor@zanvira.test');
    const authorization = cabecalho(vivo);
    const r = await s.api('POST', 'v1/gravaLog', {
      headers: authorization === undefined ? {} : { authorization },
      body: { acao: 'Login' },
    });
    expect(r.status).toBe(401);
    expect(r.body).toEqual({ mensagem: 'Acesso expirado, faça o login novamente.' });
    // The same token is accepted when sent in the proper form, which proves that the 401 came from
    // the header and not from a dead token.
    const certo = await s.api('POST', 'v1/gravaLog', { token: vivo, body: { acao: 'Login' } });
    expect(certo.status).toBe(200);
  });

  it('refuses an expired token with 401', async () => {
    const token = await s.login('vendedor@zanvira.test');
    // There is no WHERE, so all tokens issued so far expire, set to one second ago in
    // milliseconds. Later tests must sign in for themselves instead of reusing an earlier token.
    s.built.db.prepare('UPDATE tokens SET expira_em = ?').run(Date.now() - 1000);
    const r = await s.api('POST', 'v1/gravaLog', { token, body: { acao: 'Login' } });
    expect(r.status).toBe(401);
  });

  it('refuses a shop of another group claimed in the header with 403 [{retorno}]', async () => {
    const token = await s.login('admin@zanvira.test');
    // Shop 201 is not among the 101, 102 and 103 that sign-in lists for this user. Shop 102 is, so
    // the second request, with the matching user id 2, passes.
    const r = await s.api('POST', 'v1/gravaLog', {
      token,
      body: { acao: 'Login' },
      headers: { idLoja: '201' },
    });
    expect(r.status).toBe(403);
    expect(r.body).toEqual([{ retorno: expect.any(String) }]);
    const ok = await s.api('POST', 'v1/gravaLog', {
      token,
      body: { acao: 'Login' },
      headers: { idLoja: '102', idUsuario: '2' },
    });
    expect(ok.status).toBe(200);
  });

  it('refuses an idUsuario header that is not the token user', async () => {
    const token = await s.login('admin@zanvira.test');
    // This user's id is 2, as the sign-in test shows. The header is only compared with the token's
    // user; it cannot switch the request to user 1.
    const r = await s.api('POST', 'v1/gravaLog', {
      token,
      body: { acao: 'Login' },
      headers: { idUsuario: '1' },
    });
    expect(r.status).toBe(403);
  });

  it('answers malformed JSON with 400 and keeps serving', async () => {
    const token = await s.login('vendedor@zanvira.test');
    // `raw` carries the text unchanged, which `body` could not do, since broken JSON cannot come
    // from serialising an object.
    const r = await s.api('POST', 'v1/gravaLog', {
      token,
      raw: '{"acao": ',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.status).toBe(400);
    expect(r.body[0].retorno).toBeTruthy();
    // A good request right after the bad one shows that the parse failure ended only its own
    // request.
    expect((await s.api('POST', 'v1/gravaLog', { token, body: { acao: 'Login' } })).status).toBe(
      200,
    );
  });

  it('answers an unknown path with 404 and a body over 20 MB with 413', async () => {
    expect((await s.api('GET', 'v1/naoExiste')).status).toBe(404);
    // 21 * 1024 * 1024 is 22,020,096 characters, above 20 MB whether a megabyte is counted as
    // 1,000,000 or 1,048,576 bytes.
    const big = JSON.stringify({ foto: 'x'.repeat(21 * 1024 * 1024) });
    const token = await s.login('vendedor@zanvira.test');
    const r = await s.api('POST', 'v1/gravaLog', {
      token,
      raw: big,
      headers: { 'content-type': 'application/json' },
    });
    expect(r.status).toBe(413);
    expect((await s.api('POST', 'v1/gravaLog', { token, body: { acao: 'x' } })).status).toBe(200);
  });

  it('takes salvaTokenFcm without a token and records the id only for a live one', async () => {
    // This call gets a 200 although nothing is stored for it, so the status does not tell a client
    // whether its id was recorded.
    const anon = await s.api('POST', 'v1/salvaTokenFcm', {
      body: { idFcm: 'fcm-anon', idUsuario: 1, dispositivo: 'celular' },
    });
    expect(anon.status).toBe(200);
    const token = await s.login('vendedor@zanvira.test');
    const mine = await s.api('POST', 'v1/salvaTokenFcm', {
      token,
      body: { idFcm: 'fcm-1', idUsuario: 99, dispositivo: 'celular' },
    });
    expect(mine.status).toBe(200);
    const rows = s.built.db.prepare('SELECT id_usuario, token_fcm FROM tokens_fcm').all();
    // The whole table is compared, so a row for fcm-anon would fail here. The stored user is 1,
    // not the 99 claimed in the body: the id comes from the token.
    expect(rows).toEqual([{ id_usuario: 1, token_fcm: 'fcm-1' }]);
  });

  it('publishes only the app settings', async () => {
    const r = await fetch(s.url + '/settings.json');
    const body = await r.json();
    expect(body).toMatchObject({
      Env: 'teste',
      UrlApi: 'api/',
      urlSocket: '',
      UrlImagens: 'media/',
    });
    // Searching the serialised reply finds a secret under any key and at any depth, which checking
    // named fields would not.
    const text = JSON.stringify(body);
    for (const secret of [
      s.built.settings.s3SecretAccessKey,
      s.built.settings.s3AccessKeyId,
      s.built.settings.tokenSecret,
      s.built.settings.portalSecret,
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('serves the default flag picture from the public media route', async () => {
    const r = await fetch(s.url + '/media/Pelvanor/logos/zanvira-bandeira.webp');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('image/webp');
  });
});

describe('test routes', () => {
  it.each([
    ['json', 400, '[{"retorno":"a"},{"retorno":"b"}]', 'application/json'],
    ['text', 200, 'texto simples', 'text/plain'],
  ])('responde type=%s echoes the body with the asked status', async (type, status, raw, ct) => {
    const r = await fetch(`${s.url}/api/teste/responde?status=${status}&type=${type}`, {
      method: 'POST',
      body: raw,
      headers: { 'content-type': 'text/plain' },
    });
    expect(r.status).toBe(status);
    // Both requests are sent as text/plain, so the reply's content type follows the `type` query
    // parameter and not the request header.
    expect(r.headers.get('content-type')).toContain(ct);
    expect(await r.text()).toBe(raw);
  });

  it('responde echoes a JSON-typed body that is not JSON', async () => {
    // On v1/gravaLog a broken body sent as JSON gets a 400. This route has to hand the same kind
    // of body back untouched.
    const r = await fetch(`${s.url}/api/teste/responde?status=200&type=text`, {
      method: 'POST',
      body: '{quebrado',
      headers: { 'content-type': 'application/json' },
    });
    expect(await r.text()).toBe('{quebrado');
  });

  it('drops own __proto__ keys from JSON bodies', async () => {
    // The text is written by hand because __proto__ in an object literal sets the prototype
    // instead of creating a key, and JSON.stringify would then leave it out.
    const r = await s.api('POST', 'teste/eco', {
      raw: '{"__proto__": {"x": 1}, "a": 2}',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.body.body).toEqual({ a: 2 });
  });

  it('drops __proto__ keys spelt with escapes, at any depth', async () => {
    const r = await s.api('POST', 'teste/eco', {
      raw: '{"a": {"__pr\\u006fto__": {"x": 1}, "b": 1}, "\\u005f_proto__": 3}',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.body.body).toEqual({ a: { b: 1 } });
  });

  it('responde type=empty answers no body', async () => {
    const r = await fetch(`${s.url}/api/teste/responde?status=200&type=empty`, { method: 'GET' });
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('');
  });

  it('bytes answers a JSON text of exactly the size asked, and refuses a size out of bounds', async () => {
    for (const n of [16, 37595]) {
      const r = await fetch(`${s.url}/api/teste/bytes?n=${n}`);
      expect(r.headers.get('content-type')).toContain('application/json');
      const texto = await r.text();
      expect(Buffer.byteLength(texto)).toBe(n);
      // The wrapper {"x":""} takes 8 bytes, so n = 16 leaves room for 8 letters and n = 37595 for
      // 37587.
      expect(JSON.parse(texto)).toEqual({ x: 'a'.repeat(n - 8) });
    }
    // 15 is one below the smallest size accepted above, and 1048577 is one more than 1024 * 1024.
    // Text that is not a number and an empty value are refused as well, not replaced by a default.
    for (const n of ['15', '1048577', 'x', ''])
      expect((await fetch(`${s.url}/api/teste/bytes?n=${n}`)).status).toBe(400);
  });

  it('bytes by POST answers the same size behind the token check', async () => {
    const body = { placa: 'QZV-1A23' };
    // Unlike the GET form above, the POST form needs a bearer token; without one the size is not
    // even served.
    expect((await s.api('POST', 'teste/bytes?n=64', { body })).status).toBe(401);
    const token = await s.login('vendedor@zanvira.test');
    const r = await s.api('POST', 'teste/bytes?n=64', { token, body });
    expect(r.status).toBe(200);
    // The reply arrives already parsed, so it is serialised again to measure it. That gives the
    // sent size because the reply is compact JSON in plain ASCII.
    expect(JSON.stringify(r.body)).toHaveLength(64);
  });

  it('eco returns method, headers and body', async () => {
    // The header goes out as Token and comes back as token, because Node lower-cases the names of
    // incoming headers.
    const r = await s.api('PUT', 'teste/eco', { body: { a: 1 }, headers: { Token: 'abc' } });
    expect(r.body).toMatchObject({ method: 'PUT', body: { a: 1 }, headers: { token: 'abc' } });
  });
});

describe('outbox reader', () => {
  // Inserts an outbox row straight into the table, so the reader can be tested without any route
  // that sends mail. The sender is fixed as user 1; shop, reference and recipient vary.
  const grava = (loja: number, referencia: string, para: string) =>
    s.built.db
      .prepare(
        'INSERT INTO email_saida (cod_concessionaria, id_usuario, para, assunto, corpo, referencia, criado_em) VALUES (?, 1, ?, ?, ?, ?, ?)',
      )
      .run(loja, para, 'Assunto', '<p>corpo</p>', referencia, new Date().toISOString());

  it('lists a shop’s rows in order, narrowed by reference; DELETE clears that shop only', async () => {
    // The exact lists and the count of 3 below hold only while no other test in this file writes
    // mail for shop 112. The row for 113 sits between the others so that a missing shop filter
    // would show.
    grava(112, 'atendimento-1', 'a@x.test');
    grava(113, 'atendimento-1', 'outra@x.test');
    grava(112, 'atendimento-2', 'b@x.test');
    grava(112, 'atendimento-1', 'c@x.test');
    const todas = await s.api('GET', 'teste/email-saida?loja=112');
    expect(todas.body.map((e: { para: string }) => e.para)).toEqual([
      'a@x.test',
      'b@x.test',
      'c@x.test',
    ]);
    expect(todas.body[0]).toMatchObject({
      assunto: 'Assunto',
      corpo: '<p>corpo</p>',
      referencia: 'atendimento-1',
    });
    const uma = await s.api('GET', 'teste/email-saida?loja=112&referencia=atendimento-1');
    expect(uma.body.map((e: { para: string }) => e.para)).toEqual(['a@x.test', 'c@x.test']);

    // DELETE was given no reference, so it removes the rows of both references for shop 112: two
    // of atendimento-1 and one of atendimento-2.
    expect((await s.api('DELETE', 'teste/email-saida?loja=112')).body).toEqual({ apagados: 3 });
    expect((await s.api('GET', 'teste/email-saida?loja=112')).body).toEqual([]);
    expect((await s.api('GET', 'teste/email-saida?loja=113')).body).toHaveLength(1);
  });

  it('refuses a request without a shop', async () => {
    expect((await s.api('GET', 'teste/email-saida')).status).toBe(400);
    // A shop that is not a number is refused too, so a mistyped DELETE fails loudly.
    expect((await s.api('DELETE', 'teste/email-saida?loja=x')).status).toBe(400);
  });
});

describe('without test routes', () => {
  it.each([
    ['GET', 'teste/email-saida?loja=101'],
    ['GET', 'teste/orcamentos?loja=101'],
    ['POST', 'teste/usuario/restaura'],
    ['POST', 'teste/portal/pares'],
    ['GET', 'teste/eco'],
  ])('%s %s is not there', async (method, path) => {
    // `s` has the test routes on, so each case needs a server started with the defaults. The
    // finally closes it even when the status check fails.
    const semRotas = await startServer();
    try {
      const r = await semRotas.api(method, path, method === 'POST' ? { body: {} } : {});
      expect(r.status).toBe(404);
    } finally {
      await semRotas.close();
    }
  });
});

describe('test-only stand-ins of unaddressed operations', () => {
  it('plate registry: needs a Token header, answers a known plate, 404 otherwise', async () => {
    expect((await s.api('GET', 'teste/placadenatran/11444777000161/QZV1A23')).status).toBe(401);
    // The plate is sent in lower case with a hyphen and still finds QZV1A23, so it is normalised
    // before the lookup.
    const r = await s.api('GET', 'teste/placadenatran/11444777000161/qzv-1a23', {
      headers: { Token: 'x' },
    });
    expect(r.body).toMatchObject({
      placa: 'QZV1A23',
      veiculo: { marca: 'Valtara', fipe: '910001-0' },
    });
    expect(
      (await s.api('GET', 'teste/placadenatran/1/AAA0000', { headers: { Token: 'x' } })).status,
    ).toBe(404);
  });

  it('enviaOrcamento takes the ticket phone or the given one', async () => {
    const token = await s.login('vendedor@zanvira.test');
    // getCardapio opens a ticket as it answers, and its idOrcamento is what the calls below refer
    // to. No phone was given, so the first enviaOrcamento has none to use and gets a 400.
    const m = (
      await s.api('POST', 'v1/getCardapio', {
        token,
        body: { fipe: '910001-0', ano: '2022 Gasolina', idLoja: 101 },
      })
    ).body;
    expect(
      (await s.api('POST', 'teste/enviaOrcamento', { token, body: { id: m.idOrcamento } })).status,
    ).toBe(400);
    const r = await s.api('POST', 'teste/enviaOrcamento', {
      token,
      body: { id: m.idOrcamento, telefone: '(11) 97777-0000' },
    });
    // The given phone is reduced to its digits, 11977770000, and 55 is put in front, which makes
    // 5511977770000.
    expect(r.body.url).toMatch(/^https:\/\/wa\.me\/5511977770000\?text=/);
  });

  it('postQuestionarioAnexo checks the checklist token and the shop', async () => {
    const token = await s.login('vendedor@zanvira.test');
    const c = await s.api('POST', 'v1/checklist/12/cadastro', {
      token,
      body: { placa: 'X', codConcessionaria: 101 },
    });
    const cod = c.body[0].codCheckList;
    // The bearer alone is not enough; this route also wants the checklist token in the Token
    // header, as the next request sends it.
    expect(
      (
        await s.api('POST', 'api/v1/teste/postQuestionarioAnexo', {
          token,
          body: { codCheckList: cod },
        })
      ).status,
    ).toBe(401);
    const ok = await s.api('POST', 'api/v1/teste/postQuestionarioAnexo', {
      token,
      body: { codCheckList: cod },
      headers: { Token: s.built.settings.tokenChecklist },
    });
    expect(ok.body.gravado).toBe(true);
    const outro = await s.login('reset@zanvira.test');
    // Both tokens are valid here, so the 400 comes from the checklist, which was opened for shop
    // 101 and is not within this user's reach.
    const alheio = await s.api('POST', 'api/v1/teste/postQuestionarioAnexo', {
      token: outro,
      body: { codCheckList: cod },
      headers: { Token: s.built.settings.tokenChecklist },
    });
    expect(alheio.status).toBe(400);
  });
});

describe('static app', () => {
  it('serves index.html for / from APP_DIR', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { tmpdir } = await import('node:os');
    const dir = mkdtempSync(join(tmpdir(), 'zanvira-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Zanvira</title>');
    const { startServer } = await import('./helpers');
    // The app folder is a start-up setting, so the shared server cannot be pointed at the
    // temporary one.
    const t = await startServer({ settings: { appDir: dir } });
    try {
      const r = await fetch(t.url + '/');
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('<title>Zanvira</title>');
      // A missing script must not fall back to index.html with a 200, or a browser would try to
      // run the page as JavaScript.
      expect((await fetch(t.url + '/nao-existe.js')).status).toBe(404);
    } finally {
      await t.close();
    }
  });
});

describe('notification service', () => {
  // A function and not a constant, because the addresses come from settings that exist only after
  // beforeAll has run.
  const mail = () => ({
    email: s.built.settings.emailDestinoDivergencia,
    assunto: '[DIVERGÊNCIA] - LUNESCO-APP',
    mensagem: 'Foi relatado<li>x</li>',
    remetente: s.built.settings.emailRemetenteDivergencia,
  });

  it('takes the divergence e-mail with its Token and the bearer into the outbox', async () => {
    const token = await s.login('vendedor@zanvira.test');
    const r = await s.api('POST', 'sms-api/enviar_email', {
      token,
      body: mail(),
      headers: { Token: s.built.settings.tokenNotificacoes },
    });
    expect(r.status).toBe(200);
    // The request carries no reference; the route itself files the mail under notificacao, which
    // is how the row is found.
    expect(
      s.built.db.prepare("SELECT para FROM email_saida WHERE referencia = 'notificacao'").get(),
    ).toEqual({ para: s.built.settings.emailDestinoDivergencia });
  });

  it.each([
    ['no Token header', {}, true, 401],
    ['no bearer', { Token: 'tok' }, false, 401],
  ])('refuses %s', async (_n, headers: Record<string, string>, withBearer, status) => {
    const token = withBearer ? await s.login('vendedor@zanvira.test') : undefined;
    // The table is evaluated before the server starts, so it can only say whether a Token header
    // is wanted. The real value is read here.
    const h: Record<string, string> = headers['Token']
      ? { Token: s.built.settings.tokenNotificacoes }
      : {};
    expect(
      (await s.api('POST', 'sms-api/enviar_email', { token, body: mail(), headers: h })).status,
    ).toBe(status);
  });

  it('relays to no other recipient', async () => {
    const token = await s.login('vendedor@zanvira.test');
    // Token and bearer are both valid, so the 403 is caused by the recipient alone.
    const r = await s.api('POST', 'sms-api/enviar_email', {
      token,
      body: { ...mail(), email: 'alguem@fora.test' },
      headers: { Token: s.built.settings.tokenNotificacoes },
    });
    expect(r.status).toBe(403);
  });

  it('generates side-service tokens in the forms the peers expect', () => {
    expect(s.built.settings.tokenNotificacoes).toMatch(/^[0-9a-f]{40}$/);
    // The accepted text is 106 characters long: 72 hex digits, then $1$, 8 characters, another $
    // and 22 more.
    expect(s.built.settings.tokenChecklist).toMatch(
      /^[0-9a-f]{72}\$1\$[A-Za-z0-9]{8}\$[A-Za-z0-9./]{22}$/,
    );
    expect(s.built.settings.s3AccessKeyId).toMatch(/^[A-Z0-9]{20}$/);
  });
});
