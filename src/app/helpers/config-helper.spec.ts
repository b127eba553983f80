/*
 * Checks the static configuration record and the two functions that fill it from the deployment
 * settings. `applySettings` writes straight into the shared `Env` and `ConfigHelper` objects and
 * returns nothing, so the tests read the result from those objects. The blocks that change them
 * take a copy beforehand and put it back after each test. `loadSettings` is run both with a reply
 * already on its way and with a replaced `fetch`.
 */
import { Env } from '../../environments/env';
import { ConfigHelper } from './config-helper';
import { applySettings, loadSettings } from './settings';

describe('ConfigHelper', () => {
  it('holds the sixteen prefixed storage keys, each the prefix followed by its field name', () => {
    const keys = Object.entries(ConfigHelper.storageKeys);
    // Five plain fields, the ten JSON fields and `cameraAberta` make sixteen. A field added to the
    // list has to change this number too.
    expect(keys).toHaveLength(16);
    for (const [field, key] of keys) expect(key).toBe('zanvira_02_22_.' + field);
    expect(ConfigHelper.storageKeys.concessionaria).toBe('zanvira_02_22_.concessionaria');
    expect(Object.isFrozen(ConfigHelper.storageKeys)).toBe(true);
  });

  it('keeps no object-store key pair, only region and bucket', () => {
    // Own property names include the static getters, which are not enumerable and would be missing
    // from `Object.keys`.
    const fields = Object.getOwnPropertyNames(ConfigHelper);
    expect(fields).toEqual(expect.arrayContaining(['AWS_DEFAULT_REGION', 'AWS_BUCKET']));
    expect(fields.filter((f) => /ACCESS_KEY|SECRET/i.test(f))).toEqual([]);
    expect(ConfigHelper.AWS_DEFAULT_REGION).toBe('sa-east-1');
  });

  it('mirrors the environment record instead of holding its own copy', () => {
    expect([ConfigHelper.Version, ConfigHelper.ApiVersion]).toEqual(['1.9.6', 'v4']);
    // The getters read `Env` at each access, so the two lists stay equal even after the settings
    // have been applied.
    expect([
      ConfigHelper.Env,
      ConfigHelper.UrlApi,
      ConfigHelper.OrcamentosPDF,
      ConfigHelper.urlSocket,
    ]).toEqual([Env.Env, Env.UrlApi, Env.OrcamentosPDF, Env.urlSocket]);
  });
});

describe('applySettings', () => {
  const base = 'http://loja.test:8100/app/';
  const env = { ...Env };
  const campos = ['TokenChecklist', 'UrlDms', 'UrlNotificacoes', 'AWS_BUCKET', 'Token'] as const;
  // Getters such as `UrlApi` have no setter, so assigning them back would throw. Only plain static
  // fields are captured here.
  const antes = Object.fromEntries(campos.map((c) => [c, ConfigHelper[c]]));
  afterEach(() => {
    Object.assign(Env, env);
    Object.assign(ConfigHelper, antes);
  });

  it('defaults point at the server that serves the app', () => {
    // "api/" is resolved against a base that ends in a slash, so "/app/" is kept. The socket
    // address takes the origin alone and loses the path.
    applySettings({}, base);
    expect(Env).toMatchObject({
      Env: env.Env,
      UrlApi: 'http://loja.test:8100/app/api/',
      OrcamentosPDF: 'http://loja.test:8100/app/api/v1/baixaOrcamentos/',
      urlSocket: 'http://loja.test:8100',
    });
  });

  it('takes the deployment values; side-service addresses made absolute; non-text values ignored', () => {
    // "/sms-api/" starts with a slash and so resolves from the origin, without "/app/". An empty
    // `UrlDms` is stored as it is, because resolving it would give the base address itself. The
    // number 7 fails the text check and leaves the bucket alone.
    applySettings(
      {
        Env: 'homolog',
        UrlApi: 'https://api.test/api/',
        urlSocket: 'wss://socket.test',
        TokenChecklist: 'tk',
        UrlNotificacoes: '/sms-api/',
        UrlDms: '',
        AWS_BUCKET: 7 as unknown as string,
      },
      base,
    );
    expect(Env).toEqual({
      Env: 'homolog',
      UrlApi: 'https://api.test/api/',
      OrcamentosPDF: 'https://api.test/api/v1/baixaOrcamentos/',
      urlSocket: 'wss://socket.test',
    });
    expect(ConfigHelper.TokenChecklist).toBe('tk');
    expect(ConfigHelper.UrlNotificacoes).toBe('http://loja.test:8100/sms-api/');
    expect(ConfigHelper.UrlDms).toBe('');
    expect(ConfigHelper.AWS_BUCKET).toBe(antes['AWS_BUCKET']);
  });
});

describe('loadSettings', () => {
  const env = { ...Env };
  afterEach(() => {
    Object.assign(Env, env);
    vi.restoreAllMocks();
  });

  it('takes the reply index.html already asked for, without asking again', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    await loadSettings(Promise.resolve({ Env: 'antecipado' }));
    expect(Env.Env).toBe('antecipado');
    expect(fetch).not.toHaveBeenCalled();
  });

  // On a refusal the body is not read: the settings become an empty record and `Env.Env` keeps the
  // value it had.
  it.each([
    ['a reply', { ok: true, json: async () => ({ Env: 'lido' }) }, 'lido'],
    ['a refusal', { ok: false, json: async () => ({ Env: 'x' }) }, env.Env],
  ])(
    'asks for settings.json itself, uncached, when nothing was asked for: %s',
    async (_n, r, e) => {
      const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(r as unknown as Response);
      // An explicit undefined still triggers the parameter's default, `window.zanviraSettings`.
      // The request is made only because that is unset here as well.
      await loadSettings(undefined);
      expect(fetch).toHaveBeenCalledWith('settings.json', { cache: 'no-store' });
      expect(Env.Env).toBe(e);
    },
  );
});
