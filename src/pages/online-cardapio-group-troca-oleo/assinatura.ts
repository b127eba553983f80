/**
 * The customer's signature when the menu found no recommendation for the vehicle: the panel's state
 * and the save, which offers a retry instead of losing the drawing.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { OrcamentoProvider } from '../../providers/orcamento/orcamento';

/** What the signature panel shows: open or not, the drawing, a save under way. */
interface PainelAssinatura {
  abreAssinatura: boolean;
  assinaturaDadosNaoEncontrado: string | null | undefined;
  loadingAssinatura: boolean;
}

interface EnvioAssinatura {
  orcamento: Pick<OrcamentoProvider, 'salvaAssinaturaDadosNaoEncontrado'>;
  alertCtrl: Pick<AlertController, 'create'>;
  /** The ticket the signature belongs to, read at each try. */
  idAtendimento: () => unknown;
}

/**
 * Sends the drawing. A failed save keeps the panel and the drawing and lets the attendant try again
 * or go on without saving, so the signature is never silently lost. Nothing to send, or a save under
 * way, does nothing.
 */
export async function enviaAssinatura(
  painel: PainelAssinatura,
  envio: EnvioAssinatura,
): Promise<void> {
  const assinatura = painel.assinaturaDadosNaoEncontrado;
  if (!assinatura || painel.loadingAssinatura) return;
  painel.loadingAssinatura = true;
  const r = await envio.orcamento.salvaAssinaturaDadosNaoEncontrado(
    envio.idAtendimento(),
    assinatura,
  );
  painel.loadingAssinatura = false;
  if (r.success) {
    painel.abreAssinatura = false;
    return;
  }
  const alert = await envio.alertCtrl.create({
    header: 'Assinatura não enviada',
    message: 'Não foi possível salvar a assinatura. Deseja tentar novamente?',
    backdropDismiss: false,
    buttons: [
      { text: 'Continuar sem salvar', handler: () => void (painel.abreAssinatura = false) },
      { text: 'Tentar novamente', handler: () => void enviaAssinatura(painel, envio) },
    ],
  });
  await alert.present();
}
