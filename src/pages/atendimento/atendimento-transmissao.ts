/*
 * Connects a ticket to the dealership's point of sale. It asks whether the ticket is held there,
 * looks up a vehicle by plate, and transmits the ticket, turning each answer into a status on the
 * ticket, an alert, or both. All state lives on the page object. Transmission follows a strict
 * order: save, reload, build the customer from the reloaded ticket, send, then set the status. The
 * true or false results tell the caller whether to go on, and do not by themselves mean that the
 * point of sale accepted anything.
 */
import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { escapeHtml } from '../../app/helpers/escape';
import { AlertProvider, corpo } from '../../providers/alert/alert';
import { AtendimentoProvider } from '../../providers/atendimento/atendimento';
import { SpinnerProvider } from '../../providers/spinner/spinner';
import {
  TITULO_FINALIZADO,
  clienteIntegracao,
  leTransmissao,
  limpaplaca,
  mensagemFinalizacao,
  registro,
  tipoIntegracaoDe,
  veiculoKeltra,
  type Registro,
} from './atendimento';

/** What the point-of-sale flow reads and writes on the ticket page. */
interface PaginaTransmissao {
  atendimento: Registro;
  readonly concessionaria: Registro;
  readonly idAtendimento: unknown;
  cliente: Registro;
  veiculoKeltra: Registro;
  salvarAtendimento(loading?: number): Promise<boolean>;
  getAtendimento(idAtendimento: unknown, loading?: number): Promise<boolean>;
  imprimir(): Promise<boolean>;
  enviaEmailAtendimento(): Promise<void>;
}

/**
 * The ticket's point of sale: the load-time check, the plate lookup and the transmission. Made in the page's
 * injection context; it reads the page's ticket afresh after every reload.
 */
export class TransmissaoPdv {
  private readonly alertCtrl = inject(AlertController);
  private readonly alerts = inject(AlertProvider);
  private readonly spinner = inject(SpinnerProvider);
  private readonly atendimentos = inject(AtendimentoProvider);

  constructor(private readonly pagina: PaginaTransmissao) {}

  /** Whether the point of sale holds the ticket: its extra data and transmission status, then a save. */
  async consulta(loading: number = 1): Promise<boolean> {
    const p = this.pagina;
    const r = await this.atendimentos.getAtendimentoIntegracao(
      {
        atendimento: p.atendimento,
        ...tipoIntegracaoDe(p.concessionaria),
        loja: p.concessionaria,
      },
      loading,
    );
    const d = r.data;
    // Either level of failure leaves the ticket untouched and unsaved.
    if (!r.success || !d || !d['success']) return false;
    const at = p.atendimento;
    // Read before the branches, because a confirmed payment must not be downgraded: the extra data
    // is refreshed either way, but the status is then left alone.
    const pago = at['statusIntegracao'] === 'pagamentoConfirmado';
    if (d['temAtendimento']) {
      at['dadosExtras'] = d['response']?.[0]?.['atendimento'];
      if (!pago) at['statusIntegracao'] = 'transmitido';
    } else {
      at['dadosExtras'] = {};
      if (!pago) at['statusIntegracao'] = 'naoTransmitido';
    }
    await p.salvarAtendimento(0);
    return true;
  }

