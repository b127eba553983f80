/*
 * Exercises the ticket client against a fake HTTP service, alert service and prompt, so each test
 * scripts the replies through `http.responde` and then reads the recorded calls. Tables cover the
 * simple requests, the address check and the state-change outcomes; the share flows get tests of
 * their own. Those flows go on after their method has resolved, so the tests poll with
 * `vi.waitFor` before looking at the result. Windows are never really opened: the arguments of
 * `window.open` are collected in `abertos`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Env } from '../../environments/env';
import { AlertProvider } from '../alert/alert';
import { ChamadaHttp, FakeAlert, FakeHttp } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { HttpErrorResponse } from '@angular/common/http';
import { AtendimentoProvider, enderecoPermitido } from './atendimento';

/** Captures the prompt's options and lets the test press its buttons. */
class FakeAlertCtrl {
  opcoes: any[] = [];
  async create(o: any) {
    this.opcoes.push(o);
    return { present: async () => undefined };
  }
  /**
   * Acts on the latest prompt and returns what the button's handler returned, since Ionic keeps an
   * alert open when its handler returns false. A button without a handler, such as "Cancelar",
   * gives undefined.
   */
  aperta(texto: string, dados: unknown) {
    const b = this.opcoes.at(-1).buttons.find((x: any) => x.text === texto);
    return b.handler ? b.handler(dados) : undefined;
  }
}

/**
 * Spelled out instead of imported from the provider, so a change to the user-facing text shows up
 * as a failing test.
 */
const FALHA = {
  title: 'OPS...',
  message: 'Aconteceu algo inesperado ao salvar alteração do orçamento.',
};

