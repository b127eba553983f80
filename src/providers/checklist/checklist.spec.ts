/*
 * Exercises `ChecklistProvider` in two parts: the requests and results of its single calls, and
 * the chain that starts when an additional checklist is finished. HTTP, alerts and spinner are
 * doubles that record what reaches them, while the event bus is the real one, shared by the tests
 * and the provider. In the chain, a published event leads to a pricing request, the priced rows
 * are named and added to the ticket, and a second event carries the original payload onwards. The
 * tests also pin where that chain stops and where it continues after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertProvider } from '../alert/alert';
import { EventsProvider } from '../events/events';
import { ChamadaHttp, FakeAlert, FakeHttp, FakeSpinner } from '../../testing/fakes';
import { HttpProvider } from '../http/http';
import { SpinnerProvider } from '../spinner/spinner';
import { ChecklistProvider, FinalizouAdicionalPayload, nomeDoTipo } from './checklist';

/**
 * Has to equal the title and message that `adicionaItensAoOrcamento` passes to the alert,
 * character for character.
 */
const FALHA = {
  title: 'OPS...',
  message: 'Aconteceu algo inesperado ao salvar alteração do orçamento.',
};

describe('ChecklistProvider', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let spinner: FakeSpinner;
  let events: EventsProvider;
  let svc: ChecklistProvider;

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    spinner = new FakeSpinner();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: spinner },
      ],
    });
    events = TestBed.inject(EventsProvider);
    // Creating the provider also subscribes its handler to `checklist:finalizouAdicional`. Without
    // this line, an event published by a test would find no handler to start the pricing.
    svc = TestBed.inject(ChecklistProvider);
  });

  const rec = { codCheckList: 88, campo: 'x' };
  // The nested `atendimento` tells two kinds of result apart: `adicionaItensAoOrcamento` resolves
  // just `{ id: 5 }`, the other calls the whole reply.
  const R = { ok: 1, atendimento: { id: 5 } };
  type Caso = [
    string,
    (s: ChecklistProvider) => Promise<unknown>,
    Partial<ChamadaHttp>,
    unknown,
    unknown,
  ];
  // The last two entries of a row are the success and failure values. Failure is undefined for the
  // questionnaire calls but false for the posts and for adding items, and callers may depend on
  // that difference. With loading 0 `post` drops the text, leaving `[0, 1]`; with loading 1 it
  // becomes a third argument. A missing model still leaves the trailing slash in the URL.
  it.each<Caso>([
    [
      'getQuestionarioEntrada',
      (s) => s.getQuestionarioEntrada(12, 'SM-T500'),
      { metodo: 'getApi', url: 'v1/questionario/12/SM-T500', args: [1, 'Carregando CheckLists'] },
      R,
      undefined,
    ],
    [
      'getQuestionarioEntrada without model',
      (s) => s.getQuestionarioEntrada(12, undefined),
      { metodo: 'getApi', url: 'v1/questionario/12/', args: [1, 'Carregando CheckLists'] },
      R,
      undefined,
    ],
    [
      'postQuestionarioCheckList',
      (s) => s.postQuestionarioCheckList('checklistEntrada', 12, rec),
      { metodo: 'postApi', url: 'v1/checklistEntrada/12/cadastro', body: rec, args: [0, 1] },
      R,
      undefined,
    ],
    [
      'putQuestionarioCheckList',
      (s) => s.putQuestionarioCheckList('checklistEntrada', 12, rec),
      { metodo: 'putChecklist', url: 'checklistEntrada/12/88', body: rec, args: [0, 1] },
      R,
      undefined,
    ],
    [
      'post loading 0 ignores the text',
      (s) => s.post('v1/checklist/novaFotoChecklist/', rec, 0, 'texto'),
      { metodo: 'postApi', url: 'v1/checklist/novaFotoChecklist/', body: rec, args: [0, 1] },
      R,
      false,
    ],
    [
      'post loading 1 with text',
      (s) => s.post('v1/checklist/novoVideoChecklist/', rec, 1, 'Enviando video 1'),
      {
        metodo: 'postApi',
        url: 'v1/checklist/novoVideoChecklist/',
        body: rec,
        args: [1, 1, 'Enviando video 1'],
      },
      R,
      false,
    ],
    [
      'postAdicional',
      (s) => s.postAdicional('montaPrecificar', rec),
      { metodo: 'postApi', url: 'v1/montaPrecificar', body: rec, args: [0, 1] },
      R,
      false,
    ],
    [
      'postQuestionarioAnexo',
      (s) => s.postQuestionarioAnexo(rec),
      { metodo: 'postChecklistApi', url: 'checklist_anexos/zanvira/', body: rec, args: [0, 1] },
      R,
      false,
    ],
    [
      'adicionaItensAoOrcamento',
      (s) => s.adicionaItensAoOrcamento(5, [rec]),
      {
        metodo: 'postApi',
        url: 'adicionaItensAoOrcamento',
        body: { idAtendimento: 5, itens: [rec] },
        args: [0, 1],
      },
      { id: 5 },
      false,
    ],
  ])('%s: request, success value, failure value', async (_n, op, chamada, sucesso, falha) => {
    http.responde = () => ({ success: true, data: R });
    expect(await op(svc)).toEqual(sucesso);
    expect(http.chamadas[0]).toEqual({ body: undefined, ...chamada });
    http.responde = () => ({ success: false });
    expect(await op(svc)).toEqual(falha);
  });

  it('adicionaItensAoOrcamento shows the failure alert only on failure', async () => {
    http.responde = () => ({ success: true, data: { atendimento: { id: 1 } } });
    await svc.adicionaItensAoOrcamento(1, []);
    expect(alerts.alertas).toEqual([]);
    http.responde = () => ({ success: false });
    await svc.adicionaItensAoOrcamento(1, []);
    expect(alerts.alertas).toEqual([FALHA]);
  });

  // Only the first character of each piece changes, so "FREIO" keeps its capitals. A doubled
  // underscore yields an empty middle piece: "filtro", "", "ar" joined by spaces gives two spaces
  // in a row.
  it.each([
    ['filtro_ar', 'Filtro Ar'],
    ['oleo', 'Oleo'],
    ['pastilha_de_FREIO', 'Pastilha De FREIO'],
    ['filtro__ar', 'Filtro  Ar'],
    ['', ''],
  ])('nomeDoTipo(%j) = %j', (tipo, nome) => {
    expect(nomeDoTipo(tipo)).toBe(nome);
  });

  describe('checklist:finalizouAdicional', () => {
    // Builds a new object per call, so a test can compare what was sent with a fresh copy that the
    // provider had no chance to alter.
    const payload = (): FinalizouAdicionalPayload => ({
      itensSelecionados: {
        itensCardapio: [{ tipoItem: 'filtroAr' }],
        itensChecklist: { codCheckList: 3 },
      },
      atendimento: { id: 41 },
      loja: { codConcessionaria: 7 },
    });
    let atualizados: unknown[];
    beforeEach(() => {
      atualizados = [];
      events.subscribe('atendimento:atualizado', (p: unknown) => atualizados.push(p));
    });

    it('prices the whole payload, names the rows, adds them to the ticket, then publishes the same payload', async () => {
      const p = payload();
      // The chain sends two different requests, so the reply is chosen by URL: a list of rows for
      // pricing, an updated ticket for the addition.
      http.responde = (c) =>
        c.url === 'v1/montaPrecificar'
          ? {
              success: true,
              data: [
                { tipo: 'filtro_ar', status: 'Ruim', containInCardapio: true },
                { tipo: 'palheta', status: 'Regular', containInCardapio: false },
              ],
            }
          : { success: true, data: { atendimento: { id: 41 } } };
      events.publish('checklist:finalizouAdicional', p);
      // The handler starts the work without handing back its promise, so the test has nothing to
      // await and polls until the closing event arrives.
      await vi.waitFor(() => expect(atualizados).toHaveLength(1));
      // Identity, not equality: subscribers receive the very object that was published first.
      expect(atualizados[0]).toBe(p);
      expect(http.chamadas.map((c) => c.url)).toEqual([
        'v1/montaPrecificar',
        'adicionaItensAoOrcamento',
      ]);
      expect(http.chamadas[0].body).toEqual(payload());
      // `item` is filled from `tipo` before the rows are sent, so 'filtro_ar' arrives as 'Filtro
      // Ar'. The id 41 comes from the payload's own `atendimento`.
      expect(http.chamadas[1].body).toEqual({
        idAtendimento: 41,
        itens: [
          { tipo: 'filtro_ar', status: 'Ruim', containInCardapio: true, item: 'Filtro Ar' },
          { tipo: 'palheta', status: 'Regular', containInCardapio: false, item: 'Palheta' },
        ],
      });
    });

    // Both replies end as an empty list, since a failed request resolves false and anything but an
    // array counts as no rows. The method then hides the spinner once and returns before the add
    // request and the event.
    it.each<[string, () => any]>([
      ['an empty pricing reply', () => ({ success: true, data: [] })],
      ['a failed pricing request', () => ({ success: false })],
    ])('%s closes the overlay and publishes nothing', async (_n, resposta) => {
      http.responde = resposta;
      await svc.finalizouAdicional(payload());
      expect(spinner.hides).toBe(1);
      expect(http.chamadas.map((c) => c.url)).toEqual(['v1/montaPrecificar']);
      expect(atualizados).toEqual([]);
    });

    // The guard looks for undefined or null, so `{}` passes and causes one request. The count
    // staying at 1 after the second call shows that the payload without the field sent nothing.
    it('an empty itensSelecionados record is still priced; a payload without it does nothing', async () => {
      http.responde = () => ({ success: true, data: [] });
      await svc.finalizouAdicional({ ...payload(), itensSelecionados: {} });
      expect(http.chamadas).toHaveLength(1);
      await svc.finalizouAdicional({ atendimento: { id: 1 } });
      expect(http.chamadas).toHaveLength(1);
    });

    // `adicionaItensAoOrcamento` reports failure by alerting and resolving false instead of
    // throwing, and its result is not checked, so the closing event still goes out.
    it('a failed add-items request alerts and still publishes', async () => {
      http.responde = (c) =>
        c.url === 'v1/montaPrecificar'
          ? { success: true, data: [{ tipo: 'oleo' }] }
          : { success: false };
      await svc.finalizouAdicional(payload());
      expect(alerts.alertas).toEqual([FALHA]);
      expect(atualizados).toHaveLength(1);
    });
  });
});
