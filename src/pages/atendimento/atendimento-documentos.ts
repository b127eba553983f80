/*
 * Opens, shares and mails the PDF of a ticket. The page supplies the ticket, the dealership and
 * the user, and each address is built from their current values at the moment of use. The share
 * dialog leads either to the mail path, which may ask for an address first, or to the opener,
 * which is handed a function that saves the ticket before giving the address. Plain printing skips
 * that save.
 */
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { vazio } from '../../app/helpers/vazio';
import { Env } from '../../environments/env';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import type { Registro } from './atendimento';

const PDF_ATENDIMENTO: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'orcamento.pdf',
  aviso: 'Fazendo download do atendimento...',
};

/** What the ticket's documents read on the ticket page. */
interface PaginaDocumentos {
  readonly atendimento: Registro;
  readonly codConcessionaria: unknown;
  readonly idUsuario: unknown;
  salvarAtendimento(loading?: number): Promise<boolean>;
}

/** The ticket's PDF, printed, shared or mailed. Made in the page's injection context. */
export class DocumentosAtendimento {
  private readonly alertCtrl = inject(AlertController);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly abridor = abridorDeDocumentos();

  constructor(private readonly pagina: PaginaDocumentos) {}

  /**
   * Ticket, dealership and user become three encoded path segments. Ticket 77, dealership 5 and no
   * user give "77/5/" after the base: a missing user leaves the last segment empty instead of the
   * text "undefined".
   */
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
          // The ticket is read from the page again, because the record held when the dialog was
          // made may have been replaced by confirmation time. The typed address is written to the
          // ticket first, since the mail call takes the whole ticket and no separate address.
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
                // The save must finish before the address is returned, so that the PDF is
                // requested after the latest edits were sent. Building the address afterwards also
                // picks up whatever ticket the page holds by then.
                await this.pagina.salvarAtendimento(1);
                return this.enderecoPdf();
              });
          },
        },
      ],
    });
    await a.present();
  }
}