describe('AtendimentoProvider', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let ctrl: FakeAlertCtrl;
  let svc: AtendimentoProvider;
  let abertos: unknown[][];

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    ctrl = new FakeAlertCtrl();
    abertos = [];
    // Each entry of `abertos` is the full argument list of one call, which lets the tests check
    // the target and window features along with the address.
    vi.spyOn(window, 'open').mockImplementation((...a: unknown[]) => {
      abertos.push(a);
      return null;
    });
    // Must come before the `inject` below: the provider takes its dependencies in field
    // initializers, so they are fixed once it is built.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: AlertController, useValue: ctrl },
      ],
    });
    svc = TestBed.inject(AtendimentoProvider);
    // Replaces the kind derived from the real platform at construction; tests about phones set it
    // again before calling.
    svc.tipoDispositivo = 'browser';
  });
  afterEach(() => vi.restoreAllMocks());

  const tk = { id: 9, status: 'Andamento', emailCliente: 'c@x.com.br' };
  // Label, call under test, expected request, value resolved on success and value resolved on
  // failure.
  type Caso = [
    string,
    (s: AtendimentoProvider) => Promise<unknown>,
    Partial<ChamadaHttp>,
    unknown,
    unknown,
  ];
  it.each<Caso>([
    [
      'getAtendimento',
      (s) => s.getAtendimento(9),
      { url: 'v1/getAtendimento', body: { idAtendimento: 9 }, args: [] },
      tk,
      undefined,
    ],
    [
      'atualizaAtendimento',
      (s) => s.atualizaAtendimento(tk),
      { url: 'v1/atualizaAtendimento', body: tk, args: [1, 1] },
      undefined,
      false,
    ],
    [
      'atualizaAtendimento loading 0',
      (s) => s.atualizaAtendimento(tk, 0),
      { url: 'v1/atualizaAtendimento', body: tk, args: [0, 1] },
      undefined,
      false,
    ],
    [
      'atualizaStatusAtendimento',
      (s) => s.atualizaStatusAtendimento(9, 'fechado'),
      { url: 'alteraOrcamento', body: { idOrcamento: 9, estado: 'fechado' }, args: [0, 1] },
      undefined,
      undefined,
    ],
    [
      'enviaEmailAtendimento',
      (s) => s.enviaEmailAtendimento(tk),
      { url: 'enviaEmailAtendimento', body: { atendimento: tk }, args: [1, 1] },
      { success: true, mensagem: 'Atendimento enviado.' },
      {
        success: false,
        mensagem: 'Ocorreu algum problema ao tentar enviar o atendimento para o email do cliente.',
      },
    ],
  ])('%s: request, success value, failure value', async (_n, op, chamada, sucesso, falha) => {
    // All rows get the same ticket in the reply, yet only `getAtendimento` passes it on; the
    // others resolve their own fixed value.
    http.responde = () => ({ success: true, data: tk });
    expect(await op(svc)).toEqual(sucesso);
    // `args` holds what was passed after the body. It is empty for `getAtendimento(9)` because
    // loading 1 takes the short call, while `atualizaAtendimento(tk, 0)` gives [0, 1].
    expect(http.chamadas[0]).toEqual({ metodo: 'postApi', body: undefined, ...chamada });
    http.responde = () => ({ success: false });
    expect(await op(svc)).toEqual(falha);
  });

  // The silent call goes first, so the single alert found at the end can only come from
  // `atualizaAtendimento`.
  it('atualizaAtendimento alerts on failure only; atualizaStatusAtendimento never alerts', async () => {
    http.responde = () => ({ success: false });
    await svc.atualizaStatusAtendimento(1, 'fechado');
    expect(alerts.alertas).toEqual([]);
    await svc.atualizaAtendimento(tk);
    expect(alerts.alertas).toEqual([FALHA]);
  });

  // The provider compares strictly with the empty string, so a missing field is undefined, passes
  // the check and the request is made.
  it('e-mail: an empty emailCliente sends nothing; a ticket without the field is sent', async () => {
    expect(await svc.enviaEmailAtendimento({ ...tk, emailCliente: '' })).toEqual({
      success: false,
      mensagem: 'Atendimento sem email do cliente!',
    });
    expect(http.chamadas).toEqual([]);
    await svc.enviaEmailAtendimento({ id: 9 });
    expect(http.chamadas).toHaveLength(1);
  });

  describe('getMensagemCompartilhamento', () => {
    const link = 'https://wa.example/send?phone=5511';
    // Answers by address, as one share makes two or three different requests. The ticket is copied
    // on each load because the provider writes the typed phone into the object it receives.
    // `salvo` decides only whether the save succeeds.
    const responde =
      (carregado: object, salvo = true) =>
      (c: ChamadaHttp) => {
        if (c.url === 'v1/getAtendimento') return { success: true, data: { ...carregado } };
        if (c.url === 'v1/atualizaAtendimento') return { success: salvo };
        return { success: true, data: { urlWhatsapp: link, mensagemHtml: 'a\\nb' } };
      };

    it('a ticket with a phone: no prompt, no save, opens the link with noopener in a browser', async () => {
      http.responde = responde({ id: 9, telefoneCliente: '11999' });
      await svc.getMensagemCompartilhamento({ id: 9 });
      // The provider starts the share without awaiting it when the phone is known, so its promise
      // can resolve before the link arrives.
      await vi.waitFor(() => expect(abertos).toHaveLength(1));
      expect(ctrl.opcoes).toEqual([]);
      expect(http.chamadas.map((c) => c.url)).toEqual([
        'v1/getAtendimento',
        'v1/montaEnvioAtendimento',
      ]);
      expect(http.chamadas[1]).toMatchObject({ body: { idAtendimento: 9 }, args: [1, 1] });
      expect(abertos[0]).toEqual([link, '_blank', 'noopener,noreferrer']);
    });

    it('on a phone the link is fetched but nothing opens', async () => {
      // The device kind is checked only after the link request has succeeded, hence two requests
      // and no window.
      svc.tipoDispositivo = 'celular';
      http.responde = responde({ id: 9, telefoneCliente: '11999' });
      await svc.getMensagemCompartilhamento({ id: 9 });
      await vi.waitFor(() => expect(http.chamadas).toHaveLength(2));
      await Promise.resolve();
      expect(abertos).toEqual([]);
    });

    it('without a phone: "Ok" empty keeps the prompt, "Ok" with a phone saves then shares, even when the save fails', async () => {
      // With `salvo` false the save resolves false instead of throwing, so the share carries on
      // after the failure alert.
      http.responde = responde({ id: 9 }, false);
      await svc.getMensagemCompartilhamento({ id: 9 });
      expect(ctrl.opcoes[0]).toMatchObject({
        header: 'Atendimento sem telefone do cliente',
        message: 'Insira o número do cliente para que receba os dados do atendimento',
        inputs: [{ name: 'telefone', placeholder: 'Número de telefone' }],
      });
      expect(ctrl.opcoes[0].buttons.map((b: any) => b.text)).toEqual(['Cancelar', 'Ok']);
      expect(ctrl.aperta('Ok', { telefone: '' })).toBe(false);
      // The handler returns true at once and leaves the save and share running, which is why the
      // next line has to wait.
      expect(ctrl.aperta('Ok', { telefone: '11 98888' })).toBe(true);
      await vi.waitFor(() => expect(abertos).toHaveLength(1));
      expect(http.chamadas.map((c) => c.url)).toEqual([
        'v1/getAtendimento',
        'v1/atualizaAtendimento',
        'v1/montaEnvioAtendimento',
      ]);
      // The whole loaded ticket is saved with the typed phone added, not the phone alone.
      expect(http.chamadas[1].body).toMatchObject({ id: 9, telefoneCliente: '11 98888' });
      expect(alerts.alertas).toEqual([FALHA]);
    });

    it('"Cancelar" ends the share without any request; a ticket that cannot be loaded stops at once', async () => {
      http.responde = responde({ id: 9 });
      await svc.getMensagemCompartilhamento({ id: 9 });
      ctrl.aperta('Cancelar', {});
      expect(http.chamadas).toHaveLength(1);
      http.responde = () => ({ success: false });
      await svc.getMensagemCompartilhamento({ id: 10 });
      // Still the one prompt from the first half: a failed load returns before the phone is looked
      // at.
      expect(ctrl.opcoes).toHaveLength(1);
    });

    it('does not open a reply address that is neither https nor under the API base', async () => {
      http.responde = (c) =>
        c.url === 'v1/getAtendimento'
          ? { success: true, data: { id: 9, telefoneCliente: '1' } }
          : { success: true, data: { urlWhatsapp: 'javascript:alert(1)' } };
      // The warning is the only sign that the refusal has happened; waiting for it keeps the empty
      // `abertos` check from passing too early.
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await svc.getMensagemCompartilhamento({ id: 9 });
      await vi.waitFor(() => expect(aviso).toHaveBeenCalled());
      expect(abertos).toEqual([]);
    });
  });

  // `telefone` is used when `telefoneCliente` is empty, so no prompt appears. Unlike the other
  // share, this one opens the address without looking at the device kind.
  it('enviaOrcamento takes the ticket’s telefone as the phone and opens the reply’s url on a phone too', async () => {
    svc.tipoDispositivo = 'celular';
    http.responde = (c) =>
      c.url === 'v1/getAtendimento'
        ? { success: true, data: { id: 9, telefone: '11977776666' } }
        : { success: true, data: { url: 'https://wa.example/x' } };
    await svc.enviaOrcamento({ id: 9 });
    await vi.waitFor(() => expect(abertos).toHaveLength(1));
    expect(ctrl.opcoes).toEqual([]);
    expect(http.chamadas[1]).toMatchObject({
      url: 'v1/enviaOrcamento',
      body: { idAtendimento: 9, telefone: '11977776666' },
      args: [1, 1],
    });
    expect(abertos[0]).toEqual(['https://wa.example/x', '_blank', 'noopener,noreferrer']);
  });

  // An `http:` address needs both the origin and the path prefix of the base: `/api/v1/whats/1`
  // starts with `/api/`, `/outra` does not, and `evil.example` has the path but another origin.
  // Any `https:` host passes.
  it.each<[unknown, boolean]>([
    ['https://wa.example/x', true],
    ['http://localhost:8100/api/v1/whats/1', true],
    ['http://localhost:8100/outra', false],
    ['http://evil.example/api/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['', false],
    [undefined, false],
  ])('enderecoPermitido(%j) = %s', (url, ok) => {
    expect(enderecoPermitido(url, 'http://localhost:8100/api/')).toBe(ok);
  });

  // A default parameter is evaluated at each call, so the changed `Env.UrlApi` takes effect at
  // once. `Env` is shared, hence the restore in `finally`.
  it('the API base default is Env.UrlApi', () => {
    const antes = Env.UrlApi;
    Env.UrlApi = 'http://localhost:8100/api/';
    try {
      expect(enderecoPermitido('http://localhost:8100/api/x')).toBe(true);
    } finally {
      Env.UrlApi = antes;
    }
  });

  // `avisado` is true when the call failed and the HTTP service has already told the user. A
  // failure without `err` counts as told, as does a 400; a 500 or a plain `Error` does not, which
  // leaves the telling to the caller.
  it.each<[string, { success: boolean; err?: unknown }, { ok: boolean; avisado: boolean }]>([
    ['stored', { success: true }, { ok: true, avisado: false }],
    [
      'a 500, told by nobody',
      { success: false, err: new HttpErrorResponse({ status: 500 }) },
      { ok: false, avisado: false },
    ],
    [
      'a time-out, told by nobody',
      { success: false, err: new Error('Timeout') },
      { ok: false, avisado: false },
    ],
    [
      'a 400, told by the HTTP service',
      { success: false, err: new HttpErrorResponse({ status: 400 }) },
      { ok: false, avisado: true },
    ],
    ['offline, told by the HTTP service', { success: false }, { ok: false, avisado: true }],
  ])('alteraEstado: %s', async (_caso, resposta, esperado) => {
    http.responde = () => resposta;
    expect(await svc.alteraEstado(9, 'fechado')).toEqual(esperado);
    expect(http.chamadas[0]).toMatchObject({
      url: 'alteraOrcamento',
      body: { idOrcamento: 9, estado: 'fechado' },
      args: [0, 1],
    });
    // Holds for the failing rows too: `alteraEstado` raises no alert itself, it only reports
    // whether one is still due.
    expect(alerts.alertas).toEqual([]);
  });

  // Empty `args` means the call relies on the HTTP service's defaults, unlike the state change,
  // which passes 0 and 1.
  it('excluirItemOrcamento names the item and its ticket, with the overlay', async () => {
    expect(await svc.excluirItemOrcamento(3, 9)).toBe(true);
    expect(http.chamadas[0]).toMatchObject({
      url: 'excluirItemOrcamento',
      body: { idItem: 3, idOrcamento: 9 },
      args: [],
    });
  });
});
