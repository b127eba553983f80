import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { vazio } from '../../app/helpers/vazio';
import { Env } from '../../environments/env';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import type { Registro } from './atendimento';

const PDF_ATENDIMENTO: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'orcamento.pdf',
  aviso: 'Fazendo download do atendimento...',
};
const PDF_CHECKLIST: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'checklist.pdf',
  aviso: 'Fazendo download do Checklist...',
};

/** What the ticket's documents read on the ticket page. */
export interface PaginaDocumentos {
  readonly atendimento: Registro;
  readonly codConcessionaria: unknown;
  readonly idUsuario: unknown;
  readonly _apiUrl: unknown;
  readonly _questionario: unknown;
  readonly _checklistAdicional: unknown;
  salvarAtendimento(loading?: number): Promise<boolean>;
}

/**
 * The ticket's PDF, printed, shared or mailed, and the print of its additional checklist. Made in the page's
 * injection context.
 */
export class DocumentosAtendimento {
  private readonly alertCtrl = inject(AlertController);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly checklists = inject(ChecklistProvider);
  private readonly abridor = abridorDeDocumentos();

  constructor(private readonly pagina: PaginaDocumentos) {}

  private enderecoPdf(): string {
    const p = this.pagina;
    return (
      Env.OrcamentosPDF +
      encodeURIComponent(String(p.atendimento['id'])) +
      '/' +
      encodeURIComponent(String(p.codConcessionaria)) +
      '/' +
      encodeURIComponent(String(p.idUsuario ?? ''))
    );
  }

  imprime(): Promise<boolean> {
    return this.abridor(PDF_ATENDIMENTO, this.enderecoPdf());
  }

  /** Mails the ticket; without the customer's address, asks for it first. */
  async enviaEmail(): Promise<void> {
    const at = this.pagina.atendimento;
    if (!vazio(at['emailCliente'])) {
      await this.atendimentos.enviaEmailAtendimento(at);
      return;
    }
    const a = await this.alertCtrl.create({
      header: 'Atendimento sem e-mail do cliente',
      message: 'Insira o e-mail do cliente para que receba os dados do atendimento',
      inputs: [{ name: 'email', type: 'email' }],
      buttons: [
        {
          text: 'CONFIRMAR',
          handler: (dados: { email?: string }) => {
            const atual = this.pagina.atendimento;
            atual['emailCliente'] = dados?.email ?? '';
            void this.atendimentos.enviaEmailAtendimento(atual);
          },
        },
      ],
    });
    await a.present();
  }

  async compartilha(): Promise<void> {
    const a = await this.alertCtrl.create({
      header: 'Qual ação deseja fazer?',
      inputs: [
        { type: 'radio', label: 'Abrir PDF', value: 'abrir' },
        { type: 'radio', label: 'Enviar PDF via email', value: 'email' },
      ],
      buttons: [
        { text: 'CANCELAR', role: 'cancel' },
        {
          text: 'CONFIRMAR',
          handler: (escolha: unknown) => {
            if (escolha === 'email') void this.enviaEmail();
            else
              void this.abridor(PDF_ATENDIMENTO, async () => {
                await this.pagina.salvarAtendimento(1);
                return this.enderecoPdf();
              });
          },
        },
      ],
    });
    await a.present();
  }

  /** The additional checklist already made: posted again, its print opened. */
  imprimeChecklistAdicional(): Promise<boolean> {
    const p = this.pagina;
    return this.abridor(PDF_CHECKLIST, async () => {
      const r = await this.checklists.postQuestionarioCheckList(
        encodeURIComponent(String(p._apiUrl ?? '')),
        encodeURIComponent(String(p._questionario ?? '')),
        p._checklistAdicional,
      );
      const primeiro = Array.isArray(r) ? r[0] : undefined;
      if (vazio(primeiro?.codCheckList)) return undefined;
      return this.enderecoChecklist(primeiro?.dados?.arquivoImpressao, primeiro.codCheckList);
    });
  }

  /** The API base, then each segment of the file address and the checklist code, encoded. */
  private enderecoChecklist(arquivo: unknown, cod: unknown): string {
    const partes = String(arquivo ?? '')
      .split('/')
      .map((p) => encodeURIComponent(p));
    return Env.UrlApi + partes.join('/') + encodeURIComponent(String(cod));
  }

  abreChecklistPdf(url: string): Promise<boolean> {
    return this.abridor(PDF_CHECKLIST, url);
  }
}
