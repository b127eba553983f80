/*
 * Checks where the checklist's PDFs end up: downloaded and opened by the device in the installed
 * app, or shown in a browser window. One table of four ways to open a PDF feeds the installed,
 * failed-download and browser cases. The last cases go through a whole save, where the window has
 * to be reserved at the tap and then reused by the display.
 */
import { CABECALHOS_API } from '../../testing/fakes';
import type { CheckListPage } from './checklist.page';
import { boa, monta, preparaChecklist } from './checklist.page.harness';

describe('the checklist PDF', () => {
  preparaChecklist();

  describe('PDF', () => {
    // Put in the page's `url` by the direct cases; two of the displays open it unchanged and the
    // e-mail one adds to it.
    const URL_PDF = '/api/v1/checklist/imprimir?codCheckList=5';
    interface Pdf {
      doc: string;
      endereco: string;
      nome: string;
      aviso: string;
      abertura: (p: CheckListPage) => Promise<boolean>;
    }
    const PDFS: Pdf[] = [
      {
        doc: 'visualizarPDF',
        endereco: URL_PDF,
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        abertura: (p) => p.visualizarPDF(5),
      },
      {
        doc: 'visualizarPDF by e-mail',
        endereco: URL_PDF + '&email=1',
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        // E-mail 1 adds `&email=1` to the address only; the stored name stays the same.
        abertura: (p) => p.visualizarPDF(5, 1),
      },
      {
        doc: 'abrirPdf',
        endereco: URL_PDF,
        nome: 'Checklist_5_Placa_KHH-1A01.pdf',
        aviso: 'Fazendo download do checklist...',
        abertura: (p) => p.abrirPdf(5),
      },
      {
        doc: 'abrirChecklistPDF',
        endereco: '/api/v1/checklist/adicional/5',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        // Opens the address it is given, not the page's `url`, under a fixed file name that
        // carries neither code nor plate.
        abertura: (p) => p.abrirChecklistPDF('/api/v1/checklist/adicional/5'),
      },
    ];

    // Four displays times two systems make eight cases; the system decides the folder,
    // "documentos" on iOS and "dados" on Android.
    it.each(
      PDFS.flatMap((d) => [
        { ...d, so: 'ios', pasta: 'documentos' },
        { ...d, so: 'android', pasta: 'dados' },
      ]),
    )(
      '$doc in the installed app on $so: $endereco stored as $nome in $pasta, opened under "$aviso", no window',
      async ({ abertura, endereco, nome, aviso, so, pasta }) => {
        const { p, nativos, documentos, spinner } = monta({ instalado: true });
        nativos.sistema = so;
        p.url = URL_PDF;
        expect(await abertura(p)).toBe(true);
        expect(nativos.baixados).toEqual([{ endereco, nome, pasta, cabecalhos: CABECALHOS_API }]);
        expect(nativos.abertos).toEqual([
          { caminho: nativos.caminho, tipo: 'application/pdf', comAviso: true },
        ]);
        // No window may be reserved here: the step that reserves one belongs to the browser path.
        // The overlay must also be off again.
        expect([spinner.textos.at(-1), spinner.aceso, documentos.reservas]).toEqual([
          aviso,
          false,
          0,
        ]);
      },
    );

    it.each(PDFS)(
      '$doc: a failed download closes the overlay and says "Sem conexão com o Servidor"',
      async ({ abertura }) => {
        const { p, nativos, spinner, alert } = monta({ instalado: true });
        // Without a stored path the download counts as failed.
        nativos.caminho = undefined;
        p.url = URL_PDF;
        // The failure arrives as false, not as a rejection, so callers that don't await the
        // display are not left with an unhandled error.
        expect(await abertura(p)).toBe(false);
        expect(alert.alertas).toEqual([
          {
            title: 'Sem conexão com o Servidor',
            message:
              'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
          },
        ]);
        expect([spinner.aceso, nativos.abertos]).toEqual([false, []]);
      },
    );

    it.each(PDFS)(
      "$doc in a phone's browser: $endereco in a window of its own, nothing downloaded",
      async ({ abertura, endereco }) => {
        const { p, nativos, documentos } = monta();
        p.dispositivo = 'celular';
        p.url = URL_PDF;
        await abertura(p);
        // No run of Next is under way, so the display reserves its own window.
        expect(documentos.reservas).toBe(1);
        expect(documentos.exibidos).toEqual([{ endereco, tipo: 'application/pdf' }]);
        expect(nativos.baixados).toEqual([]);
      },
    );

    it.each([
      { onde: 'the installed app', instalado: true, reservas: 0 },
      { onde: "a phone's browser", instalado: false, reservas: 1 },
    ])(
      "a save that shows its PDF, in $onde: $reservas window(s) reserved at the tap; the saved record's PDF shown",
      async ({ instalado, reservas }) => {
        const { p, posts, solta, nativos, documentos } = monta({
          instalado,
          setor: { exibePdf: '1' },
          respostas: [boa(5)],
        });
        p.dispositivo = 'celular';
        // Next is tapped only once the sector's group is on the page.
        await vi.waitFor(() => expect(p.grupos.length).toBe(1));
        const proximo = p.goToNext();
        await vi.waitFor(() => expect(posts).toHaveLength(1));
        // Checked after the post but before `solta()`: the window must exist before the reply,
        // because a browser may block one opened long after the tap.
        expect(documentos.reservas).toBe(reservas);
        solta();
        await proximo;
        if (instalado) {
          // The save starts the display without awaiting it, so it may still be under way when
          // `goToNext` resolves.
          await vi.waitFor(() => expect(nativos.abertos).toHaveLength(1));
          // The case never sets `url`; the save does, from the restored record, before it shows
          // the PDF.
          expect(nativos.baixados).toEqual([
            {
              endereco: URL_PDF,
              nome: 'Checklist_5_Placa_KHH-1A01.pdf',
              pasta: 'dados',
              cabecalhos: CABECALHOS_API,
            },
          ]);
        } else {
          await vi.waitFor(() => expect(documentos.exibidos).toHaveLength(1));
          expect(documentos.exibidos).toEqual([{ endereco: URL_PDF, tipo: 'application/pdf' }]);
          expect(nativos.baixados).toEqual([]);
        }
        // The same count as at the tap: the display took the reserved window and did not open a
        // second one.
        expect(documentos.reservas).toBe(reservas);
      },
    );
  });
});
