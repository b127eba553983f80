/** Pure rules of the float range: value conversion, the ± walk and the colour bands. */

export type RangeColor = '' | 'danger' | 'warning' | 'green';

/** The step as the conversion uses it: 12.499 walks in 12.5. */
export function quantum(step: number): number {
  return Math.round(step * 100) / 100;
}

/** Knob position r (0 left … 1 right) to the nearest multiple of the step, counted from zero. */
export function positionToValue(r: number, min: number, max: number, step: number): number {
  const q = quantum(step);
  const v = min + (max - min) * r;
  const inv = 1 / q;
  return Math.round(v * inv) / inv;
}

/** Minus/plus: the next value, or undefined when it would leave the scale. */
export function walk(
  value: unknown,
  step: number,
  min: number,
  max: number,
  dir: 'decrease' | 'sum',
): number | undefined {
  const cur = toNumber(value);
  let v = dir === 'sum' ? cur + step : cur - step;
  v = Math.round(v * 100) / 100;
  return v >= min && v <= max ? v : undefined;
}

export function toNumber(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function colorBand(kind: string, value: unknown): RangeColor {
  const v = toNumber(value);
  switch (kind) {
    case 'slider_profundidade':
      return v <= 1.5 ? 'danger' : v <= 4 ? 'warning' : 'green';
    case 'slider_pressao':
      return v <= 25 || v >= 61 ? 'danger' : 'green';
    case 'combustivel':
      return v < 25 ? 'danger' : v <= 50 ? 'warning' : 'green';
    default:
      return '';
  }
}

/**
 * Values at which the range draws a tick: every whole number on the depth scale, one per step
 * elsewhere (so 0, 12.499 … 99.992 on the nine-point fuel scale).
 */
export function tickValues(kind: string, min: number, max: number, step: number): number[] {
  const out: number[] = [];
  if (kind === 'slider_profundidade') {
    for (let v = min; v <= max + 1e-9; v += 1) out.push(Math.round(v * 100) / 100);
    return out;
  }
  if (!(step > 0)) return out;
  const n = Math.floor((max - min) / step + 1e-9);
  for (let i = 0; i <= n; i++) out.push(min + i * step);
  return out;
}

export interface RangeSetup {
  min: number;
  max: number;
  step: number;
  pin: boolean;
}

/** How the input control sets each scale up. */
export function rangeSetup(kind: string, fuelStep: number): RangeSetup | undefined {
  switch (kind) {
    case 'slider_pressao':
      return { min: 10, max: 60, step: 1, pin: true };
    case 'slider_profundidade':
      return { min: 0, max: 12, step: 0.1, pin: true };
    case 'combustivel':
      return { min: 0, max: 100, step: fuelStep, pin: false };
    default:
      return undefined;
  }
}
