/** Geometry of a toggle that carries its on and off texts inside its track, in rem. */
export interface ToggleGeometry {
  on: string;
  off: string;
  width: number;
  knobOffset: number;
  offLeft: number;
}

export function toggleGeometry(textos: unknown): ToggleGeometry {
  let on = '';
  let off = '';
  if (Array.isArray(textos) && textos.length === 2) {
    on = textos[0] ? String(textos[0]).trim() : '';
    off = textos[1] ? String(textos[1]).trim() : '';
  }
  const l = Math.max(on.length, off.length);
  const width = l - 3 + 9;
  return { on, off, width, knobOffset: l - 3 + 5, offLeft: width - (off.length + 2) };
}
