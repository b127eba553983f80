import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Env } from '../../environments/env';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../alert/alert';
import { NetworkProvider } from '../network/network';
import { SpinnerProvider } from '../spinner/spinner';
import { StorageProvider } from '../storage/storage';
import {
  buildHeaders,
  corpoDoPedido,
  HttpProvider,
  motivos,
  naoEntregue,
  MSG_EXPIRADO,
  MSG_OFFLINE,
  MSG_SEM_MOTIVO,
  MSG_SERVIDOR,
  RequestResult,
  TITULO_INFO,
  TITULO_OFFLINE,
  TITULO_SERVIDOR,
} from './http';

/** Everything the service shows or asks, in order. */
type Shown = [string, ...unknown[]];

/**
 * Ends with a slash because the cases append the path directly: API + 'v1/x'.
 */
const API = 'http://api.test/api/';
/**
 * A timer callback runs after the promise callbacks already queued, so one tick lets a chain of
 * settled promises advance before the case looks at it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A request the fake network holds until the case answers it. */
interface TestRequest {
  request: { method: string; url: string; headers: Headers; body: BodyInit | null | undefined };
  /** Whether its signal aborted it (a time-out). */
  readonly cancelled: boolean;
  flush(body: string, init?: { status?: number; statusText?: string }): void;
  /** No reply: the network failed. */
  error(): void;
}

/** `fetch` replaced by a queue of held requests, with the checks the cases make of it. */
function redeFalsa() {
  // Holds requests nobody has taken yet. expectOne removes its match, so whatever remains at the
  // end was not expected by the case.
  const pendentes: TestRequest[] = [];
  const fetch = (url: string, init: RequestInit = {}) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      const req: TestRequest = {
        request: {
          method: init.method ?? 'GET',
          url,
          headers: new Headers(init.headers),
          body: init.body,
        },
        // A getter, because the signal may abort long after the case took the request; a plain
        // value would be stuck at false.
        get cancelled() {
          return !!signal?.aborted;
        },
        // Response accepts only statuses from 200 to 599, so a missing reply cannot be played here
        // with status 0; error does that.
        flush: (body, o = {}) =>
          resolve(new Response(body, { status: o.status ?? 200, statusText: o.statusText ?? '' })),
        // A real fetch also rejects with a TypeError when the network fails, whereas a 4xx or 5xx
        // reply resolves normally.
        error: () => reject(new TypeError('Failed to fetch')),
      };
      // Rejects with the signal's own reason, as fetch does. Without this a timed-out call would
      // wait for a flush that does not come.
      signal?.addEventListener('abort', () => reject(signal.reason));
      pendentes.push(req);
    });
  return {
    fetch,
    /** Takes the one held request to `url`; fails when there is none or more than one. */
    expectOne(url: string): TestRequest {
      const achados = pendentes.filter((r) => r.request.url === url);
      // Comparing the list of matches with a one-item list covers both no match and a duplicate,
      // and the failure message shows which it was.
      expect(achados.map((r) => r.request.url)).toEqual([url]);
      pendentes.splice(pendentes.indexOf(achados[0]!), 1);
      return achados[0]!;
    },
    expectNone: () => expect(pendentes).toEqual([]),
    /** Every request was taken by a case. */
    verify: () => expect(pendentes.map((r) => r.request.url)).toEqual([]),
  };
}

describe('corpoDoPedido', () => {
  const form = new FormData();
  const blob = new Blob(['x'], { type: 'image/png' });
  const params = new URLSearchParams('a=1');
  // A null type means no content type is given. A form needs that, since the browser must add the
  // multipart boundary itself. Falsy values are not all alike: undefined and null have no body, an
  // empty text stays a text, and 0 and false go out as JSON.
  it.each<[string, unknown, unknown, string | null]>([
    ['undefined', undefined, null, null],
    ['null', null, null, null],
    ['a text, as it is', '', '', 'text/plain'],
    ['a record, as JSON', { b: 2 }, '{"b":2}', 'application/json'],
    ['a list', [1, 'a'], '[1,"a"]', 'application/json'],
    ['a number', 0, '0', 'application/json'],
    ['false', false, 'false', 'application/json'],
    ['a form, its type left to the browser', form, form, null],
    ['a blob, with its own type', blob, blob, 'image/png'],
    ['form parameters', params, params, 'application/x-www-form-urlencoded;charset=UTF-8'],
  ])('%s', (_n, body, corpo, tipo) => expect(corpoDoPedido(body)).toEqual({ corpo, tipo }));
});

