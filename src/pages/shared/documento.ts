import { inject } from '@angular/core';
import { AlertProvider } from '../../providers/alert/alert';
import { ArquivosNativosProvider } from '../../providers/arquivos-nativos/arquivos-nativos';
import { DocumentOpener } from '../../providers/document-opener/document-opener';
import { MSG_SERVIDOR, TITULO_SERVIDOR } from '../../providers/http/http';
import { SpinnerProvider } from '../../providers/spinner/spinner';

export const TIPO_PDF = 'application/pdf';

/** How the installed app keeps and opens a document. */
export interface DocumentoAparelho {
  /** Media type of the file, for the tab and for the system's viewer. */
  tipo: string;
  /** File name in the app's folder; a later download replaces it. */
  nome: string;
  /** Overlay text while the file downloads. */
  aviso: string;
  /** Alert of a failed download (title, text); "Sem conexão com o Servidor" when not given. */
  falha?: readonly [string, string];
  /** The overlay closes once the file is stored, before the viewer is asked (else once it answers). */
  fechaAoBaixar?: boolean;
}

/**
 * Where the document is: its address known at the tap (a missing one is a failed download), or steps
 * that give it after their own requests (nothing: they stopped, and have said why).
 */
type AlvoDocumento = string | undefined | (() => Promise<string | undefined>);

/**
 * Opens a document. In the installed app it is downloaded with the main-API headers into the
 * documents folder (iOS) or the data folder (Android) and handed to the system's viewer; in a
 * browser, whatever the device, `noNavegador` runs, by default a tab reserved now.
 */
export type AbreDocumento = (
  doc: DocumentoAparelho,
  alvo: AlvoDocumento,
  noNavegador?: () => Promise<boolean>,
) => Promise<boolean>;

/** The document road of a page; called where `inject` works (a field initialiser). */
export function abridorDeDocumentos(): AbreDocumento {
  const documentos = inject(DocumentOpener);
  const arquivos = inject(ArquivosNativosProvider);
  const spinner = inject(SpinnerProvider);
  const alerts = inject(AlertProvider);

  return async (doc, alvo, noNavegador) => {
    const passos = typeof alvo === 'function' ? alvo : async () => alvo || undefined;
    if (!(await arquivos.noAparelho()))
      return noNavegador ? noNavegador() : documentos.abre(doc.tipo, passos);

    let endereco: string | undefined;
    try {
      endereco = await passos();
    } catch (e) {
      console.error('Documento', e);
      return false;
    }
    if (!endereco && typeof alvo === 'function') return false;

    spinner.Show(doc.aviso);
    let arquivo: string | undefined;
    try {
      if (endereco) {
        const pasta = (await arquivos.plataforma()) === 'ios' ? 'documentos' : 'dados';
        const cabecalhos = await documentos.cabecalhos(endereco);
        arquivo = await arquivos.baixa(endereco, doc.nome, pasta, cabecalhos);
      }
    } catch (e) {
      console.error('Documento', e);
    }
    if (!arquivo) {
      spinner.Hide();
      const [titulo, texto] = doc.falha ?? [TITULO_SERVIDOR, MSG_SERVIDOR];
      void alerts.alert(titulo, texto);
      return false;
    }
    if (doc.fechaAoBaixar) {
      spinner.Hide();
      return arquivos.abre(arquivo, doc.tipo);
    }
    try {
      return await arquivos.abre(arquivo, doc.tipo);
    } finally {
      spinner.Hide();
    }
  };
}

/** The checklist PDF's device file name, with only letters, digits, "_", "-" and ".". */
export function nomeArquivoChecklist(codigo: unknown, placa: unknown): string {
  return `Checklist_${codigo ?? ''}_Placa_${placa ?? ''}.pdf`.replace(/[^A-Za-z0-9_.-]/g, '');
}
