/*
 * Applies a discount voucher to a service ticket. The check normalises the code, reloads the
 * ticket, looks for missing data locally and only then asks the server; a grant is written into
 * the reloaded ticket, announced as an event and returned as the modal's result. A refusal shows
 * its reason and leaves the modal open for another try. The spinner covers the requests and is
 * hidden before any message appears.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NgStyle } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';
import { NavService } from '../../app/navigation';
import { escapeHtml } from '../../app/helpers/escape';
import { mascaraDocumento, predicadoIonInput } from '../../app/helpers/masks';
import { corpo } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { EventsProvider } from '../../providers/events/events';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { coresDaLoja, corCss } from '../shared/cores';
import {
  aplicaGrant,
  faltasVoucher,
  formataCupom,
  listaHtml,
  mensagemRecusa,
  voucherConcedido,
} from './voucher';
import { CabecalhoModalComponent } from '../shared/cabecalho-modal.component';
import type { LojaArmazenada } from '../shared/loja-armazenada';
import { comoRegistro, type Registro } from '../shared/registro';

/**
 * Shared by both refusals, the local one for missing data and the one from the server.
 */
const TITULO_RECUSA = 'O Voucher não pode ser aplicado';

/** The voucher check: CPF and code, the ticket loaded afresh, the grant written into it and handed back. */
@Component({
  selector: 'page-modal-voucher',
  standalone: true,
  imports: [
    CabecalhoModalComponent,
    NgStyle,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonIcon,
    IonInput,
  ],
  templateUrl: './modal-voucher.page.html',
  styleUrl: './modal-voucher.page.scss',
})
export class ModalVoucherPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly alertCtrl = inject(AlertController);
  private readonly spinner = inject(SpinnerProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly events = inject(EventsProvider);

  /**
   * The underscored fields receive the navigation parameters; ngOnInit copies store, ticket and
   * package value into the working fields below, with empty objects for a missing store or ticket.
   */
  _concessionaria: LojaArmazenada | undefined;
  _atendimento: Registro | undefined;
  _orcamento: Registro | undefined;
  _valorPacote: unknown;

  concessionaria: LojaArmazenada = {};
  atendimento: Registro = {};
  valorPacote: unknown;
  orcamento: Registro | undefined;
  cpf = '';
  codCupom = '';
  cor1 = 'primary';
  cor2 = 'secondary';
  cor3 = 'alternative';
  logo = 'assets/imgs/logo-zanvira-original-branco-vertical.png';
  readonly mascaraDocumento = mascaraDocumento;
  readonly predicado = predicadoIonInput;

  constructor() {
    addIcons({ close, chevronForward });
  }

  ngOnInit(): void {
    this.concessionaria = this._concessionaria ?? {};
    this.atendimento = this._atendimento ?? {};
    this.valorPacote = this._valorPacote;
    const layout = this.concessionaria.dadosLayout;
    Object.assign(this, coresDaLoja(layout, this));
    // First match wins: the layout's modal picture, then the store's logo_marca, then the built-in
    // default. The inner || '' keeps a missing logo from turning into the text 'undefined', which
    // would count as a match.
    this.logo = layout?.imgModal || String(this.concessionaria['logo_marca'] || '') || this.logo;
  }

  css(cor: string): string | undefined {
    return corCss(cor);
  }

  formataCupom(cupom: unknown): string {
    return formataCupom(cupom);
  }

  /** Normalised on the next turn, so the field shows the code as it is sent. */
  mudaCupom(): void {
    // The timeout lets the input finish its own update first; writing the value within the same
    // event could be overtaken by it.
    setTimeout(() => (this.codCupom = formataCupom(this.codCupom)));
  }

  async getAtendimento(idAtendimento: unknown): Promise<Registro | undefined> {
    const r = comoRegistro(await this.atendimentos.getAtendimento(idAtendimento, 0));
    // A failed load returns undefined and keeps the ticket loaded before.
    if (r) this.orcamento = r;
    return r;
  }

  async verificaVoucher(): Promise<void> {
    this.spinner.Show('Aplicando Voucher...');
    // Normalised again here, since the delayed rewrite of the field may not have run yet when the
    // button is pressed.
    const codigo = formataCupom(this.codCupom);
    // The items are checked and sent as they stand on the server now, not as they were when the
    // modal opened.
    const orcamento = await this.getAtendimento(this.atendimento['idAtendimento']);
    if (!orcamento) {
      this.spinner.Hide();
      return;
    }
    // Missing code, CPF or items are reported together in one list, and no voucher request is
    // made.
    const faltas = faltasVoucher(codigo, this.cpf, orcamento['itens']);
    if (faltas.length) {
      this.spinner.Hide();
      await this.mostra(TITULO_RECUSA, listaHtml(faltas), 'Confirmar');
      return;
    }
    // The items come from the reloaded ticket, while the vehicle and the package total come from
    // what the opener passed in.
    const r = await this.atendimentos.verificaVoucher({
      tipoIntegracao: 'relvano',
      codigoCupom: codigo,
      cpfConsumidor: this.cpf,
      veiculo: this.atendimento['veiculo'],
      itens: orcamento['itens'],
      valorTotal: this.valorPacote,
    });
    this.spinner.Hide();
    if (voucherConcedido(r)) {
      const grant = r.data.data;
      if (!grant || typeof grant !== 'object' || !grant.cupom) return;
      // Changes orcamento in place, so it must run before the dismiss below, which returns that
      // same object.
      aplicaGrant(orcamento, grant, codigo, this.cpf);
      // Not awaited, so the event and the closing go ahead while the message is up. The server's
      // texts are escaped because the message is built as HTML.
      void this.mostra(
        'Você Ganhou!',
        `<p>Desconto:</p><strong>${escapeHtml(grant.cupom.descontoFormatado)}</strong>` +
          `<p>Campanha:</p><strong>${escapeHtml(grant.cupom.tipoCampanha)}</strong>`,
        'Continuar',
        'alertVoucher',
      );
      this.events.publish('voucherAplicado', grant.cupom.descontoFormatado);
      await this.nav.dismiss(orcamento);
      return;
    }
    // Reached when the voucher is not granted; a reply without a data object shows no message.
    if (r.data && typeof r.data === 'object') {
      this.aplicaErroVoucher(r.data.errorCode, r.data.message, r.data.data);
    }
  }

  /**
   * The default list covers only undefined; a null from the server goes on to mensagemRecusa as it
   * is.
   */
  aplicaErroVoucher(codErro: unknown, mensagemErro?: unknown, itens: unknown = []): void {
    void this.mostra(TITULO_RECUSA, mensagemRecusa(codErro, mensagemErro, itens), 'Continuar');
  }

  private async mostra(titulo: string, mensagem: string, botao: string, css = ''): Promise<void> {
    // The alert gets no header of its own: corpo combines title and text into the message.
    const alerta = await this.alertCtrl.create({
      message: corpo(titulo, mensagem),
      cssClass: css,
      buttons: [botao],
    });
    // Resolves once the alert is shown, not when it is closed, so awaiting mostra does not wait
    // for the user's answer.
    await alerta.present();
  }

  dismiss(): Promise<boolean> {
    return this.nav.dismiss();
  }
}
