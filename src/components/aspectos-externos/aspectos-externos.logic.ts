/** Damage letters in the legend's fixed order, with their legend rows. */
export const LETRAS = ['A', 'R', 'Q', 'M', 'D', 'F', 'X'] as const;
export type Letra = (typeof LETRAS)[number];

const LEGENDA: Record<Letra, string> = {
  A: 'A - Amassado',
  R: 'R - Riscado',
  Q: 'Q - Quebrado',
  M: 'M - Manchado',
  D: 'D - Descascado',
  F: 'F - Faltante',
  X: 'X - Quebrado',
};

export const IMAGEM_CARRO = 'assets/imgs/checklist_marcacoes/mirvo_v2.jpg';

export interface Posicao {
  x: number;
  y: number;
}

export interface Marcador {
  position: Posicao;
  firstMove: boolean;
}

export interface OpcaoMarcador {
  opcao?: unknown;
}

function isLetra(v: unknown): v is Letra {
  return typeof v === 'string' && (LETRAS as readonly string[]).includes(v);
}

/** Palette spacing by the device screen's width (not the window's). */
export function espacamento(larguraTela: number): number {
  if (larguraTela > 1000) return 90;
  if (larguraTela < 768) return 30;
  return 60;
}

interface Paleta {
  items: Record<Letra, boolean>;
  templates: Partial<Record<Letra, Posicao>>;
  listas: Record<Letra, Marcador[]>;
}

/** Palette spots follow the option list's own order; unnamed letters leave no gap. */
export function montaPaleta(
  opcoes: OpcaoMarcador[] | null | undefined,
  larguraTela: number,
): Paleta {
  const passo = espacamento(larguraTela);
  const items = Object.fromEntries(LETRAS.map((l) => [l, false])) as Record<Letra, boolean>;
  const listas = Object.fromEntries(LETRAS.map((l) => [l, [] as Marcador[]])) as Record<
    Letra,
    Marcador[]
  >;
  const templates: Partial<Record<Letra, Posicao>> = {};
  let x = 0;
  for (const o of Array.isArray(opcoes) ? opcoes : []) {
    const l = o?.opcao;
    if (!isLetra(l)) continue;
    items[l] = true;
    templates[l] = { x, y: 5 };
    listas[l].push({ position: { x, y: 5 }, firstMove: false });
    x += passo;
  }
  return { items, templates, listas };
}

/**
 * A marker was released: the first release places it and stacks a fresh palette marker; a placed
 * marker released over the trash leaves the board. Returns whether the marker was removed.
 */
export function soltaMarcador(
  lista: Marcador[],
  m: Marcador,
  template: Posicao,
  sobreLixeira: boolean,
): boolean {
  if (!m.firstMove) {
    m.firstMove = true;
    lista.push({ position: { ...template }, firstMove: false });
  }
  const i = lista.indexOf(m);
  if (sobreLixeira && i >= 0 && i !== lista.length - 1) {
    lista.splice(i, 1);
    return true;
  }
  return false;
}

/** Legend rows of the enabled letters, in the table's order. */
export function linhasLegenda(opcoes: OpcaoMarcador[] | null | undefined): string[] {
  const nomeadas = new Set(
    (Array.isArray(opcoes) ? opcoes : []).map((o) => o?.opcao).filter(isLetra),
  );
  return LETRAS.filter((l) => nomeadas.has(l)).map((l) => LEGENDA[l]);
}
