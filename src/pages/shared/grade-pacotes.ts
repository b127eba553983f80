/**
 * The package grid's rules, shared by the service menu and the cart: side by side (`formatoview` 1)
 * or one package at a time (2), the narrow-screen rule, turns of the screen and swipes. Each page
 * keeps its device kind (1 any device but a phone, 2 a phone) in a field of its own name.
 */
import { ehTelaGrande } from '../../app/helpers/dispositivo';
import type { PacoteModel } from '../../app/models/cardapio.model';

export type CampoDispositivo = 'tipoDispositivo' | 'dispositivoTipo';

interface Grade {
  formatoview: number;
  abriupacote: number;
  pacotes?: PacoteModel[];
}

export type GradePacotes<K extends CampoDispositivo> = Grade & Record<K, number>;

/** The shop's layout: compact for `modelocardapio` 2. */
export function formatoDaLoja(modelocardapio: unknown): number {
  return Number(modelocardapio) === 2 ? 2 : 1;
}

/** Once the platform is ready: a narrow screen of any device but a large one becomes a phone. */
export function regraLargura<K extends CampoDispositivo>(
  grade: GradePacotes<K>,
  campo: K,
  dispositivo: string | undefined,
  largura: number,
  modelocardapio: unknown,
): void {
  if (largura >= 660) return;
  if (ehTelaGrande(dispositivo)) {
    grade.formatoview = formatoDaLoja(modelocardapio);
  } else {
    grade.formatoview = 2;
    (grade as Record<K, number>)[campo] = 2;
  }
}

/** Every package side by side, except on a phone. */
export function comparar<K extends CampoDispositivo>(grade: GradePacotes<K>, campo: K): void {
  if (grade[campo] !== 1) return;
  grade.formatoview = 1;
  for (const p of grade.pacotes ?? []) p.view = 1;
  grade.abriupacote = (grade.pacotes?.length ?? 0) - 1;
}

/** A new screen orientation: upright on a small device shows one package at a time. */
export function orientacao(
  grade: Grade,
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
export function deslize<K extends CampoDispositivo>(
  grade: GradePacotes<K>,
  campo: K,
  direcao: number,
): void {
  const pacotes = grade.pacotes ?? [];
  const ultimo = pacotes.length - 1;
  if (ultimo < 0) return;
  if (direcao === 2) {
    grade.abriupacote++;
    if (grade.abriupacote > ultimo) {
      grade.abriupacote = ultimo;
      if (grade.formatoview === 2) comparar(grade, campo);
    } else if (grade.abriupacote > 0) {
      if (grade.formatoview === 2) pacotes[grade.abriupacote - 1].view = 0;
      pacotes[grade.abriupacote].view = 1;
    }
  } else if (direcao === 4 && grade.abriupacote > 0) {
    pacotes[grade.abriupacote].view = 0;
    if (grade.formatoview === 2) pacotes[grade.abriupacote - 1].view = 1;
    grade.abriupacote--;
  }
}
