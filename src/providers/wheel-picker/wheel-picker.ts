import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface WheelItem {
  description: string;
}

interface WheelDefault {
  index: number;
  value: string;
}

interface WheelOptions {
  title: string;
  items: WheelItem[][];
  positiveButtonText: string;
  negativeButtonText: string;
  defaultItems?: WheelDefault[];
}

/** The chosen item of each column, by column index. */
type WheelResult = Record<number, WheelItem>;

interface WheelPickerPlugin {
  show(options: WheelOptions): Promise<{ items: WheelItem[] }>;
}

const WheelPickerNative = registerPlugin<WheelPickerPlugin>('WheelPicker');

/**
 * The native multi-column wheel of the installed app. There is no web wheel: callers show its
 * button only where `available` holds, and a missing native side rejects like a cancel.
 */
@Injectable({ providedIn: 'root' })
export class WheelPickerProvider {
  get available(): boolean {
    return Capacitor.isNativePlatform();
  }

  async show(options: WheelOptions): Promise<WheelResult> {
    if (!this.available) throw new Error('Seletor nativo indisponível');
    const r = await WheelPickerNative.show(options);
    const out: WheelResult = {};
    (r?.items ?? []).forEach((item, i) => (out[i] = item));
    return out;
  }
}
