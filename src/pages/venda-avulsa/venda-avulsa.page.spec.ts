/*
 * Tests how a counter sale is saved, against a fake HTTP service that answers by address. The
 * helper abre opens the page and gives it three lines; each test then queues the outcome of the
 * next save in `salvar`, calls salvaAtendimento and looks at `trocas`, the record of page
 * handovers, and at the alerts. All of this state is rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { HttpProvider } from '../../providers/http/http';
import { PermissionsProvider } from '../../providers/native/permissions';
import { ScannerProvider } from '../../providers/scanner/scanner';
import { FakeAlert, FakeHttp, type ResultadoFake } from '../../testing/fakes';
import { VendaAvulsaPage } from './venda-avulsa.page';
import { linhaDaVenda } from './venda';

type Rec = any;

describe('VendaAvulsaPage', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let trocas: [string, Rec][];
  // Outcomes of coming saves, taken from the front, one per request. They are functions so that a
  // test can also answer with a promise it settles later.
  let salvar: (() => ResultadoFake | Promise<ResultadoFake>)[];

  beforeEach(() => {
    http = new FakeHttp();
    alerts = new FakeAlert();
    trocas = [];
    salvar = [];
    http.responde = (c) => {
      if (c.url === 'v1/criaAtendimento')
        return { success: true, data: { atendimento: { id: 5 } } };
      if (c.url === 'v1/getAtendimento')
        return { success: true, data: { id: 5, veiculo: { modelo: 'Venda Avulsa', ano: '0000' } } };
      if (c.url === 'v1/getCardapio') return { success: true, data: { adicionais: [] } };
      // An empty queue gives a success, so a test queues just the saves that should behave
      // otherwise.
      if (c.url === 'v1/salvaAtendimento') return salvar.shift()?.() ?? { success: true, data: {} };
      return { success: true, data: {} };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: AlertController, useValue: {} },
        { provide: PermissionsProvider, useValue: {} },
        { provide: ScannerProvider, useValue: {} },
        {
          provide: NavService,
          useValue: {
            // The comma expression records the handover and then resolves to true.
            pushSubstituindo: async (p: string, params: Rec) => (trocas.push([p, params]), true),
          },
        },
      ],
    });
  });

  // Creates the page class without rendering its template; the injection context is what lets its
  // inject() calls work.
  async function abre(): Promise<VendaAvulsaPage> {
    const page = TestBed.runInInjectionContext(() => new VendaAvulsaPage());
    page.concessionaria = { codConcessionaria: 182 };
    page.ngOnInit();
    // ngOnInit doesn't return the loading promise, so the wait is on `matriz`. It is assigned
    // last, which means the ticket is loaded by then too.
    await vi.waitFor(() => expect(page.matriz).toBeDefined());
    page.itens.push(
      ...[50, 30, 20].map((preco) => linhaDaVenda({ servico: `1 - ${preco}`, preco }, 5)),
    );
    return page;
  }

  const erro = (status: number): ResultadoFake => ({
    success: false,
    err: new HttpErrorResponse({ status }),
  });

  // Each row gives a failed reply and whether the page itself must alert; it stays quiet where the
  // HTTP service has already told the user.
  it.each([
    ['a server error', () => erro(500), true],
    ['a time-out', () => ({ success: false, err: new Error('Timeout') }), true],
    // the HTTP service shows nothing for a reply of an unexpected status on a call without overlay
    ['a 404', () => erro(404), true],
    ['a refusal the HTTP service told', () => erro(400), false],
    ['offline, told by the HTTP service', () => ({ success: false }), false],
  ])('%s keeps the page and its lines; alerted: %s', async (_caso, falha, alerta) => {
    const page = await abre();
    salvar.push(falha);
    await page.salvaAtendimento();
    expect(trocas).toEqual([]);
    expect(page.itens).toHaveLength(3);
    expect(alerts.alertas.map((a) => a.title)).toEqual(alerta ? ['Venda não salva'] : []);
    // The queue is empty now, so this second try succeeds. It also shows that the failure released
    // the save lock and left the ticket usable.
    await page.salvaAtendimento();
    expect(trocas).toEqual([
      ['AtendimentoPage', { idAtendimento: 5, _direction: 'visualizaOrcamento' }],
    ]);
  });

  it('taps during a save are ignored; the saved record carries the sum and the shortest instalment text', async () => {
    const page = await abre();
    let solta!: () => void;
    // `solta` gets its value when the save request reaches the fake, hence the wait for it below
    // before it is called.
    salvar.push(() => new Promise((r) => (solta = () => r({ success: true, data: {} }))));
    page.parcela = 3;
    const a = page.salvaAtendimento();
    // The first call set its lock before its first await, so this one returns without sending a
    // request.
    const b = page.salvaAtendimento();
    await vi.waitFor(() => expect(solta).toBeDefined());
    solta();
    await Promise.all([a, b]);
    const envios = http.chamadas.filter((c) => c.url === 'v1/salvaAtendimento');
    expect(envios).toHaveLength(1);
    // 50 + 30 + 20 = 100; in 3 instalments that is 10000 cents, floor(20003 / 6) = 3333, so 33,33.
    expect((envios[0]!.body as Rec).atendimento).toMatchObject({
      valor: 100,
      parcelas: '3 x R$ 33,33',
    });
    expect(trocas).toHaveLength(1);
  });
});
