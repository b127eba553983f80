/*
 * Checks that the four ways to open a ticket PDF behave alike in a browser tab and in the
 * installed app. One table holds each way with its expected file name and overlay text, and three
 * parameterised tests run over it: a successful download, a failed one, and a phone's browser. The
 * bench fakes record tabs, downloads and opened files, and the tests switch between environments
 * by setting fields on those fakes. Openings started from a dialog button are not awaited, so the
 * results are polled for.
 */
import { simulaPlataformas, pdfEsperado, pdfNoAparelho } from '../../testing/fakes';
import type { AtendimentoPage } from './atendimento.page';
import {
  abre,
  alerts,
  alertas as alertasDaBancada,
  arquivos,
  checklists,
  documentos,
  page,
  preparaAtendimento,
  spinner,
} from './atendimento.page.harness';

type Rec = any;

describe('the ticket documents', () => {
  preparaAtendimento();

  // the bench's records, read freely in the cases
  let alertas: Rec[];
  beforeEach(() => (alertas = alertasDaBancada));

  describe('documents', () => {
    // Searches the newest alert only, so the dialog must already be up when a case calls this; a
    // missing button makes the case throw.
    const botao = (texto: string) =>
      alertas.at(-1)?.buttons.find((b: Rec) => b.text === texto).handler;
    interface Documento {
      doc: string;
      nome: string;
      aviso: string;
      abertura: (p: AtendimentoPage) => Promise<unknown>;
    }
    const DOCUMENTOS: Documento[] = [
      {
        doc: 'the header icon',
        nome: 'orcamento.pdf',
        aviso: 'Fazendo download do atendimento...',
        abertura: (p) => p.imprimir(),
      },
      {
        doc: 'the share dialog\'s "Abrir PDF"',
        nome: 'orcamento.pdf',
        aviso: 'Fazendo download do atendimento...',
        abertura: async (p) => {
          await p.compartilharOrcamento();
          // The handler receives the value of the chosen radio, here "abrir". It starts the
          // opening without returning its promise, so this case resolves before the document is
          // open.
          botao('CONFIRMAR')('abrir');
        },
      },
      {
        doc: 'the checklist PDF opener',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: (p) => p.abrirChecklistPDF('/api/v1/checklist/imprimir?codCheckList=5'),
      },
      {
        doc: 'the found checklist\'s "Imprimir"',
        nome: 'checklist.pdf',
        aviso: 'Fazendo download do Checklist...',
        abertura: async (p) => {
          checklists['postQuestionarioCheckList'] = async () => [
            { codCheckList: 5, dados: { arquivoImpressao: 'v1/checklist/imprimir?c=' } },
          ];
          // A checklist already made is what brings up the dialog with "Imprimir"; the stubbed
          // reply above supplies the code and file that the address is built from.
          Object.assign(p, {
            _checklistAdicional: { km: 1 },
            _apiUrl: 'checklist',
            _questionario: 13,
          });
          await p.abrirChecklist();
          botao('Imprimir')();
        },
      },
    ];
    const SEM_CONEXAO = {
      title: 'Sem conexão com o Servidor',
      message:
        'Infelizmente os dados não podem ser carregados do servidor, verifique sua internet ou tente novamente mais tarde!',
    };
    let desfaz: (() => void) | undefined;
    // Only the phone-browser cases assign the undo function, hence the optional call.
    afterEach(() => desfaz?.());

    // Each of the four ways runs once per system, eight cases in all; the expected folder differs
    // between ios and android.
    it.each(
      DOCUMENTOS.flatMap((d) => [
        { ...d, so: 'ios', pasta: 'documentos' },
        { ...d, so: 'android', pasta: 'dados' },
      ]),
    )(
      '$doc, in the installed app on $so: the tab\'s document stored as $nome in $pasta, opened under "$aviso"',
      async ({ abertura, nome, aviso, so, pasta }) => {
        // The first opening happens before the app is marked as installed, so it lands in a tab.
        // That tab's address then becomes the expected download address of the second opening,
        // which proves both routes ask for the same document.
        await abre();
        await abertura(page);
        await vi.waitFor(() => expect(documentos.abas).toHaveLength(1));
        const [{ endereco }] = documentos.abas;
        arquivos.instalado = true;
        arquivos.sistema = so;
        await abertura(page);
        await vi.waitFor(() => expect(arquivos.abertos).toHaveLength(1));
        expect(pdfNoAparelho(arquivos, spinner, documentos)).toEqual(
          pdfEsperado(arquivos, { endereco, nome, pasta, aviso }),
        );
      },
    );

    it.each(DOCUMENTOS)(
      '$doc: a failed download closes the overlay and says "Sem conexão com o Servidor"',
      async ({ abertura, aviso }) => {
        await abre();
        arquivos.instalado = true;
        // With no stored path the fake download counts as failed, so nothing may reach the list of
        // opened files.
        arquivos.caminho = undefined;
        await abertura(page);
        await vi.waitFor(() => expect(alerts.alertas).toEqual([SEM_CONEXAO]));
        expect([spinner.textos.at(-1), spinner.aceso, arquivos.abertos]).toEqual([
          aviso,
          false,
          [],
        ]);
      },
    );

    it.each(DOCUMENTOS)(
      "$doc, in a phone's browser: a tab, nothing downloaded",
      async ({ abertura }) => {
        // Android is among the platforms, yet "mobileweb" makes this a browser, so a tab must open
        // and no download may start.
        desfaz = simulaPlataformas(['android', 'mobile', 'mobileweb']);
        await abre();
        await abertura(page);
        await vi.waitFor(() => expect(documentos.abas).toHaveLength(1));
        expect(documentos.abas[0]).toEqual({
          tipo: 'application/pdf',
          endereco: expect.any(String),
        });
        expect(arquivos.baixados).toEqual([]);
      },
    );
  });
});
