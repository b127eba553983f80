import { inject } from '@angular/core';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { GravacaoChecklist, segmento, type PaginaGravacao } from '../checklist/checklist-gravacao';
import type { Registro } from '../checklist/checklist.logic';

/** What the ticket's additional checklist's save writes besides the record. */
interface PaginaGravacaoAdicional extends PaginaGravacao {
  /** The pricing request of this visit's last post. */
  selecionados: Registro;
}

/**
 * The save of the ticket's additional checklist: its create records the pricing request and prices nothing
 * (the checklist service prices after the finish); a refused save closes the overlay.
 */
export class GravacaoAdicional extends GravacaoChecklist {
  private readonly spinner = inject(SpinnerProvider);

  constructor(protected override readonly pagina: PaginaGravacaoAdicional) {
    super(pagina);
  }

  override async salva(setor: Registro): Promise<boolean> {
    const ok = await super.salva(setor);
    if (!ok) this.spinner.Hide();
    return ok;
  }

  /** No pricing modal here: the pricing runs in the checklist service after the finish. */
  protected override async aposCriar(): Promise<boolean> {
    return true;
  }

  override async posta(api: unknown, impressao: unknown): Promise<unknown> {
    const p = this.pagina;
    p.checklist['codConcessionaria'] = p.concessionaria['codConcessionaria'];
    p.checklist['idOrcamento'] = p.atendimento['id'];
    p.checklist['tipoChecklist'] = 'adicional';
    const corpo = this.corpo();
    p.selecionados = { itensCardapio: p.atendimento['itens'], itensChecklist: corpo };
    const r = await this.checklistProvider.postQuestionarioCheckList(
      segmento(api),
      segmento(p.questionario),
      corpo,
    );
    this.pdfDoPost(r, impressao);
    return r;
  }
}
