import { inject } from '@angular/core';
import { Aba, DocumentOpener } from '../../providers/document-opener/document-opener';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { TIPO_PDF, abridorDeDocumentos, nomeArquivoChecklist } from '../shared/documento';
import type { Registro } from './checklist.logic';

/** The window of a run's PDF displays, reserved at its tap or at its first display. */
interface Corrida {
  aba?: Aba;
  usada: boolean;
  /** Running as the installed app (no tab: its PDFs go to the device's viewer). */
  instalado?: boolean;
}

/** What the PDF displays read on the checklist page. */
interface PaginaPdf {
  readonly url: string;
  readonly placa: string;
  readonly checklist: Registro;
}

/**
 * The checklist's PDF: in the installed app's viewer, or in a browser window. A run of Next that may show one
 * reserves its window at the tap (a window opened later would be blocked) and closes it when unused. Made in the
 * page's injection context.
 */
export class PdfChecklist {
  private readonly documentos = inject(DocumentOpener);
  private readonly arquivosNativos = inject(ArquivosNativosProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly abridor = abridorDeDocumentos();
  /** The run under way, if any. */
  private corrida?: Corrida;

  constructor(private readonly pagina: PaginaPdf) {}

  /** A run begins: the displays it makes share one window. */
  abreCorrida(): Corrida {
    const corrida: Corrida = { usada: false };
    this.corrida = corrida;
    return corrida;
  }

  /** Where the run shows its PDFs; a run whose save shows one reserves the window now, at the tap. */
  async preparaCorrida(corrida: Corrida, comPdf: boolean): Promise<void> {
    corrida.instalado = await this.arquivosNativos.noAparelho();
    if (comPdf && !corrida.instalado) corrida.aba = this.documentos.reserva();
  }

  /** The run ended: its window closes unless a display took it. */
  fechaCorrida(corrida: Corrida): void {
    if (corrida.aba && !corrida.usada) this.documentos.fecha(corrida.aba);
    if (this.corrida === corrida) this.corrida = undefined;
  }

  /** The run's window: reserved at its tap, or at its first display. */
  private janela(c: Corrida): Aba {
    c.aba ??= this.documentos.reserva();
    c.usada = true;
    return c.aba;
  }

  /**
   * A PDF in the installed app's viewer, or in the browser window of the run (taken now, while the run
   * holds it) or of its own tap.
   */
  private mostra(endereco: string, aviso: string, nome: string): Promise<boolean> {
    const c = this.corrida;
    const aba = c && !c.instalado ? this.janela(c) : undefined;
    return this.abridor({ tipo: TIPO_PDF, nome, aviso }, endereco, async () => {
      const janela = aba ?? this.documentos.reserva();
      this.spinner.Show(aviso);
      try {
        return await this.documentos.exibe(janela, endereco, TIPO_PDF);
      } finally {
        this.spinner.Hide();
      }
    });
  }

  /** The checklist's own PDF (of the page's address), mailed too when `email` is 1. */
  visualizar(codCheckList: unknown, email = 0): Promise<boolean> {
    return this.mostra(
      this.pagina.url + (email === 1 ? '&email=1' : ''),
      'Fazendo download do checklist...',
      nomeArquivoChecklist(codCheckList, this.pagina.placa),
    );
  }

  /** A PDF of an address a reply named. */
  abreEndereco(urlpdf: string): Promise<boolean> {
    return this.mostra(urlpdf, 'Fazendo download do Checklist...', 'checklist.pdf');
  }

  /** The navigation bar's PDF button (a tap of its own: a window of its own). */
  botao(): void {
    const corrida = this.corrida;
    this.corrida = undefined;
    void this.visualizar(this.pagina.checklist['codCheckList'], 0);
    this.corrida = corrida;
  }
}
