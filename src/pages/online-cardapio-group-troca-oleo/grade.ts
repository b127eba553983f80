/**
 * The package grid of the service menu: side by side (`formatoview` 1) or one package at a time
 * (2), swipes that walk the packages, turns of the screen, and the columns' widths.
 */
import * as regras from '../shared/grade-pacotes';
import type { PacoteModel } from '../../app/models/cardapio.model';

/** What the grid rules read and change. */
export interface GradeCardapio {
  /** 1 side by side, 2 one package at a time. */
  formatoview: number;
  /** 1 any device but a narrow phone, 2 a narrow phone. */
  dispositivoTipo: number;
  /** Index of the last package opened by a swipe. */
  abriupacote: number;
  pacotes: PacoteModel[] | undefined;
}

export { formatoDaLoja, orientacao } from '../shared/grade-pacotes';

/** Narrow phones get the compact layout for good once the platform is ready. */
export function regraLargura(
  g: GradeCardapio,
  dispositivo: string | undefined,
  largura: number,
  modelocardapio: unknown,
): void {
  regras.regraLargura(g, 'dispositivoTipo', dispositivo, largura, modelocardapio);
}

/** Every package side by side, except on a narrow phone. */
export function comparar(g: GradeCardapio): void {
  regras.comparar(g, 'dispositivoTipo');
}

/** A swipe over the grid: 2 to the left (the next package), 4 to the right (back one). */
export function deslize(g: GradeCardapio, direcao: number): void {
  regras.deslize(g, 'dispositivoTipo', direcao);
}

/** The packages shown, with their index among all. */
export function pacotesVisiveis(
  pacotes: PacoteModel[] | undefined,
): { pacote: PacoteModel; indice: number }[] {
  return (pacotes ?? [])
    .map((pacote, indice) => ({ pacote, indice }))
    .filter((x) => x.pacote.view === 1);
}

/** Widths of the grid columns: the products column and each shown package column, in percent. */
export function larguras(
  formatoview: number,
  visiveis: number,
): { produtos: number; pacote: number } {
  const n = Math.max(1, visiveis);
  if (formatoview === 2) return { produtos: (7 / 12) * 100, pacote: ((5 / 12) * 100) / n };
  const produtos = Math.max(40, 100 / (n + 1));
  return { produtos, pacote: (100 - produtos) / n };
}
