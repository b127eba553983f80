/*
 * Exercises the report page's `baixar` along its two roads, the installed app and the browser,
 * with fakes in place of the device and the overlay. In the app the file is downloaded to a folder
 * and then opened by its media type; in a browser the PDF goes to a tab and the spreadsheet is
 * saved. The fakes record addresses, overlay texts and alerts, and the assertions compare those
 * records. The page is used as a bare class, without its template.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/navigation';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { ConfiguracaoConcessionariaProvider } from '../../providers/configuracao-concessionaria/configuracao-concessionaria';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { relatorioProvider } from '../../providers/relatorio/relatorio';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { StorageProvider } from '../../providers/storage/storage';
import {
  CABECALHOS_API,
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeSpinner,
  FakeStorage,
  simulaPlataformas,
} from '../../testing/fakes';
import { RelatorioAtendimentoPage } from './relatorio-atendimento.page';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('RelatorioAtendimentoPage downloads', () => {
  let spinner: FakeSpinner;
  let alerts: FakeAlert;
  let arquivos: FakeArquivosNativos;
  let documentos: FakeDocumentOpener;
  // Undoes the simulated platforms; set only by the browser cases.
  let desfaz: (() => void) | undefined;

  // The injection context is needed for the page's dependencies to resolve. Created with `new`,
  // the page gets no lifecycle hooks from Angular, so the fields are filled here by hand.
  function abre(): RelatorioAtendimentoPage {
    const page = TestBed.runInInjectionContext(() => new RelatorioAtendimentoPage());
    page.concessionaria = { codConcessionaria: 184 };
    page.fechado = true;
    return page;
  }

  beforeEach(() => {
    spinner = new FakeSpinner();
    alerts = new FakeAlert();
    // Gets the same spinner as the page, so overlay calls from either side would land in one
    // record.
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    // The empty objects only satisfy injection; calling a method on one of them would throw.
    TestBed.configureTestingModule({
      providers: [
        { provide: SpinnerProvider, useValue: spinner },
        { provide: AlertProvider, useValue: alerts },
        { provide: ArquivosNativosProvider, useValue: arquivos },
        { provide: DocumentOpener, useValue: documentos },
        { provide: StorageProvider, useValue: new FakeStorage() },
        { provide: NavService, useValue: {} },
        { provide: ConfiguracaoConcessionariaProvider, useValue: {} },
        { provide: relatorioProvider, useValue: {} },
      ],
    });
  });
  // Runs after failed tests too, so simulated platforms do not leak into the next one; clearing
  // the variable prevents a second undo.
  afterEach(() => {
    desfaz?.();
    desfaz = undefined;
    TestBed.resetTestingModule();
  });

  /** The address the browser road fetched, in a tab or as a saved file. */
  const enderecoNoNavegador = () => (documentos.abas[0] ?? documentos.salvos[0])?.endereco;

  it.each([
    ['pdf', 'ios', 'relatorioAtendimento.pdf', 'documentos', 'application/pdf'],
    ['pdf', 'android', 'relatorioAtendimento.pdf', 'dados', 'application/pdf'],
    ['xlsx', 'ios', 'relatorioAtendimento.xlsx', 'documentos', XLSX],
    ['xlsx', 'android', 'relatorioAtendimento.xlsx', 'dados', XLSX],
  ] as const)(
    '%s in the installed app on %s: stored as %s in %s, the overlay closed, then opened as %s',
    async (tipo, so, nome, pasta, midia) => {
      // The first download takes the browser road just to learn the address. The fake is then
      // switched to the installed app and the same page downloads again, which must request that
      // same address.
      const page = abre();
      await page.baixar(tipo);
      const endereco = enderecoNoNavegador();
      expect(endereco).toContain(`tipoArquivo=${tipo}`);
      arquivos.instalado = true;
      arquivos.sistema = so;
      expect(await page.baixar(tipo)).toBe(true);
      expect(arquivos.baixados).toEqual([{ endereco, nome, pasta, cabecalhos: CABECALHOS_API }]);
      expect(arquivos.abertos).toEqual([
        { caminho: arquivos.caminho, tipo: midia, comAviso: false },
      ]);
      // One text and one hide for two downloads: the browser one showed no overlay.
      expect([spinner.textos, spinner.hides]).toEqual([['Fazendo download do relatório...'], 1]);
    },
  );

  it.each(['pdf', 'xlsx'] as const)(
    "a failed %s download closes the overlay and shows the report's own alert once",
    async (tipo) => {
      arquivos.instalado = true;
      // Without a stored path the fake stands for a failed download.
      arquivos.caminho = undefined;
      expect(await abre().baixar(tipo)).toBe(false);
      expect(alerts.alertas).toEqual([
        {
          title: 'Não foi possível baixar o relatório',
          message: 'Ocorreu algo ao baixar o relatório de atendimento.',
        },
      ]);
      // The overlay must be off after exactly one hide, and nothing may be opened.
      expect([spinner.aceso, spinner.hides, arquivos.abertos]).toEqual([false, 1, []]);
    },
  );

  // A phone's browser reports Android as well, yet it must follow the browser road and not the
  // installed one.
  it.each([
    ['a desktop', ['desktop']],
    ["a phone's", ['android', 'mobile', 'mobileweb']],
  ])(
    'in %s browser: the PDF in a tab, the spreadsheet saved as a file, no overlay',
    async (_n, plataformas) => {
      desfaz = simulaPlataformas(plataformas);
      const page = abre();
      await page.baixar('pdf');
      await page.baixar('xlsx');
      expect(documentos.abas).toEqual([
        { tipo: 'application/pdf', endereco: expect.stringContaining('tipoArquivo=pdf') },
      ]);
      expect(documentos.salvos).toEqual([
        {
          tipo: XLSX,
          nome: 'relatorioAtendimento.xlsx',
          endereco: expect.stringContaining('tipoArquivo=xlsx'),
        },
      ]);
      // Neither download may touch the native file road or show the overlay.
      expect([arquivos.baixados, spinner.textos]).toEqual([[], []]);
    },
  );
});
