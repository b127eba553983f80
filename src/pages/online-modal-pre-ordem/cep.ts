import { CAMPOS_ENDERECO, type Endereco } from '@comum/endereco';
import type { ConsumidorProvider } from '../../providers/consumidor/consumidor';
import type { Registro } from '../shared/registro';
import type { AtendimentoPreOrdem } from './pre-ordem';

/** What the postcode step reads and fills on the page. */
export interface EtapaCep {
  atendimento: AtendimentoPreOrdem;
  /** The page's address record, the customer's once a lookup filled or cleared it. */
  endereco: Endereco;
}

/** The postcode's lookup: the address found becomes the customer's, and the page's. */
export async function buscaCep(e: EtapaCep, consumidor: ConsumidorProvider): Promise<void> {
  const c = e.atendimento['cliente'];
  // the provider's customer record; the pre-order's only differs by a dropped document
  await consumidor.buscaCep(c.endereco?.cep, c as Parameters<ConsumidorProvider['buscaCep']>[1]);
  e.endereco = c.endereco ?? e.endereco;
}

/** The address fields of a found customer copied into the page's address, which becomes the customer's. */
export function preencheEndereco(e: EtapaCep, achado: Registro): void {
  for (const k of CAMPOS_ENDERECO) e.endereco[k] = achado[k] as string | undefined;
  e.atendimento['cliente'].endereco = e.endereco;
}

/** The page's address emptied, field by field, and given to the customer. */
export function limpaEndereco(e: EtapaCep): void {
  for (const k of CAMPOS_ENDERECO) e.endereco[k] = '';
  e.atendimento['cliente'].endereco = e.endereco;
}
