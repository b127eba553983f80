import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { vazio } from '../../app/helpers/vazio';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { EventsProvider } from '../../providers/events/events';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import { aplicaVoucher, corpoVoucher, mensagemVoucher, type Registro } from './atendimento';

/** What the voucher re-check reads on the ticket page. */
interface PaginaVoucher {
  readonly atendimento: Registro;
  readonly itensOrcar: Registro[];
  /** The menu items' sum plus the additional items' sum: the basket the voucher is checked against. */
  valorCesta(): number;
}

/**
 * The ticket's voucher re-check after a decision: an accepted voucher discounts the items in place and is
 * announced; a refused one leaves everything as it was. Made in the page's injection context.
 */
export class VoucherAtendimento {
  private readonly alertCtrl = inject(AlertController);
  private readonly spinner = inject(SpinnerProvider);
  private readonly atendimentos = inject(AtendimentoProvider);
  private readonly events = inject(EventsProvider);

  constructor(private readonly pagina: PaginaVoucher) {}

  async verifica(): Promise<void> {
    const at = this.pagina.atendimento;
    if (vazio(at['codigoCupom'])) return;
    this.spinner.Show('Verificando disponibilidade do Voucher para a cesta atual...');
    const r = await this.atendimentos.verificaVoucher(corpoVoucher(at, this.pagina.valorCesta()));
    this.spinner.Hide();
    const d = r.data;
    if (!r.success || !d || d['error'] !== false || !d['data'] || typeof d['data'] !== 'object')
      return;
    aplicaVoucher(this.pagina.atendimento, this.pagina.itensOrcar, d['data']);
    const a = await this.alertCtrl.create({
      header: 'Você Ganhou!',
      message: mensagemVoucher(d['data']),
      buttons: ['Continuar'],
    });
    await a.present();
    this.events.publish('voucherAplicado', d['data']['cupom']?.['descontoFormatado']);
  }
}