describe('buildHeaders', () => {
  // The user id is a number on purpose: header values must come out as text, so 7 is expected as
  // '7'.
  const all = { token: 't', idUsuario: 7, idLoja: '3', dispositivo: 'browser' };
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'all stored',
      all,
      {
        versao: '1.9.6',
        idUsuario: '7',
        idLoja: '3',
        dispositivo: 'browser',
        Authorization: 'Bearer t',
      },
    ],
    ['nothing stored', {}, { versao: '1.9.6' }],
    ['empty texts', { token: '', idUsuario: '', idLoja: '', dispositivo: '' }, { versao: '1.9.6' }],
    ['nulls', { token: null, idLoja: null }, { versao: '1.9.6' }],
    ['id 0 is a value', { idLoja: 0 }, { versao: '1.9.6', idLoja: '0' }],
  ])('%s', (_n, values, expected) => {
    const h = buildHeaders(values);
    expect(h).toEqual(expected);
    // toEqual overlooks keys whose value is undefined and ignores key order; comparing the key
    // lists catches both.
    expect(Object.keys(h)).toEqual(Object.keys(expected));
  });
});

// Only a list holding at least one retorno gives a result. Other bodies give undefined, and the
// alert then falls back to MSG_SEM_MOTIVO, as the 403 row with a single record shows further down.
// Reasons are escaped because the result is markup.
describe('motivos', () => {
  it.each<[string, string, string | undefined]>([
    ['two reasons in order', '[{"retorno":"a"},{"retorno":"b"}]', '<ul><li>a</li><li>b</li></ul>'],
    [
      'markup escaped',
      '[{"retorno":"<b>x</b> & y"}]',
      '<ul><li>&lt;b&gt;x&lt;/b&gt; &amp; y</li></ul>',
    ],
    ['number reason', '[{"retorno":12}]', '<ul><li>12</li></ul>'],
    ['single record', '{"retorno":"a"}', undefined],
    ['text', 'erro', undefined],
    ['empty', '', undefined],
    ['list without reasons', '[1,"a",null,{}]', undefined],
  ])('%s', (_n, text, expected) => expect(motivos(text)).toBe(expected));
});

