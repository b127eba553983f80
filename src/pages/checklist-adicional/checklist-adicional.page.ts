import { Component, inject } from '@angular/core';
import { EventsProvider } from '../../providers/events/events';
import { CheckListPage } from '../checklist/checklist.page';
import type { GravacaoChecklist } from '../checklist/checklist-gravacao';
import { IMPORTS_CHECKLIST } from '../checklist/checklist-tela';
import { Registro, textoDe } from '../checklist/checklist.logic';
import { GravacaoAdicional } from './gravacao-adicional';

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

  protected override criaGravacao(): GravacaoChecklist {
    return new GravacaoAdicional(this);
  }

  override ngOnInit(): void {
    this.veiculo = this._veiculo ?? {};
    super.ngOnInit();
    this.placa = textoDe(this.veiculo['placa']);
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
