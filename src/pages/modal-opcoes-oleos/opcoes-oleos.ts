/** The cart's oil options and filter list: which lines show and what a choice writes. */
import { formaPonto } from '@comum/money';

/** A cart line the lists show and hand back (the cart's own record). */
export interface LinhaCarrinho {
  servico?: string;
  preco?: number | string | null;
  marca?: string;
  valorPeca?: number | string | null;
  acrecimoValor?: number;
  ativo?: number;
  [campo: string]: unknown;
}

/** The two brands the oil options offer, exactly as written. */
const MARCAS_OLEO = ['KELTRA', 'BRENLO'];

export function oleosListados(linhas: LinhaCarrinho[] | null | undefined): LinhaCarrinho[] {
  return (linhas ?? []).filter((l) => MARCAS_OLEO.includes(String(l.marca)));
}

/** Thumbnail of an oil's brand in the stored folder. */
export function miniaturaOleo(pasta: unknown, marca: unknown): string {
  return `assets/imgs/${pasta ?? ''}/${String(marca ?? '').toLowerCase()}.png`;
}

function temPreco(l: LinhaCarrinho): boolean {
  return l.preco !== undefined && l.preco !== null && l.preco !== '';
}

/** A text price goes back in the point form the cart reads; a number stays as it is. */
function precoEmPonto(l: LinhaCarrinho): void {
  if (typeof l.preco === 'string' && l.preco !== '') l.preco = formaPonto(l.preco);
}

/** An oil chosen: no surcharge, the price in point form, the part value the same. */
export function escolheOleo(l: LinhaCarrinho): LinhaCarrinho {
  l.acrecimoValor = 0;
  if (temPreco(l)) precoEmPonto(l);
  l.valorPeca = l.preco;
  return l;
}

/** A filter chosen: a priced one gets its price in point form as the part value; every one is added. */
export function escolheFiltro(l: LinhaCarrinho): LinhaCarrinho {
  if (temPreco(l)) {
    precoEmPonto(l);
    l.valorPeca = l.preco;
  }
  l.ativo = 2;
  return l;
}

/** Whether a filter card shows a price (else its brand). */
export function filtroComPreco(l: LinhaCarrinho): boolean {
  return temPreco(l);
}
