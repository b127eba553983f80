/**
 * The package grid of the service menu: side by side (`formatoview` 1) or one package at a time
 * (2), swipes that walk the packages, turns of the screen, and the columns' widths.
 */
import { ehTelaGrande } from '../../app/helpers/dispositivo';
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

/** The shop's layout: one package at a time for `modelocardapio` 2. */
export function formatoDaLoja(modelocardapio: unknown): number {
  return Number(modelocardapio) === 2 ? 2 : 1;
}

/** Narrow phones get the compact layout for good once the platform is ready. */
export function regraLargura(
  grade: GradeCardapio,
  dispositivo: string | undefined,
  largura: number,
  modelocardapio: unknown,
): void {
  if (largura >= 660) return;
  if (ehTelaGrande(dispositivo)) {
    grade.formatoview = formatoDaLoja(modelocardapio);
  } else {
    grade.formatoview = 2;
    grade.dispositivoTipo = 2;
  }
}

/** Every package side by side, except on a narrow phone. */
export function comparar(grade: GradeCardapio): void {
  if (grade.dispositivoTipo !== 1) return;
  grade.formatoview = 1;
  for (const p of grade.pacotes ?? []) p.view = 1;
  grade.abriupacote = (grade.pacotes?.length ?? 0) - 1;
}

/** A new screen orientation: upright on a small device shows one package at a time. */
export function orientacao(
  grade: GradeCardapio,
  tipo: string,
  dispositivo: string | undefined,
  modelocardapio: unknown,
): void {
  const paisagem = tipo === 'landscape' || tipo === 'landscape-primary';
  const grande = ehTelaGrande(dispositivo);
  grade.formatoview = !paisagem && !grande ? 2 : formatoDaLoja(modelocardapio);
  if (!grande && grade.abriupacote > 0) {
    (grade.pacotes ?? []).forEach((p, i) => (p.view = i === 0 ? 1 : 0));
    grade.abriupacote = 0;
  }
}

/** A swipe over the grid: 2 to the left (the next package), 4 to the right (back one). */
export function deslize(grade: GradeCardapio, direcao: number): void {
  const pacotes = grade.pacotes ?? [];
  const n = pacotes.length;
  if (n === 0) return;
  if (direcao === 2) {
    grade.abriupacote++;
    if (grade.formatoview === 2) {
      if (grade.abriupacote > n - 1) {
        grade.abriupacote = n - 1;
        comparar(grade);
      } else if (grade.abriupacote > 0) {
        pacotes[grade.abriupacote - 1].view = 0;
        pacotes[grade.abriupacote].view = 1;
      }
    } else if (grade.abriupacote > n - 1) {
      grade.abriupacote = n - 1;
    } else if (grade.abriupacote > 0) {
      pacotes[grade.abriupacote].view = 1;
    }
  } else if (direcao === 4 && grade.abriupacote > 0) {
    pacotes[grade.abriupacote].view = 0;
    if (grade.formatoview === 2) pacotes[grade.abriupacote - 1].view = 1;
    grade.abriupacote--;
  }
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
