/*
 * Checks the function that abridorDeDocumentos returns, which takes a document, an address or the
 * steps that produce one, and optionally a browser action. Fakes record each tab, download, alert
 * and overlay, so the cases can assert what happened and what did not. In a browser the address
 * goes to a tab. In the installed app the file is downloaded under an overlay and handed to the
 * viewer, and the result is false when no file could be had.
 */
import { TestBed } from '@angular/core/testing';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import {
  CABECALHOS_API,
  FakeAlert,
  FakeArquivosNativos,
  FakeDocumentOpener,
  FakeSpinner,
} from '../../testing/fakes';
import { abridorDeDocumentos, type AbreDocumento } from './documento';

const SEM_CONEXAO = {
  title: 'Sem conexão com o Servidor',
  message:
    'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
};
/**
 * No `falha` and no `fechaAoBaixar` here, so cases using it as it stands get the default alert and
 * keep the overlay until the viewer is asked.
 */
const DOC = { tipo: 'application/pdf', nome: 'a.pdf', aviso: 'Baixando...' };

describe('abridorDeDocumentos', () => {
  let spinner: FakeSpinner;
  let alerts: FakeAlert;
  let arquivos: FakeArquivosNativos;
  let documentos: FakeDocumentOpener;
  let abre: AbreDocumento;

  beforeEach(() => {
    spinner = new FakeSpinner();
    alerts = new FakeAlert();
    // Shares the spinner fake, so overlay changes made through the file provider are counted with
    // the others.
    arquivos = new FakeArquivosNativos(spinner);
    documentos = new FakeDocumentOpener();
    TestBed.configureTestingModule({
      providers: [
        { provide: SpinnerProvider, useValue: spinner },
        { provide: AlertProvider, useValue: alerts },
        { provide: ArquivosNativosProvider, useValue: arquivos },
        { provide: DocumentOpener, useValue: documentos },
      ],
    });
    // The factory injects its providers when called, so it needs an injection context; the
    // returned function is then called outside one.
    abre = TestBed.runInInjectionContext(() => abridorDeDocumentos());
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    // Undoes the console.error spy of the missing-address case.
    vi.restoreAllMocks();
  });

  describe('in a browser', () => {
    it("a known address or the steps' address goes to a tab; nothing is downloaded, no overlay", async () => {
      expect(await abre(DOC, 'api/v1/a')).toBe(true);
      expect(await abre(DOC, async () => 'api/v1/b')).toBe(true);
      expect(documentos.abas).toEqual([
        { tipo: 'application/pdf', endereco: 'api/v1/a' },
        { tipo: 'application/pdf', endereco: 'api/v1/b' },
      ]);
      expect([arquivos.baixados, spinner.textos, alerts.alertas]).toEqual([[], [], []]);
    });

    // The tab list stays empty because the given function takes over delivery, as the spreadsheet
    // download of the report page does.
    it('a browser road of its own replaces the tab', async () => {
      const propria = vi.fn(async () => true);
      expect(await abre(DOC, 'api/v1/a', propria)).toBe(true);
      expect(propria).toHaveBeenCalledOnce();
      expect(documentos.abas).toEqual([]);
    });
  });

  describe('in the installed app', () => {
    // This flag alone moves the cases below from the tab to download and viewer.
    beforeEach(() => (arquivos.instalado = true));

    it.each([
      ['ios', 'documentos'],
      ['android', 'dados'],
    ])(
      'on %s the file goes to the %s folder with the API headers, then the viewer',
      async (so, pasta) => {
        arquivos.sistema = so;
        expect(await abre(DOC, 'api/v1/a')).toBe(true);
        expect(arquivos.baixados).toEqual([
          { endereco: 'api/v1/a', nome: 'a.pdf', pasta, cabecalhos: CABECALHOS_API },
        ]);
        expect(arquivos.abertos).toEqual([
          { caminho: arquivos.caminho, tipo: 'application/pdf', comAviso: true },
        ]);
        expect(spinner.textos).toEqual(['Baixando...']);
        // The overlay is off and was hidden exactly once, and no browser tab was used.
        expect([spinner.aceso, spinner.hides, documentos.abas]).toEqual([false, 1, []]);
      },
    );

    it('the overlay may close once the file is stored, before the viewer is asked', async () => {
      expect(await abre({ ...DOC, fechaAoBaixar: true }, 'api/v1/a')).toBe(true);
      // `comAviso` is false because the overlay has already gone when the viewer is called; in the
      // default flow above it is true.
      expect(arquivos.abertos[0]?.comAviso).toBe(false);
      expect(spinner.hides).toBe(1);
    });

    it.each([
      ['the default alert', undefined, SEM_CONEXAO],
      [
        'its own alert',
        ['Falhou', 'Tente de novo.'] as const,
        { title: 'Falhou', message: 'Tente de novo.' },
      ],
    ])(
      'a failed download closes the overlay and shows %s; nothing opens',
      async (_n, falha, alerta) => {
        // An undefined path is how the fake reports a download that failed.
        arquivos.caminho = undefined;
        expect(await abre({ ...DOC, falha }, 'api/v1/a')).toBe(false);
        expect(alerts.alertas).toEqual([alerta]);
        expect([spinner.aceso, spinner.hides, arquivos.abertos]).toEqual([false, 1, []]);
      },
    );

    it('an address missing at the tap is a failed download; steps that give none stop quietly', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // An undefined address passed directly shows the overlay and the alert, though no download
      // is attempted.
      expect(await abre(DOC, undefined)).toBe(false);
      expect(alerts.alertas).toEqual([SEM_CONEXAO]);
      // Steps that return undefined or throw also give false, but add neither alert nor overlay.
      // That is why the totals below stay at one each after three calls.
      expect(await abre(DOC, async () => undefined)).toBe(false);
      expect(
        await abre(DOC, async () => {
          throw new Error('x');
        }),
      ).toBe(false);
      expect(alerts.alertas).toHaveLength(1);
      expect([arquivos.baixados, spinner.textos.length]).toEqual([[], 1]);
    });

    it("the steps run before the overlay, which is then the download's", async () => {
      const ordem: string[] = [];
      await abre(DOC, async () => {
        // Records the overlay's state while the steps are running; false shows that it has not
        // been raised yet.
        ordem.push(`passos, overlay ${spinner.aceso}`);
        return 'api/v1/a';
      });
      expect(ordem).toEqual(['passos, overlay false']);
      expect(spinner.textos).toEqual(['Baixando...']);
    });
  });
});
