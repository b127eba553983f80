/*
 * Drives the quotes page class without rendering its template: the page is built in an injection
 * context, its navigation parameters are assigned and ngOnInit is called by hand. Fakes stand in
 * for HTTP, alerts, the spinner, storage, the socket and the device's files, and the tests read
 * what those fakes recorded. The first tests count requests to see when the paged rows and the
 * 30-day list are read again. The document tests then open both PDFs as an installed app, after a
 * failed download and in a phone's browser.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { HttpProvider } from '../../providers/http/http';
import { SocketProvider } from '../../providers/socket/socket';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import {
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeHttp,
  FakeSocket,
  FakeSpinner,
  FakeStorage,
  simulaPlataformas,
  type ResultadoFake,
  pdfEsperado,
  pdfNoAparelho,
} from '../../testing/fakes';
import { loja, ticket, VEICULO } from './visualizar-orcamentos.harness';
import { VisualizarOrcamentosPage } from './visualizar-orcamentos.page';

type Rec = any;

describe('VisualizarOrcamentosPage', () => {
  let http: FakeHttp;
  let alerts: FakeAlert;
  let spinner: FakeSpinner;
  let socket: FakeSocket;
  let respostas: Record<string, ResultadoFake[]>;
  let registro: Rec;
  let arquivos: FakeArquivosNativos;
  let documentos: FakeDocumentOpener;

  const chamadas = (url: string) => http.chamadas.filter((c) => c.url === url);

  // Opens a page that is ready for assertions; when it resolves, one getOrcamentoPaginado request
  // has been made, which is why later counts start from one.
  async function abre(): Promise<VisualizarOrcamentosPage> {
    const page = TestBed.runInInjectionContext(() => new VisualizarOrcamentosPage());
    // These must be set before ngOnInit, which builds the socket topic from _idLoja and requests
    // the first page with _status.
    Object.assign(page, { _status: 'fechado', _menu: 'menu', _idLoja: 186 });
    page.ngOnInit();
    // The stored shop and the socket arrive through separate promises that ngOnInit does not
    // await, so both are waited for.
    await vi.waitFor(() => expect(page.check && page.socket).toBeTruthy());
    await vi.waitFor(() => expect(page.lista.pagina).toBe(1));
    return page;
  }

  beforeEach(() => {
    http = new FakeHttp();
    respostas = {};
    registro = ticket();
    http.responde = (c) => {
      // A queued reply is used once and comes before the defaults, so a test can make one call
      // differ and let the next succeed.
      const r = respostas[c.url]?.shift();
      if (r) return r;
      if (c.url === 'v1/getAtendimento') return { success: true, data: structuredClone(registro) };
      if (c.url === 'v1/buscaPlacaIntegracao')
        return { success: true, data: { success: true, veiculos: [VEICULO] } };
      if (c.url === 'v1/getOrcamentoPaginado')
        return { success: true, data: { orcamentos: [{ id: 9, status: 'Fechado' }] } };
      if (c.url === 'v1/getOrcamentos') return { success: true, data: [] };
      return { success: true, data: {} };
    };
    alerts = new FakeAlert();
    spinner = new FakeSpinner();
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    socket = new FakeSocket();
    const storage = new FakeStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpProvider, useValue: http },
        { provide: AlertProvider, useValue: alerts },
        { provide: SpinnerProvider, useValue: spinner },
        { provide: StorageProvider, useValue: storage },
        {
          provide: ConfiguracaoConcessionariaProvider,
          useValue: { isConcessionaria: async () => JSON.stringify(loja) },
        },
        { provide: DocumentOpener, useValue: documentos },
        { provide: ArquivosNativosProvider, useValue: arquivos },
        {
          provide: SocketProvider,
          useValue: {
            // With shop 186 this gives prod-visualizaOrcamento-186, the topic the notice test
            // emits.
            topico: (e: string, id: unknown) => `prod-${e}-${id}`,
            connect: async () => socket,
            removeTopico: (t: string) => socket.off(t),
          },
        },
        { provide: AlertController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: NavService, useValue: { push: async () => true, setRoot: async () => true } },
      ],
    });
  });

  it('a transmitted ticket is saved, then the 30-day list and the rows are read again; a stopped one reads nothing', async () => {
    const page = await abre();
    // Only one empty vehicle list is queued: the first transmission stops at the lookup, and the
    // second gets the default vehicle and completes.
    respostas['v1/buscaPlacaIntegracao'] = [
      { success: true, data: { success: true, veiculos: [] } },
    ];
    await page.confirmarPagamentoIntegracao({ id: 9 });
    expect(chamadas('v1/getOrcamentos')).toHaveLength(0);
    await page.confirmarPagamentoIntegracao({ id: 9 });
    expect(chamadas('v1/atualizaAtendimento')).toHaveLength(1);
    expect(chamadas('v1/getOrcamentos')).toHaveLength(1);
    // The page does not await the reload of its rows, so the second request is polled for: one
    // from opening the page, one from the reload.
    await vi.waitFor(() => expect(chamadas('v1/getOrcamentoPaginado')).toHaveLength(2));
    // The page hands itself to the transmission as its state, so the fetched ticket ends up on the
    // page.
    expect(page.atendimento['id']).toBe(9);
  });

  it('a notice re-reads the rows and the 30-day list; leaving drops the listener for good', async () => {
    const page = await abre();
    const topico = 'prod-visualizaOrcamento-186';
    socket.emit(topico);
    await vi.waitFor(() => expect(chamadas('v1/getOrcamentoPaginado')).toHaveLength(2));
    expect(chamadas('v1/getOrcamentos')).toHaveLength(1);
    // The body has no input key because the search field was never used.
    expect(chamadas('v1/getOrcamentoPaginado')[1]!.body).toEqual({
      pagina: 1,
      limite: 20,
      status: 'fechado',
    });
    page.ionViewWillLeave();
    socket.emit(topico);
    // Leaving has cleared the page's socket, so asking for the listener again must add nothing;
    // the second emit below proves it.
    page.ativaEvento();
    socket.emit(topico);
    // Lets pending promise callbacks run before the count, so a late request would be noticed.
    await Promise.resolve();
    expect(chamadas('v1/getOrcamentos')).toHaveLength(1);
  });

  describe('documents', () => {
    interface Documento {
      doc: string;
      nome: string;
      aviso: string;
      abertura: (p: VisualizarOrcamentosPage) => Promise<boolean>;
    }
    // Both documents go through the same three scenarios, so each entry carries only what differs:
    // file name, overlay text and the call that opens it.
    const DOCUMENTOS: Documento[] = [
      {
        doc: 'the quote PDF',
        nome: 'orcamento.pdf',
        aviso: 'Fazendo download do orçamento...',
        abertura: (p) => p.abrirPDF(9),
      },
      {
        doc: 'the checklist PDF',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: (p) => p.abrirChecklistPDF(5, 'v1/checklist/imprimir?x=1', 'leve'),
      },
    ];
    // Restores the simulated platform after a test; it stays undefined for tests that change none.
    let desfaz: (() => void) | undefined;
    afterEach(() => desfaz?.());

    // Two documents on two systems make four cases; the expected folder depends on the system,
    // documentos on ios and dados on android.
    it.each(
      DOCUMENTOS.flatMap((d) => [
        { ...d, so: 'ios', pasta: 'documentos' },
        { ...d, so: 'android', pasta: 'dados' },
      ]),
    )(
      '$doc, in the installed app on $so: the tab\'s document stored as $nome in $pasta, opened under "$aviso"',
      async ({ abertura, nome, aviso, so, pasta }) => {
        const page = await abre();
        // This first opening happens before the app is marked as installed and leaves a tab, whose
        // address the installed run must then download from.
        await abertura(page);
        const [{ endereco }] = documentos.abas;
        arquivos.instalado = true;
        arquivos.sistema = so;
        expect(await abertura(page)).toBe(true);
        expect(pdfNoAparelho(arquivos, spinner, documentos)).toEqual(
          pdfEsperado(arquivos, { endereco, nome, pasta, aviso }),
        );
      },
    );

    it.each(DOCUMENTOS)(
      '$doc: a failed download closes the overlay and says "Sem conexão com o Servidor"',
      async ({ abertura }) => {
        const page = await abre();
        arquivos.instalado = true;
        // Without a caminho the fake download yields no file, which is the failure under test.
        arquivos.caminho = undefined;
        expect(await abertura(page)).toBe(false);
        expect(alerts.alertas).toEqual([
          {
            title: 'Sem conexão com o Servidor',
            message:
              'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
          },
        ]);
        // The overlay must be off again and no file opened, or the user would be stuck behind it
        // after the error.
        expect([spinner.aceso, arquivos.abertos]).toEqual([false, []]);
      },
    );

    it.each(DOCUMENTOS)(
      "$doc, in a phone's browser: a tab, nothing downloaded",
      async ({ abertura }) => {
        // The platforms have to be simulated before the page is built, since it works out its
        // device type once, in a field initializer.
        desfaz = simulaPlataformas(['android', 'mobile', 'mobileweb']);
        const page = await abre();
        expect(page.celular).toBe(true);
        await abertura(page);
        expect(documentos.abas).toEqual([
          { tipo: 'application/pdf', endereco: expect.any(String) },
        ]);
        expect(arquivos.baixados).toEqual([]);
      },
    );
  });
});
