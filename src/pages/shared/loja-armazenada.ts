import { coresDaLoja, type CoresLoja } from './cores';
import { lerValor } from '@comum/money';
import type { LojaArmazenada } from '../../app/models/loja-armazenada.model';

export type { LojaArmazenada };

/** The stored shop record, parsed; undefined when none is stored (or it cannot be read). */
export async function lojaArmazenada(config: {
  isConcessionaria(): Promise<string | undefined>;
}): Promise<LojaArmazenada | undefined> {
  const texto = await config.isConcessionaria();
  if (!texto) return undefined;
  try {
    const loja: unknown = typeof texto === 'string' ? JSON.parse(texto) : texto;
    return loja && typeof loja === 'object' ? (loja as LojaArmazenada) : undefined;
  } catch {
    return undefined;
  }
}

export const CORES_PADRAO: CoresLoja = { cor1: 'ombra1', cor2: 'ombra2', cor3: 'ombra3' };

/** The shop's colours, the theme's until a record is read. */
export function coresDe(loja: LojaArmazenada | undefined): CoresLoja {
  return coresDaLoja(loja?.dadosLayout, CORES_PADRAO);
}

/** The shop's colours and its modal picture ("" without one). */
export function layoutDe(loja: LojaArmazenada | undefined): CoresLoja & { imgModal: string } {
  return { ...coresDe(loja), imgModal: loja?.dadosLayout?.imgModal ?? '' };
}

/** What the discount modals take from the stored shop: its colours and its cap on a percentage (0: none). */
export function limitesDesconto(loja: Record<string, unknown>): {
  cores: CoresLoja;
  maxDesconto: number;
} {
  return { cores: coresDe(loja), maxDesconto: lerValor(loja['maximoDesconto']) };
}
