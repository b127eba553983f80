import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/**
 * Barcode scanner. Until a camera reader is wired in, the browser asks for the code in a small form:
 * the typed code, or "" when cancelled (as a cancelled scan comes back empty).
 */
@Injectable({ providedIn: 'root' })
export class ScannerProvider {
  private readonly alertCtrl = inject(AlertController);

  async scan(prompt: string): Promise<string> {
    try {
      const alert = await this.alertCtrl.create({
        header: prompt.trim(),
        backdropDismiss: false,
        inputs: [{ name: 'codigo', type: 'text', placeholder: 'Código de barras' }],
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Ok', role: 'confirm' },
        ],
      });
      await alert.present();
      const { data, role } = await alert.onDidDismiss<{ values?: { codigo?: string } }>();
      if (role !== 'confirm') return '';
      return String(data?.values?.codigo ?? '').trim();
    } catch (e) {
      console.error('Leitor de código de barras', e);
      return '';
    }
  }
}
