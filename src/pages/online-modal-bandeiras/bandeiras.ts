import { ehApple } from '../../app/helpers/dispositivo';
import type { LojaArmazenada } from '../shared/loja-armazenada';

/** The six lubricant brands in screen order: the code passed on and the picture shown. */
export const BANDEIRAS: readonly { codigo: string; imagem: string }[] = [
  { codigo: 'keltra', imagem: 'keltra.png' },
  { codigo: 'brenlo', imagem: 'brenlo.png' },
  { codigo: 'malvex', imagem: 'malvex.png' },
  // passes one brand and shows another's picture
  { codigo: 'durnel', imagem: 'kestrum.png' },
  { codigo: 'tovo', imagem: 'tovo.png' },
  { codigo: 'orvane', imagem: 'orvane.png' },
];

/** Product-brand folder: the alternative set only on Apple devices whose stored setting names it. */
export function pastaMarcaProduto(tipo: string | null | undefined, armazenado: unknown): string {
  return ehApple(tipo) && armazenado === 'oleos_filtros_fk' ? 'oleos_filtros_fk' : 'oleos_filtros';
}

/** Header picture: the shop's modal picture as an address, else the edition's road picture. */
export function imagemCabecalho(loja: LojaArmazenada | null | undefined): string {
  return loja?.['dadosLayout']?.['imgModal'] || 'assets/imgs/projetos/estrada.jpeg';
}
