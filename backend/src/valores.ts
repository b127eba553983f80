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
