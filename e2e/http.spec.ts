/*
 * Calls the app's HTTP methods inside the page and compares what they resolve to with what the
 * user is shown: alerts, the loading overlay and the root page asked for. Most cases go through
 * `call`, which gets a path from `responde` or the echo route and returns a plain summary, with
 * the sent headers and body read out of the echo's reply. The stored keys are the shared input,
 * since ids and token travel as headers taken from them. Alerts stay on the page until tapped, so
 * a case closes one before it expects or rules out the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { abreLogin, alertWith, overlay, storeKeys, tapAlert, waitAlert } from './helpers';

/* HttpProvider against the stand-in's test routes: status table, headers, time-outs, offline, sign-outs. */

const OFFLINE = 'Sem Conexão com Internet';
/**
 * postApi reports a failing or slow server with this text, while getApi uses the OFFLINE text for
 * the same failures, so mixing up the two constants would hide which branch ran.
 */
const SERVIDOR = 'Sem conexão com o Servidor';

/** Path of the test route that answers with a status and echoes the body. */
const responde = (status: number, type: 'json' | 'text' | 'empty' = 'json', delay = 0) =>
  `teste/responde?status=${status}&type=${type}${delay ? `&delay=${delay}` : ''}`;

/**
 * These are looked up by name on `z.http` through an `any` cast, so this union is the only thing
 * that catches a misspelt method before the test runs.
 */
type Call = 'getApi' | 'postApi' | 'postNotificacoes' | 'putChecklist' | 'postChecklistApi';

/** Runs one call in the page; `args` are the call's arguments after the url. */
function call(page: Page, op: Call, url: string, args: unknown[] = []) {
  // The function is serialised and runs in the browser, where nothing from this module is in
  // scope; that is why `op`, `url` and `args` are handed over as one object.
  return page.evaluate(
    async ({ op, url, args }) => {
      const z = window.__zanvira;
      // Side services are pointed at the stand-in's test routes.
      z.ConfigHelper.UrlNotificacoes = location.origin + '/api/';
      // These two methods expect a base without "api/", so it is cut to the bare origin for them,
      // while getApi and postApi keep the usual base.
      if (op === 'putChecklist' || op === 'postChecklistApi') z.Env.UrlApi = location.origin + '/';
      // A method picked by name loses its receiver, so it is bound to the provider again;
      // otherwise `this` would be undefined inside it.
      const fn = (z.http as any)[op].bind(z.http) as (...a: unknown[]) => Promise<unknown>;
      try {
        const r = (await fn(url, ...args)) as any;
        // Only plain values are passed back to the test. The error is reduced to whether it exists
        // and its status, and a missing `data` becomes null so that cases can compare it exactly.
        return {
          success: r.success,
          data: r.data ?? null,
          hasErr: r.err !== undefined,
          status: r.err?.status,
        };
      } finally {
        // Runs even when the call throws, because several cases make further calls in the same
        // page and those need the normal base.
        z.Env.UrlApi = location.origin + '/api/';
      }
    },
    { op, url, args },
  );
}

// the keys these tests store must outlive the sign-out of the login page the start opens
test.beforeEach(async ({ page }) => abreLogin(page));

test.describe('headers', () => {
  test('main API sends versao always and the stored ids and token only when present', async ({
    page,
  }) => {
    await storeKeys(page, { token: 'tok-1', idUsuario: 7, idLoja: '', dispositivo: 'browser' });
    for (const op of ['getApi', 'postApi'] as const) {
      // postApi takes the body first, so its loading flag is the second argument after the url,
      // while getApi has it first. Both pass 0 here, which keeps the overlay out of the way.
      const r: any = await call(page, op, 'teste/eco', op === 'postApi' ? [{ a: 1 }, 0] : [0]);
      expect(r.success).toBe(true);
      const h = r.data.headers;
      expect(h.versao).toBe('1.9.6');
      // The id is stored as the number 7 and compared as text, since header values are strings.
      expect(h.idusuario).toBe('7');
      expect(h.dispositivo).toBe('browser');
      expect(h.authorization).toBe('Bearer tok-1');
      expect(h).not.toHaveProperty('idloja');
      // The stored token travels only as the bearer; a `token` header is what the side services
      // get.
      expect(h).not.toHaveProperty('token');
    }
    // Second round on the same page with the presence reversed: token and dispositivo go away and
    // idLoja gets a value, so headers must follow the storage at the time of each call.
    await page.evaluate(() => window.__zanvira.storage.remove('token'));
    await storeKeys(page, { idLoja: '12', dispositivo: null });
    const r: any = await call(page, 'postApi', 'teste/eco', [{ a: 1 }, 0]);
    expect(r.data.headers).not.toHaveProperty('authorization');
    expect(r.data.headers).not.toHaveProperty('dispositivo');
    expect(r.data.headers.idloja).toBe('12');
    expect(r.data.body).toEqual({ a: 1 });
  });

  test('side services send their Token and the bearer, none of the main headers', async ({
    page,
  }) => {
    await storeKeys(page, { token: 'tok-2', idUsuario: 7, idLoja: '3', dispositivo: 'browser' });
    // The expected tokens are read from the running app, so the test holds no copy that could
    // drift from the configuration.
    const tokens = await page.evaluate(() => ({
      n: window.__zanvira.ConfigHelper.TokenNotivicacoes,
      c: window.__zanvira.ConfigHelper.TokenChecklist,
    }));
    for (const [op, token, method] of [
      ['postNotificacoes', tokens.n, 'POST'],
      ['putChecklist', tokens.c, 'PUT'],
      ['postChecklistApi', tokens.c, 'POST'],
    ] as const) {
      const r: any = await call(page, op, 'teste/eco', [{ b: 2 }, 0]);
      expect(r.success).toBe(true);
      expect(r.data.method).toBe(method);
      const h = r.data.headers;
      expect(h.token).toBe(token);
      expect(h.authorization).toBe('Bearer tok-2');
      // The three ids were stored above, so their absence shows that these services leave them out
      // and not that there was nothing to send.
      for (const k of ['versao', 'idusuario', 'idloja', 'dispositivo'])
        expect(h).not.toHaveProperty(k);
    }
  });
});

