import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** Pictures by name (`close-circle`), as ionicons' `addIcons` keeps them: the package's data texts. */
const registradas = new Map<string, string>();
/** Each name's picture parsed once; every element draws a copy. */
const modelos = new Map<string, SVGSVGElement | null>();

/** Registers ionicons pictures by their export names (`closeCircle` is drawn as `close-circle`). */
export function registraIcones(icones: Record<string, string>): void {
  for (const [nome, svg] of Object.entries(icones)) {
    const chave = nome.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
    if (registradas.get(chave) !== svg) modelos.delete(chave);
    registradas.set(chave, svg);
  }
}

const NS = 'http://www.w3.org/2000/svg';
const RAIZ = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>(.*)<\/svg>$/s;
const FIGURA = /<(path|circle|rect|ellipse)\b([^>]*?)\/>/g;
const ATRIBUTO = /([\w:-]+)='([^']*)'/g;

/**
 * The picture from an ionicons data text (a root with flat shapes, as the package writes them), with
 * ion-icon's own rules written on its elements (the stroke and fill in the text colour, no fill on an
 * outline, its stroke 32 wide), or null if it is no such picture. Built element by element: an XML
 * parse per picture costs more than the page's whole column of marks.
 */
export function modeloIcone(dados: string): SVGSVGElement | null {
  const m = RAIZ.exec(dados);
  if (!m) return null;
  const svg = document.createElementNS(NS, 'svg');
  const viewBox = /viewBox='([^']*)'/.exec(m[1]);
  svg.setAttribute('viewBox', viewBox ? viewBox[1] : '0 0 512 512');
  for (const [, nome, atributos] of m[2].matchAll(FIGURA)) {
    const el = document.createElementNS(NS, nome);
    for (const [, k, v] of atributos.matchAll(ATRIBUTO)) el.setAttribute(k, v);
    if (el.classList.contains('ionicon-fill-none')) el.setAttribute('fill', 'none');
    if (el.classList.contains('ionicon-stroke-width')) el.setAttribute('stroke-width', '32');
    svg.append(el);
  }
  if (!svg.firstChild) return null;
  svg.setAttribute('fill', 'currentColor');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('style', 'display: block; width: 100%; height: 100%');
  svg.setAttribute('aria-hidden', 'true');
  return svg;
}

function modeloDe(nome: string): SVGSVGElement | null {
  if (!modelos.has(nome)) {
    const dados = registradas.get(nome);
    modelos.set(nome, dados ? modeloIcone(dados) : null);
  }
  return modelos.get(nome) ?? null;
}

/**
 * Draws a registered picture in its element as ion-icon draws it (1em square in the text colour), with
 * no component of its own: a page with many marks skips a shadow root, a styled host and a parse per
 * picture. With `aria-label` the element is an image, otherwise hidden from assistive technology.
 */
@Directive({
  selector: '[icone]',
  host: {
    style:
      'display: inline-block; width: 1em; height: 1em; contain: layout style; box-sizing: content-box',
  },
})
export class IconeDirective implements OnChanges {
  /** The picture's name, as registered. */
  @Input({ required: true }) icone!: string;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnChanges(): void {
    const modelo = modeloDe(this.icone);
    const host = this.el.nativeElement;
    if (host.hasAttribute('aria-label')) host.setAttribute('role', 'img');
    else host.setAttribute('aria-hidden', 'true');
    if (modelo) host.replaceChildren(modelo.cloneNode(true));
    else host.replaceChildren();
  }
}
