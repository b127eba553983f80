import { Injectable } from '@angular/core';
import type { ConcessionariaModel } from '../../app/models/concessionaria.model';

/** What the root component offers to the activation (pages reach it as `meuapp`). */
export interface MeuApp {
  atualizadadosconcessionaria(shop: ConcessionariaModel): void;
  /** Makes the page active right now the root again, as a fresh instance. */
  recriaPaginaAtiva(): Promise<unknown>;
}

/**
 * Holds the root component for the shop activation and the pages that activate a shop.
 * Kept apart from the activation so the root component does not load the activation's clients at start.
 */
@Injectable({ providedIn: 'root' })
export class MeuAppProvider {
  meuapp?: MeuApp;
}
