/*
 * Checks the ticket-history page class and its date formatter without rendering a template. A new
 * page is built in an injection context for each test, its navigation fields are filled by hand,
 * and ngOnInit is awaited, because that is where they are read. AtendimentoProvider is not among
 * the replaced providers, so its real code runs and the fake HTTP layer shows the request it
 * makes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { HttpProvider } from '../../providers/http/http';
import { FakeAlert, FakeHttp } from '../../testing/fakes';
import { ModalHistoricoAtendimentoPage } from './modal-historico-atendimento.page';
import { formataDataAtendimento } from './historico';

describe('ModalHistoricoAtendimentoPage', () => {
  let http: FakeHttp;
  let page: ModalHistoricoAtendimentoPage;
  // Newest first; the expansion test expects index 0 to start open.
  const tres = [
    {
      dataAtendimento: '2026-11-20T09:15:00-03:00',
      quilometragemVeiculo: '48.210',
      itens: [{ nome: 'Óleo' }],
    },
    { dataAtendimento: '2026-06-02T14:40:00-03:00', quilometragemVeiculo: '41.875', itens: [] },
    { dataAtendimento: '2025-12-11T08:05:00-03:00', quilometragemVeiculo: '35.002', itens: [] },
  ];

  beforeEach(() => {
    http = new FakeHttp();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: new FakeAlert() },
        { provide: AlertController, useValue: {} },
        { provide: NavService, useValue: { modalOpen: true, dismiss: async () => true } },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new ModalHistoricoAtendimentoPage());
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'null is sent as null',
      { codConcessionaria: 130, tipoIntegracao: null },
      { tipoIntegracao: null },
    ],
    ['a missing field leaves the key out', { codConcessionaria: 130 }, {}],
    [
      'a kind goes as stored',
      { codConcessionaria: 130, tipoIntegracao: 'relvano' },
      { tipoIntegracao: 'relvano' },
    ],
  ])('the body: %s; the plate as held', async (_n, loja, tipo) => {
    http.responde = () => ({ success: true, data: { atendimento: tres } });
    Object.assign(page, { _concessionaria: loja, _placa: 'kbb-1a30' });
    await page.ngOnInit();
    expect(http.chamadas).toEqual([
      {
        metodo: 'postApi',
        url: 'v1/buscaAllAtendimentoIntegracao',
        body: { ...tipo, placa: 'kbb-1a30', loja },
        args: [],
      },
    ]);
    // toEqual ignores key order and treats an undefined key as absent, so the key list is compared
    // apart: for the missing field it must be exactly placa, loja.
    expect(Object.keys(http.chamadas[0].body as object)).toEqual([
      ...Object.keys(tipo),
      'placa',
      'loja',
    ]);
  });

  it('only the first ticket starts expanded; taps toggle one ticket each', async () => {
    http.responde = () => ({ success: true, data: { atendimento: tres } });
    Object.assign(page, { _concessionaria: {}, _placa: 'KBB-1A30' });
    await page.ngOnInit();
    expect(page.collapse).toEqual([true, false, false]);
    // From [true, false, false], open(1) gives [true, true, false] and open(0) then gives [false,
    // true, false], so opening one ticket leaves the others as they were.
    page.open(1);
    page.open(0);
    expect(page.collapse).toEqual([false, true, false]);
    // The blank initial text shows that the no-history message was not set.
    expect(page.mensagem).toBe(' ');
  });

  it.each<[string, unknown, () => { success: boolean; data?: unknown }]>([
    ['no plate', undefined, () => ({ success: true, data: { atendimento: tres } })],
    ['an empty plate', '', () => ({ success: true, data: { atendimento: tres } })],
    ['an empty list', 'KBB-1A31', () => ({ success: true, data: { atendimento: [] } })],
    ['a reply without the list', 'KBB-1A31', () => ({ success: true, data: {} })],
    ['a failure', 'KBB-1A31', () => ({ success: false })],
  ])('%s: the message', async (_n, placa, resposta) => {
    http.responde = resposta;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Object.assign(page, { _concessionaria: {}, _placa: placa });
    await page.ngOnInit();
    expect(page.mensagem).toBe('Este veículo não possui histórico de atendimentos.');
    // undefined and '' are falsy and must send no request; the cases with a plate send exactly
    // one.
    expect(http.chamadas.length).toBe(placa ? 1 : 0);
  });

  it('dates read as dates and show in the device zone; anything else as received', () => {
    // Months count from 0, so 10 is November. Building the date from local parts keeps the
    // expected text right in whatever zone the tests run.
    const d = new Date(2026, 10, 20, 9, 5);
    expect(formataDataAtendimento(d.toISOString())).toBe('20/11/2026 - 09:05');
    expect(formataDataAtendimento(d.getTime())).toBe('20/11/2026 - 09:05');
    expect(formataDataAtendimento('ontem')).toBe('ontem');
  });
});
