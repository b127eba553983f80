import type { LayoutModel } from './concessionaria.model';

/** The stored shop record as the pages read it: the fields they share typed, every other one as it came. */
export interface LojaArmazenada {
  codConcessionaria?: number;
  dadosLayout?: LayoutModel | null;
  [campo: string]: unknown;
}