test('the checklist attachment post goes to the checklist API with its Token and the bearer', async ({
  page,
}) => {
  await storeKeys(page, { token: 'tok-3' });
  const r: any = await page.evaluate(async () => {
    const z = window.__zanvira;
    // The checklist API sits below "api/"; the echo route shows what arrived.
    z.Env.UrlApi = location.origin + '/';
    // Overrides the path the attachment post would use. It is deleted in the `finally`, so the
    // override lasts for this one call.
    z.caminhos.anexo = 'teste/eco';
    try {
      return {
        eco: await z.checklist.postQuestionarioAnexo({ codCheckList: 1, nome: 'a.jpg' }),
        token: z.ConfigHelper.TokenChecklist,
      };
    } finally {
      z.Env.UrlApi = location.origin + '/api/';
      delete z.caminhos.anexo;
    }
  });
  expect(r.eco.method).toBe('POST');
  expect(r.eco.body).toEqual({ codCheckList: 1, nome: 'a.jpg' });
  expect(r.eco.headers.token).toBe(r.token);
  expect(r.eco.headers.authorization).toBe('Bearer tok-3');
  await expect(overlay(page)).toHaveCount(0);
});

test.describe('status table', () => {
  // The test route echoes the body it was posted, so the list sent here is also the error reply
  // that the app has to interpret.
  test('400 with two reasons lists them in order, markup shown literally', async ({ page }) => {
    const body = [{ retorno: 'Primeiro <b>motivo</b> & mais' }, { retorno: 'Segundo motivo' }];
    const r: any = await call(page, 'postApi', responde(400), [body, 0]);
    expect(r).toMatchObject({ success: false, hasErr: true, status: 400 });
    const a = await waitAlert(page, 'Segundo motivo');
    await expect(a).toContainText('Informação');
    // An array given to toHaveText fixes the number of items as well as their order, so an extra
    // or swapped reason fails.
    await expect(a.locator('li')).toHaveText(['Primeiro <b>motivo</b> & mais', 'Segundo motivo']);
    // Had the reason been inserted as HTML, its text would still read much the same but a real `b`
    // element would exist inside the item.
    await expect(a.locator('li b')).toHaveCount(0);
    await tapAlert(page, 'Segundo motivo', 'Ok');
  });

  // Three replies that cannot be walked as a list of reasons: plain text, a single object instead
  // of an array, and no body.
  for (const [status, type, body] of [
    [400, 'text', 'erro qualquer'],
    [403, 'json', { retorno: 'um registro só' }],
    [400, 'empty', null],
  ] as const) {
    test(`${status} ${type} body that is not a list: success false and a generic "Informação"`, async ({
      page,
    }) => {
      // The listener is attached before the call, so an exception thrown while reading the odd
      // body is collected even though the alert still appears.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const r: any = await call(page, 'postApi', responde(status, type), [body, 0]);
      expect(r).toMatchObject({ success: false, status });
      const a = await waitAlert(page, 'Informação');
      await expect(a).toContainText('Não foi possível concluir a operação.');
      expect(errors).toEqual([]);
    });
  }

  test('401 asks for LoginPage as root and shows the expired-access dialog', async ({ page }) => {
    const r: any = await call(page, 'getApi', responde(401), [0]);
    expect(r).toMatchObject({ success: false, status: 401 });
    expect(await page.evaluate(() => window.__zanvira.rootCalls)).toContain('LoginPage');
    await tapAlert(page, 'Acesso expirado, faça o login novamente.', 'OK');
  });

  test('200 plain text: "Problema ao Salvar", or "Problema na Atualização" for the checklist put', async ({
    page,
  }) => {
    // Status 200 alone is not enough: a body that does not parse as JSON turns the result into a
    // failure with an error attached.
    const r: any = await call(page, 'postApi', responde(200, 'text'), ['não é <i>JSON</i>', 0]);
    expect(r).toMatchObject({ success: false, hasErr: true });
    const a = await waitAlert(page, 'Problema ao Salvar');
    await expect(a).toContainText('não é <i>JSON</i>');
    await tapAlert(page, 'Problema ao Salvar', 'Ok');
    const p: any = await call(page, 'putChecklist', responde(200, 'text'), ['texto', 0]);
    expect(p.success).toBe(false);
    await waitAlert(page, 'Problema na Atualização');
  });

  test('2xx JSON and empty bodies complete with success', async ({ page }) => {
    expect(await call(page, 'postApi', responde(200), [{ ok: 1 }, 0])).toMatchObject({
      success: true,
      data: { ok: 1 },
    });
    // An empty body is not treated as unparsable JSON, unlike the plain text of the case above; it
    // succeeds with no data.
    expect(await call(page, 'postApi', responde(200, 'empty'), [{ ok: 1 }, 0])).toMatchObject({
      success: true,
      data: null,
    });
    expect(await call(page, 'postApi', responde(201), [[1, 2], 0])).toMatchObject({
      success: true,
      data: [1, 2],
    });
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('getApi 500 shows the offline alert though online', async ({ page }) => {
    const r: any = await call(page, 'getApi', responde(500), [0]);
    expect(r).toMatchObject({ success: false, status: 500 });
    await waitAlert(page, OFFLINE);
  });

  test('postApi 500: server alert only with loading 1 and verconexao 1', async ({ page }) => {
    // Arguments are body, loading, verconexao. The first set has loading off and the second has
    // verconexao 0, so either one is enough to silence the alert.
    for (const args of [
      [{}, 0],
      [{}, 1, 0],
    ]) {
      expect(await call(page, 'postApi', responde(500), args)).toMatchObject({ success: false });
    }
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await call(page, 'postApi', responde(500), [{}, 1, 1]);
    await waitAlert(page, SERVIDOR);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('time-out', () => {
  test('postApi: silent with loading 0; overlay closed and server alert with loading 1', async ({
    page,
  }) => {
    // The reply is delayed by 3000 ms and the last argument limits the wait to 400 ms, so the
    // limit runs out well before the answer.
    const quiet: any = await call(page, 'postApi', responde(200, 'json', 3000), [
      {},
      0,
      1,
      'x',
      400,
    ]);
    expect(quiet).toMatchObject({ success: false, hasErr: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const loud: any = await call(page, 'postApi', responde(200, 'json', 3000), [
      {},
      1,
      1,
      'Enviando...',
      400,
    ]);
    expect(loud.success).toBe(false);
    await waitAlert(page, SERVIDOR);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('getApi time-out shows the offline alert', async ({ page }) => {
    // getApi has no body, so its limit is the fourth argument after the url, where postApi has it
    // fifth.
    const r: any = await call(page, 'getApi', responde(200, 'json', 3000), [
      0,
      'x',
      undefined,
      400,
    ]);
    expect(r.success).toBe(false);
    await waitAlert(page, OFFLINE);
  });
});

test('offline: nothing sent, no overlay; the offline alert as each call allows', async ({
  page,
  context,
}) => {
  const sent: string[] = [];
  // Listening starts before the network is cut, so any attempt to reach a test route during the
  // case is recorded.
  page.on('request', (r) => {
    if (r.url().includes('/teste/')) sent.push(r.url());
  });
  await context.setOffline(true);
  // The app keeps its own online flag, and calling before it has changed would take the ordinary
  // request path.
  await page.waitForFunction(() => !window.__zanvira.network.IsOnline);
  // `hasErr` false separates a call refused up front from one that was sent and failed, which
  // would carry an error.
  expect(await call(page, 'getApi', 'teste/eco', [0])).toEqual({
    success: false,
    data: null,
    hasErr: false,
  });
  await tapAlert(page, OFFLINE, 'Ok');
  expect(await call(page, 'postApi', 'teste/eco', [{}, 0, 1])).toMatchObject({
    success: false,
    hasErr: false,
  });
  await tapAlert(page, OFFLINE, 'Ok');
  // verconexao 0 keeps this one silent, so there is no alert to tap before the next call.
  expect(await call(page, 'postApi', 'teste/eco', [{}, 1, 0])).toMatchObject({ success: false });
  expect(await call(page, 'putChecklist', 'teste/eco', [{}, 1, 1])).toMatchObject({
    success: false,
  });
  await tapAlert(page, OFFLINE, 'Ok');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  expect(sent).toEqual([]);
  await context.setOffline(false);
  await page.waitForFunction(() => window.__zanvira.network.IsOnline);
});

test('two overlapping requests share one overlay: second text, closed by the first to end', async ({
  page,
}) => {
  // each answer is held until the case has looked at the overlay, so no server delay can outrun a check
  const soltas = new Map<string, () => void>();
  // Each promise holds back one reply and its resolver sits in `soltas` under the same name.
  // Promise executors run at once, so both maps are filled before the route is installed.
  const segurados = new Map<string, Promise<void>>();
  for (const nome of ['primeiro', 'segundo'])
    segurados.set(nome, new Promise<void>((r) => soltas.set(nome, r)));
  await page.route(
    (url) =>
      url.pathname.endsWith('/teste/responde') && segurados.has(url.searchParams.get('caso') ?? ''),
    async (route) => {
      await segurados.get(new URL(route.request().url()).searchParams.get('caso')!);
      await route.continue();
    },
  );
  // The block returns nothing, so evaluate does not wait for the two calls. Their promises are
  // kept on `window` to be awaited one at a time later.
  await page.evaluate(() => {
    const z = window.__zanvira;
    (window as any).primeiro = z.http.postApi(
      'teste/responde?status=200&caso=primeiro',
      {},
      1,
      1,
      'Primeiro',
    );
    (window as any).segundo = z.http.postApi(
      'teste/responde?status=200&caso=segundo',
      {},
      1,
      1,
      'Segundo',
    );
  });
  await expect(overlay(page)).toHaveCount(1);
  await expect(overlay(page)).toContainText('Segundo');
  soltas.get('primeiro')!();
  // Evaluating the stored promise waits for the first call to settle, while the second reply is
  // still held.
  await page.evaluate(() => (window as any).primeiro);
  // The overlay is not counted per request: it is gone here although the second call is still
  // open.
  await expect(overlay(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.__zanvira.spinner.showing)).toBe(false);
  soltas.get('segundo')!();
  expect(await page.evaluate(() => (window as any).segundo.then((r: any) => r.success))).toBe(true);
});

test('logout flag: LoginPage asked, the call never completes, "OK" restarts at the base address', async ({
  page,
  baseURL,
}) => {
  await abreLogin(page, '/#/teste-baixa');
  // Earlier root changes may already include LoginPage, so only entries added after this count are
  // examined.
  const raizes = await page.evaluate(() => window.__zanvira.rootCalls.length);
  const body = { logout: true, mensagem: 'Sessão <b>encerrada</b> pelo servidor' };
  await page.evaluate((b) => {
    const w = window as any;
    w.__terminou = false;
    // The call is expected to stay pending, so it is started without being awaited, and `finally`
    // would set the flag on success and on failure alike.
    void window.__zanvira.http
      .postApi('teste/responde?status=200&type=json', b, 0)
      .finally(() => (w.__terminou = true));
  }, body);
  const a = await waitAlert(page, 'Sessão <b>encerrada</b> pelo servidor');
  await expect(a).toContainText('Informação');
  // the reply has been handled (its dialog is up) and the call is still open
  expect(await page.evaluate(() => (window as any).__terminou)).toBe(false);
  expect(await page.evaluate((n) => window.__zanvira.rootCalls.slice(n), raizes)).toContain(
    'LoginPage',
  );
  // The wait for the load is registered before the click; the other way round, a fast reload could
  // finish unnoticed.
  await Promise.all([
    page.waitForEvent('load'),
    a.locator('button', { hasText: /^\s*OK\s*$/i }).click(),
  ]);
  expect(page.url()).toBe(new URL('/', baseURL).href);
  await page.waitForFunction(() => !!window.__zanvira);
  // The reload gives the page a new list of root calls, so the start link's page would be in it if
  // the link had survived the restart.
  expect(await page.evaluate(() => window.__zanvira.rootCalls)).not.toContain('TesteBaixaPage');
});

test('logout flag false or 0 is an ordinary success', async ({ page }) => {
  // The flag counts by truthiness and not by presence: a reply may carry `logout` and a message
  // and still complete normally.
  for (const logout of [false, 0, '']) {
    expect(
      await call(page, 'postApi', responde(200), [{ logout, mensagem: 'x' }, 0]),
    ).toMatchObject({ success: true });
  }
  await expect(alertWith(page, 'Informação')).toHaveCount(0);
});
