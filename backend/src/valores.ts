/** Reads an amount as the app writes it: numbers as they are; "1.234,56" (comma decimal) or "20.5" (dot decimal). */
export function valorDe(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  let t = v
    .trim()
    .replace(/^R\$\s*/, '')
    .replace('−', '-');
  if (!t) return 0;
  if (t.includes(',')) t = t.replace(/\./g, '').replace(',', '.');
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** "filtroAr" → "filtro_ar" */
export const camelParaSnake = (s: string) => s.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());
/** "filtro_ar" → "filtroAr" */
export const snakeParaCamel = (s: string) =>
  s.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
/** "filtro_ar" → "Filtro Ar" */
export const tituloDe = (s: string) =>
  s
    .split('_')
    .map((p) => (p ? p[0]!.toUpperCase() + p.slice(1) : p))
    .join(' ');
