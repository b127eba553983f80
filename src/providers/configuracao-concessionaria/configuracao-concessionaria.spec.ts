/*
 * Checks sign-in state handling against fakes, so no server or device store is needed. Each
 * provider case gets a fresh service built on fresh fakes, and reads what was asked of them:
 * http.chamadas for requests, alerts.alertas for messages, storage.escritas for writes in the
 * order they started and storage.dados for stored values. Many keys and arguments are expected as
 * literals, so a renamed key or a changed argument fails here. The key tables and the JSON-text
 * parser are checked directly, and the odometer case works on the real localStorage of the test
 * environment.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigHelper } from '../../app/helpers/config-helper';
import { AlertProvider } from '../alert/alert';
import { FakeAlert, FakeHttp, FakeStorage } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { SocketAtual } from '../socket/socket-atual';
import { StorageProvider } from '../storage/storage';
import { ConfiguracaoConcessionariaProvider } from './configuracao-concessionaria';
import { JSON_TEXT_KEYS, SignInKeys, deTextoJson } from './sign-in-keys';
import { kmVeiculoLocal } from './km-veiculo-local';

describe('ConfiguracaoConcessionariaProvider', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let storage: FakeStorage;
  let socket: { verificaToken: ReturnType<typeof vi.fn> };
  let svc: ConfiguracaoConcessionariaProvider;

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    storage = new FakeStorage();
    // Sign-out calls just this one method of the socket, so the stub needs nothing more.
    socket = { verificaToken: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: StorageProvider, useValue: storage },
        { provide: SocketAtual, useValue: socket },
      ],
    });
    // The provider takes its dependencies with inject() while it is being created, so the fakes
    // must be registered before this line.
    svc = TestBed.inject(ConfiguracaoConcessionariaProvider);
  });

  // Sign-out leaves the shop record in place, so the shop stays active for the next sign-in. The
  // text comes back unparsed; reading it as a record is up to the caller.
  it('isConcessionaria resolves nothing before an activation and the stored JSON text after a sign-out', async () => {
    expect(await svc.isConcessionaria()).toBeUndefined();
    storage.dados.set(ConfigHelper.storageKeys.concessionaria, '{"codConcessionaria":7}');
    storage.dados.set(SignInKeys.token, 'abc');
    await svc.logout();
    expect(await svc.isConcessionaria()).toBe('{"codConcessionaria":7}');
  });

  it('logout writes exactly usuario, token and idUsuario as empty text, then re-checks the socket token', async () => {
    await svc.logout();
    expect(storage.escritas).toEqual([
      ['usuario', ''],
      ['token', ''],
      ['idUsuario', ''],
    ]);
    // The socket check is chained to the token write, which logout does not await, so it may run
    // after logout has resolved; hence the polling.
    await vi.waitFor(() => expect(socket.verificaToken).toHaveBeenCalled());
  });

  // Columns: case name, HTTP result, resolved value, alerts shown. Only login === true is
  // accepted, so a reply with user and shop data but no login flag takes the refusal path with an
  // empty message. A failed request returns before that path and adds no alert here.
  it.each([
    [
      'accepted',
      { success: true, data: { login: true, dadosUsuario: { id: 1 } } },
      { login: true, dadosUsuario: { id: 1 } },
      [],
    ],
    [
      'refused, message escaped',
      { success: true, data: { login: false, message: 'Usuário <b>bloqueado</b>' } },
      undefined,
      [{ title: 'FALHA AO LOGAR', message: 'Usuário &lt;b&gt;bloqueado&lt;/b&gt;' }],
    ],
    [
      'refused without message',
      { success: true, data: { login: false } },
      undefined,
      [{ title: 'FALHA AO LOGAR', message: '' }],
    ],
    [
      'complete reply without login true',
      { success: true, data: { dadosUsuario: { id: 1 }, dadosLoja: [{}] } },
      undefined,
      [{ title: 'FALHA AO LOGAR', message: '' }],
    ],
    ['request failed', { success: false }, undefined, []],
  ])('autenticar: %s', async (_c, resposta, esperado, alertas) => {
    http.responde = () => resposta;
    const model = { login: 'a@b.c', password: 'x', devicename: 'browser', versao: '1.9.6' };
    expect(await svc.autenticar(model)).toEqual(esperado);
    expect(http.chamadas).toEqual([{ metodo: 'postApi', url: 'authApp', body: model, args: [] }]);
    expect(alerts.alertas).toEqual(alertas);
    // Even an accepted login writes nothing: storing the session is a separate step, done with the
    // grava functions.
    expect(storage.escritas).toEqual([]);
  });

  it('gravaLog posts silently (loading 9999999, verconexao 1) and resolves nothing, also on failure', async () => {
    http.responde = () => ({ success: false });
    expect(await svc.gravaLog({ acao: 'Login' })).toBeUndefined();
    expect(http.chamadas).toEqual([
      { metodo: 'postApi', url: 'v1/gravaLog', body: { acao: 'Login' }, args: [9999999, 1] },
    ]);
  });

  it('isLogado reads the prefixed shop code; atualizaLoja stores the record as JSON text', async () => {
    expect(await svc.isLogado()).toBeUndefined();
    storage.dados.set(ConfigHelper.storageKeys.codConcessionaria, 12);
    expect(await svc.isLogado()).toBe(12);
    // The write is started and not awaited, so the read that follows relies on the fake storing
    // the value before its set call returns.
    svc.atualizaLoja({ codConcessionaria: 12, nome: 'X' });
    // The full prefixed key is spelt out because devices already hold data under it; a changed
    // prefix would make a stored shop unreadable.
    expect(storage.dados.get('zanvira_02_22_.concessionaria')).toBe(
      '{"codConcessionaria":12,"nome":"X"}',
    );
  });
});

describe('sign-in keys', () => {
  it('tables the plain keys (the custom services key spelt with "ç") and which keys hold JSON text', () => {
    expect(SignInKeys.servicosPersonalizados).toBe('serviçosPersonalizados');
    expect(SignInKeys.dirMarcas).toBe('dir_marcas');
    expect(JSON_TEXT_KEYS.has('usuario')).toBe(true);
    expect(JSON_TEXT_KEYS.has('zanvira_02_22_.concessionaria')).toBe(true);
    // Lists such as dadosLoja are stored as lists, so they must stay out of the set of keys whose
    // value is text to be parsed.
    expect(JSON_TEXT_KEYS.has('dadosLoja')).toBe(false);
    expect(JSON_TEXT_KEYS.has(SignInKeys.servicosPersonalizados)).toBe(false);
  });

  it('keeps the odometer reading in localStorage under "kmVeiculo": written, read, removed', () => {
    // localStorage outlives a single case, so a reading left by another one is cleared first.
    localStorage.removeItem('kmVeiculo');
    expect(kmVeiculoLocal.le()).toBeUndefined();
    kmVeiculoLocal.grava(45210);
    // The number 45210 is stored as text and also read back as text, so a caller that calculates
    // with it must convert it.
    expect(localStorage.getItem('kmVeiculo')).toBe('45210');
    expect(kmVeiculoLocal.le()).toBe('45210');
    kmVeiculoLocal.remove();
    expect(localStorage.getItem('kmVeiculo')).toBeNull();
    expect(kmVeiculoLocal.le()).toBeUndefined();
  });

  // An already structured value passes through as it is. Empty text is caught before parsing and
  // malformed text by the catch, so both read as undefined and neither throws.
  it.each([
    ['{"a":1}', { a: 1 }],
    [{ a: 1 }, { a: 1 }],
    ['', undefined],
    [null, undefined],
    ['não é json', undefined],
  ])('deTextoJson(%j)', (v, esperado) => {
    expect(deTextoJson(v)).toEqual(esperado);
  });
});
