/** Preview height from the device screen height, in device-independent pixels (not rounded). */
export function alturaPreview(h: number): number {
  if (h > 1100) return h - h * 0.13;
  if (h > 860) return h - h * 0.18;
  if (h > 850) return h - h * 0.15;
  return h - h * 0.2;
}

export const COR_FLASH_LIGADO = '#d3e012';
export const COR_FLASH_DESLIGADO = '#000';