  /** The transmission; false when its first save failed (nothing then is sent). */
  async transmite(): Promise<boolean> {
    const p = this.pagina;
    this.spinner.Show('Aguarde um momento');
    try {
      // Saving comes first because the reload below fetches the ticket from the back end; going on
      // after a failed save could replace unsaved edits with the older record.
      if (!(await p.salvarAtendimento(0))) return false;
      // Taken before the reload, which may replace the page's ticket; the closing message shows
      // this plate together with the id read afterwards.
      const placa = p.atendimento['placaVeiculo'];
      await p.getAtendimento(p.idAtendimento, 0);
      // From here on the ticket is always reached through the page and not a local variable, so
      // the customer and the request are built from the reloaded record.
      p.cliente = clienteIntegracao(p.atendimento['documentoCliente']);
      const loja = p.concessionaria;
      const r = await this.atendimentos.abreAtendimentoIntegracao({
        ...tipoIntegracaoDe(loja),
        atendimento: p.atendimento,
        cliente: p.cliente,
        loja,
        erp: loja['erp'],
      });
      // The outcomes below set the status on the page's ticket only; storing it is left to the
      // caller. Alerts are not awaited, so the method returns while they are still showing. An
      // outcome outside these four leaves the status as it was.
      const res = leTransmissao(r.data, r.success);
      const id = p.atendimento['id'];
      if (res.tipo === 'pago') {
        void this.alerts.alert(
          TITULO_FINALIZADO,
          mensagemFinalizacao('Pagamento confirmado', placa, id),
        );
        p.atendimento['statusIntegracao'] = 'pagamentoConfirmado';
      } else if (res.tipo === 'aberto') {
        void this.alertaTransmitido(placa, id);
        p.atendimento['statusIntegracao'] = 'transmitido';
      } else if (res.tipo === 'vl001') {
        void this.alerts.alert(
          'Não foi possível transmitir o atendimento',
          escapeHtml(res.mensagem),
        );
        p.atendimento['statusIntegracao'] = 'naoTransmitido';
      } else if (res.tipo === 'erro') {
        void this.alerts.alert('ERRO NA TRANSMISSÃO!', escapeHtml(res.mensagem));
        p.atendimento['statusIntegracao'] = 'naoTransmitido';
      }
      // True covers refusals too: it says that the send was attempted, while the ticket's status
      // says how it ended.
      return true;
    } finally {
      // Runs on the early return and on a thrown error as well, so the waiting overlay cannot stay
      // up.
      this.spinner.Hide();
    }
  }

  /**
   * Used when payment is still pending. The backdrop does not close it, so the user has to pick a
   * button; printing and mailing go back through the page.
   */
  private async alertaTransmitido(placa: unknown, id: unknown): Promise<void> {
    const a = await this.alertCtrl.create({
      message: corpo(
        TITULO_FINALIZADO,
        mensagemFinalizacao('Pendente confirmação de pagamento.', placa, id),
      ),
      cssClass: 'zanvira-alert',
      backdropDismiss: false,
      buttons: [
        { text: 'Imprimir', handler: () => void this.pagina.imprimir() },
        { text: 'E-mail', handler: () => void this.pagina.enviaEmailAtendimento() },
        { text: 'ok', role: 'cancel' },
      ],
    });
    await a.present();
  }

  /** The vehicle of the ticket's plate at the point of sale, into the page's vehicle record. */
  async buscaPlaca(loading: number = 1): Promise<boolean> {
    const p = this.pagina;
    try {
      const loja = p.concessionaria;
      const r = await this.atendimentos.buscaPlacaIntegracao(
        {
          placa: limpaplaca(
            registro(p.atendimento['veiculo'])['placa'] ?? p.atendimento['placaVeiculo'],
          ),
          ...tipoIntegracaoDe(loja),
          loja,
        },
        loading,
      );
      const d = r.data;
      if (!d) return false;
      if (!d['success']) {
        void this.alerts.alert('ERRO', escapeHtml(d['mensagem']));
        return false;
      }
      const veiculos = d['veiculos'];
      // The vehicles field may hold an object with its own refusal instead of a list. This has to
      // be tested before the array check below, which would end the lookup without telling the
      // user why.
      if (veiculos && !Array.isArray(veiculos) && veiculos['success'] === false) {
        void this.alerts.alert('INTEGRAÇÃO DESLIGADA', escapeHtml(veiculos['mensagem']));
        return false;
      }
      if (!Array.isArray(veiculos)) return false;
      if (veiculos.length === 0) {
        void this.alerts.alert(
          'VEÍCULO NÃO LOCALIZADO',
          'Certifique-se de que a placa esteja correta. Sem o veículo não será possível transmitir o atendimento',
        );
        return false;
      }
      const veiculo = p.atendimento['veiculo'];
      // Only the first vehicle found is used, and the plate comes from the ticket's vehicle, not
      // from the reply.
      p.veiculoKeltra = veiculoKeltra(veiculos[0], registro(veiculo)['placa']);
      // Page and ticket share this one object, so a later change through either shows in both.
      // Without a vehicle on the ticket, only the page receives the record.
      if (veiculo) registro(veiculo)['dadosExtras'] = p.veiculoKeltra;
      return true;
    } catch (e) {
      // An exception is logged and becomes false, so callers handle it like any other failed
      // lookup.
      console.error('buscaPlacaPdv', e);
      return false;
    }
  }
}
