import type { AlertController } from '@ionic/angular/alert-controller';

interface OpcaoEscolha<T> {
  label: string;
  value: T;
}

export interface Escolha<T> {
  header?: string;
  subHeader?: string;
  opcoes: OpcaoEscolha<T>[];
  cancelar: string;
  confirmar: string;
  /** Whether a tap beside the dialog closes it (as "Cancelar"); true by default. */
  backdropDismiss?: boolean;
}

/**
 * A radio dialog without a preselected option. Resolves `{ valor }` on the confirm button (`valor` undefined when
 * nothing was chosen), and undefined when it was cancelled or closed otherwise.
 */
export async function escolheOpcao<T>(
  alertCtrl: Pick<AlertController, 'create'>,
  e: Escolha<T>,
): Promise<{ valor: T | undefined } | undefined> {
  const alerta = await alertCtrl.create({
    header: e.header,
    subHeader: e.subHeader,
    backdropDismiss: e.backdropDismiss ?? true,
    inputs: e.opcoes.map((o, i) => ({
      type: 'radio' as const,
      label: o.label,
      value: i,
      checked: false,
    })),
    buttons: [
      { text: e.cancelar, role: 'cancel' },
      { text: e.confirmar, role: 'confirm' },
    ],
  });
  await alerta.present();
  const { data, role } = await alerta.onDidDismiss<{ values?: number }>();
  if (role !== 'confirm') return undefined;
  const i = data?.values;
  return { valor: typeof i === 'number' ? e.opcoes[i]?.value : undefined };
}
