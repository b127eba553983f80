/*
 * Decides what happens when a ticket's additional checklist is requested. Without a vehicle, or
 * with no checklist made and none configured, it only alerts; a checklist already made brings up a
 * print-or-edit dialog; otherwise the page prepares its checklist and the inspection page is
 * pushed. It works on the page object given to the constructor, so its changes land on the page
 * itself. Printing posts the finished checklist first and builds the PDF address from the reply,
 * while a ready address goes straight to the shared document opener.
 */
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavService } from '../../app/navigation';
import { vazio } from '../../app/helpers/vazio';
import { Env } from '../../environments/env';
import { AlertProvider } from '../../providers/alert/alert';
import { ChecklistProvider } from '../../providers/checklist/checklist';
import { TIPO_PDF, abridorDeDocumentos, type DocumentoAparelho } from '../shared/documento';
import type { Registro } from './atendimento';

const PDF_CHECKLIST: DocumentoAparelho = {
  tipo: TIPO_PDF,
  nome: 'checklist.pdf',
  aviso: 'Fazendo download do Checklist...',
};

/** What the ticket's additional checklist reads and writes on the ticket page. */
interface PaginaChecklist {
  readonly atendimento: Registro;
  readonly concessionaria: Registro;
  readonly hasChecklistAdicional: boolean;
  checklist: Registro;
  readonly _checklist?: Registro;
  readonly _checklistAdicional: unknown;
  readonly _apiUrl: unknown;
  readonly _questionario: unknown;
  populateChecklist(): void;
}

/**
 * The ticket's additional checklist: opened for a new inspection, or, once made, printed or edited. Made in the
 * page's injection context.
 */
export class ChecklistDoAtendimento {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertProvider);
  private readonly checklists = inject(ChecklistProvider);
  private readonly abridor = abridorDeDocumentos();

  constructor(private readonly pagina: PaginaChecklist) {}

  async abre(): Promise<void> {
    const p = this.pagina;
    const v = p.atendimento['veiculo'];
    if (!v) {
      void this.alerts.alert(
        'Dados invalidos',
        'Ops... ocorreu um erro, tente novamente mais tarde!',
      );
      return;
    }
    if (p._checklist) p.checklist = p._checklist;
    // A function, so that the checklist is read when a page is pushed: populateChecklist runs
    // after this point, and the edit button fires later still. The vehicle is the one read on
    // entry.
    const params = () => ({
      _modelo: [],
      _atendimento: p.atendimento,
      _veiculo: v,
      _concessionaria: p.concessionaria,
      _isChecklistAdicional: true,
      _checklist: p.checklist,
    });
    if (p._checklistAdicional) {
      const a = await this.alertCtrl.create({
        header: 'Checklist Encontrado',
        message: 'Encontramos um checklist ja realizado, o que deseja fazer ?',
        buttons: [
          { text: 'Imprimir', handler: () => void this.imprimeChecklistAdicional() },
          {
            text: 'Editar',
            // The second _checklist key comes after the spread and wins, so editing opens the
            // checklist already made rather than the page's current one.
            handler: () =>
              void this.nav.push('CheckListAdicionalPage', {
                ...params(),
                _checklist: p._checklistAdicional,
              }),
          },
        ],
      });
      await a.present();
      return;
    }
    // Tested after the existing checklist, so one already made can still be printed or edited
    // where this flag is off.
    if (!p.hasChecklistAdicional) {
      void this.alerts.alert(
        'Dados invalidos',
        'Ops... o checklist adicional na sua loja nao esta configurado, contate o suporte!',
      );
      return;
    }
    p.populateChecklist();
    void this.nav.push('CheckListAdicionalPage', params());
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
      // A reply that is not an array, is empty or lacks a code resolves to undefined instead of an
      // address.
      if (vazio(primeiro?.codCheckList)) return undefined;
      return this.enderecoChecklist(primeiro?.dados?.arquivoImpressao, primeiro.codCheckList);
    });
  }

  /** The API base, then each segment of the file address and the checklist code, encoded. */
  private enderecoChecklist(arquivo: unknown, cod: unknown): string {
    // Splitting before encoding keeps the slashes as separators. The code joins the last segment
    // with no slash between: "v1/x" and 5 end in "v1/x5".
    const partes = String(arquivo ?? '')
      .split('/')
      .map((p) => encodeURIComponent(p));
    return Env.UrlApi + partes.join('/') + encodeURIComponent(String(cod));
  }

  abreChecklistPdf(url: string): Promise<boolean> {
    return this.abridor(PDF_CHECKLIST, url);
  }
}
