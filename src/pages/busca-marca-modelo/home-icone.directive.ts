import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ICONES_INICIO, type NomeIcone } from './icones';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * Draws one of the first screen's icons in its element as ion-icon draws it (the package's picture in
 * the text colour, 1em square), without the icon component: its code and its fetch of each picture stay
 * out of the page's start.
 */
@Directive({ selector: '[homeIcone]' })
export class HomeIconeDirective implements OnInit {
  @Input({ required: true }) homeIcone!: NomeIcone;

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 512 512');
    svg.setAttribute('fill', 'currentColor');
    svg.setAttribute('stroke', 'currentColor');
    svg.setAttribute('style', 'display: block; width: 100%; height: 100%');
    for (const tracos of ICONES_INICIO[this.homeIcone]) {
      const path = document.createElementNS(SVG, 'path');
      for (const [k, v] of Object.entries(tracos)) path.setAttribute(k, v);
      svg.append(path);
    }
    const host = this.el.nativeElement;
    host.setAttribute('aria-hidden', 'true');
    host.replaceChildren(svg);
  }
}