describe('HttpProvider', () => {
  // the settings these cases set, put back for the specs that run after them
  const campos = [
    'UrlNotificacoes',
    'TokenNotivicacoes',
    'TokenChecklist',
    'UrlDms',
    'TokenDms',
  ] as const;
  // Taken while the describe body runs, before any beforeEach has changed the settings. The config
  // values follow the order of campos, which the restore relies on.
  const antes = { api: Env.UrlApi, config: campos.map((c) => ConfigHelper[c]) };
  let ctrl: ReturnType<typeof redeFalsa>;
  let http: HttpProvider;
  let stored: Record<string, unknown>;
  let shown: Shown[];
  let online: boolean;
  let restarts: number;
  let roots: string[];

  beforeEach(() => {
    Env.UrlApi = API;
    ConfigHelper.UrlNotificacoes = 'http://avisos.test/sms-api/';
    ConfigHelper.TokenNotivicacoes = 'tok-avisos';
    ConfigHelper.TokenChecklist = 'tok-checklist';
    ConfigHelper.UrlDms = 'http://dms.test/placadenatran/';
    ConfigHelper.TokenDms = 'tok-dms';
    stored = { token: 'abc', idUsuario: 5, idLoja: '9', dispositivo: 'browser' };
    shown = [];
    online = true;
    restarts = 0;
    roots = [];
    // Builds a fake method that logs its name with the exact arguments received. It returns a
    // resolved promise, so code that awaits an overlay or alert carries on.
    const record =
      (kind: string) =>
      (...a: unknown[]) => {
        shown.push([kind, ...a]);
        return Promise.resolve();
      };
    ctrl = redeFalsa();
    // Replaces the global fetch with this case's queue; afterEach takes the stub away again.
    vi.stubGlobal('fetch', ctrl.fetch);
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: { get: async (k: string) => stored[k] ?? null } },
        {
          provide: NetworkProvider,
          useValue: {
            // Read on each access, so a case can set online to false after the provider was built.
            get IsOnline() {
              return online;
            },
          },
        },
        { provide: SpinnerProvider, useValue: { Show: record('Show'), Hide: record('Hide') } },
        {
          provide: AlertProvider,
          useValue: {
            alert: record('alert'),
            alertConfirm: record('alertConfirm'),
            toast: record('toast'),
          },
        },
        {
          provide: NavService,
          useValue: {
            setRoot: async (n: string) => {
              roots.push(n);
              // Also logged in shown, so a case can check that the login page is set before the
              // expiry dialog appears.
              shown.push(['setRoot', n]);
              return false;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpProvider);
    // Counts restarts instead of running the provider's own restart inside the test run.
    http.restart = () => restarts++;
  });

  afterEach(() => {
    Env.UrlApi = antes.api;
    campos.forEach((c, i) => (ConfigHelper[c] = antes.config[i]));
    vi.unstubAllGlobals();
    // Comes last, so the settings and the global fetch are already restored if this check fails.
    ctrl.verify();
  });

  /** Starts a call, waits for its request and answers it. */
  async function answer<T>(
    call: Promise<RequestResult<T>>,
    url: string,
    reply: (req: TestRequest) => void,
  ): Promise<{ req: TestRequest; result: RequestResult<T> }> {
    // Stored values arrive through promises, so the request may not have reached the fake network
    // when the call returns.
    await tick();
    const req = ctrl.expectOne(url);
    // The reply must go out before the call is awaited; the other way round, both would wait for
    // each other.
    reply(req);
    return { req, result: await call };
  }

  const ok =
    (body: string, status = 200) =>
    (r: TestRequest) =>
      r.flush(body, { status, statusText: 'X' });

  // Success alone does not decide. A 200 whose body cannot be read counts as undelivered, like a
  // 5xx, no reply or being offline, while 400, 401, 403 and 404 are failures the server did answer
  // and count as delivered.
  it.each<[string, ((r: TestRequest) => void) | 'offline', boolean]>([
    ['no reply', (r) => r.error(), true],
    ['a 503', ok('{}', 503), true],
    ['a 500', ok('', 500), true],
    ['an unreadable 200', ok('<html>', 200), true],
    ['offline', 'offline', true],
    ['a 400 with reasons', ok('[{"retorno":"não"}]', 400), false],
    ['a 403', ok('[]', 403), false],
    ['a 401', ok('', 401), false],
    ['a 404', ok('', 404), false],
    ['a stored save', ok('{"idOrcamento":5}'), false],
  ])('naoEntregue after %s: %s', async (_n, reply, esperado) => {
    let result: RequestResult;
    if (reply === 'offline') {
      // Offline sends nothing, so answer would fail looking for a request; this row awaits the
      // call directly.
      online = false;
      result = await http.postApi('salvaOrcamento/', {});
    } else {
      result = (await answer(http.postApi('salvaOrcamento/', {}), API + 'salvaOrcamento/', reply))
        .result;
    }
    expect(naoEntregue(result)).toBe(esperado);
  });

  it('getApi: URL, GET, main headers, overlay with no auto-close, result data', async () => {
    const { req, result } = await answer(http.getApi('v1/x'), API + 'v1/x', ok('{"a":1}'));
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
    expect(req.request.headers.get('idUsuario')).toBe('5');
    expect(req.request.headers.get('versao')).toBe('1.9.6');
    expect(result).toEqual({ success: true, data: { a: 1 } });
    // The trailing undefined matters: toEqual compares array lengths, so this shows that the GET
    // passes an explicit undefined as the second argument, while the POST overlay is called with
    // the text alone.
    expect(shown).toEqual([['Show', 'Carregando os dados...', undefined], ['Hide']]);
  });

  it('postApi: the record as JSON, the text as text, overlay with its default auto-close', async () => {
    const rec = await answer(http.postApi('v1/y', { b: 2 }), API + 'v1/y', ok(''));
    expect(rec.req.request.body).toBe('{"b":2}');
    expect(rec.req.request.headers.get('Content-Type')).toBe('application/json');
    // An empty 200 reply is a success with null data, not an unreadable body.
    expect(rec.result).toEqual({ success: true, data: null });
    expect(shown[0]).toEqual(['Show', 'Enviando as informações...']);
    const txt = await answer(
      http.postApi('v1/verificaVersaoApp', '', 0),
      API + 'v1/verificaVersaoApp',
      ok('[true]'),
    );
    // The empty text is sent as it is rather than turned into a request without a body.
    expect(txt.req.request.body).toBe('');
    expect(txt.req.request.headers.get('Content-Type')).toBe('text/plain');
    expect(txt.result.data).toEqual([true]);
  });

  it.each<[string, 'putChecklist' | 'postChecklistApi', string, string, string]>([
    ['putChecklist', 'putChecklist', 'PUT', API + 'api/v1/email', 'tok-checklist'],
    ['postChecklistApi', 'postChecklistApi', 'POST', API + 'api/v1/email', 'tok-checklist'],
  ])(
    '%s: its base, its Token and the bearer, no main headers',
    async (_n, op, method, url, token) => {
      const { req, result } = await answer(http[op]('v1/email', { c: 3 }, 0), url, ok('{}'));
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('Token')).toBe(token);
      expect(req.request.headers.get('Authorization')).toBe('Bearer abc');
      for (const h of ['versao', 'idUsuario', 'idLoja', 'dispositivo'])
        expect(req.request.headers.has(h)).toBe(false);
      expect(result.success).toBe(true);
    },
  );

  // the notification service's base is a setting: the user's bearer goes to the API's origin only
  it.each<[string, string, string, boolean]>([
    ['own origin', API, 'http://api.test/sms-api/', true],
    ['own origin, host in capitals', API, 'http://API.test/sms-api/', true],
    ['another host', API, 'http://avisos.test/sms-api/', false],
    ['another port', API, 'http://api.test:8443/sms-api/', false],
    ['another scheme', API, 'https://api.test/sms-api/', false],
    ['relative, API relative too', '/api/', '/api/sms-api/', true],
    ['relative, API on another host', API, '/api/sms-api/', false],
  ])('postNotificacoes on %s: its Token, the bearer %s', async (_n, api, base, bearer) => {
    // Both addresses change after the provider was built, so it has to read them at call time for
    // these rows to pass.
    Env.UrlApi = api;
    ConfigHelper.UrlNotificacoes = base;
    const { req } = await answer(
      http.postNotificacoes('enviar_email', { c: 3 }, 0),
      base + 'enviar_email',
      ok('{}'),
    );
    expect(req.request.headers.get('Token')).toBe('tok-avisos');
    // Headers.get gives null for an absent header, so the false rows assert that no bearer was
    // sent at all.
    expect(req.request.headers.get('Authorization')).toBe(bearer ? 'Bearer abc' : null);
    for (const h of ['versao', 'idUsuario', 'idLoja', 'dispositivo'])
      expect(req.request.headers.has(h)).toBe(false);
  });

  it('the plate-registry service gets its own token and never the bearer', async () => {
    const { req } = await answer(
      http.getDms('ABC1234', 0),
      'http://dms.test/placadenatran/ABC1234',
      ok('{}'),
    );
    expect(req.request.headers.get('Token')).toBe('tok-dms');
    expect(req.request.headers.has('Authorization')).toBe(false);
  });

  it('getLocal, getChecklist and postChecklist send no headers and show nothing', async () => {
    const a = await answer(
      http.getLocal('http://x.test/a.json'),
      'http://x.test/a.json',
      ok('{"x":1}'),
    );
    // Plain text is an acceptable reply here and comes back as a string; the same body on postApi
    // with status 200 is reported as a failure.
    const b = await answer(http.getChecklist('c/1'), API + 'api/v1/c/1', ok('texto'));
    const c = await answer(http.postChecklist('c', { d: 1 }), API + 'api/v1/c', ok('', 500));
    // only what the framework's client sent too: the accepted types
    expect([...a.req.request.headers.keys()]).toEqual(['accept']);
    expect([...b.req.request.headers.keys()]).toEqual(['accept']);
    expect(b.req.request.body).toBeNull();
    expect([a.result.data, b.result.data, c.result.success]).toEqual([{ x: 1 }, 'texto', false]);
    expect(shown).toEqual([]);
  });

  // Neighbouring rows differ in one value to pin down the choice of alert. A 500 on a POST alerts
  // with loading 1 and verconexao 1 but is silent with 0 or 9999999, while a GET alerts even with
  // loading 0. A 401 signs out on the main API even with verconexao 0, yet on the checklist calls
  // it is a server error.
  type Row = [
    string,
    'getApi' | 'postApi' | 'putChecklist' | 'postChecklistApi',
    number,
    number,
    number,
    string,
    Shown[],
  ];
  // op, loading, verconexao, status, body -> what is shown after the overlay (if any) closes
  it.each<Row>([
    [
      'get 400 reasons',
      'getApi',
      0,
      1,
      400,
      '[{"retorno":"a"},{"retorno":"<b>"}]',
      [['alert', TITULO_INFO, '<ul><li>a</li><li>&lt;b&gt;</li></ul>']],
    ],
    [
      'post 403 single record',
      'postApi',
      0,
      1,
      403,
      '{"retorno":"a"}',
      [['alert', TITULO_INFO, MSG_SEM_MOTIVO]],
    ],
    ['post 400 text', 'postApi', 1, 1, 400, 'erro', [['alert', TITULO_INFO, MSG_SEM_MOTIVO]]],
    [
      'get 401',
      'getApi',
      0,
      1,
      401,
      '',
      [
        ['setRoot', 'LoginPage'],
        ['alertConfirm', TITULO_INFO, MSG_EXPIRADO, expect.any(Function)],
      ],
    ],
    [
      'post 401 silent',
      'postApi',
      0,
      0,
      401,
      '',
      [
        ['setRoot', 'LoginPage'],
        ['alertConfirm', TITULO_INFO, MSG_EXPIRADO, expect.any(Function)],
      ],
    ],
    [
      'checklist 401 is no sign-out',
      'putChecklist',
      1,
      1,
      401,
      '',
      [['alert', TITULO_SERVIDOR, MSG_SERVIDOR]],
    ],
    [
      'post 200 text',
      'postApi',
      0,
      1,
      200,
      'a<b>',
      [['alert', 'Problema ao Salvar', 'a&lt;b&gt;']],
    ],
    [
      'checklist 200 text',
      'putChecklist',
      0,
      1,
      200,
      'x',
      [['alert', 'Problema na Atualização', 'x']],
    ],
    [
      'checklist post 401 is no sign-out',
      'postChecklistApi',
      1,
      1,
      401,
      '',
      [['alert', TITULO_SERVIDOR, MSG_SERVIDOR]],
    ],
    [
      'checklist post 200 text',
      'postChecklistApi',
      0,
      1,
      200,
      'x',
      [['alert', 'Problema ao Salvar', 'x']],
    ],
    ['post 202 text', 'postApi', 1, 1, 202, 'x', [['alert', TITULO_SERVIDOR, MSG_SERVIDOR]]],
    ['get 500 any loading', 'getApi', 0, 1, 500, '', [['alert', TITULO_OFFLINE, MSG_OFFLINE]]],
    ['post 500 loading 1', 'postApi', 1, 1, 500, '', [['alert', TITULO_SERVIDOR, MSG_SERVIDOR]]],
    ['post 500 loading 0', 'postApi', 0, 1, 500, '', []],
    ['post 500 loading 9999999', 'postApi', 9999999, 1, 500, '', []],
    ['post 500 verconexao 0', 'postApi', 1, 0, 500, '', []],
  ])('%s', async (_n, op, loading, verconexao, status, body, after) => {
    // getApi takes no verconexao, so that column has no effect on its rows.
    const call =
      op === 'getApi' ? http.getApi('v1/z', loading) : http[op]('v1/z', {}, loading, verconexao);
    const url = (op === 'putChecklist' || op === 'postChecklistApi' ? API + 'api/' : API) + 'v1/z';
    const { result } = await answer(call, url, ok(body, status));
    // Leaves time for anything shown after the result has settled, so a late alert is still
    // counted.
    await tick();
    expect(result.success).toBe(false);
    // the pages read the status of a failure from its error
    expect(result.err).toBeInstanceOf(HttpErrorResponse);
    // Holds for the unreadable replies too: the row with status 200 and plain text fails with an
    // error whose status is 200.
    expect((result.err as HttpErrorResponse).status).toBe(status);
    // Only loading 1 raises the overlay; 0 and 9999999 do not. The first entry is compared with
    // itself because its text depends on the method and is checked in the getApi and postApi
    // cases.
    const overlay = loading === 1 ? [shown[0], ['Hide']] : [];
    expect(shown).toEqual([...overlay, ...after]);
  });

  it('a network failure is the last row of the table', async () => {
    const { result } = await answer(http.getApi('v1/z', 0), API + 'v1/z', (r) => r.error());
    await tick();
    expect(result).toMatchObject({ success: false });
    expect(result.err).toBeInstanceOf(HttpErrorResponse);
    // Status 0 marks a request that got no reply, which lets callers tell it from a server error.
    expect((result.err as HttpErrorResponse).status).toBe(0);
    expect(shown).toEqual([['alert', TITULO_OFFLINE, MSG_OFFLINE]]);
  });

  it('a time-out fails the call: silent with loading 0, server alert with loading 1', async () => {
    // The last argument is the time limit, 5 ms here, and the text before it is the overlay
    // message.
    const quiet = http.postApi('v1/lento', {}, 0, 1, 'x', 5);
    await tick();
    // Taken but left unanswered: only the time-out can end the call, and the check in afterEach
    // finds nothing pending.
    ctrl.expectOne(API + 'v1/lento');
    expect((await quiet).success).toBe(false);
    expect(shown).toEqual([]);
    const loud = http.postApi('v1/lento', {}, 1, 1, 'x', 5);
    await tick();
    const req = ctrl.expectOne(API + 'v1/lento');
    expect((await loud).success).toBe(false);
    // The time-out must abort the request itself through its signal, not merely stop waiting for
    // it.
    expect(req.cancelled).toBe(true);
    expect(shown).toEqual([['Show', 'x'], ['Hide'], ['alert', TITULO_SERVIDOR, MSG_SERVIDOR]]);
  });

  // The calls are wrapped in functions because the table is built while the describe body runs,
  // before beforeEach has assigned http. Hide is expected whenever loading is 1, even with
  // verconexao 0, which silences just the alert.
  it.each<[string, () => Promise<RequestResult>, Shown[]]>([
    ['getApi loading 0', () => http.getApi('v1/a', 0), [['alert', TITULO_OFFLINE, MSG_OFFLINE]]],
    [
      'postApi loading 0',
      () => http.postApi('v1/a', {}, 0),
      [['alert', TITULO_OFFLINE, MSG_OFFLINE]],
    ],
    ['postApi verconexao 0', () => http.postApi('v1/a', {}, 1, 0), [['Hide']]],
    [
      'putChecklist',
      () => http.putChecklist('v1/a', {}, 1, 1),
      [['Hide'], ['alert', TITULO_OFFLINE, MSG_OFFLINE]],
    ],
    [
      'postApi loading 1 (a page raised the overlay first)',
      () => http.postApi('v1/a', {}),
      [['Hide'], ['alert', TITULO_OFFLINE, MSG_OFFLINE]],
    ],
    [
      'getApi loading 1',
      () => http.getApi('v1/a'),
      [['Hide'], ['alert', TITULO_OFFLINE, MSG_OFFLINE]],
    ],
  ])('offline %s: nothing sent, no overlay shown, a raised one closed', async (_n, call, after) => {
    online = false;
    // There is no err when nothing was sent, so a caller that reads a status from it must allow
    // for its absence.
    expect(await call()).toEqual({ success: false });
    ctrl.expectNone();
    expect(shown).toEqual(after);
  });

  it('a logout reply: LoginPage, the escaped message, restart on OK; the caller never gets a result', async () => {
    // The call is not awaited, since after a logout reply it stays pending for good; the flag
    // records whether it ever resolved.
    let done = false;
    const call = http.postApi('v1/z', {}, 1).then(() => (done = true));
    await tick();
    ctrl.expectOne(API + 'v1/z').flush('{"logout":1,"mensagem":"<i>fim</i>"}');
    await tick();
    await tick();
    expect(roots).toEqual(['LoginPage']);
    const dialog = shown.find((s) => s[0] === 'alertConfirm')!;
    expect(dialog.slice(1, 3)).toEqual([TITULO_INFO, '&lt;i&gt;fim&lt;/i&gt;']);
    // The overlay has to close before the dialog opens, otherwise it could cover the dialog the
    // user must confirm.
    expect(shown.findIndex((s) => s[0] === 'Hide')).toBeLessThan(shown.indexOf(dialog));
    // Entry 3 is the callback given to alertConfirm; calling it plays the user pressing OK.
    (dialog[3] as () => void)();
    expect(restarts).toBe(1);
    // The race ends with the tick, so the case finishes although call is still pending, and a late
    // resolution would have set done by then.
    await Promise.race([call, tick()]);
    expect(done).toBe(false);
  });

  // Only a truthy flag ends the session: 1 does so in the case above, while these falsy values
  // leave an ordinary reply.
  it.each([false, 0, '', null])('logout %s is an ordinary success', async (logout) => {
    const { result } = await answer(
      http.postApi('v1/z', {}, 0),
      API + 'v1/z',
      ok(JSON.stringify({ logout })),
    );
    expect(result.success).toBe(true);
  });

  it('side services never sign out on a logout flag', async () => {
    const { result } = await answer(
      http.postNotificacoes('v1/z', {}, 0),
      'http://avisos.test/sms-api/v1/z',
      ok('{"logout":true}'),
    );
    // The flag reaches the caller as plain data, because a side service has no say over the user's
    // session in the main API.
    expect(result).toEqual({ success: true, data: { logout: true } });
    expect(roots).toEqual([]);
  });
});
