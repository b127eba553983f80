/**
 * A shop layout colour as CSS: shops send hex or rgb() colours; the defaults are theme colour names,
 * which become the theme's variable.
 */
export function corCss(cor: string | null | undefined): string | undefined {
  if (!cor) return undefined;
  // a colour already made CSS (a theme variable) is kept
  if (/^(#|rgb|hsl|var\()/i.test(cor)) return cor;
  return /^[a-z][a-z0-9-]*$/i.test(cor) ? `var(--ion-color-${cor}, ${cor})` : undefined;
}

/** The text colour on a theme colour (its contrast); a shop's own colour gives none. */
export function contrasteCss(cor: string | null | undefined): string | undefined {
  return cor && /^[a-z][a-z0-9-]*$/i.test(cor)
    ? `var(--ion-color-${cor}-contrast, #fff)`
    : undefined;
}

export interface CoresLoja {
  cor1: string;
  cor2: string;
  cor3: string;
}

/** The shop layout's three colours; a colour the layout leaves out or blank keeps its default. */
export function coresDaLoja(
  layout: { cor1?: string | null; cor2?: string | null; cor3?: string | null } | null | undefined,
  padrao: CoresLoja,
): CoresLoja {
  return {
    cor1: layout?.cor1 || padrao.cor1,
    cor2: layout?.cor2 || padrao.cor2,
    cor3: layout?.cor3 || padrao.cor3,
  };
}
