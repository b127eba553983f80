/**
 * A shop layout colour as CSS: shops send hex or rgb() colours; the defaults are theme colour names,
 * which become the theme's variable.
 */
export function corCss(cor: string | null | undefined): string | undefined {
  if (!cor) return undefined;
  if (/^(#|rgb|hsl)/i.test(cor)) return cor;
  return /^[a-z][a-z0-9-]*$/i.test(cor) ? `var(--ion-color-${cor}, ${cor})` : undefined;
}
