import { Component, inject } from '@angular/core';
import { EventsProvider } from '../../providers/events/events';
import { CheckListPage, IMPORTS_CHECKLIST, segmento } from '../checklist/checklist.page';
import { Registro } from '../checklist/checklist.logic';

/**
 * The additional (inspection) checklist of a service ticket: the checklist page's engine over the ticket's
 * record, whose finish hands the findings to the checklist service for pricing and returns to the ticket.
 */
@Component({
  selector: 'page-checklist-adicional',
  standalone: true,
  imports: IMPORTS_CHECKLIST,
  templateUrl: '../checklist/checklist.page.html',
  styleUrl: '../checklist/checklist.page.scss',
})
export class CheckListAdicionalPage extends CheckListPage {
  private readonly events = inject(EventsProvider);

  override readonly telaAdicional = true;
  protected override readonly copiaPlaca = false;

  /** The ticket page's own vehicle record: answers and the PDF address go into it. */
  veiculo: Registro = {};
  /** The pricing request of this visit's last post. */
  selecionados: Registro = {};

  override ngOnInit(): void {
    this.veiculo = this._veiculo ?? {};
    super.ngOnInit();
    this.placa = this.veiculo['placa'] ?? '';
    this.checkListAdicional = true;
  }

  protected override veiculoAtual(): Registro | undefined {
    return this.veiculo;
  }

  protected override copiaKm(): void {}

  protected override async carrega(): Promise<void> {
    // the ticket page always hands its record: it is prepared as an existing one
    this._checklist ??= this.checklist;
    await super.carrega();
  }

  override get corBotao(): string {
    return this.cor2;
  }

  override ngAfterViewInit(): void {
    const el = this.checklistNav?.nativeElement;
    if (el && this.cor1) {
      el.style.setProperty('--background', this.cor1);
      const filho = el.firstElementChild as HTMLElement | null;
      if (filho) filho.style.background = this.cor1;
    }
  }

  // the side menu stays on here
  override ionViewWillEnter(): void {}
  override ionViewDidLeave(): void {}

  protected override async proximo(confirm: boolean): Promise<void> {
    if (!this.temTipo('assinatura') || confirm) this.spinner.Show('Salvando informações');
    return super.proximo(confirm);
  }

  protected override async aposAvancar(): Promise<void> {
    this.spinner.Hide();
  }

  protected override aoErroSemAcao(): void {
    this.spinner.Hide();
  }

  protected override async salva(setor: Registro): Promise<boolean> {
    const ok = await super.salva(setor);
    if (!ok) this.spinner.Hide();
    return ok;
  }

  /** No pricing modal here: the pricing runs in the checklist service after the finish. */
  protected override async aposCriar(): Promise<boolean> {
    return true;
  }

  override async salvarChecklist(api: unknown, impressao: unknown): Promise<any> {
    this.checklist['codConcessionaria'] = this.concessionaria['codConcessionaria'];
    this.checklist['idOrcamento'] = this.atendimento['id'];
    this.checklist['tipoChecklist'] = 'adicional';
    const corpo = this.corpo();
    this.selecionados = { itensCardapio: this.atendimento['itens'], itensChecklist: corpo };
    const r = await this.checklistProvider.postQuestionarioCheckList(
      segmento(api),
      segmento(this.questionario),
      corpo,
    );
    this.pdfDoPost(r, impressao);
    return r;
  }

  /** Finish: the findings go to the checklist service; the overlay stays for it (or the ticket page) to close. */
  protected override async fim(): Promise<void> {
    this.events.publish('checklist:finalizouAdicional', {
      itensSelecionados: this.selecionados,
      atendimento: this.atendimento,
      loja: this.concessionaria,
    });
    await this.nav.pop();
  }
}
